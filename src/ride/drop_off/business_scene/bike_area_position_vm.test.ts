/*
 * Checks which parking-area sheet a bike gets for each cause the return check reports, and what
 * each button then does. A shared helper builds the ride, dispatches the scene by key and hands
 * back the recorded sheet with its spies. The first two groups compare the wording for K31 and
 * corvale bikes, the third taps the buttons, and the last feeds the same sheet from the Bluetooth
 * check. Spies and the engine outlive a single scene, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import {
  DataControllerManager,
  RideEngine,
  RideRidingAlertUbt,
  ZVRideRidingUbtManager,
} from '../../ixo_ride_engine';
import { MopedMapPointBean } from '../../ride_contracts';
import type { AreaPositionActionClick } from './bike_area_position_vm';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { quietTracking } from './testing/quiet_tracking';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  resetAppSettingsForTests();
});

const REFRESH = '定位不准，尝试刷新';
const CONTINUE = '继续还车';
// About 111.2 m north of the rider.
const park = { lat: '31.201', lng: '121.4' };

/**
 * Takes both checks, since the key decides which one the scene reads for cause and fee. Without an
 * order given, orderType is 1, which is not a campus order.
 */
function scene(
  kind: 'k31' | 'corvale',
  {
    bikeCheck,
    bleCheck,
    order,
    key = 'bike_area_position',
  }: { bikeCheck?: JsonRecord; bleCheck?: JsonRecord; order?: JsonRecord; key?: string },
) {
  quietTracking();
  const record = recordScenes();
  const notices = vi.spyOn(RideRidingAlertUbt, 'bikeAreaNoticeExpose');
  const loopStops = vi.spyOn(DataControllerManager.prototype, 'updateBikePredictLoopStop');
  // Some tests build several scenes, and spying again on a method that is already spied keeps its
  // earlier calls. Clearing makes each scene count from zero.
  loopStops.mockClear();
  vi.spyOn(ZVRideRidingUbtManager, 'lockPark').mockResolvedValue();
  Object.assign(appSettings(), { imageHost: 'https://img.test' });
  const ride = returnEngine({ bikeKind: kind, bikeCheck, bleCheck, bikeOrder: order ?? { orderType: 1 } });
  // The distance in the park button's text is measured from this position, so it must be set
  // before the dispatch.
  ride.engine.userLocation = new MopedMapPointBean(31.2, 121.4);
  new SceneVMDispatcher(undefined).sceneVMDispatch(key);
  // A function, not a value, so that operateType and poll are read after the tap and not when the
  // scene was built.
  const sent = () => ({ runs: ride.runs, operateType: ride.command.operateType, poll: ride.command.poll });
  return { ...record, ...ride, notices, loopStops, sent };
}

/**
 * Bottom and bar start as empty strings in the scene; mapping them to undefined lets the tables
 * show an absent button in one way.
 */
const texts = (s: ReturnType<typeof scene>) => {
  const sheet = s.sheet();
  return [sheet.title, sheet.top, sheet.bottom || undefined, sheet.bar || undefined];
};

