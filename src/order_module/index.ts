export { OrderModule } from './module';
