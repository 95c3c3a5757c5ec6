/*
 * Checks when the frame scheduler runs each kind of callback, with fake timers driving both the
 * frames and the task that follows a paint. Tests register callbacks that write to a log or a
 * mock, advance the clock by a frame, or by a frame and its paint task, and compare what ran.
 * Stopping between the two steps is what tells work done inside a frame from work done after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../print';
import { fakeClockWithFrames } from '../testing/fake_clock';
import { afterNextFrame, FrameScheduler } from './frame_scheduler';

fakeClockWithFrames();

/**
 * Reaches a frame's callbacks and the microtasks they queue, but stops 1 ms short of the task
 * after the paint.
 */
const frame = () => vi.advanceTimersByTimeAsync(16);
// A frame, then the task after its paint: a zero timeout set while fake timers run lands 1 ms on.
const frameAndPaint = () => vi.advanceTimersByTimeAsync(17);

describe('FrameScheduler', () => {
  it('runs begin-frame, draw and post-frame callbacks in the frame; after its paint, the timing and after-paint callbacks', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    // The callbacks are added in an order unlike the expected one, so the log shows the order of
    // the phases. Only within one phase does the order of adding count.
    scheduler.addTimingsCallback(() => log.push('timing'));
    scheduler.addAfterPaintCallback(() => log.push('after paint 1'));
    scheduler.addPostFrameCallback(() => log.push('post 1'));
    scheduler.addPersistentFrameCallback(() => log.push('draw'));
    scheduler.scheduleFrameCallback(() => log.push('begin'));
    scheduler.addPostFrameCallback(() => {
      log.push('post 2');
      // Whatever the frame's task runs after its callbacks comes before the paint.
      queueMicrotask(() => log.push('end of the frame task'));
    });
    scheduler.addAfterPaintCallback(() => log.push('after paint 2'));
    await frame();
    expect(log).toEqual(['begin', 'draw', 'post 1', 'post 2', 'end of the frame task']);
    // No callback asked for a second frame, so this step reaches only the paint task and 'draw' is
    // not logged again.
    await frameAndPaint();
    expect(log).toEqual([
      'begin',
      'draw',
      'post 1',
      'post 2',
      'end of the frame task',
      'timing',
      'after paint 1',
      'after paint 2',
    ]);
  });

  it('runs an after-paint callback added during a frame, or before that frame was painted, after the next one', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    scheduler.addPersistentFrameCallback(() => log.push('frame'));
    scheduler.addPostFrameCallback(() => {
      // The frame took its after-paint list before running any callback, so this one lands in the
      // fresh list and asks for another frame.
      scheduler.addAfterPaintCallback(() => log.push('added in frame'));
      // The microtask runs once the frame's handler has returned but before its paint task. The
      // list for that paint is already fixed, so this callback also waits a frame.
      queueMicrotask(() => scheduler.addAfterPaintCallback(() => log.push('added before the paint')));
    });
    await frameAndPaint();
    expect(log).toEqual(['frame']);
    await frameAndPaint();
    expect(log).toEqual(['frame', 'frame', 'added in frame', 'added before the paint']);
  });

  it('runs a post-frame callback once, and one added during a frame in the next frame', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    scheduler.addPostFrameCallback(() => {
      log.push('first');
      // The pending-frame mark is cleared before the callbacks run, which lets this call ask for a
      // second frame instead of being taken as part of the current one.
      scheduler.addPostFrameCallback(() => log.push('added in frame'));
    });
    await frame();
    expect(log).toEqual(['first']);
    await frame();
    // No frame is pending by now; the extra step shows that neither callback comes back.
    await frame();
    expect(log).toEqual(['first', 'added in frame']);
  });

  it('runs draw callbacks in every frame without asking for frames of their own', async () => {
    const scheduler = FrameScheduler.instance;
    const draw = vi.fn();
    const remove = scheduler.addPersistentFrameCallback(draw);
    await frame();
    expect(draw).not.toHaveBeenCalled();
    expect(scheduler.hasScheduledFrame).toBe(false);

    // A draw callback runs only in frames others ask for, so each of the two requests adds one
    // call.
    scheduler.scheduleFrame();
    await frame();
    scheduler.scheduleFrame();
    await frame();
    expect(draw).toHaveBeenCalledTimes(2);

    remove();
    // The frame still runs after the removal, so the count staying at 2 is due to the remover and
    // not to a missing frame.
    scheduler.scheduleFrame();
    await frame();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('skips a cancelled begin-frame callback', async () => {
    const scheduler = FrameScheduler.instance;
    const kept = vi.fn();
    const cancelled = vi.fn();
    scheduler.scheduleFrameCallback(kept);
    // Cancelling drops the callback by its id and leaves the requested frame in place, so the kept
    // one still runs.
    scheduler.cancelFrameCallback(scheduler.scheduleFrameCallback(cancelled));
    await frame();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('goes on with the frame when a callback throws, and prints the failure', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    try {
      const scheduler = FrameScheduler.instance;
      const after = vi.fn();
      scheduler.addPostFrameCallback(() => {
        throw new Error('boom');
      });
      // Added after the throwing callback, so it is reached only if each callback is guarded by
      // itself.
      scheduler.addPostFrameCallback(after);
      await frame();
      expect(after).toHaveBeenCalledOnce();
      expect(printed.join('\n')).toContain('boom');
    } finally {
      // Cleared even when an expectation fails, so later tests do not print into this test's list.
      setPrintCollector(undefined);
    }
  });

  it('reports how long the frame took', async () => {
    const scheduler = FrameScheduler.instance;
    const timings = vi.fn();
    scheduler.addTimingsCallback(timings);
    // Moves the clock while the frame is still running. The end is read after the post-frame
    // callbacks, so a frame that starts at 16 ms ends at 21 and lasts 5. Adding this callback also
    // asks for the frame, which a timings callback does not.
    scheduler.addPostFrameCallback(() => vi.advanceTimersByTime(5));
    await frameAndPaint();
    const [timing] = timings.mock.calls[0] ?? [];
    expect(timing.durationMs).toBe(5);
    expect(timing.frameEnd - timing.frameStart).toBe(5);
  });

  it('falls back to a timer where animation frames are missing', async () => {
    // The scheduler looks for the function at each request, so removing it here is enough to make
    // the next request use a 16 ms timer.
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      const postFrame = vi.fn();
      const afterPaint = vi.fn();
      FrameScheduler.instance.addPostFrameCallback(postFrame);
      FrameScheduler.instance.addAfterPaintCallback(afterPaint);
      // Nothing runs at 15 ms, the post-frame callback runs at 16, and the zero timeout set in
      // that frame brings the after-paint callback at 17.
      await vi.advanceTimersByTimeAsync(15);
      expect(postFrame).not.toHaveBeenCalled();
      expect(afterPaint).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(postFrame).toHaveBeenCalledOnce();
      expect(afterPaint).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(afterPaint).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('drops the pending frame, and the after-paint work of a frame drawn, on reset', async () => {
    const scheduler = FrameScheduler.instance;
    const pending = vi.fn();
    scheduler.addPostFrameCallback(pending);
    FrameScheduler.resetForTests();
    await frame();
    expect(pending).not.toHaveBeenCalled();

    const afterPaint = vi.fn();
    const timings = vi.fn();
    // `scheduler` still refers to the dropped instance, so the new one is fetched through the
    // getter.
    FrameScheduler.instance.addAfterPaintCallback(afterPaint);
    FrameScheduler.instance.addTimingsCallback(timings);
    // Stops between the frame and its paint task. The reset then has no frame to cancel, only the
    // paint task the drawn frame left waiting.
    await frame();
    FrameScheduler.resetForTests();
    await frameAndPaint();
    expect(afterPaint).not.toHaveBeenCalled();
    expect(timings).not.toHaveBeenCalled();
  });
});

describe('afterNextFrame', () => {
  it('resolves once the next frame is painted; inside a frame, once the frame after it is', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    let frames = 0;
    // Draw callbacks run once per frame and before the paint task, so at the time of a log entry
    // the counter is the number of the frame just painted.
    scheduler.addPersistentFrameCallback(() => {
      frames += 1;
    });
    void afterNextFrame().then(() => log.push(`after frame ${frames}`));
    scheduler.addPostFrameCallback(() => {
      // Called inside frame 1, whose after-paint list is already taken, so the promise waits for
      // frame 2 and resolves with the counter at 2.
      void afterNextFrame().then(() => log.push(`asked in frame 1, after frame ${frames}`));
    });
    expect(scheduler.hasScheduledFrame).toBe(true);
    await frameAndPaint();
    expect(log).toEqual(['after frame 1']);
    // The call made inside the frame asked for this one.
    expect(scheduler.hasScheduledFrame).toBe(true);
    await frameAndPaint();
    expect(log).toEqual(['after frame 1', 'asked in frame 1, after frame 2']);
  });
});
