/*
 * Runs the scenic prepayment model against a fake host and checks what reaches the server, the
 * cashier, the toasts and the tracking. Most tests start with `scenic`, which builds the model and
 * loads the offered ways, then tap through the model's methods and look at what was sent. Requests
 * run detached from the tap, so `drainTasks` has to come between a tap and its checks. Closing the
 * page is seen through a spy on `popCurr`. The last group checks the route arguments and the
 * tracking copy without a model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../bridge/services/testing/services_host';
import { PayService } from '../../pay';
import { type JsonRecord, JsonShapeError } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { BaseNotify, MopedUbtDelegate, PageContext, ZVPageRouter } from '../../ride/framework';
import { rideMapHost } from '../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { LoadingToast } from '../../ui_kit';
import { ModuleNavi } from './module';
import { MopedDepositScenicPayWayEntity } from './scenic_entities';
import { PAY_WAY_ACTION, PREPAY_CREATE_ACTION } from './scenic_free_deposit_api';
import { GOING_ON_TIMEOUT_MS, ScenicFreeDepositModel } from './scenic_free_deposit_model';
import { loadedScenicPage, readScenicArgs } from './scenic_free_deposit_page';

/**
 * The page and the taps share this context, so a test can check that the close was asked for on
 * it.
 */
const context = { route: {} } as BuildContext;
/**
 * The default message matters to the toast checks: a reply with code 0 but no usable data still
 * carries "success", and that is the text toasted.
 */
const reply = (data: unknown, code = 0, msg = code === 0 ? 'success' : '景区未开放') => ({ code, msg, data });
/**
 * Has no `prePayBtName`, so the second card is titled with the built-in "200元预付金". The amount is a
 * number here and reaches the order and the cashier as the text "200".
 */
const both = {
  fastPayUsable: true,
  fastPayBtName: '开通免密',
  prePayUsable: true,
  prePayAmount: 200,
  ruleUrl: 'https://rules',
};
/**
 * The ride fields change names on the way out: `bike_type` "5" is tracked as `biketype` and
 * `ride_guid` "R1" as `order_id`.
 */
const UBT = {
  sub_business_type: '2',
  zone_id: 'Z1',
  page_entry: '3',
  bike_type: '5',
  bike_no: 'EB9',
  ride_guid: 'R1',
};

// The common tracking fields live on the `MopedUbtDelegate` class, not on a model, so they would
// carry over into the next test without the reset. The real timers undo the one test that fakes
// them.
afterEach(() => {
  MopedUbtDelegate.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The model on a fake host whose server answers the pay-way and prepayment requests. */
async function scenic(
  payWay: unknown,
  options: { prepay?: unknown; pay?: unknown; ubt?: JsonRecord; defaults?: Record<string, string> } = {},
) {
  // The payment answer is nested: the outer `okReply` is the host's answer to the call, the inner
  // one the payment's own result. A failed payment therefore changes only the inner part.
  const { prepay = reply({ orderNo: 'SP1' }), pay = okReply(okReply(null)), defaults } = options;
  // Tells `ubt: undefined` from a missing `ubt`. A destructuring default would turn both into
  // `UBT`, and the test without tracking data could not be written.
  const ubt = 'ubt' in options ? options.ubt : UBT;
  // Its result is dropped: the call is here for what it sets up before the model's first request.
  loadedScenicPage();
  const host = await rideMapHost({
    // Every action other than the pay-way query gets the prepayment answer.
    server: (body) => (body.action === PAY_WAY_ACTION ? payWay : prepay),
    // Paying and signing share one prepared answer, as both paths start with `action:/pay/`.
    other: (path) => (path.startsWith('action:/pay/') ? pay : okReply(null)),
    ...(defaults ? { defaults } : {}),
  });
  const page = new PageContext('scenic#1', new BaseNotify());
  page.context = context;
  vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => undefined);
  vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => undefined);
  const pop = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
  const model = new ScenicFreeDepositModel(page, undefined, 'A1', 'EB9', ubt);
  // Waits for the ways first, then for the detached work the load starts, so the toasts and the
  // page view are already recorded when the fixture returns.
  await model.initData();
  await drainTasks();
  const sent = (path: string) => host.actions(path).map((action) => action.params as JsonRecord);
  const toasts = () => sent('action:/toast/showToast').map((params) => params.message);
  // The payment arguments travel as JSON text under `arguments`; parsing them lets the tests
  // compare fields rather than strings.
  const payArgs = (method: string) =>
    sent(`action:/pay/${method}`).map((params) => JSON.parse(String(params.arguments)));
  const bodies = (action: string) => host.posts().filter((body) => body.action === action);
  return { host, page, model, pop, sent, toasts, payArgs, bodies };
}

