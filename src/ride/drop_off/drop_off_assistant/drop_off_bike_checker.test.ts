/*
 * Drives the bike return check on a faked ride and looks at both ends of it: the can-park request
 * that goes out, and what a reply or failure sets off. A request stays open until the test calls
 * its succeed or fail, so the state between request and answer can be inspected too. The steps
 * array records loading codes, scene keys, order checks and responses in the order they happened.
 * The checker reads its command and stored verdicts from the shared engine, so these are set
 * before the check starts and the engine is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import {
  BikeDropOffCheckEntity,
  RideEngine,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { DropOffBikeChecker } from './drop_off_bike_checker';
import { type CheckerRide, checkerRide, wire } from './testing/checker_ride';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

const A = ZLRideCommandAction;
const k31Order = { bikeNo: 'B1', orderGuid: 'G1', processType: 1 };
const corvaleOrder = { bikeNo: 'B2', orderGuid: 'G2', scanReqId: 'S2', processType: 0, processSwitch: true };
/** The bike verdict a Bluetooth check writes from. */
const keyVerdict = { commandType: 1, bluetoothKey: 'KEY-1', readResult: 1 };

/**
 * The same operateType number differs by lock kind: 3 gives up the reward on K31 but scans for a
 * nearby bike on corvale, where giving up is 4.
 */
interface BikeRide extends CheckerRide {
  operateType?: number;
  poll?: number;
  scanBikeNo?: string;
}

/**
 * Sends the check and leaves its request unanswered. The ride is spread after the defaults, so a
 * test can replace the order or the action.
 */
async function bikeChecked(kind: 'k31' | 'corvale', ride: BikeRide = {}) {
  const setUp = await checkerRide({
    bizType: ZLRideBizType.bike,
    bikeTypeCode: kind,
    bikeOrder: kind === 'k31' ? k31Order : corvaleOrder,
    action: A.drop_off,
    ...ride,
  });
  // The command is filled before checkStart, because the request map is built inside that call.
  setUp.command.operateType = ride.operateType ?? 0;
  setUp.command.poll = ride.poll ?? 0;
  setUp.manager.getDataSaveController().scanBikeNo = ride.scanBikeNo;
  await new DropOffBikeChecker(setUp.operateLock).checkStart();
  return setUp;
}

/** The steps after the check's request that a reply leads to. */
async function afterReply(kind: 'k31' | 'corvale', reply: JsonRecord, ride: BikeRide = {}) {
  const setUp = await bikeChecked(kind, ride);
  // Emptied in place to drop the position-check loading that came with the request, leaving what
  // the reply causes.
  setUp.steps.length = 0;
  setUp.requests[0]?.succeed(reply);
  return setUp;
}

/**
 * The verdict travels as JSON text under data, while extra fields such as code sit beside it on
 * the reply itself. Without a code the checker reads "0".
 */
const reply = (verdict: JsonRecord, extra: JsonRecord = {}) => ({
  type: 2,
  data: JSON.stringify(verdict),
  ...extra,
});

