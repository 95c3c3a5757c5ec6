/*
 * Runs the finish page's bloc against a sandboxed server and native host and checks what it asks
 * for, emits, opens and tracks. finishPage builds the sandbox, sends the first journey-detail
 * event and waits, so a test starts from a loaded page and then adds events or calls methods of
 * its own. The evidence comes from the posts sent, the native calls, the states recorded from the
 * stream and spies on the routing, toast and tracking classes. After acting on the bloc, a test
 * has to flush before it reads the result of asynchronous work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovChannelDistribute, NativeApiContainer } from '../../../../../bridge';
import { flush, okReply } from '../../../../../bridge/services/testing/services_host';
import { ZVToast } from '../../../../../car_middle';
import type { JsonRecord } from '../../../../../platform/json';
import { RouteBuilderGlue } from '../../../../../shell';
import type { EconomicLoadMoreUIItem } from '../../../../common_ui/economic_list_item';
import { DataBean } from '../../../../repo/driver/res/economic_hitch_order_list_res';
import { PaxJourneys } from '../../../../repo/driver/res/economic_journey_detail_res';
import { driverHost, serverReply } from '../../../../testing/driver_host';
import { UbtUtil } from '../../../../utils/ubt_util';
import type { EconomicHitchOrderUIInfo } from '../../match/hall_card_models';
import {
  type BaseCancelState,
  GetJourneyDetailEvent,
  GetReviewSaveEvent,
  GetVirtualMobileEvent,
  SaveReviewResultState,
} from '../base_cancel_bloc';
import {
  GetJourneyImState,
  GetReviewQueryResultState,
  GetVirtualMobileState,
  goodsLostStatusText,
  OrderFinishBloc,
  returnTripItems,
} from './order_finish_bloc';
import { OrderFinishRepo } from './order_finish_repo';

// Several tests spy on shared prototypes and static methods; without the restore their mocks and
// call counts would reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last, so a test can override a default as well as add to it.
 */
const pax = (guid: string, passengerId: string, fields: JsonRecord = {}) => ({
  passengerJourneyGuid: guid,
  passengerId,
  orderStatus: 60,
  paxOrderStatus: 60,
  ...fields,
});

const SINGLE = { driverJourneyGuid: 'dj1', listeningOrderSource: 1, paxJourneys: [pax('pj1', 'u1')] };
/**
 * The third passenger has an empty user id on purpose: it is an order for which no unread count
 * can be asked.
 */
const CARPOOL = {
  driverJourneyGuid: 'dj3',
  listeningOrderSource: 2,
  driverTaxiBusinessType: 3,
  paxJourneys: [pax('pj1', 'u1'), pax('pj2', 'u2'), pax('pj3', '')],
};
/**
 * The choices are listed as 2 then 1, so that a test can see them come out sorted. A selectIndex
 * of -1 is a question not answered yet.
 */
const REVIEW = {
  qid: 'q1',
  desc: '乘客是否准时？',
  style: 'posAndNagIcon',
  selectIndex: -1,
  chooses: [
    { index: 2, desc: '一般' },
    { index: 1, desc: '准时' },
  ],
};
const HITCH = [{ journeyId: 'h1' }, { journeyId: 'h2' }];

interface Options {
  showBottom?: number;
  /**
   * Null makes the detail request fail with code 500, while leaving the field out gives SINGLE.
   */
  detail?: JsonRecord | null;
  /**
   * Keyed by the action name in the request body; an entry here wins over the built-in reply.
   */
  replies?: Record<string, unknown>;
  unread?: Record<string, unknown>;
}

