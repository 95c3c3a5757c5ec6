/*
 * Checks when the two card animations start, stop and are left alone, by counting calls to a fake
 * element.animate. Each call adds a run whose play state the tests and the component both change,
 * so a test can end a run and then rerender to see what the component does with it. The hooks
 * around each test install the fake afresh and remove it again, so no count or run carries over.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CardDidSelectAnimation,
  type CardDidSelectAnimationProps,
  CardInfoDialogAnimation,
} from './card_animations';

/**
 * The part of Animation that the component uses: it reads playState and calls cancel and finish.
 */
interface Run {
  playState: AnimationPlayState;
  cancel: () => void;
  finish: () => void;
}

/** Every animation started, running until a test ends it. */
let runs: Run[] = [];
/**
 * One spy shared by all runs, so it counts cancels in total; which run was stopped shows in that
 * run's own playState.
 */
const cancel = vi.fn();
const animate = vi.fn(() => {
  const run: Run = {
    playState: 'running',
    cancel: () => {
      cancel();
      run.playState = 'idle';
    },
    // Called by a test to let a run reach its end, and by the component to jump a stopped run to
    // its end scale.
    finish: () => {
      run.playState = 'finished';
    },
  };
  runs.push(run);
  return run as unknown as Animation;
});

beforeEach(() => {
  runs = [];
  // mockClear forgets the calls but keeps the implementation, so animate still records runs in the
  // next test.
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
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    const [played, given] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(scales(played)).toEqual(frames);
    // Matches only the listed options, which leaves easing unchecked. The pulse's 200 is twice the
    // default 100 ms, out and back.
    expect(given).toMatchObject(options);
  });

  // Animations started, then animations cancelled.
  const counts = () => [animate.mock.calls.length, cancel.mock.calls.length];

  it('a pulse runs on through a commit and plays again once it is back at its begin', () => {
    const view = render(<CardDidSelectAnimation isSelected>card</CardDidSelectAnimation>);
    view.rerender(<CardDidSelectAnimation isSelected>card again</CardDidSelectAnimation>);
    expect(counts()).toEqual([1, 0]);
    runs[0]?.finish();
    view.rerender(<CardDidSelectAnimation isSelected>card</CardDidSelectAnimation>);
    // A finished pulse is replaced, not cancelled: the cancelling cleanup runs only when the
    // selected or loop state changes, or on unmount.
    expect(counts()).toEqual([2, 0]);
  });

  it('a pop-in grows once and stays grown through later commits, a cleared flag and a new one', () => {
    const popIn = (isSelected?: boolean) => (
      <CardDidSelectAnimation isSelected={isSelected} scaleValues={[0, 1]} autoReverse={false}>
        dialog
      </CardDidSelectAnimation>
    );
    const view = render(popIn(true));
    view.rerender(popIn(true));
    runs[0]?.finish();
    view.rerender(popIn(true));
    expect(counts()).toEqual([1, 0]);
    expect(runs[0]?.playState).toBe('finished');

    view.rerender(popIn());
    // Clearing the flag cancels the run, which leaves it idle. Selecting again finishes that same
    // run, so the count of starts stays at one.
    expect(runs[0]?.playState).toBe('idle');
    view.rerender(popIn(true));
    expect(counts()).toEqual([1, 1]);
    expect(runs[0]?.playState).toBe('finished');
  });

  it('the breathing restarts at each commit; clearing the flag stops it and plays nothing', () => {
    const view = render(
      <CardDidSelectAnimation isSelected loop>
        hand
      </CardDidSelectAnimation>,
    );
    view.rerender(
      <CardDidSelectAnimation isSelected loop>
        hand
      </CardDidSelectAnimation>,
    );
    // Two starts and one cancel: the effect's cleanup stops the first run before the second
    // begins.
    expect(counts()).toEqual([2, 1]);
    view.rerender(
      <CardDidSelectAnimation isSelected={false} loop>
        hand
      </CardDidSelectAnimation>,
    );
    // A missing flag counts as false, so this commit has nothing left to stop and the second
    // cancel belongs to the one before.
    view.rerender(<CardDidSelectAnimation loop>hand</CardDidSelectAnimation>);
    expect(counts()).toEqual([2, 2]);
  });

  it('leaving stops a running pulse', () => {
    const view = render(<CardDidSelectAnimation isSelected>card</CardDidSelectAnimation>);
    view.unmount();
    expect(counts()).toEqual([1, 1]);
    expect(view.container.textContent).toBe('');
  });

  it('without the animation API the child just shows', () => {
    // The component tests for the function before calling it; afterEach deletes it once more,
    // which does nothing on a missing property.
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
    // A new mount is a new opening, so the slide plays a second time.
    render(<CardInfoDialogAnimation>sheet</CardInfoDialogAnimation>);
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
