/*
 * Checks the thumb's geometry as plain arithmetic, then the rendered scrollbar's showing and
 * fading under fake timers. The component tests feed made-up heights and a scroll event to the
 * scroll view, because the test DOM does no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../testing/kit_test_page';
import { IxoScrollbar } from './ixo_scrollbar';
import { scrollThumb } from './scroll_thumb';

describe('scrollThumb', () => {
  // With offset 100 the range is 200 and the fraction 0.5, so the 100-long thumb moves half of the
  // free 100, to 50. For the longest content 200 * 200 / 100000 is 0.4, which is raised to 18.
  it.each([
    [
      { offset: 0, viewport: 200, content: 400 },
      { top: 0, length: 100 },
    ],
    [
      { offset: 200, viewport: 200, content: 400 },
      { top: 100, length: 100 },
    ],
    [
      { offset: 100, viewport: 200, content: 400 },
      { top: 50, length: 100 },
    ],
    // A very long list keeps a thumb that can be seen.
    [
      { offset: 0, viewport: 200, content: 100_000 },
      { top: 0, length: 18 },
    ],
  ])('%o places the thumb at %o', (metrics, thumb) => {
    expect(scrollThumb(metrics, 0, 0)).toEqual(thumb);
  });
});

describe('IxoScrollbar on Android', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The properties are configurable so that a second call on the same element can define them
  // again.
  function scrollTo(content: number, offset: number) {
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 200 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
    act(() => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    });
  }

  it('content that fits shows no thumb', () => {
    renderKitPage(
      <IxoScrollbar testId="scroller" radius={2}>
        行
      </IxoScrollbar>,
    );
    scrollTo(200, 0);
    expect(screen.queryByTestId('ixo-scrollbar-thumb')).toBeNull();
  });

  it('a long list shows the thumb while it scrolls and fades it 600 ms after the last movement', () => {
    renderKitPage(
      <IxoScrollbar testId="scroller" radius={2}>
        行
      </IxoScrollbar>,
    );
    scrollTo(800, 100);
    const thumb = () => screen.getByTestId('ixo-scrollbar-thumb');
    expect(thumb()).toHaveAttribute('data-shown', 'true');
    expect(thumb()).toHaveStyle({ width: '4px', borderRadius: '2px' });
    advance(500);
    // This movement restarts the 600 ms hold: the next check comes 1000 ms after the first scroll
    // but only 500 after this one, and the last 100 ms complete the hold.
    scrollTo(800, 150);
    advance(500);
    expect(thumb()).toHaveAttribute('data-shown', 'true');
    advance(100);
    expect(thumb()).toHaveAttribute('data-shown', 'false');
  });
});
