export { MarketingModule } from './module';