describe('DropOffBikeChecker request maps by kind', () => {
  // The Bluetooth part both kinds share. Command type 1 writes the single bluetoothKey, so
  // writtenData is a list of one; K31 overrides readResultType with 2 although the stored verdict
  // is the same.
  const ble = {
    bikeNo: 'B',
    bikeNO: 'B',
    bikeType: 0,
    commandType: 1,
    readResultType: 1,
    writtenData: ['KEY-1'],
  };

  // Each row gives the kind, the ride and the expected request. For example, command operateType 3
  // on K31 goes out as giveUpAward true with operateType 2, while 4 on corvale goes out as
  // giveUpAward true with operateType 0. A missing bike number is null for K31 but an empty text
  // for corvale.
  it.each<[string, 'k31' | 'corvale', BikeRide, JsonRecord]>([
    [
      'K31',
      'k31',
      { poll: 1 },
      {
        businessType: 2,
        operateLockType: 2,
        rideGuid: 'G1',
        requestJson: { bikeNo: 'B1', orderGuid: 'G1', operateType: 0, poll: 1 },
      },
    ],
    [
      'K31 giving up the red-packet reward',
      'k31',
      { operateType: 3 },
      {
        businessType: 2,
        operateLockType: 2,
        requestJson: { bikeNo: 'B1', orderGuid: 'G1', giveUpAward: true, operateType: 2, poll: 0 },
      },
    ],
    [
      'K31 without order numbers',
      'k31',
      { bikeOrder: { bikeNo: '', orderGuid: '', processType: 1 } },
      { bikeNo: null, rideGuid: null, requestJson: { operateType: 0, poll: 0 } },
    ],
    [
      'corvale',
      'corvale',
      { operateType: 1, poll: 1 },
      {
        businessType: 3,
        operateLockType: 2,
        rideGuid: 'G2',
        requestJson: { bikeNo: 'B2', orderGuid: 'G2', scanReqId: 'S2', poll: 1, operateType: 1 },
      },
    ],
    [
      'corvale giving up the red-packet reward',
      'corvale',
      { operateType: 4 },
      {
        requestJson: {
          bikeNo: 'B2',
          orderGuid: 'G2',
          scanReqId: 'S2',
          poll: 0,
          operateType: 0,
          giveUpAward: true,
        },
      },
    ],
    [
      'a corvale refresh on iOS hands over the scan',
      'corvale',
      { operateType: 2, os: 'ios', scanned: [{ mac: 'AA', rssi: -60 }] },
      {
        requestJson: {
          bikeNo: 'B2',
          orderGuid: 'G2',
          scanReqId: 'S2',
          poll: 0,
          operateType: 2,
          bluetoothSignalInfo: [{ mac: 'AA', rssi: -60 }],
        },
      },
    ],
    [
      'a corvale refresh on Android lets the host fetch it',
      'corvale',
      { operateType: 2, os: 'android', scanned: [{ mac: 'AA' }] },
      {
        requestJson: {
          bikeNo: 'B2',
          orderGuid: 'G2',
          scanReqId: 'S2',
          poll: 0,
          operateType: 2,
          fetchBlueInfo: '1',
        },
      },
    ],
    [
      'a corvale scan of a nearby bike',
      'corvale',
      { operateType: 3, scanBikeNo: 'N9' },
      {
        requestJson: {
          bikeNo: 'B2',
          orderGuid: 'G2',
          scanReqId: 'S2',
          poll: 0,
          operateType: 3,
          scanBikeNo: 'N9',
        },
      },
    ],
    [
      'a corvale order without numbers',
      'corvale',
      { bikeOrder: { processType: 0, processSwitch: true } },
      { bikeNo: '', requestJson: { poll: 0, operateType: 0 } },
    ],
  ])('%s', async (_case, kind, ride, expected) => {
    const { requests } = await bikeChecked(kind, ride);
    const json = requests[0]?.params.toJson() ?? {};
    expect(json).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the request map is compared once more as a whole; a row
    // without a requestJson would be compared with itself.
    expect(wire(json.requestJson)).toBe(wire(expected.requestJson ?? json.requestJson));
    // These rows all use the network check, which must not carry lock keys.
    expect(json.bleInfo).toBeUndefined();
  });

  // The request maps hold order numbers alone here, since the Bluetooth branch returns before
  // operateType and poll are added.
  it.each<[string, 'k31' | 'corvale', JsonRecord]>([
    [
      'K31',
      'k31',
      {
        businessType: 2,
        requestJson: { bikeNo: 'B1', orderGuid: 'G1' },
        bleInfo: { ...ble, bikeNo: 'B1', bikeNO: 'B1', readResultType: 2 },
      },
    ],
    [
      'corvale',
      'corvale',
      {
        businessType: 3,
        requestJson: { bikeNo: 'B2', orderGuid: 'G2', scanReqId: 'S2' },
        bleInfo: { ...ble, bikeNo: 'B2', bikeNO: 'B2' },
      },
    ],
  ])(
    'a %s Bluetooth check writes the lock key, over Bluetooth only, without a position card',
    async (_case, kind, expected) => {
      // Set up by hand instead of through bikeChecked, because the verdict holding the lock key
      // must be stored before checkStart builds the Bluetooth part from it.
      const setUp = await checkerRide({
        bizType: ZLRideBizType.bike,
        bikeTypeCode: kind,
        bikeOrder: kind === 'k31' ? k31Order : corvaleOrder,
        action: A.bike_drop_off_ble_check,
      });
      setUp.manager.setBikeDropOffCheckEntity(
        BikeDropOffCheckEntity.fromJson(keyVerdict, setUp.engine.bikeType()),
      );
      await new DropOffBikeChecker(setUp.operateLock).checkStart();
      const json = setUp.requests[0]?.params.toJson() ?? {};
      expect(json).toMatchObject({ ...expected, operateLockType: 1 });
      expect(wire(json.requestJson)).toBe(wire(expected.requestJson));
      // A Bluetooth check skips the position-check loading, and no reply has come yet.
      expect(setUp.steps).toEqual([]);
    },
  );
});

