/*
 * Pins down both halves of a card purchase without a host: the business content worked out from a
 * request, and the payment model that innerGotoPay passes on. The first half is pure data, so its
 * cases compare the written JSON. The second half replaces PayService's three entry points with
 * spies, then checks which one was reached and what model it received. Those spies sit on the
 * shared PayService, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayService, PreCashierSelectedResult } from '../../../../pay';
import type { JsonRecord } from '../../../../platform/json';
import { PreOrderData } from '../data/pre_order_data';
import { PackageGroups, PackageItem, TyingPackage } from '../data/wy_riding_card_data';
import { bizContentFor, innerGotoPay, type PreOrderRequest } from './wyn_card_pre_order';

afterEach(() => vi.restoreAllMocks());

const item = (fields: JsonRecord = {}) => PackageItem.fromJson({ packageGuid: 'P1', ...fields });
/**
 * The price is given as text because the price reader refuses numbers. Category 3 differs from the
 * card's fixed 1, so a mix-up of the two would show.
 */
const tying = (finalPrice: string) =>
  TyingPackage.fromJson({ packageGuid: 'T1', category: 3, actualPrice: { finalPrice } });

describe('the business content of a pre-order', () => {
  // Each case names only the keys it is about, since toMatchObject ignores the others. Sums are
  // reformatted, so 12.50 plus 3 gives "15.5", while a lone card price stays the text it was. A
  // missing or unreadable price adds 0 instead of failing the order.
  it.each<[string, PreOrderRequest, JsonRecord]>([
    [
      'a card of 12.50 with an add-on of 3',
      { item: item({ actualPrice: { finalPrice: '12.50' } }), tyingPackage: tying('3') },
      { channelCode: '10100', businessType: 1, totalPrice: '15.5' },
    ],
    [
      'a card without prices with an add-on of 3',
      { item: item(), tyingPackage: tying('3') },
      { totalPrice: '3' },
    ],
    [
      'an add-on alone on the co-branded channel',
      { tyingPackage: tying('9.90'), channelCode: 101015 },
      { channelCode: '101015', businessType: 1, totalPrice: '9.9' },
    ],
    [
      'a card without group or channel',
      { item: item({ purchasePrice: '8' }) },
      { channelCode: '10100', totalPrice: '8' },
    ],
    [
      'a group beside a channel: the group wins, 1 without its business type',
      { group: PackageGroups.fromJson({ channelCode: 102000 }), channelCode: 101015 },
      { channelCode: '102000', businessType: 1, totalPrice: '' },
    ],
    [
      'an add-on price that is no number counts as 0',
      { item: item({ actualPrice: { finalPrice: '5' } }), tyingPackage: tying('abc') },
      { totalPrice: '5' },
    ],
  ])('%s', (_, request, content) => {
    expect(bizContentFor(request).toJson()).toMatchObject(content);
  });

  it('the chosen coupon price is the card’s, and the theme goes with both items', () => {
    // Both prices are set so that the winner shows: 16.9 plus the add-on's 1 gives 17.9, whereas
    // the undiscounted 19.9 would give 20.9.
    const card = item({
      actualPrice: { finalPrice: '19.9' },
      selectedActualPrice: { finalPrice: '16.9', couponGuid: 'C1' },
      pendingInfos: [{ pendingCode: 'NEW' }],
      themeInfo: { basicConfig: { themeGuid: 'TH' } },
      sendAccount: 'acc',
    });
    const json = bizContentFor({ item: card, tyingPackage: tying('1') }).toJson();
    expect(json.totalPrice).toBe('17.9');
    // Matching an array also fixes its length and order: card first, add-on second. The add-on
    // borrows the card's theme but not its pending infos or account.
    expect(json.packageList).toMatchObject([
      {
        packageGuid: 'P1',
        themeGuid: 'TH',
        category: 1,
        sendAccount: 'acc',
        actualPrice: { couponGuid: 'C1' },
      },
      { packageGuid: 'T1', themeGuid: 'TH', pendingInfos: [], category: 3, sendAccount: '' },
    ]);
  });
});

