/*
 * Checks the card model in two halves. The first feeds entities read from small JSON builders to
 * the pure rules: saving, renewal, notice version, tracking texts and success content. The second
 * puts spies in place of the age check, the pre-order and the payment, runs buy() and looks at
 * what was requested, paid and toasted. A purchase test must switch to fake timers before it calls
 * settled(), which moves that clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetworkModel } from '../../../bridge';
import { PayService } from '../../../pay';
import type { BuildContext } from '../../../platform/navigation';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../../ride/framework';
import { TextToast } from '../../../ui_kit';
import { MopedFreeDepositCardApi } from '../api/moped_free_deposit_card_api';
import {
  MopedMonthCardInfoEntity,
  MopedRideCardListEntity,
  type PackageList,
} from '../entities/moped_free_deposit_card_entities';
import { packagePosition, packagesText } from '../tracking';
import {
  MopedFreeDepositCardModel,
  noticeIsNew,
  PURCHASE_TIMEOUT_MS,
  renewalText,
  savingText,
  successContent,
} from './moped_free_deposit_card_model';

type Json = Record<string, unknown>;

const reply = (code: number, data: unknown = null) => {
  const model = new KestrovNetworkModel();
  model.fromJson({ code, msg: code === 0 ? 'ok' : '失败', data });
  return model;
};

/**
 * The guid comes from the days, so two packages of 90 days share "FC90", which the position check
 * below relies on. The edits are spread last and win over the defaults.
 */
const pkg = (days: number, price: string, orginalPrice: string, edit: Json = {}): Json => ({
  sublogoUrl: '',
  price,
  orginalPrice,
  packageGuid: `FC${days}`,
  pkgUnitType: 1,
  days,
  hasActivity: false,
  recommend: '0',
  title: '',
  ...edit,
});

const cardListJson = (packageList: unknown[]): Json => ({
  ruleCount: 2,
  collapseNo: 0,
  ruleDesc: '',
  ruleTime: 30,
  hasPeakServiceCost: false,
  packageName: '基础免押金套餐',
  cardInfoGuid: 'C1',
  peakServiceCostDesc: '',
  packageList,
  notice: '',
});

const cardInfo = (hadUsableCard: boolean, leftdays: number, renewalsDays: number) =>
  MopedMonthCardInfoEntity.fromJson({
    hadUsableCard,
    mcardUseUp: false,
    ruleCount: 0,
    ruleTime: 0,
    hasOpened: true,
    leftdays,
    leftCount: 0,
    canRenewals: false,
    renewalsDays,
    expiredDays: 0,
    needRemind: false,
    hasFreeOpen: false,
    ruleTimeDesc: '',
    myCards: [],
  });

const entry = (orginalPrice: string, price: string) =>
  MopedRideCardListEntity.fromJson(cardListJson([pkg(30, price, orginalPrice)])).packageList?.[0];

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the card page rules', () => {
  // An empty price counts 0, so the third row is 0 - 79 = -79.0. The second row needs decimals:
  // binary floats give slightly less than 5.1 for 30.9 - 25.8.
  it.each<[string, PackageList | undefined, string]>([
    ['99 less 79', entry('99', '79'), '已优惠20.0元'],
    ['30.9 less 25.8, in decimals', entry('30.9', '25.8'), '已优惠5.1元'],
    ['an empty full price', entry('', '79'), '已优惠-79.0元'],
    ['no package', undefined, '已优惠0.0元'],
  ])('the saving of %s', (_name, chosen, text) => {
    expect(savingText(chosen)).toBe(text);
  });

  // The text appears while the window is strictly smaller than the days left: 7 < 20 gives it, 7 <
  // 7 does not. Without a usable card the days are not compared.
  it.each<[boolean, number, number, string | undefined]>([
    [true, 20, 7, '小于7天才可续卡,当前卡剩余20天'],
    [true, 7, 7, undefined],
    [true, 3, 7, undefined],
    [false, 20, 7, undefined],
  ])('a usable card %s with %i days left and a %i-day window: %s', (usable, left, window, text) => {
    expect(renewalText(cardInfo(usable, left, window))).toBe(text);
  });

  // A stored value under 1 counts as nothing seen, which is why 0 against 0 shows; from 1 up the
  // notice must be strictly newer, so 3 against 3 stays hidden.
  it.each<[number, number, boolean]>([
    [0, 3, true],
    [3, 3, false],
    [3, 4, true],
    [0, 0, true],
    [1, 0, false],
  ])('stored %i, notice %i: shown %s', (stored, version, shown) => {
    expect(noticeIsNew(stored, version)).toBe(shown);
  });

  it('writes the packages, the chosen position and the success content as tracking and the success page read them', () => {
    // The null entry keeps its place as an empty package, written "0天-0、0", so the packages after
    // it keep their positions.
    const list = MopedRideCardListEntity.fromJson(
      cardListJson([pkg(30, '79', '99'), null, pkg(90, '199', '269'), pkg(90, '199', '269')]),
    );
    expect(packagesText(list)).toBe('30天-99、79;0天-0、0;90天-269、199;90天-269、199;');
    expect(packagesText(undefined)).toBe('');
    // Both 90-day packages carry "FC90", at 2 and 3, and the last one is the answer; a guid that
    // is not in the list gives undefined.
    expect([
      packagePosition(list, 'FC90'),
      packagePosition(list, 'FC30'),
      packagePosition(list, 'X'),
    ]).toEqual(['3', '0', undefined]);
    expect(successContent(list, list.packageList?.[0], 1700000000000)).toEqual({
      title: '购买成功基础免押金套餐用车天数增加30天',
      fromType: 1002,
      time: '1700000000000',
      jumpEBike: 'true',
    });
    expect(successContent(undefined, undefined, 1).title).toBe('购买成功助力车免押卡用车天数增加0天');
  });
});

