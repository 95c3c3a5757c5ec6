import { type Component, Module } from '../shell';
import { OrderComponent } from './business/order/order_component';
import { PhoneComponent } from './business/phone/phone_component';
import { UserComponent } from './business/user/user_component';

/** The taxi driver business: its three components register the driver's pages. */
export class EconomicDriverModule extends Module {
  /** A new list on each read, in the order the components initialise. */
  override get components(): readonly Component[] {
    return [new OrderComponent(), new PhoneComponent(), new UserComponent()];
  }
}
