export { EconomicModule } from './economic_module';
