// The carpool city pickers and saved addresses area: so far its module. Other areas reach it only
// through this file.
export { ExpressModule } from './module';
