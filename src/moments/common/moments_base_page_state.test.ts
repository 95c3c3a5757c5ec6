/*
 * Checks that a page's first load runs only if its route is still active once the first frame has
 * come.
 */
import { describe, expect, it } from 'vitest';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { testPage } from '../../platform/testing/test_page';
import { loadAfterFirstFrame } from './moments_base_page_state';

describe('loadAfterFirstFrame', () => {
  it.each([
    ['a page still standing at its first frame loads', false, 1],
    ['a page left by back before its first frame loads nothing', true, 0],
  ])('%s', async (_, leftFirst, loads) => {
    const { navigator, context } = testPage();
    let loaded = 0;
    loadAfterFirstFrame(context, async () => {
      loaded += 1;
    });
    // The load is only scheduled so far, so this pop takes effect before the route is checked.
    if (leftFirst) await navigator.maybePop();
    await drainTasks();
    expect(loaded).toBe(loads);
  });
});
