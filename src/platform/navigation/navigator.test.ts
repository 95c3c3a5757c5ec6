/*
 * Checks the navigator's stack, the order of its hooks, its transitions and its handling of back.
 * Routes and an observer write into one shared `log`, so a single list shows how the two kinds of
 * hook interleave. `navigatorWith` builds the starting stack and then starts the log anew, which
 * leaves only what the tested operation caused. Tests with transitions run on fake timers and tell
 * `routes`, the live stack, from `entries()`, which also holds routes still on their way out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { type NavigatorApi, Route } from './route';

let log: string[];

/**
 * A dash stands both for no route and for a route without a name.
 */
const nameOf = (route: Route | undefined) => route?.settings.name ?? '-';

/** Logs every hook the navigator calls, with whether the route is current at that moment. */
class LoggingRoute extends Route {
  /**
   * Set by a test to make `didPop` answer false.
   */
  refusePop = false;

  /**
   * With the default duration of 0 a route is disposed within the operation that takes it off, so
   * the hook tables need no timers. Transition tests pass 300.
   */
  constructor(name: string, duration = 0) {
    super({ name });
    this.transitionDuration = duration;
  }
  buildPage() {
    return null;
  }
  private note(text: string) {
    log.push(`${nameOf(this)}.${text}`);
  }
  override install(navigator: NavigatorApi) {
    // The base runs first, so the logged line means that the route is already installed.
    super.install(navigator);
    this.note('install');
  }
  /**
   * Like the four hooks after it, this one logs in place of the base hook and does not call it.
   */
  override didAdd() {
    this.note('didAdd');
  }
  override didPush() {
    // `current=true` shows that the route was already on top of the stack when the hook ran.
    this.note(`didPush current=${this.isCurrent}`);
  }
  override didReplace(old: Route | undefined) {
    this.note(`didReplace ${nameOf(old)}`);
  }
  override didChangeNext(next: Route | undefined) {
    this.note(`didChangeNext ${nameOf(next)} current=${this.isCurrent}`);
  }
  override didPopNext(next: Route) {
    this.note(`didPopNext ${nameOf(next)}`);
  }
  override didPop(result: unknown) {
    this.note(`didPop ${String(result)}`);
    // A refusal skips the base hook, which therefore does not receive the result.
    return this.refusePop ? false : super.didPop(result);
  }
  override dispose() {
    // Logged before the base disposal, so the line appears as soon as the navigator asks for it.
    this.note('dispose');
    super.dispose();
  }
}

/**
 * Makes a navigator with the named routes, bottom first. The first goes in through `add` and the
 * others through `push`; the returned `routes` keep that order, so `routes[1]` is the second from
 * the bottom even after it has left the stack.
 */
function navigatorWith(names: string[], onPopRoot?: (result: unknown) => void) {
  const navigator = new Navigator({ onPopRoot });
  navigator.addObserver({
    didPush: (r, p) => log.push(`observer.didPush ${nameOf(r)} over ${nameOf(p)}`),
    didPop: (r, p) => log.push(`observer.didPop ${nameOf(r)} to ${nameOf(p)}`),
    didReplace: (n, o) => log.push(`observer.didReplace ${nameOf(o)} by ${nameOf(n)}`),
    didRemove: (r, p) => log.push(`observer.didRemove ${nameOf(r)} above ${nameOf(p)}`),
  });
  const routes = names.map((name) => new LoggingRoute(name));
  const [first, ...rest] = routes;
  if (first) navigator.add(first);
  // The promise of a push settles only when the route closes, so waiting for it here would hang.
  for (const route of rest) void navigator.push(route);
  // Drops the lines of the set-up. The hooks read the variable at each call, so they write to the
  // new array.
  log = [];
  return { navigator, routes };
}

/**
 * Live routes from bottom to top; one that is animating out is not among them.
 */
const names = (navigator: Navigator) => navigator.routes.map(nameOf);

