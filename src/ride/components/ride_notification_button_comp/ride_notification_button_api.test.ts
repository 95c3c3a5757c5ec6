import { describe, expect, it } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { RideNotificationButtonApi } from './ride_notification_button_api';

type Reply = { code: number; msg: string; data: unknown } | 'fails';

/** A host whose moped gateway answers every post with `reply`; `posts` lists each post's own fields. */
async function gateway(reply: Reply) {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  const host = await servicesHost((action) => {
    switch (action.path) {
      case 'action:/network/post':
        return reply === 'fails' ? 'not a reply' : okReply(reply);
      case 'action:/network/gatewayUrl':
        return okReply('https://gw/ebike');
      case 'action:/defaults/getDefaultsinfo':
        return okReply({ userToken: 'token-1', cityCode: '021' });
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