/** A model on stand-in requests and payment, with a build context, its toasts kept. */
function setUp(answers: { age?: KestrovNetworkModel; order?: KestrovNetworkModel } = {}) {
  const toasts: string[] = [];
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined);
  const age = vi
    .spyOn(MopedFreeDepositCardApi, 'checkAgeIsAdult')
    .mockResolvedValue(answers.age ?? reply(0, { isadult: true }));
  const order = vi
    .spyOn(MopedFreeDepositCardApi, 'preOrder')
    .mockResolvedValue(
      answers.order ?? reply(0, { payOrdeGuid: 'G', orderId: 'O', amount: 30, autoRenewal: false }),
    );
  // The payment spy records the order and calls neither callback, so a purchase stays open after
  // paying until the 60 s timer ends it.
  const pays: { amount: string; orders: { amount: string }[] }[] = [];
  vi.spyOn(PayService, 'doPay').mockImplementation(async (model) => {
    pays.push(model);
  });
  const model = new MopedFreeDepositCardModel(new PageContext('card', new BaseNotify()), {
    bindModule: () => {},
  });
  model.internalHostContextBuild({} as BuildContext);
  // The list is set directly, so no list request or notice runs; a package must be chosen because
  // buy() returns at once without one.
  model.cardListEntity = MopedRideCardListEntity.fromJson(cardListJson([pkg(30, '30', '39')]));
  model.choosePackage(model.cardListEntity.packageList?.[0]);
  return { model, toasts, age, order, pays };
}

/**
 * Lets the pending promise steps run while the clock stays put, so the purchase timeout comes no
 * nearer.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

describe('the purchase', () => {
  it('pays the pre-order amount as "30.0"; a second buy waits until the payment answers or 60 s pass', async () => {
    vi.useFakeTimers();
    const { model, order, pays } = setUp();
    model.buy();
    await settled();
    expect(order.mock.calls).toEqual([['30', 'C1', 'FC30']]);
    expect(pays.map((pay) => [pay.amount, pay.orders[0]?.amount])).toEqual([['30.0', '30.0']]);
    model.buy();
    await settled();
    expect(order).toHaveBeenCalledTimes(1);
    // Here the timer set by the first buy() fires and clears the running purchase, so the third
    // tap makes the second pre-order.
    await vi.advanceTimersByTimeAsync(PURCHASE_TIMEOUT_MS);
    model.buy();
    await settled();
    expect(order).toHaveBeenCalledTimes(2);
  });

  // A code other than 0 skips the age result, whereas a successful reply that does not say adult
  // stops before the pre-order; an empty info falls back to the default text.
  it.each<[string, KestrovNetworkModel, string[], number]>([
    ['a refused age check goes on to the pre-order', reply(1), [], 1],
    [
      'an under-age rider hears the server',
      reply(0, { isadult: false, info: '未满16周岁' }),
      ['未满16周岁'],
      0,
    ],
    ['or the default text', reply(0, { isadult: false, info: '' }), ['未满16岁不可购卡骑车'], 0],
  ])('%s', async (_name, ageReply, toasts, preOrders) => {
    vi.useFakeTimers();
    const fixture = setUp({ age: ageReply });
    fixture.model.buy();
    await settled();
    expect(fixture.toasts).toEqual(toasts);
    expect(fixture.order).toHaveBeenCalledTimes(preOrders);
  });

  it('a refused pre-order toasts and a pre-order without amount pays nothing; either way the next tap buys again', async () => {
    vi.useFakeTimers();
    const refused = setUp({ order: reply(1) });
    refused.model.buy();
    await settled();
    expect(refused.toasts).toEqual(['支付失败,请稍后再试']);
    expect(refused.model.purchasing).toBe(false);
    vi.restoreAllMocks();

    // The missing amount fails the order entity, and the error reaches the catch in buy(), which
    // ends the purchase without a toast or a payment.
    const unreadable = setUp({ order: reply(0, { payOrdeGuid: 'G', orderId: 'O', autoRenewal: false }) });
    unreadable.model.buy();
    await settled();
    expect(unreadable.pays).toEqual([]);
    expect(unreadable.toasts).toEqual([]);
    expect(unreadable.model.purchasing).toBe(false);
  });

  it('a payment that succeeds after the page went opens nothing and tracks nothing', async () => {
    vi.useFakeTimers();
    const { model } = setUp();
    let succeed: () => void = () => {};
    vi.spyOn(PayService, 'doPay').mockImplementation(async (_model, _fail, onSuccess) => {
      succeed = onSuccess;
    });
    const entered = vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack');
    model.buy();
    await settled();
    // Set after the payment was handed over: a page already gone when the pre-order answers would
    // stop before doPay.
    model.isPageDisposed = true;
    succeed();
    expect(entered).not.toHaveBeenCalled();
    expect(model.purchasing).toBe(false);
  });
});