beforeEach(() => {
  log = [];
});

describe('hook order', () => {
  // Each row gives the starting stack, the operation, the full log in order and the stack left
  // over. Starting from A, B and C, pushing D and removing until A takes off C and then B, and A
  // hears of its new neighbour D once, at the end. A removal, unlike a pop, calls neither `didPop`
  // nor `didPopNext`.
  it.each<[string, string[], (n: Navigator, r: Route[]) => void, string[], string[]]>([
    [
      'add the first route',
      [],
      (n) => n.add(new LoggingRoute('A')),
      ['A.install', 'A.didAdd', 'observer.didPush A over -'],
      ['A'],
    ],
    [
      'push',
      ['A'],
      (n) => void n.push(new LoggingRoute('B')),
      ['B.install', 'B.didPush current=true', 'observer.didPush B over A', 'A.didChangeNext B current=false'],
      ['A', 'B'],
    ],
    [
      'pop',
      ['A', 'B'],
      (n) => n.pop('r'),
      [
        'B.didPop r',
        'A.didPopNext B',
        'observer.didPop B to A',
        'A.didChangeNext - current=true',
        'B.dispose',
      ],
      ['A'],
    ],
    [
      'push replacement',
      ['A', 'B'],
      (n) => void n.pushReplacement(new LoggingRoute('C'), 'r'),
      [
        'C.install',
        'C.didPush current=true',
        'observer.didReplace B by C',
        'A.didChangeNext C current=false',
        'B.dispose',
      ],
      ['A', 'C'],
    ],
    [
      'replace below the top',
      ['A', 'B', 'C'],
      (n, [, b]) => n.replace(b as Route, new LoggingRoute('D')),
      [
        'D.install',
        'D.didReplace B',
        'observer.didReplace B by D',
        'A.didChangeNext D current=false',
        'D.didChangeNext C current=false',
        'B.dispose',
      ],
      ['A', 'D', 'C'],
    ],
    [
      'remove the top',
      ['A', 'B'],
      (n, [, b]) => n.removeRoute(b as Route),
      ['observer.didRemove B above A', 'A.didChangeNext - current=true', 'B.dispose'],
      ['A'],
    ],
    [
      'push and remove until the first',
      ['A', 'B', 'C'],
      (n, [a]) => void n.pushAndRemoveUntil(new LoggingRoute('D'), (r) => r === a),
      [
        'D.install',
        'D.didPush current=true',
        'observer.didPush D over C',
        'observer.didRemove C above B',
        'C.dispose',
        'observer.didRemove B above A',
        'B.dispose',
        'A.didChangeNext D current=false',
      ],
      ['A', 'D'],
    ],
    [
      'pop until the first',
      ['A', 'B', 'C'],
      (n, [a]) => n.popUntil((r) => r === a),
      [
        'C.didPop undefined',
        'B.didPopNext C',
        'observer.didPop C to B',
        'B.didChangeNext - current=true',
        'C.dispose',
        'B.didPop undefined',
        'A.didPopNext B',
        'observer.didPop B to A',
        'A.didChangeNext - current=true',
        'B.dispose',
      ],
      ['A'],
    ],
  ])('%s', (_, start, operation, expectedLog, expectedStack) => {
    const { navigator, routes } = navigatorWith(start);
    operation(navigator, routes);
    expect(log).toEqual(expectedLog);
    expect(names(navigator)).toEqual(expectedStack);
  });
});

