/*
 * Drives the operate Bloc through a fake host and server and checks the states it emits, the
 * requests it posts and the page model it keeps. operateHost builds the fixture and records the
 * states, and load runs one detail event to its end. Each case replaces only the server or
 * unread-count answers it is about. Events are added first and flush is awaited before anything is
 * asserted, since the Bloc works asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, okReply } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { RouteBuilderGlue } from '../../../../shell';
import { driverHost, serverReply } from '../../../testing/driver_host';
import { UbtUtil } from '../../../utils/ubt_util';
import { OrderOperateRepo } from '../order_route_args';
import {
  type BaseEcoOrderOperateState,
  EcoOrderCancelEvent,
  type EcoOrderCancelState,
  EcoOrderOperateBloc,
  EcoPreOrderCancelEvent,
  type EcoPreOrderCancelState,
  GetJourneyDetailEvent,
  GetJourneyDetailState,
  GetVirtualMobileEvent,
  readCancelAnswer,
} from './eco_order_operate_bloc';

/**
 * pj1 is the passenger the page is opened for, still to be picked up at 20; pj2 is already on
 * board at 50. Two passengers let a case tell whose unread count set which mark.
 */
const DETAIL = {
  driverJourneyGuid: 'dj1',
  driverTaxiBusinessType: 1,
  packageId: 'k1',
  sendOrder: ['pj1', 'pj2'],
  paxJourneys: [
    { passengerJourneyGuid: 'pj1', passengerId: 'u1', orderStatus: 20 },
    { passengerJourneyGuid: 'pj2', passengerId: 'u2', orderStatus: 50, name: '王' },
  ],
};

/**
 * Gives a pending or relay order the empty positions and pool list it needs to parse, with the
 * case's own fields spread over them.
 */
const order = (fields: JsonRecord) => ({
  poolPaxJourneyGuidList: [],
  startPosition: {},
  endPosition: {},
  ...fields,
});

type Answers = Partial<Record<string, () => unknown>>;

/**
 * Answers are keyed by the request's action and the unread callback gets the passenger id, so a
 * case can fail one request while the others keep working.
 */
async function operateHost(
  answers: Answers = {},
  unread: (userId: string) => unknown = () => okReply({ imMsgUnReadCount: 0 }),
) {
  const defaults: Answers = {
    'taxi.driver.journeyDetail': () => serverReply(DETAIL),
    'taxi.category.city.open': () => serverReply({ 'taxi.relay.order.open.city.config': { hasOpen: true } }),
    'taxi.driver.processOrders': () => serverReply({ relayOrders: [], scheduleOrders: [] }),
  };
  const fixture = await driverHost({
    // A case's answer wins over the default for the same action; an action with neither gets a
    // successful reply with null data.
    server: (body) =>
      (answers[String(body.action)] ?? defaults[String(body.action)])?.() ?? serverReply(null),
    // Only the unread-count action is answered here; any other native path gives undefined.
    native: ({ path, params }) =>
      path === 'action:/eco_driver/getImChatUnReadCount'
        ? unread(String((params as JsonRecord).targetUserId))
        : undefined,
  });
  const bloc = new EcoOrderOperateBloc(
    new OrderOperateRepo({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 }),
  );
  const states: BaseEcoOrderOperateState[] = [];
  // Subscribed before any event is added, so index 0 of states is the first state emitted after
  // construction.
  bloc.stream.subscribe((state) => states.push(state));
  // Lists the passenger ids whose counts were asked, in order; the list grows over the host's
  // life, so later cases compare lengths before and after.
  const unreadAsked = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/eco_driver/getImChatUnReadCount')
      .map((action) => (action.params as JsonRecord).targetUserId);
  return { ...fixture, bloc, states, unreadAsked };
}

/**
 * Adding an event returns before the requests finish; the flush lets the detail, the pending
 * orders and the mark pass settle before the model is read.
 */