/** A finish page's logic over a sandbox: the server's `replies` by action, the host's unread counts by user. */
async function finishPage({ showBottom = 1, detail = SINGLE, replies = {}, unread = {} }: Options = {}) {
  // Collects the user ids in the order the host is asked. The native handler and the test share
  // this one array.
  const unreadAsked: string[] = [];
  const fixture = await driverHost({
    native: (action) => {
      if (action.path !== 'action:/eco_driver/getImChatUnReadCount') return undefined;
      const user = String((action.params as JsonRecord).targetUserId);
      unreadAsked.push(user);
      // Tests for the key and not for a truthy value, so any reply a test lists is used as given.
      return Object.hasOwn(unread, user) ? unread[user] : okReply({ imMsgUnReadCount: 0 });
    },
    server: (body) => {
      const action = String(body.action);
      if (Object.hasOwn(replies, action)) return replies[action];
      switch (action) {
        case 'taxi.driver.journeyDetail':
          return detail ? serverReply(detail) : serverReply(null, 500, '失败');
        case 'taxi.driver.getHitchJourneyList':
          return serverReply(HITCH);
        case 'taxi.public.review.query':
          return serverReply(REVIEW);
        case 'taxi.driver.getDriverInfo':
          return serverReply({ name: '李师傅' });
        default:
          return serverReply(null);
      }
    },
  });
  const bloc = new OrderFinishBloc(
    new OrderFinishRepo({ driverJourneyGuid: 'dj1', showBottom, needBack: 0, sourceType: 2 }),
  );
  // Subscribed before the first event is added, otherwise the states of the initial load would be
  // missed.
  const states: BaseCancelState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new GetJourneyDetailEvent());
  // Lets the detail and the requests it sets off settle before the test goes on.
  await flush();
  // A function, so each call reads the posts made up to that moment and not just those of the
  // load.
  const sent = () => fixture.posts.map((post) => post.body.action);
  return { ...fixture, bloc, states, unreadAsked, sent };
}

