/*
 * Checks the card area's height arithmetic on its own, then the V2 and V3 moped containers on a
 * mounted page. CardPage builds one container, and mountCard shows it in a navigator and posts a
 * detail as a page event, the same route by which the container hears its refresh requests.
 * Assertions compare the container's own figures with the rendered DOM. The later tests hold or
 * step frames to tell what is drawn in the current turn from what waits for the next paint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { FrameScheduler } from '../../../platform/frames';
import { Navigator, NavigatorView } from '../../../platform/navigation';
import { setPrintCollector } from '../../../platform/print';
import { crossFrames, settleFrames } from '../../../platform/testing/fake_clock';
import { ZVBasePageRouter } from '../../framework';
import { RideUnlockClickType, UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import { RideConfirmUnlockMemberInfo } from '../api/ride_confirm_unlock_member_info';
import { RideConfirmUnlockCardWholeRefresh } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import {
  type CardGeneration,
  cardAreaLayoutOf,
  cardGenerationV2,
  cardGenerationV3,
  NewRideConfirmUnlockMopedCardVM,
  NewRideConfirmUnlockMopedCardVMV3,
} from './new_ride_confirm_unlock_card_vm';
import { RideConfirmUnlockCardNewMarketVM } from './ride_confirm_unlock_card_new_market_vm';
import { RideConfirmUnlockCardNewMarketVMV3 } from './ride_confirm_unlock_card_new_market_vm_v3';

describe('cardAreaLayoutOf', () => {
  // Expected values are height, content top and draggable. A moped with two tabs adds 49: 300 + 68
  // + 86 + 49 = 503. A moped with a single tab instead lifts the content by 10, so member offset
  // 68 gives 58, and offset 0 is clamped to 0 rather than going negative. Bikes do neither, so 220
  // + 60 + 88 = 368 keeps its top at 60. The last two rows pin the inclusive drag limit: 480
  // drags, 479 does not.
  it.each<[string, CardGeneration, number, number, boolean, boolean, [number, number, boolean]]>([
    ['V2 bike without market or member card', cardGenerationV2, 0, 0, false, false, [88, 0, false]],
    ['V2 bike, market 220, member 60', cardGenerationV2, 220, 60, false, false, [368, 60, true]],
    ['V3 moped, two tabs, market 300, member 68', cardGenerationV3, 300, 68, true, true, [503, 68, true]],
    ['V3 moped, a single tab, no member card', cardGenerationV3, 0, 0, true, false, [86, 0, false]],
    ['V3 moped, a single tab, member 68', cardGenerationV3, 0, 68, true, false, [154, 58, false]],
    ['V3 bike just at the sheet minimum', cardGenerationV3, 394, 0, false, false, [480, 0, true]],
    ['V3 moped, two tabs, just under it', cardGenerationV3, 344, 0, true, true, [479, 0, false]],
  ])('%s', (_, generation, marketHeight, memberOffset, moped, hasMultipleTabs, expected) => {
    const layout = cardAreaLayoutOf(generation, { marketHeight, memberOffset, moped, hasMultipleTabs });
    expect([layout.cardHeight, layout.contentTop, layout.isDraggable]).toEqual(expected);
  });
});

type MopedCard = typeof NewRideConfirmUnlockMopedCardVM | typeof NewRideConfirmUnlockMopedCardVMV3;

class CardPage extends ZVBasePageRouter {
  /**
   * Assigned only when the page creates its view models, so it must not be read before the page
   * has been added, rendered and settled.
   */
  card!: NewRideConfirmUnlockMopedCardVM | NewRideConfirmUnlockMopedCardVMV3;
  constructor(readonly Card: MopedCard) {
    super({ name: '/card' });
  }
  /**
   * The card has to exist before createWidget asks it for its widget. It is built on this page's
   * context, which is how events posted on the page reach its handlers.
   */
  protected override fitOldCreateViewModels(): void {
    const model = new RideConfirmUnlockModel(this.pageContext, this, 1, '', 0);
    this.card = new this.Card(this.pageContext, 1, 'B', model, undefined).start();
  }
  /**
   * Empty because the container provides its own card model to the views below it.
   */
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.card.getWidget();
  }
}

const settle = () => act(() => settleFrames());
/** How long a view drawn after the page's first frame may take to arrive: its code is imported then. */
const LATER_PART = { timeout: 10_000 };
/** Kept in the tree but not drawn: it or an element around it is not displayed. */
const hidden = (element: HTMLElement | null): boolean =>
  element !== null && (element.style.display === 'none' || hidden(element.parentElement));
/**
 * Two tabs are the least that makes the container count the tab bar into its height. The second
 * tab is the free-ride one, and happyRideInfo feeds the price text checked there as 1小时30分钟.
 */
const mopedPage = {
  tabs: [
    { id: '2', name: '助力车', buttons: [{ id: 1, text: '确认开锁' }] },
    { id: '4', name: '畅行', buttons: [{ id: 4, text: '免费骑行' }] },
  ],
  bikeCardInfo: { bikeShowNo: '880011', canRideMileage: 35, showMileage: true },
  ridePriceInfo: { basePrice: '1.5', priceRule: '规则' },
  happyRideInfo: { hour: 1, min: 30 },
};

