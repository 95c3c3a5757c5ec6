import { describe, expect, it } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { RideScanButtonBean } from './ride_notification_beans';
import { RideNotificationButtonApi } from './ride_notification_button_api';
import { RideScanButtonEntity } from './ride_scan_button_entity';

type Reply = { code: number; msg: string; data: unknown } | 'fails';

/**
 * A host whose gateways answer every post with `reply` (or its answer to the operation);
 * `posts` lists each post's own fields.
 */
async function gateway(answer: Reply | ((action: string) => Reply)) {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  const host = await servicesHost((action) => {
    switch (action.path) {
      case 'action:/network/post': {
        const { params } = action.params as { params: { action: string } };
        const reply = typeof answer === 'function' ? answer(params.action) : answer;
        return reply === 'fails' ? 'not a reply' : okReply(reply);
      }
      case 'action:/network/gatewayUrl':
        return okReply('https://gw/ebike');
      case 'action:/defaults/getDefaultsinfo':
        return okReply({
          userToken: 'token-1',
          cityCode: '021',
          adCode: '310101',
          latitude: '31.2',
          longitude: '121.4',
        });
      default:
        return okReply(null);
    }
  });
  RideMobilePlatformModule.onInit();
  return () =>
    host.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => {
        const { params } = action.params as { params: Record<string, unknown> };
        const { adCode, businessId, cityCode, platform, ...own } = params;
        return own;
      });
}

describe('RideNotificationButtonApi', () => {
  it('powerResume sends "helmetFaceRecog" only when asked, and reads the result', async () => {
    const posts = await gateway({ code: 0, msg: 'ok', data: { result: 0 } });
    expect(await RideNotificationButtonApi.powerResume()).toMatchObject({ result: 0 });
    expect(await RideNotificationButtonApi.powerResume({ helmetFaceRecog: true })).toMatchObject({
      result: 0,
    });
    expect(posts()).toEqual([
      { action: 'user.ev.ride.common.powerResume', token: 'token-1' },
      { action: 'user.ev.ride.common.powerResume', token: 'token-1', helmetFaceRecog: true },
    ]);
  });

  it.each<[string, Reply]>([
    ['a refusal', { code: 1, msg: 'no', data: { result: 0 } }],
    ['no data', { code: 0, msg: 'ok', data: null }],
    ['a result of no integer', { code: 0, msg: 'ok', data: { result: '0' } }],
    ['a failed post', 'fails'],
  ])('powerResume answers none on %s', async (_, reply) => {
    await gateway(reply);
    expect(await RideNotificationButtonApi.powerResume({ helmetFaceRecog: true })).toBeUndefined();
  });

  it('forceFinishRide posts the forced lock channel and hands back the reply, a refusal too', async () => {
    const posts = await gateway({ code: 3101, msg: '请先归还头盔', data: null });
    const reply = await RideNotificationButtonApi.forceFinishRide('ride-1');
    expect(reply?.isSuccessful()).toBe(false);
    expect(reply?.message).toBe('请先归还头盔');
    expect(posts()).toEqual([
      {
        action: 'user.ev.ride.normal.forceFinishRide',
        token: 'token-1',
        lockChannelType: 10,
        rideGuid: 'ride-1',
      },
    ]);
  });

  it('forceFinishRide answers none when the post fails', async () => {
    await gateway('fails');
    expect(await RideNotificationButtonApi.forceFinishRide('ride-1')).toBeUndefined();
  });
});

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const position = { lng: '121.4', lat: '31.2', cityCode: '021', adCode: '310101' };

describe('RideNotificationButtonApi.getRideStatus', () => {
  it.each<[string, Record<string, Reply>, number | undefined]>([
    [
      'a moped ride with its order takes 1005 from the ride check alone',
      {
        'tw.bike.ride.check': ok({ checkCode: 0, ridingType: 2, evCurrentOrder: { breakPowerStatus: true } }),
      },
      1005,
    ],
    [
      'a bike ride with its order takes 1004',
      { 'tw.bike.ride.check': ok({ checkCode: 7, ridingType: 1, bikeCurrentOrder: { bikeNo: 'B1' } }) },
      1004,
    ],
    [
      'a ride without an order asks the page check',
      {
        'tw.bike.ride.check': ok({ checkCode: 0, ridingType: 1 }),
        'tw.bike.index.page.check': ok({ checkCode: 1003, unpaidOrderInfo: { createTime: 1.5 } }),
      },
      1003,
    ],
    [
      'a refused ride check asks the page check',
      {
        'tw.bike.ride.check': { code: 5, msg: 'no', data: null },
        'tw.bike.index.page.check': ok({ checkCode: 1006 }),
      },
      1006,
    ],
    [
      'a refused page check gives none',
      {
        'tw.bike.ride.check': ok({ ridingType: 0 }),
        'tw.bike.index.page.check': { code: 5, msg: 'no', data: {} },
      },
      undefined,
    ],
    [
      'a present null userInfo costs only itself',
      { 'tw.bike.ride.check': ok({ ridingType: 2, evCurrentOrder: {}, userInfo: null }) },
      1005,
    ],
    [
      'an order field of another type costs only itself',
      {
        'tw.bike.ride.check': ok({ ridingType: 2, evCurrentOrder: { rideStatus: '1', breakPowerStatus: 1 } }),
      },
      1005,
    ],
    [
      'a ride type of another type fails the status, never read as no ride',
      { 'tw.bike.ride.check': ok({ ridingType: '2', evCurrentOrder: {} }) },
      undefined,
    ],
  ])('%s', async (_, replies, checkCode) => {
    const posts = await gateway((action) => replies[action] ?? ok(null));
    const status = await RideNotificationButtonApi.getRideStatus(position);
    expect(status?.checkCode).toBe(checkCode);
    expect(posts()[0]).toEqual({ action: 'tw.bike.ride.check', token: 'token-1', lng: '121.4', lat: '31.2' });
    expect(posts().map((post) => post.action)).toEqual(Object.keys(replies));
  });
});

