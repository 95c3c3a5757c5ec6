/*
 * Checks what the riding alerts' tracking reads from the ride and what reaches the host. The
 * getter tests set up a ride with rideWith and compare the values with a table of defaults. The
 * event tests create a host with ubtHost, send events, flush the host and then look at the
 * recorded maps. The engine is shared static state, so it is reset before every test. Where the
 * order of properties matters, entries are compared as arrays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataControllerManager } from '../data_provider/data_controller_manager';
import { BikeRidingOrderEntity } from '../data_provider/entity/bike_riding_order_entity';
import { RideEngine } from '../ride_engine';
import { RideRidingAlertUbt as Alert } from './ride_riding_alert_ubt';
import { rideWith, ubtHost } from './testing/ubt_host';

// Without the reset a ride from an earlier test would remain current, and the cases that expect no
// engine would read its order and check.
beforeEach(() => RideEngine.resetForTests());

/**
 * A function rather than a constant, so the values are read after the test has set up its ride.
 */
const getters = () => ({
  orderGuid: Alert.orderGuid(),
  bikeNo: Alert.bikeNo(),
  orderType: Alert.orderType(),
  userPosition: Alert.userPosition(),
  otherUserPosition: Alert.otherUserPosition(),
  fee: Alert.fee(),
  feeType: Alert.feeType(),
  forcePark: Alert.forcePark(),
});

/**
 * Expected values when there is neither an order nor a check. Table rows name just their
 * differences from these; note that feeType falls back to "1" while the other numbers fall back to
 * "0".
 */
const defaults = {
  orderGuid: '',
  bikeNo: '',
  orderType: '0',
  userPosition: '0',
  otherUserPosition: '0',
  fee: '',
  feeType: '1',
  forcePark: '0',
};

describe('RideRidingAlertUbt getters', () => {
  // Rows hold a name, the ride's state and the differences from the defaults. The red-packet row
  // has code 0 like the station row, but its redPacketCode of 2 keeps the other position at "0"
  // instead of "4".
  it.each<[string, Parameters<typeof rideWith>[0] | undefined, Partial<typeof defaults>]>([
    ['no engine', undefined, {}],
    ['a fresh engine', {}, {}],
    [
      'a bike order',
      { bikeOrder: { orderGuid: 'G', bikeNo: 'B', orderType: 2 } },
      { orderGuid: 'G', bikeNo: 'B', orderType: '2' },
    ],
    // In a station without red packet the other position is "4".
    [
      'a check in a station',
      { check: { code: 0, redPacketCode: 0 } },
      { otherUserPosition: '4', forcePark: '1' },
    ],
    ['a red-packet check', { check: { code: 0, redPacketCode: 2 } }, { forcePark: '1' }],
    [
      'an out-of-station check',
      { check: { code: 1, forceReturnBikePrice: '5', forceReturnBikeType: 2, canForceReturn: false } },
      { userPosition: '1', otherUserPosition: '1', fee: '5', feeType: '2' },
    ],
  ])('with %s', (_, state, expected) => {
    // An undefined state leaves the engine unset, while the empty object of the fresh-engine row
    // is truthy and still makes one.
    if (state) rideWith(state);
    expect(getters()).toEqual({ ...defaults, ...expected });
  });
});

