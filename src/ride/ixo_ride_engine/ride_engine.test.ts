import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../platform/json';
import { MopedMapPointBean, RideFlowState } from '../ride_contracts';
import { DataControllerManager } from './data_provider/data_controller_manager';
import { RideConfirmUnlockBikeParams } from './data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
import { ActionCommand } from './protocol/action_command';
import { ZLRideCommandAction } from './protocol/action_type_values';
import { BikeTypeEnum } from './protocol/bike_type_value';
import { ZLRideBizType, ZLRideFlow } from './protocol/ride_engine_enum';
import { RideFlowControllers } from './protocol/ride_flow_controllers';
import { RideEngine, RideEngineExtension } from './ride_engine';
import { RideOperateLock } from './zv_ride_operate_lock/ride_operate_lock';
import { RideOperateLockEventHelp } from './zv_ride_operate_lock/ride_operate_lock_event_help';

const here = { lat: 31.23, long: 121.47 };

/** A host that locates the rider (or fails to: undefined) and answers every other action. */
async function engineHost(location: () => unknown = () => okReply(here)) {
  // The location function runs at each request, so a test can choose a position, an empty reply or
  // no reply, while every other path gets a successful null.
  const host = await servicesHost((action: NativeAction) =>
    action.path === 'action:/location/getCurrentLocation' ? location() : okReply(null),
  );
  // Location requests are left out so that a test can compare the other paths as an exact list.
  // The array is read at the time of the call, so the result reflects what has been sent by then.
  const paths = () =>
    host.actions.map((action) => action.path).filter((path) => !path.includes('/location/'));
  // The spread copies the reference to the actions array, so emptying it through the returned
  // object also empties what paths reads.
  return { ...host, paths };
}

/** Flow controllers that record what the engine asks of them. */
function recordingControllers() {
  // One log for all controllers, so the order between them can be checked as well as the calls
  // themselves.
  const log: string[] = [];
  // Read when a controller starts, not when it is registered, so the log shows the action the
  // command held at that moment.
  const action = () => RideEngine.instance.command?.action.name ?? 'no command';
  RideFlowControllers.register(
    {
      // The lock facade handed in by the engine is kept, so a test can see it again on the
      // engine's unlock controller. The drop-off factory is given none and makes its own.
      unlock: (operateLock) => ({
        operateLock,
        unlockRequestConfigInit: () => log.push('unlock config'),
        start: () => void log.push(`unlock start ${action()}`),
      }),
      dropOff: () => ({
        operateLock: new RideOperateLock(),
        start: () => void log.push(`drop-off start ${action()}`),
      }),
      resume: () => ({ start: () => void log.push('resume start') }),
      // The host's map is written into the log as JSON, which proves that each controller received
      // its own map.
      reverse: (params: JsonRecord) => ({
        start: () => void log.push(`reverse start ${JSON.stringify(params)}`),
      }),
    },
    'test',
  );
  return log;
}

/** An unlock controller, recording what the engine asks of it, whose code loads until `loaded` is called. */
function loadingUnlockController(log: string[]): () => void {
  // The placeholder is replaced before the factory is registered, because a promise runs its
  // executor at once.
  let loaded = () => {};
  const loading = new Promise<void>((resolve) => {
    loaded = resolve;
  });
  RideFlowControllers.register(
    {
      // The factory returns a promise that stays pending until loaded is called, as when a
      // controller's code is fetched on demand.
      unlock: async (operateLock) => {
        await loading;
        return {
          operateLock,
          unlockRequestConfigInit: () => log.push('unlock config'),
          start: () => void log.push('unlock start'),
        };
      },
    },
    'test',
  );
  // Calling the returned function lets every factory call waiting on the shared promise continue.
  return () => loaded();
}

/**
 * Builds the command on the engine itself, then changes that same object. The default business is
 * bike, whereas a plain ActionCommand starts as moped.
 */
const command = (flow: ZLRideFlow, bizType = ZLRideBizType.bike) => {
  const built = RideEngine.instance.commandBuild();
  built.flow = flow;
  built.bizType = bizType;
  return built;
};

