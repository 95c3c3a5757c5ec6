/*
 * Covers the bubble in three layers: the pure rules for text side, notch and width, the rendered
 * bubble, and the toast that puts it on a page for a limited time. The rules run as tables without
 * rendering. The toast tests use fake timers, so the two seconds pass only when a test advances
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../testing/kit_test_page';
import { bubbleNotch, bubbleTextMaxWidth, getTextAlign, IxoBubbleAlignment } from './bubble_rules';
import { IxoBubble } from './ixo_bubble';
import { IxoBubbleToast } from './ixo_bubble_toast';

describe('bubble rules', () => {
  it.each([
    ['topLeft', 'start'],
    ['left', 'start'],
    ['bottomLeft', 'start'],
    ['topRight', 'end'],
    ['right', 'end'],
    ['bottomRight', 'end'],
    ['topCenter', 'center'],
    ['bottomCenter', 'center'],
  ] as const)('%s aligns its text %s', (alignment, align) => {
    expect(getTextAlign(alignment)).toBe(align);
  });

  // Only the side notches swap under `rtl`; the `topLeft` row shows that the others are left as
  // they are.
  it.each([
    ['topCenter', 'ltr', 'up', 10, 5],
    ['bottomRight', 'ltr', 'down', 10, 5],
    ['left', 'ltr', 'left', 5, 10],
    ['right', 'ltr', 'right', 5, 10],
    ['left', 'rtl', 'right', 5, 10],
    ['right', 'rtl', 'left', 5, 10],
    ['topLeft', 'rtl', 'up', 10, 5],
  ] as const)('a %s notch under %s points %s, %i × %i', (alignment, direction, pointing, width, height) => {
    expect(bubbleNotch(alignment, direction)).toMatchObject({ pointing, width, height });
  });

  // The last row works out as 200 - 12 padding - (12 icon + 0 gap) = 176; the third as 200 - 8 -
  // (12 + 8) = 172.
  it.each([
    [200, 'small', false, 8, 192],
    [200, 'large', false, 8, 188],
    [200, 'small', true, 8, 172],
    [200, 'large', true, 0, 176],
  ] as const)(
    'budget %i, %s, close %s with spacing %i leaves %i for the text',
    (max, size, close, spacing, text) => {
      expect(bubbleTextMaxWidth(max, size, close, spacing)).toBe(text);
    },
  );

  it('under right-to-left text a left bubble keeps its notch on the left but points it right', () => {
    render(<IxoBubble text="提示" alignment={IxoBubbleAlignment.left} textDirection="rtl" />);
    const notch = screen.getByTestId('ixo-bubble-notch');
    expect(notch).toHaveAttribute('data-pointing', 'right');
    // The notch coming directly before the body is what puts it on the left, whatever way it
    // points.
    expect(notch.nextElementSibling).toBe(screen.getByTestId('ixo-bubble-body'));
  });

  it('the close icon calls onClose', () => {
    const onClose = vi.fn();
    render(<IxoBubble text="码被破坏，点我试试" showClose onClose={onClose} />);
    fireEvent.click(screen.getByTestId('ixo-bubble-close'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('IxoBubbleToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a second show replaces the bubble, which then keeps its own two seconds', async () => {
    const { context } = renderKitPage();
    const toast = new IxoBubbleToast({ text: '添加家和公司，停车点变更及时通知' });
    // The promise is deliberately not awaited: it resolves only after the two seconds, which
    // cannot pass until the test moves the clock.
    act(() => void toast.showBubble(context));
    expect(screen.getAllByTestId('ixo-bubble-toast')).toHaveLength(1);
    advance(1000);
    act(() => void toast.showBubble(context));
    expect(screen.getAllByTestId('ixo-bubble-toast')).toHaveLength(1);
    // Now at 2500 ms. The first wait ended at 2000 with the new bubble only 1000 old, so it was
    // left up. The async advance also lets the code after the awaited timer run.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    // The first wait ended at 2 s without touching the new bubble.
    expect(screen.getByTestId('ixo-bubble-toast')).toBeInTheDocument();
    // Reaches 3000 ms, two seconds after the second show, when the second wait removes the bubble.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('ixo-bubble-toast')).toBeNull();
  });

  it('the close icon takes the bubble away at once', () => {
    const { context } = renderKitPage();
    const toast = new IxoBubbleToast({ text: '提示', showClose: true });
    act(() => void toast.showBubble(context));
    act(() => fireEvent.click(screen.getByTestId('ixo-bubble-close')));
    expect(screen.queryByTestId('ixo-bubble-toast')).toBeNull();
  });
});