describe('after each journey detail', () => {
  // The lists of the first and last rows are exact in content and order. The profile comes right
  // after the detail because onTransition requests it directly, while the return trips and the
  // question are queued as events. Unread counts go through the native host and so do not appear
  // here.
  it.each([
    [
      'the bar shown: profile, return trips, question',
      1,
      [
        'taxi.driver.journeyDetail',
        'taxi.driver.getDriverInfo',
        'taxi.driver.getHitchJourneyList',
        'taxi.public.review.query',
      ],
    ],
    ['showBottom 2 counts as shown', 2, expect.arrayContaining(['taxi.driver.getHitchJourneyList'])],
    [
      'no bar: no return trips',
      0,
      ['taxi.driver.journeyDetail', 'taxi.driver.getDriverInfo', 'taxi.public.review.query'],
    ],
  ])('%s', async (_name, showBottom, sent) => {
    const page = await finishPage({ showBottom });
    expect(page.sent()).toEqual(sent);
  });

  it('asks every passenger’s unread count, then reloads the same way on a second detail', async () => {
    const { bloc, unreadAsked, sent, posts } = await finishPage({ detail: CARPOOL });
    // The passenger without a user id is not asked.
    expect(unreadAsked).toEqual(['u1', 'u2']);
    // The 4 is the carpool value that onTransition hands to fieldsOfJourney; a taxi journey would
    // be given 3.
    expect([bloc.listeningOrderSource, bloc.listeningSource, bloc.homePageRoute]).toEqual([
      2,
      4,
      '/economic_driver/carpool_home_page',
    ]);
    expect(bloc.currentOrder?.passengerJourneyGuid).toBe('pj1');
    // The id is read from the current order, so dj3 here also shows that onTransition sets that
    // order before the list is requested.
    expect(posts.find((post) => post.body.action === 'taxi.driver.getHitchJourneyList')?.body).toMatchObject({
      adSource: 1,
      currentFinishedOrderId: 'dj3',
    });
    // Each detail repeats the whole round, so the question has been asked twice and u1 and u2 have
    // each been asked twice.
    bloc.add(new GetJourneyDetailEvent());
    await flush();
    expect(sent().filter((action) => action === 'taxi.public.review.query')).toHaveLength(2);
    expect(unreadAsked).toEqual(['u1', 'u2', 'u1', 'u2']);
  });

  // In the last row no count is read, so the mark keeps the false it started with; had the text
  // been taken as the number 3, it would be true.
  it.each([
    ['a count of 3 sets the mark', okReply({ imMsgUnReadCount: 3 }), true],
    ['a count of 0 clears it', okReply({ imMsgUnReadCount: 0 }), false],
    ['a count as text leaves it', okReply({ imMsgUnReadCount: '3' }), false],
  ])('%s, and the state is emitted anyway', async (_name, reply, mark) => {
    const { bloc, states } = await finishPage({ unread: { u1: reply } });
    expect(bloc.currentOrder?.hasUnreadMsg).toBe(mark);
    expect(states.some((state) => state instanceof GetJourneyImState)).toBe(true);
  });

  it('the host’s chat push asks again only with "hasNewMsg" true', async () => {
    const { bloc, unreadAsked } = await finishPage({ unread: { u1: okReply({ imMsgUnReadCount: 1 }) } });
    // Emptied in place, because the native handler keeps pushing into this same array. The load
    // had already asked for u1 once.
    unreadAsked.length = 0;
    // A push without the flag and one with false are both ignored, since the bloc compares with
    // true strictly.
    bloc.kestrovEvent('eco_driver/im_notify', {});
    bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: false });
    await flush();
    expect(unreadAsked).toEqual([]);
    bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: true });
    await flush();
    expect(unreadAsked).toEqual(['u1']);
    // After close the bloc still holds its orders, so the check of isClosed is what stops it from
    // adding events.
    bloc.close();
    bloc.kestrovEvent('eco_driver/im_notify', { hasNewMsg: true });
    await flush();
    expect(unreadAsked).toEqual(['u1']);
  });

  it('registers for the chat push when made and withdraws on close, leaving a later receiver', async () => {
    // The spy has to be in place first, because the bloc registers in its constructor.
    const register = vi.spyOn(NativeApiContainer, 'registerEvents');
    const { bloc } = await finishPage();
    expect(register).toHaveBeenCalledWith('eco_driver/im_notify', bloc);
    const received: JsonRecord[] = [];
    const push = { __event_name__: 'eco_driver/im_notify', hasNewMsg: true };
    // Registers after the first page's bloc, as a second page opened on top would. It is never
    // sent a detail event and so has no orders to ask about.
    const later = new OrderFinishBloc(
      new OrderFinishRepo({ driverJourneyGuid: 'dj2', showBottom: 1, needBack: 0, sourceType: 2 }),
    );
    // Records the push directly, since the real method returns at once when there are no orders.
    vi.spyOn(later, 'kestrovEvent').mockImplementation((_name, event) => received.push(event));
    // The first page closing leaves the later one receiving; the later one closing leaves nobody.
    bloc.close();
    KestrovChannelDistribute.setEvent(push);
    later.close();
    KestrovChannelDistribute.setEvent(push);
    // Two pushes are sent and one arrives: the first, after the earlier bloc closed. The second
    // comes when both have withdrawn.
    expect(received).toEqual([push]);
  });
});