describe('pop', () => {
  it('settles popped with the result; a removed route settles with undefined', async () => {
    const { navigator, routes } = navigatorWith(['A', 'B', 'C']);
    // The pop takes C, which makes B the top route that the next line removes.
    navigator.pop({ ok: 1 });
    navigator.removeRoute(routes[1] as Route);
    await expect(routes[2]?.popped).resolves.toEqual({ ok: 1 });
    await expect(routes[1]?.popped).resolves.toBeUndefined();
  });

  it('settles a replaced route with the result given to pushReplacement', async () => {
    const { navigator, routes } = navigatorWith(['A']);
    void navigator.pushReplacement(new LoggingRoute('B'), 'replaced');
    // The result goes to the route that left, not to the one that took its place.
    await expect(routes[0]?.popped).resolves.toBe('replaced');
  });

  it('keeps a route whose didPop refuses', () => {
    const { navigator, routes } = navigatorWith(['A', 'B']);
    (routes[1] as LoggingRoute).refusePop = true;
    // False tells the caller that nothing was popped, and the stack keeps both routes.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['A', 'B']);
  });

  it.each([
    ['with a root handler it hands the result over', true, true],
    ['without one it refuses', false, false],
  ])('the only route: %s', (_, withHandler, popped) => {
    const onPopRoot = vi.fn();
    const { navigator } = navigatorWith(['A'], withHandler ? onPopRoot : undefined);
    // With a handler the pop counts as done although A stays on the stack: closing what holds the
    // navigator is left to the handler.
    expect(navigator.pop('r')).toBe(popped);
    expect(onPopRoot.mock.calls).toEqual(withHandler ? [['r']] : []);
    expect(names(navigator)).toEqual(['A']);
    // No route hook and no observer runs in either case.
    expect(log).toEqual([]);
  });
});

describe('exit transition', () => {
  // Transitions end on timers, so the tests step the clock instead of waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a popped route rendered as exiting until its transition ends, then disposes it', () => {
    const { navigator } = navigatorWith(['A']);
    void navigator.push(new LoggingRoute('B', 300));
    // A has no transition and is idle from the start, while B is entering for its 300 ms.
    expect(navigator.entries().map((e) => e.phase)).toEqual(['idle', 'entering']);
    vi.advanceTimersByTime(300);
    expect(navigator.entries().map((e) => e.phase)).toEqual(['idle', 'idle']);

    navigator.pop();
    // The pop takes B off the stack at once; only its entry stays, so that it can be drawn while
    // it leaves.
    expect(names(navigator)).toEqual(['A']);
    expect(navigator.entries().map((e) => e.phase)).toEqual(['idle', 'exiting']);
    expect(log).not.toContain('B.dispose');
    // One millisecond short of the 300, B must still be undisposed; the next one ends the
    // transition.
    vi.advanceTimersByTime(299);
    expect(log).not.toContain('B.dispose');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('B.dispose');
    expect(navigator.entries()).toHaveLength(1);
  });

  it('keeps a replaced route under the new one until the new one is in', () => {
    const { navigator } = navigatorWith(['A']);
    void navigator.pushReplacement(new LoggingRoute('B', 300));
    // A has a duration of 0 but waits for B's 300 ms, so there is something to see beneath B while
    // it comes in.
    expect(navigator.entries().map((e) => `${nameOf(e.route)}:${e.phase}`)).toEqual([
      'A:exiting',
      'B:entering',
    ]);
    vi.advanceTimersByTime(300);
    expect(navigator.entries().map((e) => `${nameOf(e.route)}:${e.phase}`)).toEqual(['B:idle']);
  });

  it('disposes leaving routes at once when the navigator is disposed', () => {
    const { navigator } = navigatorWith(['A']);
    void navigator.push(new LoggingRoute('B', 300));
    navigator.pop();
    navigator.dispose();
    // B is still leaving and goes first, then the live A.
    expect(log.filter((l) => l.endsWith('dispose'))).toEqual(['B.dispose', 'A.dispose']);
    // Runs past the end of B's transition to show that no leftover timer disposes it a second
    // time.
    vi.advanceTimersByTime(1000);
    expect(log.filter((l) => l.endsWith('dispose'))).toHaveLength(2);
  });
});

