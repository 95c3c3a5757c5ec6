/*
 * Feeds DropOffSceneDispatcher ride verdicts and checks which scene key, loading code or follow-up
 * action comes out. rideWith builds a fake riding page and engine that write to one shared list,
 * so a case asserts the order of effects as well as their presence. The dispatch cases fall into
 * four paths: moped, K31 bike, corvale bike and the Bluetooth check. The moped cases expect no
 * scene log, while the bike paths end with one unless the cause cannot be read as a number.
 */
import { describe, expect, it } from 'vitest';
import {
  type BikeSceneVerdict,
  DropOffSceneDispatcher,
  HELMET_SCENE,
  type MopedSceneVerdict,
  type SceneDispatchEngine,
  type ScenePageCallBack,
} from './drop_off_scene_dispatcher';

/**
 * Describes a ride by what differs from the defaults. `bike` and `corvale` together choose the
 * path: neither is a moped, `bike` alone is K31, both are corvale.
 */
interface Ride {
  page?: ScenePageCallBack | undefined;
  bike?: boolean;
  moped?: Partial<MopedSceneVerdict>;
  bikeCheck?: Partial<BikeSceneVerdict>;
  dispatchFee?: number;
  corvale?: boolean;
  redPacketRule?: boolean;
  continuesWithoutRedPacket?: boolean;
}

/**
 * Defaults describe a clean return inside a station: code 0, good angle, no fault, no red packet.
 * A patch therefore isolates the one condition under test.
 */
const mopedVerdict = (patch: Partial<MopedSceneVerdict>): MopedSceneVerdict => ({
  forget: false,
  code: 0,
  parkCapacityStatusFull: false,
  angleFit: true,
  redPacketCode: 0,
  hasFault: 0,
  illegalParkErrorCode: 0,
  ...patch,
});

/**
 * K31 cases patch causeCode and corvale cases patch causeType. The default causeCode of -1 is also
 * what a missing verdict is expected to read as.
 */
const bikeVerdict = (patch: Partial<BikeSceneVerdict>): BikeSceneVerdict => ({
  causeType: '0',
  causeCode: -1,
  timeoutState: false,
  state: 0,
  ...patch,
});

/** A riding page and an engine whose steps land in one list, in order. */
function rideWith(ride: Ride) {
  const steps: string[] = [];
  const riding: ScenePageCallBack = {
    kind: 'riding',
    mSceneVMDispatcher: { sceneVMDispatch: (key) => steps.push(`key ${key}`) },
    mSlotModel: { sendMapRecommendParkEvent: () => steps.push('recommend park') },
  };
  const engine: SceneDispatchEngine = {
    // The `in` test separates a page given as undefined, meaning no callback, from an omitted one,
    // which gets the riding page.
    pageCallBack: () => ('page' in ride ? ride.page : riding),
    logHelmetSceneDispatch: () => steps.push('log helmet'),
    logSceneDispatch: () => steps.push('log scene'),
    isBike: () => ride.bike === true,
    // Without a patch this answers undefined rather than a default verdict, which is how the "no
    // verdict" cases arise.
    mopedCheck: () => ride.moped && mopedVerdict(ride.moped),
    bikeCheck: () => ride.bikeCheck && bikeVerdict(ride.bikeCheck),
    bikeBleDispatchFee: () => ride.dispatchFee,
    // Corvale gets type 0 with the switch on, another bike type 1 with it off, and a moped no
    // process at all.
    bikeProcess: () =>
      ride.bike ? { processType: ride.corvale ? 0 : 1, processSwitch: ride.corvale === true } : undefined,
    redPacketRule: () => ride.redPacketRule === true,
    continuesWithoutRedPacket: () => ride.continuesWithoutRedPacket === true,
    loading: (code) => steps.push(`loading ${code}`),
    setPoll: (poll) => steps.push(`poll ${poll}`),
    // The delay appears in the text only when one is passed, so an immediate run and a delayed one
    // cannot be confused.
    runAction: (action, delayMs) =>
      steps.push(delayMs === undefined ? `run ${action}` : `run ${action} in ${delayMs}`),
  };
  return { dispatcher: new DropOffSceneDispatcher(engine), steps };
}

/**
 * Without options the request has no actionResponse field, which is the ordinary, non-Bluetooth
 * dispatch.
 */
function dispatched(ride: Ride, options: { isBleCheck: boolean } | undefined = undefined): string[] {
  const { dispatcher, steps } = rideWith(ride);
  dispatcher.dispatch(options ? { actionResponse: options } : {});
  return steps;
}

