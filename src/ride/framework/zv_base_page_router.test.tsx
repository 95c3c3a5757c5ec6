/*
 * Checks how a ride page turns navigator callbacks and container visibility into lifecycle hooks
 * and when it lets its content build. A test page logs its hooks and counts its provider and
 * content calls, while real navigators and the visibility registry drive it. The page's events
 * travel over its bus and arrive later, so the tests act, flush, and then compare. Checks made
 * before a flush cover what must hold at once, such as the destroyed flag after a pop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, PageVisibilityRegistry, type Route } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { delay } from '../../platform/time';
import { EventTypes } from './base_notify';
import { LifecycleState } from './lifecycle';
import { ZVBasePageRouter } from './zv_base_page_router';

/**
 * Ends the current task so that the bus can deliver what was posted; without it the hooks have not
 * run yet.
 */
const flush = () => delay(0);

class TestPage extends ZVBasePageRouter {
  readonly log: string[] = [];
  providersMade = 0;
  widgetsMade = 0;

  protected override fitOldCreateViewModels(): void {
    this.log.push('fitOld');
  }
  protected override onCreate(): void {
    this.log.push('onCreate');
  }
  protected override onResume(): void {
    this.log.push('onResume');
  }
  protected override onPause(): void {
    this.log.push('onPause');
  }
  protected override onDestroy(): void {
    // The base closes the bus and removes the container observer here, so skipping this call would
    // leave both in place.
    super.onDestroy();
    this.log.push('onDestroy');
  }
  protected createProviders() {
    this.providersMade++;
    return [];
  }
  protected createWidget() {
    this.widgetsMade++;
    return 'content';
  }
}

const page = (name: string, uniqueId?: string) => new TestPage({ name }, uniqueId);
const dispatch = (event: Parameters<PageVisibilityRegistry['dispatch']>[0], route: Route) =>
  PageVisibilityRegistry.instance().dispatch(event, route);

/** Every text the page's bus carries under its tag. */
function pageEvents(p: TestPage): string[] {
  // Only what is posted after this call is heard. In the pop test below, the create events queued
  // by the push are therefore missing from the list.
  const events: string[] = [];
  p.registerNotify(EventTypes.text, (event) => events.push(event));
  return events;
}

beforeEach(() => {
  // The registry is one shared instance, so observers left by one test's pages would otherwise
  // still be there in the next.
  PageVisibilityRegistry.resetForTests();
  setPrintCollector(() => false);
});
afterEach(() => setPrintCollector(undefined));

describe('ZVBasePageRouter lifecycle from the navigator', () => {
  it('creates once, pauses under a pushed page, resumes on its pop and is destroyed once', async () => {
    const navigator = new Navigator();
    const first = page('/first');
    navigator.add(first);
    // The old-style creation hook runs inside the install itself, while the create event is only
    // queued; hence the state is still new.
    expect(first.log).toEqual(['fitOld']);
    expect(first.state).toBe(LifecycleState.new);
    await flush();
    // Both the install and the add post a create event; the second repeats the state the page is
    // in and is ignored, so one call is logged.
    expect(first.log).toEqual(['fitOld', 'onCreate']);

    const second = page('/second');
    void navigator.push(second);
    await flush();
    // Slicing off the two entries already checked leaves only what the push caused.
    expect(first.log.slice(2)).toEqual(['onPause']);
    expect(second.log).toEqual(['fitOld', 'onCreate']);

    navigator.pop();
    // The pop marks the page destroyed at once, though its destroy hook waits for the delivery.
    expect(second.isPageDestroy()).toBe(true);
    await flush();
    expect(first.log.slice(3)).toEqual(['onResume']);
    expect(first.state).toBe(LifecycleState.resumed);
    expect(second.log.slice(2)).toEqual(['onDestroy']);
    expect(second.state).toBe(LifecycleState.destroyed);
    expect(second.getNotify().isClosed).toBe(true);
  });

  it('delivers "PAGE_DESTROY" of a pop once, and nothing posted after it', async () => {
    const navigator = new Navigator();
    navigator.add(page('/first'));
    const second = page('/second');
    void navigator.push(second);
    const events = pageEvents(second);
    navigator.pop();
    // The pop has already marked the page destroyed, so this post is dropped, as is any second
    // destroy event from its disposal.
    second.postPageEvent('late');
    await flush();
    expect(events).toEqual(['PAGE_DESTROY']);
  });

  it('clears the timers of a popped page', async () => {
    const navigator = new Navigator();
    navigator.add(page('/first'));
    const second = page('/second');
    void navigator.push(second);
    second.getPageContext().timers.setInterval(() => second.log.push('tick'), 1);
    navigator.pop();
    await flush();
    expect(second.getPageContext().timers.pending).toBe(0);
    // A 1 ms interval that survived the pop gets another chance to tick here before the log is
    // checked.
    await flush();
    expect(second.log).not.toContain('tick');
  });

  it('calls onCreate again for a "PAGE_CREATE" that arrives after a resume', async () => {
    const navigator = new Navigator();
    const first = page('/first');
    navigator.add(first);
    first.postPageEvent('PAGE_RESUME');
    // The page has moved on to resumed by the time this arrives, so it is no repeat of the current
    // state and the hook runs again.
    first.postPageEvent('PAGE_CREATE');
    await flush();
    expect(first.log).toEqual(['fitOld', 'onCreate', 'onResume', 'onCreate']);
  });

  it('makes the providers once and the content on every build', async () => {
    const navigator = new Navigator();
    const first = page('/first');
    navigator.add(first);
    await flush();
    first.buildPage(first.context);
    first.buildPage(first.context);
    // Two builds share the one set of providers, but each asks for the content anew.
    expect([first.providersMade, first.widgetsMade]).toEqual([1, 2]);
    expect(first.getPageContext().context).toBe(first.context);
  });
});

