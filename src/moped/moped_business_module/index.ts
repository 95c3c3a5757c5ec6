export { MopedModule } from './moped_module';
