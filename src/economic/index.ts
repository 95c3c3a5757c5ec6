// The taxi passenger area: its module and the typed opener of the carpool publishing. Other areas
// reach it only through this file.
export { EconomicModule } from './module';
export { ECONOMIC_ROUTES, openCarPoolPublish } from './route_names';
