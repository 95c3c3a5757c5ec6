import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CardDidSelectAnimation,
  type CardDidSelectAnimationProps,
  CardInfoDialogAnimation,
} from './card_animations';

const cancel = vi.fn();
const animate = vi.fn(() => ({ cancel }) as unknown as Animation);

beforeEach(() => {
  cancel.mockClear();
  animate.mockClear();
  HTMLElement.prototype.animate = animate;
});
afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const scales = (frames: Keyframe[]) => frames.map((frame) => frame.transform);

describe('the selection animation', () => {
  it.each<[string, Omit<CardDidSelectAnimationProps, 'children'>, string[], KeyframeAnimationOptions]>([
    [
      'a selected card pulses',
      { isSelected: true },
      ['scale(1)', 'scale(0.9)', 'scale(1)'],
      { duration: 200, fill: 'none' },
    ],
    [
      'a dialog pops in and stays',
      { isSelected: true, scaleValues: [0, 1], autoReverse: false, milliseconds: 500 },
      ['scale(0)', 'scale(1)'],
      { duration: 500, fill: 'forwards' },
    ],
    [
      'a hand breathes without end',
      { isSelected: true, loop: true },
      ['scale(1.15)', 'scale(0.85)'],
      { duration: 450, iterations: Number.POSITIVE_INFINITY, direction: 'alternate' },
    ],
  ])('%s', (_, props, frames, options) => {
    render(<CardDidSelectAnimation {...props}>card</CardDidSelectAnimation>);
    const [played, given] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(scales(played)).toEqual(frames);
    expect(given).toMatchObject(options);
  });

  it('each commit while selected plays again; clearing the flag stops it and plays nothing', () => {
    const view = render(<CardDidSelectAnimation isSelected>card</CardDidSelectAnimation>);
    view.rerender(<CardDidSelectAnimation isSelected>card</CardDidSelectAnimation>);
    expect([animate.mock.calls.length, cancel.mock.calls.length]).toEqual([2, 1]);
    view.rerender(<CardDidSelectAnimation isSelected={false}>card</CardDidSelectAnimation>);
    view.rerender(<CardDidSelectAnimation>card</CardDidSelectAnimation>);
    expect([animate.mock.calls.length, cancel.mock.calls.length]).toEqual([2, 2]);
    view.unmount();
    expect(view.container.textContent).toBe('');
  });

  it('without the animation API the child just shows', () => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    const view = render(<CardDidSelectAnimation isSelected>card</CardDidSelectAnimation>);
    expect(view.getByTestId('card-did-select-animation').textContent).toBe('card');
  });
});

describe('the detail dialog’s slide', () => {
  it('slides up once per opening, not on later builds', () => {
    const view = render(<CardInfoDialogAnimation>sheet</CardInfoDialogAnimation>);
    view.rerender(<CardInfoDialogAnimation>sheet again</CardInfoDialogAnimation>);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]).toEqual([
      [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
      { duration: 150, easing: 'linear' },
    ]);
    view.unmount();
    render(<CardInfoDialogAnimation>sheet</CardInfoDialogAnimation>);
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