const load = async (host: Awaited<ReturnType<typeof operateHost>>) => {
  host.bloc.add(new GetJourneyDetailEvent());
  await flush();
  return host.bloc.pageVM;
};

describe('loading the page', () => {
  it('asks the detail, the city and the pending orders, then the marks of both passengers', async () => {
    const host = await operateHost({}, (userId) => okReply({ imMsgUnReadCount: userId === 'u2' ? 2 : 0 }));
    const page = await load(host);
    // An exact list: an extra request or another order of the three fails here.
    expect(host.posts.map((post) => post.body.action)).toEqual([
      'taxi.driver.journeyDetail',
      'taxi.category.city.open',
      'taxi.driver.processOrders',
    ]);
    expect(host.posts[0]?.body).toMatchObject({ driverJourneyGuid: 'dj1' });
    expect(host.posts[2]?.body).toMatchObject({ instantTypeList: [7, 9] });
    // u2 has 2 unread messages and u1 has 0, so only the second card is marked.
    expect(page?.orderList.map((card) => card.hasUnreadMsg)).toEqual([false, true]);
    expect(page).toMatchObject({ hasPendingOrders: false, relayCityOpen: true });
    expect(host.unreadAsked()).toEqual(['u1', 'u2']);
    expect(host.states.every((state) => state instanceof GetJourneyDetailState)).toBe(true);
  });

  // The pending order under dj1 belongs to this very trip and is left out, so u7 of dj7 is the
  // only pending passenger. The relay order becomes the last card and its passenger u9 does not
  // count as pending.
  it('keeps the other trips’ pending passengers, and their unread mark', async () => {
    const host = await operateHost(
      {
        'taxi.driver.processOrders': () =>
          serverReply({
            relayOrders: [order({ passengerJourneyGuid: 'r1', passengerId: 'u9', relayOrder: true })],
            scheduleOrders: [
              order({ driverJourneyGuid: 'dj1', passengerId: 'u1' }),
              order({ driverJourneyGuid: 'dj7', passengerId: 'u7' }),
            ],
          }),
      },
      (userId) => okReply({ imMsgUnReadCount: userId === 'u7' ? 1 : 0 }),
    );
    const page = await load(host);
    expect(host.bloc.pendingPassengerIds).toEqual(['u7']);
    expect(page).toMatchObject({ hasPendingOrders: true, pendingOrderUnread: true });
    expect(page?.orderList.map((card) => card.paxOrderId)).toEqual(['pj1', 'pj2', 'r1']);
  });

  it('with only this trip’s orders pending, has none', async () => {
    const host = await operateHost({
      'taxi.driver.processOrders': () =>
        serverReply({ scheduleOrders: [order({ driverJourneyGuid: 'dj1', passengerId: 'u1' })] }),
    });
    expect((await load(host))?.hasPendingOrders).toBe(false);
  });

  // Either condition alone is enough to hide the switch: the first case has the city open but
  // business type 6, the second has the right type but a city check that fails.
  it.each([
    [
      'business 6 with an open city',
      { 'taxi.driver.journeyDetail': () => serverReply({ ...DETAIL, driverTaxiBusinessType: 6 }) },
    ],
    ['a failing city check', { 'taxi.category.city.open': () => serverReply(null, 500, 'x') }],
  ])('hides the relay switch for %s', async (_case, answers) => {
    const host = await operateHost(answers);
    expect((await load(host))?.relayCityOpen).toBe(false);
  });

  // A reply that cannot be parsed is treated like a refused request: both leave the page as it
  // was.
  it.each([
    ['a failing request', () => serverReply(null, 500, '失败')],
    ['a detail of the wrong shape', () => serverReply({ paxJourneys: 'none' })],
  ])('%s on a reload gives the last page model again; on the first load, none', async (_case, answer) => {
    // The answer is picked at request time, so flipping this flag makes the same host succeed
    // first and fail on the reload.
    let fail = false;
    const host = await operateHost({
      'taxi.driver.journeyDetail': () => (fail ? answer() : serverReply(DETAIL)),
    });
    const first = await load(host);
    fail = true;
    // Empties the array in place because the subscriber keeps pushing to this same one; what
    // follows holds only the reload's states.
    host.states.length = 0;
    await load(host);
    expect(host.states).toEqual([new GetJourneyDetailState(first)]);
    // Identity matters here: the failed reload must keep the very object, not an equal copy.
    expect(host.bloc.pageVM).toBe(first);

    // A fresh host that fails from the start has no earlier model to fall back on, so the state
    // carries undefined.
    const failing = await operateHost({ 'taxi.driver.journeyDetail': answer });
    await load(failing);
    expect(failing.states).toEqual([new GetJourneyDetailState(undefined)]);
  });

  // The count 3 first marks the second card. The later '0' is a string, and reading it as zero
  // would clear that mark, so the unchanged pair shows it was ignored.
  it('a count without an integer leaves every mark', async () => {
    let answer: unknown = okReply({ imMsgUnReadCount: 3 });
    const host = await operateHost({}, (userId) =>
      userId === 'u2' ? answer : okReply({ imMsgUnReadCount: 0 }),
    );
    const page = await load(host);
    expect(page?.orderList.map((card) => card.hasUnreadMsg)).toEqual([false, true]);
    answer = okReply({ imMsgUnReadCount: '0' });
    host.bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: true });
    await flush();
    expect(page?.orderList.map((card) => card.hasUnreadMsg)).toEqual([false, true]);
  });
});

