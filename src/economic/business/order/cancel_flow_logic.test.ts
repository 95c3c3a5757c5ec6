/*
 * Exercises the order cancel flow's logic without rendering a page: view model defaults, the stay
 * check, the confirmation bloc, the reason list and the success texts. The blocs and repositories
 * run for real, while the host bridge and the network request are replaced by spies. The
 * confirmation bloc starts loading in its constructor, so the spies must be in place before one is
 * made. The spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovManager, ZelvaError } from '../../../bridge';
import { EconomicDio } from '../../../poi_search';
import {
  CancelOrderFailState,
  CancelOrderPassengerEvent,
  CancelOrderSecondConfirmBloc,
  CancelOrderSecondConfirmPageUi,
  CancelOrderSuccessState,
  CheckCancelPageStayTimeEvent,
  CheckCancelPageStayTimeState,
  GetCancelOrderSecondConfirmPageConfigState,
  isStayTooLong,
} from './cancel_order_second_confirm_bloc';
import { couponBubbleColor } from './cancel_order_second_confirm_page';
import { isCarpoolCancel } from './cancel_order_success_page';
import { CancelReasonBloc, nextSelection } from './cancel_reason_bloc';
import { markStatusTexts } from './carpool_cancel_order_success_bloc';
import { CancelOrderSecondConfirmNewRes } from './order_entities';

// Each test's logic is closed after it, so its late work never meets the next test's answers.
const made: { close(): unknown }[] = [];
// Splicing empties the list as it is walked, so a bloc isn't closed twice. The mocks are restored
// last, so work that is still ending during the close meets the fake answers.
afterEach(async () => {
  for (const bloc of made.splice(0)) await bloc.close();
  vi.restoreAllMocks();
});

/**
 * Registers the bloc for closing after the test. Call it only once the host and request mocks are
 * set, since construction already starts fetching.
 */
function confirmation(args: Record<string, unknown>) {
  const bloc = new CancelOrderSecondConfirmBloc(args);
  made.push(bloc);
  return bloc;
}

describe('formData', () => {
  const form = (map: Record<string, unknown>) =>
    CancelOrderSecondConfirmPageUi.formData(CancelOrderSecondConfirmNewRes.fromMap(map));
  const defaults: [string, unknown] = ['司机正赶来接驾,建议您再等等', ['频繁取消可能影响发单权益']];
  // The defaults need both title and subtitle to be missing or empty. One of them alone is kept as
  // sent, which is why a lone title gives a list holding undefined and not an empty list.
  it.each<[string, Record<string, unknown>, [string, unknown]]>([
    ['empty title and subtitle: the defaults', { title: '', subTitle: '' }, defaults],
    ['null title and subtitle: the defaults', { title: null, subTitle: null }, defaults],
    ['empty title, no subtitle: the defaults', { title: '' }, defaults],
    ['a title without subtitle: no line', { title: '司机[2分钟]后到达' }, ['司机[2分钟]后到达', [undefined]]],
    ['no title, a subtitle: both as sent', { subTitle: '再等等' }, ['', ['再等等']]],
  ])('%s', (_name, map, [title, lines]) => {
    const ui = form(map);
    expect([ui.title, ui.contentList]).toEqual([title, lines]);
    expect([ui.confirmText, ui.cancelRuleText]).toEqual(['确定取消', '取消规则']);
  });

  // Six hex digits get a leading # and keep their letter case. A colour name, five digits or no
  // value fall back to the default fill.
  it.each([
    ['FFE4D1', '#FFE4D1'],
    ['ff7c3b', '#ff7c3b'],
    [undefined, '#FFE4D1'],
    ['orange', '#FFE4D1'],
    ['FFE4D', '#FFE4D1'],
  ])('the bubble colour of %j is %s', (stored, fill) => {
    expect(couponBubbleColor(stored)).toBe(fill);
  });
});

