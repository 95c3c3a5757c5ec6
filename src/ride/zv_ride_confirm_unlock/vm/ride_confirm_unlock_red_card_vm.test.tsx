/*
 * Checks the red-packet card from its data to its taps: first the pure function that cuts the
 * reward rule into small and large spans, then the card mounted in a real navigator. `CardPage`
 * builds the view model as a page would, and `mountRedCard` puts it over a home route and returns
 * an `answer` helper. Each `answer` call stubs the data centre's detail and sends its notify, so
 * data reaches the card along the observer path. The engine, the app settings and the spied
 * classes are shared state, which the hooks set up and reset around each card test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import { FrameScheduler } from '../../../platform/frames';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation';
import { settleFrames } from '../../../platform/testing/fake_clock';
import { ZVBasePageRouter } from '../../framework';
import { RideHomeTaskNativeRoute } from '../../home_cards';
import { RideEngine, RideUnlockClickType, UnLockConfirmRedDetailEntity } from '../../ixo_ride_engine';
import { ZVReportShowEvent } from '../../ride_contracts';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { unlockFlowEngine } from '../testing/unlock_vm_host';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';
import { redTitleSpansOf } from '../widgets/ride_confirm_unlock_red_card';
import { RideConfirmUnlockRedCardVM } from './ride_confirm_unlock_red_card_vm';

// The card's view comes with the page's later parts: loaded once, so each test draws it at once.
beforeAll(() => loadUnlockLaterParts());
describe('redTitleSpansOf', () => {
  const detail = (map: Record<string, unknown>) => UnLockConfirmRedDetailEntity.fromJson(map);
  // Type 1 comes out small, while type 2, a missing type and a null entry come out large.
  // Highlights win over `priceRuleText`: the first row has both and the rule `规则` is absent from
  // its spans. With nothing to show there is still one empty span.
  it.each<[string, UnLockConfirmRedDetailEntity | undefined, [string, boolean][]]>([
    [
      'highlights of types 1, 2 and 1: the middle one large',
      detail({
        priceRuleText: '规则',
        highlight: [
          { type: 1, text: '最高' },
          { type: 2, text: '8元' },
          { type: 1, text: '红包' },
        ],
      }),
      [
        ['最高', false],
        ['8元', true],
        ['红包', false],
      ],
    ],
    ['no highlight: the plain rule, small', detail({ priceRuleText: '骑行得红包' }), [['骑行得红包', false]]],
    ['empty highlights and no rule: an empty text', detail({ highlight: [] }), [['', false]]],
    ['no detail yet', undefined, [['', false]]],
    [
      'an entry without a type, and a null one: large, empty',
      detail({ highlight: [{ text: '8元' }, null] }),
      [
        ['8元', true],
        ['', true],
      ],
    ],
  ])('%s', (_, value, spans) => {
    expect(redTitleSpansOf(value).map((span) => [span.text, span.large])).toEqual(spans);
  });
});

class CardPage extends ZVBasePageRouter {
  /**
   * Assigned in `fitOldCreateViewModels`, so it is undefined until the navigator has created the
   * page; `mountRedCard` reads it after settling.
   */
  card!: RideConfirmUnlockRedCardVM;
  constructor() {
    super({ name: '/red' });
  }
  protected override fitOldCreateViewModels(): void {
    const model = new RideConfirmUnlockModel(this.pageContext, this, 0, '', 0);
    // `start()` is chained onto the constructor because the card's own model is made in
    // `onCreate`, not on construction. Business type 0 is what later appears as `award 0`.
    this.card = new RideConfirmUnlockRedCardVM(this.pageContext, 0, 'B1', model).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.card.getWidget();
  }
}

const settle = () => act(() => settleFrames());

async function mountRedCard() {
  const engine = unlockFlowEngine(0, { redPacketMode: 2 });
  engine.dataManager?.controllerInit();
  const navigator = new Navigator();
  const page = new CardPage();
  // The home route lies underneath so that the last test's pop has a page to go back to.
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  // The card's view is lazy and its model asks for data at creation, so the first draw must settle
  // before a test queries the screen.
  await settle();
  const shows: boolean[] = [];
  // Listening starts after the mount, so `shows` holds just the events that later answers cause.
  page.card.pageContext.listen(page.card.pageContext.pageTag, ZVReportShowEvent, (event) =>
    shows.push(event.show),
  );
  const centre = engine.dataManager;
  if (!centre) throw new Error('the engine has a data centre');
  /** The data centre answers with this red-packet detail (none: nothing stored). */
  const answer = async (map: Record<string, unknown> | undefined) => {
    // Spying again on the same method reuses the spy, so a second `answer` replaces the first
    // detail. An undefined map passes through as undefined instead of becoming an empty entity.
    vi.spyOn(centre, 'getUnLockConfirmRedDetail').mockReturnValue(
      map && UnLockConfirmRedDetailEntity.fromJson(map),
    );
    // The stub must be in place before the notify, since observers read the detail in response to
    // it. `act` covers the state updates this sets off in React.
    act(() => centre.dataNotify());
    await settle();
  };
  return { page, answer, shows };
}

