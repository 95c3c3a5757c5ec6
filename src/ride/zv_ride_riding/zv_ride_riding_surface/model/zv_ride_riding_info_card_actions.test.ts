/*
 * Checks what the info card's operations hand to the engine, without carrying out a return or a
 * lock. Each case builds an engine whose run is replaced by a recorder and a bare model, calls one
 * operation, lets the queued tasks drain, then compares the recorded action and flags. Popups are
 * caught at their `show`, so a case can press their buttons by calling the callbacks. The engine
 * and the preferences are shared by the whole module, so they are reset after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandardMessageCodec } from '../../../../platform/channels';
import type { BuildContext } from '../../../../platform/navigation';
import { Preferences } from '../../../../platform/preferences';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { LoadingToast } from '../../../../ui_kit';
import { RideComponentsIniter } from '../../../components';
import { returnHost } from '../../../drop_off/drop_off_assistant/testing/return_host';
import {
  type ActionCommand,
  RideEngine,
  RidingDetailEntity,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../../ixo_ride_engine';
import { IxoPopupWindow } from '../../../ui_libs';
import { NormalRedBikeReturnCheck } from '../api/normal_red_bike_return_check';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import {
  dropOff,
  helmetAction,
  type InfoCardActionsModel,
  K31_FIRST_TEMP_LOCK,
  positionCheck,
  positionCheckSheet,
  tempLock,
} from './zv_ride_riding_info_card_actions';

beforeAll(() => RideComponentsIniter.init());
// The spies go first, since several sit on prototypes or on shared objects and would otherwise
// still answer in the next case.
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  Preferences.resetForTests();
});

/** An engine whose runs record the command's action and flags, and a model without a page unless given a context. */
function engineRecording(
  options: { bike?: boolean; typeCode?: string; detail?: Record<string, unknown> } = {},
) {
  // Resetting here as well lets one case build two engines in turn, as the moped and then the bike
  // do below; the operations look the engine up through `RideEngine.current`, not through an
  // argument.
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = options.bike ? ZLRideBizType.bike : ZLRideBizType.moped;
  engine.bikeTypeCode = options.typeCode ?? '';
  const command = engine.commandBuild();
  const runs: string[] = [];
  // The flags are read at the moment of the run, so a field the operation sets after calling
  // `doAction` does not show in the record. The body has no await, so the entry is there as soon
  // as the operation has made the call.
  engine.doAction = async () => {
    runs.push(flags(command));
  };
  return { engine, command, runs };
}

/**
 * One string per run keeps the action and both helmet flags in a single comparison, for example
 * "temp_lock guide=false fee=false".
 */
const flags = (command: ActionCommand) =>
  `${command.action.name} guide=${command.showHelmetGuide} fee=${command.needHelmetManageFee}`;

/**
 * Without a context the popups and the position sheet do not open, while the plain lock and return
 * operations still run. A case that expects a popup therefore passes an empty object as context.
 */
function modelWith(context?: BuildContext): InfoCardActionsModel & { posted: unknown[] } {
  const posted: unknown[] = [];
  return {
    fromUnlock: false,
    positionCheckDialog: undefined,
    initLockStatus: vi.fn(),
    buildContext: () => context,
    postEventData: (value) => posted.push(value),
    posted,
  };
}

describe('the return', () => {
  // Type code "8" gives `guide=false` although the riding detail below reports a helmet lock,
  // because the scenic-spot branch runs before the helmet is looked at. Type code "3" with
  // `supportHelmet` 1 goes through to the pre-check and gets the guide.
  it.each<[string, Parameters<typeof engineRecording>[0], string]>([
    ['a scenic-spot moped returns directly', { typeCode: '8' }, 'scenic_drop_off guide=false fee=false'],
    [
      'a moped with a helmet lock runs the helmet pre-check',
      { typeCode: '3' },
      'pre_check_area_helmet guide=true fee=false',
    ],
    ['a bike returns', { bike: true, typeCode: 'corvale' }, 'drop_off guide=true fee=false'],
  ])('%s', async (_case, options, run) => {
    await returnHost();
    const { engine, runs } = engineRecording(options);
    const data = engine.dataManager;
    // Only the moped branch of `dropOff` reads the riding detail, so a bike needs none.
    if (data && !options?.bike) {
      vi.spyOn(data, 'getRidingDetail').mockReturnValue(RidingDetailEntity.fromJson({ supportHelmet: 1 }));
    }
    // The spy still calls through. If there were no data manager the count below would be
    // undefined and the case would fail, so it also proves that the engine has one.
    const stopLoop = data ? vi.spyOn(data, 'stopBikePredictReturnLoop') : undefined;
    const model = modelWith();
    dropOff(model, '我要还车');
    await drainTasks();
    expect(runs).toEqual([run]);
    expect(model.initLockStatus).toHaveBeenCalled();
    // The single event is the map click from the steps shared by the lock operations; the return
    // itself posts nothing more.
    expect(model.posted).toHaveLength(1);
    expect(stopLoop?.mock.calls.length).toBe(options?.bike ? 1 : 0);
  });
});

