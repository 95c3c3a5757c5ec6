/*
 * Runs text and icon toasts on a fake clock and checks which boxes stand in the page at exact
 * milliseconds. A case renders a page, shows a toast inside `act`, moves the clock with `advance`
 * and then reads the boxes or their animation phase. The lengths of the in and out runs come from
 * `toastAnimationMs`, while the default hold of 1000 ms is written out.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import toastLoading from '../../../assets/images/toast/toast_loading.svg';
import { advance, renderKitPage } from '../../../testing/kit_test_page';
import { IconToast } from './icon_toast';
import { TextToast } from './text_toast';
import { toastAnimationMs } from './toast_animation';
import { IconToastType } from './toast_types';

// The fake clock has to be in place before a toast is shown, because the timeline's timers are set
// when its view mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const toasts = () => screen.queryAllByTestId('ixo-text-toast');
/**
 * The phase is an attribute of the animation's wrapper, not of the box, so the search goes upwards
 * from the box.
 */
const phaseOf = (toast: HTMLElement) => toast.closest('[data-toast-phase]')?.getAttribute('data-toast-phase');

describe('toast timeline', () => {
  it.each([
    ['no duration', undefined, 1000],
    ['3000 ms', 3000, 3000],
  ])('with %s: 200 ms in, the hold, 200 ms out, then gone', async (_label, duration, hold) => {
    const { context } = renderKitPage();
    await act(() => new TextToast(context, '已复制', { duration }).show());
    const [toast] = toasts();
    expect(toast).toHaveTextContent('已复制');
    expect(phaseOf(toast as HTMLElement)).toBe('in');

    advance(toastAnimationMs);
    expect(phaseOf(toast as HTMLElement)).toBe('hold');
    // Stopping one millisecond short pins the edge: with the default hold, the out run starts at
    // 200 + 1000 = 1200 ms and the box is gone at 1400 ms.
    advance(hold - 1);
    expect(phaseOf(toast as HTMLElement)).toBe('hold');
    advance(1);
    expect(phaseOf(toast as HTMLElement)).toBe('out');
    advance(toastAnimationMs - 1);
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(toasts()).toHaveLength(0);
  });

  it('showing the same toast again replaces its box and restarts its time', async () => {
    const { context } = renderKitPage();
    const toast = new TextToast(context, '一');
    await act(() => toast.show());
    // The clock stands at 1100 ms, so the first box is still in its hold when the toast is shown
    // again.
    advance(toastAnimationMs + 900);
    await act(() => toast.show());
    expect(toasts()).toHaveLength(1);
    // The first box's timeline died with it: nothing ends at its old time.
    advance(toastAnimationMs + 300);
    // Now at 1600 ms, past the first box's end at 1400 ms; the second, shown at 1100 ms, lasts
    // until 2500 ms.
    expect(toasts()).toHaveLength(1);
    advance(1000);
    expect(toasts()).toHaveLength(0);
  });

  it('two toast objects both show, the later on top, and each leaves on its own time', async () => {
    const { context } = renderKitPage();
    await act(() => new TextToast(context, '先').show());
    advance(500);
    await act(() => new TextToast(context, '后').show());
    expect(toasts().map((t) => t.textContent)).toEqual(['先', '后']);
    // Moves the clock from 500 to 1400 ms, the first toast's end; the second is due at 500 + 1400
    // = 1900 ms.
    advance(toastAnimationMs * 2 + 1000 - 500);
    expect(toasts().map((t) => t.textContent)).toEqual(['后']);
  });

  it('dismiss takes the box away at once and may be called again', async () => {
    const { context } = renderKitPage();
    // A null message still gives a box, with no text in it.
    const toast = new TextToast(context, null);
    await act(() => toast.show());
    expect(toasts()[0]).toHaveTextContent('');
    act(() => toast.dismiss());
    act(() => toast.dismiss());
    expect(toasts()).toHaveLength(0);
  });
});

describe('IconToast', () => {
  it.each([
    [IconToastType.success, 'img'],
    [IconToastType.custom, 'img'],
    [IconToastType.loading, 'progressbar'],
  ])('%s shows its %s above the text', async (iconToastType, role) => {
    const { context } = renderKitPage();
    await act(() => new IconToast(context, '提交成功', { iconToastType }).show());
    const box = screen.getByTestId('ixo-icon-toast');
    expect(box).toHaveAttribute('data-icon', iconToastType);
    expect(box.querySelector(role === 'img' ? 'img' : '[role="progressbar"]')).not.toBeNull();
    // No picture is passed for the custom icon here, and the loading picture is expected in its
    // place.
    if (iconToastType === IconToastType.custom) {
      expect(box.querySelector('img')?.getAttribute('src')).toBe(toastLoading);
    }
  });

  it('an empty message gives the 120 × 120 box and ends like a text toast', async () => {
    const { context } = renderKitPage();
    await act(() => new IconToast(context, '').show());
    expect(screen.getByTestId('ixo-icon-toast')).toHaveStyle({ width: '120px', height: '120px' });
    advance(toastAnimationMs * 2 + 1000);
    expect(screen.queryByTestId('ixo-icon-toast')).toBeNull();
  });
});
