// The card purchase success pages: the feature's module, the content entity, the opener of the
// newer page and the hand-over to the host for riding, which the deposit pages use too.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { FROM_TYPE_FREE_DEPOSIT_CARD, FROM_TYPE_RIDE_CARD, MopedBuySuccessEntity } from './entities';
export { Module } from './module';
export { openNewRideCardSuccessPageAndCloseSelf, openRideCardSuccessPageAndCloseSelf } from './routes';
export { ZVMopedRideCardSuccessRoute } from './zv_moped_ride_card_success_route';