describe('RideScanButtonBean.refreshContent', () => {
  const powerCut = RideScanButtonEntity.fromJson({ evCurrentOrder: { breakPowerStatus: true } });
  it.each<[number, RideScanButtonEntity | undefined, number | undefined, number, string]>([
    [1001, undefined, undefined, 1001, '未实名认证'],
    [1002, undefined, undefined, 1002, '获取用车资格'],
    [1003, undefined, undefined, 1003, '立即支付，并继续用车'],
    [1004, undefined, undefined, 1004, '返回进行中的订单'],
    [1005, undefined, undefined, 1005, '返回进行中的订单'],
    [1005, powerCut, undefined, 10020, '车辆已超区断电，查看详情'],
    [1006, undefined, undefined, 1006, '查看异常原因'],
    [10010, undefined, undefined, 10010, '登录/注册'],
    [0, undefined, undefined, 0, '扫码开锁'],
    [0, undefined, 3, 0, '扫红包车'],
    [1004, powerCut, 3, 1004, '返回进行中的订单'],
  ])('code %s, entity %#, scan type %s, gives %s "%s"', (code, entity, scanType, finalCode, text) => {
    const bean = new RideScanButtonBean(() => {});
    bean.scanType = scanType;
    bean.refreshContent(code, { entity });
    expect([bean.code, bean.text]).toEqual([finalCode, text]);
  });
});

describe('RideNotificationButtonApi tips', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['without a button colour the plain bar', { styleType: 5 }, 1],
    ['with a button colour the tappable text', { styleType: 5, buttonColor: '#FFFFFF' }, 3],
  ])('the riding tip %s', async (_, tip, styleType) => {
    await gateway(ok(tip));
    const answer = await RideNotificationButtonApi.getBikeRideNotify({ resource: 111 });
    expect(answer?.styleType).toBe(styleType);
  });

  it('a tip read from the server has no grey button unless it says so; a key of another type is unset', async () => {
    await gateway(ok({ notificationCode: 1007, content: '提示' }));
    expect(await RideNotificationButtonApi.getRideNotify(tipQuery)).toMatchObject({
      notificationCode: 1007,
      buttonColor: undefined,
    });
    await gateway(ok({ notificationCode: '1007', content: '提示' }));
    expect(await RideNotificationButtonApi.getRideNotify(tipQuery)).toMatchObject({
      notificationCode: undefined,
      content: '提示',
    });
    // A text of another type reads unset: each page says what a tip without words shows.
    await gateway(ok({ notificationCode: '1000', content: 7 }));
    expect(await RideNotificationButtonApi.getRideNotify(tipQuery)).toMatchObject({ content: undefined });
  });

  it('the announcement is asked only with a bikeNo entry, an empty one too, with the position and fixed keys', async () => {
    const posts = await gateway(ok({ announcementType: 19, countTime: 65 }));
    expect(await RideNotificationButtonApi.getMopedRideNotify({ bikeNo: null })).toBeUndefined();
    const answer = await RideNotificationButtonApi.getMopedRideNotify({ bikeNo: '', scene: 3 });
    expect(answer?.countTime).toBe(65);
    expect(posts()).toEqual([
      {
        action: 'user.ev.ride.common.announcement',
        bikeNo: '',
        scene: 3,
        token: 'token-1',
        longitude: '121.4',
        latitude: '31.2',
        loginCheck: true,
        newVersion: true,
        source: '8',
      },
    ]);
  });
});

const tipQuery = {
  pageCode: 100,
  outBizNo: 'u-1',
  bizTypeCode: 'bike',
  openBluetooth: true,
  bikeNo: '',
  scene: '1',
};
