export { UserPlatformModule } from './module';