describe('the temporary lock', () => {
  it('a moped reopens without a popup; a plain bike locks at once', async () => {
    await returnHost();
    const moped = engineRecording();
    tempLock(modelWith(), 0, '开锁，继续用车');
    await drainTasks();
    expect(moped.runs).toEqual(['temp_open guide=false fee=false']);
    // A new engine with its own record, so the moped's "temp_open" is not in the bike's list.
    const bike = engineRecording({ bike: true, typeCode: 'corvale' });
    tempLock(modelWith(), 1, '临时锁车');
    await drainTasks();
    expect(bike.runs).toEqual(['temp_lock guide=false fee=false']);
  });

  it('a moped asks first; "确定锁车" locks', async () => {
    await returnHost();
    const shown: IxoPopupWindow[] = [];
    // A `function` rather than an arrow, because the popup under test arrives as `this`.
    vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(function (this: IxoPopupWindow) {
      shown.push(this);
    });
    const { runs } = engineRecording();
    tempLock(modelWith({} as BuildContext), 1, '临时锁车');
    // Checked without draining: the recorder works synchronously, so a run made before the rider's
    // answer would already be listed.
    expect(runs).toEqual([]);
    const [popup] = shown;
    expect([popup?.title, popup?.options.bodyText]).toEqual([
      '确定临时锁车吗?',
      '临时锁车期间将按正常骑行时间收费',
    ]);
    expect([popup?.buttonGroup?.firstBtnText, popup?.buttonGroup?.options.secondBtnText]).toEqual([
      '取消',
      '确定锁车',
    ]);
    // Pressing the second button stands for the rider's consent, and only this leads to the run.
    popup?.buttonGroup?.options.secondBtnCallback?.();
    await drainTasks();
    expect(runs).toEqual(['temp_lock guide=false fee=false']);
  });

  it('a K31 bike shows its hint on the first temporary lock only, also when the hint was closed', async () => {
    const host = await returnHost();
    const stored: Record<string, unknown> = {};
    // Each write is kept in `stored`, while `getAll` answers an empty set, so the hint's count
    // starts at 0.
    host.host.answer('kestrov_preferences', (payload) => {
      const { method, args } = StandardMessageCodec.decodeCall(payload);
      const { key, value } = (args ?? {}) as { key: string; value: unknown };
      if (method === 'set') stored[key] = value;
      return { ok: method === 'getAll' ? {} : true };
    });
    const shown: IxoPopupWindow[] = [];
    vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(function (this: IxoPopupWindow) {
      shown.push(this);
    });
    const { runs } = engineRecording({ bike: true, typeCode: 'k31' });
    tempLock(modelWith({} as BuildContext), 1, '临时锁车');
    await drainTasks();
    expect(shown.map((popup) => popup.title)).toEqual(['锁车提示']);
    // The first tap only shows the hint, yet the count is already 1 before the rider has answered
    // it.
    expect(runs).toEqual([]);
    expect(stored[K31_FIRST_TEMP_LOCK]).toBe(1);
    // Closing the hint does not lock. The second tap then finds the count at 1 and locks at once,
    // which gives one popup and one run in total.
    shown[0]?.options.cancelCallback?.();
    tempLock(modelWith({} as BuildContext), 1, '临时锁车');
    await drainTasks();
    expect(shown).toHaveLength(1);
    expect(runs).toEqual(['temp_lock guide=false fee=false']);
  });
});

describe('the helmet and the position check', () => {
  // A missing status takes the same way as 0: only 1 locks the helmet, and only locking turns the
  // guide on.
  it.each([
    [1, 'lock_helmet guide=true fee=false'],
    [0, 'unlock_helmet guide=false fee=false'],
    [undefined, 'unlock_helmet guide=false fee=false'],
  ])('helmet status %s runs %s and leaves no pending action', async (status, run) => {
    await returnHost();
    const { runs, command } = engineRecording();
    // Both fields are filled beforehand, so finding them empty afterwards proves that the
    // operation cleared them.
    command.pendingAction = ZLRideCommandAction.drop_off;
    command.helmetManageFee = '2';
    helmetAction(modelWith(), '关头盔锁', status);
    await drainTasks();
    expect(runs).toEqual([run]);
    expect([command.pendingAction, command.helmetManageFee]).toEqual([ZLRideCommandAction.none, undefined]);
  });

  // The first row sets both flags to show that the order of the checks decides. The empty answer
  // counts as outside, the one case that offers the refresh bar.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'overtime wins over in the area',
      { overtime: true, inRedArea: true },
      '红包区已超时，还车无法获得奖励',
      false,
    ],
    ['in the area', { inRedArea: true }, '已在红包区，快去手动关锁领奖啦', false],
    ['outside', {}, '不在红包区内，还车无法获得奖励', true],
  ])('the position sheet: %s', (_case, json, title, refreshBar) => {
    const sheet = positionCheckSheet(NormalRedBikeReturnCheck.fromJson(json));
    expect([sheet.title, sheet.refreshBar]).toEqual([title, refreshBar]);
  });

  // A rejected request and an empty answer must end alike: the overlay started once and stopped
  // once, and no sheet kept on the model.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])('a position check that %s stops the overlay and shows nothing', async (_case, answer) => {
    await returnHost();
    engineRecording({ bike: true });
    vi.spyOn(RideRidingSurfaceApi, 'normalRedBikeReturnCheck').mockImplementation(answer);
    // Stubbed because the context is an empty object with no page behind it to draw on;
    // `stopLoading` is only watched.
    const start = vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => {});
    const stop = vi.spyOn(LoadingToast, 'stopLoading');
    const model = modelWith({} as BuildContext);
    await positionCheck(model);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    expect(model.positionCheckDialog).toBeUndefined();
  });
});
