// @vitest-environment jsdom
// Every hand-over from a carpool's end carries what the passenger chose: the places the publish
// page was opened with and the travellers and slot chosen on its sheet go through the pre-order,
// the sandbox's order and the host's waiting pool to the carpool's end page, whose other ways of
// travelling hand them on: the host's taxi and hitch publishing read them all, calling again
// opens the publish page on the same places.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarPoolConfirmPublishBloc } from '../../src/economic/business/car_pool/car_pool_confirm_publish_bloc';
import { CarPoolPublishConfig } from '../../src/economic/business/car_pool/car_pool_publish_config';
import { CarPoolRepo } from '../../src/economic/business/car_pool/car_pool_repo';
import { tripHandOvers } from '../../src/economic/business/order/cancel_order_success_page';
import { routePresets } from '../../src/economic/route_presets';
import { EconomicDio } from '../../src/poi_search';
import { sampleDay } from '../../src/shell/sample_dates';
import { gatewayAreas } from '../gateway/areas';
import { gatewaySessionId } from '../gateway/page_session';
import { SandboxGateway } from '../gateway/sandbox_gateway';
import { SESSION_HEADER } from '../gateway/types';
import { ECONOMIC_PAGES, HAND_OVER_PAGES, WAITING_POOL } from './economic_pages';
import { nativePageRows } from './native_page_presets';

const gateway = new SandboxGateway(gatewayAreas);

/** The app's requests and the host's both reach the sandbox, in this page's session. */
beforeEach(() => {
  vi.spyOn(EconomicDio.instance, 'request').mockImplementation(async (map) => {
    const reply = (await gateway.route('POST', 'taxi', JSON.stringify(map), gatewaySessionId())).body as {
      code: number;
      msg: string;
      data: unknown;
    };
    if (reply.code !== 0) throw new Error(reply.msg);
    return reply.data;
  });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const name = decodeURIComponent(url.replace('/gateway/', ''));
    const session = (init.headers as Record<string, string>)[SESSION_HEADER];
    const { body } = await gateway.route('POST', name, String(init.body), session);
    return new Response(JSON.stringify(body));
  });
});
afterEach(async () => {
  await gateway.route('POST', '__reset', '', gatewaySessionId());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const LINE = routePresets['/economic/carpool/publish']?.find(({ label }) => label === '拼车发单 苏州→上海');

/** The sheet's choice of travellers and the slot at `slot` of the sandbox's morning slots. */
const CHOICES = [
  { travellers: 1, slot: 0, shown: `${sampleDay(1)} 08:00-08:30` },
  { travellers: 2, slot: 1, shown: `${sampleDay(1)} 08:30-09:00` },
  { travellers: 3, slot: 2, shown: `${sampleDay(1)} 09:00-09:30` },
];

/** The publish page's estimate, the sheet's choice on it and its pre-order: the new order's number. */
async function publish(travellers: number, slot: number): Promise<string> {
  const repo = new CarPoolRepo(CarPoolPublishConfig.fromMap(LINE?.args as Record<string, unknown>));
  await repo.getValuePriceInfo(false, undefined, undefined);
  const sheet = new CarPoolConfirmPublishBloc(repo);
  try {
    sheet.selectPaxNum = travellers;
    const slots = repo.priceInfo?.carpoolRes?.beforeIssueResp?.timeSliceList ?? [];
    const chosen = slots[slot];
    if (!chosen) throw new Error(`no slot ${slot}`);
    sheet.changeTimerResult(chosen);
    await sheet.getConfirmPublishModel();
    const res = await repo.doPublish({
      passengerCount: sheet.selectPaxNum,
      startPlanStartTime: sheet.startDateTime,
      endPlanStartTime: sheet.endDateTime,
      now: sheet.isNow,
      hasTaxiPoolPreOrder: false,
      passengerPrice: sheet.priceInfo?.carpoolRes?.amountFee,
    });
    return res.orderGuid ?? '';
  } finally {
    await sheet.close();
  }
}

/** The carpool's end page the waiting pool opens when its order found no co-rider. */
async function noCoRider(orderGuid: string) {
  const preset = ECONOMIC_PAGES[WAITING_POOL]?.find(({ label }) => label === '未找到拼友');
  const opening = await preset?.opens?.({ taxi_business_type: 3, order_guid: orderGuid });
  if (!opening) throw new Error('the pool opened nothing');
  return opening.arguments;
}

describe('the hand-overs from a carpool that found no co-rider', () => {
  it.each(CHOICES)(
    '$travellers travellers on slot $slot: the host’s taxi and hitch publishing read them, calling again keeps the places',
    async ({ travellers, slot, shown }) => {
      const orderGuid = await publish(travellers, slot);
      const { guide, callAgain } = tripHandOvers(await noCoRider(orderGuid));
      for (const page of Object.values(HAND_OVER_PAGES))
        expect(nativePageRows(page, guide)).toEqual([
          ['出发地', '苏州站南广场'],
          ['目的地', '上海虹桥站'],
          ['乘车人数', `${travellers}人`],
          ['出发时间', shown],
        ]);
      const again = CarPoolPublishConfig.fromMap(callAgain);
      expect([again?.startPosition?.shortAddr, again?.endPosition?.shortAddr]).toEqual([
        '苏州站南广场',
        '上海虹桥站',
      ]);
    },
  );

  it('a slot to leave now reads so; an order the server does not end hands on no trip', async () => {
    await gateway.route(
      'POST',
      '__scenario',
      JSON.stringify({ action: 'taxi.passenger.valuatePriceList', scenario: 'now' }),
      gatewaySessionId(),
    );
    const { guide } = tripHandOvers(await noCoRider(await publish(1, 0)));
    expect(nativePageRows(HAND_OVER_PAGES.express, guide)).toContainEqual(['出发时间', '现在-08:30']);

    const nobody = tripHandOvers(await noCoRider('nobody-0000'));
    expect(nativePageRows(HAND_OVER_PAGES.express, nobody.guide)).toEqual([]);
    expect(nobody.callAgain).toEqual({ startPosition: {}, endPosition: {} });
  });
});
