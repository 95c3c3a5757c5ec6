/*
 * Drives animations and timeouts by moving the fake clock by hand, then reads values, statuses and
 * the timers left; the curves are checked as plain functions. The fake clock and a fresh frame
 * scheduler are set up at file level, so they cover all three blocks. A run measures its time from
 * its first frame, not from the call, so the animation tests advance somewhat past the nominal
 * duration.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../frames';
import { fakeClockWithFrames } from '../testing/fake_clock';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';
import { delay, TimeoutError, withTimeout } from './timeout';

fakeClockWithFrames();

describe('AnimationController under fake timers', () => {
  it('runs forward over its duration, telling its status at the ends', async () => {
    const controller = new AnimationController({ duration: 300 });
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    const done = controller.forward();
    expect(controller.status).toBe('forward');

    // Less the wait for the first frame, this is about half of the 300 ms, hence the wide range
    // around 0.5.
    await vi.advanceTimersByTimeAsync(160);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);

    void controller.reverse();
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('takes the share of the duration that is left, and stop resolves the run where it is', async () => {
    const controller = new AnimationController({ duration: 1000, value: 0.5 });
    const done = controller.forward();
    // Half the range is left, so the run takes 1000 * 0.5 = 500 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.value).toBe(1);
    await done;

    // A duration given here is used as it stands, not scaled by the distance left.
    const back = controller.animateTo(0, { duration: 1000, curve: Curves.easeIn });
    await vi.advanceTimersByTimeAsync(300);
    controller.stop();
    await back;
    const stoppedAt = controller.value;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.value).toBe(stoppedAt);
    // Stopping between the bounds leaves the status at the direction of the last run.
    expect(controller.status).toBe('reverse');
  });

  it('repeats back and forth until disposed, and then asks for no more frames', async () => {
    const controller = new AnimationController({ duration: 100 });
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.repeat({ reverse: true });
    await vi.advanceTimersByTimeAsync(350);
    expect(statuses.slice(0, 4)).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    controller.dispose();
    const value = controller.value;
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.value).toBe(value);
    // Disposing resolves the run's promise, but the loop then finds its repeat setting cleared and
    // starts no further leg.
    expect(FrameScheduler.instance.hasScheduledFrame).toBe(false);
  });
});

describe('Curves', () => {
  it.each(Object.entries(Curves))('%s starts at 0 and ends at 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it.each([
    ['easeIn', 0.5, 0.3154],
    ['easeOut', 0.5, 0.6846],
    ['easeInOut', 0.5, 0.5],
    ['fastOutSlowIn', 0.5, 0.7756],
    ['decelerate', 0.5, 0.75],
    ['bounceOut', 0.5, 0.7656],
  ] as const)('%s at %d is %d', (name, t, expected) => {
    expect(Curves[name](t)).toBeCloseTo(expected, 3);
  });
});

describe('timeouts', () => {
  it('rejects a promise that outlasts its limit and clears the timer of one that settles', async () => {
    const late = withTimeout(new Promise(() => {}), 500);
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const failure = late.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(500);
    expect(await failure).toBeInstanceOf(TimeoutError);

    await expect(withTimeout(Promise.resolve(3), 500)).resolves.toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('delay resolves after its time and an abort clears it', async () => {
    const abort = new AbortController();
    const aborted = delay(1000, abort.signal).catch(() => 'aborted');
    abort.abort();
    // The clock stands still here, so only the abort can settle the delay.
    expect(await aborted).toBe('aborted');
    expect(vi.getTimerCount()).toBe(0);
  });
});
