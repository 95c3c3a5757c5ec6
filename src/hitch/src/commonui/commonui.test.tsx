/*
 * Covers the small shared pieces of the hitch pages: the loading veil, the text weights per
 * platform, the single-pointer rule and the spinner's ticks. The veil cases render an overlay host
 * and drive the loading object directly, so they check what is really drawn. That object keeps its
 * current veil in module state, which outlives a test, so each veil case has to end with a stop.
 * The other cases are independent of each other.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bridgeHost } from '../../../bridge/testing/bridge_host';
import { color } from '../../../platform/color';
import { PageContainerManager, PageRoute } from '../../../platform/navigation';
import { Overlay } from '../../../platform/overlay';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { setPrintCollector } from '../../../platform/print';
import { HitchLoading } from './hitch_loading';
import { ZLHitchTextStyle } from './hitch_text_style';
import { OnlyOnePointerRecognizer } from './only_one_pointer';
import { TICK_ALPHAS, tickColor, ZLIOSActivityIndicator } from './zl_ios_activity_indicator';

describe('the loading veil', () => {
  beforeEach(() => {
    bridgeHost();
    Overlay.resetForTests();
  });
  // Unmounting the host doesn't clear the module's current veil, so it is stopped here and can't
  // leak into the next case.
  afterEach(() => {
    HitchLoading.stopLoading();
    setPrintCollector(undefined);
  });

  it('two starts, in one frame or two, leave one veil; a stop removes it; a stop without one does nothing', async () => {
    render(<OverlayHost />);
    HitchLoading.stopLoading();
    // The second start replaces the first before the awaited insertion is done, so the one veil
    // left carries the default text and not "第一".
    await act(async () => {
      void HitchLoading.startLoadingNew({ loadingText: '第一' });
      await HitchLoading.startLoadingNew();
    });
    expect(screen.getAllByTestId('hitch-loading')).toHaveLength(1);
    expect(screen.getByText('正在加载中')).toBeInTheDocument();
    // This start finds a veil already inserted, and its entry is removed before the new one goes
    // in.
    await act(() => HitchLoading.startLoadingNew({ loadingText: '再来' }));
    expect(screen.getAllByTestId('hitch-loading').map((veil) => veil.textContent)).toEqual(['再来']);
    act(() => HitchLoading.stopLoading());
    expect(screen.queryByTestId('hitch-loading')).toBeNull();
  });

  it('a stop while the veil waits for its frame stops it: no veil is drawn after that frame', async () => {
    render(<OverlayHost />);
    await act(async () => {
      // The promise is kept and awaited after the stop: a cancelled start still resolves, it just
      // has nothing to insert.
      const started = HitchLoading.startLoadingNew();
      HitchLoading.stopLoading();
      await started;
    });
    expect(screen.queryByTestId('hitch-loading')).toBeNull();
  });

  it('ends when the page it was shown over leaves, and takes no later page with it', async () => {
    const { host } = bridgeHost();
    PageContainerManager.resetForTests();
    const manager = PageContainerManager.instance();
    manager.setRouteFactory((settings) => new PageRoute(settings, () => null, { transition: 'none' }));
    // Opens a container whose page lies below the one pushed next, so that a page remains on top
    // after the pop.
    await host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/hitch/below', uniqueId: 'c1' },
    });
    const navigator = manager.topContainer?.navigator;
    render(<OverlayHost />);
    act(
      () => void navigator?.push(new PageRoute({ name: '/hitch/match' }, () => null, { transition: 'none' })),
    );
    await act(() => HitchLoading.startLoadingNew());
    expect(screen.getByTestId('hitch-loading')).toBeInTheDocument();

    // Popping the page ends the veil through its tie, with no call to stop it.
    await act(() => navigator?.maybePop());
    expect(screen.queryByTestId('hitch-loading')).toBeNull();
    // A new veil over the remaining page shows that the ended tie doesn't stop a later veil.
    await act(() => HitchLoading.startLoadingNew({ loadingText: '正在通知司机' }));
    expect(screen.getByText('正在通知司机')).toBeInTheDocument();
    PageContainerManager.resetForTests();
  });
});

// Each row is the given weight, then the Android and the iOS result: Android turns 500, 600 and
// 800 into 700 and keeps 400 and 900, while iOS keeps them all. A missing weight stays missing.
it.each([
  [500, 700, 500],
  [600, 700, 600],
  [800, 700, 800],
  [900, 900, 900],
  [400, 400, 400],
  [undefined, undefined, undefined],
])('weight %s reads %s on Android and %s on iOS', (weight, android, ios) => {
  const style = { fontSize: 14, fontWeight: weight };
  expect(ZLHitchTextStyle.createFromStyleInAndroid(style).fontWeight).toBe(android);
  expect(ZLHitchTextStyle.createFromStyleInIOS(style).fontWeight).toBe(ios);
});

it('the first pointer owns the page until it lifts; a second one meanwhile is refused', () => {
  const recognizer = new OnlyOnePointerRecognizer();
  expect(recognizer.addPointer(1)).toBe(true);
  expect(recognizer.addPointer(2)).toBe(false);
  // The refused pointer's lift must not free the page, so pointer 1 is still the owner afterwards.
  recognizer.handleEvent(2, false);
  expect(recognizer.owner).toBe(1);
  // With true the pointer is still down and keeps its ownership; only the owner's false lets
  // pointer 3 in.
  recognizer.handleEvent(1, true);
  expect(recognizer.owner).toBe(1);
  recognizer.handleEvent(1, false);
  expect(recognizer.addPointer(3)).toBe(true);
});

it('the spinner leads with alpha 147 and fades counter-clockwise to 47; dark mode ticks are 0xFFEBEBF5', () => {
  const { container } = render(<ZLIOSActivityIndicator />);
  const ticks = [...container.querySelectorAll('[role="progressbar"] > span')] as HTMLElement[];
  // Opacity runs from 0 to 1, so it is scaled by 255 and rounded to compare with whole alphas: 147
  // is drawn at about 0.576.
  expect(ticks.map((tick) => Math.round(Number(tick.style.opacity) * 255))).toEqual([...TICK_ALPHAS]);
  expect(ticks.map((tick) => tick.style.transform).slice(0, 2)).toEqual(['rotate(0deg)', 'rotate(-30deg)']);
  expect(tickColor(true)).toBe(color(0xffebebf5));
  expect(tickColor(false)).toBe(color(0xffffffff));
});
