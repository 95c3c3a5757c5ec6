import { Module } from '../shell';
import { Routes } from './routes';

/** The user platform area's module: its account-management pages. */
export class UserPlatformModule extends Module {
  override initialize(): void {
    Routes.configureRoutes();
  }
}
