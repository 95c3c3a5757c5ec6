// The image fault judgement page: the result of a parking photo judged wrong, and the feature's module.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { RideImgJudgeFaultModule } from './module';