describe('BikeAreaPositionVM, K31 dialogs by cause', () => {
  // A fee of 2 adds the bar, and on an out-of-area sheet a fee also turns "continue" into
  // "refresh", as the 1106 row shows with 2.5. The 1107 row reaches refresh without any fee,
  // because hideDispatchReturn 1 is enough for a K31. A park with lat 0 counts as no park, so that
  // row shows no distance.
  it.each([
    [1102, {}, ['你已到P点，可以还车', '确认还车', undefined, undefined]],
    [1103, {}, ['你在运营区内，可以还车了', '确认还车', undefined, undefined]],
    [
      1103,
      { penaltyDisplay: 2 },
      ['你在运营区内，可以还车了', '确认还车', undefined, '接受2元调度费并继续还车'],
    ],
    [1104, {}, ['你不在服务区内，无法还车', CONTINUE, '骑回服务区', undefined]],
    [
      1106,
      { penaltyDisplay: 2.5 },
      ['你不在服务区内，无法还车', REFRESH, '骑回服务区', '接受2.5元调度费并继续还车'],
    ],
    [1105, {}, ['你不在停车P点，无法还车', CONTINUE, '去附近停车P点', undefined]],
    [
      1105,
      { recommendParkInfo: { ...park, lat: '0' } },
      ['你不在停车P点，无法还车', CONTINUE, '去附近停车P点', undefined],
    ],
    [
      1105,
      { recommendParkInfo: park },
      ['你不在停车P点，无法还车', CONTINUE, '去附近停车P点，距你111米', undefined],
    ],
    [
      1105,
      { recommendParkInfo: { ...park, parkType: 1 } },
      ['你不在道钉停车P点，无法还车', CONTINUE, '去附近停车P点，距你111米', undefined],
    ],
    [1107, { hideDispatchReturn: 1 }, ['你在禁停区内，无法还车', REFRESH, '骑出禁停区', undefined]],
    [
      1104,
      { guidePopWindow: { title: '服务端标题', subTitle: '', imageUrl: 'https://img/x.png' } },
      ['服务端标题', CONTINUE, '骑回服务区', undefined],
    ],
  ])('cause %d with %j: %j', (causeType, check, expected) => {
    const s = scene('k31', { bikeCheck: { causeType, ...check } });
    expect(texts(s)).toEqual(expected);
    expect(s.notices).toHaveBeenCalledOnce();
    expect(s.sheet().scale).toBe(0.562691);
  });

  // The packaged picture is named by asset, while the other dialogs use an address: the server's
  // if it sent one, otherwise the default file.
  it('the can-return dialog shows its packaged picture; the others the server image or a default on the image host', () => {
    expect(scene('k31', { bikeCheck: { causeType: 1102 } }).sheet()).toMatchObject({
      asset: 'bike_corvale_part_can_return.webp',
      content: '小泽提示你带好随身物品哦～',
    });
    expect(scene('k31', { bikeCheck: { causeType: 1107 } }).sheet().image).toMatch(
      /\/bike_forbid_area_tip\.png\?/,
    );
    expect(
      scene('k31', {
        bikeCheck: { causeType: 1105, guidePopWindow: { imageUrl: 'https://img/x.png' } },
      }).sheet().image,
    ).toBe('https://img/x.png');
  });

  it('a campus order out of the area: the campus texts, and its bottom tap reports nothing', () => {
    const s = scene('k31', { bikeCheck: { causeType: 1104 }, order: { orderType: 3 } });
    expect(texts(s)).toEqual(['你不在校园区内，无法还车', CONTINUE, '骑回校园区', undefined]);
    const back = vi.spyOn(RideRidingAlertUbt, 'bikeRidingReturnClick');
    s.sheet().listener.onBottomClick();
    expect(back).not.toHaveBeenCalled();
    // Leaving out the report must not leave out the stop of the prediction loop.
    expect(s.loopStops).toHaveBeenCalledOnce();
  });

  // The codes mean different things per bike: 1100 and 1101 open a sheet on a corvale but have no
  // case in the K31 switch.
  it.each([1100, 1101, 1108, 1111, -1])('cause %d shows nothing', (causeType) => {
    const s = scene('k31', { bikeCheck: { causeType } });
    expect(s.sheets).toHaveLength(0);
    expect(s.runs).toEqual([]);
  });

  // No sheet and no tap are involved here: the scene itself starts the drop-off while it runs.
  it('skipConfirm returns at once with operate type 2, still reporting the notice', () => {
    const s = scene('k31', { bikeCheck: { causeType: 1103, skipConfirm: true } });
    expect(s.sheets).toHaveLength(0);
    expect(s.sent()).toEqual({ runs: ['drop_off'], operateType: 2, poll: 0 });
    expect(s.notices).toHaveBeenCalledOnce();
  });
});