describe('the return trips', () => {
  it('two orders: two cards under the return-trip heading, then the end of the list', () => {
    const items = returnTripItems(HITCH.map((order) => DataBean.fromMap(order) as DataBean));
    // Type 2 is a hitch card and type 3 the closing load-more row, so two orders make three rows.
    expect(items.map((item) => item.type)).toEqual([2, 2, 3]);
    const [first, second, end] = items as [
      EconomicHitchOrderUIInfo,
      EconomicHitchOrderUIInfo,
      EconomicLoadMoreUIItem,
    ];
    // The heading hangs on isFirst, which only the first card gets.
    expect([first.isFirst, second.isFirst]).toEqual([true, false]);
    expect([first.recommendType, second.recommendType]).toEqual([1, 1]);
    expect(first.withoutTaxiOrders).toBe(true);
    // The source 12 is written onto the order itself, which is why it shows up in the order's own
    // JSON.
    expect(second.hitchOrder.toJson()).toMatchObject({ journeyId: 'h2', skipSourceType: 12 });
    expect(end.loadState).toBe(4);
  });

  // In all three cases the field ends as an empty array, which differs from the undefined it holds
  // before any reply.
  it.each([
    ['an empty reply', serverReply([])],
    ['a failure', serverReply(null, 500, '失败')],
    ['a reply of the wrong shape', serverReply({ list: HITCH })],
  ])('%s gives an empty list', async (_name, reply) => {
    const { bloc, states } = await finishPage({ replies: { 'taxi.driver.getHitchJourneyList': reply } });
    expect(bloc.hitchOrderList).toEqual([]);
    // The last such state is taken because unread marks emit the same class, possibly before the
    // list has come in.
    expect(states.filter((state) => state instanceof GetJourneyImState).at(-1)).toMatchObject({
      hitchOrderList: [],
    });
  });
});

describe('the review question', () => {
  const lastReview = (states: BaseCancelState[]) =>
    states.filter((state) => state instanceof GetReviewQueryResultState).at(-1);

  it('is read with its choices in index order', async () => {
    const { states, posts } = await finishPage();
    // The question is asked about the passenger order pj1, not about the driver's journey dj1.
    expect(posts.find((post) => post.body.action === 'taxi.public.review.query')?.body).toMatchObject({
      journeyGuid: 'pj1',
    });
    const info = lastReview(states)?.reviewQueryInfo;
    expect(info?.chooses.map((choice) => choice.index)).toEqual([1, 2]);
    // The style posAndNagIcon is what makes the second value true, and OrderCommentWidget shows
    // its chips only then.
    expect([info?.selectIndex, info?.checkPosAndNagIconstyle]).toEqual([-1, true]);
  });

  it.each([
    ['a failure', serverReply(null, 500, '失败')],
    ['a reply of the wrong shape', serverReply(['q1'])],
  ])('%s gives no question', async (_name, reply) => {
    const { states } = await finishPage({ replies: { 'taxi.public.review.query': reply } });
    expect(lastReview(states)?.reviewQueryInfo).toBeUndefined();
  });

  // The reply to a save counts only as accepted or not; the new selection reaches the page through
  // the reloaded question.
  it.each([
    ['an accepted save reloads the journey', serverReply({ ...REVIEW, selectIndex: 1 }), true],
    ['a refused save leaves the question, not reloaded', serverReply(null, 500, '失败'), false],
    ['a save answered unreadably counts as refused', serverReply(['q1']), false],
  ])('%s', async (_name, reply, saved) => {
    const { bloc, posts, sent, states } = await finishPage({ replies: { 'taxi.public.review.save': reply } });
    // The load makes four posts, at indexes 0 to 3, so the save is at 4 and a reload, if there is
    // one, at 5.
    const before = sent().length;
    bloc.add(new GetReviewSaveEvent('q1', 2, 'posAndNagIcon'));
    await flush();
    expect(posts[before]?.body).toMatchObject({
      action: 'taxi.public.review.save',
      journeyGuid: 'pj1',
      problemGuid: 'q1',
      problemChoiceIndex: 2,
      problemStyle: 'posAndNagIcon',
    });
    // Compares the whole list, so a save has to report its result exactly once.
    expect(states.filter((state) => state instanceof SaveReviewResultState)).toEqual([
      new SaveReviewResultState(saved),
    ]);
    // A refused save sends nothing more, and reading past the end of the list gives undefined.
    expect(sent()[before + 1]).toBe(saved ? 'taxi.driver.journeyDetail' : undefined);
  });
});

