export { EconomicDriverModule } from './module';
