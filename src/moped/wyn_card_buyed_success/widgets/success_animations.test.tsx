/*
 * Checks the pop's scale at fixed times, then how both animations start and stop. The second test
 * puts a mock in place of `animate` for every HTML element, so the pop is its call 0 and the float
 * its call 1.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FloatAnimation, MemberDialogAlpha, popScale } from './success_animations';

describe('the pop entrance', () => {
  it.each([
    [0, 0.099],
    [180, 0.594],
    [360, 1.089],
    [480, 0.891],
    [600, 0.99],
    [900, 0.99],
  ])('at %i ms shows %f of the size', (ms, scale) => {
    // At 180 ms the first scale is halfway, 0.6, while the other two wait at their starts: 0.6 ×
    // 1.1 × 0.9 = 0.594.
    expect(popScale(ms)).toBeCloseTo(scale, 3);
  });

  it('runs once when shown and stops when removed; the float runs until removed', () => {
    const cancel = vi.fn();
    const animate = vi.fn(
      (_frames: Keyframe[], _options: KeyframeAnimationOptions) => ({ cancel }) as unknown as Animation,
    );
    HTMLElement.prototype.animate = animate;
    const pop = render(<MemberDialogAlpha>x</MemberDialogAlpha>);
    pop.rerender(<MemberDialogAlpha>y</MemberDialogAlpha>);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]).toEqual([
      expect.arrayContaining([expect.objectContaining({ offset: 0.6 })]),
      { duration: 600, fill: 'forwards' },
    ]);
    pop.unmount();
    const float = render(<FloatAnimation distance={4}>b</FloatAnimation>);
    expect(animate.mock.calls[1]?.[1]).toMatchObject({
      duration: 800,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    float.unmount();
    // One cancel for each unmount; the pop's rerender added neither a start nor a cancel.
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});
