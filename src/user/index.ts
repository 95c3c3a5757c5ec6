export { UserModule } from './module';