describe('a mark pass overtaken by a reload', () => {
  // A mark pass is started on the first model and held, a reload replaces the model, and then the
  // held pass is let go. Its result has to land on the replacement, or the screen would jump back
  // to a trip with a passenger who has left.
  it('ends on the newer model, marking its cards, and never brings the older one back', async () => {
    let detail: unknown = DETAIL;
    let mode: 'now' | 'held' | 'broken' = 'now';
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when the host is
    // built.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The mode is read when a count is asked: questions asked under 'held' stay waiting even after
    // the mode moves on to 'broken'.
    const host = await operateHost({ 'taxi.driver.journeyDetail': () => serverReply(detail) }, () => {
      if (mode === 'held') return held.then(() => okReply({ imMsgUnReadCount: 1 }));
      return okReply({ imMsgUnReadCount: mode === 'now' ? 0 : 'x' });
    });
    const older = await load(host);
    mode = 'held';
    // Starts the pass that will hang; the flush after it lets the questions go out before the
    // reload begins.
    host.bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: true });
    await flush();
    // The second passenger left the trip; the reload's own pass cannot read its counts.
    mode = 'broken';
    detail = { ...DETAIL, paxJourneys: DETAIL.paxJourneys.slice(0, 1) };
    host.bloc.add(new GetJourneyDetailEvent());
    await flush();
    const newer = host.bloc.pageVM;
    expect(newer).not.toBe(older);
    // One less than the length, so the slice below starts with the last state emitted before the
    // release.
    const sinceReload = host.states.length - 1;
    release();
    await flush();

    const shown = host.states
      .slice(sinceReload)
      .filter((state) => state instanceof GetJourneyDetailState)
      .map((state) => state.pageVM);
    // More than one state proves that the released pass did emit; without this, the identity check
    // below could hold on the reload's state alone.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.every((page) => page === newer)).toBe(true);
    // Only the held questions are ever answered with 1, as the others give 0 or an unreadable 'x'.
    // The true mark must therefore come from the overtaken pass, and pj2 is gone from the list.
    expect(newer?.orderList.map((card) => [card.paxOrderId, card.hasUnreadMsg])).toEqual([['pj1', true]]);
  });
});

