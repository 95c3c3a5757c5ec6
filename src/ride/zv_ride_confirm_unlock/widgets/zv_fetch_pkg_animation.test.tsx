/*
 * Checks the timing of the button pulse and the red-packet rain on a fake clock, including what
 * each leaves behind when unmounted. The rain's seen flag outlives a single view, so the shared
 * state is reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import { ZVDynamicRainWidget } from './zv_dynamic_rain_widget';
import { ZVFetchPkgAnimation } from './zv_fetch_pkg_animation';

/**
 * The async variant lets promises settle between timers, which the pulse needs because it awaits
 * `forward()` before `reverse()`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const scale = () => Number(screen.getByTestId('fetch-pkg-animation').dataset.scale);

beforeEach(() => {
  vi.useFakeTimers();
  FrameScheduler.resetForTests();
  ZVDynamicRainWidget.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('ZVFetchPkgAnimation', () => {
  it('rests until 1610 ms, then pulses between 1.0 and 1.11 every 700 ms each way', async () => {
    render(<ZVFetchPkgAnimation scale={1.11}>按钮</ZVFetchPkgAnimation>);
    await advance(1600);
    expect(scale()).toBe(1);
    const samples: number[] = [];
    // The clock now stands at 1610 ms, where the pulse starts, so sample i is taken (i + 1) * 100
    // ms into it and index 6 falls on 700 ms.
    await advance(10);
    for (let i = 0; i < 28; i++) {
      await advance(100);
      samples.push(scale());
    }
    // Up by 1.11 at 700 ms, down at 1400, up again at 2100, down at 2800.
    expect(Math.max(...samples.slice(0, 7))).toBeCloseTo(1.11, 1);
    expect(Math.min(...samples.slice(7, 14))).toBeCloseTo(1, 1);
    expect(Math.max(...samples.slice(14, 21))).toBeCloseTo(1.11, 1);
    expect(Math.min(...samples.slice(21))).toBeCloseTo(1, 1);
    // The checks above allow a deviation of 0.05; these two bounds are exact.
    expect(Math.max(...samples)).toBeLessThanOrEqual(1.11);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(1);
  });

  it('leaves no timer behind when it goes, before or after its first pulse', async () => {
    const early = render(<ZVFetchPkgAnimation scale={1.11}>按钮</ZVFetchPkgAnimation>);
    early.unmount();
    // The component's cleanup does not cancel the delayed start itself, so a count of zero depends
    // on `useTimers` clearing it.
    expect(vi.getTimerCount()).toBe(0);
    const late = render(<ZVFetchPkgAnimation scale={1.11}>按钮</ZVFetchPkgAnimation>);
    // This is 390 ms into the first upward pulse, so the view goes in mid-animation.
    await advance(2000);
    late.unmount();
    await advance(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ZVDynamicRainWidget', () => {
  it('shows for 1220 ms once per process: later rain views are built hidden', async () => {
    const first = render(<ZVDynamicRainWidget image="rain.gif" />);
    await advance(1219);
    expect(screen.getByTestId('dynamic-rain')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('dynamic-rain')).toBeNull();
    first.unmount();
    render(<ZVDynamicRainWidget image="rain.gif" />);
    expect(screen.queryByTestId('dynamic-rain')).toBeNull();
  });

  it('a rain view that goes early stops its timer and still counts as seen', async () => {
    render(<ZVDynamicRainWidget image="rain.gif" />).unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(ZVDynamicRainWidget.showRain).toBe(true);
  });
});
