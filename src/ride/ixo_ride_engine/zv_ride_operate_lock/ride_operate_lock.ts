import type { Observable } from 'rxjs';
import { NETWORK_FAILURE_MESSAGE } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { asRecord, copyRecord, isRecord, type JsonRecord, optionalInt } from '../../../platform/json';
import { TimeoutError, withTimeout } from '../../../platform/time';
import { LogUtil } from '../../ride_utils';
import type { RideOperateLockBluetoothInfo } from './ride_operate_lock_bluetooth_info';
import { RideOperateLockFailedBean } from './ride_operate_lock_failed_bean';
import type {
  RideOperateLockCanParkParams,
  RideOperateLockCloseParams,
  RideOperateLockUnlockParams,
} from './ride_operate_lock_params';
import { LockReplyShapeError, RideOperateLockService } from './ride_operate_lock_service';
import { RideOperateLockTCPBean } from './ride_operate_lock_tcp_bean';

export type LockFailure = (bean: RideOperateLockFailedBean) => void;
export type LockSuccess = (result: JsonRecord) => void;

const SUCCESS = 2;
const FAILURE = 3;
const NET_CALL_EVENT = 1;
const RIDE_STATUS_EVENT = 5;
const CAN_LOCK_EVENT = 8;

/** Seconds the host is given when the request names none. */
const DEFAULT_TIME_OUT_SECONDS = 35;
/** How much longer than the host's own limit a reply may take before the operation is given up. */
const REPLY_GRACE_SECONDS = 10;

const failure = (errorCode: string, errorMsg: string) =>
  new RideOperateLockFailedBean(errorMsg, errorCode, {});
const networkFailure = () => failure('-1', NETWORK_FAILURE_MESSAGE);
const unreadableResult = () => failure('-1', '操作失败，请稍后重试');
const noReply = () => failure('0000', '网络超时，请重试');

/** A map from JSON text (or a map the host sent as it is); undefined when it is neither. */
function decodeMap(value: unknown): JsonRecord | undefined {
  if (isRecord(value)) return copyRecord(value);
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? copyRecord(parsed) : undefined;
  } catch {
    return undefined;
  }
}

