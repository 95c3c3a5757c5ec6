/*
 * Drives the lock service's handlers on a fake clock and checks what the app would see, in which
 * order and after how many milliseconds. A test sets switches for the answers, calls a handler
 * without awaiting it, then advances the clock and reads one list that holds events and replies
 * together. The switches and records live in the module-wide lockHost store, so they outlast a
 * test, and the hook after each test puts the switches back. Switches must be set before the call,
 * because a handler reads its scenario as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BikeDropOffCheckEntity, BikeTypeEnum } from '../../src/ride/ixo_ride_engine';
import { defaultHostSettings } from '../host_settings';
import { AUTO_ANSWERS, DEVICE_PAUSE_MS, deviceAnswers, setDeviceAnswer } from './device_answers';
import { mopedRidingService } from './moped_riding';
import {
  BLE_CAN_PARK,
  closeLockByHand,
  LOCK_OPERATIONS,
  lockHost,
  operateLockService,
  setLockClosedPush,
  setLockScenario,
} from './operate_lock';
import type { HostContext, NativeReply } from './types';
import { handlerOf } from './types';

const unlock = 'action:/operateLock/rideUnlock';
const lock = 'action:/operateLock/rideLock';

/** A bare host on a platform that records the events and the reply in the order they came. */
function hostOn(platform: 'ios' | 'android') {
  // Events and replies share one list, so a check on its indexes is also a check on their order.
  const seen: unknown[] = [];
  const host: HostContext = {
    settings: { ...defaultHostSettings, platform },
    // An event carries its data as JSON text; it is parsed here so that tests compare objects.
    emitEvent: (event) => seen.push({ event: event.type, data: JSON.parse(String(event.data)) }),
  };
  // bikeType 0 makes the default call a bike's. With no businessType an unlock counts as reopening
  // a ride, and a lock as ending it.
  const call = (path: string, operateData: Record<string, unknown> = { bikeNo: 'B1', bikeType: 0 }) => {
    const handler = handlerOf(operateLockService, path);
    if (!handler) throw new Error(`no handler for ${path}`);
    // The reply is not awaited, since it settles only when the test moves the clock. A handler
    // that never answers simply adds no entry.
    void Promise.resolve(handler({ operateData }, host)).then((reply) => seen.push({ reply }));
  };
  return { seen, call };
}

/** The reply's operation result with its "data" text decoded. */
const decoded = (entry: unknown) => {
  const { data } = (entry as { reply: NativeReply }).reply as { data: Record<string, unknown> | null };
  // A reply without data decodes to null itself, while the data text "null" decodes to an object
  // whose data is null, so the noData and dataNull scenarios stay apart.
  return data && { ...data, data: typeof data.data === 'string' ? JSON.parse(data.data) : data.data };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // "success" removes a switch. The Bluetooth check's switch is added by hand because it is not
  // one of the lock operations.
  for (const operation of [...LOCK_OPERATIONS, BLE_CAN_PARK]) setLockScenario(operation, 'success');
  setLockClosedPush(true);
  // One test holds the hand on the lock; without this reset, later tests that expect the lock to
  // be closed by itself would wait in vain.
  deviceAnswers.set(AUTO_ANSWERS);
});

