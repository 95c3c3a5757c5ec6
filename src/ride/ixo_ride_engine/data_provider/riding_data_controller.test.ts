import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import bikeChecks from '../../../../devhost/gateway/ride_engine/fixtures/bike_check.json';
import orders from '../../../../devhost/gateway/ride_engine/fixtures/moped_check_user_ride.json';
import rideChecks from '../../../../devhost/gateway/ride_engine/fixtures/moped_ride_check.json';
import { setPrintCollector } from '../../../platform/print';
import { deferred } from '../../../platform/testing/deferred';
import { LogUtil } from '../../ride_utils';
import { RideDataObserver } from '../protocol/ride_data_observer';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { engineGateway, ok, ridingFlow, type ServerReply } from './testing/engine_gateway';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
afterEach(() => setPrintCollector(undefined));

const ORDER = 'user.ev.ride.common.checkUserRide';
const RIDE_CHECK = 'user.ev.ride.common.check';
const BIKE_ORDER = 'user.ride.bikeCheck';
const CAN_PARK = 'user.ev.ride.normal.predictCanPark';

/** A riding flow of the business on a fake gateway; its controller and what its observers heard. */
async function riding(bizType = ZLRideBizType.moped) {
  const gateway = await engineGateway();
  const { engine, centre, controller } = ridingFlow(bizType);
  const heard: string[] = [];
  centre.dataSubscribe('RideRidingSurfaceModel', new RideDataObserver(() => heard.push('card')));
  centre.dataSubscribe('RideRidingCanParkKey', new RideDataObserver(() => heard.push('canPark')));
  const hostActions = (path: string) => gateway.actions.filter((action) => action.path === path);
  return { gateway, engine, centre, controller, heard, hostActions };
}

describe('RidingDataController loads', () => {
  it('a moped load: the order (told to the host), the first ride check, a notification, a can-park prediction', async () => {
    const { gateway, engine, controller, heard, hostActions } = await riding();
    gateway.answer(ORDER, ok(orders.riding));
    gateway.answer(RIDE_CHECK, ok(rideChecks.riding));
    controller.ridingDataInit();
    await gateway.flush(80);
    expect(gateway.posts.map((post) => post.action)).toEqual([ORDER, RIDE_CHECK, CAN_PARK]);
    expect(gateway.sent(RIDE_CHECK)[0]?.body).toMatchObject({ bikeNo: '5100098765', firstTime: 1 });
    expect(hostActions('action:/operateLock/MopedRidingSaveGuid')[0]?.params).toEqual({
      rideGuid: 'EV202401010001',
      createTime: '1704067200000',
      bikeNo: '5100098765',
    });
    expect([controller.order?.rideGuid, controller.ridingDetail?.bikeInfo?.bikeNo]).toEqual([
      'EV202401010001',
      '5100098765',
    ]);
    expect(engine.bikeTypeCode).toBe('3');
    expect(heard).toEqual(['card', 'canPark']);
  });

  it('a moped load whose order fails sends nothing more and tells nobody', async () => {
    const { gateway, controller, heard } = await riding();
    gateway.answer(ORDER, { code: 500, msg: 'x' });
    controller.ridingDataInit();
    await gateway.flush(80);
    expect([gateway.posts.map((post) => post.action), heard, controller.predictController]).toEqual([
      [ORDER],
      [],
      undefined,
    ]);
  });

  it('a failed ride check stores nothing but still starts the poll; the next check is not the first', async () => {
    const { gateway, controller, heard } = await riding();
    gateway.answer(ORDER, ok(orders.riding));
    gateway.answer(RIDE_CHECK, { code: 1, msg: 'x' });
    controller.ridingDataInit();
    await gateway.flush(80);
    controller.ridingDetailRefresh();
    await gateway.flush(40);
    expect(gateway.sent(RIDE_CHECK).map((post) => post.body.firstTime)).toEqual([1, 0]);
    expect(gateway.sent(CAN_PARK)).toHaveLength(1);
    expect([controller.ridingDetail, heard]).toEqual([undefined, ['canPark']]);
  });

  it.each<[string, unknown, string]>([
    ['a corvale order', bikeChecks.corvale, 'corvale'],
    ['a k31 order', bikeChecks.k31, 'k31'],
    [
      'processType 0 without the switch',
      { ride: { order: { processType: 0, processSwitch: false } } },
      'before',
    ],
    [
      'processType 1 whatever the switch',
      { ride: { order: { processType: 1, processSwitch: true } } },
      'k31',
    ],
  ])('a bike load of %s gives its type code', async (_, reply, code) => {
    const { gateway, engine, controller, heard } = await riding(ZLRideBizType.bike);
    engine.bikeTypeCode = 'before';
    gateway.answer(BIKE_ORDER, ok(reply));
    controller.ridingDataInit();
    await gateway.flush(60);
    expect([engine.bikeTypeCode, heard[0]]).toEqual([code, 'card']);
  });

  it.each<[string, unknown, string]>([
    ['without a bike block the code stays', { rideInfo: {} }, 'before'],
    ['a bike block without a type gives "0"', { bikeInfo: {} }, '0'],
  ])('a moped ride check: %s', async (_, check, code) => {
    const { gateway, engine, controller } = await riding();
    engine.bikeTypeCode = 'before';
    gateway.answer(RIDE_CHECK, ok(check));
    await controller.purelyMopedCheckDetailRefresh(undefined);
    expect(engine.bikeTypeCode).toBe(code);
  });
});