describe('the offered ways', () => {
  // A way is offered when its key holds a boolean, whatever its value: false for both keys still
  // gives two cards, while null counts as absent. With two cards the second, the prepayment,
  // starts selected (index 1); otherwise the index is 0.
  it.each([
    [
      'both keys, even false',
      { fastPayUsable: false, prePayUsable: false },
      ['开通绵密支付', '200元预付金'],
      1,
      '查看免密支付及预付金规则',
    ],
    [
      'both keys true',
      { fastPayUsable: true, prePayUsable: true },
      ['开通绵密支付', '200元预付金'],
      1,
      '查看免密支付及预付金规则',
    ],
    ['password-free only', { fastPayUsable: true }, ['开通绵密支付'], 0, '查看免密支付规则'],
    ['prepayment only', { prePayUsable: false }, ['200元预付金'], 0, '查看预付金规则'],
    [
      'a null counts as absent',
      { fastPayUsable: null, prePayUsable: true },
      ['200元预付金'],
      0,
      '查看预付金规则',
    ],
    ['neither', {}, [], 0, ''],
  ])('%s', async (_case, data, titles, selected, rule) => {
    const { model } = await scenic(reply(data));
    expect(model.depositTypes.map((type) => type.title)).toEqual(titles);
    expect([model.selectedIndex, model.ruleText]).toEqual([selected, rule]);
  });

  it('takes the server texts, keeping the built-in welcome and an empty cost text for empty ones', async () => {
    const texts = {
      ...both,
      fastPayDesc: '自动扣',
      prePayBtName: '预付',
      prePayDesc: '可退',
      welcomeDesc: '欢迎',
      rideCostDesc: '3元',
    };
    const { model } = await scenic(reply(texts));
    expect(model.depositTypes.map(({ title, subTitle }) => [title, subTitle])).toEqual([
      ['开通免密', '自动扣'],
      ['预付', '可退'],
    ]);
    expect([model.welcomeText, model.rideCostText]).toEqual(['欢迎', '3元']);
    // Empty texts leave both fields undefined, the same as if the server had sent none.
    const empty = await scenic(reply({ ...both, welcomeDesc: '', rideCostDesc: '' }));
    expect([empty.model.welcomeText, empty.model.rideCostText]).toEqual([undefined, undefined]);
  });

  // Only the first row is refused by its code. The others arrive with code 0 but yield no entity:
  // 300 is not a text, and since the button names the amount, that one value fails the whole
  // reply.
  it.each([
    ['a refusal', reply(null, 1), '景区未开放'],
    ['no data', reply(null), 'success'],
    ['data that does not read', reply({ prePayUsable: true, prePayBtName: 300 }), 'success'],
    ['data that is no map', reply('both'), 'success'],
  ])(
    '%s: the host toasts the message, no cards, no page view; "继续" asks for the ways again and pays nothing',
    async (_case, answer, message) => {
      const { model, toasts, sent, bodies } = await scenic(answer);
      expect(bodies(PAY_WAY_ACTION)).toEqual([expect.objectContaining({ areaId: 'A1', bikeNo: 'EB9' })]);
      // `ruleText` undefined means the ways never loaded. An answer that loads but offers neither
      // way gives an empty text instead.
      expect([model.depositTypes, model.ruleText, toasts()]).toEqual([[], undefined, [message]]);
      model.doContinue(context);
      await drainTasks();
      expect(bodies(PAY_WAY_ACTION)).toHaveLength(2);
      expect(toasts()).toEqual([message, message]);
      expect(sent('action:/analytics/pageEnterEventTrack')).toEqual([]);
      expect(sent('action:/analytics/clickEventTrack')).toEqual([]);
      expect(bodies(PREPAY_CREATE_ACTION)).toEqual([]);
    },
  );

  it('writes all ten keys back in order, absent ones as null, the amount in its text form', () => {
    const entity = MopedDepositScenicPayWayEntity.fromJson({ prePayAmount: 9.9, ruleUrl: 'r' });
    expect(entity.toJson()).toEqual({
      fastPayUsable: null,
      fastPayBtName: null,
      fastPayDesc: null,
      prePayUsable: null,
      prePayAmount: '9.9',
      prePayBtName: null,
      prePayDesc: null,
      welcomeDesc: null,
      ruleUrl: 'r',
      rideCostDesc: null,
    });
    // `toEqual` ignores key order, so the order is checked separately through the joined names.
    expect(Object.keys(entity.toJson()).join()).toBe(
      'fastPayUsable,fastPayBtName,fastPayDesc,prePayUsable,prePayAmount,prePayBtName,prePayDesc,welcomeDesc,ruleUrl,rideCostDesc',
    );
    expect(MopedDepositScenicPayWayEntity.fromJson({ prePayAmount: null }).prePayAmount).toBe('');
  });

  it('reads a value of another type as missing, the rest kept; a prepayment button it cannot read fails', () => {
    // "yes" is not converted to true. It reads as undefined, so the password-free way would simply
    // not be offered.
    const entity = MopedDepositScenicPayWayEntity.fromJson({
      fastPayUsable: 'yes',
      prePayUsable: true,
      ruleUrl: 'r',
    });
    expect([entity.fastPayUsable, entity.prePayUsable, entity.ruleUrl]).toEqual([undefined, true, 'r']);
    // Never the default "200元预付金" over an amount that came.
    expect(() => MopedDepositScenicPayWayEntity.fromJson({ prePayUsable: true, prePayBtName: 300 })).toThrow(
      JsonShapeError,
    );
  });
});

