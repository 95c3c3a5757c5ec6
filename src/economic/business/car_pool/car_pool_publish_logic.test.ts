/*
 * Checks the logic behind the publish page without rendering it: the bloc's states and tracking,
 * the price display with its animation curves, and the rules for the time text and the sheet's
 * result. Requests and analytics are replaced by spies on the shared bridge objects, so no network
 * is needed. Bloc tests subscribe to the state stream first, add events, then wait until the
 * expected number of states has arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics, ZelvaError } from '../../../bridge';
import { EconomicDio } from '../../../poi_search';
import {
  CarPoolPublishBloc,
  CarPoolPublishPreSubmitEvent,
  CarPoolPublishValuatePriceAPIEvent,
  CarPoolValuatePriceFailedState,
  type CarPoolValuatePriceSucceedState,
  failedEstimate,
  ShowConfirmOptionState,
} from './car_pool_publish_bloc';
import { CarPoolPublishConfig } from './car_pool_publish_config';
import { publishTimeText, sheetOutcome } from './car_pool_publish_rules';
import { CarPoolRepo } from './car_pool_repo';
import {
  BeforeIssueRespBean,
  CarPoolValuatePriceInfo,
  CarPoolValuatePriceRes,
} from './car_pool_valuate_price_res';
import { priceDecimals, priceRuns, priceShow } from './price_show';

// The spies sit on shared objects such as `EconomicDio.instance`, so one left in place would leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Without an ad source the config is still there, built from an empty map with its fields
 * undefined.
 */
const bloc = (adSource?: string) =>
  new CarPoolPublishBloc(new CarPoolRepo(CarPoolPublishConfig.fromMap(adSource ? { adSource } : {})));

/**
 * Must be called before events are added, as it collects what the stream sends from then on.
 */
const states = (subject: CarPoolPublishBloc) => {
  const seen: unknown[] = [];
  subject.stream.subscribe((state) => seen.push(state));
  return seen;
};

describe('CarPoolPublishBloc', () => {
  it.each<[string, unknown, string, number]>([
    ['a server refusal', new ZelvaError(1149, '该线路暂未开通'), '该线路暂未开通', 1149],
    ['any other failure', new TypeError('no location'), '抱歉，网络开小差，请稍后再试', -1],
  ])('%s becomes the failed state with its message and code', (_name, error, message, code) => {
    expect(failedEstimate(error)).toEqual(new CarPoolValuatePriceFailedState(message, code));
  });

  it('each estimate ends in one state; an answer overtaken by a newer request is dropped', async () => {
    // Keeping the resolvers lets the test answer the requests in the order it likes, here the
    // newer one first.
    const releases: ((data: unknown) => void)[] = [];
    vi.spyOn(EconomicDio.instance, 'request').mockImplementation(
      () => new Promise((resolve) => releases.push(resolve)),
    );
    const subject = bloc();
    const seen = states(subject);
    subject.add(new CarPoolPublishValuatePriceAPIEvent());
    subject.add(new CarPoolPublishValuatePriceAPIEvent());
    // Both requests have to be out before either is answered. This also proves that estimates run
    // side by side: in a queue the second would wait for the first, and the list would stay at
    // one.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]?.([{ businessType: 3, amountFee: 600 }]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The older request answers last, with 900. It must add no state and leave the 600 of the
    // newer one in the repository and the bloc.
    releases[0]?.([{ businessType: 3, amountFee: 900 }]);
    await vi.waitFor(() => expect(subject.repo.priceInfo?.carpoolRes?.amountFee).toBe(600));
    expect(seen).toHaveLength(1);
    expect((seen[0] as CarPoolValuatePriceSucceedState).priceInfo.carpoolRes?.amountFee).toBe(600);
    expect(subject.priceInfo?.carpoolRes?.amountFee).toBe(600);
  });

  it('a failure keeps the last good estimate; two pre-submits give two sheet signals', async () => {
    const subject = bloc();
    // Stands for an earlier success; what counts is that it is still defined after the failed
    // request.
    subject.priceInfo = CarPoolValuatePriceInfo.of([]);
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new ZelvaError(500, 'x'));
    const seen = states(subject);
    subject.add(new CarPoolPublishValuatePriceAPIEvent());
    subject.add(new CarPoolPublishPreSubmitEvent());
    subject.add(new CarPoolPublishPreSubmitEvent());
    // One failure and two sheet signals make three. Their order is left open, since the failure
    // arrives asynchronously.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen.filter((s) => s instanceof ShowConfirmOptionState)).toHaveLength(2);
    expect(seen.some((s) => s instanceof CarPoolValuatePriceFailedState)).toBe(true);
    expect(subject.priceInfo).toBeDefined();
  });

  it('page-out reports the last estimate, empty texts before one', () => {
    const out = vi.spyOn(Analytics, 'pageOutEventTrack').mockResolvedValue(undefined);
    const subject = bloc('home');
    subject.ubtCarpoolPublishPvOut('2');
    const carpool = CarPoolValuatePriceRes.fromJson({
      businessType: 3,
      amountFee: 600,
      totalDiscountFee: 0,
      beforeIssueResp: { routeId: 'r1' },
    });
    // The constructor takes the express estimate first and the carpool one second; the tracking
    // reads just the second.
    subject.priceInfo = new CarPoolValuatePriceInfo(undefined, carpool);
    subject.ubtCarpoolPublishPvOut('1');
    // The first call comes before there is an estimate, so price and route are empty texts. In the
    // second a discount of 0 is sent as '0', which keeps "no discount" apart from "no estimate".
    expect(out.mock.calls.map((call) => call[2]?.params)).toEqual([
      {
        estimated_price: '',
        totalDiscountPrice: '',
        routeId: '',
        status: '2',
        adsource: 'home',
        attributeType1: 'appui',
      },
      {
        estimated_price: '600',
        totalDiscountPrice: '0',
        routeId: 'r1',
        status: '1',
        adsource: 'home',
        attributeType1: 'appui',
      },
    ]);
    expect(out.mock.calls[0]?.slice(0, 2)).toEqual(['varodarade', 'varodarade_carpool_placeorder']);
  });
});

