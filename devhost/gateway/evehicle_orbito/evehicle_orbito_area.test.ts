/*
 * Checks the after-sale gateway area from the app's side: a request goes through the area under a
 * named scenario, and the reply's data is mostly parsed by the app's own entities before anything
 * is compared. A change on either side that breaks the agreed field names or types therefore shows
 * up here. Opening hours are checked separately with a fixed time, because the store replies read
 * the real clock.
 */
import { describe, expect, it } from 'vitest';
import { ZUVAftersale, ZUVAftersaleStoreList } from '../../../src/evehicle/orbito';
import type { JsonRecord } from '../../../src/platform/json';
import { areaAnswer } from '../testing/area_answer.ts';
import { evehicleOrbitoArea, statusAt } from './evehicle_orbito_area.ts';

const answer = (action: string, scenario: string, body: Record<string, unknown>) =>
  areaAnswer(evehicleOrbitoArea, action, { scenario, body });

describe('the after-sale gateway area', () => {
  // The opening minute counts as open and the closing minute does not: 17:59 is minute 1079, below
  // 1080, and reads 1, while 18:00 reads 0.
  it.each([
    ['09:00-18:00', 8, 59, 0],
    ['09:00-18:00', 9, 0, 1],
    ['09:00-18:00', 17, 59, 1],
    ['09:00-18:00', 18, 0, 0],
    ['08:30-20:00', 8, 29, 0],
    ['08:30-20:00', 8, 30, 1],
  ])('a store open %s, at %i:%i, reads %i', (hours, hour, minute, status) => {
    // The date is built from local parts because statusAt reads local hours, so the result doesn't
    // depend on the machine's time zone.
    expect(statusAt(hours, new Date(2000, 0, 1, hour, minute))).toBe(status);
  });

  it.each([
    ['statusByIndex', [1, 0, undefined]],
    // Open or resting by the hour the test runs at.
    ['nullStore', [expect.any(Number), undefined, expect.any(Number)]],
    ['emptyStores', []],
    ['noStoresKey', undefined],
  ])('the after-sale query "%s" reads as our entity', async (scenario, statuses) => {
    const reply = await answer('rent.user.zuv.queryFixInfos', scenario, { bikeNo: 'EV1001' });
    const aftersale = ZUVAftersale.fromJson(reply.data as JsonRecord);
    // A null store and a store without a status both read as undefined here, while a missing list
    // stays undefined and does not become an empty one.
    expect(aftersale.stores?.map((store) => store?.businessStatus)).toEqual(statuses);
  });

  it('"badType" answers data that is no map, and a request without the vehicle is refused', async () => {
    const bad = await answer('rent.user.zuv.queryFixInfos', 'badType', { bikeNo: 'EV1001' });
    expect(bad.data).toEqual(['维修门店']);
    // Even a named scenario refuses a request that lacks bikeNo.
    expect((await answer('rent.user.zuv.queryFixInfos', 'stores', {})).code).toBe(400);
  });

  // There are 25 stores at ten a page, so page 3 holds the remaining 5.
  it.each([
    ['threePages', 1, 3, 10],
    ['threePages', 3, 3, 5],
    ['noTotalPage', 1, undefined, 10],
    ['loadMoreNoStores', 2, 3, 0],
  ])('the store list "%s" page %i: %s pages, %i stores', async (scenario, pageIndex, totalPage, count) => {
    const reply = await answer('rent.user.zuv.nearbyFixStores', scenario, {
      pageIndex,
      pageSize: 10,
      orderSourceCode: '',
    });
    const list = ZUVAftersaleStoreList.fromJson(reply.data as JsonRecord);
    expect([list.totalPage, list.stores?.length]).toEqual([totalPage, count]);
  });

  // The position is sent as texts, since numbers would fall back to the default place, which lies
  // about a degree away and would fail the bounds below. Stores stand 400 m further out each time;
  // the tenth, at 4 km, is at most about 0.042 degrees off, within the 0.05 allowed.
  it('lists the stores nearest the rider first, wherever the rider stands, each at its distance', async () => {
    const reply = await answer('rent.user.zuv.nearbyFixStores', 'threePages', {
      pageIndex: 1,
      pageSize: 10,
      lat: '30.2591',
      lng: '120.1300',
    });
    const stores = ZUVAftersaleStoreList.fromJson(reply.data as JsonRecord).stores ?? [];
    expect(stores.slice(0, 3).map((store) => store?.distance)).toEqual(['0.4km', '0.8km', '1.2km']);
    for (const store of stores) {
      expect(Math.abs(Number(store?.lat) - 30.2591)).toBeLessThan(0.05);
      expect(Math.abs(Number(store?.lng) - 120.13)).toBeLessThan(0.05);
    }
  });

  // Page 3 is asked for as well, to show that the failure belongs to page 2 and does not carry
  // over to later pages.
  it('"loadMoreFail" fails the second page only', async () => {
    const page = (pageIndex: number) =>
      answer('rent.user.zuv.nearbyFixStores', 'loadMoreFail', { pageIndex, pageSize: 10 });
    expect([(await page(1)).code, (await page(2)).code, (await page(3)).code]).toEqual([0, 500, 0]);
  });
});
