/*
 * Runs the card and deposit models from order to payment, with the network, the wallet and the
 * host's cashier replaced by spies. The payment cases first load the model, from the package list
 * or the wallet, because the flow takes its card or amount from there. They then start the flow,
 * wait for doPay to be called and end it through the recorded succeed or fail callback. Contents
 * of success pages land in the shared opened array, which is emptied after each test. The last
 * group leaves the order unanswered while the page is asked to go back or is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetworkModel } from '../../../bridge';
import { type PayModel, PayService } from '../../../pay';
import type { BuildContext } from '../../../platform/navigation';
import { deferred } from '../../../platform/testing/deferred';
import { testPage } from '../../../platform/testing/test_page';
import { BaseNotify, PageContext } from '../../../ride/framework';
import { IxoNativeToast, TextToast } from '../../../ui_kit';
import { MopedFreeDepositCardApi } from '../../moped_free_deposit_card';
import * as rideCardSuccess from '../../moped_ride_card_success';
import { MopedDepositApi, MopedDepositNatives } from '../api/moped_deposit_api';
import {
  MopedPayDepositResponse,
  MopedUserWalletAccountInfoEntity,
} from '../entities/moped_deposit_entities';
import { depositPayModel, MopedDepositAuthModel } from './moped_deposit_auth_model';
import { cardPaidContent, MopedDepositCardModel } from './moped_deposit_card_model';

/**
 * Shared by the whole module, because the spy that fills it is installed before a test has a
 * fixture. It is emptied in place, so the spy and the tests keep the same array.
 */
const opened: { content: Record<string, unknown> }[] = [];
beforeEach(() => {
  // The models import the opener from this same module, so a paid flow records its content here
  // instead of navigating.
  vi.spyOn(rideCardSuccess, 'openRideCardSuccessPageAndCloseSelf').mockImplementation((_context, content) => {
    opened.push({ content });
  });
});

type Json = Record<string, unknown>;

/**
 * Code 0 stands for success; any other code carries the message "下单失败". The deposit model shows
 * that message as it is, while the card model shows its own fixed text.
 */
const reply = (code: number, data: unknown = null) => {
  const model = new KestrovNetworkModel();
  model.fromJson({ code, msg: code === 0 ? 'ok' : '下单失败', data });
  return model;
};

/**
 * The guid is built from the days, so pkg(90, '29', '1') is found again as FC90. A recommend of
 * "1" is what makes the model take a package.
 */
const pkg = (days: number, price: string, recommend: string): Json => ({
  sublogoUrl: '',
  price,
  orginalPrice: '30',
  packageGuid: `FC${days}`,
  pkgUnitType: 1,
  days,
  hasActivity: false,
  recommend,
  title: `${days}天`,
});

/**
 * Besides the package, the model keeps ruleDesc, cardInfoGuid, packageName and notice, the last
 * under the name rightInfo.
 */
const cardList = (packageList: unknown[]): Json => ({
  ruleCount: 2,
  collapseNo: 0,
  ruleDesc: '每天享2次',
  ruleTime: 30,
  hasPeakServiceCost: false,
  packageName: '基础免押金套餐',
  cardInfoGuid: 'C1',
  peakServiceCostDesc: '',
  packageList,
  notice: '权益说明',
});

/**
 * One page serves the tests that never leave it. Those that press back or remove the route make
 * their own, so this one stays active for the rest.
 */
const { context } = testPage();

/** A model bound to a live page; toasts, pays and their callbacks kept. */
function fixture<M>(make: (page: PageContext) => M) {
  const toasts: string[] = [];
  // This has to be a function with its own this, which is the toast being shown; an arrow function
  // could not read its message.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  // Kept apart from toasts because the models differ: a failed card payment is reported through
  // the native toast, a failed deposit payment through TextToast.
  const nativeToasts: string[] = [];
  vi.spyOn(IxoNativeToast, 'showToast').mockImplementation(async (message) => {
    nativeToasts.push(message);
    return undefined;
  });
  const pays: { model: PayModel; fail: (code: number, msg: string) => void; succeed: () => void }[] = [];
  // doPay resolves without calling either callback, like a cashier that is still open. The flow
  // therefore stays pending until the test calls fail or succeed.
  vi.spyOn(PayService, 'doPay').mockImplementation(async (model, fail, succeed) => {
    pays.push({ model, fail, succeed });
  });
  const page = new PageContext('deposit', new BaseNotify());
  page.context = context;
  return { model: make(page), toasts, nativeToasts, pays };
}

