import { type Component, Module } from '../shell';
import { CarPoolComponent } from './business/car_pool/car_pool_component';
import { OrderComponent } from './business/order/order_component';

/** The taxi passenger area's module: the cancel flow, then the carpool publishing. */
export class EconomicModule extends Module {
  override get components(): readonly Component[] {
    return [new OrderComponent(), new CarPoolComponent()];
  }
}
