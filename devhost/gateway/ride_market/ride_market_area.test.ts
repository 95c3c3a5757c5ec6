/*
 * Feeds the market area's replies to the app's own fromJson parsers and checks what comes out, so
 * that a change to either side shows up here. A test asks for an action under a scenario name and
 * compares the parsed result, or the raw reply where the reply itself is the point (page scene 2,
 * a refusal). "success" is no entry in the area's scenarios; it stands for the action's default
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { RideConfirmCardSortData } from '../../../src/ride/components';
import {
  RideConfirmUnlockFreeRecommend,
  RideConfirmUnlockMarketData,
} from '../../../src/ride/zv_ride_confirm_unlock';
import { areaAnswer } from '../testing/area_answer.ts';
import { rideMarketArea } from './ride_market_area.ts';

const reply = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideMarketArea, action, { scenario, body });

describe('the market gateway area', () => {
  it.each([
    ['success', ['10001', '10002']],
    ['empty', []],
    ['market10004', ['10004']],
    ['other', ['20001']],
    ['taskOnly', ['10002']],
    ['cardOnly', ['10001']],
    ['nullElements', [undefined, '10001', undefined, '10002']],
  ])('market info "%s" reads as entries %j', async (scenario, ids) => {
    // Page scene 1 matters to the default reply alone: without it the "success" row would get an
    // empty list. The named scenarios ignore the request.
    const { data } = await reply('tw.bike.unlock.page.market.info', scenario, { pageScene: 1 });
    const market = RideConfirmUnlockMarketData.fromJson(data as Record<string, unknown>);
    // Null elements must keep their places: "nullElements" sends four and has to read as four,
    // with gaps at the first and third, hence the optional chaining on the entry.
    expect(market.marketInfoList?.map((entry) => entry?.id)).toEqual(ids);
  });

  it('the riding page (scene 2) gets an empty list by default', async () => {
    const { data } = await reply('tw.bike.unlock.page.market.info', 'success', { pageScene: 2 });
    expect(data).toEqual({ marketInfoList: [] });
  });

  it('market info whose list is no list reads as no entries', async () => {
    const { data } = await reply('tw.bike.unlock.page.market.info', 'badShape');
    expect(
      RideConfirmUnlockMarketData.fromJson(data as Record<string, unknown>).marketInfoList,
    ).toBeUndefined();
  });

  it.each([
    ['success', ['task', 'twoWheelCard']],
    ['three', ['task', 'twoWheelCard', 'other']],
    ['empty', []],
  ])('the sort "%s" reads as %j; without its key it does not read', async (scenario, values) => {
    const { data } = await reply('user.quessa.unlock.sort', scenario);
    expect(RideConfirmCardSortData.fromJson(data).sortValues).toEqual(values);
    // An empty sort list is a valid answer, but a reply of {} must throw instead of passing for an
    // empty one.
    const missing = await reply('user.quessa.unlock.sort', 'keyMissing');
    expect(() => RideConfirmCardSortData.fromJson(missing.data)).toThrow(TypeError);
  });

  // The "four" row holds only while RECOMMENDED_PACKAGES has at least four products, as the reply
  // is a slice of that list.
  it.each([
    ['success', 3, '本区域暂无畅行套餐'],
    ['none', 0, '本区域暂无畅行套餐'],
    ['one', 1, '本区域暂无畅行套餐'],
    ['two', 2, '本区域暂无畅行套餐'],
    ['four', 4, '本区域暂无畅行套餐'],
    ['nullList', undefined, '本区域暂无畅行套餐'],
    ['noText', 0, undefined],
  ])(
    'the free-ride recommendation "%s" reads as %s packages and empty text %s',
    async (scenario, count, text) => {
      const { data } = await reply('tw.bike.recommend.package', scenario);
      const recommend = RideConfirmUnlockFreeRecommend.fromJson(data as Record<string, unknown>);
      // A null list must stay undefined and not turn into 0 packages, which is what tells
      // "nullList" from "none".
      expect([recommend.recommendPackage?.length, recommend.noPackageText]).toEqual([count, text]);
    },
  );

  it('the free-ride recommendation whose list is no list has no packages, and a refusal has no data', async () => {
    const { data } = await reply('tw.bike.recommend.package', 'badShape');
    expect(
      RideConfirmUnlockFreeRecommend.fromJson(data as Record<string, unknown>).recommendPackage,
    ).toBeUndefined();
    expect(await reply('tw.bike.recommend.package', 'refused')).toMatchObject({ code: 1, data: null });
  });
});
