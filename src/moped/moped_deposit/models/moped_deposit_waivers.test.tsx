/*
 * These tests run the waiver and zero deposit models against spied API and host calls, then check
 * what reaches the rider and the tracking. Replies built by one helper go in through the spies.
 * Toasts, dialogs, page views and the success page's content are caught in spies and arrays
 * instead of being shown. The spies and the caught content are shared by the cases, so they are
 * cleared after each test. The cases follow the waiver from the score to the application, then
 * zero deposit from the city's offer to the qualification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetworkModel } from '../../../bridge';
import { redactText, resetSecretValuesForTests } from '../../../platform/redact';
import { deferred } from '../../../platform/testing/deferred';
import { testPage } from '../../../platform/testing/test_page';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../../ride/framework';
import { IxoButtonDialog, TextToast } from '../../../ui_kit';
import * as rideCardSuccess from '../../moped_ride_card_success';
import { MopedDepositApi, MopedDepositNatives } from '../api/moped_deposit_api';
import { MopedDepositZeroModel } from './moped_deposit_zero_model';
import { MopedDepositZmxyModel } from './moped_deposit_zmxy_model';

/**
 * What the models handed to the success page, one entry per opening. An empty list after a flow
 * means that the page was not opened.
 */
const opened: Record<string, unknown>[] = [];
beforeEach(() => {
  // The spy goes on the module's namespace, so the model's own import reaches it too, and a
  // granted waiver records its content instead of navigating.
  vi.spyOn(rideCardSuccess, 'openRideCardSuccessPageAndCloseSelf').mockImplementation((_context, content) => {
    opened.push(content);
  });
});

/**
 * Builds a server reply through the same fromJson step as a real one. Code 0 carries "ok", while
 * another code carries "申请失败", the text the refused application is expected to toast.
 */
const reply = (code: number, data: unknown = null) => {
  const model = new KestrovNetworkModel();
  model.fromJson({ code, msg: code === 0 ? 'ok' : '申请失败', data });
  return model;
};

/**
 * Shared by the cases that only need a live route. The case that removes its route makes a page of
 * its own, so this one stays usable.
 */
const { context } = testPage();

/** A model bound to a live page with a build context; toasts, dialogs and page views kept. */
function onPage<M>(make: (page: PageContext) => M) {
  const toasts: string[] = [];
  // A plain function rather than an arrow, because "this" has to be the toast being shown for its
  // message to be read.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  // Showing a dialog does nothing here; the cases only count the calls.
  const dialogs = vi.spyOn(IxoButtonDialog.prototype, 'show').mockImplementation(() => {});
  const views = vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined);
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  const page = new PageContext('deposit', new BaseNotify());
  // The models take their build context from the page and show no toast without one, so this has
  // to be set before a flow runs.
  page.context = context;
  // The page id is the second argument of the tracking call. The list is read when asked for, so
  // it includes views reported after onPage returned.
  const pageViews = () => views.mock.calls.map(([, pageId]) => pageId);
  return { model: make(page), page, toasts, dialogs, pageViews };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The authorisation case registers its code as a secret value. Without the reset that code would
  // still be masked in later tests.
  resetSecretValuesForTests();
  // Emptied in place, because the spy pushes into this same array.
  opened.length = 0;
});

