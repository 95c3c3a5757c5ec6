export { EconomicModule } from './module';
