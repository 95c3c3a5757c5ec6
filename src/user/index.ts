export { UserModule } from './user_module';
