/*
 * Pins down who hears a page event, in what order, and what an observer that joins late is told.
 * Events are dispatched by hand on bare routes, without a navigator. Observers made by `listen`
 * append to one `log`, which is emptied along with the registry before each test, so its order is
 * the order of delivery.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setPrintCollector } from '../print';
import { PageVisibilityRegistry } from './page_visibility_registry';
import { Route } from './route';

class Page extends Route {
  constructor(name: string, uniqueId?: string) {
    super({ name }, uniqueId);
  }
  buildPage() {
    return null;
  }
}

const shared = new Page('s');
let registry: PageVisibilityRegistry;
let log: string[];

/**
 * Without a route the observer is global. The function that removes it is passed back, though the
 * tests using this helper ignore it.
 */
const listen = (who: string, route?: Route) =>
  registry.addObserver(route, {
    onPageShow: (r) => log.push(`${who} show ${r.settings.name}`),
    onForeground: (r) => log.push(`${who} foreground ${r.settings.name}`),
  });

beforeEach(() => {
  PageVisibilityRegistry.resetForTests();
  registry = PageVisibilityRegistry.instance();
  log = [];
});

afterEach(() => setPrintCollector(undefined));

// A unique id matches across different route objects and names, while an equal name alone does
// not: 'u1' against 'u1' logs one entry, 'u1' against 'u2' none.
it.each<[string, () => Route, () => Route, boolean]>([
  ['the very route', () => shared, () => shared, true],
  ['another route with the same unique id', () => new Page('a', 'u1'), () => new Page('b', 'u1'), true],
  ['routes with different unique ids', () => new Page('a', 'u1'), () => new Page('a', 'u2'), false],
  ['another route of the same name', () => new Page('a'), () => new Page('a'), false],
])('a page observer of one route, told of %s: %s', (_, watched, shown, hears) => {
  listen('page', watched());
  registry.dispatch('onPageShow', shown());
  expect(log.length).toBe(hears ? 1 : 0);
});

it('page observers hear before global ones, which hear of every page', () => {
  const a = new Page('a');
  listen('global');
  listen('page', a);
  registry.dispatch('onPageShow', a);
  registry.dispatch('onForeground', new Page('b'));
  expect(log).toEqual(['page show a', 'global show a', 'global foreground b']);
});

it('delivers over a copy: an observer may remove itself and others still hear', () => {
  const a = new Page('a');
  const remove = registry.addObserver(undefined, {
    onPageShow: () => {
      log.push('first');
      // Runs in the middle of a delivery; walking the live collection could then skip the next
      // observer. The second dispatch finds only 'second' left, hence its two entries against one
      // for 'first'.
      remove();
    },
  });
  listen('second');
  registry.dispatch('onPageShow', a);
  registry.dispatch('onPageShow', a);
  expect(log).toEqual(['first', 'second show a', 'second show a']);
});

it('a failing observer does not stop the others', () => {
  setPrintCollector(() => false);
  registry.addObserver(undefined, {
    onPageShow: () => {
      throw new Error('broken');
    },
  });
  listen('second');
  registry.dispatch('onPageShow', new Page('a'));
  expect(log).toEqual(['second show a']);
});

it('a page observer added while its page is shown hears that show once; one added after a hide or pop does not', () => {
  const a = new Page('a');
  registry.dispatch('onPageShow', a);
  // The page is already showing, so the observer is told at once, without another dispatch. The
  // global one added next gets no such replay.
  listen('late', a);
  listen('global');
  expect(log).toEqual(['late show a']);
  registry.dispatch('onPageHide', a);
  listen('hidden', a);
  registry.dispatch('onPageShow', a);
  registry.dispatch('onPagePop', a);
  listen('popped', a);
  // The first entry is the replay; the other three come from the second show, page observers
  // first. 'popped' joined after the pop and logs nothing.
  expect(log).toEqual(['late show a', 'late show a', 'hidden show a', 'global show a']);
});

it('an observer added by another while a show is delivered hears it once', () => {
  const a = new Page('a');
  // The new observer could be reached twice, by the replay on joining and by the delivery under
  // way; a single entry shows that only one of them tells it.
  registry.addObserver(a, { onPageShow: () => listen('added', a) });
  registry.dispatch('onPageShow', a);
  expect(log).toEqual(['added show a']);
});