beforeEach(() => {
  RideEngine.resetForTests();
  RideFlowControllers.resetForTests();
  RideOperateLockEventHelp.resetForTests();
});
// Several tests spy on the data manager's prototype, which all engines share; without restoring
// it, call counts would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('RideEngine.bikeType', () => {
  // Codes 7, 8 and 10 are in the scenic-spot list, 11 and 12 in the dock list. A code that matches
  // nothing, such as 3 or x, counts as a normal moped, and only the empty code is unknown.
  it.each<[string, BikeTypeEnum]>([
    ['', BikeTypeEnum.unKnown],
    ['7', BikeTypeEnum.mopedScenicSpot],
    ['8', BikeTypeEnum.mopedScenicSpot],
    ['10', BikeTypeEnum.mopedScenicSpot],
    ['11', BikeTypeEnum.mopedState],
    ['12', BikeTypeEnum.mopedState],
    ['corvale', BikeTypeEnum.corvale],
    ['k31', BikeTypeEnum.k31],
    ['3', BikeTypeEnum.mopedNormal],
    ['x', BikeTypeEnum.mopedNormal],
  ])('type code "%s" is %s', (code, kind) => {
    RideEngine.instance.bikeTypeCode = code;
    // Compared by identity, since each vehicle kind exists as one shared instance.
    expect(RideEngine.instance.bikeType()).toBe(kind);
  });
});

