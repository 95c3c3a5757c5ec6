export { EconomicDriverModule } from './economic_driver_module';
