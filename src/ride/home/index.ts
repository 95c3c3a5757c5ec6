// The ride home: the home list page with its page models, the card base's order module, the home
// list's map card and the home's popups. Only the module and the route table are read at start-up;
// the page loads with its route.
// A feature of rank 8 (featureRanks in .dependency-cruiser.cjs): it imports the cards, the unlock
// and riding pages and the return flow below it; no feature below imports it (they open the home
// by its route name).
export { ModuleNavi as RideHomeModuleNavi, RideHomeModule } from './module';
export { Module as RideHomeMapModule } from './ride_home_map/module';
export { openRideHome, readSelectTab, rideHomeRouteName, rideHomeRoutes } from './routes';