describe('RideEngine flows', () => {
  it('init without a command keeps a moped ride in the riding flow and reads the location', async () => {
    await engineHost();
    const log = recordingControllers();
    const engine = RideEngine.instance;
    // The spy sits on the prototype because the engine owns its data manager; it still runs the
    // real method.
    const controllerInit = vi.spyOn(DataControllerManager.prototype, 'controllerInit');
    await engine.init();
    expect([engine.bizType, engine.flow]).toEqual([ZLRideBizType.moped, ZLRideFlow.riding]);
    expect(controllerInit).toHaveBeenCalledOnce();
    expect(engine.dropOffController).toBeDefined();
    // The host replies with lat and long, which the engine stores as latitude and longitude.
    expect(engine.userLocation).toMatchObject({ latitude: here.lat, longitude: here.long });
    // Making the drop-off controller must not start it; only an action does.
    expect(log).toEqual([]);
  });

  it('the unlock flow: init makes the controller over its own lock facade, start builds its settings', async () => {
    await engineHost();
    const log = recordingControllers();
    const engine = RideEngine.instance;
    await engine.init(command(ZLRideFlow.unlock));
    expect(engine.command?.flow).toBe(ZLRideFlow.unlock);
    expect(engine.unLockController?.operateLock).toBeInstanceOf(RideOperateLock);
    engine.start();
    engine.command?.executeAction(ZLRideCommandAction.unlock);
    await engine.doAction();
    await engine.doAction();
    // The settings are built once although two actions follow, and both actions start the
    // controller.
    expect(log).toEqual(['unlock config', 'unlock start unlock', 'unlock start unlock']);
  });

  it('doAction in the unlock flow without init makes the unlock controller on the spot', async () => {
    await engineHost();
    const log = recordingControllers();
    const engine = RideEngine.instance;
    engine.flow = ZLRideFlow.unlock;
    // There is no controller yet, so start has nothing to build settings on and the log stays
    // without an "unlock config" entry.
    engine.start();
    await engine.doAction();
    // No command was built either, and the action still reaches the controller.
    expect(log).toEqual(['unlock start no command']);
  });

  it('the riding flow starts the drop-off controller with each action; start does nothing there', async () => {
    await engineHost();
    const log = recordingControllers();
    const engine = RideEngine.instance;
    await engine.init(command(ZLRideFlow.riding));
    // Adds nothing to the log: the final list holds only the two actions.
    engine.start();
    await RideEngineExtension.doToTargetParkerAction();
    // The fallback only satisfies the type checker; init was given a command, so this is the
    // engine's own object.
    const ride = engine.command ?? new ActionCommand();
    // Leftovers of an earlier return are planted so that the next line can show the drop-off
    // action clearing them back to false, 0 and 0.
    Object.assign(ride, { forget: true, source: 2, educatedType: 1 });
    await RideEngineExtension.doDropoffBikeAction();
    expect([ride.forget, ride.source, ride.educatedType]).toEqual([false, 0, 0]);
    expect(log).toEqual(['drop-off start to_target_park', 'drop-off start drop_off']);
  });

  it('resuming reloads the data; in the riding flow one resume controller checks the order each time', async () => {
    await engineHost();
    const log = recordingControllers();
    const engine = RideEngine.instance;
    const dataInit = vi.spyOn(DataControllerManager.prototype, 'dataInit');
    // In the unlock flow a resume reloads the data but starts no resume controller. That gives
    // three data loads for three resumes, but only two "resume start" entries.
    engine.flow = ZLRideFlow.unlock;
    engine.onResume();
    engine.flow = ZLRideFlow.riding;
    engine.onResume();
    const first = engine.resumeActionController;
    engine.onResume();
    // The starts are not awaited by onResume, so pending work gets a turn before the log is read.
    await flush(1);
    expect(dataInit).toHaveBeenCalledTimes(3);
    expect(engine.resumeActionController).toBe(first);
    expect(log).toEqual(['resume start', 'resume start']);
  });

  it('a riding-flow controller whose code loads first is made once, however many actions wait for it', async () => {
    await engineHost();
    const log: string[] = [];
    // Counts factory calls; a second call while the first is still loading would make it 2.
    let made = 0;
    let loaded = () => {};
    const loading = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    RideFlowControllers.register(
      {
        dropOff: async () => {
          made += 1;
          await loading;
          return { operateLock: new RideOperateLock(), start: () => void log.push('drop-off start') };
        },
      },
      'test',
    );
    const engine = RideEngine.instance;
    engine.flow = ZLRideFlow.riding;
    // Both actions are issued before the code has loaded, so the second has to wait for the first
    // one's controller instead of asking for another.
    const actions = [engine.doAction(), engine.doAction()];
    await flush(1);
    // The controller is published on the engine only once it has loaded.
    expect(engine.dropOffController).toBeUndefined();
    loaded();
    await Promise.all(actions);
    // One controller was made, yet neither action is lost: each starts it once.
    expect([made, log]).toEqual([1, ['drop-off start', 'drop-off start']]);
    expect(engine.dropOffController).toBeDefined();
  });

  it('start builds the unlock settings once the controller whose code init asked for has loaded', async () => {
    await engineHost();
    const log: string[] = [];
    const loaded = loadingUnlockController(log);
    const engine = RideEngine.instance;
    // As the unlock page does: init runs on while start is called in the same turn.
    const init = engine.init(command(ZLRideFlow.unlock));
    engine.start();
    await flush(1);
    // The start call came before the controller existed, so its settings have to wait and must not
    // be skipped.
    expect(log).toEqual([]);
    loaded();
    await init;
    await engine.doAction();
    // The settings come first and only once; starting before them would run the unlock without its
    // configuration.
    expect(log).toEqual(['unlock config', 'unlock start']);
  });

  it('a controller arriving after the engine was cleared is stopped, and builds or starts nothing', async () => {
    const host = await engineHost();
    const log: string[] = [];
    const loaded = loadingUnlockController(log);
    const engine = RideEngine.instance;
    const init = engine.init(command(ZLRideFlow.unlock));
    engine.start();
    // Three pieces of work now depend on the pending controller: init, the settings asked for by
    // start, and this action.
    const action = engine.doAction();
    engine.clear();
    // Forgets the requests recorded so far, then lets the controller arrive on an engine that has
    // already been cleared.
    host.actions.length = 0;
    loaded();
    await Promise.all([init, action]);
    await flush();
    expect(log).toEqual([]);
    expect(host.paths()).toContain('action:/operateLock/stopOperateLock');
    // Read through current, because instance would create a new engine and hide the result.
    expect(RideEngine.current).toBeUndefined();
  });

  // Each row gives the call and what it may log once loading ends: init only prepares the
  // controller, while an action also starts it.
  it.each<[string, (engine: RideEngine) => Promise<void>, string[]]>([
    ['init', (engine) => engine.init(command(ZLRideFlow.riding)), []],
    ['an action', (engine) => engine.doAction(), ['drop-off start']],
  ])('%s asks for the rider’s place while the controller’s code still loads', async (_, run, started) => {
    const host = await engineHost();
    const log: string[] = [];
    let loaded = () => {};
    const loading = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    RideFlowControllers.register(
      {
        dropOff: async () => {
          await loading;
          return { operateLock: new RideOperateLock(), start: () => void log.push('drop-off start') };
        },
      },
      'test',
    );
    const engine = RideEngine.instance;
    engine.flow = ZLRideFlow.riding;
    // Not awaited, since the promise cannot settle before loaded is called further down.
    const running = run(engine);
    await flush();
    // The request is out and its reply stored while the controller is still pending. An engine
    // that loaded the controller first and located the rider afterwards would fail here.
    expect(host.actions.map((action) => action.path)).toContain('action:/location/getCurrentLocation');
    expect(engine.userLocation).toMatchObject({ latitude: here.lat, longitude: here.long });
    expect(log).toEqual([]);
    loaded();
    await running;
    expect(log).toEqual(started);
  });

  it('a native return makes a new reverse controller with the host map each time', async () => {
    await engineHost();
    const log = recordingControllers();
    RideEngine.instance.reverseDropOff({ type: 'forgot' });
    RideEngine.instance.reverseDropOff({ type: 'fault' });
    await flush(1);
    // Two returns give two entries with different maps, so the first controller is not reused for
    // the second.
    expect(log).toEqual(['reverse start {"type":"forgot"}', 'reverse start {"type":"fault"}']);
  });

  it('with no controller registered, or one that fails, an action ends quietly', async () => {
    await engineHost();
    // The table was emptied before the test, so the engine finds no drop-off factory and the
    // action still resolves.
    await expect(RideEngine.instance.doAction()).resolves.toBeUndefined();
    RideFlowControllers.register(
      {
        dropOff: () => ({
          operateLock: new RideOperateLock(),
          // The rejection must end inside doAction; if it passed through, the expectation below
          // would fail.
          start: () => Promise.reject(new Error('no order')),
        }),
      },
      'test',
    );
    await expect(RideEngine.instance.doAction()).resolves.toBeUndefined();
  });
});

