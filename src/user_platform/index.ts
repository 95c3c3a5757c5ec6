// The user platform area: account bindings, authorisation records, personal information and the
// personal-data download. Other areas reach it only through this file; it imports no other area.
export { UserPlatformModule } from './module';
export { Routes } from './routes';
