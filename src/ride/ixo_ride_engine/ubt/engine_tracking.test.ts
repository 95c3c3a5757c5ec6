import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { DataControllerManager } from '../data_provider/data_controller_manager';
import { BikeDropOffCheckEntity } from '../data_provider/entity/bike_drop_off_check_entity';
import { BikeRidingOrderEntity } from '../data_provider/entity/bike_riding_order_entity';
import { DropOffCheckEntity } from '../data_provider/entity/drop_off_check_entity';
import { OrderEntity } from '../data_provider/entity/order_entity';
import { PredictCanParkEntity } from '../data_provider/entity/predict_can_park_entity';
import { ZLRideCommandAction } from '../protocol/action_type_values';
import { BikeTypeEnum } from '../protocol/bike_type_value';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { IXORideEngineLinkUbt } from './ixo_ride_engine_link_ubt';
import { ZVRideRidingUbtManager } from './zv_ride_riding_ubt_manager';

let host: Awaited<ReturnType<typeof servicesHost>>;

/** What reached the host: core points by name, click and point events with their fields. */
async function sent(path: string): Promise<JsonRecord[]> {
  await flush(2);
  return host.actions.filter((action) => action.path === path).map((action) => action.params as JsonRecord);
}
const corePoints = () => sent('action:/rideComponents/useBikeFlowTrack');
const clicks = () => sent('action:/analytics/clickEventTrack');

/** An engine of the business and vehicle code, with an action in its command. */
function engine(bizType: ZLRideBizType, bikeTypeCode = '', action = ZLRideCommandAction.drop_off) {
  const ride = RideEngine.instance;
  ride.bizType = bizType;
  ride.bikeTypeCode = bikeTypeCode;
  ride.commandBuild().executeAction(action);
  return ride;
}

function bikeCheck(map: JsonRecord, type: BikeTypeEnum) {
  vi.spyOn(DataControllerManager.prototype, 'getBikeDropOffCheckEntity').mockReturnValue(
    BikeDropOffCheckEntity.fromJson(map, type),
  );
}

