export { MomentsModule } from './module';
