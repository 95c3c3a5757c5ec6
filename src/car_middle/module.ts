import { type Component, Module } from '../shell';
import { MessageCenterComponent } from './message_center/message_center_component';
import { SecurityCenterComponent } from './security_center/security_center_component';

/** The car platform's module: the trip-recording pages and the message centre. */
export class CarMiddleBundleModule extends Module {
  override get components(): readonly Component[] {
    return [new SecurityCenterComponent(), new MessageCenterComponent()];
  }
}
