import { type Component, Module } from '../shell';
import { AddressComponent } from './business/address/address_component';

/** The express area's module: its frequent-address page. */
export class ExpressModule extends Module {
  override get components(): readonly Component[] {
    return [new AddressComponent()];
  }
}
