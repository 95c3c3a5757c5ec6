// The user platform area: so far its module. Other areas reach it only through this file.
export { UserPlatformModule } from './module';
