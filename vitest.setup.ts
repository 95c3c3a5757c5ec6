import { afterEach, vi } from 'vitest';
import { trackQueuedTasks } from './src/platform/testing/queued_tasks';

// Before any module under test takes the timer functions (React's scheduler keeps its own).
trackQueuedTasks();

// vi.waitFor waits for state too; its own limit of 1 s failed tests on a loaded machine, so it
// gets the same backstop as expect.poll (an interval or limit a test gives still wins).
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// The DOM matchers and unmounting after each test, only where a test file has a DOM: the node
// project's files never load them.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // findBy… and waitFor wait for state; their limit is a backstop for a loaded machine.
  configure({ asyncUtilTimeout: 10_000 });
}