describe('BikeAreaPositionVM, corvale dialogs and the top rule', () => {
  // Traces the corvale top rule. With the fee return offered, fee 0 gives continue and 5 gives
  // refresh. With it hidden, the limit shifts by one step: 0 already gives refresh and only a
  // negative fee such as -1 gives continue. Hidden also means no bar, even with fee 5.
  it.each([
    ['1100', {}, ['你不在服务区内，无法还车', CONTINUE, '骑回服务区', undefined]],
    ['1103', { penalty: 5 }, ['你不在服务区内，无法还车', REFRESH, '骑回服务区', '接受5元调度费并继续还车']],
    [
      '1104',
      { penalty: 5, hideDispatchReturn: 1 },
      ['你不在服务区内，无法还车', REFRESH, '骑回服务区', undefined],
    ],
    [
      '1101',
      { penalty: 0, hideDispatchReturn: 1 },
      ['你在禁停区内，无法还车', REFRESH, '骑出禁停区', undefined],
    ],
    [
      '1101',
      { penalty: -1, hideDispatchReturn: 1 },
      ['你在禁停区内，无法还车', CONTINUE, '骑出禁停区', undefined],
    ],
    // The corvale dialog reads the fee, not the displayed fee.
    ['1102', { penaltyDisplay: 3 }, ['你不在停车P点，无法还车', CONTINUE, '去附近停车P点', undefined]],
  ])('cause "%s" with %j: %j', (causeType, check, expected) => {
    const s = scene('corvale', { bikeCheck: { causeType, ...check } });
    expect(texts(s)).toEqual(expected);
  });

  // Two different ways to show nothing: 1105 and 1106 are numbers without a corvale case, while
  // "abc" raises an error that start catches and prints.
  it.each(['1105', '1106', 'abc', ''])('cause "%s" shows nothing', (causeType) => {
    expect(scene('corvale', { bikeCheck: { causeType } }).sheets).toHaveLength(0);
  });

  it('off a parking point on a plain order it reports the way to a park', () => {
    const toPark = vi.spyOn(RideRidingAlertUbt, 'bikeRidingToPark');
    scene('corvale', { bikeCheck: { causeType: '1102' } });
    expect(toPark).toHaveBeenCalledOnce();
  });
});

