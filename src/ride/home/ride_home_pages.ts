// The ride home's pages in one chunk: the home list opens the full-screen map, and the two
// share most of their code, so one chunk keeps the start-up script's list of chunks short.
export { homeMapPage } from './ride_home_map/ride_home_map_page';
export { rideHomePage } from './ride_home_refresh_list/ride_new_home_refresh_list_page';