describe('the credit-score waiver', () => {
  // In the outcomes, "greyed" is the model's applyFailed flag, "moved" is the onApplyFailed call
  // and "low" is the creditScoreLow page view. A refusal by the server greys the waiver but does
  // not move the selection on, while a turned-down application does both. "Not opened" also counts
  // as low, since its reply has no zmxyFreeResult of true.
  it.each<
    [
      string,
      KestrovNetworkModel,
      { toast?: string; greyed: boolean; moved: boolean; dialog: boolean; opened: boolean; low: boolean },
    ]
  >([
    [
      'granted',
      reply(0, { zmxyFreeResult: true }),
      { greyed: false, moved: false, dialog: false, opened: true, low: false },
    ],
    [
      'not opened',
      reply(0, { zmxyNotOpen: true }),
      { greyed: false, moved: false, dialog: true, opened: false, low: true },
    ],
    [
      'turned down',
      reply(0, { zmxyFreeResult: false, zmxyNotOpen: false }),
      { greyed: true, moved: true, dialog: false, opened: false, low: true },
    ],
    [
      'refused by the server',
      reply(7),
      { toast: '申请失败', greyed: true, moved: false, dialog: false, opened: false, low: false },
    ],
  ])('an application %s', async (_name, answer, outcome) => {
    vi.spyOn(MopedDepositApi, 'appAplyZmxyFree').mockResolvedValue(answer);
    const { model, toasts, dialogs, pageViews } = onPage(
      (page) => new MopedDepositZmxyModel(page, undefined),
    );
    const moved = vi.fn();
    model.onApplyFailed = moved;
    await model.initZmxyFree(context, 'CODE-1');
    expect(toasts).toEqual(outcome.toast ? [outcome.toast] : []);
    expect(model.applyFailed).toBe(outcome.greyed);
    // The model reports a turned-down application with handled = false, the value on which the
    // page moves the selection on.
    expect(moved.mock.calls).toEqual(outcome.moved ? [[false]] : []);
    expect(dialogs).toHaveBeenCalledTimes(outcome.dialog ? 1 : 0);
    expect(opened.length).toBe(outcome.opened ? 1 : 0);
    expect(pageViews().includes('creditScoreLow')).toBe(outcome.low);
  });

  // The key order is compared through Object.keys, since toMatchObject ignores order. The time
  // comes from the clock, so only its key is checked.
  it('hands the success page its content in order, the absent source as null', async () => {
    vi.spyOn(MopedDepositApi, 'appAplyZmxyFree').mockResolvedValue(reply(0, { zmxyFreeResult: true }));
    const { model } = onPage((page) => new MopedDepositZmxyModel(page, undefined));
    await model.initZmxyFree(context, 'CODE-1');
    expect(Object.keys(opened[0] ?? {})).toEqual([
      'title',
      'fromType',
      'btnText',
      'unlockFlag',
      'showLogo',
      'time',
      'jumpEBike',
      'packageInfo',
      'adSource',
    ]);
    expect(opened[0]).toMatchObject({
      title: '你的芝麻信用良好 可以免押用车啦',
      fromType: 1,
      adSource: null,
    });
  });

  // Follows one value through each step: infoStr from the reply goes to the host unchanged, and
  // the host's code goes to the application unchanged.
  it('runs the authorisation with the request text and applies with the host’s code, masked from then on', async () => {
    vi.spyOn(MopedDepositApi, 'authInfo').mockResolvedValue(
      reply(0, { infoStr: 'apiname=zm.auth&sign=abc' }),
    );
    const auth = vi.spyOn(MopedDepositNatives, 'zmxyAuthCode').mockResolvedValue('ZMAUTH-secret-42');
    const apply = vi
      .spyOn(MopedDepositApi, 'appAplyZmxyFree')
      .mockResolvedValue(reply(0, { zmxyFreeResult: true }));
    const { model } = onPage((page) => new MopedDepositZmxyModel(page, undefined));
    await model.depositAliZmxy(context);
    expect(auth.mock.calls).toEqual([['apiname=zm.auth&sign=abc']]);
    expect(apply.mock.calls).toEqual([['ZMAUTH-secret-42']]);
    // The code is registered before the application is sent, so text that contains it comes out
    // masked afterwards.
    expect(redactText('code ZMAUTH-secret-42')).not.toContain('ZMAUTH-secret-42');
  });

  it('keeps the page on back while the authorisation request is out; a page left by then asks the host for nothing', async () => {
    // The deferred reply keeps the request open while the test tries back and then removes the
    // page.
    const request = deferred<KestrovNetworkModel>();
    vi.spyOn(MopedDepositApi, 'authInfo').mockReturnValue(request.promise);
    const auth = vi.spyOn(MopedDepositNatives, 'zmxyAuthCode').mockResolvedValue('ZMAUTH-1');
    const { model } = onPage((page) => new MopedDepositZmxyModel(page, undefined));
    const { navigator, context: page } = testPage('/deposit');
    const flow = model.depositAliZmxy(page);
    // While the request is out the route has to survive this pop, so the page is still on top
    // afterwards.
    await navigator.maybePop();
    expect(navigator.topRoute?.settings.name).toBe('/deposit');
    // Removes the route directly, which back could not do. The reply then arrives for an inactive
    // route, and the flow ends before the host is asked.
    navigator.removeRoute(page.route);
    request.resolve(reply(0, { infoStr: 'apiname=zm.auth' }));
    await flow;
    expect(auth).not.toHaveBeenCalled();
  });

  // The first three rows have the host ready with "X", so a flow that went too far would apply
  // with it and fail the case. Only the last row gets as far as the host, which gives no code.
  it.each<[string, KestrovNetworkModel, string | undefined]>([
    ['a refused authorisation request', reply(1), 'X'],
    ['no request text', reply(0, {}), 'X'],
    ['an empty request text', reply(0, { infoStr: '' }), 'X'],
    ['no code from the host', reply(0, { infoStr: 'apiname=zm.auth' }), undefined],
  ])('ends silently on %s', async (_name, answer, code) => {
    vi.spyOn(MopedDepositApi, 'authInfo').mockResolvedValue(answer);
    vi.spyOn(MopedDepositNatives, 'zmxyAuthCode').mockResolvedValue(code);
    const apply = vi.spyOn(MopedDepositApi, 'appAplyZmxyFree');
    const { model, toasts } = onPage((page) => new MopedDepositZmxyModel(page, undefined));
    await model.depositAliZmxy(context);
    expect(apply).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The last row may apply but lacks the score. The entity is then not kept, so the waiver is not
  // offered although hasFreeApply is true.
  it.each<[string, unknown, boolean]>([
    ['may apply', { zmxyFreeScore: 650, hasFreeApply: true }, true],
    ['may not apply', { zmxyFreeScore: 650, hasFreeApply: false }, false],
    ['no score (a required key)', { hasFreeApply: true }, false],
  ])('offers the waiver when the rider %s', async (_name, data, offered) => {
    vi.spyOn(MopedDepositApi, 'getFundsInfo').mockResolvedValue(reply(0, data));
    const { model } = onPage((page) => new MopedDepositZmxyModel(page, undefined));
    expect(await model.fetchZmxyInfo()).toBe(offered ? 101 : -1);
  });
});

describe('zero deposit', () => {
  it('qualifies: the success dialog on the page, exposed twice; a refusal in the answer toasts its reason', async () => {
    const verify = vi
      .spyOn(MopedDepositApi, 'zeroDepositToPlatform')
      .mockResolvedValue(reply(0, { success: true, failReason: '' }));
    const { model, page, toasts } = onPage((page) => new MopedDepositZeroModel(page, undefined));
    const pushed: unknown[] = [];
    // A bare navigator that only records the pushed routes, enough for the success dialog, which
    // needs nothing else from the context.
    page.context = {
      navigator: {
        push: async (route: unknown) => {
          pushed.push(route);
        },
      },
    } as never;
    const exposures = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack');
    await model.useMopedVerify();
    // The dialog is started without being awaited by useMopedVerify, so the push is waited for
    // here.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // One exposure comes from showSuccessDialog and one from useMopedVerify itself.
    expect(exposures).toHaveBeenCalledTimes(2);

    // Three answers that do not qualify follow: a refusal with a reason, a reply with code 3 and a
    // refusal without failReason. Only the first adds a toast, and none pushes a second dialog.
    verify.mockResolvedValue(reply(0, { success: false, failReason: '暂不满足0元押金条件' }));
    await model.useMopedVerify();
    verify.mockResolvedValue(reply(3));
    await model.useMopedVerify();
    verify.mockResolvedValue(reply(0, { success: false }));
    await model.useMopedVerify();
    expect(toasts).toEqual(['暂不满足0元押金条件']);
    expect(pushed).toHaveLength(1);
  });

  it('shows nothing once the page is gone', async () => {
    vi.spyOn(MopedDepositApi, 'zeroDepositToPlatform').mockResolvedValue(
      reply(0, { success: false, failReason: '不满足' }),
    );
    const { model, page, toasts } = onPage((page) => new MopedDepositZeroModel(page, undefined));
    // From here on the model finds no build context, so the refusal has nowhere to toast and the
    // agreement sheet is not opened.
    page.setDestroy();
    await model.useMopedVerify();
    await model.showProtocolDialog();
    expect(toasts).toEqual([]);
  });

  // An answer without zeroDeposit counts as no offer. The protocol page view is reported only
  // together with an offer.
  it.each<[unknown, boolean]>([
    [{ zeroDeposit: true, iconUrl: '' }, true],
    [{ zeroDeposit: false }, false],
    [{}, false],
  ])('offers zero deposit for %j', async (data, offered) => {
    vi.spyOn(MopedDepositApi, 'cityDepositConfig').mockResolvedValue(reply(0, data));
    const { model, pageViews } = onPage((page) => new MopedDepositZeroModel(page, undefined));
    expect(await model.fetchZeroInfo()).toBe(offered ? 103 : -1);
    expect(pageViews().includes('App_0元押金用车说明弹窗')).toBe(offered);
  });
});
