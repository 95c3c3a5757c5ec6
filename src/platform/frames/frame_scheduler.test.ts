import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../print';
import { afterNextFrame, FrameScheduler } from './frame_scheduler';

beforeEach(() => {
  vi.useFakeTimers();
  FrameScheduler.resetForTests();
});

afterEach(() => {
  FrameScheduler.resetForTests();
  vi.useRealTimers();
});

const frame = () => vi.advanceTimersByTimeAsync(16);

describe('FrameScheduler', () => {
  it('runs begin-frame, draw and post-frame callbacks in that order, then reports the timing', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    scheduler.addTimingsCallback(() => log.push('timing'));
    scheduler.addPostFrameCallback(() => log.push('post 1'));
    scheduler.addPersistentFrameCallback(() => log.push('draw'));
    scheduler.scheduleFrameCallback(() => log.push('begin'));
    scheduler.addPostFrameCallback(() => log.push('post 2'));
    await frame();
    expect(log).toEqual(['begin', 'draw', 'post 1', 'post 2', 'timing']);
  });

  it('runs a post-frame callback once, and one added during a frame in the next frame', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    scheduler.addPostFrameCallback(() => {
      log.push('first');
      scheduler.addPostFrameCallback(() => log.push('added in frame'));
    });
    await frame();
    expect(log).toEqual(['first']);
    await frame();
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

    scheduler.scheduleFrame();
    await frame();
    scheduler.scheduleFrame();
    await frame();
    expect(draw).toHaveBeenCalledTimes(2);

    remove();
    scheduler.scheduleFrame();
    await frame();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('skips a cancelled begin-frame callback', async () => {
    const scheduler = FrameScheduler.instance;
    const kept = vi.fn();
    const cancelled = vi.fn();
    scheduler.scheduleFrameCallback(kept);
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
      scheduler.addPostFrameCallback(after);
      await frame();
      expect(after).toHaveBeenCalledOnce();
      expect(printed.join('\n')).toContain('boom');
    } finally {
      setPrintCollector(undefined);
    }
  });

  it('reports how long the frame took', async () => {
    const scheduler = FrameScheduler.instance;
    const timings = vi.fn();
    scheduler.addTimingsCallback(timings);
    scheduler.addPostFrameCallback(() => vi.advanceTimersByTime(5));
    await frame();
    const [timing] = timings.mock.calls[0] ?? [];
    expect(timing.durationMs).toBe(5);
    expect(timing.frameEnd - timing.frameStart).toBe(5);
  });

  it('falls back to a timer where animation frames are missing', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      const callback = vi.fn();
      FrameScheduler.instance.addPostFrameCallback(callback);
      await vi.advanceTimersByTimeAsync(15);
      expect(callback).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(callback).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('drops the pending frame on reset', async () => {
    const callback = vi.fn();
    FrameScheduler.instance.addPostFrameCallback(callback);
    FrameScheduler.resetForTests();
    await frame();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('waiting for frames', () => {
  it('endOfFrame inside a frame resolves when that frame ends; afterNextFrame waits for the next', async () => {
    const scheduler = FrameScheduler.instance;
    const log: string[] = [];
    let frames = 0;
    scheduler.addPersistentFrameCallback(() => {
      frames += 1;
    });
    scheduler.addPostFrameCallback(() => {
      void scheduler.endOfFrame().then(() => log.push(`end of frame ${frames}`));
      void afterNextFrame().then(() => log.push(`after next frame ${frames}`));
    });
    await frame();
    expect(log).toEqual(['end of frame 1']);
    await frame();
    expect(log).toEqual(['end of frame 1', 'after next frame 2']);
  });

  it('outside a frame, both ask for a frame and resolve after it', async () => {
    const log: string[] = [];
    void afterNextFrame().then(() => log.push('after next'));
    void FrameScheduler.instance.endOfFrame().then(() => log.push('end'));
    expect(FrameScheduler.instance.hasScheduledFrame).toBe(true);
    await frame();
    expect(log.sort()).toEqual(['after next', 'end']);
  });
});