describe('the host’s chat pushes', () => {
  // Only the boolean true starts a new pass; the string 'true' does not. The 2 stands for one
  // question per passenger of the trip.
  it.each([
    [{ hasNewMsg: false }, 0],
    [{}, 0],
    [{ hasNewMsg: 'true' }, 0],
    [{ hasNewMsg: true }, 2],
  ])('%j asks %i counts again', async (push, asked) => {
    const host = await operateHost();
    await load(host);
    const before = host.unreadAsked().length;
    host.bloc.kestrovEvent('eco_driver/im_notify', push);
    await flush();
    expect(host.unreadAsked().length - before).toBe(asked);
  });

  // Here the push comes through the host channel, not by a direct call to kestrovEvent, so it
  // covers registering and unregistering too.
  it('reach the Bloc once it registered, and are ignored once it closed', async () => {
    const host = await operateHost();
    await load(host);
    host.host.answer('appui_native_post', () => ({ ok: null }));
    const push = () =>
      host.host.call('appui_native_post', {
        ok: { __event_name__: 'eco_driver/im_notify', hasNewMsg: true },
      });
    host.bloc.registerKestrovEvents();
    await flush();
    // The load has already asked for counts, so only the growth from here belongs to the push.
    const before = host.unreadAsked().length;
    await push();
    await flush();
    expect(host.unreadAsked().length).toBe(before + 2);
    host.bloc.close();
    await push();
    await flush();
    // The same total as after the first push: the closed Bloc asked for nothing more.
    expect(host.unreadAsked().length).toBe(before + 2);
  });
});

