/*
 * Drives the state object directly, without rendering a widget. Spies replace the module fetch,
 * the purchase, the router and the tracking calls, and the cases check which module is kept, how
 * often each call is made and with what payload. Promises that the test resolves by hand hold a
 * fetch or a purchase halfway, which makes overlapping calls repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WYNCardBuyingApis } from '../../../../moped/buy_card_module';
import type { BuildContext } from '../../../../platform/navigation';
import { MopedUbtDelegate } from '../../../framework';
import { RideZvRideHomeUserBuyCardRouter, ZVHomeBuyCardData } from '../../../home_cards';
import { type DataControllerManager, RideEngine } from '../../../ixo_ride_engine';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { ZVRideRidingBuyCardState } from './zv_ride_riding_buy_card_state';

// The engine keeps static state that restoring the spies does not clear, so it is reset separately
// to keep the cases independent.
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * Can be empty because the state only hands it on to calls that are mocked here.
 */
const context = {} as BuildContext;

/**
 * Leaving packages out, or passing undefined, gives one month card, while null stays null and
 * stands for a missing list. The second child has no extendInfo, so it is a tile without a group.
 */
const moduleOf = (id: string, packages: unknown[] | null = [{ commodityGuid: 'CG1', showName: '月卡' }]) =>
  ZVHomeBuyCardData.fromJson({
    moduleId: id,
    children: [{ extendInfo: { channelCode: 102000, packages } }, { elements: [] }],
  });

/** Each fetch answers the next of these, when `release` is called with its index. */
function serverWith(...answers: ZVHomeBuyCardData[][]) {
  const pending: (() => void)[] = [];
  vi.spyOn(RideRidingSurfaceApi, 'fetchRidingCardModules').mockImplementation(() => {
    // At this point pending.length is the call's own index, since the promise pushes its resolver
    // at once: the first call reads answers[0], the second answers[1]. A call beyond the list
    // answers with no modules.
    const answer = answers[pending.length] ?? [];
    return new Promise((resolve) => pending.push(() => resolve(answer)));
  });
  return { release: (index: number) => pending[index]?.() };
}

const exposures = () => vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
const clicks = () => vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);

describe('ZVRideRidingBuyCardState fetch', () => {
  it('shows the first module and exposes it; a fetch of nothing or a failing one keeps it', async () => {
    const exposed = exposures();
    const state = new ZVRideRidingBuyCardState(1);
    vi.spyOn(RideRidingSurfaceApi, 'fetchRidingCardModules')
      .mockResolvedValueOnce([moduleOf('A'), moduleOf('B')])
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new TypeError('offline'));
    const notified = vi.fn();
    state.addListener(notified);
    // Awaiting each fetch in turn uses up the three prepared answers in order: two modules, none,
    // then a failure.
    for (let i = 0; i < 3; i++) await state.fetch();
    expect(state.ridingCardModule?.moduleId).toBe('A');
    expect(notified).toHaveBeenCalledTimes(3);
    // All three fetches notify the listeners, but only the first found a module to expose.
    expect(exposed).toHaveBeenCalledTimes(1);
    expect(exposed.mock.calls[0]).toEqual([
      {
        moduleId: 'ixo_riding_card',
        contentId: 'ixo_riding_card',
        pageId: 'ixo_morvik_riding',
        categoryId: 'ixo',
        exposureTimes: '1',
      },
      { params: { ixoRidingCard: expect.stringContaining('"moduleId":"A"'), tab_type: '2' } },
    ]);
  });

  it('shows only the latest fetch, and nothing once the card has gone', async () => {
    exposures();
    const server = serverWith([moduleOf('old')], [moduleOf('new')]);
    const state = new ZVRideRidingBuyCardState(0);
    const first = state.fetch();
    const second = state.fetch();
    // The second fetch is answered first, so the first comes back late with "old" and has to be
    // dropped.
    server.release(1);
    await second;
    server.release(0);
    await first;
    expect(state.ridingCardModule?.moduleId).toBe('new');

    const third = state.fetch();
    state.dispose();
    server.release(2);
    await third;
    expect(state.ridingCardModule?.moduleId).toBe('new');
  });
});

