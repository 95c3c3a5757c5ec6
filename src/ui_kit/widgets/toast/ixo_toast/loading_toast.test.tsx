/*
 * Drives the process-wide loading overlay through a rendered kit page, on fake timers so that a
 * test decides when a frame runs. The first group covers starting, replacing and stopping, also
 * from inside a frame; the second ties the overlay to the page that started it and to back
 * navigation. The last group checks the box's size arithmetic with a made-up text measure.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameScheduler } from '../../../../platform/frames';
import { PageRoute } from '../../../../platform/navigation';
import { advance, renderKitPage } from '../../../testing/kit_test_page';
import { LoadingToast } from './loading_toast';
import { toastBoxSize } from './toast_box_size';

// Set before each test body, so frames scheduled there wait until the test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const veils = () => screen.queryAllByTestId('ixo-loading-veil');

/** Runs `during` inside the draw phase of the next frame, as a view being built would. */
function midFrame(during: () => void): void {
  const scheduler = FrameScheduler.instance;
  // A persistent callback would run on every frame, so it removes itself first and the body runs
  // once.
  const remove = scheduler.addPersistentFrameCallback(() => {
    remove();
    during();
  });
  scheduler.scheduleFrame();
}

describe('LoadingToast', () => {
  it('shows one overlay per start, the latest; stop removes it and a further stop does nothing', () => {
    const { context } = renderKitPage();
    act(() => LoadingToast.startLoading(context));
    act(() => LoadingToast.startLoading(context, { toastContent: '正在开锁' }));
    expect(veils()).toHaveLength(1);
    expect(veils()[0]).toHaveTextContent('正在开锁');

    act(() => LoadingToast.stopLoading());
    // Nothing is shown by now, so this call must pass without an error.
    act(() => LoadingToast.stopLoading());
    expect(veils()).toHaveLength(0);
  });

  it('says "正在加载中" unless given a text, and with an empty text shows the spinner in a 120 box', () => {
    const { context } = renderKitPage();
    act(() => LoadingToast.startLoading(context));
    expect(veils()[0]).toHaveTextContent('正在加载中');
    // The default text applies to undefined alone, so an empty text stays empty. This start also
    // replaces the veil above without a stop between.
    act(() => LoadingToast.startLoading(context, { toastContent: '' }));
    const box = screen.getByTestId('ixo-loading-box');
    expect(box).toHaveStyle({ width: '120px', height: '120px' });
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('lays a veil over the whole screen that takes every touch while shown', () => {
    const { context } = renderKitPage();
    act(() => LoadingToast.startLoading(context));
    const [veil] = veils();
    expect(veil).toHaveStyle({ position: 'absolute', pointerEvents: 'auto' });
    // The overlay layer itself lets touches through; only the veil stops them.
    expect(veil?.closest('[data-overlay]')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('asked mid-frame, appears once that frame has ended', () => {
    const { context } = renderKitPage();
    // Starts as true so that the check below fails if the frame callback never runs.
    let shownDuringFrame = true;
    midFrame(() => {
      LoadingToast.startLoading(context);
      shownDuringFrame = veils().length > 0;
    });
    advance(50);
    expect(shownDuringFrame).toBe(false);
    expect(veils()).toHaveLength(1);
  });

  it('stopped before a mid-frame start has shown, never shows: no veil is left behind', () => {
    const { context } = renderKitPage();
    midFrame(() => {
      LoadingToast.startLoading(context);
      // No veil is in the overlay yet, so the stop has to cancel the waiting start rather than
      // remove something.
      LoadingToast.stopLoading();
    });
    advance(50);
    expect(veils()).toHaveLength(0);
    // A second, longer wait catches a veil that would be inserted late.
    advance(1000);
    expect(veils()).toHaveLength(0);
  });
});

describe('LoadingToast and its page', () => {
  /** The kit page with a second page pushed over it; the second page's context. */
  function pageOverKitPage() {
    const kit = renderKitPage();
    const route = new PageRoute({ name: '/over' }, () => null, { transition: 'none' });
    // void drops what push returns, so act stays synchronous and does not wait on it.
    act(() => void kit.navigator.push(route));
    return { ...kit, over: route.context };
  }

  it('ends when its page is popped by back, still loading: nothing is left over the page beneath', async () => {
    const { navigator, over } = pageOverKitPage();
    act(() => LoadingToast.startLoading(over, { toastContent: '正在提交中' }));
    expect(veils()).toHaveLength(1);
    await act(() => navigator.maybePop());
    expect(veils()).toHaveLength(0);
    // One route left means that back took the upper page away and did not merely close the veil.
    expect(navigator.routes).toHaveLength(1);
  });

  it('asked mid-frame for a page popped in that frame, never shows', async () => {
    const { navigator, over } = pageOverKitPage();
    midFrame(() => {
      LoadingToast.startLoading(over);
      navigator.pop();
    });
    // The async act also lets promise work that follows the pop settle before the veils are
    // counted.
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(veils()).toHaveLength(0);
  });

  it("a late stop for a page that is gone leaves the veil of the page shown since; the page's own stop ends it", async () => {
    const { navigator, context, over } = pageOverKitPage();
    act(() => LoadingToast.startLoading(over));
    await act(() => navigator.maybePop());
    act(() => LoadingToast.startLoading(context, { toastContent: '正在开锁' }));
    // The context names the page that is gone, so the veil started for the kit page must survive.
    act(() => LoadingToast.stopLoading(over));
    expect(veils()[0]).toHaveTextContent('正在开锁');
    act(() => LoadingToast.stopLoading(context));
    expect(veils()).toHaveLength(0);
  });

  it('a committing veil keeps its page on back until it is stopped; a read does not', async () => {
    const { navigator, over } = pageOverKitPage();
    act(() => LoadingToast.startLoading(over, { toastContent: '正在提交中', commits: true }));
    // True means that back was handled, not that a page left: the next line still finds the same
    // page on top.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(navigator.topRoute?.settings.name).toBe('/over');
    expect(veils()).toHaveLength(1);

    // Another veil in its place no longer holds the page.
    act(() => LoadingToast.startLoading(over));
    await act(() => navigator.maybePop());
    expect(navigator.topRoute?.settings.name).toBe('/kit');
    expect(veils()).toHaveLength(0);
  });

  it("a committing veil's page taken away by its own code ends the veil, and back is held no more", async () => {
    const { navigator, over } = pageOverKitPage();
    act(() => LoadingToast.startLoading(over, { commits: true }));
    // A direct pop is not held by the committing veil as maybePop is; the veil must end with the
    // page.
    await act(async () => void navigator.pop());
    expect(veils()).toHaveLength(0);
    // Asks the removed route itself, to show that the veil's hold on back was released with it.
    expect(await over.route.willPop()).toBe(true);
  });
});

describe('toastBoxSize', () => {
  // Every character 10 wide, every line 20 high.
  const measure = (text: string) => ({ width: Array.from(text).length * 10, height: 20 });
  const chars = (n: number) => '字'.repeat(n);

  // Expected sizes are the text plus 36 and 100. With 12 characters to a line, 13 need two lines,
  // so 40 + 100 = 140 high; 30 need three, so 160 high, while the width stays 120 + 36 = 156.
  // Three characters measure 30 and are raised to 84. An emoji is two UTF-16 units, so counting by
  // length would make 12 of them 24 and break the line.
  it.each([
    ['empty', '', 120, 120],
    ['short: at least 84 wide', chars(3), 84 + 36, 20 + 100],
    ['12 characters: one line', chars(12), 120 + 36, 20 + 100],
    ['13 characters: two lines', chars(13), 120 + 36, 40 + 100],
    ['30 characters: three lines, as wide as 12', chars(30), 120 + 36, 60 + 100],
    ['an emoji counts once', `${'😀'.repeat(12)}`, 120 + 36, 20 + 100],
  ])('%s', (_label, text, width, height) => {
    expect(toastBoxSize(text, measure)).toEqual({ width, height });
  });

  it('keeps a line at least 20 high', () => {
    // The measured 12 is raised to 20, and 20 + 100 gives 120.
    expect(toastBoxSize('a', () => ({ width: 5, height: 12 })).height).toBe(120);
  });
});