describe('cancel', () => {
  const target = { driverJourneyGuid: 'dj1', paxOrderId: 'pj1', paxOrderStatus: 20, relayOrder: false };

  // In 'A]B[C' the only ']' stands before the '[', so the phrase has no end: the text before the
  // bracket is kept and the other two parts are empty. Content of two lines is not split at all.
  it.each([
    [['取消将扣[1]次机会'], ['取消将扣', '1', '次机会']],
    [['A]B[C'], ['A]B', '', '']],
    [
      ['一', '二'],
      ['一', '二'],
    ],
  ])('splits the warning %j into %j', async (content, parts) => {
    const host = await operateHost({
      'taxi.driver.preCancelTips': () => serverReply({ content, cancelTimes: 2 }),
    });
    host.bloc.add(new EcoPreOrderCancelEvent(target));
    await flush();
    const state = host.states[0] as EcoPreOrderCancelState;
    expect(state.cancelTips.content).toEqual(parts);
    expect(state).toMatchObject({ showConfirm: true, errorMsg: undefined, target });
    expect(host.posts[0]?.body).toMatchObject({ action: 'taxi.driver.preCancelTips', paxJourneyGuid: 'pj1' });
  });

  // Only 115 and 1150 suppress the confirmation, even when 115 comes without a message. A code 500
  // still lets the driver confirm, and a reply of the wrong shape does so with no error, since the
  // server refused nothing.
  it.each([
    ['code 115', () => serverReply(null, 115, '今日取消次数已用完'), false, 115],
    ['code 115 without msg', () => serverReply(null, 115, ''), false, 115],
    ['code 1150', () => serverReply(null, 1150, '不可取消'), false, 1150],
    ['code 500', () => serverReply(null, 500, '服务异常'), true, 500],
    ['a warning of the wrong shape', () => serverReply({ content: 'one line' }), true, undefined],
  ])('a warning failing with %s: the fixed warning, confirm %s', async (_case, answer, showConfirm, code) => {
    const host = await operateHost({ 'taxi.driver.preCancelTips': answer });
    host.bloc.add(new EcoPreOrderCancelEvent(target));
    await flush();
    const state = host.states[0] as EcoPreOrderCancelState;
    expect(state.showConfirm).toBe(showConfirm);
    expect(state.errorMsg?.code).toBe(code);
    // The built-in text is present in each case, including those where the confirmation stays
    // hidden.
    expect(state.cancelTips).toMatchObject({
      content: ['是否确认取消订单？'],
      cancelTimes: 0,
      yesButtonLabel: '仍要取消',
      noButtonLabel: '暂不取消',
      title: undefined,
    });
  });

  // A wrongly typed title or count is dropped without losing the warning, whereas content of the
  // wrong type makes the whole warning fail.
  it("reads the server's warning past a title and a count of another type", async () => {
    const host = await operateHost({
      'taxi.driver.preCancelTips': () => serverReply({ content: ['确认取消？'], title: 3, cancelTimes: '1' }),
    });
    host.bloc.add(new EcoPreOrderCancelEvent(target));
    await flush();
    const state = host.states[0] as EcoPreOrderCancelState;
    expect([state.showConfirm, state.cancelTips.content, state.cancelTips.title]).toEqual([
      true,
      ['确认取消？'],
      undefined,
    ]);
  });

  it('sends the cancel with a null reason and tells the host the no-fault time and role', async () => {
    const host = await operateHost({
      'taxi.driver.cancelOrder': () => serverReply({ driverProtectCancelTime: 30, driverHasRole: true }),
    });
    host.bloc.add(new EcoOrderCancelEvent(target));
    await flush();
    // Only the listed fields are compared, so others may be in the body; cancelReason must be
    // there as an explicit null, not merely left out.
    expect(host.posts[0]?.body).toEqual(
      expect.objectContaining({
        action: 'taxi.driver.cancelOrder',
        driverJourneyGuid: 'dj1',
        passengerJourneyGuid: 'pj1',
        status: 20,
        cancelReason: null,
      }),
    );
    // The server's boolean role reaches the state as a number: true becomes 1.
    expect(host.states[0]).toMatchObject({ success: true, driverProtectCancelTime: 30, driverHasRole: 1 });
  });

  // On a refusal the role is undefined, which keeps it apart from the 0 of an accepted cancel
  // without the role.
  it('a refused cancel carries the server’s message and no role', async () => {
    const host = await operateHost({
      'taxi.driver.cancelOrder': () => serverReply(null, 3001, '订单状态已变更'),
    });
    host.bloc.add(new EcoOrderCancelEvent(target));
    await flush();
    expect(host.states[0] as EcoOrderCancelState).toMatchObject({
      success: false,
      message: '订单状态已变更',
      driverProtectCancelTime: 0,
      driverHasRole: undefined,
    });
  });

  // Values are not converted: the string '30' and the fraction 2.5 both read as 0, and a role that
  // is not the boolean true also reads as 0. A null answer gives two zeros and does not throw.
  it.each([
    [{ driverProtectCancelTime: 30, driverHasRole: true }, 30, 1],
    [{ driverProtectCancelTime: 30, driverHasRole: false }, 30, 0],
    [null, 0, 0],
    [{ driverProtectCancelTime: '30', driverHasRole: 'yes' }, 0, 0],
    [{ driverProtectCancelTime: 2.5 }, 0, 0],
  ])('the answer %j reads %i and %i', (data, time, role) => {
    expect(readCancelAnswer(data)).toEqual({ driverProtectCancelTime: time, driverHasRole: role });
  });
});

