import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../frames';
import { drainTasks } from './drain_tasks';
import { queuedTasks } from './queued_tasks';

afterEach(() => {
  FrameScheduler.resetForTests();
  vi.unstubAllGlobals();
});

const later = (run: () => void) => setTimeout(run, 0);
const tick = () => new Promise<void>((resolve) => later(resolve));

describe('drainTasks', () => {
  it.each<[string, (done: () => void) => void]>([
    [
      'a chain of zero-delay timers, immediates and promises',
      (done) => later(() => void Promise.resolve().then(() => setImmediate(() => later(() => later(done))))),
    ],
    [
      'a frame asked for, and the task its paint queues',
      (done) => FrameScheduler.instance.addAfterPaintCallback(() => later(done)),
    ],
    [
      'a frame asked for from a zero-delay timer',
      (done) => later(() => FrameScheduler.instance.addPostFrameCallback(done)),
    ],
    [
      'work after an awaited round of timers',
      (done) =>
        void (async () => {
          for (let turn = 0; turn < 10; turn++) await tick();
          done();
        })(),
    ],
  ])('waits for %s', async (_, start) => {
    const done = vi.fn();
    start(done);
    await drainTasks();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends with a timer of a real delay still waiting, and with a chain that never ends', async () => {
    const late = vi.fn();
    const timer = setTimeout(late, 60_000);
    let spinning = true;
    let turns = 0;
    const spin = () => {
      turns++;
      if (spinning) later(spin);
    };
    spin();
    await drainTasks();
    spinning = false;
    clearTimeout(timer);
    expect([late.mock.calls.length, turns > 1]).toEqual([0, true]);
  });

  it('ends while an animation keeps asking for frames', async () => {
    let frames = 0;
    const animate = () =>
      FrameScheduler.instance.scheduleFrameCallback(() => {
        frames++;
        animate();
      });
    animate();
    await drainTasks();
    expect(frames).toBeGreaterThan(0);
  });

  it('leaves the frames a test holds back with its own animation frames', async () => {
    const held: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => held.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const painted = vi.fn();
    FrameScheduler.instance.addAfterPaintCallback(painted);
    await drainTasks();
    expect([held.length, painted.mock.calls.length]).toEqual([1, 0]);
  });

  it('counts a queued timer until it runs, and neither a cleared timer nor a cleared immediate', async () => {
    await drainTasks();
    const queued = queuedTasks();
    const ran = vi.fn();
    clearTimeout(setTimeout(ran, 0));
    clearImmediate(setImmediate(ran));
    setTimeout(ran, 0);
    expect([queued?.timers.size, queued?.immediates.size]).toEqual([1, 0]);
    await drainTasks();
    expect([queued?.timers.size, ran.mock.calls.length]).toEqual([0, 1]);
  });
});