/**
 * Amounts are in fen, so 600 shows as 6 yuan. The carpool price goes in as `proPayFee`, the
 * express price as `amountFee`.
 */
const info = (carpool: number, express: number, discount = 0) =>
  new CarPoolValuatePriceInfo(
    CarPoolValuatePriceRes.fromJson({ businessType: 1, amountFee: express }),
    CarPoolValuatePriceRes.fromJson({ businessType: 3, proPayFee: carpool, totalDiscountFee: discount }),
  );

describe('priceShow', () => {
  // The price runs from the end value plus the saving down to the end value. In the "both" row the
  // carpool costs 6, the discount is 2 and express is 3 dearer, so 5 is saved and the run starts
  // at 11. When express is cheaper just the discount counts: 8 + 3 = 11. Without a price the texts
  // are '--'.
  it.each([
    [
      'express dearer',
      info(600, 900),
      { startValue: 9, endValue: 6, savedText: '3', caption: '快车原价9元' },
    ],
    [
      'discount, express cheaper',
      info(800, 700, 300),
      { startValue: 11, endValue: 8, savedText: '3', caption: '活动优惠3元' },
    ],
    [
      'both',
      info(600, 900, 200),
      { startValue: 11, savedText: '5', caption: '活动优惠2元快车原价9元', captionAllowance: 17 },
    ],
    ['nothing saved', info(800, 800), { startValue: 8, showSaving: false, savedText: '', caption: '' }],
    ['no price', info(0, 0), { endValue: 0.01, priceText: '--', expressText: '--', decimals: 2 }],
  ])('%s', (_name, estimate, expected) => {
    expect(priceShow(estimate)).toMatchObject(expected);
  });

  // As many decimals as the amount in yuan needs: 1.25 takes two, 1.2 one and 1 none. Zero takes
  // two, in line with the 0.01 end value of the "no price" row above.
  it.each([
    [125, 2],
    [120, 1],
    [100, 0],
    [0, 2],
  ])('%d fen runs with %d decimals', (fen, decimals) => {
    expect(priceDecimals(fen)).toBe(decimals);
  });

  it('stands for 0.6 s, runs to the end by 1.2 s; the bubble grows to 120 % and shrinks away; the caption fades in last', () => {
    const runs = priceRuns(priceShow(info(600, 900)));
    // The curves take progress from 0 to 1, and the whole run lasts 3000 ms, so 600 ms is 0.2.
    const at = (ms: number) => ms / 3000;
    expect([runs.price(at(0)), runs.price(at(600))]).toEqual([9, 9]);
    expect(runs.price(at(900))).toBeGreaterThan(6);
    expect(runs.price(at(900))).toBeLessThan(9);
    expect([runs.price(at(1200)), runs.price(at(3000))]).toEqual([6, 6]);
    // Sampled just before 1560 ms because the scale jumps there: it nears 1.2 and is back at 1
    // from 1560 ms on.
    expect(runs.tipScale(at(1559.9))).toBeCloseTo(1.2, 3);
    expect([
      runs.tipScale(at(1200)),
      runs.tipScale(at(1560)),
      runs.tipScale(at(2000)),
      runs.tipScale(at(3000)),
    ]).toEqual([0, 1, 1, 0]);
    expect([runs.captionOpacity(at(2700)), runs.captionOpacity(at(3000))]).toEqual([0, 1]);
  });
});

describe('the publish page rules', () => {
  const block = (fields: Record<string, unknown>) => BeforeIssueRespBean.fromJson(fields);

  // `now` replaces the start time with 现在. A missing start leaves the dash standing alone, and a
  // missing end gives an empty text even when `now` is set.
  it.each([
    [{ startTime: '08:00', endTime: '08:30' }, '08:00-08:30出发'],
    [{ startTime: '08:00', endTime: '08:30', now: true }, '现在-08:30出发'],
    [{ endTime: '08:30' }, '-08:30出发'],
    [{ startTime: '08:00', now: true }, ''],
  ])('time text of %j is %s', (fields, text) => {
    expect(publishTimeText(block(fields))).toBe(text);
  });

  // An unknown action counts like no result, and both ask for a refresh. An empty `order_guid` is
  // a plain close. In the last row the `data` with an order decides, although the action is also
  // 'close'; its business type is the number 3, while the row before passes on the text it was
  // given.
  it.each<[string, unknown, unknown]>([
    ['no result', undefined, { kind: 'refresh' }],
    ['another map', { action: 'open' }, { kind: 'refresh' }],
    ['close without an order', { action: 'close', order_guid: '' }, { kind: 'close' }],
    [
      'close with an order',
      { action: 'close', order_guid: 'o7', taxi_business_type: '3' },
      {
        kind: 'waitingPool',
        params: {
          taxi_business_type: '3',
          order_guid: 'o7',
          ad_source: 'carpool_publish',
          pop_pay_cancel_fee_desk: '',
        },
      },
    ],
    [
      'a pre-order',
      { action: 'close', data: { orderGuid: 'o1' } },
      { kind: 'published', params: { taxi_business_type: 3, order_guid: 'o1' } },
    ],
  ])('sheet result %s', (_name, result, outcome) => {
    expect(sheetOutcome(result)).toEqual(outcome);
  });
});
