/**
 * Lets queued zero-delay tasks run: frames between a fake host and the app each take one such
 * task, so a fixed number of turns drains a round trip however slow the machine is, where a
 * wall-clock pause may end too early under load.
 */
export async function drainTasks(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
