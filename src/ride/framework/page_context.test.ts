/*
 * Follows timers and subscriptions owned by a page context up to their release. `busyPage` sets up
 * one of each kind, and its `released` reads their current state, going from [2, false] to [0,
 * true].
 */
import { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../platform/time';
import { BaseNotify } from './base_notify';
import { PageEvent } from './lifecycle';
import { PageContext } from './page_context';

/** A page context with a pending timeout, an interval and an owned subscription. */
function busyPage() {
  const context = new PageContext('page#1', new BaseNotify());
  // A minute is far longer than a case runs, so the pending count can drop only by a release.
  context.timers.setTimeout(() => {}, 60_000);
  context.timers.setInterval(() => {}, 60_000);
  const subscription = context.own(new Subscription());
  const released = () => [context.timers.pending, subscription.closed];
  return { context, released };
}

afterEach(() => vi.useRealTimers());

describe('PageContext releases what the page owns', () => {
  it('when "PAGE_DESTROY" is delivered, not when it is posted nor on other page events', async () => {
    const { context, released } = busyPage();
    context.post('page#1', PageEvent.pause);
    // Another tag, so the context's own listener does not hear this destroy.
    context.post('other#2', PageEvent.destroy);
    await delay(0);
    expect(released()).toEqual([2, false]);
    context.post('page#1', PageEvent.destroy);
    expect(released()).toEqual([2, false]);
    await delay(0);
    expect(released()).toEqual([0, true]);
  });

  it('when the bus ends without a destroy', async () => {
    const { context, released } = busyPage();
    // No event is posted; the release comes from the completion of the context's subscription.
    context.pageWidgetNotify.destroy();
    await delay(0);
    expect(released()).toEqual([0, true]);
  });

  it('and ends at once what it is given after that; its holder may end one sooner', async () => {
    const { context } = busyPage();
    const sooner = context.own(new Subscription());
    sooner.unsubscribe();
    context.post('page#1', PageEvent.destroy);
    await delay(0);
    // Adding to an already closed rxjs Subscription unsubscribes the newcomer immediately.
    expect(context.own(new Subscription()).closed).toBe(true);
    let ran = false;
    // Switched on only now, as the `delay(0)` above needs real time to pass.
    vi.useFakeTimers();
    context.timers.setTimeout(() => {
      ran = true;
    });
    await vi.runAllTimersAsync();
    expect(ran).toBe(false);
  });
});
