import { describe, expect, it } from 'vitest';
import { RideAreaDetail, ZVHomeBuyCardData } from '../../../src/ride/home_cards';
import { areaAnswer } from '../testing/area_answer.ts';
import { rideInfoCardArea } from './ride_info_card_area.ts';

const answer = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideInfoCardArea, action, { scenario, body });

describe('the riding info card gateway area', () => {
  it('the area detail reads as the card expects and names the tapped park; its failures carry their message', async () => {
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
    const modules = async (scenario: string, bizType = 1) => {
      const { data } = await answer('user.quessa.module.info', scenario, { bizType });
      return (data as Record<string, unknown>[]).map((entry) => ZVHomeBuyCardData.fromJson(entry));
    };
    const [moped] = await modules('success');
    expect(moped?.children?.map((child) => child?.extendInfo?.channelCode)).toEqual([102000, 102000, 102000]);
    expect(moped?.elements?.[2]?.content?.value).toBe('更多卡');
    const [bike] = await modules('success', 0);
    expect(bike?.children?.[0]?.extendInfo?.packages?.[0]?.commodityGuid).toBe('CG1');
    expect(bike?.children?.[0]?.extendInfo?.channelCode).toBe(101000);
    expect((await modules('one'))[0]?.children).toHaveLength(1);
    expect((await modules('noLinkText'))[0]?.elements?.[2]?.content).toBeUndefined();
    expect(await modules('empty')).toEqual([]);
    expect((await answer('user.quessa.module.info', 'notList')).data).toBe('不是列表');
  });
});
