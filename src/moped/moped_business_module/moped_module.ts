import { Module } from '../../shell';

/**
 * The moped and ride area's module. Its start-up is asynchronous: the app does not wait for it, so its
 * routes may arrive after the first frame. The area registers its pages and services here.
 */
export class MopedModule extends Module {
  override async initialize(): Promise<void> {}
}
