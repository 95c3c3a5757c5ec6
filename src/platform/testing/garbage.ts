// Whether a test's object is garbage: the engine's full collection, run on demand.
import { queryObjects } from 'node:v8';
import { drainTasks } from './drain_tasks';

/**
 * Whether nothing holds the object any more: after a full collection its weak reference is
 * empty. A weak reference holds its object until the task that made or last read it ends, so the
 * collection runs a task later; counting a class's live objects is what runs one.
 */
export async function isCollected(ref: WeakRef<object>): Promise<boolean> {
  await drainTasks(1);
  queryObjects(WeakRef);
  return ref.deref() === undefined;
}