/** Android hosts may wrap an object as {"nameValuePairs": object}. */
function unwrapped(map: JsonRecord): JsonRecord {
  return asRecord(map.nameValuePairs) ?? map;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** What an operation's result calls: the success value or the failure bean. */
type Outcome = { success: JsonRecord } | { failure: RideOperateLockFailedBean };

/**
 * An operation's result reader: "data" decoded as the operation decodes it (undefined: it did
 * not decode), then type 2 gives the success value and type 3 the failure bean. A type that is
 * neither (1, 0, none) ends the operation as unreadable: no other reply follows it.
 */
function reader(
  decode: (data: unknown) => JsonRecord | undefined,
  success: (map: JsonRecord, result: JsonRecord) => JsonRecord,
) {
  return (result: JsonRecord): Outcome => {
    const type = optionalInt(result, 'type');
    const decoded = type === SUCCESS || type === FAILURE ? decode(result.data) : undefined;
    if (decoded === undefined) return { failure: unreadableResult() };
    if (type === SUCCESS) return { success: success(decoded, result) };
    return { failure: RideOperateLockFailedBean.fromJson(unwrapped(decoded)) };
  };
}

const readUnlock = reader((data) => (present(data) ? decodeMap(data) : {}), unwrapped);

const readLock = reader(
  (data) => (present(data) && data !== 'null' ? (decodeMap(data) ?? {}) : {}),
  (map) => map,
);

const readCanPark = reader(
  (data) => (present(data) && data !== '' ? decodeMap(data) : {}),
  (_, result) => copyRecord(result),
);

/** The event's "data" map: decoded when present and not "null"; an unreadable text gives {}. */
function eventData(event: JsonRecord): JsonRecord {
  const data = event.data;
  return present(data) && data !== 'null' ? (decodeMap(data) ?? {}) : {};
}

/** Runs a listener's callback; its failure is printed and the stream goes on. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    LogUtil.e(`operate lock listener failed: ${String(error)}`);
  }
}

/**
 * What the engine's controllers hold to operate a lock: turns each operation's result into one
 * call of its failure or its success callback, and listens to the host's lock events by type.
 * An operation never hangs silently: a failed call, an unreadable result (a type that is neither
 * success nor failure included) or no reply within the host's time limit plus ten seconds calls
 * the failure callback, and a reply after that is dropped.
 */
export class RideOperateLock {
  constructor(readonly operateLockService: RideOperateLockService = new RideOperateLockService()) {}

  rideUnlock(fail: LockFailure, params: RideOperateLockUnlockParams, success: LockSuccess): void {
    const result = this.operateLockService.rideUnlock(params.toJson());
    this.route(result, params.timeOutDuration, readUnlock, fail, success);
  }

  rideLock(fail: LockFailure, params: RideOperateLockCloseParams, success: LockSuccess): void {
    const result = this.operateLockService.rideLock(params.toJson());
    this.route(result, params.timeOutDuration, readLock, fail, success);
  }

  rideCanPark(fail: LockFailure, params: RideOperateLockCanParkParams, success: LockSuccess): void {
    const result = this.operateLockService.rideCanPark(params.toJson());
    this.route(result, params.timeOutDuration, readCanPark, fail, success);
  }

  preConnectBluetooth(info: RideOperateLockBluetoothInfo): void {
    this.operateLockService.preConnectBluetooth(info.toJson());
  }

  cancelConnectionBluetooth(): void {
    this.operateLockService.cancelConnectionBluetooth();
  }

  /** Ends every listener of this facade; operations may still be started afterwards. */
  stopOperateLock(): void {
    this.operateLockService.onDestroy();
  }

  /** The host's server-call reports (type 1). Each call adds one more listener. */
  addNetCallBlock(callback?: (report: JsonRecord) => void): void {
    this.listen((event, type) => {
      if (type === NET_CALL_EVENT && callback) callback(eventData(event));
    });
  }

  /** Ride-status pushes (type 5). Each call adds one more listener. */
  addGlobalRideTCPBlock(callback?: (push: RideOperateLockTCPBean) => void): void {
    this.listen((event, type) => {
      if (type === RIDE_STATUS_EVENT && callback) callback(RideOperateLockTCPBean.fromJson(eventData(event)));
    });
  }

  /** The host's "a corvale bike can be locked" (type 8); unreadable data calls nothing. */
  addCRVCanLockBlock(callback: (data: JsonRecord) => void): void {
    this.listen((event, type) => {
      if (type !== CAN_LOCK_EVENT) return;
      const data = present(event.data) ? decodeMap(event.data) : {};
      if (data) callback(data);
    });
  }

  private listen(onEvent: (event: JsonRecord, type: number | undefined) => void): void {
    const stream: Observable<JsonRecord> | undefined = this.operateLockService.getOperateLockListener();
    stream?.subscribe((event) => guarded(() => onEvent(event, optionalInt(event, 'type'))));
  }

  private route(
    result: Promise<JsonRecord>,
    timeOutDuration: number | undefined,
    read: (result: JsonRecord) => Outcome,
    fail: LockFailure,
    success: LockSuccess,
  ): void {
    const hostLimit =
      timeOutDuration !== undefined && Number.isFinite(timeOutDuration) && timeOutDuration >= 0
        ? timeOutDuration
        : DEFAULT_TIME_OUT_SECONDS;
    const limitMs = (hostLimit + REPLY_GRACE_SECONDS) * 1000;
    detach(
      withTimeout(result, limitMs).then(
        (reply) => {
          const outcome = read(reply);
          if ('success' in outcome) success(outcome.success);
          else fail(outcome.failure);
        },
        (error: unknown) => {
          if (error instanceof TimeoutError) fail(noReply());
          else if (error instanceof LockReplyShapeError) fail(unreadableResult());
          else fail(networkFailure());
        },
      ),
    );
  }
}