describe('ZVRideRidingBuyCardState taps', () => {
  // Loads the module through fetch itself, so buy sees the same state as in use. The mocked answer
  // stays in place for any later fetch.
  async function loaded(businessType: number, packages?: unknown[] | null) {
    exposures();
    vi.spyOn(RideRidingSurfaceApi, 'fetchRidingCardModules').mockResolvedValue([moduleOf('M', packages)]);
    const state = new ZVRideRidingBuyCardState(businessType);
    await state.fetch();
    return state;
  }

  it("buys the tile's first package with its trace; a second tap meanwhile starts nothing; closing the popup refreshes all", async () => {
    const state = await loaded(1);
    let finishPreOrder = () => {};
    let closePopup = () => {};
    // Keeps the close callback and the promise's resolver apart, so the test can end the pre-order
    // step and close the popup at different moments.
    const buy = vi
      .spyOn(WYNCardBuyingApis.instance, 'ridingPageBuyCard')
      .mockImplementation((_c, onClosed) => {
        closePopup = onClosed;
        return new Promise((resolve) => {
          finishPreOrder = resolve;
        });
      });
    const onRefresh = vi.fn();
    const first = state.buy(context, 0, onRefresh);
    // This await can finish only because buy returns early; the first purchase is still held at
    // its pre-order step.
    await state.buy(context, 0, onRefresh);
    expect(buy).toHaveBeenCalledTimes(1);
    const [, , item, group, options] = buy.mock.calls[0] ?? [];
    expect(item?.commodityGuid).toBe('CG1');
    expect(group?.channelCode).toBe(102000);
    expect(options?.traceParams).toEqual({
      action_area: '1',
      tab_type: '2',
      ixoRidingCard: JSON.stringify(item?.toJson()),
      ixo_card_id: 'CG1',
    });
    finishPreOrder();
    await first;
    // Ending the pre-order step is enough to allow another purchase, although no popup has been
    // closed yet. This one is left pending, hence no await.
    void state.buy(context, 0, onRefresh);
    expect(buy).toHaveBeenCalledTimes(2);

    const refresh = vi.fn();
    vi.spyOn(RideEngine, 'current', 'get').mockReturnValue({
      dataManager: { ridingDetailRefresh: refresh } as unknown as DataControllerManager,
    } as unknown as RideEngine);
    // Counted beforehand because loading the state has already made a fetch; closing the popup
    // must add exactly one more.
    const fetches = vi.mocked(RideRidingSurfaceApi.fetchRidingCardModules).mock.calls.length;
    // The mock has run twice, so this is the close callback of the second purchase.
    closePopup();
    expect([refresh.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
    expect(RideRidingSurfaceApi.fetchRidingCardModules).toHaveBeenCalledTimes(fetches + 1);
  });

  it.each([
    ['an empty package list', []],
    ['no package list', null],
  ])('%s buys nothing, nor does a tile without a group', async (_case, packages) => {
    // Index 0 has a group with nothing to buy, index 1 has no group, and index 5 has no tile at
    // all.
    const state = await loaded(1, packages);
    const buy = vi.spyOn(WYNCardBuyingApis.instance, 'ridingPageBuyCard').mockResolvedValue();
    await state.buy(context, 0, () => {});
    await state.buy(context, 1, () => {});
    await state.buy(context, 5, () => {});
    expect(buy).not.toHaveBeenCalled();
  });

  // The business type decides the channel, the ad source and the tracked tab together, so each row
  // checks all three.
  it.each([
    [0, 101000, 'bike-riding', '1'],
    [1, 102000, 'evbike-riding', '2'],
  ])(
    'business %i: more offers opens channel %i, "%s", tab %s',
    async (businessType, channelCode, adSource, tab) => {
      const state = await loaded(businessType);
      const clicked = clicks();
      const open = vi.spyOn(RideZvRideHomeUserBuyCardRouter, 'toNewBuycardPage').mockImplementation(() => {});
      state.toMoreOffers(context);
      expect(open).toHaveBeenCalledWith(context, { channelCode, adSource });
      expect(clicked).toHaveBeenCalledWith('ixo_morvik_riding', 'ixo', 'ixo_riding_card', {
        params: { action_area: '3', tab_type: tab },
      });
    },
  );
});
