// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AutoPlaySwiper, startAutoPlay } from './auto_play';

/** A swiper of `count` pages that turns with a transition, ended by `rest()`. */
function fakeSwiper(count: number, loop = false) {
  const handlers = new Map<string, Set<() => void>>();
  const emit = (event: string) => {
    // A copy of the hooks auto-play listens to: handlers run synchronously, so a timer is already
    // cleared or set when emit returns.
    for (const handler of handlers.get(event) ?? []) handler();
  };
  const swiper = {
    index: 0,
    animating: false,
    destroyed: false,
    params: { speed: 300, loop },
    get isEnd() {
      return swiper.index === count - 1;
    },
    on(event: string, handler: () => void) {
      handlers.set(event, (handlers.get(event) ?? new Set()).add(handler));
    },
    off(event: string, handler: () => void) {
      handlers.get(event)?.delete(handler);
    },
    slideTo(index: number) {
      // Told before the page moves, as auto-play drops its pending timer on this event. With
      // animating left true, the turn does not count again by itself and waits for rest().
      emit('beforeTransitionStart');
      swiper.index = index;
      swiper.animating = true;
      return true;
    },
    slideNext() {
      return swiper.slideTo((swiper.index + 1) % count);
    },
    /** The turn's transition ends. */
    rest() {
      // Must fall before the event goes out: the handler sets no timer while animating is true.
      swiper.animating = false;
      emit('transitionEnd');
    },
    emit,
    handlers,
  };
  return swiper;
}

const asSwiper = (swiper: ReturnType<typeof fakeSwiper>) => swiper as unknown as AutoPlaySwiper;

function setVisibility(state: 'hidden' | 'visible') {
  // Defined on the document itself and configurable, so that each call can replace the getter of
  // the last one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('startAutoPlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The replaced getter outlives a test, so a hidden state would leak into the next one.
    setVisibility('visible');
    vi.useRealTimers();
  });

  it('turns after each delay counted from rest, back to the first page after the last, and keeps no frame loop', () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    const swiper = fakeSwiper(3);
    startAutoPlay(asSwiper(swiper), 3000);
    vi.advanceTimersByTime(2999);
    expect(swiper.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swiper.index).toBe(1);
    // Nothing is due while the page turns.
    expect(vi.getTimerCount()).toBe(0);
    // The 200 ms spent turning count for nothing: the next turn comes 3000 ms after rest(), not
    // 2800.
    vi.advanceTimersByTime(200);
    swiper.rest();
    vi.advanceTimersByTime(2999);
    expect(swiper.index).toBe(1);
    vi.advanceTimersByTime(1);
    swiper.rest();
    expect(swiper.index).toBe(2);
    // Page 2 is the last of three and looping is off, so this turn goes through slideTo(0) rather
    // than slideNext.
    vi.advanceTimersByTime(3000);
    expect(swiper.index).toBe(0);
    // Between turns there is one timer and nothing else.
    swiper.rest();
    expect(vi.getTimerCount()).toBe(1);
    expect(frame).not.toHaveBeenCalled();
    frame.mockRestore();
  });

  it('holds during a drag and counts the whole delay again once the pager rests', () => {
    const swiper = fakeSwiper(3, true);
    startAutoPlay(asSwiper(swiper), 3000);
    vi.advanceTimersByTime(2000);
    // The 2000 ms already waited are dropped here, not kept as they are for a hidden page.
    swiper.emit('sliderFirstMove');
    vi.advanceTimersByTime(5000);
    expect(swiper.index).toBe(0);
    // Let go where it stood: no transition, the count starts at the release.
    swiper.emit('touchEnd');
    vi.advanceTimersByTime(2999);
    expect(swiper.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swiper.index).toBe(1);
  });

  it('holds while the page is hidden and goes on with the time that was left', () => {
    const swiper = fakeSwiper(3);
    startAutoPlay(asSwiper(swiper), 3000);
    vi.advanceTimersByTime(1000);
    // With 1000 of 3000 ms gone, 2000 are put aside. The fake clock moves Date.now() too, which
    // that sum depends on.
    setVisibility('hidden');
    vi.advanceTimersByTime(10_000);
    expect(swiper.index).toBe(0);
    setVisibility('visible');
    vi.advanceTimersByTime(1999);
    expect(swiper.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(swiper.index).toBe(1);
  });

  it('stops for good: no timer, no listener left', () => {
    const swiper = fakeSwiper(3);
    const stop = startAutoPlay(asSwiper(swiper), 3000);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    // Removing a handler leaves its empty set in the map, so the sizes are checked and not the
    // number of keys.
    expect([...swiper.handlers.values()].every((set) => set.size === 0)).toBe(true);
    swiper.emit('transitionEnd');
    setVisibility('hidden');
    setVisibility('visible');
    vi.advanceTimersByTime(10_000);
    expect(swiper.index).toBe(0);
  });
});
