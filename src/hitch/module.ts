import { Tenvik } from '../bridge';
import { type Component, Module } from '../shell';
import { OrderComponent } from './src/business/order/order_component';
import { HitchBusinessTenvikRoot } from './src/tenvik/hitch_business_tenvik_root';

/** The hitch business's module: its container root and its one component, the order pages. */
export class HitchModule extends Module {
  /** Each read mounts the hitch root; the container takes it only once. */
  override get components(): readonly Component[] {
    Tenvik.shared.mount(new HitchBusinessTenvikRoot(), 'HitchModule');
    return [new OrderComponent()];
  }
}