describe('the virtual number', () => {
  // The page is already settled when the number is requested, so the last post is that request and
  // the last state its answer.
  const dial = async (options: Options, guid?: string) => {
    const page = await finishPage(options);
    page.bloc.add(new GetVirtualMobileEvent(guid));
    await flush();
    const asked = page.posts.at(-1)?.body;
    return { state: page.states.at(-1) as GetVirtualMobileState, asked };
  };

  it('of the current order, unless a carpool card names its own passenger', async () => {
    // The first call gives no guid and falls back to the current order, pj1. The second names pj2,
    // which wins although pj1 is still the current order.
    const numbers = { 'taxi.driver.getVirtualMobile': serverReply('17000001234') };
    const single = await dial({ replies: numbers });
    expect(single.asked).toMatchObject({ passengerJourneyId: 'pj1' });
    expect(single.state).toEqual(new GetVirtualMobileState('17000001234', undefined));
    const card = await dial({ detail: CARPOOL, replies: numbers }, 'pj2');
    expect(card.asked).toMatchObject({ passengerJourneyId: 'pj2' });
  });

  // A refusal's own message is passed on as it stands, while a number that is not text ends in the
  // general network message. Neither leaves a number in the state.
  it.each([
    ['a refusal gives its message', serverReply(null, 1201, '号码保护中'), '号码保护中'],
    ['a number of the wrong type', serverReply(17000001234), '抱歉，网络开小差，请稍后再试'],
  ])('%s', async (_name, reply, message) => {
    const { state } = await dial({ replies: { 'taxi.driver.getVirtualMobile': reply } });
    expect([state.virtualMobile, state.errorMsg]).toEqual([undefined, message]);
  });
});

describe('the rating pages', () => {
  const commented = pax('pj1', 'u1', {
    commented: true,
    comment: { commentScore: 4, commentTags: [{ index: 1, content: '准时' }] },
  });

  it.each([
    ['an uncommented order opens the rating page with the star', SINGLE, true],
    ['a commented order opens nothing', { ...SINGLE, paxJourneys: [commented] }, false],
  ])('%s', async (_name, detail, opens) => {
    // Resolves with nothing, as when the host returns no value; openCommentDlg must still answer
    // true for an uncommented order.
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
    const { bloc } = await finishPage({ detail });
    expect(await bloc.openCommentDlg(bloc.currentOrder, 4)).toBe(opens);
    // The score goes in as the number 4 and reaches the route as the text '4'. For a commented
    // order the list of calls must be empty.
    expect(push.mock.calls).toEqual(
      opens
        ? [
            [
              '/economic_driver/driver/showSubmitEvaluate',
              {
                urlParams: {
                  score: '4',
                  evaluationType: 2,
                  journeyId: 'pj1',
                  driverJourneyId: 'dj1',
                  passengerId: 'u1',
                },
              },
            ],
          ]
        : [],
    );
  });

  it('the submitted rating shows a commented order with its score and tags, and wants no reload', async () => {
    const { bloc, actions: calls } = await finishPage({ detail: { ...SINGLE, paxJourneys: [commented] } });
    // False means that no reload is wanted, not that showing failed; the native call checked next
    // proves the rating was shown.
    expect(await bloc.openCommentDetailDlg(bloc.currentOrder)).toBe(false);
    const shown = calls.filter((call) => call.path === 'action:/evaluation/showEvaluationResult');
    expect(shown.map((call) => call.params)).toEqual([
      expect.objectContaining({ score: '4', journeyId: 'pj1', tags: [{ index: 1, content: '准时' }] }),
    ]);
    const uncommented = await finishPage();
    // Gives false as well, but for another reason: without a comment the method returns before it
    // calls the host.
    expect(await uncommented.bloc.openCommentDetailDlg(uncommented.bloc.currentOrder)).toBe(false);
    expect(uncommented.actions.some((call) => call.path === 'action:/evaluation/showEvaluationResult')).toBe(
      false,
    );
  });
});