describe('RideRidingAlertUbt events', () => {
  it('sends the return check and forget events with their properties in order', async () => {
    const host = await ubtHost({ preferences: { forgetCount: 2 } });
    rideWith({ check: { code: 0, redPacketCode: 0, angleFit: true, forceReturnBikePrice: '3' } });
    // This event is sent synchronously, and the promises below are awaited one after another, so
    // the recorded order matches the order of the calls.
    Alert.mopedReturnCheckExpose('还车,取消');
    await Alert.mopedReturnSureClick('还车');
    await Alert.verticalReturnSureClick();
    await Alert.mopedForgetSureClick('暂不还车');
    Alert.mopedForgetReturnClick('evbike_riding_parkbikeforget_topark');
    await host.flush();
    const [expose, sure, vertical, forget, forgetReturn] = host.tracked().map(({ map }) => map);
    // Entries are compared as an array because toEqual on two objects ignores key order. The
    // position is "4" since both code and redPacketCode are 0, and feetype is "1" since the check
    // gives no type.
    expect(Object.entries(expose?.businessInfo as object)).toEqual([
      ['forcepark', '1'],
      ['anglemode', '1'],
      ['fee', '3'],
      ['feetype', '1'],
      ['userposition', '4'],
      ['button_list', '还车,取消'],
      ['order_type', '1'],
    ]);
    expect(expose?.exposeInfo).toMatchObject({ moduleId: 'evbike_riding_parkbikecheck' });
    // The scan request id comes last because it is added after the await, behind the properties
    // read at the call.
    expect(Object.entries(sure?.properties as object)).toEqual([
      ['buttonclick', '还车'],
      ['fee', '3'],
      ['feetype', '1'],
      ['userposition', '4'],
      ['order_type', '1'],
      ['forcepark', '1'],
      ['scan_req_id', 'S1'],
    ]);
    expect(sure).toMatchObject({
      pageId: 'evbike_riding_bike',
      categoryId: 'evbike',
      buttonName: 'evbike_riding_parkbikecheck',
    });
    // The same check gives other values here: userposition is the plain code "0" instead of "4",
    // and anglemode stays "0" although angleFit is true.
    expect(Object.entries(vertical?.properties as object)).toEqual([
      ['buttonclick', '已重新停放，刷新试试'],
      ['forcepark', '1'],
      ['anglemode', '0'],
      ['fee', '3'],
      ['feetype', '1'],
      ['userposition', '0'],
      ['scan_req_id', 'S1'],
    ]);
    // The stored count of 2 arrives as the string "2", after the scan request id.
    expect(Object.entries(forget?.properties as object).slice(-3)).toEqual([
      ['order_type', '1'],
      ['scan_req_id', 'S1'],
      ['sequence_id', '2'],
    ]);
    // The button name is the one passed by the caller, and the scene is the check's code 0.
    expect(forgetReturn).toMatchObject({
      buttonName: 'evbike_riding_parkbikeforget_topark',
      properties: { sceneId: '0' },
    });
  });

  // The full station has code 1 but sends "3", so fullness must be tested before the code.
  it.each<[string, Parameters<typeof rideWith>[0], string]>([
    ['no check', {}, 'null'],
    ['a full station', { check: { code: 1, parkCapacityStatusFull: true } }, '3'],
    ['an out-of-area check', { check: { code: 2 } }, '2'],
  ])('the forget return click with %s sends scene %s', async (_, state, sceneId) => {
    const host = await ubtHost();
    rideWith(state);
    Alert.mopedForgetReturnClick('b');
    await host.flush();
    expect(host.tracked()[0]?.map.properties).toEqual({ sceneId });
  });

  // No ride is set up here, so the event has to go out with fallback values instead of failing on
  // a missing engine.
  it('without a check sends the defaults, and a forget count of "0" while unset', async () => {
    const host = await ubtHost();
    Alert.mopedReturnCheckExpose('');
    await Alert.mopedForgetSureClick('x');
    await host.flush();
    const [expose, forget] = host.tracked().map(({ map }) => map);
    expect(expose?.businessInfo).toMatchObject({
      forcepark: '0',
      anglemode: '0',
      fee: '',
      feetype: '1',
      userposition: '0',
    });
    expect(forget?.properties).toMatchObject({ sequence_id: '0' });
  });

  it('reads the order before awaiting the position, which it adds after', async () => {
    const host = await ubtHost({ defaults: { longitude: '121.4' } });
    const engine = rideWith({ bike: true, bikeOrder: { orderGuid: 'G1', orderType: 1 } });
    // Deliberately not awaited yet: the order must already have been read when this call returns
    // its promise.
    const sent = Alert.k31RefreshClick();
    // The order changes while the position is on its way: the event keeps the one of its call.
    vi.spyOn(engine.dataManager as DataControllerManager, 'getBikeRidingOrderEntity').mockReturnValue(
      BikeRidingOrderEntity.fromJson({ orderGuid: 'G2' }),
    );
    // By now the getter would return G2, so G1 in the event proves that the order was read before
    // the await.
    await sent;
    await host.flush();
    expect(host.tracked()[0]?.map).toMatchObject({
      pageId: 'k31ridingdiaodufee',
      categoryId: 'bike',
      buttonName: 'shuaxindingwei',
    });
    // The host has a longitude but no latitude, so userLat is sent as an empty string and the key
    // is kept.
    expect(Object.entries(host.tracked()[0]?.map.properties as object)).toEqual([
      ['orderGuid', 'G1'],
      ['ordertype', '1'],
      ['userLng', '121.4'],
      ['userLat', ''],
    ]);
  });

  // The key spellings differ between events, such as "orderguid", "orderGuid" and "order_id", and
  // are checked as they are sent. The two redCorvaleExpose rows pin the swap of kind 1 to "0" and
  // kind 0 to "1".
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'redCorvaleExpose(1)',
      () => Alert.redCorvaleExpose(1),
      { businessInfo: { return_type: '0', reward_type: '1' } },
    ],
    [
      'redCorvaleExpose(0)',
      () => Alert.redCorvaleExpose(0),
      { businessInfo: { return_type: '1', reward_type: '1' } },
    ],
    [
      'bikeTempLockTipExpose',
      () => Alert.bikeTempLockTipExpose(),
      { pageId: 'lockagain_returninfo', properties: { orderguid: 'G' } },
    ],
    [
      'corvaleReturnExpose',
      () => Alert.corvaleReturnExpose(),
      { pageId: 'APP_骑行中-关锁提示', properties: { orderGuid: 'G' } },
    ],
    [
      'corvaleAreaNoticeExpose',
      () => Alert.corvaleAreaNoticeExpose(),
      { pageId: 'zelvano_diaodufei', properties: { order_id: 'G', bike_no: 'B' } },
    ],
    [
      'corvaleScanPosClickTwo',
      () => Alert.corvaleScanPosClickTwo(),
      { buttonName: 'zaicisaoma', properties: { bikeNo: 'B', order_id: 'G' } },
    ],
    [
      'mopedTempLockExpose',
      () => Alert.mopedTempLockExpose(),
      { pageId: 'evbike_riding_TemporaryLockPopup', categoryId: 'evbike', properties: {} },
    ],
    [
      'freelyChangeExpose',
      () => Alert.freelyChangeExpose(),
      { businessInfo: {}, exposeInfo: { moduleId: 'evbike_riding_bike_change_pop' } },
    ],
  ])('%s', async (_, send, expected) => {
    const host = await ubtHost();
    rideWith({ bike: true, bikeOrder: { orderGuid: 'G', bikeNo: 'B' } });
    // Awaiting works for both kinds of sender: a synchronous one returns undefined, the others a
    // promise.
    await send();
    await host.flush();
    expect(host.tracked()[0]?.map).toMatchObject(expected);
  });

  // The rejection happens before the send, so the caller sees the failure and the host records no
  // partial event.
  it('sends nothing when an awaited value fails', async () => {
    const host = await ubtHost({ scanReqId: 'fails' });
    await expect(Alert.mopedReturnSureClick('还车')).rejects.toThrow();
    await host.flush();
    expect(host.tracked()).toEqual([]);
  });
});
