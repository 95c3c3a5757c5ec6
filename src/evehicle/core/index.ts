export { EVehicleModule } from './module';
