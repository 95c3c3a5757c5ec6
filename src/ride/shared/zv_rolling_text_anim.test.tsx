/*
 * Steps the rolling number through fake time, one tick being 100 ms, and compares the text after
 * each. Several tests also check that no timer is left, since a roll that has ended or been
 * unmounted must not keep one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVRollingText, ZVRollingTextAnim } from './zv_rolling_text_anim';

beforeEach(() => {
  vi.useFakeTimers();
  // Only the first roll of the process is animated, so without this reset a test would depend on
  // those run before it.
  ZVRollingText.resetForTests();
});
afterEach(() => vi.useRealTimers());

const shown = () => screen.getAllByTestId('zv-rolling-text').map((text) => text.textContent);

function tick(times = 1) {
  act(() => {
    vi.advanceTimersByTime(100 * times);
  });
}

describe('ZVRollingTextAnim', () => {
  it('rolls from 5.0 to 3.5 in steps of 0.15 and stops there', () => {
    render(<ZVRollingTextAnim value={5} target={3.5} />);
    const seen = [shown()[0]];
    // Twelve ticks for ten steps: the two extra ones show that the text stays at the target.
    for (let i = 0; i < 12; i++) {
      tick();
      seen.push(shown()[0]);
    }
    expect(seen.slice(0, 11)).toEqual([
      '5.0',
      '4.85',
      '4.70',
      '4.55',
      '4.40',
      '4.25',
      '4.10',
      '3.95',
      '3.80',
      '3.65',
      '3.5',
    ]);
    expect(seen.at(-1)).toBe('3.5');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes exactly ten steps where floating-point steps do not add up to the target', () => {
    // The step is 0.5 / 10 = 0.05. Repeated subtraction of it is inexact in binary, so an end
    // found by comparing the running value could come a tick early or late.
    render(<ZVRollingTextAnim value={3} target={2.5} />);
    const seen = [shown()[0]];
    for (let i = 0; i < 10; i++) {
      tick();
      seen.push(shown()[0]);
    }
    expect(seen).toEqual([
      '3.0',
      '2.95',
      '2.90',
      '2.85',
      '2.80',
      '2.75',
      '2.70',
      '2.65',
      '2.60',
      '2.55',
      '2.5',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a finished roll when rebuilt with another start value and the same target', () => {
    const { rerender } = render(<ZVRollingTextAnim value={5} target={3.5} />);
    tick(10);
    rerender(<ZVRollingTextAnim value={6} target={3.5} />);
    tick(3);
    // A restart from 6 would show a value between 6 and 3.5 here.
    expect(shown()).toEqual(['3.5']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rolls only the first one of the process; a later one shows its target at once', () => {
    const { rerender } = render(<ZVRollingTextAnim value={5} target={3.5} />);
    tick(11);
    rerender(
      <>
        <ZVRollingTextAnim value={5} target={3.5} />
        <ZVRollingTextAnim value={9} target={2} />
      </>,
    );
    // The second text never shows its start of 9, and the finished first one does not roll again.
    expect(shown()).toEqual(['3.5', '2.0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reaches a target above the start at the first tick', () => {
    render(<ZVRollingTextAnim value={3} target={5} />);
    expect(shown()).toEqual(['3.0']);
    tick();
    expect(shown()).toEqual(['5.0']);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<ZVRollingTextAnim value={5} target={3.5} />);
    tick(2);
    // Two of the ten steps are done, so the timer is still running when the component goes.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
