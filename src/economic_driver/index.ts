// The taxi driver area: so far its module. Other areas reach it only through this file.
export { EconomicDriverModule } from './module';