describe('the other operations', () => {
  // An empty number from the server stays an empty string, while a failed request gives undefined,
  // so the two outcomes can be told apart.
  it.each([
    [() => serverReply('13800001111'), '13800001111'],
    [() => serverReply(''), ''],
    [() => serverReply(null, 500, 'x'), undefined],
  ])('the virtual number', async (answer, number) => {
    const host = await operateHost({ 'taxi.driver.getVirtualMobile': answer });
    host.bloc.add(new GetVirtualMobileEvent('pj2'));
    await flush();
    expect(host.states[0]).toMatchObject({ virtualMobile: number });
    expect(host.posts[0]?.body).toMatchObject({ passengerJourneyId: 'pj2', roleType: 2 });
  });

  // A refusal is returned as a value and not thrown, so the caller can show the message and set
  // the switch by accepted.
  it.each([
    [() => serverReply(null), { accepted: true, message: undefined }],
    [() => serverReply(null, 1201, '暂不可开启'), { accepted: false, message: '暂不可开启' }],
  ])(
    'the relay preference resolves to whether the server took it, with its refusal',
    async (answer, expected) => {
      const host = await operateHost({ 'taxi.driver.setAllocationPref': answer });
      expect(await host.bloc.setAllocationPref(true)).toEqual(expected);
      expect(host.posts[0]?.body).toMatchObject({
        action: 'taxi.driver.setAllocationPref',
        receiveRelayOrder: true,
      });
    },
  );

  it('opens the chat with the detail, the relay chat with the order, the insurance page with its link', async () => {
    const host = await operateHost({
      'com.zelvano.ecosafe.getInsuranceLink': () => serverReply({ url: 'https://ins' }),
    });
    // Replaces the push on the prototype, so the Bloc's own router instance is caught and no page
    // really opens.
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const page = await load(host);
    host.bloc.openIm(page?.journeyDetail, 'pj2');
    expect(push).toHaveBeenLastCalledWith('/economic_driver/open_im', {
      urlParams: { paxJourneyGuid: 'pj2', driverOrderDetail: page?.journeyDetail?.toJson() },
    });
    // Without a detail or a relay order there is nothing to open: the count must still be 1, from
    // the push above.
    host.bloc.openIm(undefined, 'pj2');
    host.bloc.openRelayIm(undefined);
    expect(push).toHaveBeenCalledTimes(1);
    // The link is fetched first, so the push can only be checked after a flush.
    host.bloc.openInsuranceDetail();
    await flush();
    expect(push).toHaveBeenLastCalledWith('/platform/open/h5', { urlParams: { url: 'https://ins' } });
    push.mockRestore();
  });

  it('tracks with the repository and the page model', async () => {
    const host = await operateHost();
    // The tracking calls are stubbed to record their arguments without sending anything.
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent').mockImplementation(() => {});
    const out = vi.spyOn(UbtUtil, 'pageViewOutEvent').mockImplementation(() => {});
    await load(host);
    host.bloc.ubtCancelOrderClick('20');
    host.bloc.ubtConfirmCancelClick(2);
    host.bloc.ubtPvOut();
    // The cancel click lists both passengers, the page's own included, while the page-out event
    // below names only pj2. The sequence is the detail's sendOrder in printed form.
    expect(click.mock.calls[0]).toEqual([
      'varodarade_driv_more_action_detail',
      'driv_cancel_order',
      {
        businessInfo: {
          pax_order_id: 'pj1',
          pax_order_status: '20',
          package_id: 'k1',
          pax_order_sequence: '[pj1, pj2]',
          other_pax_info:
            '[{rest_pax_order_id: pj1, rest_pax_order_id_status: 20}, {rest_pax_order_id: pj2, rest_pax_order_id_status: 50}]',
        },
      },
    ]);
    // The remaining count goes in as the number 2 and is tracked as the string '2'.
    expect(click.mock.calls[1]).toEqual([
      'varodarade_driv_cancel_check_window',
      'driv_confirm_cancel',
      { businessInfo: { pax_order_id: 'pj1', pax_order_status: '20', remained_cancel_num: '2' } },
    ]);
    expect(out).toHaveBeenCalledWith('varodarade_driv_more_action_detail', {
      businessInfo: {
        pax_order_id: 'pj1',
        pax_order_status: '20',
        package_id: 'k1',
        other_pax_info: '[{rest_pax_order_id: pj2, rest_pax_order_id_status: 50}]',
      },
    });
    // The stubs sit on the shared UbtUtil class, so they are taken off again to keep them from
    // reaching other cases.
    click.mockRestore();
    out.mockRestore();
  });
});
