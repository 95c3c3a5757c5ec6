/*
 * Checks the rule for showing the free-ride card and the model that applies it. The tests drive
 * the model as the page does, by posting page details and tab changes on a real `PageContext`,
 * while the API, tracking and router calls are replaced by spies. Requests stay open until a test
 * settles them through `replies`, which lets it choose the order of the answers. A page detail has
 * to be posted before a free-ride visit can ask for anything, because `needRefresh` starts out
 * false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { delay } from '../../../platform/time';
import { BaseNotify, PageContext, ZVPageRouter } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import { RideConfirmUnlockFreeRecommend } from '../api/ride_confirm_unlock_free_recommend';
import { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockCardUbt } from '../ubt/ride_confirm_unlock_card_ubt';
import { freeCardShownOf, RideConfirmUnlockCardFreeModel } from './ride_confirm_unlock_card_free_model';

// The spies sit on static methods shared by the whole module, so without this their recorded calls
// would carry over into the next test's counts.
afterEach(() => vi.restoreAllMocks());

describe('freeCardShownOf', () => {
  // Columns after the name: business type, tab id, has free-ride time, shown before, shown after.
  // Where the rule ignores the previous state, the row starts from the opposite value, so a plain
  // pass-through of `current` would fail it.
  it.each<[string, number, string | undefined, boolean, boolean, boolean]>([
    ['no tab', 1, undefined, false, true, false],
    ['an empty tab', 1, '', false, true, false],
    ['a bike on any tab', 0, '4', false, true, false],
    ['another business keeps it', 2, '4', false, true, true],
    ['another business keeps it hidden', 2, '2', false, false, false],
    ['a moped on its moped tab', 1, '2', false, true, false],
    ['a moped on the scenic tab', 1, '3', false, true, false],
    ['a moped on free ride without free-ride time', 1, '4', false, false, true],
    ['a moped on free ride with free-ride time', 1, '4', true, true, false],
    ['a moped on an unknown tab keeps it', 1, '9', false, true, true],
  ])('%s', (_, business, tab, hasHappyRide, current, shown) => {
    expect(freeCardShownOf(business, tab, hasHappyRide, current)).toBe(shown);
  });
});

const recommend = (count: number) =>
  RideConfirmUnlockFreeRecommend.fromJson({
    recommendPackage: Array.from({ length: count }, (_, i) => ({ title: `套餐${i}`, sellGuid: `G${i}` })),
  });
const freeTab = (hasHappyRide = false) => new RideConfirmUnlockTabChangeEvent('4', 2, hasHappyRide, true);
const mopedTab = () => new RideConfirmUnlockTabChangeEvent('2', 2, false, true);

function setUp(businessType = 1) {
  const page = new PageContext('page', new BaseNotify());
  const model = new RideConfirmUnlockCardFreeModel(page, undefined, businessType, 'B1').start();
  const notified = vi.fn();
  model.addListener(notified);
  const replies: ((value: RideConfirmUnlockFreeRecommend | undefined) => void)[] = [];
  // Parks the resolver of each request in call order: `replies[0]` answers the first request,
  // `replies[1]` the second. Until then the model stays in its loading state.
  const fetch = vi
    .spyOn(RideConfirmUnlockCardApi, 'fetchCardFreeRecommendInfo')
    .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  const expose = vi.spyOn(RideConfirmUnlockCardUbt, 'ixoRideFreeExpose').mockResolvedValue();
  // The zero delay gives promise continuations started by the event a turn to run before the test
  // looks at the model.
  const post = async <T>(value: T) => {
    page.post('page', value);
    await delay(0);
  };
  const detail = () => post(UnLockConfirmDetailEntity.fromJson({}));
  return { page, model, notified, replies, fetch, expose, post, detail };
}

describe('RideConfirmUnlockCardFreeModel: the recommendation', () => {
  it('is fetched once per page detail on the free-ride tab; a failure empties it, is asked again at the next visit and sends no exposure', async () => {
    const { model, replies, fetch, expose, post, detail } = setUp();
    await post(freeTab());
    // No detail has arrived yet, so `needRefresh` is still false and even the right tab asks for
    // nothing.
    expect(fetch).not.toHaveBeenCalled();
    await detail();
    await post(mopedTab());
    expect(fetch).not.toHaveBeenCalled();
    await post(freeTab());
    // The card is already visible while its request is open, because `switchTab` sets `isShow`
    // without waiting for the reply.
    expect([fetch.mock.calls.length, model.isShow, model.isLoading]).toEqual([1, true, true]);
    replies[0]?.(recommend(2));
    await delay(0);
    expect([model.packages.length, model.needRefresh, model.isLoading, expose.mock.calls]).toEqual([
      2,
      false,
      false,
      [[1]],
    ]);

    // Leaving the tab clears the per-visit mark, so it is `needRefresh`, cleared by the good
    // reply, that keeps this second visit quiet.
    await post(mopedTab());
    await post(freeTab());
    expect(fetch).toHaveBeenCalledTimes(1);

    // A new detail makes the packages stale again. The undefined reply then replaces the two
    // earlier packages and returns before the exposure, leaving `needRefresh` true.
    await detail();
    await post(freeTab());
    replies[1]?.(undefined);
    await delay(0);
    expect([model.freeRecommend, model.isShow, model.needRefresh]).toEqual([undefined, true, true]);
    expect(expose).toHaveBeenCalledTimes(1);
    // The same visit asks no more; the next one asks again.
    await post(freeTab());
    // Ends the visit without asking; the request count moves from 2 to 3 at the following return
    // to the free-ride tab.
    await post(mopedTab());
    expect(fetch).toHaveBeenCalledTimes(2);
    await post(freeTab());
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('with a failing recommendation, one visit to the free-ride tab among other tabs asks once', async () => {
    const { replies, fetch, post, detail } = setUp();
    await detail();
    for (const tab of [
      mopedTab(),
      freeTab(),
      mopedTab(),
      new RideConfirmUnlockTabChangeEvent('3', 3, false, true),
    ]) {
      await post(tab);
      // `splice(0)` empties the list while answering it, so no resolver is used twice. After the
      // failure `needRefresh` stays true, and only the tab id keeps the later moped and scenic
      // changes from asking.
      for (const reply of replies.splice(0)) reply(undefined);
      await delay(0);
    }
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is not asked for a rider with free-ride time nor when free ride is off', async () => {
    const { fetch, post, detail, model } = setUp();
    await detail();
    await post(freeTab(true));
    await post(new RideConfirmUnlockTabChangeEvent('4', 1, false, false));
    expect(fetch).not.toHaveBeenCalled();
    // The first event hides the card and the second shows it again: visibility depends on
    // free-ride time, whereas the switch for free ride being off stops the request alone.
    expect(model.isShow).toBe(true);
  });

  it('drops a reply overtaken by a newer request, and one arriving after the card has gone', async () => {
    const { model, replies, notified, post, detail } = setUp();
    await detail();
    await post(freeTab());
    // A detail also clears the per-visit mark, so the next tab event sends request 2 while request
    // 1 is still open.
    await detail();
    await post(freeTab());
    replies[1]?.(recommend(1));
    await delay(0);
    // Request 1 no longer matches the current number 2, so its three packages are dropped and
    // listeners hear nothing.
    replies[0]?.(recommend(3));
    await delay(0);
    expect(model.packages.length).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);

    await detail();
    await post(freeTab());
    model.dispose();
    replies[2]?.(recommend(3));
    await delay(0);
    expect(model.packages.length).toBe(1);
  });
});

describe('RideConfirmUnlockCardFreeModel: the purchase page', () => {
  const context = {} as BuildContext;

  it('a card tap opens it for the package and reports; its button and 更多 open it without reporting', () => {
    const { page, model } = setUp();
    page.context = context;
    const open = vi.spyOn(ZVPageRouter, 'openPageName').mockResolvedValue(undefined);
    const click = vi.spyOn(RideConfirmUnlockCardUbt, 'ixoRideFreeClick').mockResolvedValue();
    const [pack] = recommend(1).recommendPackage ?? [];
    model.onClickGoBuy(pack, true);
    model.onClickGoBuy(pack, false);
    model.onClickGoBuy(undefined, false);
    model.onClickMore();
    const route = 'moped/business/moped_free_ride_buy_main_page';
    // A missing package is sent as an explicit null `targetGuid`, while 更多 leaves the key out.
    // `toEqual` tells these two apart, though it would treat an undefined value like an absent
    // key.
    expect(open.mock.calls).toEqual([
      [context, route, { arguments: { targetGuid: 'G0', pageSource: '11', bikeNo: 'B1' } }],
      [context, route, { arguments: { targetGuid: 'G0', pageSource: '11', bikeNo: 'B1' } }],
      [context, route, { arguments: { targetGuid: null, pageSource: '11', bikeNo: 'B1' } }],
      [context, route, { arguments: { pageSource: '11', bikeNo: 'B1' } }],
    ]);
    expect(click.mock.calls).toEqual([[1]]);
  });

  it('without a mounted page nothing opens and nothing is reported', () => {
    // `page.context` is left unset here, so `openBuyPage` returns false, and the tap report, which
    // waits for a successful opening, is skipped too.
    const { model } = setUp();
    const open = vi.spyOn(ZVPageRouter, 'openPageName').mockResolvedValue(undefined);
    const click = vi.spyOn(RideConfirmUnlockCardUbt, 'ixoRideFreeClick').mockResolvedValue();
    model.onClickGoBuy(undefined, true);
    model.onClickMore();
    expect([open.mock.calls.length, click.mock.calls.length]).toEqual([0, 0]);
  });
});
