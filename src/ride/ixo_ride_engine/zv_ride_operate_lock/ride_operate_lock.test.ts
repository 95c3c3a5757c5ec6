/*
 * Drives the lock facade through a scripted service, so each case chooses the host's reply or
 * event and checks what the callbacks receive. Reply cases go through `run`, which starts one
 * operation, lets it settle and returns every recorded call, so a missing or doubled callback
 * breaks the comparison. Time-limit cases use fake timers and hold the reply back. Event cases
 * push maps into one subject that the facade's listeners subscribe to, and the last group pins the
 * keys and defaults of the request maps.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { capturePrints } from '../../../platform/testing/capture_console';
import { delay } from '../../../platform/time';
import { LogUtil } from '../../ride_utils';
import { RideOperateLock } from './ride_operate_lock';
import { RideOperateLockFailedBean } from './ride_operate_lock_failed_bean';
import {
  RideOperateLockCanParkParams,
  RideOperateLockCloseParams,
  RideOperateLockUnlockParams,
} from './ride_operate_lock_params';
import { LockReplyShapeError, RideOperateLockService } from './ride_operate_lock_service';
import type { RideOperateLockTCPBean } from './ride_operate_lock_tcp_bean';

/** A lock service whose operations answer what the test says and whose events the test posts. */
class ScriptedService extends RideOperateLockService {
  /**
   * A plain subject replays nothing, so listeners must be added before an event is posted.
   */
  readonly posted = new Subject<JsonRecord>();
  answer: () => Promise<JsonRecord> = () => Promise.resolve({});
  /**
   * Counts the requests for the event stream, one for each listener added.
   */
  streams = 0;

  /**
   * Looks up `answer` at call time, so a test may replace it after the service is built.
   */
  override rideUnlock = () => this.answer();
  override rideLock = () => this.answer();
  override rideCanPark = () => this.answer();
  /**
   * Hands out the same subject each time, so one posted event reaches every listener of the
   * facade.
   */
  override getOperateLockListener = () => {
    this.streams++;
    return this.posted.asObservable();
  };
}

/**
 * Left out, the time limit stays undefined and the facade falls back to its own 35 seconds.
 */
const unlockParams = (timeOutDuration?: number) =>
  new RideOperateLockUnlockParams('B1', 0, 1, 3, undefined, timeOutDuration);
const lockParams = () => new RideOperateLockCloseParams('B1', 1, 1, 2);
const canParkParams = () => new RideOperateLockCanParkParams('B1', 0, 1, 3, undefined, 'g');

type Operation = 'rideUnlock' | 'rideLock' | 'rideCanPark';

/** Runs one operation against a scripted answer and gives what its callbacks were called with. */
async function run(operation: Operation, answer: () => Promise<JsonRecord>) {
  const service = new ScriptedService();
  service.answer = answer;
  const lock = new RideOperateLock(service);
  // Both callbacks write to one tagged list, which shows which one ran, how often and in what
  // order.
  const calls: (['success', JsonRecord] | ['failure', RideOperateLockFailedBean])[] = [];
  const fail = (bean: RideOperateLockFailedBean) => calls.push(['failure', bean]);
  const success = (result: JsonRecord) => calls.push(['success', result]);
  if (operation === 'rideUnlock') lock.rideUnlock(fail, unlockParams(), success);
  if (operation === 'rideLock') lock.rideLock(fail, lockParams(), success);
  if (operation === 'rideCanPark') lock.rideCanPark(fail, canParkParams(), success);
  // The callbacks run from a promise chain, after the operation method has returned; reading the
  // list without this wait would find it empty.
  await delay(0);
  return calls;
}

const bean = (errorMsg: string, errorCode: string, errorData: JsonRecord = {}) =>
  new RideOperateLockFailedBean(errorMsg, errorCode, errorData);
const text = (value: unknown) => JSON.stringify(value);
/**
 * What the facade reports both for a reply it cannot decode and for a type that is neither 2 nor
 * 3.
 */
const unreadable = bean('操作失败，请稍后重试', '-1');

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// Restores the real clock even after a failed test; otherwise the wait in `run` could hang on a
// clock nobody advances.
afterEach(() => vi.useRealTimers());