describe('AreaPositionActionClick', () => {
  // The last column is the operate type left on the command: 0 for a K31 refresh, 1 for continue
  // or accepting the fee, 2 for a confirmed return and a corvale refresh. Rows with no run keep 0.
  // Outside the Bluetooth scene, accepting the fee is an ordinary drop_off with type 1.
  it.each([
    ['K31 refresh', 'k31', { causeType: 1104, penaltyDisplay: 2 }, 'onTopClick', ['drop_off'], 0],
    ['corvale refresh', 'corvale', { causeType: '1100', penalty: 5 }, 'onTopClick', ['drop_off'], 2],
    ['continue', 'k31', { causeType: 1104 }, 'onTopClick', ['drop_off'], 1],
    ['confirm return', 'k31', { causeType: 1102 }, 'onTopClick', ['drop_off'], 2],
    ['accept the fee', 'k31', { causeType: 1104, penaltyDisplay: 2 }, 'onBottomBarClick', ['drop_off'], 1],
    [
      'to the park',
      'k31',
      { causeType: 1105, recommendParkInfo: park },
      'onBottomClick',
      ['to_target_park'],
      0,
    ],
    ['ride back', 'k31', { causeType: 1104 }, 'onBottomClick', [], 0],
    ['nearest park without a point', 'k31', { causeType: 1105 }, 'onBottomClick', [], 0],
    ['close icon', 'corvale', { causeType: '1100' }, 'onCancelClick', [], 0],
  ] as const)('%s: %s', (_name, kind, bikeCheck, tap, runs, operateType) => {
    const s = scene(kind, { bikeCheck });
    const listener = s.sheet().listener as AreaPositionActionClick;
    const close = vi.spyOn(listener.vm, 'cancelDialog');
    listener[tap]();
    // Exactly once: a tap that closed twice would also report a corvale close twice.
    expect(close).toHaveBeenCalledOnce();
    expect(s.sent()).toEqual({ runs, operateType, poll: 0 });
  });

  // The three scenes share one spy, so each count is checked before the next scene is built and
  // clears it.
  it('the park and close taps mark the prediction loop stopped; a refresh does not', () => {
    const toPark = scene('k31', { bikeCheck: { causeType: 1105, recommendParkInfo: park } });
    toPark.sheet().listener.onBottomClick();
    expect(toPark.loopStops).toHaveBeenCalledOnce();
    const closed = scene('k31', { bikeCheck: { causeType: 1104 } });
    closed.sheet().listener.onCancelClick();
    expect(closed.loopStops).toHaveBeenCalledOnce();
    const refreshed = scene('k31', { bikeCheck: { causeType: 1104, penaltyDisplay: 2 } });
    refreshed.sheet().listener.onTopClick();
    expect(refreshed.loopStops).not.toHaveBeenCalled();
  });

  // With no fee the bar kind is never set to 1, so even a direct call to the listener stops after
  // closing.
  it('a bar without a fee only closes', () => {
    const s = scene('k31', { bikeCheck: { causeType: 1104 } });
    s.sheet().listener.onBottomBarClick();
    expect(s.runs).toEqual([]);
  });
});

describe('BikeBleAreaPositionVM', () => {
  it.each([
    [
      'k31',
      { causeType: '1105', dispatchFee: 5 },
      ['你不在停车P点，无法还车', REFRESH, '去附近停车P点', '接受5元调度费并继续还车'],
    ],
    [
      'k31',
      { causeType: '1104', dispatchFee: 5, hideDispatchReturn: 1 },
      ['你不在服务区内，无法还车', REFRESH, '骑回服务区', undefined],
    ],
    [
      'corvale',
      { causeType: 1101, dispatchFee: 2.5 },
      ['你在禁停区内，无法还车', REFRESH, '骑出禁停区', '接受2.5元调度费并继续还车'],
    ],
  ] as const)('%s with the Bluetooth check %j: %j', (kind, bleCheck, expected) => {
    // The ordinary check gets cause 1111, which opens no dialog for either bike. A sheet can
    // therefore appear only if the cause was read from the Bluetooth check.
    const s = scene(kind, {
      bleCheck,
      bikeCheck: { causeType: kind === 'k31' ? 1111 : '1111' },
      key: 'bike_ble_area_position',
    });
    expect(texts(s)).toEqual(expected);
  });

  // Both taps pass through the same branch: in this scene, continuing and accepting the fee each
  // run bike_accept_penalty instead of drop_off.
  it.each([
    ['the bar', { causeType: '1104', dispatchFee: 5 }, 'onBottomBarClick'],
    ['continue', { causeType: '1104', hideDispatchReturn: 0 }, 'onTopClick'],
  ] as const)('%s accepts the dispatch fee', (_name, bleCheck, tap) => {
    const s = scene('k31', { bleCheck, key: 'bike_ble_area_position' });
    s.sheet().listener[tap]();
    expect(s.runs).toEqual(['bike_accept_penalty']);
  });

  it('the Bluetooth confirm-return accepts the fee too', () => {
    const s = scene('k31', {
      bleCheck: { causeType: '1102' },
      bikeCheck: { causeType: 1102 },
      key: 'bike_ble_area_position',
    });
    expect(s.sheet().top).toBe('确认还车');
    s.sheet().listener.onTopClick();
    expect(s.runs).toEqual(['bike_accept_penalty']);
  });
});
