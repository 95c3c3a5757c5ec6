/*
 * Pins the POI search helpers by what a caller or the host sees: distance texts, merged tracking
 * maps, login state and request events. The tracking and login cases run against a poiHost
 * fixture, which collects the actions sent to the host and can answer them through its native
 * callback. The fixture has to be up before the helper runs, and tracking calls return nothing to
 * await, so the tests poll the collected actions. The distance, merge and request-event cases are
 * synchronous and need no host.
 */
import { describe, expect, it } from 'vitest';
import { poiHost } from '../testing/poi_host';
import { AddressUtil } from './address_util';
import { ContextUtil } from './context_util';
import { PageLoadHttpRequestObserver } from './page_load_http_request_observer';
import { SearchPoiUbtRepo } from './search_poi_ubt_repo';
import { mergeUbtParams } from './ubt_util';

// From 1000 m the text is in kilometres with one decimal at most, and a zero decimal is dropped:
// 2049 gives 2.0 and so "2km", 2960 rounds up to "3km". Missing, zero and negative distances give
// an empty text. 300000 still shows its value; one metre more turns into the capped ">300km".
describe('AddressUtil.getDistanceString', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [-5, ''],
    [1, '1m'],
    [999, '999m'],
    [1000, '1km'],
    [1500, '1.5km'],
    [2049, '2km'],
    [2960, '3km'],
    [300000, '300km'],
    [300001, '>300km'],
  ])('%s m is "%s"', (metres, text) => {
    expect(AddressUtil.getDistanceString(metres)).toBe(text);
  });
});

describe('tracking', () => {
  // Entries are compared as a list, so key order counts as well as values. Both b and c are
  // overwritten by the later map, and the event's own attributeType1 'x' loses to 'appui', which
  // replaces the value in place.
  it('merges the opener, the page and the event in that order, the marker last', () => {
    expect(
      Object.entries(
        mergeUbtParams({
          baseUbtParams: { a: 'base', b: 'base' },
          pageUbtParams: { b: 'page', c: 'page' },
          businessInfo: { c: 'event', attributeType1: 'x' },
        }),
      ),
    ).toEqual([
      ['a', 'base'],
      ['b', 'page'],
      ['c', 'event'],
      ['attributeType1', 'appui'],
    ]);
  });

  // Each row holds a title, the call, the action path it must reach and a partial payload. Keys
  // left out of the payload are not compared.
  it.each<[string, () => void, string, unknown]>([
    [
      'cancel in city mode on the city page',
      () => SearchPoiUbtRepo.cancelUbtButtonEvent(undefined, { search_type: '1' }, 1, '西'),
      'action:/analytics/clickEventTrack',
      { pageId: 'hitch_city_select', buttonName: 'hitch_cancel' },
    ],
    [
      'cancel in address mode on the address page',
      () => SearchPoiUbtRepo.cancelUbtButtonEvent(undefined, undefined, 2, ''),
      'action:/analytics/clickEventTrack',
      { pageId: 'hitch_address_search' },
    ],
    [
      'an address page view with its default type',
      () => SearchPoiUbtRepo.addressSearchUbtPageEvent({ from: 'taxi' }, { search_type: '2' }),
      'action:/analytics/pageEnterEventTrack',
      {
        pageId: 'hitch_address_search',
        properties: { from: 'taxi', search_type: '2', addressType: '1', attributeType1: 'appui' },
      },
    ],
    [
      'recommendations without names as an empty text, exposed under "hitch"',
      () => SearchPoiUbtRepo.recommendedDestinationListUbtExposeEvent(undefined, undefined),
      'action:/analytics/exposeEventTrack',
      {
        exposeInfo: {
          pageId: 'hitch_address_search',
          categoryId: 'hitch',
          moduleId: 'recommended_destination_list',
          contentId: 'recommended_destination_list',
          exposureTimes: '1',
        },
      },
    ],
  ])('reports %s', async (_case, send, path, expected) => {
    const { actions } = await poiHost();
    send();
    await expect
      .poll(() => actions.find((action) => action.path === path)?.params)
      .toMatchObject(expected as object);
  });

  // Of the two calls only the one with address type '2' may come through; type '3' sends no click.
  it('reports a start or an end address only', async () => {
    const { actions } = await poiHost();
    const fields = { name: '西湖', adType: '1', poiId: 'p', lon: '120.1', lat: '30.2' };
    SearchPoiUbtRepo.selectAddressUbtButtonEvent(undefined, undefined, { ...fields, addressType: '3' });
    SearchPoiUbtRepo.selectAddressUbtButtonEvent(undefined, undefined, { ...fields, addressType: '2' });
    await expect
      .poll(() => actions.filter((action) => action.path.includes('clickEventTrack')))
      .toHaveLength(1);
    // The poll passes as soon as one click is there, so the key list below is what shows that it
    // belongs to the end address.
    const [click] = actions.filter((action) => action.path.includes('clickEventTrack'));
    const properties = (click?.params as { properties?: object } | undefined)?.properties ?? {};
    expect(Object.keys(properties)).toEqual([
      'searchText',
      'cityName',
      'cityCode',
      'end_addressname',
      'end_ad_type',
      'end_POIID',
      'end_lon',
      'end_lat',
      'attributeType1',
    ]);
  });
});

// Being logged in takes a non-empty lastLoginAccount. The last row answers code 0 with null data,
// so an answer without a user counts as logged out rather than as an error.
describe('ContextUtil.checkUserLoginStatus', () => {
  it.each<[string, unknown, boolean]>([
    ['an account', { extend: { lastLoginAccount: '138' } }, true],
    ['an empty account', { extend: { lastLoginAccount: '' } }, false],
    ['no account', { extend: {} }, false],
    ['no user info', null, false],
  ])('is logged in with %s: %s', async (_case, user, loggedIn) => {
    await poiHost({
      native: ({ path }) =>
        path === 'action:/user/getUserInfo' ? { code: 0, msg: '', data: user } : undefined,
    });
    expect(await ContextUtil.checkUserLoginStatus()).toBe(loggedIn);
  });
});

describe('PageLoadHttpRequestObserver', () => {
  // Nothing is awaited between the calls and the check, so listeners must be called synchronously.
  // Type 0 is a start and 1 a completion; 'late' comes after stop() and must not be heard.
  it('hands each start and end to the listeners present, at once', () => {
    const heard: unknown[] = [];
    const stop = PageLoadHttpRequestObserver.listen((event) => heard.push(event));
    PageLoadHttpRequestObserver.onHttpRequestStart('hitchSearchPoiListWidgetNew');
    PageLoadHttpRequestObserver.onHttpRequestComplete('hitchSearchPoiListWidgetNew');
    stop();
    PageLoadHttpRequestObserver.onHttpRequestStart('late');
    expect(heard).toEqual([
      { key: 'hitchSearchPoiListWidgetNew', type: 0 },
      { key: 'hitchSearchPoiListWidgetNew', type: 1 },
    ]);
  });
});
