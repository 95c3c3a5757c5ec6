/*
 * Drives the return controller against the shared engine with its data centre mocked, and checks
 * which loading codes and verdicts reach the page's callback. engineWith prepares the orders, the
 * callback and the command's action; start() then reads that action, routes it and reports through
 * the callback into the returned steps. The routing rule, mopedRoute, is also checked alone as a
 * table. Engine and start records are global, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type ActionCommand,
  type ActionResponse,
  BikeRidingOrderEntity,
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  type RidingActionCallBackProtocol,
  RidingDetailEntity,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../ixo_ride_engine';
import { DropOffRequestApi } from './drop_off_assistant/drop_off_request_api';
import { HelmetCheckEntity } from './drop_off_assistant/helmet_check_entity';
import { DropOffController, type MopedRoute, mopedRoute } from './drop_off_controller';
import { StandInStarts } from './stand_in_starts';

const A = ZLRideCommandAction;

afterEach(() => {
  // Some spies sit on DropOffRequestApi's prototype, so left in place they would carry over into
  // the next test.
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  StandInStarts.resetForTests();
});

/** An engine whose refreshed order is the given one, with a riding callback recording codes and responses. */
function engineWith(bike: boolean, order: Record<string, unknown>, action: ZLRideCommandAction) {
  const engine = RideEngine.instance;
  engine.bizType = bike ? ZLRideBizType.bike : ZLRideBizType.moped;
  const data = engine.dataManager as DataControllerManager;
  // One map feeds both order entities, and the verdict reads a different field of each: rideStatus
  // for a moped, status for a bike. A row therefore gives only the field of its own kind.
  vi.spyOn(data, 'getOrder').mockReturnValue(OrderEntity.fromJson(order));
  vi.spyOn(data, 'getBikeRidingOrderEntity').mockReturnValue(BikeRidingOrderEntity.fromJson(order));
  // With supportHelmet 0 a moped's drop_off reaches its verdict without codes 1 and 6; the helmet
  // test below overrides this with 1.
  vi.spyOn(data, 'getRidingDetail').mockReturnValue(RidingDetailEntity.fromJson({ supportHelmet: 0 }));
  // The verdict is reported from the refresh's callback. Calling it at once puts the verdict in
  // steps before start() returns, so the tests without a helmet request need no waiting.
  const refresh = (callback: (() => void) | undefined) => callback?.();
  vi.spyOn(data, 'mopedOrderRefresh').mockImplementation(refresh);
  vi.spyOn(data, 'bikeOrderRefresh').mockImplementation(refresh);
  const steps: string[] = [];
  const callBack: RidingActionCallBackProtocol = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
    // A successful response has no errorMsg, so the text would end in a space; trim makes it
    // exactly "success true".
    callBack: (response: ActionResponse) =>
      steps.push(`success ${response.success} ${response.errorMsg ?? ''}`.trim()),
    showToast: () => {},
  };
  const command = engine.commandBuild();
  command.callBack = callBack;
  command.executeAction(action);
  return steps;
}

describe('DropOffController standing in', () => {
  // The last column is the expected verdict. A moped is done at rideStatus 3 or 5 and a bike at
  // status 1, so rideStatus 1 and status 0 both give the failure text.
  it.each<[string, boolean, Record<string, unknown>, ZLRideCommandAction, boolean]>([
    ['a moped whose ride ended', false, { rideStatus: 3 }, ZLRideCommandAction.drop_off, true],
    ['a moped still riding', false, { rideStatus: 1 }, ZLRideCommandAction.end_order, false],
    ['a finished bike', true, { status: 1 }, ZLRideCommandAction.drop_off, true],
    ['a bike still riding', true, { status: 0 }, ZLRideCommandAction.scenic_drop_off, false],
  ])('%s: the two loading codes, then the order’s verdict', (_case, bike, order, action, done) => {
    const steps = engineWith(bike, order, action);
    new DropOffController().start();
    expect(steps).toEqual([
      'code 2',
      'code 3',
      done ? 'success true' : 'success false 车辆未锁上，订单仍在进行中',
    ]);
  });

  // A change is among the helmet-checked returns, so it passes that step first, then branches off
  // before codes 2 and 3. rideStatus 5 counts as done.
  it('a change of moped reports the order without the loading codes', () => {
    const steps = engineWith(false, { rideStatus: 5 }, ZLRideCommandAction.change);
    new DropOffController().start();
    expect(steps).toEqual(['success true']);
  });

  // rideStatus 3 would report success if the order were asked, so empty steps show that temp_open
  // stops before the refresh. The start is recorded before any routing, whatever the action.
  it('records any other action without reporting', () => {
    const steps = engineWith(false, { rideStatus: 3 }, ZLRideCommandAction.temp_open);
    new DropOffController().start();
    expect(steps).toEqual([]);
    expect(StandInStarts.all()).toEqual([{ controller: 'DropOffController', action: 'temp_open' }]);
  });
});