describe('going on', () => {
  it('the prepayment: one order at the offered price, paid through the cashier, then the page closes', async () => {
    const { model, pop, payArgs, bodies, sent } = await scenic(reply(both));
    model.doContinue(context);
    // This tap comes before the first request can be answered, so the hold must be taken at once,
    // within the first call. If it were set only after the reply, two orders would be created.
    model.doContinue(context);
    await drainTasks();
    expect(bodies(PREPAY_CREATE_ACTION)).toEqual([
      expect.objectContaining({ totalRealPayPrice: '200', userGuid: 'guid-1', chargeType: 813 }),
    ]);
    // The order number "SP1" from the create reply becomes the cashier order's `guid`, and the
    // charge type 813 is repeated as the text `scene`. The amount stands both on the payment and
    // on its single order.
    expect(payArgs('dopay')).toEqual([
      {
        businessType: '2',
        amount: '200',
        scene: '813',
        orders: [{ guid: 'SP1', orderId: '', businessType: '2', amount: '200', type: '1', chargeType: '' }],
        title: '',
        subTitle: '',
        extras: null,
      },
    ]);
    expect(pop).toHaveBeenCalledWith(context);
    // The second tap, while the first payment ran, sent no click either.
    expect(sent('action:/analytics/clickEventTrack')).toHaveLength(1);
  });

  // The amount is passed on as text with no arithmetic: 9.9 stays "9.9", and a missing one stays
  // empty rather than becoming "0" or "undefined".
  it.each([
    ['a decimal amount', { ...both, prePayAmount: 9.9 }, '9.9'],
    ['no amount', { ...both, prePayAmount: undefined }, ''],
  ])('%s goes on as the price and the payment amount', async (_case, data, amount) => {
    const { model, payArgs, bodies } = await scenic(reply(data));
    model.doContinue(context);
    await drainTasks();
    expect(bodies(PREPAY_CREATE_ACTION)[0]?.totalRealPayPrice).toBe(amount);
    expect(payArgs('dopay')[0]).toMatchObject({ amount, orders: [{ amount }] });
  });

  // The last column counts create requests for each tap. Without a guid the model stops before
  // asking the server, so that count is 0 and nothing is toasted.
  it.each([
    ['the order is refused', { prepay: reply(null, 2, '下单失败') }, ['下单失败'], 1],
    ['the order has no number', { prepay: reply({}) }, ['success'], 1],
    ['the rider has no guid', { defaults: { cityCode: '021' } }, [], 0],
  ])('%s: no payment, and "继续" works again', async (_case, options, toasts, orders) => {
    const fixture = await scenic(reply(both), options);
    fixture.model.doContinue(context);
    await drainTasks();
    expect([fixture.toasts(), fixture.bodies(PREPAY_CREATE_ACTION).length, fixture.payArgs('dopay')]).toEqual(
      [toasts, orders, []],
    );
    // Goes through only if the failure released the hold: one order request becomes two.
    fixture.model.doContinue(context);
    await drainTasks();
    expect(fixture.bodies(PREPAY_CREATE_ACTION)).toHaveLength(orders * 2);
  });

  it('a failed payment toasts its message, the page stays and "继续" pays again', async () => {
    const { model, pop, toasts, payArgs } = await scenic(reply(both), {
      pay: okReply({ code: 2, msg: '余额不足' }),
    });
    model.doContinue(context);
    await drainTasks();
    model.doContinue(context);
    await drainTasks();
    // Two taps give two cashier calls and two toasts, and no attempt to close the page.
    expect([toasts(), payArgs('dopay').length, pop.mock.calls.length]).toEqual([
      ['余额不足', '余额不足'],
      2,
      0,
    ]);
  });

  it('the password-free card signs, not pays, and closes the page on success', async () => {
    const { model, pop, payArgs, bodies, sent } = await scenic(reply(both));
    // The prepayment is selected after loading, so the first card has to be chosen explicitly.
    // Selecting sends its own click, which is why two clicks are expected below.
    model.select(0);
    model.doContinue(context);
    await drainTasks();
    expect(payArgs('signNoPwd')).toEqual([
      {
        sceneType: 'RIDE',
        businessType: '2',
        signChannel: 'alipay',
        creditModel: 'huazhi_allow_degrade',
        actionOrigin: 'ActiveSceneryRiding',
        memo: null,
        periodRuleParams: null,
      },
    ]);
    expect([bodies(PREPAY_CREATE_ACTION), payArgs('dopay')]).toEqual([[], []]);
    expect(pop).toHaveBeenCalledWith(context);
    expect(
      sent('action:/analytics/clickEventTrack').map((click) => (click.properties as JsonRecord).buttonclick),
    ).toEqual(['开通免密', '继续']);
  });

  it('a signing never answered holds "继续" for 60 s', async () => {
    const { model } = await scenic(reply(both));
    // Faked only after the fixture has loaded, so the timeout started by the next `doContinue`
    // runs on the controlled clock.
    vi.useFakeTimers();
    // Resolves with nothing, so neither a success nor a failure releases the hold; only the
    // timeout can.
    const sign = vi.spyOn(PayService, 'signNoPwd').mockResolvedValue(undefined);
    model.select(0);
    model.doContinue(context);
    // One millisecond short of the limit, at 59,999 ms, a tap is still ignored. At 60,000 ms the
    // next one signs again.
    vi.advanceTimersByTime(GOING_ON_TIMEOUT_MS - 1);
    model.doContinue(context);
    expect(sign).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    model.doContinue(context);
    expect(sign).toHaveBeenCalledTimes(2);
  });

  it('a success after the page has gone closes nothing', async () => {
    const { model, page, pop } = await scenic(reply(both));
    model.doContinue(context);
    // The page goes while the order request is still open, so the payment's success arrives at a
    // destroyed page. Closing then could take away whatever page is on top.
    page.setDestroy();
    await drainTasks();
    expect(pop).not.toHaveBeenCalled();
  });

  it('the rule link opens the rule page only when there is one', async () => {
    const withRule = await scenic(reply(both));
    withRule.model.startRuleDesc();
    await drainTasks();
    expect(withRule.sent('action:/moped/MopedAppUiSkipNativeWeb')).toEqual([{ url: 'https://rules' }]);
    const without = await scenic(reply({ ...both, ruleUrl: '' }));
    without.model.startRuleDesc();
    await drainTasks();
    expect(without.sent('action:/moped/MopedAppUiSkipNativeWeb')).toEqual([]);
  });
});

