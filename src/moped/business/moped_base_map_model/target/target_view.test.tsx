/*
 * Runs both pin views on a fake clock and reads what they show from data attributes: rest, spin,
 * or the index of the drop frame. One view is steered through the flags of a real model, the other
 * through its loading prop. Time moves in small steps inside act, so that state set by an
 * animation is rendered before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeClockWithFrames } from '../../../../platform/testing/fake_clock';
import { MopedMapTargetModel } from './moped_map_target_model';
import { FINISH_DELAY_MS, LoadTargetView, TargetView } from './target_view';

fakeClockWithFrames();

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const stateOf = (testId: string) => screen.getByTestId(testId).dataset.state;

/** The states the pin shows, sampled every 10 ms for `ms`, each change once. */
async function watch(testId: string, ms: number): Promise<string[]> {
  const seen: string[] = [];
  for (let at = 0; at < ms; at += 10) {
    await advance(10);
    // The frame image exists only during the drop, so its index is recorded then and the box's
    // state otherwise.
    const frame = screen.queryByTestId('moped-target-frame')?.dataset.frame;
    const shown = frame === undefined ? `${stateOf(testId)}` : `drop ${frame}`;
    // Only the previous entry is compared: spin, spin, drop 0, drop 0 becomes spin, drop 0, while
    // a state that comes back later is listed again.
    if (seen.at(-1) !== shown) seen.push(shown);
  }
  return seen;
}

describe('LoadTargetView', () => {
  it('spins while loading, drops in ten frames once loading ends, and calls back 100 ms after', async () => {
    const model = new MopedMapTargetModel(undefined, undefined).start();
    const finished = vi.fn();
    render(<LoadTargetView model={model} finishCallback={finished} viewWidth={375} />);
    expect(stateOf('moped-load-target')).toBe('rest');
    act(() => model.startTargetAnima());
    // Three turns of 300 ms: the spin repeats for as long as the model is loading.
    await advance(900);
    expect(stateOf('moped-load-target')).toBe('spin');
    // A plain field write notifies nobody; the view reads it at its next spin step.
    model.isLoading = false;
    // The first spin step after loading ended drops the pin.
    const seen = (await watch('moped-load-target', 400)).filter((shown, i) => i > 0 || shown !== 'spin');
    const drops = seen.filter((shown) => shown.startsWith('drop'));
    // Comparing with a sorted copy proves that the frames never run backwards, without demanding
    // that sampling catches all ten.
    expect(drops.map((shown) => Number(shown.slice(5)))).toEqual(
      [...drops.map((shown) => Number(shown.slice(5)))].sort((a, b) => a - b),
    );
    expect([drops.at(0), drops.at(-1)]).toEqual(['drop 0', 'drop 9']);
    expect(seen.at(0)).toBe('drop 0');
    expect(seen.at(-1)).toBe('rest');
    expect(model.isStartTargetAnima).toBe(false);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('with loading cleared before its next build, it still spins at that build, then drops', async () => {
    const model = new MopedMapTargetModel(undefined, undefined).start();
    const finished = vi.fn();
    render(<LoadTargetView model={model} finishCallback={finished} viewWidth={375} />);
    act(() => {
      model.startTargetAnima();
      model.isLoading = false;
    });
    // The build looks at the start flag alone, so a cleared loading flag does not prevent the
    // spin.
    expect(stateOf('moped-load-target')).toBe('spin');
    // Long enough for the first spin step and the 200 ms drop, but short of the further 100 ms
    // before the callback.
    await advance(300);
    expect(stateOf('moped-load-target')).toBe('rest');
    expect(finished).not.toHaveBeenCalled();
    await advance(FINISH_DELAY_MS);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('calls nothing after it has gone, and nothing without a callback', async () => {
    const model = new MopedMapTargetModel(undefined, undefined).start();
    const finished = vi.fn();
    const { unmount } = render(<LoadTargetView model={model} finishCallback={finished} viewWidth={375} />);
    act(() => {
      model.startTargetAnima();
      model.isLoading = false;
    });
    // The drop is over and the callback's delay is running, so unmounting here has to cancel that
    // pending timer.
    await advance(250);
    unmount();
    await advance(FINISH_DELAY_MS * 2);
    expect(finished).not.toHaveBeenCalled();

    const bare = new MopedMapTargetModel(undefined, undefined).start();
    render(<LoadTargetView model={bare} viewWidth={375} />);
    act(() => {
      bare.startTargetAnima();
      bare.isLoading = false;
    });
    await advance(500);
    // The start flag is cleared when the drop completes, whether or not a callback was given.
    expect(bare.isStartTargetAnima).toBe(false);
  });
});

describe('TargetView', () => {
  it('built loading, makes one half turn, one drop and comes back to rest', async () => {
    render(<TargetView isLoading />);
    expect(stateOf('moped-target')).toBe('spin');
    // Just before the 350 ms half turn ends: 340 / 350 of pi is about 3.05, and the lower bound of
    // 2.7 leaves room for frame timing.
    await advance(340);
    const angle = Number(document.querySelector('[data-angle]')?.getAttribute('data-angle'));
    expect(angle).toBeGreaterThan(2.7);
    expect(angle).toBeLessThanOrEqual(Math.PI);
    const seen = await watch('moped-target', 1000);
    const dropped = seen.findIndex((shown) => shown.startsWith('drop'));
    expect(seen.slice(0, dropped).every((shown) => shown === 'spin')).toBe(true);
    // One drop, no second turn, then rest.
    expect(seen.slice(dropped).includes('spin')).toBe(false);
    expect(seen.at(-1)).toBe('rest');
  });

  it('built at rest stays at rest', async () => {
    render(<TargetView isLoading={false} />);
    await advance(700);
    expect(stateOf('moped-target')).toBe('rest');
  });
});
