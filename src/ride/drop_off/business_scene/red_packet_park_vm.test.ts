/*
 * Checks the two red-packet scenes for a K31 bike, a corvale bike and a moped, whose returns
 * differ in exposure, operate type and default picture. The `scene` helper builds a bike or a
 * moped check for the engine, dispatches the key and returns the recorders. Tests then read the
 * sheet or tap its listener, and `sent` gathers what reached the engine. The prediction loop is
 * watched apart, because stopping it is not an engine action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import { DataControllerManager, RideEngine, RideRidingAlertUbt } from '../../ixo_ride_engine';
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

type Ride = 'k31' | 'corvale' | 'moped';
type Key = 'red_packet_park' | 'overtime_red_packet_park';

function scene(ride: Ride, key: Key, check: JsonRecord = {}) {
  quietTracking();
  // Gives `remoteImage` a host to build on, so the default pictures have an address to match.
  Object.assign(appSettings(), { imageHost: 'https://img.test' });
  const record = recordScenes();
  const bikeExposed = vi.spyOn(RideRidingAlertUbt, 'redCorvaleExpose');
  const loopStops = vi.spyOn(DataControllerManager.prototype, 'updateBikePredictLoopStop');
  // Spying again on a method already spied returns the same mock with its old calls. One test
  // builds several scenes without a restore between them, so the count is cleared for each scene.
  loopStops.mockClear();
  const engine =
    ride === 'moped'
      ? returnEngine({ check: { code: 0, ...check } })
      : returnEngine({ bikeKind: ride, bikeCheck: { causeType: ride === 'k31' ? 1113 : '1108', ...check } });
  new SceneVMDispatcher(undefined).sceneVMDispatch(key);
  // A function, not a snapshot: the command fields must be read after the tap has changed them.
  const sent = () => ({
    runs: engine.runs,
    operateType: engine.command.operateType,
    poll: engine.command.poll,
  });
  return { ...record, ...engine, bikeExposed, loopStops, sent };
}

describe('RedPacketParkVM', () => {
  it.each(['k31', 'corvale', 'moped'] as const)(
    '%s: the default texts and the picture for its kind',
    (ride) => {
      const s = scene(ride, 'red_packet_park');
      expect(s.sheet()).toMatchObject({
        title: '不在红包区内，还车无法获得奖励',
        top: '去红包区还车',
        content: '',
        bottom: '放弃奖励，继续还车',
        bar: '定位不准，尝试刷新',
        scale: 0.562691,
      });
      expect(s.sheet().image).toMatch(
        ride === 'moped' ? /red_packet_park_moped\.png/ : /red_packet_park_bike\.png/,
      );
    },
  );

  it.each([
    ['k31', [[1]], []],
    ['corvale', [[0]], []],
    ['moped', [], ['去红包区还车,放弃奖励，继续还车']],
  ] as const)('%s reports its exposure', (ride, bikeExposures, mopedExposures) => {
    const s = scene(ride, 'red_packet_park');
    expect(s.bikeExposed.mock.calls).toEqual(bikeExposures);
    expect(s.exposed).toEqual(mopedExposures);
    // The recorded order holds only the moped exposure, so a bike shows just the sheet; the bike's
    // own exposure is checked through its spy.
    expect(s.order).toEqual(mopedExposures.length > 0 ? ['expose', 'sheet'] : ['sheet']);
  });

  it.each([
    [
      'k31',
      { guidePopWindow: { title: '去红包区领奖励', subTitle: '红包区在前方', imageUrl: '' } },
      '去红包区领奖励',
      '红包区在前方',
    ],
    [
      'moped',
      { guidePopWindow: { title: '', subTitle: '红包区在前方' } },
      '不在红包区内，还车无法获得奖励',
      '红包区在前方',
    ],
  ] as const)('%s with the guide popup %j: "%s", "%s"', (ride, check, title, content) => {
    const s = scene(ride, 'red_packet_park', check);
    expect([s.sheet().title, s.sheet().content]).toEqual([title, content]);
  });

  // Operate type 0 is also what a tap without any return leaves, as the close icon row shows, so
  // for the K31 refresh it is the poll that proves the command was written.
  it.each([
    ['k31', 'onBottomClick', ['drop_off'], 3],
    ['corvale', 'onBottomClick', ['drop_off'], 4],
    ['moped', 'onBottomClick', ['red_packet_continue'], 0],
    ['k31', 'onBottomBarClick', ['drop_off'], 0],
    ['corvale', 'onBottomBarClick', ['drop_off'], 2],
    ['moped', 'onBottomBarClick', ['drop_off'], 0],
    ['k31', 'onTopClick', ['to_target_park'], 0],
    ['moped', 'onTopClick', ['to_target_park'], 0],
    ['corvale', 'onCancelClick', [], 0],
  ] as const)('%s %s runs %j with operate type %d and poll 0', (ride, tap, runs, operateType) => {
    const s = scene(ride, 'red_packet_park');
    // Starts at 1 so that a written 0 can be told from an untouched field: a corvale refresh ends
    // with operate type 2 and poll 0, a moped refresh keeps poll 1.
    s.command.poll = 1;
    s.sheet().listener[tap]();
    // Only a bike's return again sets the poll.
    expect(s.sent()).toEqual({ runs, operateType, poll: ride !== 'moped' && runs[0] === 'drop_off' ? 0 : 1 });
  });

  it('a bike ride stops the prediction loop on the top tap and the close icon, not on giving up', () => {
    // Each tap gets its own scene and cleared count, so one call per tap is proved rather than two
    // in total.
    for (const tap of ['onTopClick', 'onCancelClick'] as const) {
      const s = scene('k31', 'red_packet_park');
      s.sheet().listener[tap]();
      expect(s.loopStops).toHaveBeenCalledOnce();
    }
    const s = scene('k31', 'red_packet_park');
    s.sheet().listener.onBottomClick();
    expect(s.loopStops).not.toHaveBeenCalled();
  });
});

describe('OvertimeRedPacketParkVM', () => {
  // A blank server picture splits the kinds: the bike falls back to its default, while the moped
  // keeps the empty address, hence the pattern for an empty string.
  it.each([
    ['k31', {}, /red_packet_overtime_bike\.png/],
    ['k31', { guidePopWindow: { imageUrl: '' } }, /red_packet_overtime_bike\.png/],
    ['moped', {}, /red_packet_overtime_moped\.png/],
    ['moped', { guidePopWindow: { imageUrl: '' } }, /^$/],
    ['moped', { guidePopWindow: { imageUrl: 'https://img/red.png' } }, /^https:\/\/img\/red\.png$/],
  ] as const)('%s with %j: the picture %s', (ride, check, image) => {
    const s = scene(ride, 'overtime_red_packet_park', check);
    expect(s.sheet()).toMatchObject({
      title: '红包区已超时，还车无法获得奖励',
      top: '放弃奖励，继续还车',
      bottom: undefined,
      bar: undefined,
    });
    expect(s.sheet().image).toMatch(image);
  });

  it.each([
    ['k31', ['drop_off'], 3],
    ['corvale', ['drop_off'], 4],
    ['moped', ['red_packet_continue'], 0],
  ] as const)('%s gives the reward up: %j with operate type %d', (ride, runs, operateType) => {
    const s = scene(ride, 'overtime_red_packet_park');
    s.sheet().listener.onTopClick();
    // Poll is not preset here, so the moped's 0 is simply the value it started with.
    expect(s.sent()).toEqual({ runs, operateType, poll: 0 });
  });

  it('the close icon closes the sheet and stops the prediction loop, without an engine action', () => {
    const s = scene('corvale', 'overtime_red_packet_park');
    // The listener's declared type does not expose its view model, so the cast reaches the scene
    // behind the sheet to watch it close.
    const listener = s.sheet().listener as unknown as { vm: { cancelDialog(): void } };
    const close = vi.spyOn(listener.vm, 'cancelDialog');
    s.sheet().listener.onCancelClick();
    expect(close).toHaveBeenCalledOnce();
    expect(s.loopStops).toHaveBeenCalledOnce();
    expect(s.runs).toEqual([]);
  });
});