describe('tracking', () => {
  // The second card is already selected after loading, yet tapping it still sends a click.
  it.each([
    ['selecting the first card', (model: ScenicFreeDepositModel) => model.select(0), '开通免密'],
    ['selecting the second card', (model: ScenicFreeDepositModel) => model.select(1), '200元预付金'],
    ['going on', (model: ScenicFreeDepositModel) => model.doContinue(context), '继续'],
  ])('%s sends the click with the titles and "继续" as its content', async (_case, tap, buttonclick) => {
    const { model, sent } = await scenic(reply(both));
    // Keeps the "going on" row away from the cashier; the click is expected all the same.
    vi.spyOn(PayService, 'doPay').mockResolvedValue(undefined);
    tap(model);
    await drainTasks();
    // `buttonclick` is what was tapped, while `buttoncontent` lists everything on offer: both
    // titles and "继续", joined by commas. The last three properties come from the common fields
    // filled from `ubt`.
    expect(sent('action:/analytics/clickEventTrack')).toEqual([
      {
        pageId: 'evbike_setprepayment',
        categoryId: 'evbike',
        buttonName: 'evbike_setprepayment_continue',
        properties: {
          biketype: '5',
          bike_no: 'EB9',
          order_id: 'R1',
          buttonclick,
          buttoncontent: '开通免密,200元预付金,继续',
          subBizType: '2',
          zoneId: 'Z1',
          pageEntry: '3',
        },
      },
    ]);
  });

  it('page view on load and page out on release carry the titles; without "ubt" the ride fields are empty', async () => {
    const { model, sent } = await scenic(reply(both), { ubt: undefined });
    model.dispose();
    await drainTasks();
    // Page view and page out list the card titles only; "继续" is added for clicks alone.
    const expected = { biketype: '', bike_no: '', order_id: '', buttoncontent: '开通免密,200元预付金' };
    expect(sent('action:/analytics/pageEnterEventTrack')).toEqual([
      { pageId: 'evbike_setprepayment', categoryId: 'evbike', properties: expected },
    ]);
    expect(sent('action:/analytics/pageOutEventTrack')).toEqual([
      { pageId: 'evbike_setprepayment', categoryId: 'evbike', properties: expected },
    ]);
    // Without `ubt` the business type falls back to "0" and the page entry to an empty text.
    expect(MopedUbtDelegate.common).toEqual({ subBizType: '0', pageEntry: '' });
  });
});

