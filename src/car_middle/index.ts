export { CarMiddleBundleModule } from './module';
