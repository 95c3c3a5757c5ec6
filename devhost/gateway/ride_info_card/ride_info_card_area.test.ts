/*
 * Runs the area's operations through one helper and parses most replies with the card's own model
 * classes, so a sample that drifts from what those classes read fails here. The module operation
 * is covered twice: without a home page id it yields the riding page's offers, and with page 1003
 * or 1004 the home module. Scenario names pick the reply's shape, and the body picks the business.
 */
import { describe, expect, it } from 'vitest';
import { RideAreaDetail, ZVHomeBuyCardData } from '../../../src/ride/home_cards';
import { areaAnswer } from '../testing/area_answer.ts';
import { rideInfoCardArea } from './ride_info_card_area.ts';

const answer = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideInfoCardArea, action, { scenario, body });

describe('the riding info card gateway area', () => {
  it('the area detail reads as the card expects and names the tapped park; its failures carry their message', async () => {
    // The reply takes both fields from the body; a guid that is not a string would become empty,
    // and an areaType that is not a number would become 1.
    const reply = await answer('tw.bike.area.detail', 'success', { guid: 'P1', areaType: 2 });
    expect(RideAreaDetail.fromJson(reply.data as Record<string, unknown>)).toMatchObject({
      guid: 'P1',
      areaType: 2,
    });
    expect([
      (await answer('tw.bike.area.detail', 'failure')).msg,
      (await answer('tw.bike.area.detail', 'failureNoMessage')).msg,
    ]).toEqual(['停车点信息获取失败', '']);
  });

  it('the riding-card module reads as the card expects: its offers per scenario, the channel of the business', async () => {
    // No pageId is sent, so the riding page's module answers; bizType 0 means bike, and the
    // default 1 gives moped.
    const modules = async (scenario: string, bizType = 1) => {
      const { data } = await answer('user.quessa.module.info', scenario, { bizType });
      return (data as Record<string, unknown>[]).map((entry) => ZVHomeBuyCardData.fromJson(entry));
    };
    const [moped] = await modules('success');
    // The module cuts its offers at three, so this also needs at least three moped cards on sale
    // that the rider does not hold.
    expect(moped?.children?.map((child) => child?.extendInfo?.channelCode)).toEqual([102000, 102000, 102000]);
    expect(moped?.elements?.[2]?.content?.value).toBe('更多卡');
    const [bike] = await modules('success', 0);
    // The shelf's cards of the business, the month card the rider holds left out, at the shelf's prices.
    expect(bike?.children?.[0]?.extendInfo?.packages?.[0]).toMatchObject({
      packageGuid: 'P-CG-BIKE-2',
      showName: '单车次卡30次',
      purchasePrice: '12',
    });
    expect(bike?.children?.[0]?.extendInfo?.channelCode).toBe(101000);
    expect((await modules('one'))[0]?.children).toHaveLength(1);
    expect((await modules('noLinkText'))[0]?.elements?.[2]?.content).toBeUndefined();
    expect(await modules('empty')).toEqual([]);
    // Read raw, because the data here is a string and the helper above maps over a list.
    expect((await answer('user.quessa.module.info', 'notList')).data).toBe('不是列表');
  });

  it('the home pages get the home module by business; its scenarios take the shapes the card must bear', async () => {
    const home = async (scenario: string, bizType: number, pageId = bizType === 0 ? 1003 : 1004) => {
      const reply = await answer('user.quessa.module.info', scenario, {
        bizType,
        pageId,
        moduleId: 'ixo_card',
      });
      return { code: reply.code, modules: ZVHomeBuyCardData.listFromData(reply.data) };
    };
    const { modules: bike } = await home('success', 0);
    expect(bike[0]?.moduleId).toBe('ixo_card');
    expect(bike[0]?.children?.map((child) => child?.extendInfo?.channelCode)).toEqual([101011, 101011]);
    const { modules: moped } = await home('success', 1);
    expect(moped[0]?.children?.[0]?.extendInfo?.packages?.[0]?.commodityGuid).toBe('HM1');
    expect((await home('homeOne', 0)).modules[0]?.children).toHaveLength(1);
    expect((await home('homeHeader4', 0)).modules[0]?.elements).toHaveLength(4);
    // Five of seven elements remain: the sale price is the last kept, while the former price and
    // the buy button are dropped.
    expect((await home('homeShortOffer', 1)).modules[0]?.children?.[0]?.elements).toHaveLength(5);
    expect((await home('homeEmptyPackages', 0)).modules[0]?.children?.[0]?.extendInfo?.packages).toEqual([]);
    expect(await home('homeCode1', 0)).toMatchObject({ code: 1, modules: [expect.anything()] });
    expect((await home('homeEmpty', 0)).modules).toEqual([]);
    expect((await home('homeJumpTypeText', 0)).modules[0]?.header(0).content).toMatchObject({
      value: '骑行卡',
      jumpType: undefined,
    });
    expect((await home('homeBadColours', 0)).modules[0]?.header(0).style?.color).toBe('#GGGGGG');
    // Page 1007 is not a home page, so the riding module answers even under a home scenario.
    expect((await home('homeOne', 0, 1007)).modules[0]?.moduleId).toBe('ixo_riding_card');
  });
});