describe('DropOffSceneDispatcher.helmetDispatch', () => {
  it("hands the helmet scene to the riding page's dispatcher, then logs", () => {
    const { dispatcher, steps } = rideWith({});
    dispatcher.helmetDispatch();
    expect(steps).toEqual([`key ${HELMET_SCENE}`, 'log helmet']);
  });

  // The scene key needs a riding page that has its dispatcher; the log does not depend on the
  // page.
  it.each<[string, ScenePageCallBack | undefined]>([
    ['the unlock page', { kind: 'unlock' }],
    ['a riding page without its dispatcher', { kind: 'riding' }],
    ['no callback', undefined],
  ])('only logs for %s', (_case, page) => {
    const { dispatcher, steps } = rideWith({ page });
    dispatcher.helmetDispatch();
    expect(steps).toEqual(['log helmet']);
  });
});

describe('DropOffSceneDispatcher moped dispatch', () => {
  // Several rows set two conditions at once to fix their precedence. Forget beats the code. Inside
  // a station, a full station beats a bad angle, and a bad angle beats a red packet. Outside, a
  // fault beats illegal-park code 2. Red-packet keys also need the ride rule, and going on without
  // the reward turns code 2 back into the plain station key.
  it.each<[string, Ride, string[]]>([
    ['forget comes first', { moped: { forget: true, code: 1 } }, ['key forget_drop_off_vm']],
    [
      'a full station, even with a bad angle',
      { moped: { parkCapacityStatusFull: true, angleFit: false } },
      ['key full_station_vm'],
    ],
    ['in a station', { moped: {} }, ['key in_station_vm']],
    ['in a station at a bad angle', { moped: { angleFit: false } }, ['key angle_station_vm']],
    ['red-packet code 1', { moped: { redPacketCode: 1 }, redPacketRule: true }, ['key red_packet_park']],
    [
      'red-packet code 2',
      { moped: { redPacketCode: 2 }, redPacketRule: true },
      ['key overtime_red_packet_park'],
    ],
    [
      'red-packet code 2 after going on without the reward',
      { moped: { redPacketCode: 2 }, redPacketRule: true, continuesWithoutRedPacket: true },
      ['key in_station_vm'],
    ],
    ['red-packet code without the ride rule', { moped: { redPacketCode: 1 } }, ['key in_station_vm']],
    [
      'red-packet code at a bad angle',
      { moped: { redPacketCode: 1, angleFit: false }, redPacketRule: true },
      ['key angle_station_vm'],
    ],
    ['outside a station', { moped: { code: 1 } }, ['key out_station_vm']],
    [
      'outside with a fault, which beats the AI return',
      { moped: { code: 1, hasFault: 1, illegalParkErrorCode: 2 } },
      ['key out_station_fault_vm'],
    ],
    [
      'outside with illegal-park code 2',
      { moped: { code: 1, illegalParkErrorCode: 2 } },
      ['key ai_drop_off'],
    ],
    ['outside the service area', { moped: { code: 2 } }, ['key out_area_station_vm']],
    ['another code', { moped: { code: 7 } }, []],
    ['no verdict', {}, []],
    ['the unlock page', { moped: {}, page: { kind: 'unlock' } }, []],
  ])('%s', (_case, ride, steps) => {
    expect(dispatched(ride)).toEqual(steps);
  });
});

describe('DropOffSceneDispatcher K31 dispatch', () => {
  const k31 = (causeCode: number): Ride => ({ bike: true, bikeCheck: { causeCode } });

  // Causes 1101 and 1108 show no scene: they turn polling on and run drop_off again after 1000 ms.
  // The other listed groups send loading code 6 before their key. Causes outside these groups,
  // such as 1100, 1111 and -1, get the Bluetooth return key without a loading code.
  it.each<[number, string[]]>([
    [1101, ['poll 1', 'run drop_off in 1000', 'log scene']],
    [1108, ['poll 1', 'run drop_off in 1000', 'log scene']],
    ...[1102, 1103, 1104, 1105, 1106, 1107].map((code): [number, string[]] => [
      code,
      ['loading 6', 'key bike_area_position', 'log scene'],
    ]),
    ...[1109, 1110, 1112].map((code): [number, string[]] => [
      code,
      ['loading 6', 'key lock_fail', 'log scene'],
    ]),
    [1113, ['loading 6', 'key red_packet_park', 'log scene']],
    [1115, ['loading 6', 'key overtime_red_packet_park', 'log scene']],
    [1114, ['loading 6', 'key angle_station_vm', 'log scene']],
    [1100, ['key bike_ble_drop_off_vm', 'log scene']],
    [1111, ['key bike_ble_drop_off_vm', 'log scene']],
    [-1, ['key bike_ble_drop_off_vm', 'log scene']],
  ])('cause %i', (cause, steps) => {
    expect(dispatched(k31(cause))).toEqual(steps);
  });

  it('without a verdict reads cause -1', () => {
    expect(dispatched({ bike: true })).toEqual(['key bike_ble_drop_off_vm', 'log scene']);
  });

  // Loading, polling, the re-run and the log go through the engine, so they survive a missing
  // riding page; the scene key is the one step that drops out.
  it('sends neither a key nor a code to another page, but still re-runs a pre-lock', () => {
    expect(dispatched({ ...k31(1102), page: { kind: 'unlock' } })).toEqual(['loading 6', 'log scene']);
    expect(dispatched({ ...k31(1101), page: undefined })).toEqual([
      'poll 1',
      'run drop_off in 1000',
      'log scene',
    ]);
  });
});