describe('RidingDataController order checks', () => {
  it('three moped order refreshes share one request; an unchanged digest answers each at once', async () => {
    const { gateway, centre, controller } = await riding();
    gateway.answer(ORDER, ok(orders.riding));
    controller.ridingDataInit();
    await gateway.flush(80);
    const posted = gateway.posts.length;
    const answered: string[] = [];
    centre.getDataSaveController().checkingOrder = true;
    for (const name of ['a', 'b', 'c']) centre.mopedOrderRefresh(() => answered.push(name));
    centre.mopedOrderRefresh(undefined);
    await gateway.flush(40);
    expect(gateway.posts.slice(posted).map((post) => post.action)).toEqual([ORDER]);
    expect(answered).toEqual(['a', 'b', 'c']);
    expect([centre.getDataSaveController().checkingOrder, controller.mopedOrderRequesting]).toEqual([
      false,
      false,
    ]);
  });

  it('a changed digest runs a ride check per callback, each callback after its own check', async () => {
    const { gateway, centre, controller } = await riding();
    gateway.answer(ORDER, ok(orders.riding));
    controller.ridingDataInit();
    await gateway.flush(80);
    gateway.answer(ORDER, ok(orders.rideOver));
    const checksBefore = gateway.sent(RIDE_CHECK).length;
    const answered: string[] = [];
    centre.mopedOrderRefresh(() =>
      answered.push(`a after ${gateway.sent(RIDE_CHECK).length - checksBefore}`),
    );
    centre.mopedOrderRefresh(() =>
      answered.push(`b after ${gateway.sent(RIDE_CHECK).length - checksBefore}`),
    );
    await gateway.flush(60);
    expect(answered).toEqual(['a after 2', 'b after 2']);
    expect(centre.getOrder()?.rideStatus).toBe(3);
  });

  it.each<[string, ServerReply, ServerReply, number, boolean]>([
    [
      'a failed refresh while the held order has a digest: a ride check first, then told refused',
      ok(orders.riding),
      { code: 500 },
      1,
      false,
    ],
    [
      'a refresh after a load that failed (no order, no digest): answered at once',
      { code: 500 },
      ok(orders.riding),
      0,
      true,
    ],
  ])('%s', async (_, load, refresh, checks, answeredByServer) => {
    const { gateway, centre, controller } = await riding();
    gateway.answer(ORDER, load);
    controller.ridingDataInit();
    await gateway.flush(80);
    gateway.answer(ORDER, refresh);
    const checksBefore = gateway.sent(RIDE_CHECK).length;
    const answered: boolean[] = [];
    centre.mopedOrderRefresh((byServer) => answered.push(byServer));
    await gateway.flush(60);
    expect([gateway.sent(RIDE_CHECK).length - checksBefore, answered]).toEqual([checks, [answeredByServer]]);
  });

  it('a bike order refresh that fails still answers, as refused, while an earlier order is held', async () => {
    const { gateway, centre, hostActions } = await riding(ZLRideBizType.bike);
    gateway.answer(BIKE_ORDER, ok(bikeChecks.corvale));
    const answered: boolean[] = [];
    centre.bikeOrderRefresh((byServer) => answered.push(byServer));
    await gateway.flush(40);
    expect(hostActions('action:/operateLock/BikeRidingSaveGuid')[0]?.params).toEqual({
      rideGuid: 'BK202401010001',
      createTime: '1704067200000',
      bikeNo: '2180012345',
    });
    gateway.answer(BIKE_ORDER, { code: 500 });
    centre.getDataSaveController().checkingOrder = true;
    centre.bikeOrderRefresh((byServer) => answered.push(byServer));
    await gateway.flush(40);
    // The held order answers, told as refused.
    expect([answered, centre.getDataSaveController().checkingOrder]).toEqual([[true, false], false]);
    expect(centre.getBikeRidingOrderEntity()?.orderGuid).toBe('BK202401010001');
  });

  it('of two bike orders or ride checks in flight, the older answer arriving last is not kept', async () => {
    const { gateway, centre } = await riding(ZLRideBizType.bike);
    const older = deferred<ServerReply>();
    const newer = deferred<ServerReply>();
    const replies = [older, newer];
    gateway.answer(BIKE_ORDER, () => replies.shift()?.promise ?? ok(null));
    const answered: string[] = [];
    centre.bikeOrderRefresh(() => answered.push('older'));
    await gateway.flush(20);
    centre.bikeOrderRefresh(() => answered.push('newer'));
    await gateway.flush(20);
    newer.resolve(ok({ ride: { order: { orderGuid: 'NEW' } } }));
    await gateway.flush(20);
    older.resolve(ok({ ride: { order: { orderGuid: 'OLD' } } }));
    await gateway.flush(20);
    expect([answered, centre.getBikeRidingOrderEntity()?.orderGuid]).toEqual([['newer', 'older'], 'NEW']);

    const engine = RideEngine.instance;
    engine.bizType = ZLRideBizType.moped;
    const slow = deferred<ServerReply>();
    const fast = deferred<ServerReply>();
    const checks = [slow, fast];
    gateway.answer(RIDE_CHECK, () => checks.shift()?.promise ?? ok(null));
    const done: string[] = [];
    centre.mopedDetailRefesh(() => done.push('slow'));
    await gateway.flush(20);
    centre.mopedDetailRefesh(() => done.push('fast'));
    await gateway.flush(20);
    fast.resolve(ok({ bikeInfo: { bikeNo: 'FAST' } }));
    await gateway.flush(20);
    slow.resolve(ok({ bikeInfo: { bikeNo: 'SLOW' } }));
    await gateway.flush(20);
    expect([done, centre.getRidingDetail()?.bikeInfo?.bikeNo]).toEqual([['fast', 'slow'], 'FAST']);
  });
});