afterEach(() => {
  vi.restoreAllMocks();
  opened.length = 0;
});

describe('the card', () => {
  // In the first row FC30 and FC90 are both marked and FC60 is not; the loop overwrites its
  // earlier find, so FC90 remains.
  it.each<[string, unknown[], string | undefined]>([
    [
      'the last of the recommended packages',
      [pkg(30, '9.9', '1'), pkg(60, '19', '0'), pkg(90, '29', '1')],
      'FC90',
    ],
    ['none without a recommended one (no first-package fallback)', [pkg(30, '9.9', '0')], undefined],
    ['none from an empty list', [], undefined],
  ])('offers %s', async (_name, packages, guid) => {
    vi.spyOn(MopedFreeDepositCardApi, 'packageList').mockResolvedValue(reply(0, cardList(packages)));
    const { model } = fixture((page) => new MopedDepositCardModel(page, undefined));
    expect(await model.fetchEBMonthCardBuy()).toBe(guid ? 102 : -1);
    expect(model.recommendPackage?.packageGuid).toBe(guid);
    if (guid) expect([model.rightInfo, model.cardInfoGuid]).toEqual(['权益说明', 'C1']);
  });

  it('fails the opening on a list that does not read, and offers nothing on a refused one', async () => {
    // The code is 0 but the list's other fields are absent, so decoding throws, and
    // fetchEBMonthCardBuy passes the error on because it catches nothing.
    const list = vi
      .spyOn(MopedFreeDepositCardApi, 'packageList')
      .mockResolvedValue(reply(0, { packageList: [] }));
    const { model } = fixture((page) => new MopedDepositCardModel(page, undefined));
    await expect(model.fetchEBMonthCardBuy()).rejects.toThrow();
    // A refused reply yields no list at all, so the loop is skipped and the result is -1 rather
    // than an error.
    list.mockResolvedValue(reply(1));
    await expect(model.fetchEBMonthCardBuy()).resolves.toBe(-1);
  });

  // The last column tells whether ageCheck was kept. A refused check sets isAdult without an
  // entity, an empty answer falls to false through the default, and a missing reply returns before
  // either field is touched.
  it.each<[string, KestrovNetworkModel | undefined, boolean | undefined, boolean]>([
    ['a refused check lets the rider on, with no answer kept', reply(1), true, false],
    ['an adult', reply(0, { isadult: true, isrealname: true, info: '' }), true, true],
    ['a minor', reply(0, { isadult: false, isrealname: true, info: '未满16周岁' }), false, true],
    ['an answer without the flag reads as not adult', reply(0, {}), false, true],
    ['no answer leaves the gate unknown', undefined, undefined, false],
  ])('the age check: %s', async (_name, answer, isAdult, kept) => {
    vi.spyOn(MopedFreeDepositCardApi, 'checkAgeIsAdult').mockResolvedValue(answer);
    const { model } = fixture((page) => new MopedDepositCardModel(page, undefined));
    await model.checkUserAge();
    expect(model.isAdult).toBe(isAdult);
    expect(model.ageCheck !== undefined).toBe(kept);
  });

  it('pre-orders the card, pays "9.9" at scene 800 and opens the success page once paid', async () => {
    vi.spyOn(MopedFreeDepositCardApi, 'packageList').mockResolvedValue(
      reply(0, cardList([pkg(30, '9.9', '1')])),
    );
    // The amount comes back as the number 9.9 and reaches the cashier as the text "9.9";
    // payOrdeGuid becomes the guid of the order line.
    const preOrder = vi
      .spyOn(MopedFreeDepositCardApi, 'preOrder')
      .mockResolvedValue(reply(0, { payOrdeGuid: 'P1', orderId: 'O1', amount: 9.9, autoRenewal: false }));
    const { model, pays } = fixture((page) => new MopedDepositCardModel(page, undefined));
    await model.fetchEBMonthCardBuy();
    const flow = model.openPaymentDesk(context);
    // The flow awaits the pre-order first, so no payment exists yet when openPaymentDesk returns.
    // Awaiting the flow here instead would hang, as it ends only once the cashier answers.
    await vi.waitFor(() => expect(pays).toHaveLength(1));
    expect(preOrder.mock.calls).toEqual([['9.9', 'C1', 'FC30']]);
    expect(pays[0]?.model.toJson()).toMatchObject({
      businessType: '2',
      amount: '9.9',
      scene: '800',
      orders: [{ guid: 'P1', orderId: 'O1', businessType: '2', amount: '9.9', type: '1', chargeType: '' }],
    });
    pays[0]?.succeed();
    // succeed resolves the promise before it opens the page, but both happen in the same call, so
    // opened is filled by the time this await continues.
    await flow;
    expect(opened.map(({ content }) => content.title)).toEqual(['购买成功基础免押金套餐用车天数增加30天']);
    // Without a package name the title uses the default card name, and without a card it counts 0
    // days; the time 5 turns into text.
    expect(cardPaidContent(undefined, undefined, 5)).toEqual({
      title: '购买成功助力车免押卡用车天数增加0天',
      fromType: 1002,
      time: '5',
      jumpEBike: 'true',
    });
  });

  it('toasts a refused pre-order, the host’s payment failure only with a message, and opens nothing once released', async () => {
    vi.spyOn(MopedFreeDepositCardApi, 'packageList').mockResolvedValue(
      reply(0, cardList([pkg(30, '9.9', '1')])),
    );
    const preOrder = vi.spyOn(MopedFreeDepositCardApi, 'preOrder').mockResolvedValue(reply(1));
    const { model, toasts, nativeToasts, pays } = fixture(
      (page) => new MopedDepositCardModel(page, undefined),
    );
    await model.fetchEBMonthCardBuy();
    // This can be awaited directly: a refused pre-order ends the flow before the cashier is
    // involved.
    await model.openPaymentDesk(context);
    expect(toasts).toEqual(['支付失败，请稍后再试']);

    preOrder.mockResolvedValue(
      reply(0, { payOrdeGuid: 'P1', orderId: 'O1', amount: 30, autoRenewal: false }),
    );
    // An empty message still ends the flow but shows nothing, which is why only one native toast
    // is expected after two failures.
    for (const message of ['余额不足', '']) {
      const flow = model.openPaymentDesk(context);
      await vi.waitFor(() => expect(pays.length).toBeGreaterThan(0));
      // Taking the entry out leaves pays empty, so the wait in the next round is for a new payment
      // and not for this one.
      pays.pop()?.fail(1, message);
      await flow;
    }
    expect(nativeToasts).toEqual(['余额不足']);

    const late = model.openPaymentDesk(context);
    await vi.waitFor(() => expect(pays).toHaveLength(1));
    // The model goes away while the cashier is open. The success callback settles the promise
    // before it looks at released, so the flow still ends although no page opens.
    model.dispose();
    pays[0]?.succeed();
    await late;
    expect(opened).toEqual([]);
  });
});

