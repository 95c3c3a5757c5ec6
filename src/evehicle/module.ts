import { Module } from '../shell';
import { Routes } from './routes';

/** The e-vehicle area's module: its one start-up task is handing its route table to the glue. */
export class EVehicleModule extends Module {
  override initialize(): void {
    Routes.configureRoutes();
  }
}
