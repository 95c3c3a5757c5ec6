export { EVehicleModule } from './evehicle_module';
