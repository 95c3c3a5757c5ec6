export { MarketingModule } from './marketing_module';