describe('RideOperateLock routes an operation result', () => {
  // Fed to unlock and lock alike: unlock success passes on the inner map, lock success the whole
  // one.
  const wrapped = { nameValuePairs: { rideId: 'r1' } };
  // The operations differ on odd data. The text "null" fails an unlock, because it parses to no
  // map, but counts as an empty map for a lock. The broken text "{x" fails an unlock even with
  // type 3, since decoding comes before the choice between success and failure, while a lock turns
  // it into an empty map.
  it.each<[string, Operation, JsonRecord, unknown[]]>([
    [
      'unlock success unwraps "nameValuePairs"',
      'rideUnlock',
      { type: 2, data: text(wrapped) },
      [['success', { rideId: 'r1' }]],
    ],
    [
      'lock success keeps "nameValuePairs"',
      'rideLock',
      { type: 2, data: text(wrapped) },
      [['success', wrapped]],
    ],
    [
      'can-park success is the whole result, data still text',
      'rideCanPark',
      { type: 2, data: '{"state":1}', code: '1105' },
      [['success', { type: 2, data: '{"state":1}', code: '1105' }]],
    ],
    [
      'a failure under "nameValuePairs" with a numeric code',
      'rideUnlock',
      { type: 3, data: text({ nameValuePairs: { errorCode: 1001 } }) },
      [['failure', bean('', '1001')]],
    ],
    [
      'a failure with message, code and data',
      'rideCanPark',
      { type: 3, data: text({ errorMsg: 'm', errorCode: '1421', errorData: { a: 1 } }) },
      [['failure', bean('m', '1421', { a: 1 })]],
    ],
    [
      'a lock failure whose data is "null"',
      'rideLock',
      { type: 3, data: 'null' },
      [['failure', bean('', '')]],
    ],
    ['a lock success with undecodable data', 'rideLock', { type: 2, data: '{x' }, [['success', {}]]],
    ['an unlock without "data" succeeds with an empty map', 'rideUnlock', { type: 2 }, [['success', {}]]],
    ['an unlock whose data is "null"', 'rideUnlock', { type: 2, data: 'null' }, [['failure', unreadable]]],
    ['an unlock with undecodable data', 'rideUnlock', { type: 3, data: '{x' }, [['failure', unreadable]]],
    ['a can-park with undecodable data', 'rideCanPark', { type: 2, data: '[1]' }, [['failure', unreadable]]],
    [
      'a can-park with empty data text',
      'rideCanPark',
      { type: 2, data: '' },
      [['success', { type: 2, data: '' }]],
    ],
    // No other reply follows one that is neither success nor failure: it ends the operation.
    [
      'an unlock of type 1 fails as unreadable',
      'rideUnlock',
      { type: 1, data: '{}' },
      [['failure', unreadable]],
    ],
    ['an unlock of type 0 fails as unreadable', 'rideUnlock', { type: 0 }, [['failure', unreadable]]],
    ['an unlock without a type fails as unreadable', 'rideUnlock', { data: '{}' }, [['failure', unreadable]]],
    ['a lock of type 4 fails as unreadable', 'rideLock', { type: 4, data: '{x' }, [['failure', unreadable]]],
    [
      'a lock whose type is no integer fails as unreadable',
      'rideLock',
      { type: '2', data: '{}' },
      [['failure', unreadable]],
    ],
    [
      'a can-park of type 1 fails as unreadable',
      'rideCanPark',
      { type: 1, data: '' },
      [['failure', unreadable]],
    ],
  ])('%s', async (_, operation, result, expected) => {
    expect(await run(operation, () => Promise.resolve(result))).toEqual(expected);
  });

  // Both cases reject the promise instead of answering; the class of the error decides the
  // message, and the code is "-1" either way.
  it.each<[string, unknown, RideOperateLockFailedBean]>([
    ['a failed bridge call', new Error('channel closed'), bean('网络异常，请稍后再试', '-1')],
    ['a reply without a "data" map', new LockReplyShapeError('p'), unreadable],
  ])('%s calls the failure callback once', async (_, error, expected) => {
    expect(await run('rideLock', () => Promise.reject(error))).toEqual([['failure', expected]]);
  });

  it('no reply within the time limit plus ten seconds fails once with "0000"; a later reply is dropped', async () => {
    // Must come before the operation starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    const service = new ScriptedService();
    // Replaced by the promise's own resolver once the operation asks for its answer, so the test
    // can reply after the limit has passed.
    let reply: (result: JsonRecord) => void = () => {};
    service.answer = () => new Promise((resolve) => (reply = resolve));
    const calls: unknown[] = [];
    const lock = new RideOperateLock(service);
    lock.rideUnlock(
      (failure) => calls.push(failure),
      unlockParams(20),
      (result) => calls.push(result),
    );

    // The limit is (20 + 10) * 1000 = 30,000 ms: one millisecond earlier nothing has been called,
    // and the next one brings the failure.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([bean('网络超时，请重试', '0000')]);

    // A valid success, so only the elapsed limit can keep it from the success callback.
    reply({ type: 2, data: '{}' });
    // Lets pending promise callbacks run; without it a wrongly delivered reply would go unnoticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
  });

  it('a request without a time limit is given 35 seconds plus ten', async () => {
    vi.useFakeTimers();
    const service = new ScriptedService();
    // Never settles, so only the time limit can end the operation.
    service.answer = () => new Promise(() => {});
    const calls: unknown[] = [];
    new RideOperateLock(service).rideUnlock(
      (failure) => calls.push(failure),
      unlockParams(),
      () => {},
    );
    // With the default the limit is (35 + 10) * 1000 = 45,000 ms.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
  });
});