describe('ZVBasePageRouter builds after its create', () => {
  /** A page that, as many do, makes in onCreate what its first build reads. */
  class MadeOnCreate extends TestPage {
    model: { title: string } | undefined;
    constructor(private readonly failCreate = false) {
      super({ name: '/made' });
    }
    protected override onCreate(): void {
      super.onCreate();
      // Thrown before the model is set, so a later build has nothing to read.
      if (this.failCreate) throw new Error('create failed');
      this.model = { title: 'made' };
    }
    protected override createWidget() {
      super.createWidget();
      // Makes a build that comes too early fail loudly instead of showing empty content.
      if (!this.model) throw new Error('read before create');
      return this.model.title;
    }
  }

  it('a build asked before its create has run builds nothing, and the page asks again once it has', async () => {
    const navigator = new Navigator();
    const made = new MadeOnCreate();
    navigator.add(made);
    let asked = 0;
    made.subscribeBuild(() => asked++);
    // A render the view flushes ahead of the bus's delivery.
    expect(made.buildPage(made.context)).toBeNull();
    expect([made.providersMade, made.widgetsMade]).toEqual([0, 0]);
    // The early build returns before it stores its context, so the page has none yet.
    expect(made.getPageContext().context).toBeUndefined();
    await flush();
    expect(made.log).toEqual(['fitOld', 'onCreate']);
    // The request comes only when the first create has been handled; the further create event from
    // the add asks for nothing more.
    expect(asked).toBe(1);
    expect(made.buildPage(made.context)).not.toBeNull();
    expect([made.providersMade, made.widgetsMade]).toEqual([1, 1]);
  });

  it.each([
    [
      'pushed and popped in one task',
      (navigator: Navigator, made: MadeOnCreate) => {
        void navigator.push(made);
        // The destroy event is queued behind the create event, so the page is still created first,
        // even though it is already popped.
        navigator.pop();
      },
    ],
    [
      'pushed, then the app goes to the background',
      (navigator: Navigator, made: MadeOnCreate) => {
        void navigator.push(made);
        made.postPageEvent('PAGE_PAUSE');
      },
    ],
    [
      'pushed with another pushed over it',
      (navigator: Navigator, made: MadeOnCreate) => {
        void navigator.push(made);
        void navigator.push(page('/over'));
      },
    ],
  ])('%s: no build before the create, one ask after it', async (_, steps) => {
    const navigator = new Navigator();
    navigator.add(page('/first'));
    const made = new MadeOnCreate();
    steps(navigator, made);
    expect(made.buildPage(made.context)).toBeNull();
    await flush();
    expect(made.log.slice(0, 2)).toEqual(['fitOld', 'onCreate']);
    // The model exists by now in all three cases, so the content can be read even on a page that
    // was popped, paused or covered.
    expect(() => made.buildPage(made.context)).not.toThrow();
  });

  it('a create that fails still lets the page build, so its failure shows', async () => {
    const navigator = new Navigator();
    const made = new MadeOnCreate(true);
    navigator.add(made);
    await flush();
    // The page is released for building even when its create throws. The build then reaches the
    // content, which finds no model and throws, where an unreleased page would just return null.
    expect(() => made.buildPage(made.context)).toThrow('read before create');
  });
});

describe('ZVBasePageRouter lifecycle from the container', () => {
  async function shownPage(name: string, uniqueId?: string) {
    const p = page(name, uniqueId);
    new Navigator().add(p);
    await flush();
    // Listening starts after the flush, so the create events are already delivered and the list
    // holds only what a test dispatches.
    const events = pageEvents(p);
    return { p, events };
  }

  it('turns show, hide, foreground and background into page events', async () => {
    const { p, events } = await shownPage('/a', 'c1');
    // Going to the background before any show adds nothing: the expected list opens with the
    // resume of the show that follows.
    dispatch('onBackground', p);
    dispatch('onPageShow', p);
    dispatch('onPageHide', p);
    dispatch('onForeground', p);
    dispatch('onPageShow', p);
    dispatch('onBackground', p);
    // The page was not hidden in between, so coming back gives a resume without another show; the
    // push and pop after it add no event.
    dispatch('onForeground', p);
    dispatch('onPagePush', p);
    dispatch('onPagePop', p);
    await flush();
    expect(events).toEqual([
      'PAGE_RESUME',
      'PAGE_SHOW',
      'PAGE_PAUSE',
      'PAGE_HIDEN',
      'PAGE_RESUME',
      'PAGE_SHOW',
      'PAGE_PAUSE',
      'PAGE_RESUME',
    ]);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['another unique id, same name', '/a', 'c2', false],
    ['the same unique id', '/other', 'c1', true],
    ['no unique id, same name', '/a', undefined, false],
    ['no unique id, another name', '/b', undefined, false],
    ['no unique id, no name', undefined, undefined, false],
  ])('a show of another route with %s concerns the page', async (_case, name, uniqueId, concerns) => {
    const { events } = await shownPage('/a', 'c1');
    // This is a different route object from the observed page, so only the unique id can tie them:
    // "c1" matches despite its other name, while "/a" without that id does not.
    dispatch('onPageShow', new TestPage({ name }, uniqueId));
    await flush();
    expect(events).toEqual(concerns ? ['PAGE_RESUME', 'PAGE_SHOW'] : []);
  });
});
