/*
 * Checks the free-ride purchase from the package list to the cashier. The first two groups call
 * plain functions and entity parsers with literal input. The last group drives
 * MopedFreeRideConfirmPayModel against a fake host from purchaseHost, which supplies the server
 * replies and records the posts and native actions that the assertions then read. Work the model
 * starts without awaiting is let finish with drainTasks before those records are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../bridge/services/testing/services_host';
import { type JsonRecord, JsonShapeError } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { rideMapHost } from '../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { MopedFreeSecretEntity } from '../entities/free_ride_entities';
import { MopedFreeRideConfirmPayEntity, MopedFreeRidePayPreEntity } from '../entities/purchase_entities';
import { MopedFreeRideClickEvents } from '../tracking';
import { hasMoreGeneral, priceTag, shownGeneralCount } from '../widgets/moped_free_ride_package_list';
import { MopedFreeRideConfirmPayModel, type PurchaseValues } from './moped_free_ride_confirm_pay_model';
import { agreementUrl, confirmTitle } from './moped_free_ride_purchase_sheets';

afterEach(() => {
  // The page source and last package data are process-wide, so without this one test's values
  // could show up in another's events.
  MopedFreeRideClickEvents.resetForTests();
  vi.restoreAllMocks();
});

describe('the package list', () => {
  // Each page adds six packages, limited by the number there are: three pages would be 18, but 14
  // packages show 14. The row with 30 packages fixes an upper limit as well, since at 24 shown no
  // more are offered although six remain.
  it.each([
    // pages, packages, shown, more offered
    [1, 14, 6, true],
    [2, 14, 12, true],
    [3, 14, 14, false],
    [1, 6, 6, false],
    [4, 30, 24, false],
    [1, 0, 0, false],
  ])('after %d pages of %d general packages shows %d (more: %s)', (pages, count, shown, more) => {
    expect(shownGeneralCount(pages, count)).toBe(shown);
    expect(hasMoreGeneral(shown, count)).toBe(more);
  });

  it('offers no more without general packages', () => {
    expect(hasMoreGeneral(0, undefined)).toBe(false);
  });

  // The new-rider flag wins over the discount text, and an empty text gives no tag, just like a
  // missing one.
  it.each([
    [{ showNewUserTag: 1, userDiscountTab: '立减1元' }, '新客价'],
    [{ showNewUserTag: 0, userDiscountTab: '立减1元' }, '立减1元'],
    [{ userDiscountTab: '' }, undefined],
    [{}, undefined],
  ])('price tag of %j is %j', (item, tag) => {
    expect(priceTag(item)).toBe(tag);
  });
});

describe('the purchase replies and sheets', () => {
  // Of these rows, the one still owing money is pay type 0 with a price other than '0'. A missing
  // pay type counts as complete.
  it.each([
    [{ payType: 0, payPrice: '9.9' }, false],
    [{ payType: 0, payPrice: '0' }, true],
    [{ payType: 1, payPrice: '9.9' }, true],
    [{ payPrice: '9.9' }, true],
  ])('a purchase %j is complete: %s', (map, complete) => {
    expect(MopedFreeRidePayPreEntity.fromJson(map).complete).toBe(complete);
  });

  it.each([
    ['a text pay type', { payType: '0', payPrice: '9.9', orderNo: 'P1' }],
    ['a numeric price', { payType: 0, payPrice: 9.9, orderNo: 'P1' }],
    ['a numeric order', { payType: 0, payPrice: '9.9', orderNo: 1 }],
  ])('fails a purchase answer with %s rather than read it as paid or pay a guess', (_case, map) => {
    // Strictness matters because a missing pay type reads as complete: if the text '0' were
    // quietly ignored, an unpaid order would pass for a paid one.
    expect(() => MopedFreeRidePayPreEntity.fromJson(map)).toThrow(JsonShapeError);
  });

  it.each([
    ['a numeric price', { payPrice: 9.9 }],
    ['a numeric coupon', { couponGuid: 5 }],
    ['a numeric overtime fee', { packageDetail: { overTimeFee: 2 } }],
  ])('fails the terms on %s', (_case, map) => {
    // newUser is supplied in each case so that the error can come only from the field under test.
    expect(() => MopedFreeRideConfirmPayEntity.fromJson({ newUser: 1, ...map })).toThrow(JsonShapeError);
  });

  it('reads the terms past a text of another type', () => {
    // A wrongly typed discountText is dropped and its neighbours survive, in contrast to the
    // price, coupon and overtime fee above, which fail the whole reply.
    const read = MopedFreeRideConfirmPayEntity.fromJson({
      newUser: 1,
      payPrice: '9.9',
      discountText: 3,
      rules: 'r',
    });
    expect(read).toMatchObject({ payPrice: '9.9', discountText: undefined, rules: 'r' });
  });

  it('needs the new-user flag of the terms', () => {
    expect(() => MopedFreeRideConfirmPayEntity.fromJson({ payPrice: '1' })).toThrow();
    // toJson writes absent fields as null instead of leaving them out, inside packageDetail too.
    expect(
      MopedFreeRideConfirmPayEntity.fromJson({ newUser: 1, packageDetail: { packageTime: '7天' } }).toJson(),
    ).toEqual({
      packageName: null,
      remarkText: null,
      packageDetail: { packageTime: '7天', timePeriod: null, expireDate: null, overTimeFee: null },
      rules: null,
      specialText: null,
      newUser: 1,
      payPrice: null,
      discountText: null,
      couponGuid: null,
    });
  });

  it.each([
    [true, { newUser: 1, packageName: '早高峰' }, '早高峰'],
    [true, { newUser: 1 }, ''],
    [false, { newUser: 1, packageDetail: { packageTime: '30天' } }, '30天悦途行'],
    [false, { newUser: 1 }, '悦途行'],
  ])('a sheet for a restricted package (%s) with %j is titled %j', (isRestrict, map, title) => {
    expect(confirmTitle({ isRestrict, confirmEntity: MopedFreeRideConfirmPayEntity.fromJson(map) })).toBe(
      title,
    );
  });

  it('builds the agreement address on the mobile web host', () => {
    expect(agreementUrl('https://m.example.test/ev/')).toBe(
      'https://m.example.test/ev/latest/article.html?guid=42b25c1f663f432eb1fcaec09122657f',
    );
    expect(agreementUrl(undefined)).toBeUndefined();
  });
});

/**
 * Shared purchase input; tests spread it and override what they need. requestConfirm is given
 * sellLevel as a number, so those calls replace the text '1'.
 */
