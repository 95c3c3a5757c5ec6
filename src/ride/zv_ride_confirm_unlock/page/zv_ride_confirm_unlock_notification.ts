import { type KestrovEventProtocol, NativeApiContainer } from '../../../bridge';

export const confirmPageAutoOpenLockEvent = 'ixo/confirmPageAutoOpenLock';

/**
 * The host's request to unlock the open unlock page. The newest page's registration replaces
 * the one before, and a destroyed page removes its own; the event runs the stored callback
 * whatever it carries.
 */
export class ZVRideConfirmUnlockNotification implements KestrovEventProtocol {
  private callback: (() => void) | undefined;

  initNotification(callback: () => void): void {
    this.callback = callback;
    NativeApiContainer.registerEvents(confirmPageAutoOpenLockEvent, this, 'RideConfirmUnlockPage');
  }

  removeNotification(): void {
    NativeApiContainer.unregisterEvents(confirmPageAutoOpenLockEvent, this);
  }

  kestrovEvent(): void {
    this.callback?.();
  }
}