describe('the same route asked again while it comes in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Differs from a plain `LoggingRoute` in its class and in `popup`.
  class DialogRoute extends LoggingRoute {
    override popup = true;
  }
  const route = (name: string | undefined, args?: unknown, Kind = LoggingRoute) => {
    const made = new Kind(name ?? '', 300);
    // The constructor takes only a name, so the settings are swapped afterwards to carry arguments
    // or to leave the name undefined.
    (made as { settings: unknown }).settings = { name, arguments: args };
    return made;
  };
  const asked = { bikeNo: '21', mode: 1 };

  // The first push takes 300 ms to come in. A repeat after 80 ms meets it still entering and is
  // dropped; after 300 ms it is idle and the same page opens again. The repeat's arguments are a
  // separate object with equal content, so the comparison cannot rest on identity.
  it.each<[string, number, () => Route, boolean]>([
    ['the same page 80 ms later is dropped', 80, () => route('B', { bikeNo: '21', mode: 1 }), false],
    ['the same page once the first is in opens', 300, () => route('B', { bikeNo: '21', mode: 1 }), true],
    ['other arguments open', 80, () => route('B', { bikeNo: '22', mode: 1 }), true],
    ['another name opens', 80, () => route('C', asked), true],
    ['another kind under the name opens', 80, () => route('B', asked, DialogRoute), true],
  ])('%s', async (_, ms, second, opens) => {
    const { navigator } = navigatorWith(['A']);
    void navigator.push(route('B', asked));
    await expectOpens(navigator, ms, second, opens);
  });

  // A dialog repeats another only when its arguments say the same. Two dialogs without arguments
  // cannot be told apart, so both open.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same dialog is dropped', { title: '距离过远' }, { title: '距离过远' }, false],
    ['another dialog of the name opens', { title: '距离过远' }, { title: '请打开定位服务' }, true],
    ['a dialog that says nothing of itself opens', undefined, undefined, true],
  ])('%s', async (_, first, second, opens) => {
    const { navigator } = navigatorWith(['A']);
    void navigator.push(route('Popup', first, DialogRoute));
    await expectOpens(navigator, 80, () => route('Popup', second, DialogRoute), opens);
  });

  /** Pushes the second route `ms` after the first; whether it opened, and if not, nothing changed. */
  async function expectOpens(navigator: Navigator, ms: number, second: () => Route, opens: boolean) {
    const before = names(navigator);
    vi.advanceTimersByTime(ms);
    const again = second();
    const popped = navigator.push(again);
    // Compares identity, since the dropped route and the one already on top can share name and
    // arguments.
    expect(navigator.topRoute === again).toBe(opens);
    if (!opens) {
      // A dropped push must settle at once, or a caller waiting for the result would wait for a
      // route that was not opened. The promise of one that opened is not awaited, as it stays
      // pending until the route closes.
      await expect(popped).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(before);
    }
  }

  it('an unnamed route is never taken for another', () => {
    const { navigator } = navigatorWith(['A']);
    void navigator.push(route(undefined));
    void navigator.push(route(undefined));
    expect(names(navigator)).toEqual(['A', '-', '-']);
  });

  // The predicate that answers false keeps none of the old routes, so both operations leave B
  // alone on the stack.
  it.each<[string, (n: Navigator, r: Route) => Promise<unknown>]>([
    ['pushReplacement', (n, r) => n.pushReplacement(r)],
    ['pushAndRemoveUntil', (n, r) => n.pushAndRemoveUntil(r, () => false)],
  ])('%s of the route coming in replaces nothing', (_, push) => {
    const { navigator } = navigatorWith(['A']);
    void push(navigator, route('B', asked));
    vi.advanceTimersByTime(80);
    void push(navigator, route('B', asked));
    expect(names(navigator)).toEqual(['B']);
    // A second entry for B would show that the repeat had been taken as a new route.
    expect(navigator.entries().map((e) => `${nameOf(e.route)}:${e.phase}`)).toEqual([
      'A:exiting',
      'B:entering',
    ]);
  });
});

