import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameScheduler } from '../../../../platform/frames';
import { advance, renderKitPage } from '../../../testing/kit_test_page';
import { LoadingToast } from './loading_toast';
import { toastBoxSize } from './toast_box_size';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const veils = () => screen.queryAllByTestId('ixo-loading-veil');

/** Runs `during` inside the draw phase of the next frame, as a view being built would. */
function midFrame(during: () => void): void {
  const scheduler = FrameScheduler.instance;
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
    act(() => LoadingToast.stopLoading());
    expect(veils()).toHaveLength(0);
  });

  it('says "正在加载中" unless given a text, and with an empty text shows the spinner in a 120 box', () => {
    const { context } = renderKitPage();
    act(() => LoadingToast.startLoading(context));
    expect(veils()[0]).toHaveTextContent('正在加载中');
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
      LoadingToast.stopLoading();
    });
    advance(50);
    expect(veils()).toHaveLength(0);
    advance(1000);
    expect(veils()).toHaveLength(0);
  });
});

describe('toastBoxSize', () => {
  // Every character 10 wide, every line 20 high.
  const measure = (text: string) => ({ width: Array.from(text).length * 10, height: 20 });
  const chars = (n: number) => '字'.repeat(n);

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
    expect(toastBoxSize('a', () => ({ width: 5, height: 12 })).height).toBe(120);
  });
});