/**
 * A complete order that can be paid; edit replaces single fields to make them null, empty or of
 * the wrong type.
 */
const order = (edit: Json = {}) =>
  MopedPayDepositResponse.fromJson({
    amount: 299,
    businessId: 'B1',
    chargeType: 3,
    guid: 'G1',
    businessType: 5,
    ...edit,
  });

describe('the deposit', () => {
  it('pays the order’s own amount, business type and charge type as texts', () => {
    // The order's business type 5 goes on the payment itself, while the order line carries "2".
    // Charge type 3 becomes the scene and is left empty on the line, and businessId becomes
    // orderId.
    expect(depositPayModel(order())?.toJson()).toMatchObject({
      businessType: '5',
      amount: '299',
      scene: '3',
      orders: [{ guid: 'G1', orderId: 'B1', amount: '299', businessType: '2', type: '1', chargeType: '' }],
    });
    // A null business or charge type turns into an empty text and does not stop the payment,
    // unlike a missing amount, guid or businessId.
    expect(
      depositPayModel(order({ amount: 9.9, businessType: null, chargeType: null }))?.toJson(),
    ).toMatchObject({
      businessType: '',
      amount: '9.9',
      scene: '',
    });
  });

  it.each([['amount'], ['guid'], ['businessId']])('starts no payment for an order without %s', (key) => {
    // The amount is tried as null and the two ids as empty texts, then each with the wrong type:
    // "299" as text, the ids as the number 1. A wrong type counts as missing and is not converted.
    expect(depositPayModel(order({ [key]: key === 'amount' ? null : '' }))).toBeUndefined();
    // Nor for one whose value it cannot read.
    expect(depositPayModel(order({ [key]: key === 'amount' ? '299' : 1 }))).toBeUndefined();
  });

  /** The deposit model with the host's wallet asking this much. */
  async function withWallet(needDeposit: number) {
    vi.spyOn(MopedDepositNatives, 'walletInfo').mockResolvedValue(
      MopedUserWalletAccountInfoEntity.fromJson({
        needDeposit,
        accountBalance: 0,
        deposit: 0,
        depositChoice: '1',
        redPacketBalance: '0',
      }),
    );
    const made = fixture((page) => new MopedDepositAuthModel(page, undefined));
    const results: number[] = [];
    // The callback reports 0 once the wallet was read and -1 when there is none; the list also
    // shows that it was called just once.
    await made.model.fetchNativeUserWalletInfo((code) => results.push(code));
    return { ...made, results };
  }

  it('orders 299, pays it and opens the success page; a deposit of 0 orders nothing', async () => {
    const payDeposit = vi.spyOn(MopedDepositApi, 'payDeposit').mockResolvedValue(reply(0, order().toJson()));
    const { model, pays, results } = await withWallet(299);
    expect(results).toEqual([0]);
    const flow = model.fetchPayDepositInfo(context);
    await vi.waitFor(() => expect(pays).toHaveLength(1));
    // The 299 ordered is the wallet's needDeposit, whereas the amount paid is taken from the order
    // that comes back.
    expect(payDeposit.mock.calls).toEqual([[299]]);
    pays[0]?.succeed();
    await flow;
    expect(opened[0]?.content).toMatchObject({
      title: '交押金成功 你可以开始用车啦',
      fromType: 0,
      showLogo: 'false',
    });

    // Forgets the recorded call but keeps the mocked reply, so the last assertion counts the free
    // wallet's calls alone.
    payDeposit.mockClear();
    const free = await withWallet(0);
    await free.model.fetchPayDepositInfo(context);
    expect(payDeposit).not.toHaveBeenCalled();
  });

  it('toasts a refused order and a failed payment (the host’s message or the default)', async () => {
    const payDeposit = vi.spyOn(MopedDepositApi, 'payDeposit').mockResolvedValue(reply(1));
    const { model, pays, toasts } = await withWallet(299);
    await model.fetchPayDepositInfo(context);
    payDeposit.mockResolvedValue(reply(0, order().toJson()));
    // Here an empty message falls back to the default text, where the card flow would stay silent.
    for (const message of ['银行卡异常', '']) {
      const flow = model.fetchPayDepositInfo(context);
      await vi.waitFor(() => expect(pays).toHaveLength(1));
      pays.pop()?.fail(-1, message);
      await flow;
    }
    expect(toasts).toEqual(['下单失败', '银行卡异常', '支付失败，请稍后再试']);
  });

  it('keeps no wallet from data that does not decode', async () => {
    // The wallet read hands back undefined for such data, so the model stores nothing and reports
    // -1.
    vi.spyOn(MopedDepositNatives, 'walletInfo').mockResolvedValue(undefined);
    const { model } = fixture((page) => new MopedDepositAuthModel(page, undefined));
    const results: number[] = [];
    await model.fetchNativeUserWalletInfo((code) => results.push(code));
    expect([model.walletInfo, results]).toEqual([undefined, [-1]]);
  });
});

