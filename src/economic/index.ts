// The taxi passenger area: so far its module. Other areas reach it only through this file.
export { EconomicModule } from './module';
