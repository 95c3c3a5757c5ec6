import type { Observable } from 'rxjs';
import { type HostActionMethod, type KestrovEventProtocol, KestrovManager } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { platformInfo } from '../../../platform/platform_info';
import { type LaterBroadcast, laterBroadcast } from '../../../platform/streams';
import { RideOperateLockEventHelp } from './ride_operate_lock_event_help';

type LockMethod = HostActionMethod<'operateLock'>;

const path = <M extends LockMethod>(method: M) => `action:/operateLock/${method}` as const;

/** The host answered a lock operation without its "data" map. */
export class LockReplyShapeError extends ReplyShapeError {
  constructor(readonly path: string) {
    super(`The reply to ${path} has no "data" map`);
    this.name = 'LockReplyShapeError';
  }
}

/** Sends an action without waiting for the host; a failure goes to the monitor's log. */
function send(method: LockMethod, params?: JsonRecord): void {
  KestrovManager.send(path(method), params);
}

const isAndroid = () => platformInfo().os === 'android';

/**
 * The host's lock operations, one bridge action each, and the host's lock events as a stream.
 * Events reach the stream's listeners on a later turn, never inside the call that adds them.
 */
export class RideOperateLockService implements KestrovEventProtocol {
  private events: LaterBroadcast<JsonRecord> | undefined;

  /** The host replies when the operation has ended: the future stays open until then. */
  rideUnlock(operateData: JsonRecord): Promise<JsonRecord> {
    return this.operate('rideUnlock', operateData);
  }

  rideLock(operateData: JsonRecord): Promise<JsonRecord> {
    return this.operate('rideLock', operateData);
  }

  rideCanPark(operateData: JsonRecord): Promise<JsonRecord> {
    return this.operate('rideCanPark', operateData);
  }

  /** The Bluetooth lock object itself is the argument. */
  preConnectBluetooth(info: JsonRecord): void {
    send('preConnectBluetooth', info);
  }

  cancelConnectionBluetooth(): void {
    send('cancelConnectionBluetooth', {});
  }

  stopOperateLock(): void {
    send('stopOperateLock');
  }

  /** Asks the host for ride-status pushes; an empty map when the reply has no "data" map. */
  async addGlobalRideTCPBlock(): Promise<JsonRecord> {
    const reply = await KestrovManager.doAction(path('addGlobalRideStatusBlock'), {});
    const data = isRecord(reply) ? reply.data : undefined;
    return isRecord(data) ? data : {};
  }

  /** Ends the ride-status pushes; never fails. */
  async removeGlobalRideTCPBlock(): Promise<JsonRecord> {
    try {
      await KestrovManager.doAction(path('removeGlobalRideStatusBlock'), {});
    } catch {
      // Nothing depends on the host having heard it.
    }
    return {};
  }

  /**
   * A stream of the host's lock events. The first call after creation or `onDestroy` asks the
   * host for ride-status pushes and registers for the events; later calls share that stream.
   */
  getOperateLockListener(): Observable<JsonRecord> | undefined {
    try {
      if (!this.events) {
        detach(this.addGlobalRideTCPBlock());
        this.events = laterBroadcast<JsonRecord>();
        RideOperateLockEventHelp.getInstance().register(this);
      }
      return this.events.stream;
    } catch {
      return undefined;
    }
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    this.events?.next(event);
  }

  /** Stops the host's operations and ends the stream; its listeners all end with it. */
  onDestroy(): void {
    this.stopOperateLock();
    detach(this.removeGlobalRideTCPBlock());
    if (!this.events) return;
    this.events.complete();
    this.events = undefined;
    RideOperateLockEventHelp.getInstance().unRegister(this);
  }

  private async operate(method: LockMethod, operateData: JsonRecord): Promise<JsonRecord> {
    const reply = await KestrovManager.doAction(path(method), { operateData });
    const data = isRecord(reply) ? reply.data : undefined;
    if (!isRecord(data)) throw new LockReplyShapeError(path(method));
    return data;
  }

  /** Android only: the host closes its lock operation page state. */
  static closeLockAction(): void {
    if (isAndroid()) send('closeOperateLock', {});
  }

  /** Android only: the host keeps the bike order of the ride. */
  static saveBikeGuid(rideGuid: string, bikeNo: string, createTime: string): void {
    if (isAndroid()) send('BikeRidingSaveGuid', { rideGuid, createTime, bikeNo });
  }

  /** Android only: the host keeps the moped order of the ride. */
  static saveMopedGuid(rideGuid: string, bikeNo: string, createTime: string): void {
    if (isAndroid()) send('MopedRidingSaveGuid', { rideGuid, createTime, bikeNo });
  }

  /** The ride ended: the host reports the vehicle's position (business type 0 bike, 1 moped). */
  static reportLocation(businessType: number, orderGuid: string, bikeNo: string): void {
    send('reportLocation', { businessType, orderGuid, bikeNo });
  }
}
