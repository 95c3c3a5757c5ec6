import { FrameScheduler } from '../frames';
import { type QueuedTasks, queuedTasks } from './queued_tasks';

/** The timer turns a drain takes at most, and those it takes where nothing counts the tasks. */
const TIMER_TURNS = 30;

const turn = (schedule: (run: () => void) => unknown) => new Promise<void>((resolve) => schedule(resolve));

/** Whether the app asked for a frame the environment will draw (not one a test holds back). */
function frameAsked(queued: QueuedTasks): boolean {
  return (
    globalThis.requestAnimationFrame === queued.requestAnimationFrame &&
    FrameScheduler.instance.hasScheduledFrame
  );
}

/**
 * Lets queued work run: the fake host's frames, zero-delay timers and immediates, the frames the
 * app asks for (once painted), and what each queues in turn, until none is left. Where work keeps
 * queuing more, it ends after at most 30 timer turns or 3 frames. With a count of turns, exactly
 * that many, for a test that looks at a state partway. On a fake clock, or where nothing counts
 * the tasks, real zero-delay turns of whatever timers are in place, as many as `turns`.
 */
export async function drainTasks(turns?: number): Promise<void> {
  const queued = queuedTasks();
  if (turns !== undefined || !queued) {
    for (let left = turns ?? TIMER_TURNS; left > 0; left--) await turn((run) => setTimeout(run, 0));
    return;
  }
  // A timer turn runs after the zero-delay timers queued before it; an immediate, after the
  // immediates queued before it and before the next timers. Both end with their microtasks run.
  let timerTurns = TIMER_TURNS;
  let immediateTurns = 1000;
  let frames = 3;
  while (timerTurns > 0 && immediateTurns > 0) {
    if (queued.timers.size > 0) {
      await turn((run) => queued.setTimeout(run, 0));
      timerTurns--;
    } else if (queued.immediates.size > 0) {
      await turn(queued.setImmediate);
      immediateTurns--;
    } else {
      // Work a settled promise starts may queue a task only after this turn's microtasks.
      await turn(queued.setImmediate);
      if (queued.timers.size > 0 || queued.immediates.size > 0) continue;
      if (frames === 0 || !frameAsked(queued)) return;
      frames--;
      await new Promise<void>((painted) => FrameScheduler.instance.addAfterPaintCallback(() => painted()));
    }
  }
}
