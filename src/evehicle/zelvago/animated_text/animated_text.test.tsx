/*
 * Tests the wave first as plain geometry, then as a timed animation. The geometry part checks
 * which characters move at a wave position, where each sits on the line and where it lands on the
 * canvas. The timed part drives the controller and the rendered kit with fake timers, following a
 * pass, the pause after it and the replay.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';
import { AnimationController } from '../../../platform/time';
import { EvcWavyAnimatedText, EvcWavyAnimatedTextKit } from './evc_animated_text_kit';
import { _TextLayoutInfo, calculateLayoutInfo, calculateMove, wavePositions } from './wave_painter';

const STYLE = { fontSize: 56, fontWeight: 700, color: '#00BBFF' };
const line = (n: number) =>
  Array.from({ length: n }, (_, i) => new _TextLayoutInfo(String(i), i * 10, 0, n * 10, 20));
/**
 * Adding 0 turns a rounded -0 into 0, which `toEqual` tells apart. At position 1.5 the sine of π
 * leaves a tiny negative rise that rounds to -0.
 */
const moving = (infos: _TextLayoutInfo[]) =>
  infos.flatMap((info, index) =>
    info.isMoving ? [[index, Number((info.riseHeight ?? 0).toFixed(3)) + 0]] : [],
  );

describe('the wave', () => {
  it.each([
    [0, [[0, 0]]],
    [0.25, [[0, -5.657]]],
    [
      0.5,
      [
        [0, -8],
        [1, 0],
      ],
    ],
    [
      1,
      [
        [1, -8],
        [2, 0],
      ],
    ],
    [
      1.5,
      [
        [2, -8],
        [3, 0],
      ],
    ],
    [3.5, [[6, -8]]],
    [4.02, []],
  ])('at position %s moves %j (place, rise)', (p, expected) => {
    // At position 1, the even place is 2 × 1 = 2, just starting at rise 0, while the odd place 1
    // is half a step behind at its peak of -8. At 4.02 the even place would be 8, past the 7
    // characters, so nothing moves.
    const infos = line(7);
    calculateMove(infos, p);
    expect(moving(infos).sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0))).toEqual(expected);
  });

  it('lays one line out by its carets, stopping where the caret comes back to 0', () => {
    const widths: Record<string, number> = { a: 10, ab: 22, abc: 30 };
    const infos = calculateLayoutInfo('abc', (s) => widths[s] ?? 0, 20);
    expect(infos.map((info) => [info.text, info.offsetX, info.width])).toEqual([
      ['a', 0, 30],
      ['b', 10, 30],
      ['c', 22, 30],
    ]);
    // The prefix "ab" and a line break measures 0, so the loop stops at "c" and keeps "a", "b" and
    // the break itself.
    expect(calculateLayoutInfo('ab\ncd', (s) => (s.includes('\n') ? 0 : s.length), 20)).toHaveLength(3);
  });

  it('centres the line on the canvas and lifts the moving characters', () => {
    const infos = line(2);
    calculateMove(infos, 0.5);
    // The line is 20 × 20 on a 100 × 60 canvas, so it starts at x = 50 - 10 = 40 and y = 30 - 10 =
    // 20.
    const [first, second] = wavePositions(infos, 0.5, { width: 100, height: 60 });
    expect(first).toEqual({ text: '0', x: 40, y: 20 - 8 });
    expect(second).toEqual({ text: '1', x: 50, y: 20 });
  });
});

describe('the wavy text kit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FrameScheduler.resetForTests();
  });
  afterEach(() => {
    // Unmounts first, so the kit disposes its controller while the fake timers are still in place.
    cleanup();
    FrameScheduler.resetForTests();
    vi.useRealTimers();
  });

  it('takes 250 ms per character: a 7-character pass lasts 1.75 s and ends at 4.02', async () => {
    const text = new EvcWavyAnimatedText('1 2 3 4', 250, STYLE);
    expect(text.duration).toBe(1750);
    const controller = new AnimationController({ duration: text.duration });
    text.initAnimation(controller);
    // Not awaited, because the run advances only when the fake clock is moved below.
    void controller.forward();
    await vi.advanceTimersByTimeAsync(875);
    // Halfway, give or take the frame the run starts on.
    expect(Math.abs(text.wavePosition - 2.01)).toBeLessThan(0.1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.status).toBe('completed');
    expect(text.wavePosition).toBeCloseTo(4.02, 5);
  });

  // With one text the index never changes, so the kit restarts the same controller. The checks
  // fall at 100, 1800, 2700 and 2900 ms, around a pass ending near 1750 and a pause ending near
  // 2750.
  it('plays a pass, stays still for a second, then plays again without end', async () => {
    const context = { navigator: {}, route: {}, media: () => ({ width: 375 }) } as unknown as BuildContext;
    render(
      <RouteContext.Provider value={context}>
        <EvcWavyAnimatedTextKit speed={250} texts={TEXTS} style={STYLE} />
      </RouteContext.Provider>,
    );
    const still = () => screen.getByTestId('evc-animated-text').dataset.still;
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(still()).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(1700));
    expect(still()).toBe('true');
    // Only the still text is a DOM node; during a pass the characters are painted on a canvas.
    expect(screen.getByText('8 3 4 1')).toBeDefined();
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(still()).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(still()).toBe('false');
  });
});

const TEXTS = ['8 3 4 1'];