describe('mopedRoute', () => {
  const none = { acceptHelmetFee: false, skipHelmetCheck: false };
  // Columns are action, scenic spot, flags and expected route. Either flag alone is enough for
  // "continue", and helmet actions keep their route even for a scenic-spot moped.
  it.each<[ZLRideCommandAction, boolean, typeof none, MopedRoute]>([
    [A.unlock_helmet, false, none, 'helmetOperate'],
    [A.lock_helmet, false, none, 'helmetOperate'],
    [A.face_unlock_helmet, true, none, 'helmetOperate'],
    [A.pre_check_area_helmet, false, none, 'preCheckArea'],
    [A.drop_off, false, none, 'checkHelmet'],
    [A.forgot, false, none, 'checkHelmet'],
    [A.change, false, none, 'checkHelmet'],
    [A.temp_lock, false, none, 'checkHelmet'],
    [A.drop_off_fault, false, none, 'checkHelmet'],
    [A.drop_off, false, { acceptHelmetFee: true, skipHelmetCheck: false }, 'continue'],
    [A.temp_lock, false, { acceptHelmetFee: false, skipHelmetCheck: true }, 'continue'],
    // A scenic-spot moped's return has no helmet check.
    [A.drop_off, true, none, 'moped'],
    [A.scenic_drop_off, false, none, 'moped'],
    [A.temp_open, false, none, 'moped'],
    [A.none, false, none, 'moped'],
  ])('%s (scenic %s, %j): %s', (action, scenic, flags, route) => {
    expect(mopedRoute(action, scenic, flags)).toBe(route);
  });
});

describe('DropOffController for a helmet moped', () => {
  it('asks whether the helmet is back with the return’s scene before the return goes on', async () => {
    const steps = engineWith(false, { rideStatus: 3, bikeNo: 'M1' }, ZLRideCommandAction.forgot);
    const data = RideEngine.instance.dataManager as DataControllerManager;
    vi.spyOn(data, 'getRidingDetail').mockReturnValue(RidingDetailEntity.fromJson({ supportHelmet: 1 }));
    // start() builds its own DropOffRequestApi, so the request can only be replaced on the
    // prototype.
    const check = vi
      .spyOn(DropOffRequestApi.prototype, 'checkHelmetRequest')
      .mockResolvedValue(HelmetCheckEntity.fromJson({ result: 0 }));
    new DropOffController().start();
    // The helmet answer arrives through a promise, after start() has returned, so code 6 has to be
    // awaited.
    await vi.waitFor(() => expect(steps).toContain('code 6'));
    // Without a dropOffConfig start() would fall back to scene 2; a forgotten return is expected
    // to ask with 3.
    expect(check).toHaveBeenCalledWith('M1', 3);
    // The forgot return is no return of the stand-in's: after the check it only records.
    expect(steps).toEqual(['code 1', 'code 6']);
  });

  it('goes on at once after an accepted photo appeal, and clears that flag', () => {
    const steps = engineWith(false, { rideStatus: 3 }, ZLRideCommandAction.drop_off);
    const command = RideEngine.instance.command as ActionCommand;
    command.skipHelmetCheck = true;
    const check = vi.spyOn(DropOffRequestApi.prototype, 'checkHelmetRequest');
    new DropOffController().start();
    expect(check).not.toHaveBeenCalled();
    // The flag is good for one start: the "continue" route clears it after the route is chosen, so
    // a later return with this command is not let past the check by it.
    expect(command.skipHelmetCheck).toBe(false);
    expect(steps).toEqual(['code 2', 'code 3', 'success true']);
  });
});
