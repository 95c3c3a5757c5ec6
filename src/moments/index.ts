export { MomentsModule } from './moments_module';
