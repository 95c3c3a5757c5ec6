export { UserPlatformModule } from './user_platform_module';