describe('DropOffBikeChecker verdict', () => {
  // Corvale causes are texts and K31 causes are numbers. In the last row the text '1100' therefore
  // fails the K31 reading, the checker's catch ends the handling, and no step follows, not even
  // closing the card.
  it.each<[string, 'k31' | 'corvale', JsonRecord, string[]]>([
    ['K31 cause 1100 ends in the order check', 'k31', reply({ causeType: 1100 }), ['check order']],
    [
      'another K31 cause goes to its scene',
      'k31',
      reply({ causeType: 1102 }),
      ['loading 6', 'key bike_area_position'],
    ],
    [
      'a corvale verdict in state 1 counts down the hand lock',
      'corvale',
      reply({ state: 1, causeType: '1100' }),
      ['loading 6', 'loading 22'],
    ],
    [
      'a corvale reply code 1105 counts down whatever the state',
      'corvale',
      reply({ state: 0 }, { code: '1105' }),
      ['loading 6', 'loading 22'],
    ],
    [
      'another corvale verdict goes to its scene',
      'corvale',
      reply({ causeType: '1106' }),
      ['loading 6', 'key scan_near_bike)corvale'],
    ],
    ['a K31 cause of the wrong type ends the handling', 'k31', reply({ causeType: '1100' }), []],
  ])('%s', async (_case, kind, answer, steps) => {
    expect((await afterReply(kind, answer)).steps).toEqual(steps);
  });

  it('a Bluetooth check keeps its own verdict and hands the scenes a Bluetooth response', async () => {
    const setUp = await afterReply('corvale', reply({ dispatchFee: 2.5 }), {
      action: A.bike_drop_off_ble_check,
    });
    // The fee is read from the Bluetooth verdict, which is stored apart from the one a network
    // check keeps.
    expect(setUp.manager.getBikeDropOffBleCheckEntity()?.dispatchFee).toBe(2.5);
    expect(setUp.steps).toEqual(['loading 6', 'key bike_ble_area_position']);
  });

  it('a Bluetooth check without a fee locks over Bluetooth', async () => {
    // The reply is sent by hand, because doAction has to be stubbed before the reply triggers it.
    const setUp = await bikeChecked('k31', { action: A.bike_drop_off_ble_check });
    const run = vi.spyOn(setUp.engine, 'doAction').mockResolvedValue();
    setUp.requests[0]?.succeed(reply({ dispatchFee: 0 }));
    expect(setUp.command.action).toBe(A.bike_ble_lock);
    expect(run).toHaveBeenCalledOnce();
  });

  it('K31 cause 1101 returns again a second later, polling', async () => {
    const setUp = await bikeChecked('k31');
    const run = vi.spyOn(setUp.engine, 'doAction').mockResolvedValue();
    // Faked only after the setup has been awaited, so just the delay of the re-run depends on the
    // fake clock.
    vi.useFakeTimers();
    try {
      setUp.requests[0]?.succeed(reply({ causeType: 1101 }));
      // Action and poll change as soon as the reply arrives; only the run itself waits the second.
      expect(setUp.command).toMatchObject({ action: A.drop_off, poll: 1 });
      vi.advanceTimersByTime(999);
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledOnce();
    } finally {
      // The afterEach of this file does not restore timers, so this must happen even when an
      // expectation fails.
      vi.useRealTimers();
    }
    // With the engine's method back and the old request dropped, a second check shows that the
    // poll flag left on the command reaches the next request.
    run.mockRestore();
    setUp.requests.length = 0;
    await new DropOffBikeChecker(setUp.operateLock).checkStart();
    expect(setUp.requests[0]?.params.requestJson).toMatchObject({ poll: 1 });
  });

  it('clearing the engine cancels the re-run', async () => {
    const setUp = await bikeChecked('k31');
    const run = vi.spyOn(setUp.engine, 'doAction').mockResolvedValue();
    vi.useFakeTimers();
    try {
      setUp.requests[0]?.succeed(reply({ causeType: 1108 }));
      setUp.engine.clear();
      // Twice the one-second delay, so a re-run still scheduled would have fired by now.
      vi.advanceTimersByTime(2000);
      expect(run).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failure closes the card and hands the page a failure', async () => {
    const setUp = await bikeChecked('k31');
    expect(setUp.steps).toEqual(['loading 2']);
    setUp.requests[0]?.fail();
    // The card is closed before the page gets its response.
    expect(setUp.steps).toEqual(['loading 2', 'loading 6', 'response false']);
    expect(setUp.responses[0]).toMatchObject({ errorCode: '1300', bizType: ZLRideBizType.bike });
  });
});
