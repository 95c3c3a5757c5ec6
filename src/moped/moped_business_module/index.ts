export { MopedModule } from './module';
