/*
 * Checks who holds the class-wide notifier as two shell pages are made and one is destroyed, and
 * that a resume reaches subscribers asynchronously.
 */
import { afterEach, expect, it } from 'vitest';
import { bridgeHost } from '../../../bridge/testing/bridge_host';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { EventTypes } from '../../../ride/framework';
import { FREE_RIDE_SHELL_EVENT, MopedFreeRideShellPage } from './moped_free_ride_shell_page';

// The static slot outlives a test, so it is emptied for the next one.
afterEach(() => {
  MopedFreeRideShellPage.notify = undefined;
});

// The lifecycle steps as the page framework calls them.
const step = (page: MopedFreeRideShellPage, name: 'onResume' | 'onDestroy') =>
  (page as unknown as Record<typeof name, () => void>)[name]();

it('keeps the newest shell page’s notifier; a destroyed page empties the slot, after which a resume posts nothing', async () => {
  bridgeHost();
  const first = new MopedFreeRideShellPage({});
  const firstNotify = MopedFreeRideShellPage.notify;
  const second = new MopedFreeRideShellPage({ tab: 1 });
  const notify = MopedFreeRideShellPage.notify;
  expect(notify).toBeDefined();
  expect(notify).not.toBe(firstNotify);

  // Subscribed on the second page's notifier, which holds the slot by now.
  const heard: string[] = [];
  notify?.on(FREE_RIDE_SHELL_EVENT, EventTypes.text).subscribe((value) => heard.push(value));
  step(second, 'onResume');
  // Delivered after the resume returned.
  expect(heard).toEqual([]);
  await drainTasks();
  expect(heard).toEqual(['']);

  // The slot is shared, so destroying the older page closes the newer page's notifier too; the
  // last resume then finds no notifier.
  step(first, 'onDestroy');
  expect(MopedFreeRideShellPage.notify).toBeUndefined();
  expect(notify?.isClosed).toBe(true);
  step(second, 'onResume');
  await drainTasks();
  expect(heard).toEqual(['']);
});
