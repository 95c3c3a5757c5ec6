// The user home area: so far its module. Other areas reach it only through this file.
export { UserModule } from './module';
