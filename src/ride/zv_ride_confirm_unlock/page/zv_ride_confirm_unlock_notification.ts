import { type KestrovEventProtocol, NativeApiContainer } from '../../../bridge';

export const confirmPageAutoOpenLockEvent = 'ixo/confirmPageAutoOpenLock';

/**
 * The host's request to unlock the open unlock page: the newest page hears it, and once that
 * page is destroyed the one beneath it; the event runs the stored callback whatever it carries.
 */
export class ZVRideConfirmUnlockNotification implements KestrovEventProtocol {
  private callback: (() => void) | undefined;

  initNotification(callback: () => void): void {
    this.callback = callback;
    NativeApiContainer.registerEvents(confirmPageAutoOpenLockEvent, this, 'newest');
  }

  removeNotification(): void {
    NativeApiContainer.unregisterEvents(confirmPageAutoOpenLockEvent, this);
  }

  kestrovEvent(): void {
    this.callback?.();
  }
}