beforeEach(async () => {
  RideEngine.resetForTests();
  host = await servicesHost((action) =>
    action.path === 'action:/bike/checkBluetoothState'
      ? okReply(JSON.stringify({ bluetoothState: 2 }))
      : okReply(null),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('without an engine', () => {
  it('link steps name the action "unKnow" in category "moped"; core points are ebike, return mode "0"', async () => {
    IXORideEngineLinkUbt.canParkBike();
    IXORideEngineLinkUbt.bikeLockSuccessStep('checkOrder');
    await ZVRideRidingUbtManager.lockClick();
    expect(await clicks()).toEqual([
      {
        properties: { linkKey: 'unKnow', action: 'unKnow', actionStep: 'canParkBike' },
        pageId: 'ixo_ride_engine',
        categoryId: 'moped',
        buttonName: 'unKnow',
      },
      {
        properties: { bikeType: 'unKnow', action: 'unKnow', bikeLockSuccessStep: 'checkOrder' },
        pageId: 'ixo_ride_engine',
        categoryId: 'moped',
        buttonName: 'lock_back',
      },
    ]);
    expect(await corePoints()).toEqual([
      { pointName: 'ixo_lock_click', hasBluetoothStatus: '1', biz: '2', fromAppUi: '1', return_mode: '0' },
    ]);
    // Tracking reads the engine; it never makes one.
    expect(RideEngine.current).toBeUndefined();
  });
});

describe('ZVRideRidingUbtManager', () => {
  it.each<[string, string]>([
    ['k31', '2'],
    ['corvale', '1'],
    ['', '0'],
  ])('a bike "%s" has return mode %s', async (code, mode) => {
    engine(ZLRideBizType.bike, code);
    ZVRideRidingUbtManager.lockWait();
    await ZVRideRidingUbtManager.lockPark();
    expect(await corePoints()).toEqual([
      { pointName: 'ixo_lock_wait', hasBluetoothStatus: '0', biz: '1', fromAppUi: '1', return_mode: '1' },
      { pointName: 'ixo_lock_park', hasBluetoothStatus: '1', biz: '1', fromAppUi: '1', return_mode: mode },
    ]);
  });

  it.each<[ZLRideBizType, number, number, number]>([
    [ZLRideBizType.bike, 0, 0, 1],
    [ZLRideBizType.bike, 1, 0, 0],
    [ZLRideBizType.bike, 0, 2, 0],
    [ZLRideBizType.moped, 1, 1, 1],
  ])(
    'lockCanParkSend for %s with poll %s, operate type %s: %s point',
    async (biz, poll, operateType, count) => {
      const ride = engine(biz);
      Object.assign(ride.command ?? {}, { poll, operateType });
      ZVRideRidingUbtManager.lockCanParkSend();
      expect(await corePoints()).toHaveLength(count);
    },
  );

  const k31Check = { type: 3, causeType: 5, penaltyFree: 0, complexBluetoothKey: ['c'] };

  it('lockCanPark of a k31 reports the check with its integer cause', async () => {
    engine(ZLRideBizType.bike, 'k31');
    bikeCheck(k31Check, BikeTypeEnum.k31);
    ZVRideRidingUbtManager.lockCanPark('0');
    expect(await corePoints()).toEqual([
      {
        pointName: 'ixo_lock_canPark',
        hasBluetoothStatus: '0',
        biz: '1',
        fromAppUi: '1',
        is_penalty_free: '0',
        code: '3',
        cause_type: '5',
        has_ble_command: '1',
        return_mode: '2',
      },
    ]);
  });

  it.each<[string, () => void]>([
    [
      'a k31 whose command has operate type 2',
      () => {
        const ride = engine(ZLRideBizType.bike, 'k31');
        if (ride.command) ride.command.operateType = 2;
        bikeCheck(k31Check, BikeTypeEnum.k31);
      },
    ],
    [
      'a k31 with cause 1008',
      () => bikeCheck({ ...k31Check, causeType: 1008 }, engine(ZLRideBizType.bike, 'k31').bikeType()),
    ],
    [
      'a corvale whose check meets no condition',
      () => bikeCheck({ state: 3 }, engine(ZLRideBizType.bike, 'corvale').bikeType()),
    ],
    ['another bike', () => engine(ZLRideBizType.bike, 'x')],
    ['a moped', () => engine(ZLRideBizType.moped, '3')],
  ])('lockCanPark reports nothing for %s', async (_, arrange) => {
    arrange();
    ZVRideRidingUbtManager.lockCanPark('0');
    expect(await corePoints()).toEqual([]);
  });

  it('lockCanPark of a corvale with code "1105" reports cause "1105" over the check\'s own', async () => {
    engine(ZLRideBizType.bike, 'corvale');
    bikeCheck({ causeType: '1200', state: 3, penaltyFree: -1 }, BikeTypeEnum.corvale);
    ZVRideRidingUbtManager.lockCanPark('1105');
    expect(await corePoints()).toMatchObject([{ cause_type: '1105', is_penalty_free: '1', code: '0' }]);
  });

  it.each<[string, number, JsonRecord | undefined, number]>([
    ['k31', 1, undefined, 1],
    ['k31', 0, undefined, 0],
    ['corvale', 0, { state: 4 }, 0],
    ['corvale', 0, { state: 2, timeoutState: false }, 0],
    ['corvale', 0, { state: 2, timeoutState: true, type: 6 }, 1],
  ])(
    'lockParkResponse of a %s with operate type %s and check %j: %s point',
    async (code, operateType, check, count) => {
      const ride = engine(ZLRideBizType.bike, code);
      if (ride.command) ride.command.operateType = operateType;
      if (check) bikeCheck(check, ride.bikeType());
      ZVRideRidingUbtManager.lockParkResponse();
      const points = await corePoints();
      expect(points).toHaveLength(count);
      if (count) expect(points[0]).toMatchObject({ code: check ? '6' : '0' });
    },
  );

  it('lockParkClick asks for the Bluetooth state only for a forced return', async () => {
    engine(ZLRideBizType.moped, '3');
    await ZVRideRidingUbtManager.lockParkClick();
    expect(host.actions.map((action) => action.path)).not.toContain('action:/bike/checkBluetoothState');
    vi.spyOn(DataControllerManager.prototype, 'getCheckEntity').mockReturnValue(
      DropOffCheckEntity.fromJson({ forceReturnBikePrice: '5' }),
    );
    await ZVRideRidingUbtManager.lockParkClick();
    expect(await corePoints()).toEqual([
      {
        pointName: 'ixo_lock_park_click',
        hasBluetoothStatus: '1',
        biz: '2',
        fromAppUi: '1',
        hasBluetoothStatusInt: '1',
      },
    ]);
  });

  it('lockOrder reports the moped order, or the bike order with status "4"', async () => {
    engine(ZLRideBizType.moped, '3');
    vi.spyOn(DataControllerManager.prototype, 'getOrder').mockReturnValue(
      OrderEntity.fromJson({ rideGuid: 'ride-1', rideStatus: 3 }),
    );
    ZVRideRidingUbtManager.lockOrder();
    engine(ZLRideBizType.bike, 'k31');
    vi.spyOn(DataControllerManager.prototype, 'getBikeRidingOrderEntity').mockReturnValue(
      BikeRidingOrderEntity.fromJson({ orderGuid: 'order-2', status: 1 }),
    );
    ZVRideRidingUbtManager.lockOrder();
    expect(await corePoints()).toMatchObject([
      { biz: '2', order_id: 'ride-1', order_status: '3', return_mode: '0' },
      { biz: '1', order_id: 'order-2', order_status: '4', return_mode: '2' },
    ]);
  });

  it('lockBleFresh and lockClickConfirm', async () => {
    engine(ZLRideBizType.bike, 'k31');
    await ZVRideRidingUbtManager.lockBleFresh(true, 1500);
    ZVRideRidingUbtManager.lockClickConfirm();
    expect(await corePoints()).toEqual([
      {
        pointName: 'ixo_lock_ble_fresh',
        hasBluetoothStatus: '1',
        biz: '1',
        fromAppUi: '1',
        hit_status: '1',
        time_escaped: '1500',
      },
      {
        pointName: 'ixo_lock_click_confirm',
        hasBluetoothStatus: '0',
        biz: '2',
        fromAppUi: '1',
        return_mode: '10',
      },
    ]);
  });
});

describe('IXORideEngineLinkUbt', () => {
  const stepsOf = async () =>
    (await clicks()).map((click) => ({
      button: click.buttonName,
      category: click.categoryId,
      ...(click.properties as JsonRecord),
    }));

  it('bike steps: no step name for a plain bike, the vehicle type text after a lock', async () => {
    engine(ZLRideBizType.bike, 'x');
    IXORideEngineLinkUbt.parkBikeForBike();
    engine(ZLRideBizType.bike, 'k31');
    IXORideEngineLinkUbt.parkBikeForBike();
    IXORideEngineLinkUbt.bikeLockSuccess();
    IXORideEngineLinkUbt.globalTCPListener();
    expect(await stepsOf()).toEqual([
      { button: 'drop_off', category: 'bike', linkKey: 'drop_off', action: 'drop_off' },
      {
        button: 'drop_off',
        category: 'bike',
        linkKey: 'drop_off',
        action: 'drop_off',
        actionStep: 'canParkBikeOkToCheckOrder',
      },
      { button: 'lock_tcp_back', category: 'bike', bikeType: 'BikeTypeEnum.k31', action: 'drop_off' },
      {
        button: 'drop_off',
        category: 'bike',
        linkKey: 'drop_off',
        action: 'drop_off',
        actionStep: 'tcpLockSuccess',
        bikeType: 'k31',
      },
    ]);
  });

  it('moped steps: the prediction, the scene fields and the helmet result in category "moped"', async () => {
    engine(ZLRideBizType.moped, '3', ZLRideCommandAction.temp_lock);
    vi.spyOn(DataControllerManager.prototype, 'getPredictCanParkEntity').mockReturnValue(
      PredictCanParkEntity.fromJson({ canParkBike: true }),
    );
    vi.spyOn(DataControllerManager.prototype, 'getCheckEntity').mockReturnValue(
      DropOffCheckEntity.fromJson({ bikeType: '11', code: 4 }),
    );
    IXORideEngineLinkUbt.parkBike(2);
    IXORideEngineLinkUbt.sceneDispatch();
    IXORideEngineLinkUbt.helmetSceneDispatch();
    IXORideEngineLinkUbt.helmetLockResultWhenDropOff('1');
    const step = { button: 'temp_lock', category: 'moped', linkKey: 'temp_lock', action: 'temp_lock' };
    expect(await stepsOf()).toEqual([
      { ...step, actionStep: 'parkBike', lockType: '2', predictSuccess: '1' },
      { ...step, actionStep: 'sceneDispatch', bikeType: '11', areaCode: '4' },
      { ...step, actionStep: 'helmetSceneDispatch' },
      { ...step, actionStep: 'lockHelmet', isSuccess: '1', tcp: 'ok' },
    ]);
  });

  it('the debug point names its check point and carries its info map as JSON', async () => {
    IXORideEngineLinkUbt.debugReturnMopedIssue(7, 'no key', { info: { keyAge: 12, hit: false } });
    IXORideEngineLinkUbt.debugReturnMopedIssue(1, 'helmet push');
    const points = await sent('action:/analytics/pointEventTrack');
    expect(points.map((point) => [point.categoryId, point.pointId])).toEqual([
      ['ixo', 'ixo_moped_return_issue_debug'],
      ['ixo', 'ixo_moped_return_issue_debug'],
    ]);
    expect(points[0]?.properties).toMatchObject({
      checkPoint: 'canPark',
      comments: 'no key',
      info: '{"keyAge":12,"hit":false}',
    });
    expect(points[1]?.properties).toMatchObject({ checkPoint: 'tcp' });
    expect(points[1]?.properties).not.toHaveProperty('info');
  });
});