describe('the pay hand-off', () => {
  // The defaults leave autoRenewal out, so a case has to ask for signing. Overrides are spread
  // last and can also replace the order list.
  const preOrder = (fields: JsonRecord = {}) =>
    PreOrderData.fromJson({
      orderGoPayList: [{ orderNo: 'O1', payNo: 'P1', payPrice: 19.9, paymentId: 'M1' }],
      businessType: 12,
      businessScene: 3,
      totalAmount: 19.9,
      ...fields,
    });
  // doPay resolves to a promise because defaultPaychannel passes its result to detach; the other
  // two are called for their effect alone.
  const spies = () => ({
    doPay: vi.spyOn(PayService, 'doPay').mockResolvedValue(),
    sign: vi.spyOn(PayService, 'payWithSign').mockReturnValue(),
    noUi: vi.spyOn(PayService, 'payWithoutUI').mockReturnValue(),
  });
  const channel = new PreCashierSelectedResult({
    channelCode: 'alipay',
    path: 'p',
    userName: 'u',
    fqNum: '3',
  });

  // The cases follow the order of the decisions: renewal is tested first and beats useNoUIMode,
  // and a missing channel falls back to the cashier. The options type is taken from innerGotoPay's
  // fifth parameter, so it follows that signature.
  it.each<[string, JsonRecord, Parameters<typeof innerGotoPay>[4], 'doPay' | 'sign' | 'noUi']>([
    [
      'a self-renewing card signs, also without the cashier',
      { autoRenewal: true },
      { useNoUIMode: true, preCashierSelectedResult: channel },
      'sign',
    ],
    ['the default is the cashier', {}, {}, 'doPay'],
    ['without the cashier but no channel: the cashier', {}, { useNoUIMode: true }, 'doPay'],
    [
      'without the cashier with a channel',
      {},
      { useNoUIMode: true, preCashierSelectedResult: channel },
      'noUi',
    ],
  ])('%s', (_, fields, way, used) => {
    const pay = spies();
    innerGotoPay(preOrder(fields), 'RidecardBuying', vi.fn(), vi.fn(), way);
    // All three spies are counted, so a purchase handed over twice or to a second way fails as
    // well.
    for (const [name, spy] of Object.entries(pay)) expect(spy).toHaveBeenCalledTimes(name === used ? 1 : 0);
  });

  it('builds the models the host reads', () => {
    const pay = spies();
    innerGotoPay(preOrder({ autoRenewal: true }), 'RidecardBuying', vi.fn(), vi.fn());
    // Numbers reach the host as text, 12 as "12" and 19.9 as "19.9". The pre-order's business type
    // is repeated in each order, whose guid comes from payNo and orderId from orderNo.
    expect(pay.sign.mock.calls[0]?.[0].toJson()).toMatchObject({
      businessType: '12',
      signChannel: 'alipay',
      creditModel: 'normal',
      amount: '19.9',
      actionOrigin: 'RidecardBuying',
      orders: [{ guid: 'P1', orderId: 'O1', businessType: '12', amount: '19.9', type: '1', chargeType: '' }],
    });
    innerGotoPay(preOrder(), 'x', vi.fn(), vi.fn(), { useNoUIMode: true, preCashierSelectedResult: channel });
    // The channel has no payProjectGuid, which becomes an empty text, while frontPageId, which
    // innerGotoPay does not set, is written as null.
    expect(pay.noUi.mock.calls[0]?.[0].toJson()).toMatchObject({
      channel: 'alipay',
      path: 'p',
      userName: 'u',
      fqNum: '3',
      payProjectGuid: '',
      actionOrigin: 'x',
      frontPageId: null,
    });
    // A null entry still yields an order with empty fields, so the host gets as many orders as the
    // server sent.
    innerGotoPay(preOrder({ orderGoPayList: [{ orderNo: 'O2' }, null] }), 'x', vi.fn(), vi.fn());
    expect(pay.doPay.mock.calls[0]?.[0].toJson()).toMatchObject({
      businessType: '12',
      amount: '19.9',
      scene: '3',
      orders: [
        { guid: '', orderId: 'O2', amount: '' },
        { guid: '', orderId: '', amount: '' },
      ],
    });
    innerGotoPay(preOrder({ orderGoPayList: null }), 'x', vi.fn(), vi.fn());
    // The same spy serves both cashier calls in this test, so the second one is at index 1.
    expect(pay.doPay.mock.calls[1]?.[0].toJson()).toMatchObject({ orders: [] });
  });

  it('a hand-off that throws fails the purchase with -1', () => {
    // The throw is synchronous, which is what innerGotoPay's catch can see. A rejected promise
    // would go to detach instead, because the hand-off is not awaited.
    vi.spyOn(PayService, 'doPay').mockImplementation(() => {
      throw new Error('bridge gone');
    });
    const onFail = vi.fn();
    innerGotoPay(preOrder(), '', onFail, vi.fn());
    expect(onFail).toHaveBeenCalledWith(-1, '');
  });
});
