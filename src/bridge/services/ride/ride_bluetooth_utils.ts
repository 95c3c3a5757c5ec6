/*
 * Reads the Bluetooth state on request and streams its changes to any number of owners. A single
 * module-level helper is registered on the bridge when the first owner listens, and it passes each
 * event to the owners currently in its list. An owner joins on its first listen and leaves on
 * `onDestroy`, which also completes its stream; listening again opens a new one.
 */
import type { Observable } from 'rxjs';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { type LaterBroadcast, laterBroadcast } from '../../../platform/streams';
import type { KestrovEventProtocol } from '../../kestrov_channel_distribute';
import { KestrovManager } from '../../kestrov_manager';
import { NativeApiContainer } from '../../native_api_container';

export const BLUETOOTH_STATE_EVENT = 'bluetoothStateChange';

/** One receiver of the Bluetooth event on the bridge, handing it to every owner's object. */
class KestrovEventHelper implements KestrovEventProtocol {
  readonly receivers: KestrovEventProtocol[] = [];

  kestrovEvent(name: string, event: JsonRecord): void {
    // Loops over a copy because a receiver may call `onDestroy` while handling the event; removing
    // it from the live list would make the loop skip the next owner.
    for (const receiver of [...this.receivers]) receiver.kestrovEvent(name, event);
  }
}

let helper: KestrovEventHelper | undefined;

function eventHelper(): KestrovEventHelper {
  if (!helper) {
    helper = new KestrovEventHelper();
    NativeApiContainer.registerEvents(BLUETOOTH_STATE_EVENT, helper);
  }
  return helper;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Bluetooth's state (2 on, 1 not authorised, 0 off) and its changes, one object per owner. */
export class ZVRideBluetoothUtils implements KestrovEventProtocol {
  private registered = false;
  private broadcast: LaterBroadcast<number> | undefined;

  /** 0 when the host gave no readable answer; fails only on a "bluetoothState" that is no integer. */
  static async checkBluetoothState(): Promise<number> {
    const reply = await KestrovManager.doAction('action:/bike/checkBluetoothState', {}).catch(
      () => undefined,
    );
    const data = isRecord(reply) ? reply.data : undefined;
    // The state arrives as JSON text inside the reply: '{"bluetoothState":2}' gives 2, and text
    // that does not parse ends as 0.
    const state = typeof data === 'string' ? parsed(data) : undefined;
    if (!isRecord(state) || state.bluetoothState === undefined || state.bluetoothState === null) return 0;
    if (!Number.isInteger(state.bluetoothState))
      throw new ReplyShapeError('"bluetoothState" is not an integer');
    return state.bluetoothState as number;
  }

  static resetForTests(): void {
    if (helper) NativeApiContainer.unregisterEvents(BLUETOOTH_STATE_EVENT, helper);
    helper = undefined;
  }

  getOnChangedListener(): Observable<number> {
    // Repeated calls return the same stream and do not ask the host again.
    if (!this.broadcast) {
      KestrovManager.send('action:/rideComponents/listenBluetoothStateChange');
      this.broadcast = laterBroadcast<number>();
    }
    if (!this.registered) {
      eventHelper().receivers.push(this);
      this.registered = true;
    }
    return this.broadcast.stream;
  }

  onDestroy(): void {
    // Makes a second call harmless, and keeps an owner that never listened from registering the
    // helper just to leave it.
    if (!this.broadcast) return;
    this.broadcast.complete();
    this.broadcast = undefined;
    const receivers = eventHelper().receivers;
    const index = receivers.indexOf(this);
    if (index >= 0) receivers.splice(index, 1);
    this.registered = false;
  }

  /**
   * An event without an integer `state` is dropped.
   */
  kestrovEvent(_name: string, event: JsonRecord): void {
    if (Number.isInteger(event.state)) this.broadcast?.next(event.state as number);
  }
}