describe('the stay check', () => {
  // Elapsed time is cut to whole seconds and must exceed 15: 15,999 ms counts as 15 and passes,
  // 16,000 ms counts as 16 and is too long.
  it.each([
    [15_900, false],
    [15_999, false],
    [16_000, true],
    [0, false],
  ])('%d ms after the warning: too long %s', (elapsed, tooLong) => {
    expect(isStayTooLong(1_000, 1_000 + elapsed)).toBe(tooLong);
  });
});

/** The host's answers: the experiment's version arguments and the driver's ETA. */
function host({ versionArgs, eta }: { versionArgs?: unknown; eta?: Record<string, unknown> | 'fails' }) {
  // One spy serves two calls: the experiment path gets the version arguments, and any other path
  // gets the ETA.
  vi.spyOn(KestrovManager, 'doAction').mockImplementation(async (path) => {
    if (path === 'action:/vantorsdk/fetch') {
      // The text 'fails' is a marker that makes the call throw; other values are handed on as the
      // answer.
      if (versionArgs === 'fails') throw new Error('no A/B');
      return { code: 0, data: { experimentId: 'e', versionId: 'v', versionArgs, type: 0 } };
    }
    if (eta === 'fails') throw new Error('no ETA');
    return { code: 0, data: eta ?? {} };
  });
}

const tipsReply = { title: '司机[2分钟]后到达', couponInformationResp: { title: '券', color: '#FFE4D1' } };

/** A confirmation page's logic whose first content has come. */
async function loaded(options: Parameters<typeof host>[0] = {}, reply: unknown = tipsReply) {
  // Both spies come before the constructor, which starts the experiment and then the content
  // request by itself.
  host(options);
  const sent = vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue(reply);
  const bloc = new CancelOrderSecondConfirmBloc({
    paxJourneyGuid: 'pj1',
    orderStatus: 10,
    taxiBusinessType: 3,
  });
  // Once this passes, exactly the content request has been sent, so later counts in the tests
  // start from one.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetCancelOrderSecondConfirmPageConfigState));
  return { bloc, sent };
}

describe('the confirmation logic', () => {
  // Only the text '1' turns the coupon on. The number 1, a missing key and a failed experiment all
  // leave it off.
  it.each<[string, unknown, boolean]>([
    ['"1"', { isShowDiscount: '1' }, true],
    ['another value', { isShowDiscount: '0' }, false],
    ['1 as a number', { isShowDiscount: 1 }, false],
    ['no key', {}, false],
    ['a failed experiment', 'fails', false],
  ])('the coupon is offered for the experiment answer %s', async (_name, versionArgs, shown) => {
    const { bloc, sent } = await loaded({ versionArgs });
    expect(bloc.showDiscount).toBe(shown);
    // The content came after the answer, whatever it was.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // The host sends its figures as text. '300' and '850' become numbers, while '8.5' and 'soon' are
  // not whole numbers and go out as -1, the same as a failed ETA.
  it.each<[string, Record<string, unknown> | 'fails', number, number]>([
    ['the host ETA as numbers', { remainingDistance: '850', estimatedTime: '300' }, 300, 850],
    ['a failed ETA as -1', 'fails', -1, -1],
    ['no ETA as -1', {}, -1, -1],
    ['texts that are no whole numbers as -1', { remainingDistance: '8.5', estimatedTime: 'soon' }, -1, -1],
  ])('sends %s', async (_name, eta, realtimeETA, realtimeDistance) => {
    const { sent } = await loaded({ eta });
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ paxJourneyGuid: 'pj1', realtimeETA, realtimeDistance });
  });

  it('a refusal reads as the network check text, anything else as the fallback', async () => {
    host({});
    // The error's own message must not reach the state, which carries the fixed text.
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new ZelvaError(1001, '订单状态已变化'));
    const refused = confirmation({});
    await vi.waitFor(() =>
      expect(refused.state).toEqual(new CancelOrderFailState('网络异常，请检查网络后重试')),
    );
    // The first bloc has already settled, so swapping the answer here affects only the second.
    // This request succeeds, but with a reply that can't be used.
    vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue('not a map');
    const broken = confirmation({});
    await vi.waitFor(() =>
      expect(broken.state).toEqual(new CancelOrderFailState('抱歉，网络开小差，请稍后再试')),
    );
  });

  it('a confirm before the first warning was asked does nothing', () => {
    host({});
    // A request that never settles keeps any content from arriving. The check is added right after
    // construction, while the experiment is still awaited, so no start time exists yet.
    vi.spyOn(EconomicDio.instance, 'request').mockReturnValue(new Promise(() => {}));
    const bloc = confirmation({});
    bloc.add(new CheckCancelPageStayTimeEvent());
    expect(bloc.state).not.toBeInstanceOf(CheckCancelPageStayTimeState);
  });

  it('one cancel at a time: a second while the first is out is dropped; after it settles another goes', async () => {
    const { bloc, sent } = await loaded();
    // Holds the resolver of the latest request, so the test decides when the cancel settles.
    let release: (value: unknown) => void = () => {};
    sent.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    bloc.add(new CancelOrderPassengerEvent());
    bloc.add(new CancelOrderPassengerEvent());
    // Two calls are the content request and one cancel; a third would mean the second tap got
    // through.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    release(null);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CancelOrderSuccessState));
    expect(sent.mock.calls[1]?.[0]).toMatchObject({
      action: 'taxi.passenger.cancel',
      journeyGuid: 'pj1',
      orderStatus: 10,
    });
    // The third call shows that the guard was lifted when the first cancel settled.
    bloc.add(new CancelOrderPassengerEvent());
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(3));
  });
});

