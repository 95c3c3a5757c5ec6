// The express area: its frequent-address page. Other areas reach it only through this file.
export { ExpressModule } from './module';
export { expressRoutes, openFrequentAddress } from './routes';
