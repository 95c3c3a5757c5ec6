/*
 * Checks the ticker at two levels: the pure frame function at chosen points of a turn, and the
 * mounted component under fake timers. The component tests move the clock inside act, so the state
 * set by a finished turn is rendered before the text is read. The timers and the frame scheduler
 * are shared state, so both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../platform/frames';
import { NoticeVerticalAnimation, tickerFrame } from './notice_vertical_animation';

beforeEach(() => {
  vi.useFakeTimers();
  FrameScheduler.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  FrameScheduler.resetForTests();
});

const shown = () => screen.queryByTestId('notice-ticker')?.textContent;

describe('the hint ticker', () => {
  it.each([
    [0, { entryOffset: 0.5, exitOffset: -0, innerOpacity: 0, outerOpacity: 0.9 }],
    [0.05, { entryOffset: 0.25, exitOffset: -0, innerOpacity: 0.5, outerOpacity: 0.95 }],
    [0.5, { entryOffset: 0, exitOffset: -0, innerOpacity: 1, outerOpacity: 1 }],
    [0.95, { entryOffset: 0, exitOffset: -0.25, innerOpacity: 1, outerOpacity: 1 }],
    [1, { entryOffset: 0, exitOffset: -0.5, innerOpacity: 1, outerOpacity: 1 }],
  ])('at %s of a turn it stands at %j', (t, frame) => {
    // At 0.05 the entry is half done: the offset is 0.5 * 0.5 = 0.25 and the outer opacity 0.9 +
    // 0.05. toBeCloseTo tolerates the rounding of the divisions and takes -0 and 0 as equal.
    const at = tickerFrame(t);
    for (const [key, value] of Object.entries(frame)) expect(at[key as keyof typeof at]).toBeCloseTo(value);
  });

  it('two texts take turns every period, telling each new index', async () => {
    const told: number[] = [];
    render(
      <NoticeVerticalAnimation
        periodMs={3000}
        texts={['话题A', '话题B']}
        onIndexChanged={(i) => told.push(i)}
      />,
    );
    expect(shown()).toBe('话题A');
    // Stops 100 ms short of the turn's end and then goes 100 ms past it, so the check does not
    // hang on the exact frame that completes the turn.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect([shown(), told]).toEqual(['话题A', []]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect([shown(), told]).toEqual(['话题B', [1]]);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([shown(), told]).toEqual(['话题A', [1, 0]]);
  });

  it('one text comes round again with index 0 each turn', async () => {
    const told: number[] = [];
    render(
      <NoticeVerticalAnimation periodMs={3000} texts={['话题A']} onIndexChanged={(i) => told.push(i)} />,
    );
    // With one text the next index is 0 again, so no state changes, yet the callback still runs at
    // the end of both turns.
    await act(() => vi.advanceTimersByTimeAsync(6100));
    expect([shown(), told]).toEqual(['话题A', [0, 0]]);
  });

  it('without texts it draws nothing and never calls back; gone, it stops', async () => {
    const told: number[] = [];
    const { rerender, unmount } = render(
      <NoticeVerticalAnimation periodMs={3000} texts={[]} onIndexChanged={(i) => told.push(i)} />,
    );
    await act(() => vi.advanceTimersByTimeAsync(6100));
    expect([shown(), told]).toEqual([undefined, []]);
    // Going from no text to two mounts the inner ticker and starts its animation, which the
    // unmount then cuts off in mid-turn.
    rerender(
      <NoticeVerticalAnimation periodMs={3000} texts={['a', 'b']} onIndexChanged={(i) => told.push(i)} />,
    );
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(6100));
    expect(told).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
