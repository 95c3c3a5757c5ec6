/*
 * Checks that a purchase page can be built before its create arrives, and that the later create
 * keeps the module and index widget already made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, PageVisibilityRegistry } from '../../../platform/navigation';
import { setPrintCollector } from '../../../platform/print';
import { delay } from '../../../platform/time';
import { LifecycleState } from '../../../ride/framework';
import { ZVRideCardBuyCenterPage } from './zv_ride_card_buy_center_page';

beforeEach(() => {
  PageVisibilityRegistry.resetForTests();
  setPrintCollector(() => false);
});
afterEach(() => setPrintCollector(undefined));

describe('the card purchase page', () => {
  // Two pages pushed in one task: the render of the first also builds the second, ahead of its create.
  it('builds before its create is delivered, and after it on the same module', async () => {
    const page = new ZVRideCardBuyCenterPage({});
    new Navigator().add(page);
    // Adding the page installs it but does not yet deliver its create, so the build below runs in
    // exactly that gap.
    expect(page.state).toBe(LifecycleState.new);
    expect(() => page.buildPage(page.context)).not.toThrow();
    const module = page.centerModule;
    const index = page.indexWidget;
    // Yielding one task lets the pending create through; toBe then compares identity, so a rebuilt
    // module or index would fail.
    await delay(0);
    expect(page.state).toBe(LifecycleState.created);
    expect(page.centerModule).toBe(module);
    expect(page.indexWidget).toBe(index);
  });
});