describe('the lock host', () => {
  it.each([
    ['ios', { rideId: 'devhost-ride-0001', bikeNo: 'B1', unlockSuccess: true }],
    ['android', { nameValuePairs: { rideId: 'devhost-ride-0001', bikeNo: 'B1', unlockSuccess: true } }],
  ] as const)('unlocks on %s: the server-call report a step before the result', async (platform, result) => {
    const { seen, call } = hostOn(platform);
    call(unlock);
    // Advancing by 0 ms lets pending promises settle without moving the time: far enough for the
    // event, while the reply still waits out its 300 ms step.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      { event: 1, data: { result: true, causeType: 0, causeDesc: '', rideId: 'devhost-ride-0001' } },
    ]);
    await vi.advanceTimersByTimeAsync(300);
    // The Android wrapping applies to the reply's result; the event before it has the same form on
    // both platforms.
    expect(decoded(seen[1])).toEqual({ type: 2, data: result });
  });

  it('locks, then pushes the ride status a step after the reply', async () => {
    const { seen, call } = hostOn('ios');
    call(lock, { bikeType: 1, rideGuid: 'g1' });
    await vi.advanceTimersByTimeAsync(300);
    // The push is scheduled before the reply is returned, but for 300 ms later: the reply comes at
    // 300 and the push at 600. The push's businessType is the bikeType of the call.
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen[1]).toMatchObject({ event: 5, data: { businessType: 1, featureType: 1, featureSubType: 0 } });
  });

  it('with the lock-closed push switched off, a lock is only its reply', async () => {
    setLockClosedPush(false);
    const { seen, call } = hostOn('ios');
    call(lock, { bikeType: 1, rideGuid: 'g1' });
    // Far beyond the 600 ms at which the push would have come, so its absence is not a matter of
    // waiting too briefly.
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.map((entry) => Object.keys(entry as object))).toEqual([['reply']]);
  });

  // The number is how far the clock moves. Most failures need one step of 300 ms; "0000" waits for
  // the 20 s of timeOutDuration. "type8" adds up to 900: its event at once, 300 until the lock
  // goes on, 300 until the reply, 300 until the push. The minute for "noReply" shows that nothing
  // comes late either.
  it.each<[string, (typeof LOCK_OPERATIONS)[number], number, unknown[]]>([
    [
      '1115',
      unlock,
      300,
      [{ type: 3, data: { errorMsg: '您有一笔进行中的订单', errorCode: '1115', errorData: {} } }],
    ],
    [
      'blockToast',
      unlock,
      300,
      [
        {
          type: 3,
          data: {
            errorMsg: '车辆故障',
            errorCode: '1306',
            errorData: { blockToast: { toastCode: 1306, toastMsg: '车辆故障，请换一辆车' } },
          },
        },
      ],
    ],
    [
      'blockToastEmpty',
      unlock,
      300,
      [
        {
          type: 3,
          data: {
            errorMsg: '车辆故障',
            errorCode: '1306',
            errorData: { blockToast: { toastCode: 1306, toastMsg: '' } },
          },
        },
      ],
    ],
    [
      '304',
      unlock,
      300,
      [{ type: 3, data: { errorMsg: '车辆不在运营区内，请换一辆车', errorCode: '304', errorData: {} } }],
    ],
    [
      'netCallFail',
      unlock,
      300,
      ['event 1', { type: 3, data: { errorMsg: '网络开锁失败', errorCode: '1421', errorData: {} } }],
    ],
    [
      'openFail',
      unlock,
      300,
      [
        'event 1',
        { type: 3, data: { errorMsg: '开锁失败，请靠近车辆用蓝牙开锁', errorCode: '1421', errorData: {} } },
      ],
    ],
    [
      '0000',
      lock,
      20_000,
      [{ type: 3, data: { errorMsg: '开锁超时，请重试', errorCode: '0000', errorData: {} } }],
    ],
    ['noData', unlock, 300, [null]],
    ['dataNull', unlock, 300, [{ type: 2, data: null }]],
    ['type8', lock, 900, ['event 8', { type: 2, data: { lockSuccess: true, bikeNo: 'B1' } }, 'event 5']],
    ['noReply', unlock, 60_000, []],
  ])('scenario %s', async (scenario, operation, ms, expected) => {
    setLockScenario(operation, scenario);
    const { seen, call } = hostOn('ios');
    call(operation, { bikeNo: 'B1', timeOutDuration: 20 });
    await vi.advanceTimersByTimeAsync(ms);
    // Events are reduced to their type, as this table is about the order; replies are compared in
    // full.
    const shown = seen.map((entry) =>
      'event' in (entry as object) ? `event ${(entry as { event: number }).event}` : decoded(entry),
    );
    expect(shown).toEqual(expected);
  });

  it('refuses an unknown operation or scenario; "success" clears the switch', () => {
    // stopOperateLock is an action of the service, but not one of the three operations whose
    // answer can be switched.
    expect(() => setLockScenario('action:/operateLock/stopOperateLock', 'noReply')).toThrow();
    expect(() => setLockScenario(unlock, 'later')).toThrow();
    setLockScenario(unlock, 'delay');
    expect(lockHost.value.scenarios).toEqual({ [unlock]: 'delay' });
    setLockScenario(unlock, 'success');
    // Clearing deletes the key instead of storing "success", so an empty record means that no
    // operation is switched.
    expect(lockHost.value.scenarios).toEqual({});
  });

  // On Android only a type 3 verdict has its object wrapped in nameValuePairs. The switch is set
  // by the short name and stored under the full path.
  it.each([
    ['ios', 'k31_1102', { type: 2, code: '0', data: { causeType: 1102 } }],
    ['ios', 'lock_success', { type: 2, isLockSuccess: true }],
    ['android', 'fail_type_3', { type: 3, data: { nameValuePairs: { errorCode: '1300' } } }],
    ['ios', 'unknown_type', { type: 9 }],
  ] as const)('on %s answers the can-park verdict %s a step later', async (platform, verdict, expected) => {
    setLockScenario('rideCanPark', verdict);
    expect(lockHost.value.scenarios).toEqual({ 'action:/operateLock/rideCanPark': verdict });
    const { seen, call } = hostOn(platform);
    call('action:/operateLock/rideCanPark');
    // One millisecond short of the step, so that an answer given too early is caught.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(decoded(seen[0])).toMatchObject(expected);
  });

  // operateLockType 1 looks up the Bluetooth switch first; the network check, with 2, never reads
  // it. Both switches are set here to show that neither answer leaks into the other.
  it.each<[string, number, string]>([
    ['a network check', 2, '1111'],
    ['a Bluetooth check', 1, '0'],
  ])('answers %s with its own switch', async (_case, operateLockType, causeType) => {
    setLockScenario('rideCanPark', 'k31_1111_position_key');
    setLockScenario(BLE_CAN_PARK, 'ble_no_fee');
    const { seen, call } = hostOn('ios');
    call('action:/operateLock/rideCanPark', { bikeNo: 'B1', operateLockType });
    await vi.advanceTimersByTimeAsync(300);
    // The cause can be text or a number depending on the verdict, so it is compared as text.
    expect(String((decoded(seen[0]) as { data: { causeType: unknown } }).data.causeType)).toBe(causeType);
  });

  it('a Bluetooth check without a switch of its own takes the can-park switch', async () => {
    setLockScenario('rideCanPark', 'ble_dispatch_fee_5');
    const { seen, call } = hostOn('ios');
    call('action:/operateLock/rideCanPark', { operateLockType: 1 });
    await vi.advanceTimersByTimeAsync(300);
    expect(decoded(seen[0])).toMatchObject({ data: { dispatchFee: 5 } });
    // The Bluetooth switch takes verdict names and "success" alone, whereas the can-park switch
    // also accepts the general lock scenarios.
    expect(() => setLockScenario(BLE_CAN_PARK, 'noReply')).toThrow();
  });

  // The default answer writes its causeType as the text "0" for a corvale check and as the number
  // 0 for a K31 one. Reading it with the app's own entity proves that both forms are understood.
  it.each<[string, number, BikeTypeEnum]>([
    ['a corvale check', 3, BikeTypeEnum.corvale],
    ['a K31 check', 2, BikeTypeEnum.k31],
  ])(
    'answers %s by default with a verdict the app reads, the bike closable by hand',
    async (_case, businessType, kind) => {
      const { seen, call } = hostOn('ios');
      call('action:/operateLock/rideCanPark', { bikeNo: 'B1', businessType });
      await vi.advanceTimersByTimeAsync(300);
      const verdict = (decoded(seen[0]) as { data: Record<string, unknown> }).data;
      expect(BikeDropOffCheckEntity.fromJson(verdict, kind).state).toBe(1);
    },
  );

  // Four conditions meet for a wait: business type 3, an operateLockType other than 1, a type 2
  // reply, and either code 1105 or state 1. The second row passes by the state of the default
  // answer; the last has that state too but fails on its business type.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a corvale check answered 1105', 'corvale_1105', { businessType: 3, operateLockType: 2 }, true],
    ['a corvale check answered state 1', 'success', { businessType: 3, operateLockType: 2 }, true],
    ['a corvale check answered 1106', 'corvale_1106', { businessType: 3, operateLockType: 2 }, false],
    ['a corvale Bluetooth check', 'corvale_1105', { businessType: 3, operateLockType: 1 }, false],
    ['a K31 check answered state 1', 'success', { businessType: 2, operateLockType: 2 }, false],
  ])(
    'after %s, waits for the hand on the lock: %s, for the countdown’s 30 s',
    async (_, verdict, check, waits) => {
      // Held, or the simulated rider would close the lock before the countdown could run out.
      setDeviceAnswer('handLock', 'hold');
      setLockScenario('rideCanPark', verdict);
      const { call } = hostOn('ios');
      call('action:/operateLock/rideCanPark', { bikeNo: 'C7', rideGuid: 'g7', bikeType: 0, ...check });
      await vi.advanceTimersByTimeAsync(300);
      expect(lockHost.value.handLock).toEqual(
        waits ? { bikeNo: 'C7', rideGuid: 'g7', bikeType: 0 } : undefined,
      );
      // The countdown starts with the answer: 29 s later the lock still waits, and the next second
      // completes the 30,000 ms.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(lockHost.value.handLock !== undefined).toBe(waits);
      await vi.advanceTimersByTimeAsync(1000);
      expect(lockHost.value.handLock).toBeUndefined();
    },
  );

  it('the rider closes the lock a moment after a check lets the hand close it', async () => {
    setLockScenario('rideCanPark', 'corvale_1105');
    const { seen, call } = hostOn('ios');
    call('action:/operateLock/rideCanPark', { bikeNo: 'C7', rideGuid: 'g7', bikeType: 0, businessType: 3 });
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toHaveLength(1);
    // The first 300 ms bring the verdict; the simulated hand follows after its own pause, and its
    // push reaches the same host that asked.
    await vi.advanceTimersByTimeAsync(DEVICE_PAUSE_MS);
    expect(seen[1]).toMatchObject({ event: 5, data: { featureType: 1, featureSubType: 0 } });
    expect(lockHost.value.handLock).toBeUndefined();
  });

  it('a lock closed by hand pushes "lock closed" of the checked ride once, and waits no more', async () => {
    setLockScenario('rideCanPark', 'corvale_1105');
    const { call } = hostOn('ios');
    call('action:/operateLock/rideCanPark', { bikeNo: 'C7', rideGuid: 'g7', bikeType: 0, businessType: 3 });
    await vi.advanceTimersByTimeAsync(300);
    const posted: Record<string, unknown>[] = [];
    const post = (event: Record<string, unknown>) => posted.push(event);
    // The first close clears the waiting lock before it pushes, so the second finds none, answers
    // false and posts nothing.
    expect(await closeLockByHand(post)).toBe(true);
    expect(await closeLockByHand(post)).toBe(false);
    expect(lockHost.value.handLock).toBeUndefined();
    // socketNotifyData is JSON text inside the event's JSON text, so it stays a string after one
    // parse. The businessType 0 is the bikeType of the check.
    expect(posted.map((event) => ({ ...event, data: JSON.parse(String(event.data)) }))).toEqual([
      {
        __event_name__: 'operateLockEventListener',
        type: 5,
        data: {
          businessType: 0,
          featureType: 1,
          featureSubType: 0,
          messageModel: { socketNotifyData: JSON.stringify({ rideGuid: 'g7', locked: true }) },
        },
      },
    ]);
  });

  // A return the page allowed on a prediction from before the scene: the place as the scene has it now.
  it.each([
    ['moped_out_station_fee', 1, 'refused'],
    ['moped_angle', 1, 'refused'],
    ['moped_out_area', 1, 'refused'],
    ['moped_in_station', 1, 'locked'],
    ['success', 1, 'locked'],
    // A forced return (a fee accepted) and another business's lock are not the place's to refuse.
    ['moped_out_station_fee', 2, 'locked'],
    ['moped_out_station_fee', 7, 'locked'],
  ] as const)('verdict %s, a moped lock of business %s: %s', async (verdict, businessType, outcome) => {
    // The lock reads the can-park switch in force at that moment, without a check having been
    // sent. With "success" no verdict is set, and the lock goes through.
    setLockScenario('rideCanPark', verdict);
    const { seen, call } = hostOn('ios');
    call(lock, { bikeNo: 'M1', bikeType: 1, businessType, rideGuid: 'g1' });
    // A refusal and a lock both take a single step, so the same wait serves either outcome.
    await vi.advanceTimersByTimeAsync(300);
    expect(decoded(seen[0])).toEqual(
      outcome === 'refused'
        ? {
            type: 3,
            data: { errorCode: '1301', errorMsg: '当前位置不可还车，请重新还车', errorData: {} },
          }
        : { type: 2, data: { lockSuccess: true, bikeNo: 'M1' } },
    );
  });

  // A verdict name is accepted for the can-park operation alone, and a name found in neither table
  // is refused there too.
  it('takes can-park verdicts only for the can-park check', () => {
    expect(() => setLockScenario('rideLock', 'k31_1102')).toThrow();
    expect(() => setLockScenario('rideCanPark', 'k31_0000')).toThrow();
  });

  it('keeps what the other lock actions did', async () => {
    const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
    const run = (method: string, params: Record<string, unknown> = {}) =>
      handlerOf(operateLockService, `action:/operateLock/${method}`)?.(params, host);
    // These handlers record synchronously, so the store can be read right after the calls, with no
    // clock to move.
    run('addGlobalRideStatusBlock');
    run('preConnectBluetooth', { bikeNo: 'B7', writtenData: ['k'] });
    run('MopedRidingSaveGuid', { rideGuid: 'g9' });
    expect(lockHost.value).toMatchObject({
      statusListeners: 1,
      connectedBike: 'B7',
      savedRide: 'g9',
      last: 'MopedRidingSaveGuid',
    });
    run('removeGlobalRideStatusBlock');
    // The second removal has no listener left to take away: the count stops at 0 and does not
    // become -1.
    run('removeGlobalRideStatusBlock');
    run('cancelConnectionBluetooth');
    expect(lockHost.value).toMatchObject({ statusListeners: 0, connectedBike: undefined });
  });

  it('notes each sniffing the app starts, the area sniffing with its area and bike', () => {
    const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
    // The sniff list is not reset between tests, so the check starts from the length found here.
    const before = lockHost.value.sniffs.length;
    handlerOf(operateLockService, 'action:/operateLock/MopedRidingSnifferStart')?.(
      { areaId: 'A9', bikeNo: 'M7' },
      host,
    );
    // This action belongs to another service but records in the same store. It gives no detail, so
    // its line is the bare action name.
    mopedRidingService['action:/mopedRiding/MopedSpikeSniff']?.({}, host);
    expect(lockHost.value.sniffs.slice(before)).toEqual(['MopedRidingSnifferStart A9 M7', 'MopedSpikeSniff']);
    expect(lockHost.value.last).toBe('MopedSpikeSniff');
  });
});
