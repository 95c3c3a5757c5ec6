/*
 * Pins down the clock's text, the button's gradient ends and the running clock. The clock is
 * rendered with a stub view model that hands out a real Timers object on fake time, while a spy
 * counts the reloads it asks for. Time moves inside act, so React has rendered each tick before
 * the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '../../../platform/time';
import { buttonColours, clockParts, ResumeLeftTime } from './ride_notification_button_ui';

describe('clockParts', () => {
  // 3725 s is 1 h 2 min 5 s and the hour is dropped; -1 wraps round to the last second of an hour.
  it.each([
    [0, ['00', '00']],
    [59, ['00', '59']],
    [60, ['01', '00']],
    [65, ['01', '05']],
    [3725, ['02', '05']],
    [-1, ['59', '59']],
  ])('%i seconds read %j', (seconds, parts) => {
    expect(clockParts(seconds)).toEqual(parts);
  });
});

describe('buttonColours', () => {
  it.each<[string, number, string | undefined, string | undefined, [number, number]]>([
    ['the red-packet home is red whatever is configured', 3, '#00C3FF', '#0088FF', [0xffff6439, 0xffff3d3d]],
    ['seven characters are opaque', 1, '#00C3FF', '#0088FF', [0xff00c3ff, 0xff0088ff]],
    ['nine characters carry their alpha last', 2, '#00C3FFCC', '#0088FFFF', [0xcc00c3ff, 0xff0088ff]],
    ['none gives the defaults', 1, undefined, '', [0xff0076ff, 0xff409eff]],
    ['no leading "#" or another length gives the defaults', 1, '00C3FF', '#0088F', [0xff0076ff, 0xff409eff]],
    [
      'a converted text that is no hexadecimal gives the default',
      1,
      '#GGGGGG',
      '#0088FF',
      [0xff0076ff, 0xff0088ff],
    ],
  ])('%s', (_, pageType, left, right, colours) => {
    expect(buttonColours(pageType, left, right)).toEqual(colours);
  });
});

describe('ResumeLeftTime', () => {
  let timers: Timers;
  const reloads = vi.fn();
  // One object serves every render, because the clock's effect restarts its timer when the view
  // model changes.
  const vm = { getPageContext: () => ({ timers }), reloadNotifiData: reloads };
  beforeEach(() => {
    vi.useFakeTimers();
    timers = new Timers();
    reloads.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const clock = (seconds: number, styleType: number) => (
    <ResumeLeftTime vm={vm} prefixText="前" suffixText="后" seconds={seconds} styleType={styleType} />
  );
  const shown = () => screen.getByTestId('ride-notification-clock').textContent;
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // From 2 the ticks show 1 and 0; the third finds 0, cancels the timer and reloads.
  it('counts down, and the tick after 00:00 lets the server decide, once', () => {
    render(clock(2, 6));
    expect(shown()).toBe('前00:02后');
    tick(2000);
    expect(shown()).toBe('前00:00后');
    expect(reloads).not.toHaveBeenCalled();
    tick(1000);
    expect(reloads).toHaveBeenCalledOnce();
    tick(5000);
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('a countdown from 0 reloads on its first tick', () => {
    render(clock(0, 6));
    tick(1000);
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('counts up from 59 to 01:00', () => {
    render(clock(59, 7));
    tick(1000);
    expect(shown()).toBe('前01:00后');
  });

  // The rerender's 90 is ignored: the clock stays at 30 + 2 = 32.
  it('keeps its value through a new tip in its place, and stops with the page', () => {
    const { rerender } = render(clock(30, 7));
    tick(2000);
    rerender(clock(90, 7));
    expect(shown()).toBe('前00:32后');
    timers.dispose();
    tick(3000);
    expect(shown()).toBe('前00:32后');
  });
});