describe('the bill detail', () => {
  it('asks again for a profile it could not get and says why when it still cannot; then opens around the settlement time', async () => {
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
    const toasts: string[] = [];
    vi.spyOn(ZVToast, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
    // The refusal carries an empty message, so the toast has to fall back to the general network
    // text.
    const { bloc } = await finishPage({
      detail: { ...SINGLE, latestSettleTime: '1767085200000' },
      replies: { 'taxi.driver.getDriverInfo': serverReply(null, 500, '') },
    });
    // The load has already failed to get the profile, so this call asks a second time before it
    // gives up.
    bloc.openWithdrawal();
    await flush();
    expect(push).not.toHaveBeenCalled();
    // One toast only: the failure during the load is silent, and just the one that follows the tap
    // is told.
    expect(toasts).toEqual(['抱歉，网络开小差，请稍后再试']);
    const loaded = await finishPage({ detail: { ...SINGLE, latestSettleTime: '1767085200000' } });
    loaded.bloc.openWithdrawal();
    await flush();
    // The spy covers both pages, so a single call also confirms that the first page opened
    // nothing. Start and end are both the settlement time.
    expect(push).toHaveBeenCalledExactlyOnceWith('/economic_driver/bill-detail', {
      urlParams: { startTime: '1767085200000', endTime: '1767085200000' },
    });
  });
});

describe('the found-items status text', () => {
  // Status 60 splits three ways. An unpaid post-payment is decided first, then the comment: with
  // no payment fields at all the order counts as paid and awaiting a rating. A status the switch
  // does not list, such as 30, gives an empty text, as a missing one does.
  it.each([
    [10, {}, '待匹配'],
    [20, {}, '进行中等司机'],
    [40, {}, '进行中司机到达'],
    [50, {}, '进行中行程开始'],
    [60, { hasPostPay: 1, hasPayPostOrder: 0 }, '已完成待支付'],
    [60, { hasPostPay: 1, hasPayPostOrder: 1, commented: true }, '已完成已支付已评价'],
    [60, {}, '已完成已支付待评价'],
    [-1, {}, '已取消'],
    [30, {}, ''],
    [undefined, {}, ''],
  ])('status %s %o: "%s"', (status, fields, text) => {
    // The missing status is passed as null, because JSON has no undefined.
    expect(goodsLostStatusText(PaxJourneys.fromJson({ paxOrderStatus: status ?? null, ...fields }))).toBe(
      text,
    );
  });
});

describe('leaving the page', () => {
  // Adds business type 3 to each passenger; CARPOOL gives it only for the driver's journey.
  const carpoolPax = CARPOOL.paxJourneys.map((journey) => ({ ...journey, taxiBusinessType: 3 }));

  // A carpool leaves pax_order_id empty and lists its orders in other_pax_info, while a single
  // order does the reverse. That list is plain text with unquoted keys, not JSON, so its spacing
  // and order are part of what is compared.
  it.each([
    [
      'a carpool names every order and the package',
      { ...CARPOOL, packageId: 'pkg-3', paxJourneys: carpoolPax },
      {
        pax_order_id: '',
        other_pax_info:
          '[{rest_pax_order_id: pj1, rest_pax_order_id_status: 60}, {rest_pax_order_id: pj2, rest_pax_order_id_status: 60}, {rest_pax_order_id: pj3, rest_pax_order_id_status: 60}]',
        package_id: 'pkg-3',
      },
    ],
    ['a single order its own id', SINGLE, { pax_order_id: 'pj1', other_pax_info: '[]', package_id: '' }],
  ])('%s, with the route’s source', async (_name, detail, info) => {
    const out = vi.spyOn(UbtUtil, 'pageViewOutEvent');
    const { bloc } = await finishPage({ detail });
    bloc.ubtPvOut();
    // The source '2' is the sourceType 2 that finishPage gives the repo, turned into text.
    expect(out).toHaveBeenCalledExactlyOnceWith('varodarade_driv_pax_order_detail_complete', {
      businessInfo: { ...info, driv_pax_cancel_detail_source: '2' },
    });
  });
});
