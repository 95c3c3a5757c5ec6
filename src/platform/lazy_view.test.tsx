/*
 * Checks that a view's code is loaded on first drawing, kept afterwards and asked for again after
 * a failure, and that prefetching waits its turn. A fake load counts its calls and fails a chosen
 * number of times, so each test can tell a new request from a reused result. The failure reporter
 * is module-wide and is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from './detach';
import { lazyView, prefetchAfterFirstFrame } from './lazy_view';
import { crossFrames } from './testing/fake_clock';
import { resetStartUpForTests, startUpBegins, startUpEnds } from './time';

afterEach(() => setDetachedFailureReporter(undefined));

const cardModule = { Card: ({ title }: { title: string }) => <p>{title}</p> };

/** A load that fails as many times as asked, the way a browser reports a script that did not arrive. */
function loadFailing(failures: number) {
  const asked: number[] = [];
  const load = () => {
    // The call is recorded before the comparison, so with one failure the first call sees a length
    // of 1 and rejects, and the second resolves.
    asked.push(asked.length);
    return asked.length <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(cardModule);
  };
  return { asked, load };
}

describe('lazyView', () => {
  it('draws the page around it at once and the view with its props once its code arrived', async () => {
    const { asked, load } = loadFailing(0);
    const Card = lazyView(load, (module) => module.Card);
    render(
      <main>
        <h1>确认开锁</h1>
        <Card title="骑行卡" />
      </main>,
    );
    expect(screen.getByText('确认开锁')).toBeInTheDocument();
    expect(screen.queryByText('骑行卡')).toBeNull();
    expect(await screen.findByText('骑行卡')).toBeInTheDocument();

    // Drawn again elsewhere, the loaded code is drawn on the first frame, without asking anew.
    render(<Card title="会员卡" />);
    // The synchronous query matters: a new host takes the loaded view as its initial state, so
    // there is no empty frame to wait out.
    expect(screen.getByText('会员卡')).toBeInTheDocument();
    expect(asked).toHaveLength(1);
  });

  it('a load that failed shows nothing, is reported, and is asked for again at the next drawing', async () => {
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const { asked, load } = loadFailing(1);
    const Card = lazyView(load, (module) => module.Card);
    const { rerender } = render(<Card title="骑行卡" />);
    // Drawing started the load in an effect; this empty async act lets the rejection reach the
    // reporter before the checks.
    await act(async () => {});
    expect(reported).toEqual([expect.any(TypeError)]);
    expect(screen.queryByText('骑行卡')).toBeNull();

    // The failure sets no state, so nothing retries by itself. A new drawing runs the effect
    // again, and the failed promise was dropped, so the load is called a second time.
    rerender(<Card title="骑行卡" />);
    expect(await screen.findByText('骑行卡')).toBeInTheDocument();
    expect(asked).toHaveLength(2);
  });
});

describe('prefetchAfterFirstFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetStartUpForTests();
  });

  it('asks for the later parts once the page’s first frame is drawn, not while it is built', async () => {
    vi.useFakeTimers();
    const { asked, load } = loadFailing(0);
    prefetchAfterFirstFrame(load);
    expect(asked).toHaveLength(0);
    await crossFrames();
    expect(asked).toHaveLength(1);
  });

  // Frames passing must not be enough while start-up is open. The one load then rejects, and the
  // empty report list shows that prefetching swallows the failure itself.
  it('while the app starts, waits for start-up to end; a failed load is left to the views, unreported', async () => {
    vi.useFakeTimers();
    const reported: unknown[] = [];
    setDetachedFailureReporter((error) => reported.push(error));
    const { asked, load } = loadFailing(1);
    startUpBegins();
    prefetchAfterFirstFrame(load);
    await crossFrames();
    expect(asked).toHaveLength(0);
    startUpEnds();
    await crossFrames();
    expect(asked).toHaveLength(1);
    expect(reported).toEqual([]);
  });
});
