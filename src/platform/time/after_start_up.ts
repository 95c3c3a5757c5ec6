import { print } from '../print';

/** How long an idle task waits for the browser to be idle before it runs anyway. */
const IDLE_WAIT_MS = 1000;

let starting = false;
let held: (() => void)[] = [];

function runWhenIdle(task: () => void): void {
  const run = () => {
    try {
      task();
    } catch (error) {
      print('A task after start-up failed:', error);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/**
 * Work that should not stand between the host's first page and the screen (code a later page
 * needs, warming up): while the app starts it waits until start-up is over, then it runs when the
 * browser is idle, in the order given. Outside start-up it runs at the next idle time.
 */
export function afterStartUp(task: () => void): void {
  if (starting) held.push(task);
  else runWhenIdle(task);
}

/** The app starts: tasks given from now wait for `startUpEnds`. */
export function startUpBegins(): void {
  starting = true;
}

/** The app's first frame is on screen, or start-up failed: the tasks held run at idle times. */
export function startUpEnds(): void {
  starting = false;
  const tasks = held;
  held = [];
  for (const task of tasks) runWhenIdle(task);
}

export function resetStartUpForTests(): void {
  starting = false;
  held = [];
}