const values: PurchaseValues = {
  sellGuid: 'S1',
  sellLevel: '1',
  guid: 'G1',
  couponGuid: '',
  payPrice: '9.9',
  source: '0',
  lat: '30',
  lng: '120',
  cityName: '杭州市',
  positionName: '西溪',
};

/**
 * The purchase action gets the first argument as its reply and every other server request gets the
 * second. A test that makes no purchase can therefore pass undefined first.
 */
async function purchaseHost(
  purchase: unknown,
  confirm: unknown = { code: 0, msg: 'ok', data: { newUser: 2, specialText: 'x' } },
) {
  return rideMapHost({
    server: (body: JsonRecord) =>
      body.action === 'user.ev.happy.ride.package.purchase' ? purchase : confirm,
    other: (path) => (path === 'action:/pay/dopay' ? okReply(null) : okReply(null)),
  });
}

describe('the confirm-pay model', () => {
  it('with no password-free state to be had, asks for it again, confirms and says why no sheet opens', async () => {
    const host = await purchaseHost(undefined);
    const toasts: string[] = [];
    // A regular function, not an arrow, because the message is read from the toast instance
    // through this.
    vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
      toasts.push(this.message);
      return Promise.resolve();
    });
    vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => {});
    const model = new MopedFreeRideConfirmPayModel();
    // The popped promise stays pending, so for the model the page is still open throughout the
    // test.
    model.context = { navigator: {}, route: { popped: new Promise(() => {}) } } as unknown as BuildContext;
    // Resolves to undefined, standing for a password-free state that could not be fetched.
    const secret = vi.fn(async () => undefined);
    await model.requestConfirm({ ...values, sellLevel: 1, secret, isRestrict: false });
    await drainTasks();
    expect(secret).toHaveBeenCalled();
    expect(toasts).toEqual(['抱歉，网络开小差，请稍后再试']);
    // objectContaining tolerates extra fields in the body, while the one-element array still
    // demands exactly one post.
    expect(host.posts()).toEqual(
      [
        {
          action: 'user.ev.happy.ride.package.confirm',
          sellGuid: 'S1',
          guid: 'G1',
          lng: '120',
          lat: '30',
          source: '0',
        },
      ].map((body) => expect.objectContaining(body)),
    );
    const click = host.actions('action:/analytics/clickEventTrack')[0]?.params as JsonRecord;
    // The details are the reply's data as it came, without the null keys toJson would add. newUser
    // 2 is not 0, hence isNew '0'.
    expect(click.properties).toMatchObject({ isNew: '0', packagedetails: '{"newUser":2,"specialText":"x"}' });
    const exposure = host.actions('action:/analytics/exposeEventTrack')[0]?.params as JsonRecord;
    expect(exposure.businessInfo).toMatchObject({ canUseNow: '2' });
  });

  it('fails the confirm on terms it cannot read', async () => {
    // Unreadable on two counts: the price is a number and newUser is absent.
    await purchaseHost(undefined, { code: 0, msg: 'ok', data: { payPrice: 1 } });
    const model = new MopedFreeRideConfirmPayModel();
    const secretEntity = MopedFreeSecretEntity.fromJson({ payType: 1 });
    await expect(
      model.requestConfirm({ ...values, sellLevel: 1, secret: async () => secretEntity, isRestrict: false }),
    ).rejects.toThrow();
    // After the failure no partly read terms are left on the model.
    expect(model.confirmEntity).toBeUndefined();
  });

  it('hands an unpaid order to the cashier with its scene, and drops a second purchase meanwhile', async () => {
    const host = await purchaseHost({
      code: 0,
      msg: 'ok',
      data: { orderNo: 'PO1', payPrice: '9.9', payType: 0 },
    });
    const model = new MopedFreeRideConfirmPayModel();
    // Both calls start before either can finish, so the second meets a purchase already in flight.
    await Promise.all([model.requestPay(values, 0), model.requestPay(values, 0)]);
    await drainTasks();
    expect(host.posts().filter((body) => body.action === 'user.ev.happy.ride.package.purchase')).toHaveLength(
      1,
    );
    const pays = host.actions('action:/pay/dopay').map((action) => action.params as JsonRecord);
    expect(pays).toHaveLength(1);
    // The cashier's arguments travel as JSON text and must be parsed first. The reply's orderNo
    // 'PO1' arrives as the guid of the single order.
    expect(JSON.parse(String(pays[0]?.arguments))).toMatchObject({
      businessType: '2',
      amount: '9.9',
      scene: 'null',
      orders: [{ guid: 'PO1', orderId: '', businessType: '2', amount: '9.9', type: '1', chargeType: '' }],
    });
  });

  it('goes back to the unlock page 1.5 s after a complete purchase from it', async () => {
    const host = await purchaseHost({ code: 0, msg: 'ok', data: { payType: 1, orderGuid: 'FO1' } });
    const model = new MopedFreeRideConfirmPayModel();
    // Pay type 1 makes the reply complete, and source '3' is what asks for the return to the
    // unlock page. The check right after it shows that the jump is delayed, not part of the
    // awaited request.
    await model.requestPay({ ...values, source: '3' }, 1);
    expect(host.actions('action:/moped/MopedAppUiSkipNativeJump')).toEqual([]);
    await vi.waitFor(() =>
      expect(host.actions('action:/moped/MopedAppUiSkipNativeJump').map((action) => action.params)).toEqual([
        { url: 'moped/unlock', isSingleton: '1', refreshData: '1', rvqGuid: 'FO1' },
      ]),
    );
    // A complete purchase bypasses the cashier.
    expect(host.actions('action:/pay/dopay')).toEqual([]);
  });
});