describe('the red-packet card', () => {
  beforeEach(async () => {
    // The host must answer before `loadAppSettings` runs, because the settings come through it.
    // They are loaded for each test since `afterEach` resets them.
    const fixture = await servicesHost(() => okReply(null));
    fixture.host.answer('kestrov_platform', (payload) =>
      JSON.stringify(payload).includes('getAppSettings')
        ? { ok: { mobileWebHost: 'https://m.example.test/' } }
        : { ok: null },
    );
    await loadAppSettings();
    FrameScheduler.resetForTests();
  });
  afterEach(() => {
    // Real timers come back first: the last test leaves the fake clock on. Restoring the mocks
    // matters because several spies sit on static methods that other tests share.
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAppSettingsForTests();
    RideEngine.resetForTests();
  });

  it('before the data centre answers: no banner, an empty rule, no distance or small print; both buttons unlock', async () => {
    const { page } = await mountRedCard();
    expect(screen.queryByTestId('unlock-red-banner')).toBeNull();
    expect(screen.getByTestId('unlock-red-title').textContent).toBe('');
    expect(screen.queryByTestId('unlock-red-mileage')).toBeNull();
    const taps: RideUnlockClickType[] = [];
    // The callback is set after the card was drawn, so the taps arrive only if the buttons reach
    // the current `clickCallBack` and not a value captured at build time.
    page.card.clickCallBack = (type) => taps.push(type);
    fireEvent.click(screen.getByRole('button', { name: '确认开锁，骑车拿奖励' }));
    fireEvent.click(screen.getByRole('button', { name: '确认开锁，不要奖励' }));
    expect(taps).toEqual([RideUnlockClickType.redPacket, RideUnlockClickType.normalRedPacket]);
  });

  it('an answer fills it and shows the fault entry; an empty distance still shows; an empty small print takes no room', async () => {
    const { answer, shows } = await mountRedCard();
    await answer({
      bannerImageUrl: 'https://img.test/banner.png',
      bannerLink: 'https://h5.test/red',
      highlight: [{ type: 2, text: '8元' }],
      canRideMileage: '',
      cooperationText: '由合作方运营',
      bikeFaultLink: 'https://h5.test/fault',
    });
    // An empty string counts as a distance, so the row is drawn with its label alone; in the test
    // above, without a detail, the row is absent.
    expect(screen.getByTestId('unlock-red-mileage').textContent).toBe('公里可骑行距离');
    expect(screen.getByText('由合作方运营')).toBeTruthy();
    // Stubbed so that the tap records its link without leaving for a native page.
    const link = vi.spyOn(RideHomeTaskNativeRoute, 'toNativeWithURL').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('unlock-red-banner'));
    expect(link).toHaveBeenLastCalledWith('https://h5.test/red');

    // This detail replaces the former one whole: the banner is left out of the map and must
    // vanish, and the empty highlight list falls back to the plain rule.
    await answer({ highlight: [], priceRuleText: '骑行得红包', cooperationText: '' });
    expect(screen.getByTestId('unlock-red-title').textContent).toBe('骑行得红包');
    expect(screen.queryByText('由合作方运营')).toBeNull();
    expect(screen.queryByTestId('unlock-red-banner')).toBeNull();

    await answer(undefined);
    expect(screen.getByTestId('unlock-red-title').textContent).toBe('');
    // One event per answer: the first has a `bikeFaultLink` and gives true, the second lacks it
    // and the third has no detail, so both give false.
    expect(shows).toEqual([true, false, false]);
  });

  it('the award opens the reward rules on the web-page host, then reports the price and award taps', async () => {
    await mountRedCard();
    // All three stubs write to one list, so the assertion checks their order as well as their
    // arguments.
    const calls: string[] = [];
    vi.spyOn(RideHomeTaskNativeRoute, 'toNativeWithURL').mockImplementation((url) => void calls.push(url));
    vi.spyOn(RideConfirmUnlockUbt, 'confirmUnlockPriceClick').mockImplementation(
      () => void calls.push('price'),
    );
    vi.spyOn(RideConfirmUnlockUbt, 'redPacketConfirmUnlockAwardClick').mockImplementation(
      async (business) => {
        calls.push(`award ${business}`);
      },
    );
    fireEvent.click(screen.getByTestId('unlock-red-award'));
    expect(calls).toEqual([
      'https://m.example.test/h5-activity/latest/activity20210525025102913171.html',
      'price',
      'award 0',
    ]);
  });

  it('lets go of its data-centre observer with the page', async () => {
    const { page } = await mountRedCard();
    // Taken before the pop, so the notify below goes to the same data centre the card was
    // observing.
    const centre = RideEngine.instance.dataManager;
    const success = vi.spyOn(page.card.redCardModel, 'redCardDataSuccess');
    vi.useFakeTimers();
    act(() => page.navigator?.pop());
    // The clock moves 400 ms past the pop to let the page's removal finish; a notify sent earlier
    // could still find the card alive.
    await act(() => vi.advanceTimersByTimeAsync(400));
    centre?.dataNotify();
    expect(success).not.toHaveBeenCalled();
  });
});
