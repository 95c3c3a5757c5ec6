/*
 * Checks the path of the ride tabs from cache or server to `RideTabBean`: how old a cached reply
 * may be, when `RideTabApi` trusts it, and how the bean reads odd values. The API tests seed the
 * host's preferences under `tabTimeKey` and `tabDataKey`, then count the requests the host
 * received. Tests that depend on the cache's age pin the clock to `today`, so that the stored time
 * gives an exact age.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../../../platform/time';
import { isReplyCacheFresh } from '../cached_reply';
import { rideTabHost, twoTabs } from '../testing/ride_tab_host';
import { RideTabApi, tabDataKey, tabTimeKey } from './ride_tab_api';
import { RideTabBean } from './ride_tab_bean';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const today = Date.UTC(2024, 4, 20, 12);

afterEach(() => setClockForTests(undefined));

describe('isReplyCacheFresh', () => {
  // The second column is the age, subtracted from `today`: a negative one puts the write in the
  // future, and an age of `today` itself gives a stored time of 0. The limit is exclusive, so
  // exactly 4 days is already stale.
  it.each([
    ['just written', 0, true],
    ['3 days and 23 hours ago', 3 * day + 23 * hour, true],
    ['exactly 4 days ago', 4 * day, false],
    ['never (tabTime 0)', today, false],
    ['an hour in the future', -hour, true],
  ])('a cache written %s is fresh: %s', (_, age, fresh) => {
    expect(isReplyCacheFresh(today - age, today)).toBe(fresh);
  });
});

/**
 * Differs from the server's `twoTabs`, so the tabs in a reply show which source it came from.
 */
const cachedBean = { bizTabs: [1], focusTab: 1, showMap: false };

describe('RideTabApi.getRideTabData', () => {
  it('answers a fresh cache at once and refreshes it from the server behind', async () => {
    setClockForTests(() => today);
    const host = await rideTabHost(
      {},
      { [tabTimeKey]: today - 3 * day - 23 * hour, [tabDataKey]: JSON.stringify(cachedBean) },
    );
    const reply = await new RideTabApi().getRideTabData();
    expect(reply?.code).toBe(0);
    expect(reply?.data?.bizTabs).toEqual([1]);
    // The refresh is detached and first awaits the host defaults, so no request has gone out when
    // the cached reply returns.
    expect(host.tabPosts()).toHaveLength(0);
    // The time is written before the data: wait for the data to land too.
    await vi.waitFor(() => {
      expect(host.stored.get(tabTimeKey)).toBe(today);
      expect(JSON.parse(host.stored.get(tabDataKey) as string)).toMatchObject(twoTabs);
    });
    expect(host.tabPosts()).toHaveLength(1);
  });

  // Each row makes the cache unusable in its own way. In the last, the bean drops the text given
  // for `bizTabs`, and a cached answer without tabs counts as none.
  it.each([
    ['a stale cache', { [tabTimeKey]: today - 4 * day, [tabDataKey]: JSON.stringify(cachedBean) }],
    ['no tabTime', { [tabDataKey]: JSON.stringify(cachedBean) }],
    ['empty tabData', { [tabTimeKey]: today, [tabDataKey]: '' }],
    ['tabData null', { [tabTimeKey]: today, [tabDataKey]: 'null' }],
    ['tabData not JSON', { [tabTimeKey]: today, [tabDataKey]: '{bizTabs' }],
    ['tabData of the wrong shape', { [tabTimeKey]: today, [tabDataKey]: '{"bizTabs":"0,1"}' }],
  ])('with %s asks the server once and answers its reply', async (_, preferences) => {
    setClockForTests(() => today);
    const host = await rideTabHost({}, preferences);
    const reply = await new RideTabApi().getRideTabData();
    expect(reply?.data?.bizTabs).toEqual([0, 1]);
    await host.flush();
    // A single request proves that the cache branch, which would start a refresh of its own, was
    // not taken as well.
    expect(host.tabPosts()).toHaveLength(1);
  });

  // Calls `getResponse` directly to leave the cache lookup out. The reply carries full data on
  // purpose: the code 500 alone must keep it from being stored.
  it('sends the place from the host defaults and caches nothing a failed reply carries', async () => {
    const host = await rideTabHost({ server: () => ({ code: 500, msg: 'busy', data: twoTabs }) });
    const reply = await new RideTabApi().getResponse();
    expect(reply?.code).toBe(500);
    expect(host.tabPosts()[0]).toMatchObject({
      cityCode: '021',
      adCode: '310101',
      lng: '121.4',
      lat: '31.2',
    });
    expect(host.stored.has(tabTimeKey)).toBe(false);
  });
});

describe('RideTabBean.fromJson', () => {
  const answer = {
    bizTabs: [0, 1],
    focusTab: 0,
    bikeNum: 3,
    evBikeNum: 2,
    showMap: true,
    bikeTabText: '附近3辆',
    evBikeTabText: '附近2辆',
  };
  // Each row spoils exactly one field. A wrong element spoils its whole list: `[0, '1']` leaves
  // the earlier `[1]` in place rather than yielding `[0]`.
  it.each<[string, Partial<Record<keyof typeof answer, unknown>>]>([
    ['tabs as a text', { bizTabs: '0,1' }],
    ['a tab that is a text', { bizTabs: [0, '1'] }],
    ['a text focus', { focusTab: '0' }],
    ['a text count', { bikeNum: '3' }],
    ['a text map flag', { showMap: 'true' }],
    ['a number as a tab text', { evBikeTabText: 2 }],
  ])('with %s reads the rest and leaves that field as it was', (_, odd) => {
    // A function, because `fromJson` changes the bean it is called on; the expected value needs an
    // untouched copy.
    const earlier = () =>
      RideTabBean.of({ bizTabs: [1], focusTab: 1, bikeNum: 0, showMap: false, evBikeTabText: '' });
    const key = Object.keys(odd)[0] as keyof typeof answer;
    expect(
      earlier()
        .fromJson({ ...answer, ...odd })
        .toJson(),
    ).toEqual({
      ...answer,
      [key]: earlier().toJson()[key],
    });
  });

  // Unlike a value of the wrong type, which is removed before the assignment, a null is kept as
  // undefined and overwrites the earlier 1.
  it('a null empties its field', () => {
    expect(RideTabBean.of({ focusTab: 1 }).fromJson({ focusTab: null }).focusTab).toBeUndefined();
  });
});