describe('RideEngine.getUserLocation', () => {
  // The middle value is what getUserLocation returns. A reply without a position still counts as
  // answered and overwrites the point, while a failed request returns false and leaves the old one
  // alone.
  it.each<[string, () => unknown, boolean, unknown]>([
    ['a location', () => okReply(here), true, { latitude: here.lat, longitude: here.long }],
    ['a reply without a location', () => okReply(null), true, { latitude: undefined, longitude: undefined }],
    ['a failed request', () => undefined, false, { latitude: 1, longitude: 2 }],
  ])('%s', async (_, location, answered, point) => {
    await engineHost(location);
    const engine = RideEngine.instance;
    // A starting point of 1 and 2 makes a kept position distinguishable from a replaced one.
    engine.userLocation = new MopedMapPointBean(1, 2);
    expect(await engine.getUserLocation()).toBe(answered);
    expect({ ...engine.userLocation }).toEqual(point);
  });
});

describe('RideEngine lifetime', () => {
  it('stop with the unlock flow drops its observers and keeps the engine', async () => {
    await engineHost();
    const engine = RideEngine.instance;
    const observersClear = vi.spyOn(DataControllerManager.prototype, 'observersClear');
    engine.commandBuild();
    engine.stop(ZLRideFlow.unlock);
    // The argument is the index of the flow being stopped, 0 for unlock.
    expect(observersClear).toHaveBeenCalledWith(0);
    expect(RideEngine.instance).toBe(engine);
    expect(engine.command).toBeDefined();
  });

  it('stop with the riding flow ends the engine: the next instance is new, with a fresh command', async () => {
    await engineHost();
    const engine = RideEngine.instance;
    const observersClear = vi.spyOn(DataControllerManager.prototype, 'observersClear');
    const old = engine.commandBuild();
    // Leaves an entry in the old command's list, so the empty list at the end shows that nothing
    // was carried over.
    old.executeAction(ZLRideCommandAction.drop_off);
    engine.stop(ZLRideFlow.riding);
    // 1 is the index of the riding flow, the one whose stop also ends the engine.
    expect(observersClear).toHaveBeenCalledWith(1);
    const next = RideEngine.instance;
    expect(next).not.toBe(engine);
    expect(next.command).toBeUndefined();
    expect(next.dataManager).toBeDefined();
    expect(next.commandBuild()).not.toBe(old);
    expect(next.command?.actionList).toEqual([]);
  });

  it('clear stops both lock facades and the native scans, and resets what the pages read', async () => {
    const host = await engineHost();
    recordingControllers();
    const engine = RideEngine.instance;
    // Initialising for each flow in turn leaves the engine with both an unlock and a drop-off
    // controller, each holding its own lock facade.
    await engine.init(command(ZLRideFlow.unlock));
    await engine.init(command(ZLRideFlow.riding));
    engine.getKestrovService();
    // Set to values other than their defaults, so that the reset done by clear can be seen.
    Object.assign(engine, { dropOffSuccess: true, unlockGifUrl: 'https://gif' });
    // Drops the requests made by the two inits, leaving only those caused by clear.
    host.actions.length = 0;
    engine.clear();
    await flush();
    // The first pair of calls repeats because there are two lock facades. The order is part of the
    // expectation: locks first, then the Bluetooth write, then the scanner.
    expect(host.paths()).toEqual([
      'action:/operateLock/stopOperateLock',
      'action:/operateLock/removeGlobalRideStatusBlock',
      'action:/operateLock/stopOperateLock',
      'action:/operateLock/removeGlobalRideStatusBlock',
      'action:/rideComponents/corvaleFlickLockWriteBleDataDestroy',
      'action:/rideMainFlowInfo/stopBluetoothScanner',
    ]);
    expect([engine.command, engine.dataManager, engine.dropOffSuccess, engine.unlockGifUrl]).toEqual([
      undefined,
      undefined,
      false,
      undefined,
    ]);
    expect(RideEngine.instance).not.toBe(engine);
  });

  it('is what the flow state reads once it exists: its data centre, until it is cleared', () => {
    RideFlowState.resetForTests();
    // With no engine created yet, the flow state has no data centre to ask and answers undefined.
    expect(RideFlowState.bikeScanResultData()).toBeUndefined();
    const engine = RideEngine.instance;
    const scan = JSON.stringify({ bikeNo: '2180012345' });
    engine.commandBuild().scanParams = scan;
    // Flow and business are set directly because this test does not go through init.
    engine.flow = ZLRideFlow.unlock;
    engine.bizType = ZLRideBizType.bike;
    engine.dataManager?.controllerInit();
    // The JSON text has been turned into the bike parameter class, and the flow state sees it
    // without being handed the engine.
    expect(RideFlowState.bikeScanResultData()).toBeInstanceOf(RideConfirmUnlockBikeParams);
    expect(engine.dataManager?.getBikeScanResultData()?.bikeNo).toBe('2180012345');
    engine.clear();
    // Clearing must also cut the flow state's link, or pages would go on reading the scan of a
    // finished ride.
    expect(RideFlowState.bikeScanResultData()).toBeUndefined();
  });

  it('the native services are made once per engine', () => {
    const engine = RideEngine.instance;
    // Both calls must return the same object; a second service would not share the first one's
    // state.
    expect(engine.getKestrovService()).toBe(engine.getKestrovService());
    expect(engine.getBleHelper()).toBe(engine.getBleHelper());
    expect(engine.getBleHelper().operateLockService).toBeDefined();
  });
});
