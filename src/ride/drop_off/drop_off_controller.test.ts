import { afterEach, describe, expect, it, vi } from 'vitest';
import {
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
import { DropOffController } from './drop_off_controller';
import { StandInStarts } from './stand_in_starts';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  StandInStarts.resetForTests();
});

/** An engine whose refreshed order is the given one, with a riding callback recording codes and responses. */
function engineWith(bike: boolean, order: Record<string, unknown>, action: ZLRideCommandAction) {
  const engine = RideEngine.instance;
  engine.bizType = bike ? ZLRideBizType.bike : ZLRideBizType.moped;
  const data = engine.dataManager as DataControllerManager;
  vi.spyOn(data, 'getOrder').mockReturnValue(OrderEntity.fromJson(order));
  vi.spyOn(data, 'getBikeRidingOrderEntity').mockReturnValue(BikeRidingOrderEntity.fromJson(order));
  vi.spyOn(data, 'getRidingDetail').mockReturnValue(RidingDetailEntity.fromJson({ supportHelmet: 0 }));
  const refresh = (callback: (() => void) | undefined) => callback?.();
  vi.spyOn(data, 'mopedOrderRefresh').mockImplementation(refresh);
  vi.spyOn(data, 'bikeOrderRefresh').mockImplementation(refresh);
  const steps: string[] = [];
  const callBack: RidingActionCallBackProtocol = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`code ${code}`) },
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

  it('a change of moped reports the order without the loading codes', () => {
    const steps = engineWith(false, { rideStatus: 5 }, ZLRideCommandAction.change);
    new DropOffController().start();
    expect(steps).toEqual(['success true']);
  });

  it('records any other action without reporting', () => {
    const steps = engineWith(false, { rideStatus: 3 }, ZLRideCommandAction.temp_open);
    new DropOffController().start();
    expect(steps).toEqual([]);
    expect(StandInStarts.all()).toEqual([{ controller: 'DropOffController', action: 'temp_open' }]);
  });
});
