// The ride home: the home list page with its page models, the card base's order module, the home
// list's map card, the full-screen home map and the home's popups. Only the modules and the route
// tables are read at start-up; the two pages load in one chunk with their first route.
// A feature of rank 8 (featureRanks in .dependency-cruiser.cjs): it imports the cards, the unlock
// and riding pages and the return flow below it; no feature below imports it (they open the home
// by its route name).
export { ModuleNavi as RideHomeModuleNavi, RideHomeModule } from './module';
export { RideHomeMapModule } from './ride_home_map/module';
export {
  homeMapRouteName,
  openRideHome,
  rideHomeMapRoutes,
  rideHomeRouteName,
  rideHomeRoutes,
} from './routes';
