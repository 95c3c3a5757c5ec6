/*
 * Checks how popup replies are decoded and what the two popup requests send. The bean cases work
 * on plain maps and show that a missing or mistyped value falls back to its default without
 * spoiling its neighbours. The request cases install a ride host with chosen defaults and replies,
 * call the API, then read the first posted parameters back from that host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RideMobileNetClient } from '../../../ride_platform';
import { hostDefaults, rideHost } from '../../../ride_platform/testing/ride_host';
import { RedBikePopApi, redBizTypeCode } from './red_bike_pop_api';
import { RedBikePopEntity, RedBikePopupExtBean } from './red_bike_pop_entity';

// The net client is shared by the cases, so it is reset to keep one host's set-up out of the next.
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
    // A missing `ext` is written back as an empty text, not as a map of defaults, while reading a
    // null one gives undefined.
    expect(RedBikePopEntity.fromJson({}).toJson()).toMatchObject({ popupCode: 0, ext: '' });
    expect(RedBikePopEntity.fromJson({ ext: null }).ext).toBeUndefined();
    const ext = RedBikePopupExtBean.fromJson({ showEdu: true, crowdsourcingUrl: 'u' });
    expect(RedBikePopupExtBean.fromJson(ext.toJson())).toEqual(ext);
  });

  // Values are not converted: the text '3301' reads as code 0, not 3301. Each case is spread over
  // the title 't', so seeing 't' again shows that reading went on past the bad value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text code', { popupCode: '3301' }, { popupCode: 0, title: 't' }],
    ['a numeric title', { title: 7 }, { title: '' }],
    ['an ext of no map', { ext: 'x' }, { ext: '', title: 't' }],
    [
      'a text flag in ext',
      { ext: { showEdu: 'true', enable: true } },
      { ext: { showEdu: false, enable: true } },
    ],
  ])('read on past %s', (_, map, read) => {
    expect(RedBikePopEntity.fromJson({ title: 't', ...map }).toJson()).toMatchObject(read);
  });
});

describe('the popup requests', () => {
  // Only business 1 has a code of its own here; an unlisted one such as 2 falls back to the bike
  // code.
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
    // The two codes are taken out of the defaults, so the host has no such keys at all, unlike the
    // position, which is present but unreadable.
    const { adCode: _, cityCode: __, ...rest } = hostDefaults;
    const host = await rideHost({ defaults: { ...rest, latitude: '', longitude: 'north' } });
    await RedBikePopApi.getRedBikePopConfig('bike');
    expect(host.posts()[0]?.params).toMatchObject({ adCode: '', cityCode: '', lat: 0, lng: 0 });
  });

  it('give none for data of no map, and read a popup past a value of another type', async () => {
    // A list as `data` drops the whole reply, although its code is 0; a map with one bad value, as
    // below, still yields a popup.
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: [1] }) });
    expect(await RedBikePopApi.getRedBikePopConfig('bike')).toBeUndefined();
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: { popupCode: 'x', title: '众包' } }) });
    expect((await RedBikePopApi.getRedBikePopConfig('bike'))?.data).toMatchObject({
      popupCode: 0,
      title: '众包',
    });
  });

  it('report fatigue with the code and the page', async () => {
    // No reply is set up because only the posted parameters matter: the code passed in and the
    // same page 400 as the query.
    const host = await rideHost();
    await RedBikePopApi.updatePopupFatigue(3302);
    expect(host.posts()[0]?.params).toMatchObject({
      action: 'user.pylo.updateFairFatigue',
      popupCode: 3302,
      pageCode: 400,
    });
  });
});