describe('the route arguments', () => {
  // Only the two texts are required. An empty `bike_no` is accepted, and a `ubt` of the wrong type
  // is dropped without failing the page.
  it.each([
    [
      'texts and a map',
      { area_guid: 'A1', bike_no: 'EB9', ubt: { zone_id: 'Z1' } },
      { areaGuid: 'A1', bikeNo: 'EB9', ubtInfo: { zone_id: 'Z1' } },
    ],
    [
      'a "ubt" that is no map',
      { area_guid: 'A1', bike_no: '', ubt: 'zone' },
      { areaGuid: 'A1', bikeNo: '', ubtInfo: undefined },
    ],
  ])('%s', (_case, params, args) => {
    expect(readScenicArgs(params)).toEqual({ ok: true, args });
  });

  // A number is not turned into a text: 7 fails just as a missing key does, and the error names
  // the key at fault.
  it.each([
    [{ bike_no: 'EB9' }, 'area_guid 不是文本'],
    [{ area_guid: 7, bike_no: 'EB9' }, 'area_guid 不是文本'],
    [{ area_guid: 'A1', bike_no: null }, 'bike_no 不是文本'],
  ])('%j opens the error page', (params, error) => {
    expect(readScenicArgs(params)).toEqual({ ok: false, error });
  });

  it('the tracking copy never carries "__proto__"', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key. An object literal would set the
    // prototype instead, and the copy would have nothing to leave out.
    const ubt = JSON.parse('{"__proto__": {"polluted": "1"}, "zone_id": "Z1"}') as JsonRecord;
    const copy = ModuleNavi._toTypesMap(ubt);
    expect(Object.keys(copy)).toEqual(['zone_id']);
    // A fresh object shows whether the copy changed the prototype that all plain objects share.
    expect(({} as JsonRecord).polluted).toBeUndefined();
  });
});