/**
 * Order matters: the first settle lets the page create its card, whose handlers must be registered
 * before the detail is posted. The second lets the rebuild run that the detail only schedules for
 * after the next paint.
 */
async function mountCard(Card: MopedCard, detail: Record<string, unknown> = mopedPage) {
  const navigator = new Navigator();
  const page = new CardPage(Card);
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  await settle();
  // The class passed second is the key under which handlers register, so it must match the one
  // used in registerNotify.
  act(() => page.postPageEvent(UnLockConfirmDetailEntity.fromJson(detail), UnLockConfirmDetailEntity));
  await settle();
  return page;
}

describe('the moped card containers', () => {
  beforeEach(async () => {
    await servicesHost(() => okReply(null));
    FrameScheduler.resetForTests();
    setPrintCollector(() => false);
  });
  afterEach(() => {
    // Some tests switch to a fake clock and leave it installed; without this, a later test's real
    // waits would hang on it.
    vi.useRealTimers();
    setPrintCollector(undefined);
    // Undoes the spy on the static fetchMemberInfo, which would otherwise answer in the tests that
    // follow.
    vi.restoreAllMocks();
  });

  it('the member card sits at the top and pushes the cards down by its offset; the free-ride column has none', async () => {
    // Set before mounting, so that a request made while the page comes up already gets this reply.
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(
      RideConfirmUnlockMemberInfo.fromJson({ scene: 7, content: '尊享会员' }),
    );
    const detail = {
      ...mopedPage,
      ridePriceInfo: { ...mopedPage.ridePriceInfo, dynamicPromoRelationId: 'R1' },
    };
    const page = await mountCard(NewRideConfirmUnlockMopedCardVMV3, detail);
    await settle();
    // 145 is the market card's reserved 10 plus the base 86 and the tab bar's 49; 68 is the member
    // card's offset.
    expect(page.card.cardHeight).toBe(145 + 68);
    expect(hidden(screen.getByTestId('unlock-member-card'))).toBe(false);
    // The card's view loads after the page's first frame.
    expect((await screen.findByTestId('member-desc', undefined, LATER_PART)).textContent).toBe('尊享会员');
    fireEvent.click(screen.getByRole('tab', { name: '畅行' }));
    await settle();
    // getByTestId throws on a missing element, so this also shows that the member card stays
    // mounted and is merely not displayed.
    expect(hidden(screen.getByTestId('unlock-member-card'))).toBe(true);
  });

  // V3's market card reserves 10 until its task centre reports a height.
  it.each([
    ['V2', NewRideConfirmUnlockMopedCardVM, RideConfirmUnlockCardNewMarketVM, 137, '28px'],
    ['V3', NewRideConfirmUnlockMopedCardVMV3, RideConfirmUnlockCardNewMarketVMV3, 145, undefined],
  ])(
    '%s: tabs, bike information, its market card and scan buttons; the free-ride tab shows the plain column and back',
    async (_, Card, MarketCard, height, gap) => {
      const page = await mountCard(Card);
      expect(page.card.marketVM).toBeInstanceOf(MarketCard);
      expect(await screen.findByTestId('unlock-market-card', undefined, LATER_PART)).toBeInTheDocument();
      expect(page.card.hasMultipleTabs).toBe(true);
      // V2 gives 0 + 88 + 49 = 137, its market card adding nothing yet; V3 gives 10 + 86 + 49 =
      // 145.
      expect(page.card.cardHeight).toBe(height);
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['助力车', '畅行']);
      // The strip's content loads after the page's first frame.
      await vi.waitFor(
        () => expect(screen.getByTestId('unlock-bike-info').textContent).toContain('编号880011'),
        LATER_PART,
      );
      // The empty cooperation line keeps its height in the earlier generation only.
      const cooperation = [...screen.getByTestId('unlock-scan-buttons').querySelectorAll('div')].find(
        (element) => element.style.height === '28px',
      );
      // When no element is 28px high the lookup yields undefined, which is the value expected for
      // V3.
      expect(cooperation?.style.height).toBe(gap);

      const taps: RideUnlockClickType[] = [];
      fireEvent.click(screen.getByRole('button', { name: '确认开锁' }));
      // The scan buttons received their callback when the card was created, before this
      // assignment. The tap before it records nothing and the tap after it records one, so the
      // handler may be set or replaced late.
      page.card.clickCallBack = (type) => taps.push(type);
      fireEvent.click(screen.getByRole('button', { name: '确认开锁' }));
      expect(taps).toEqual([RideUnlockClickType.normal]);

      fireEvent.click(screen.getByRole('tab', { name: '畅行' }));
      await settle();
      // The plain column sets no fixed height on the sheet, while the container keeps its last
      // stacked cardHeight.
      expect(screen.getByTestId('unlock-card-sheet').style.height).toBe('');
      expect(screen.getByTestId('unlock-bike-price').textContent).toContain('1小时30分钟');
      fireEvent.click(screen.getByRole('button', { name: '免费骑行' }));
      expect(taps).toEqual([RideUnlockClickType.normal, RideUnlockClickType.freeRide]);

      // The tab card lived through the layout change: it still answers taps (past its guard).
      vi.useFakeTimers();
      await act(() => vi.advanceTimersByTimeAsync(510));
      fireEvent.click(screen.getByRole('tab', { name: '助力车' }));
      await settle();
      expect(screen.getByRole('tab', { name: '助力车' }).getAttribute('aria-selected')).toBe('true');
      // Back in the stacked layout, the same inputs give the same height as before the switch.
      expect(screen.getByTestId('unlock-card-sheet').style.height).toBe(`${height}px`);
    },
    // It waits out the tab guard on purpose; a loaded machine needs more than the default.
    15_000,
  );

  it('with the later parts loaded, the first frame draws none of them; the frame after it does', async () => {
    // With the code already imported, an empty view below can only mean that its frame has not
    // come, not that an import is still running.
    await loadUnlockLaterParts();
    vi.useFakeTimers();
    const navigator = new Navigator();
    navigator.add(new CardPage(NewRideConfirmUnlockMopedCardVMV3));
    render(<NavigatorView navigator={navigator} />);
    // The page's create is delivered, and it builds; no frame has been drawn yet.
    await act(async () => {});
    const laterParts = ['unlock-member-card', 'unlock-bike-info', 'unlock-free-card'];
    // The wrappers exist from the first build and only their content comes later, hence counting
    // children instead of looking for the elements. The free-ride card is among them because a
    // moped's column holds it on either tab.
    const drawn = () => laterParts.map((id) => screen.getByTestId(id).childElementCount > 0);
    expect(drawn()).toEqual([false, false, false]);
    await act(() => crossFrames());
    expect(drawn()).toEqual([true, true, true]);
  });

  it('a detail draws its unlock buttons in its own turn; the tab bar, the bike information and the height a frame later', async () => {
    await loadUnlockLaterParts();
    vi.useFakeTimers();
    const navigator = new Navigator();
    const page = new CardPage(NewRideConfirmUnlockMopedCardVMV3);
    navigator.add(page);
    render(<NavigatorView navigator={navigator} />);
    await act(() => crossFrames());
    const sheetHeight = () => screen.getByTestId('unlock-card-sheet').style.height;
    const before = sheetHeight();
    // The button text differs from mopedPage's, so finding it proves that this detail was drawn.
    const detail = {
      ...mopedPage,
      tabs: [{ ...mopedPage.tabs[0], buttons: [{ id: 1, text: '立即开锁' }] }, mopedPage.tabs[1]],
    };
    // The async act flushes promises but leaves the fake clock alone, so no frame passes before
    // the checks that follow.
    await act(async () => {
      page.postPageEvent(UnLockConfirmDetailEntity.fromJson(detail), UnLockConfirmDetailEntity);
    });
    expect(screen.getByRole('button', { name: '立即开锁' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('unlock-bike-info').textContent).not.toContain('编号880011');
    // The container's handler notes the second tab when the detail arrives but asks for its
    // rebuild only after the next paint, so the sheet keeps its old height until then.
    expect(sheetHeight()).toBe(before);
    await act(() => crossFrames());
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['助力车', '畅行']);
    expect(screen.getByTestId('unlock-bike-info').textContent).toContain('编号880011');
    expect(sheetHeight()).toBe(`${page.card.cardHeight}px`);
    expect(page.card.cardHeight).toBe(145);
  });

  it('the refreshes asked in one turn rebuild the card area once, on the next, with the heights of then', async () => {
    const page = await mountCard(NewRideConfirmUnlockMopedCardVMV3);
    // Lets any rebuild left from mounting finish, so that it is not counted by the spy below.
    await settle();
    // One build of the card area reads this height exactly once, which makes the call count a
    // count of rebuilds.
    const market = vi.spyOn(page.card.marketVM, 'getCardHeight').mockReturnValue(100);
    act(() => {
      for (let refresh = 0; refresh < 4; refresh++)
        page.postPageEvent(new RideConfirmUnlockCardWholeRefresh(), RideConfirmUnlockCardWholeRefresh);
    });
    // Changed after the four requests but before the frame. A rebuild made at request time would
    // have read 100 and given 235; reading at paint time gives 200 + 86 + 49 = 335.
    market.mockReturnValue(200);
    await settle();
    expect(market).toHaveBeenCalledTimes(1);
    expect(page.card.cardHeight).toBe(200 + 86 + 49);
    expect(screen.getByTestId('unlock-card-sheet').style.height).toBe('335px');
    // Asked again later, it rebuilds again.
    market.mockReturnValue(420);
    act(() => page.postPageEvent(new RideConfirmUnlockCardWholeRefresh(), RideConfirmUnlockCardWholeRefresh));
    await settle();
    // The spy's count is not cleared in between, so 2 means one further rebuild, now at 420 + 86 +
    // 49 = 555.
    expect(market).toHaveBeenCalledTimes(2);
    expect(page.card.cardHeight).toBe(420 + 86 + 49);
  });
});
