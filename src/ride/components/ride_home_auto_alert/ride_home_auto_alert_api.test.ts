/*
 * Checks the request bodies RideHomeAutoAlertApi sends and the typed reply it gives back, through
 * the real net clients on a faked host bridge. `popupHost` answers the bridge calls by path and
 * returns a reader for the posted bodies. It has to be awaited before the API is called, since it
 * resets the clients and initialises the platform module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { RideHomeAutoAlertApi } from './ride_home_auto_alert_api';
import { RidePopupBean } from './ride_popup_bean';

// Clears the flag that the popup records are registered, so the next query registers them again.
afterEach(() => RideHomeAutoAlertApi.resetForTests());

/**
 * `defaults` is what the host reports as position and city codes, `server` the raw gateway reply.
 * Unlisted paths get a successful null.
 */
async function popupHost(defaults: unknown, server: unknown = { code: 0, msg: 'success', data: null }) {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  const fixture = await servicesHost(({ path }) => {
    if (path === 'action:/defaults/getDefaultsinfo') return okReply(defaults);
    if (path === 'action:/network/gatewayUrl') return okReply('https://gw/bike');
    if (path === 'action:/network/post') return okReply(server);
    return okReply(null);
  });
  RideMobilePlatformModule.onInit();
  // A function, so it also sees requests posted after the host was set up.
  const bodies = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/network/post')
      .map((action) => (action.params as { params: Record<string, unknown> }).params);
  return { bodies };
}

/**
 * The order matters: the first test compares it with the order of the keys in the posted body.
 * Fields whose value is null are listed too, because they must still be sent.
 */
const queryKeys = [
  'pageCode',
  'bizTypeCode',
  'lat',
  'lng',
  'adCode',
  'cityCode',
  'platform',
  'outBizNo',
  'from',
  'bikeNo',
  'noticeType',
  'channelId',
  'fetchNewTask',
  'sceneType',
  'adSource',
  'channelCodes',
  'scanFrom',
  'bundle',
  'packageName',
  'operatingSystem',
  'make',
];

describe('RideHomeAutoAlertApi', () => {
  it('asks for the popup with the body in order, the defaults as given, platform 0 and channel 4', async () => {
    const { bodies } = await popupHost(
      { latitude: '31.2', longitude: '121.4', adCode: '310101', cityCode: '021' },
      { code: 0, msg: 'success', data: { popupCode: 1010, ext: { bizTypeCode: 0 } } },
    );
    const reply = await RideHomeAutoAlertApi.getQueryPopup(0, 100, 1, 'guid1700', {
      sceneType: 1,
      adSource: 'NewUserReg_twoWheelHome',
      channelCodes: [101002, 102002],
    });
    // Shows that the raw JSON went through the registered deserializer; a plain object would fail
    // here.
    expect(reply?.data).toBeInstanceOf(RidePopupBean);
    expect(reply?.data?.ext?.bizTypeCode).toBe(0);
    const [body] = bodies();
    // The client's common fields come first (adCode, cityCode, platform among them); the rest in order.
    const own = queryKeys.filter((key) => !['adCode', 'cityCode', 'platform'].includes(key));
    // Filters the body down to the listed keys, then compares the arrays, so a missing or a moved
    // key fails the test.
    expect(Object.keys(body ?? {}).filter((key) => own.includes(key))).toEqual(own);
    expect(body).toMatchObject({
      lat: '31.2',
      lng: '121.4',
      adCode: '310101',
      cityCode: '021',
      platform: 0,
      channelId: 4,
      noticeType: null,
      fetchNewTask: null,
      outBizNo: 'guid1700',
    });
  });

  // Omitted defaults arrive as empty strings, so the API's own `?? null` fallback does not take
  // effect for them.
  it('sends the defaults the host left out as the defaults read them, not as a position of 0', async () => {
    const { bodies } = await popupHost({});
    await RideHomeAutoAlertApi.getQueryPopup(1, 200, 1, '');
    expect(bodies()[0]).toMatchObject({ lat: '', lng: '', adCode: '', cityCode: '' });
  });

  // Each row is a call and the fields it must post. The fatigue row passes only `eduScene`, so
  // `expireTime` has to appear as null.
  it.each([
    [
      'the fatigue',
      () => RideHomeAutoAlertApi.updateFairFatigue(1010, 100, 1, 'X', { eduScene: 2 }),
      {
        action: 'user.pylo.updateFairFatigue',
        pageCode: 100,
        popupCode: 1010,
        outBizNo: 'X',
        fairType: 1,
        expireTime: null,
        eduScene: 2,
      },
    ],
    [
      'the agreement',
      () => RideHomeAutoAlertApi.cardPriceAdjustmentAgreement(false, 'A1', 1),
      {
        action: 'bike.card.price.adjustment.agreement',
        haveFreeGift: false,
        adjustmentId: 'A1',
        scene: 1,
      },
    ],
  ])('%s', async (_, send, body) => {
    const { bodies } = await popupHost({});
    await send();
    await flush();
    expect(bodies()).toEqual([expect.objectContaining(body)]);
  });
});
