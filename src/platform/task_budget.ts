// Long parses of what the host posts, spread over tasks: a task that has had its long parse
// hands the thread back before the next one, so the page can draw and take input between them.
// A large JSON codec reply counts as one; so does a text frame whose parse took a frame's time.

/** A parse that took this long (a frame at 60 Hz) has used up its task. */
export const TASK_BUDGET_MS = 16;

let taskChannel: MessageChannel | undefined;
const waitingForTask: (() => void)[] = [];

/**
 * Hands the thread back to the event loop for one task; zero timeouts would be clamped to 4 ms.
 * One channel serves every wait: opening a channel per wait costs more than the wait itself.
 * Each wait ends in a task of its own, in the order the waits began.
 */
export function yieldTask(): Promise<void> {
  if (!taskChannel) {
    taskChannel = new MessageChannel();
    taskChannel.port1.onmessage = () => waitingForTask.shift()?.();
    // Under Node an open port would keep the process alive.
    (taskChannel.port1 as { unref?: () => void }).unref?.();
  }
  const channel = taskChannel;
  return new Promise((resolve) => {
    waitingForTask.push(resolve);
    channel.port2.postMessage(null);
  });
}

/** While the current task has had its long parse: resolves in the next task, which has not. */
let nextTask: Promise<void> | undefined;

/** The current task has had its long parse: the next one waits for a task of its own. */
export function spendTask(): void {
  nextTask ??= yieldTask().then(() => {
    nextTask = undefined;
  });
}

/** Whether the current task has had its long parse. */
export function taskSpent(): boolean {
  return nextTask !== undefined;
}

/** Resolves at once while the current task may still run a long parse, else in the next task. */
export function taskWithBudget(): Promise<void> {
  return nextTask ?? Promise.resolve();
}
