import { afterEach, describe, expect, it } from 'vitest';
import { RideMobileNetClient } from '../../../ride_platform';
import { hostDefaults, rideHost } from '../../../ride_platform/testing/ride_host';
import { RedBikePopApi, redBizTypeCode } from './red_bike_pop_api';
import { RedBikePopEntity, RedBikePopupExtBean } from './red_bike_pop_entity';

afterEach(() => RideMobileNetClient.resetForTests());

describe('the popup beans', () => {
  it('read defaults for missing keys and nulls, and write every key back', () => {
    const read = RedBikePopEntity.fromJson({ popupCode: 3301, title: null, ext: { enable: true } });
    expect(read.toJson()).toEqual({
      popupCode: 3301,
      title: '',
      content: '',
      img: '',
      redirectUrl: '',
      subTitle: '',
      ext: { enable: true, crowdsourcingUrl: '', showEdu: false },
    });
    expect(RedBikePopEntity.fromJson({}).toJson()).toMatchObject({ popupCode: 0, ext: '' });
    expect(RedBikePopEntity.fromJson({ ext: null }).ext).toBeUndefined();
    const ext = RedBikePopupExtBean.fromJson({ showEdu: true, crowdsourcingUrl: 'u' });
    expect(RedBikePopupExtBean.fromJson(ext.toJson())).toEqual(ext);
  });

  it.each([
    ['a text code', { popupCode: '3301' }],
    ['a numeric title', { title: 7 }],
    ['an ext of no map', { ext: 'x' }],
    ['a text flag in ext', { ext: { showEdu: 'true' } }],
  ])('fail on %s', (_, map) => {
    expect(() => RedBikePopEntity.fromJson(map)).toThrow();
  });
});

describe('the popup requests', () => {
  it.each([
    [0, 'bike'],
    [1, 'evBike'],
    [2, 'bike'],
  ])('business %i is "%s"', (bizType, code) => {
    expect(redBizTypeCode(bizType)).toBe(code);
  });

  it('ask page 400 with the host position, and decode the popup', async () => {
    const host = await rideHost({
      reply: () => ({ code: 0, msg: 'ok', data: { popupCode: 3301, ext: { enable: true } } }),
    });
    const reply = await RedBikePopApi.getRedBikePopConfig('evBike');
    const body = host.posts()[0]?.params;
    expect(body).toMatchObject({
      action: 'user.pylo.queryPopup',
      adCode: '310101',
      cityCode: '021',
      lat: 31.2,
      lng: 121.4,
      bizTypeCode: 'evBike',
      pageCode: 400,
    });
    expect(reply?.isSuccessful()).toBe(true);
    expect(reply?.data?.ext?.enable).toBe(true);
  });

  it('send 0.0 for a host position that is not a number, and empty codes for missing ones', async () => {
    const { adCode: _, cityCode: __, ...rest } = hostDefaults;
    const host = await rideHost({ defaults: { ...rest, latitude: '', longitude: 'north' } });
    await RedBikePopApi.getRedBikePopConfig('bike');
    expect(host.posts()[0]?.params).toMatchObject({ adCode: '', cityCode: '', lat: 0, lng: 0 });
  });

  it.each([
    ['a wrong shape', { code: 0, msg: 'ok', data: { popupCode: 'x' } }],
    ['data of no map', { code: 0, msg: 'ok', data: [1] }],
  ])('give none for %s', async (_, answer) => {
    await rideHost({ reply: () => answer });
    expect(await RedBikePopApi.getRedBikePopConfig('bike')).toBeUndefined();
  });

  it('report fatigue with the code and the page', async () => {
    const host = await rideHost();
    await RedBikePopApi.updatePopupFatigue(3302);
    expect(host.posts()[0]?.params).toMatchObject({
      action: 'user.pylo.updateFairFatigue',
      popupCode: 3302,
      pageCode: 400,
    });
  });
});
