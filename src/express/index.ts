export { ExpressModule } from './module';
