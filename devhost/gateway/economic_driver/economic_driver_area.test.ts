import { describe, expect, it } from 'vitest';
import {
  DriverCarInfo,
  DriverToolsRes,
  EconomicDriverInfoRes,
  EconomicGoodsOrderListRes,
  EconomicHistoryJourneyListRes,
  EconomicHitchOrderListRes,
  EconomicJourneyDetailRes,
  EconomicNearbyOrderListRes,
  EconomicNoticeCallDetailsListRes,
  EconomicOrderListRes,
  EcoPreCancelOrderRes,
  GetInsuranceLinkRes,
  HomeNotificationRes,
  OrderReceiveConfigModel,
  PendingTravelOrderRes,
  PublicReviewQueryRes,
} from '../../../src/economic_driver';
import type { GatewayRequest } from '../gateway_area.ts';
import { economicDriverArea } from './economic_driver_area.ts';

async function dataOf(action: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const request: GatewayRequest = {
    gateway: 'taxi',
    action,
    body: { action, ...body },
    session: new Map(),
    switches: new Map(),
  };
  const reply = await economicDriverArea.actions[action]?.reply(request);
  return (reply as { data: unknown }).data;
}

type Map = Record<string, unknown>;

// Each fixture read by the reader its operation uses: a value of the wrong type fails the read.
describe('the driver fixtures read as their records', () => {
  it.each([
    [
      'taxi.driver.journeyList',
      (data: unknown) => EconomicOrderListRes.fromJson(data as Map).list?.length,
      2,
    ],
    [
      'taxi.driver.journeyDetail',
      (data: unknown) => EconomicJourneyDetailRes.fromJson(data as Map).paxJourneys?.length,
      2,
    ],
    ['register.person.center', (data: unknown) => DriverCarInfo.fromJson(data as Map).statusDetail, 1],
    [
      'taxi.driver.preCancelTips',
      (data: unknown) => EcoPreCancelOrderRes.fromJson(data as Map).content?.length,
      1,
    ],
    [
      'driver.tools.config.list',
      (data: unknown) => DriverToolsRes.fromJson(data as Map).configList?.length,
      6,
    ],
    [
      'taxi.driver.getHistoryJourneyList',
      (data: unknown) => EconomicHistoryJourneyListRes.fromJson(data as Map).list?.length,
      2,
    ],
    [
      'taxi.driver.deliverJourneyList',
      (data: unknown) =>
        EconomicGoodsOrderListRes.fromMap(data as Map)?.deliverJourneyList?.[0]?.priceItems.length,
      1,
    ],
    [
      'taxi.driver.noticeCallDetails',
      (data: unknown) =>
        EconomicNoticeCallDetailsListRes.fromMap(data as Map).noticeCallOrderDetailS[0]?.startAddrString,
      '杭州·杭州东站',
    ],
    [
      'taxi.driver.page.tips',
      (data: unknown) => HomeNotificationRes.fromMap(data as Map).buttonText,
      '去上传',
    ],
    [
      'taxi.driver.getHitchJourneyList',
      (data: unknown) => EconomicHitchOrderListRes.fromList(data)?.data.length,
      3,
    ],
    [
      'taxi.public.review.query',
      (data: unknown) => PublicReviewQueryRes.fromMap(data as Map).chooses.length,
      2,
    ],
    [
      'taxi.driver.getDriverInfo',
      (data: unknown) => EconomicDriverInfoRes.fromJson(data as Map).vehicleInfoList?.length,
      1,
    ],
    [
      'taxi.driver.orderPoi',
      (data: unknown) => EconomicNearbyOrderListRes.fromJson(data as Map).taxiNearbyPassengers?.total,
      12,
    ],
    [
      'taxi.driver.processOrders',
      (data: unknown) => PendingTravelOrderRes.fromMap(data as Map)?.scheduleOrders?.length,
      3,
    ],
    [
      'com.zelvano.ecosafe.getInsuranceLink',
      (data: unknown) => GetInsuranceLinkRes.fromJson(data as Map).label,
      '行程意外险',
    ],
    [
      'taxi.driver.getOpenStatus',
      (data: unknown) => OrderReceiveConfigModel.fromMap(data as Map).buttonTitle,
      '开始听单',
    ],
  ])('%s', async (action, read, expected) => {
    expect(read(await dataOf(action))).toBe(expected);
  });

  it('the configuration answers the keys asked, in their order', async () => {
    expect(await dataOf('taxi.static.configInfo', { key: 'receiveOrderCheck,unknown' })).toEqual({
      receiveOrderCheck: '1',
      unknown: null,
    });
  });
});