describe('after the navigator is disposed', () => {
  it.each<[string, (n: Navigator, r: Route) => Promise<unknown>]>([
    ['push', (n, r) => n.push(r)],
    ['pushReplacement', (n, r) => n.pushReplacement(r)],
    ['pushAndRemoveUntil', (n, r) => n.pushAndRemoveUntil(r, () => true)],
  ])('%s opens nothing and settles the route at once, throwing nothing', async (_, push) => {
    const { navigator } = navigatorWith(['A']);
    navigator.dispose();
    // Disposing logged A's disposal; clearing it lets the check below prove that the late route
    // caused no hook at all.
    log = [];
    const late = new LoggingRoute('B');
    await expect(push(navigator, late)).resolves.toBeUndefined();
    // The late route was not even installed, so it holds no navigator.
    expect(late.navigator).toBeUndefined();
    expect(log).toEqual([]);
    expect(names(navigator)).toEqual([]);
  });
});

describe('maybePop', () => {
  // Columns: starting stack, the answers of the top route's vetoes, what `maybePop` resolves to,
  // the stack left and the number of calls to the root handler. With the answers true and false on
  // B, one refusal is enough to keep it, and the result is still true because the back was dealt
  // with.
  it.each<[string, string[], boolean[], boolean, string[], number]>([
    ['pops when no veto refuses', ['A', 'B'], [true], true, ['A'], 0],
    [
      'keeps the route when a veto refuses, and counts back as handled',
      ['A', 'B'],
      [true, false],
      true,
      ['A', 'B'],
      0,
    ],
    ['closes the container for the only route', ['A'], [true], true, ['A'], 1],
    ['asks the veto of the only route too', ['A'], [false], true, ['A'], 0],
  ])('%s', async (_, start, vetoes, handled, stack, rootPops) => {
    const onPopRoot = vi.fn();
    const { navigator, routes } = navigatorWith(start, onPopRoot);
    for (const answer of vetoes) routes.at(-1)?.addWillPopCallback(() => Promise.resolve(answer));
    await expect(navigator.maybePop()).resolves.toBe(handled);
    expect(names(navigator)).toEqual(stack);
    expect(onPopRoot).toHaveBeenCalledTimes(rootPops);
  });

  it('answers false for the only route of a navigator without a root handler', async () => {
    const { navigator } = navigatorWith(['A']);
    // Nothing could take the back here, so false leaves it to the caller.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('pops nothing when the stack changed while the veto was asked', async () => {
    const { navigator, routes } = navigatorWith(['A', 'B']);
    let answer: (allowed: boolean) => void = () => {};
    // `answer` is filled in only when the veto is called, so the test relies on `maybePop` asking
    // it before giving up control; otherwise `answer(true)` would do nothing and `back` would stay
    // pending.
    routes[1]?.addWillPopCallback(() => new Promise((resolve) => (answer = resolve)));
    const back = navigator.maybePop();
    // B is no longer on top when the veto allows the pop, so neither B nor the new C may go.
    void navigator.push(new LoggingRoute('C'));
    answer(true);
    await expect(back).resolves.toBe(true);
    expect(names(navigator)).toEqual(['A', 'B', 'C']);
  });

  it('a removed veto no longer refuses', async () => {
    const { navigator, routes } = navigatorWith(['A', 'B']);
    // A veto may answer with a plain boolean as well as with a promise.
    const remove = routes[1]?.addWillPopCallback(() => false);
    remove?.();
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['A']);
  });
});

it('refuses a route that is already installed', () => {
  const { navigator, routes } = navigatorWith(['A']);
  // The refusal is thrown by the call itself, not delivered as a rejected promise, and the stack
  // stays as it was.
  expect(() => navigator.push(routes[0] as Route)).toThrow(/already installed/);
  expect(names(navigator)).toEqual(['A']);
});
