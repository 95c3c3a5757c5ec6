// The older destination search list: the feature's module (its page is still on the pending page)
// and the lists' native search route. The lists' requests, entities, model, tracking and search
// box stay out of this entry: pages elsewhere that use the route would otherwise carry their
// entity tables.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { MopedSearchListModule } from './module';
export { ZVMopedSearchListRoute } from './zv_moped_search_list_route';