describe('DropOffSceneDispatcher corvale dispatch', () => {
  // causeType is text here, unlike the numeric causeCode of K31, and the same number can mean
  // another scene: 1108 gives red_packet_park here but a re-run there.
  const corvale = (causeType: string, patch: Partial<BikeSceneVerdict> = {}): Ride => ({
    bike: true,
    corvale: true,
    bikeCheck: { causeType, ...patch },
  });

  // Cause 1105 yields a key only once it has timed out or reached state 3; otherwise it just logs.
  // The '11x5' row sets timeoutState as well, so the empty list shows that an unreadable cause
  // stops everything, the log included.
  it.each<[string, Ride, string[]]>([
    ...['1100', '1101', '1102', '1103', '1104'].map((code): [string, Ride, string[]] => [
      code,
      corvale(code),
      ['loading 6', 'key bike_area_position', 'log scene'],
    ]),
    ['1106', corvale('1106'), ['loading 6', 'key scan_near_bike)corvale', 'log scene']],
    ['1107', corvale('1107'), ['loading 6', 'key scan_near_bike)corvale', 'log scene']],
    ['1108', corvale('1108'), ['loading 6', 'key red_packet_park', 'log scene']],
    ['1109', corvale('1109'), ['loading 6', 'key overtime_red_packet_park', 'log scene']],
    ['1105', corvale('1105'), ['log scene']],
    ['1105 timed out', corvale('1105', { timeoutState: true }), ['key bike_ble_drop_off_vm', 'log scene']],
    ['1105 in state 3', corvale('1105', { state: 3 }), ['key bike_ble_drop_off_vm', 'log scene']],
    ['no verdict', { bike: true, corvale: true }, ['log scene']],
    ['a cause that is no number ends the dispatch', corvale('11x5', { timeoutState: true }), []],
  ])('cause %s', (_case, ride, steps) => {
    expect(dispatched(ride)).toEqual(steps);
  });
});

describe('DropOffSceneDispatcher Bluetooth-check dispatch', () => {
  // A fee above 0 shows the area scene; 0 and a missing fee both go straight to the Bluetooth
  // lock. These rides are also corvale, yet the check decides: with no cause verdict, the corvale
  // path would only log.
  it.each<[string, number | undefined, string[]]>([
    ['a dispatch fee', 0.5, ['loading 6', 'key bike_ble_area_position', 'log scene']],
    ['a fee of 0 locks over Bluetooth', 0, ['run bike_ble_lock', 'log scene']],
    ['no verdict locks over Bluetooth', undefined, ['run bike_ble_lock', 'log scene']],
  ])('%s', (_case, dispatchFee, steps) => {
    expect(dispatched({ bike: true, corvale: true, dispatchFee }, { isBleCheck: true })).toEqual(steps);
  });

  // With isBleCheck false the bike falls back to K31, where no verdict reads as -1, and the fee of
  // 1 is ignored. A moped ignores the flag even when it is true and follows its own code 2.
  it('runs only for a bike response that says so', () => {
    expect(dispatched({ bike: true, dispatchFee: 1 }, { isBleCheck: false })).toEqual([
      'key bike_ble_drop_off_vm',
      'log scene',
    ]);
    expect(dispatched({ moped: { code: 2 }, dispatchFee: 1 }, { isBleCheck: true })).toEqual([
      'key out_area_station_vm',
    ]);
  });
});

describe('DropOffSceneDispatcher key delivery', () => {
  it('asks the info card for the recommended park instead of a scene', () => {
    const { dispatcher, steps } = rideWith({});
    // No return path produces the key; the riding page's map still answers it.
    (dispatcher as unknown as { _vmDispatch(key: string): void })._vmDispatch('to_target_parker');
    // The list holds no "key to_target_parker" entry, so this key goes to the slot model in place
    // of the scene dispatcher, not in addition to it.
    expect(steps).toEqual(['recommend park']);
  });

  // The K31 bike fails on both type and switch, and the moped has no process to read, which must
  // count as false rather than throw.
  it('isCorvale needs process type 0 with its switch on', () => {
    expect(rideWith({ bike: true, corvale: true }).dispatcher.isCorvale()).toBe(true);
    expect(rideWith({ bike: true }).dispatcher.isCorvale()).toBe(false);
    expect(rideWith({}).dispatcher.isCorvale()).toBe(false);
  });
});
