// The e-vehicle module's core: so far its module. Other areas reach it only through this file.
export { EVehicleModule } from './module';