describe('RideOperateLock listens to lock events by type', () => {
  // Adds one listener of each kind, all writing to one list, so an event that reaches the wrong
  // kind shows up as an extra or wrongly named entry.
  async function listening() {
    const service = new ScriptedService();
    const lock = new RideOperateLock(service);
    const heard: [string, unknown][] = [];
    lock.addNetCallBlock((report) => heard.push(['net call', report]));
    lock.addGlobalRideTCPBlock((push: RideOperateLockTCPBean) => heard.push(['ride status', push.toJson()]));
    lock.addCRVCanLockBlock((data) => heard.push(['can lock', data]));
    return { service, heard };
  }

  // Unreadable data is treated by type: a type 1 report still arrives, as an empty map, while a
  // type 8 event is withheld. Missing data gives an empty map for both.
  it.each<[string, JsonRecord, [string, unknown][]]>([
    [
      'a type 1 report reaches only the net-call listener',
      { type: 1, data: '{"result":false}' },
      [['net call', { result: false }]],
    ],
    ['a type 1 report with unreadable data gives an empty map', { type: 1, data: '{x' }, [['net call', {}]]],
    [
      'a type 5 push without data is a bean of zeros and no message',
      { type: 5 },
      [['ride status', { businessType: 0, featureType: 0, featureSubType: 0 }]],
    ],
    [
      'a type 5 push with its message',
      {
        type: 5,
        data: text({
          businessType: 1,
          featureType: 1,
          featureSubType: 7,
          messageModel: { socketNotifyData: 'x' },
        }),
      },
      [
        [
          'ride status',
          {
            businessType: 1,
            featureType: 1,
            featureSubType: 7,
            messageModel: { timestamp: null, socketNotifyData: 'x' },
          },
        ],
      ],
    ],
    ['a type 8 event without data gives an empty map', { type: 8 }, [['can lock', {}]]],
    ['a type 8 event with unreadable data calls nothing', { type: 8, data: '{x' }, []],
    ['a type that is no integer reaches no listener', { type: '1', data: '{}' }, []],
    ['another type reaches no listener', { type: 2, data: '{}' }, []],
  ])('%s', async (_, event, expected) => {
    const { service, heard } = await listening();
    // The subject delivers synchronously, so the list can be checked straight away.
    service.posted.next(event);
    expect(heard).toEqual(expected);
  });

  it('each listener call adds one more listener; a failing one does not stop the others', async () => {
    const printed = capturePrints();
    const service = new ScriptedService();
    const lock = new RideOperateLock(service);
    const reports: JsonRecord[] = [];
    // Added first, so the two listeners behind it prove that its error does not cut off delivery.
    lock.addNetCallBlock(() => {
      throw new Error('page gone');
    });
    lock.addNetCallBlock((report) => reports.push(report));
    lock.addNetCallBlock((report) => reports.push(report));
    service.posted.next({ type: 1, data: '{"n":1}' });
    service.posted.next({ type: 1, data: '{"n":2}' });
    // Each event reaches both working listeners before the next is posted, hence pairs of 1 and
    // then of 2.
    expect(reports).toEqual([{ n: 1 }, { n: 1 }, { n: 2 }, { n: 2 }]);
    expect(service.streams).toBe(3);
    // Two lines, one per event: the failing listener stays subscribed after its first error.
    expect(printed).toEqual([
      ':: e :: operate lock listener failed: Error: page gone',
      ':: e :: operate lock listener failed: Error: page gone',
    ]);
  });
});

describe('lock request objects', () => {
  it('an unlock request writes the common keys, its business type and a null "uniqueId"', () => {
    const params = new RideOperateLockUnlockParams('B1', 0, 2, 1, { mode: 0 }, 35, { rideGuid: 'g' });
    // Comparing entries pins the key order too, which comparing objects would ignore. "bleInfo" is
    // unset and therefore has no entry.
    expect(Object.entries(params.toJson())).toEqual([
      ['bikeNo', 'B1'],
      ['bikeType', 0],
      ['operateLockType', 1],
      ['timeOutDuration', 35],
      ['rideGuid', 'g'],
      ['requestJson', { mode: 0 }],
      ['businessType', 2],
      ['uniqueId', null],
    ]);
  });

  it('a can-park check always gives the host 35 seconds; a lock request drops the helmet by default', () => {
    expect(canParkParams().toJson()).toMatchObject({ timeOutDuration: 35, fastReturnHelmet: false });
    // Neither "bleInfo" nor "requestJson" appears, as both are written only when set.
    expect(Object.keys(lockParams().toJson())).toEqual([
      'bikeNo',
      'bikeType',
      'operateLockType',
      'timeOutDuration',
      'rideGuid',
      'businessType',
      'fastReturnHelmet',
      'dropHelmet',
    ]);
    // Absent common values go out as null rather than being left out.
    expect(lockParams().toJson()).toMatchObject({ timeOutDuration: null, rideGuid: null, dropHelmet: true });
  });
});
