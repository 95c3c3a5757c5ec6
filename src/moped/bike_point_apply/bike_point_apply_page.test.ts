import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, PageVisibilityRegistry } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { delay } from '../../platform/time';
import { LifecycleState } from '../../ride/framework';
import { BikePointApplyPage } from './bike_point_apply_page';

beforeEach(() => {
  PageVisibilityRegistry.resetForTests();
  setPrintCollector(() => false);
});
afterEach(() => setPrintCollector(undefined));

describe('the bike point application page', () => {
  // Two pages pushed in one task: the render of the first also builds the second, ahead of its create.
  it('builds before its create is delivered, and after it', async () => {
    const page = new BikePointApplyPage({ name: '/bike_point_apply' });
    new Navigator().add(page);
    expect(page.state).toBe(LifecycleState.new);
    expect(() => page.buildPage(page.context)).not.toThrow();
    await delay(0);
    expect(page.state).toBe(LifecycleState.created);
    expect(() => page.buildPage(page.context)).not.toThrow();
  });
});