describe('an order out when back comes', () => {
  /** The deposit's order or the card's pre-order, answered when the test says. */
  async function ordering(kind: 'deposit' | 'card') {
    // Stays unanswered until the test resolves it, which leaves room to press back or remove the
    // page in the meantime.
    const answer = deferred<KestrovNetworkModel>();
    if (kind === 'deposit') {
      vi.spyOn(MopedDepositApi, 'payDeposit').mockReturnValue(answer.promise);
      vi.spyOn(MopedDepositNatives, 'walletInfo').mockResolvedValue(
        MopedUserWalletAccountInfoEntity.fromJson({
          needDeposit: 299,
          accountBalance: 0,
          deposit: 0,
          depositChoice: '1',
          redPacketBalance: '0',
        }),
      );
      const made = fixture((page) => new MopedDepositAuthModel(page, undefined));
      await made.model.fetchNativeUserWalletInfo(() => {});
      const answered = reply(0, order().toJson());
      // The context is a parameter because each test starts the flow on a page of its own, whose
      // route it then tries to leave.
      return { ...made, answer, answered, start: (at: BuildContext) => made.model.fetchPayDepositInfo(at) };
    }
    vi.spyOn(MopedFreeDepositCardApi, 'packageList').mockResolvedValue(
      reply(0, cardList([pkg(30, '9.9', '1')])),
    );
    vi.spyOn(MopedFreeDepositCardApi, 'preOrder').mockReturnValue(answer.promise);
    const made = fixture((page) => new MopedDepositCardModel(page, undefined));
    // Without a recommended package openPaymentDesk returns at once, and no pre-order would ever
    // be out.
    await made.model.fetchEBMonthCardBuy();
    const answered = reply(0, { payOrdeGuid: 'P1', orderId: 'O1', amount: 9.9, autoRenewal: false });
    return { ...made, answer, answered, start: (at: BuildContext) => made.model.openPaymentDesk(at) };
  }

  it.each([['deposit' as const], ['card' as const]])(
    'the %s: back keeps the page until the order is answered, which is paid there',
    async (kind) => {
      const { answer, answered, start, pays } = await ordering(kind);
      const { navigator, context: page } = testPage('/deposit');
      const flow = start(page);
      // The press arrives while the order is pending, so the route must still be on top
      // afterwards.
      await navigator.maybePop();
      expect(navigator.topRoute?.settings.name).toBe('/deposit');
      answer.resolve(answered);
      await vi.waitFor(() => expect(pays).toHaveLength(1));
      pays[0]?.succeed();
      await flow;
      // Once the flow has ended the hold is gone, and the same press now uncovers the page below.
      expect(await navigator.maybePop()).toBe(true);
      expect(navigator.topRoute?.settings.name).toBe('/test/below');
    },
  );

  it.each([['deposit' as const], ['card' as const]])(
    'the %s: a page taken away while its order is out pays nothing',
    async (kind) => {
      const { answer, answered, start, pays, toasts } = await ordering(kind);
      const { navigator, context: page } = testPage('/deposit');
      const flow = start(page);
      // Removing the route directly is not stopped by the hold on back. When the answer arrives
      // the route is no longer active, so the flow ends before it can pay or toast.
      navigator.removeRoute(page.route);
      answer.resolve(answered);
      // The flow has to settle even without its page; otherwise this await would never finish.
      await flow;
      expect([pays, toasts]).toEqual([[], []]);
    },
  );
});