describe('the reason page', () => {
  // Only business type 4, as text or number, demands a choice first; an absent or unreadable type
  // doesn't.
  it.each([
    ['4', false],
    [4, false],
    ['1', true],
    ['', true],
    ['four', true],
    [undefined, true],
  ])('business type %j: the button enabled without a choice %s', (taxiBusinessType, enabled) => {
    expect(new CancelReasonBloc({ taxiBusinessType }).submitButtonEnable()).toBe(enabled);
  });

  // -1 stands for no selection: tapping another reason moves the choice, tapping the chosen one
  // clears it.
  it.each([
    [-1, 2, 2],
    [2, 3, 3],
    [3, 3, -1],
  ])('selected %d, tap %d: %d', (selected, tapped, next) => {
    expect(nextSelection(selected, tapped)).toBe(next);
  });

  // The two outcomes stay distinct: a rejected request is swallowed into an empty list, while a
  // reply lacking the list keeps undefined.
  it('a failed list is an empty one; a reply without a list leaves it absent', async () => {
    vi.spyOn(EconomicDio.instance, 'request').mockRejectedValue(new Error('x'));
    expect(await new CancelReasonBloc({}).getCancelList()).toMatchObject({ reasonList: [] });
    vi.spyOn(EconomicDio.instance, 'request').mockResolvedValue({ refundMsg: '' });
    expect(await new CancelReasonBloc({}).getCancelList()).toMatchObject({ reasonList: undefined });
  });
});

describe('the cancel success pages', () => {
  // The type must be the number 3 inside a route map; the text '3' doesn't count, and a malformed
  // map gives false without throwing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['carpool', { routeParams: { taxiBusinessType: 3 } }, true],
    ['express', { routeParams: { taxiBusinessType: 2 } }, false],
    ['3 as text', { routeParams: { taxiBusinessType: '3' } }, false],
    ['no route map', {}, false],
    ['a route map that is no map', { routeParams: 3 }, false],
  ])('%s: carpool page %s', (_name, args, carpool) => {
    expect(isCarpoolCancel(args)).toBe(carpool);
  });

  // Statuses 7 and 8 have their own titles and offer another call; 0 and 9 share the plain title
  // without it.
  it.each<[number, string, boolean]>([
    [7, '未找到拼友，行程已取消', true],
    [8, '暂无司机接单，行程已取消', true],
    [0, '已取消叫车', false],
    [9, '已取消叫车', false],
  ])('mark status %d: "%s", call again %s', (markStatus, title, callAgain) => {
    expect(markStatusTexts(markStatus)).toMatchObject({ title, callAgain });
  });
});
