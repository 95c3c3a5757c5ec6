/*
 * Passes the host's lock events on to the services that registered for them. The first
 * `getInstance` call creates the shared instance and registers it with the native container; later
 * calls reuse it.
 */
import { type KestrovEventProtocol, NativeApiContainer } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';

export const OPERATE_LOCK_EVENT = 'operateLockEventListener';

let shared: RideOperateLockEventHelp | undefined;

/** The one receiver of the host's lock events; hands each to every registered service in order. */
export class RideOperateLockEventHelp implements KestrovEventProtocol {
  private readonly receivers: KestrovEventProtocol[] = [];

  static getInstance(): RideOperateLockEventHelp {
    if (!shared) {
      shared = new RideOperateLockEventHelp();
      NativeApiContainer.registerEvents(OPERATE_LOCK_EVENT, shared);
    }
    return shared;
  }

  static resetForTests(): void {
    // Unregisters the old instance before forgetting it, because the next `getInstance` registers
    // a new one.
    if (shared) NativeApiContainer.unregisterEvents(OPERATE_LOCK_EVENT, shared);
    shared = undefined;
  }

  /** Appends the receiver unless it is already registered. */
  register(receiver: KestrovEventProtocol): void {
    if (!this.receivers.includes(receiver)) this.receivers.push(receiver);
  }

  unRegister(receiver: KestrovEventProtocol): void {
    const index = this.receivers.indexOf(receiver);
    if (index >= 0) this.receivers.splice(index, 1);
  }

  kestrovEvent(name: string, event: JsonRecord): void {
    // Loops over a copy, so a receiver that unregisters while handling the event does not cause
    // the next one to be skipped.
    for (const receiver of [...this.receivers]) receiver.kestrovEvent(name, event);
  }
}
