/*
 * Drives the route glue through a fake host: a message such as pushContainer goes in over the
 * channel, the container manager asks the glue's route factory for a route, and the tests read the
 * rendered page, the navigator's stack or the messages sent back. The glue and the manager are
 * singletons, so the hooks wire them up before a test and reset them after it. Page code and route
 * tables arrive through deferred promises, which lets a test act while a load is pending and then
 * settle it either way. A settled deferred has to be replaced before the next load that should end
 * differently.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '../platform/channels';
import { ChunkLoadError } from '../platform/load_chunk';
import {
  PageContainerManager,
  PageContainerView,
  PageRoute,
  type RouteSettings,
} from '../platform/navigation';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../platform/platform_info';
import { setPrintCollector } from '../platform/print';
import { type Deferred, deferred } from '../platform/testing/deferred';
import { drainTasks } from '../platform/testing/drain_tasks';
import { FakeHost } from '../platform/testing/fake_host';
import {
  ContainerLifeDidPushState,
  ContainerLifeDidShowState,
  ContainerLifeEnterBackgroundState,
  type ContainerLifeState,
} from './container_life_state';
import { ErrorRouteWidget } from './error_route_widget';
import type { PageLoadFailedRoute } from './page_load_failed_route';
import {
  errorPageRoute,
  type PageBuilder,
  pageParams,
  RouteBuilder,
  RouteBuilderGlue,
} from './route_builder_glue';
import { type AnyRouteEntry, type RoutePage, type RouteParams, routeEntry } from './route_entry';

const channel = 'kestrov_page_container';
let host: FakeHost;
let glue: RouteBuilderGlue;
const settle = drainTasks;

/**
 * Runs inside act so that the updates the call causes are rendered before the reply is read. A
 * null reply, or one without ok, reads as undefined.
 */
async function hostCall(method: string, args: unknown = {}): Promise<unknown> {
  const reply = (await act(() => host.call(channel, { method, args }))) as { ok?: unknown } | null;
  return reply?.ok;
}

/**
 * Gives only the arguments of the matching messages, so an empty list means the method was not
 * sent to the host. The channel filter comes first because the cast below fits this channel's
 * payloads alone.
 */
const sent = (method: string) =>
  host.sent
    .filter((m) => m.channel === channel)
    .map((m) => m.payload as { method: string; args: unknown })
    .filter((p) => p.method === method)
    .map((p) => p.args);

/**
 * The answer is registered before the load, which needs it. An inset left out counts as 0.
 */
async function usePlatform(os: string, left = 0): Promise<void> {
  host.answer('kestrov_platform', () => ({ ok: { os, safeArea: { left } } }));
  await loadPlatformInfo();
}

beforeEach(() => {
  host = new FakeHost();
  host.answer(channel, () => ({ ok: true }));
  setPrintCollector(() => false);
  PageContainerManager.resetForTests();
  glue = RouteBuilderGlue.instance;
  // Set after the reset above, so that it lands on the manager the test will use.
  PageContainerManager.instance().setRouteFactory(glue.routeFactory);
});

afterEach(() => {
  // Unmounted first: disposing the navigators would otherwise update a view outside act.
  cleanup();
  // These singletons and module settings outlive a test; a route table, transport or platform left
  // in place would reach the next one.
  RouteBuilderGlue.resetForTests();
  PageContainerManager.resetForTests();
  resetPlatformInfoForTests();
  setHostTransport(undefined);
  setPrintCollector(undefined);
});

describe('routeFactory', () => {
  // A page builder gets a map or undefined, not a bare value: [1, 2] arrives as { args: [1, 2] },
  // while { a: 1 } is not wrapped a second time.
  it.each([
    ['a map, as it is', { a: 1 }, { a: 1 }],
    ['a list, under "args"', [1, 2], { args: [1, 2] }],
    ['a number, under "args"', 7, { args: 7 }],
    ['text, under "args"', 'x', { args: 'x' }],
    ['nothing, as absent', undefined, undefined],
  ])('passes %s to the page builder', async (_, args, expected) => {
    // The conversion is checked alone first, then again through the factory, which shows that a
    // registered builder receives the same result.
    expect(pageParams(args)).toEqual(expected);
    let received: unknown[] = [];
    glue.registerRouteBuilders(
      {
        '/p': (name, params, uniqueId) => {
          received = [name, params, uniqueId];
          return null;
        },
      },
      'test',
    );
    const route = await glue.routeFactory({ name: '/p', arguments: args }, 'c1');
    // The page is built before received is read, because the builder fills it in. This builder
    // ignores the build context, so an empty object will do.
    render(route?.buildPage({} as never));
    expect(received).toEqual(['/p', expected, 'c1']);
  });

  // On iOS the left inset can widen the swipe edge but is not added to it: inset 0 gives 40, and
  // inset 44 gives 44, not 84. Android gets no back swipe at all.
  it.each([
    ['ios', 0, { transition: 'cupertino', backSwipe: { edgeWidth: 40, closesContainer: true } }],
    ['ios', 44, { transition: 'cupertino', backSwipe: { edgeWidth: 44, closesContainer: true } }],
    ['android', 0, { transition: 'material', backSwipe: undefined }],
  ])('on %s (left inset %d) wraps the page in its platform route', async (os, left, expected) => {
    await usePlatform(os, left);
    glue.registerRouteBuilders({ '/p': () => null }, 'test');
    const route = glue.routeFactory({ name: '/p' }, undefined);
    expect(route).toBeInstanceOf(PageRoute);
    expect(route).toMatchObject({ ...expected, maintainState: true, opaque: true });
  });

  it('keeps the later builder of a name registered twice, at its first place', () => {
    const first: PageBuilder = () => 'first';
    const second: PageBuilder = () => 'second';
    glue.registerRouteBuilders({ '/a': first, '/b': first }, 'one');
    glue.registerRouteBuilders({ '/a': second }, 'two');
    // Comparing entries in order shows both halves of the rule: '/a' has the later builder yet
    // still stands before '/b'.
    expect([...glue.routeBuilders.entries()]).toEqual([
      ['/a', second],
      ['/b', first],
    ]);
  });

  it('hands a route builder the settings and unique id and returns its route', () => {
    const made = new PageRoute({ name: '/own' }, () => null);
    let received: unknown[] = [];
    glue.registerRouteBuilders(
      {
        '/own': new RouteBuilder((settings: RouteSettings, uniqueId) => {
          received = [settings, uniqueId];
          return made;
        }),
      },
      'test',
    );
    // The list stays as it is here. A route builder sees the raw settings, without the "args"
    // wrapping that a page builder's parameters get.
    const settings = { name: '/own', arguments: [1] };
    // Identity matters: the builder's own route comes back, not a page route wrapped around it.
    expect(glue.routeFactory(settings, 'u')).toBe(made);
    expect(received).toEqual([settings, 'u']);
  });

  it('uses the default builder for unknown names, and makes no route without one', () => {
    // An unknown name is answered with undefined, not an exception, until a default builder is
    // registered; the same name then yields a route.
    expect(glue.routeFactory({ name: '/nowhere' }, undefined)).toBeUndefined();
    glue.registerDefaultPageBuilder(ErrorRouteWidget.open);
    expect(glue.routeFactory({ name: '/nowhere' }, undefined)).toBeInstanceOf(PageRoute);
  });
});

describe('pages and containers', () => {
  // Runs after the outer hook, so glue already refers to the instance wired to the manager.
  beforeEach(() => {
    glue.registerDefaultPageBuilder(ErrorRouteWidget.open);
    glue.registerRouteBuilders({ '/home': () => <p>home</p>, '/next': () => <p>next</p> }, 'test');
  });

  // No view is rendered in this test, and that is the condition it checks: the native calls below
  // still resolve, but nothing goes out.
  it('does nothing through the native router while no app view exists', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    await glue.pushToNative('/platform/open/h5');
    await glue.closeCurrent();
    expect(await glue.pushToNativeAndPendResult('/native', {})).toBeUndefined();
    expect(glue.appState).toBeUndefined();
    // The list holds outgoing messages only; the pushContainer delivered from the host above does
    // not appear in it.
    expect(host.sent.filter((m) => m.channel === channel)).toEqual([]);
  });

  it('closes the top container with an empty map when no params are given', async () => {
    render(<PageContainerView />);
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    await hostCall('pushContainer', { pageName: '/next', uniqueId: 'c2', arguments: null });
    await glue.closeCurrent();
    // The second close names c2 again. Closing only asks the host, and the container stays on top
    // until the host removes it, which this test never does.
    await glue.closeCurrent({ params: { ok: true } });
    expect(sent('closeContainer')).toEqual([
      { pageName: '/next', uniqueId: 'c2', arguments: {} },
      { pageName: '/next', uniqueId: 'c2', arguments: { ok: true } },
    ]);
  });

  it('pushes inside the current container, and into a new one while that container closes', async () => {
    render(<PageContainerView />);
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    const navigator = PageContainerManager.instance().topContainer?.navigator;
    // The push is not awaited, since its promise settles only when the pushed page is popped;
    // awaiting it here would hang the test.
    await act(async () => void glue.push('/next', { arguments: { k: 1 } }));
    expect(navigator?.routes.map((r) => r.settings.name)).toEqual(['/home', '/next']);
    expect(await act(() => glue.pop('done'))).toBe(true);

    // Both calls are made in the same turn, so the push finds the close still under way. It then
    // goes to the host as pushNative and leaves the closing container's stack alone.
    await act(async () => {
      void glue.closeCurrent();
      void glue.push('/next', { arguments: { k: 2 } });
      await settle();
    });
    // The new container's id is generated, so the test can only require that it is a string.
    expect(sent('pushNative')).toEqual([
      { pageName: '/next', uniqueId: expect.any(String), arguments: { k: 2 } },
    ]);
  });

  it('shows the error page for an unknown name; its back pops only its own page', async () => {
    render(<PageContainerView />);
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    await act(async () => void glue.push('/nowhere'));
    expect(await screen.findByText('Route Error')).toBeDefined();
    expect(screen.getByTestId('route-error-text').textContent).toBe(
      '无法识别的route路径\n /nowhere \nnull\nnull 请确认是否已注册',
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    const navigator = PageContainerManager.instance().topContainer?.navigator;
    expect(navigator?.routes.map((r) => r.settings.name)).toEqual(['/home']);
    // The error page lies on top of /home in the same container, so going back pops one route and
    // the host is not asked to close anything.
    expect(sent('closeContainer')).toEqual([]);
  });

  // The name is registered, so the default builder plays no part: the route builder itself returns
  // an error page with its reason. The text therefore has the reason, the name and the arguments,
  // but no advice to register the route.
  it('says which argument is wrong for a registered route whose arguments do not read', async () => {
    render(<PageContainerView />);
    glue.registerRouteBuilders(
      {
        '/scan': new RouteBuilder((settings, uniqueId) => errorPageRoute(settings, uniqueId, '缺少 bikeNo')),
      },
      'test',
    );
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    await act(async () => void glue.push('/scan', { arguments: { businessType: 0 } }));
    expect(await screen.findByText('Route Error')).toBeDefined();
    expect(screen.getByTestId('route-error-text').textContent).toBe(
      '参数错误：缺少 bikeNo\n /scan \n{"businessType":0}',
    );
  });

  it('draws the error page below the top inset, as every page with a title bar', async () => {
    // Set before the view renders, so that the page is laid out with the inset of 44 that the
    // bar's top padding must match.
    PageContainerManager.instance().setMediaSource(() => ({
      width: 375,
      height: 812,
      devicePixelRatio: 2,
      padding: { top: 44, right: 0, bottom: 34, left: 0 },
      textScaleFactor: 1,
    }));
    render(<PageContainerView />);
    await hostCall('pushContainer', { pageName: '/nowhere', uniqueId: 'c1', arguments: null });
    const bar = (await screen.findByText('Route Error')).parentElement;
    expect(bar).toHaveStyle({ paddingTop: '44px', height: '100px' });
  });
});

describe('route tables loaded on first open', () => {
  type Args = { readonly n: number };
  let loads: number;
  // The loader reads this variable when it is called. Assigning a new deferred changes what the
  // next load gets, while a load already pending keeps the old promise.
  let chunk: Deferred<RoutePage<Args>>;
  const page: RoutePage<Args> = ({ n }) => <p>lazy {n}</p>;

  beforeEach(() => {
    loads = 0;
    chunk = deferred();
    glue.registerDefaultPageBuilder(ErrorRouteWidget.open);
    glue.registerRouteBuilders({ '/home': () => <p>home</p> }, 'test');
    glue.registerRoutes(
      {
        lazy: routeEntry({
          name: '/lazy',
          // Absent params or an n that is not a number decode to 0, so a push without arguments
          // still opens the page.
          decodeArgs: (params) => ({ n: typeof params?.n === 'number' ? params.n : 0 }),
          load: () => {
            // Counted so that a test can tell reused page code from a second load.
            loads++;
            return chunk.promise;
          },
        }),
      },
      'test',
    );
    render(<PageContainerView />);
  });

  // Gives the route names of the top container from bottom to top, or undefined while no container
  // is open.
  const names = () =>
    PageContainerManager.instance().topContainer?.navigator.routes.map((r) => r.settings.name);

  it('opens a container once the page code is in, then builds later opens at once', async () => {
    const kinds: unknown[] = [];
    glue.addContainerLifecycleObserverCallback((state) => kinds.push(state.constructor));
    // Kept as a promise, because the reply comes only once the page code is in and the chunk is
    // still pending here.
    const opened = hostCall('pushContainer', { pageName: '/lazy', uniqueId: 'c1', arguments: { n: 3 } });
    await settle();
    // While the code loads there is neither a container nor a lifecycle event, so observers do not
    // hear of a page that cannot be shown yet.
    expect(PageContainerManager.instance().containers()).toEqual([]);
    expect(kinds).toEqual([]);

    chunk.resolve(page);
    expect(await opened).toBe(true);
    expect(kinds).toEqual([ContainerLifeDidPushState]);
    expect(await screen.findByText('lazy 3')).toBeDefined();

    await act(async () => {
      void glue.push('/lazy', { arguments: { n: 4 } });
      // Checked with no await after the push: once the code is loaded, the route joins the stack
      // in the same turn.
      expect(names()).toEqual(['/lazy', '/lazy']);
    });
    expect(loads).toBe(1);
  });

  it('shows the error page when the page code fails to load, and loads again on the next open', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    const failed = glue.push('/lazy', { arguments: { n: 1 } });
    // A plain error leads to the route error page. Only the ChunkLoadError used in the next test
    // brings up the page with a retry.
    chunk.reject(new Error('chunk missing'));
    await act(() => settle());
    expect(screen.getByTestId('route-error-text').textContent).toBe(
      '无法识别的route路径\n /lazy \n{"n":1}\nnull 请确认是否已注册',
    );
    expect(printed.join('\n')).toContain('Route /lazy failed to load');

    // The old deferred stays rejected for good, so without a new one the next open would fail
    // again.
    chunk = deferred();
    chunk.resolve(page);
    await act(() => glue.pop());
    expect(await failed).toBeUndefined();
    await act(async () => void glue.push('/lazy', { arguments: { n: 2 } }));
    expect(await screen.findByText('lazy 2')).toBeDefined();
    // One load failed and one succeeded: a failure is not remembered as the route's result.
    expect(loads).toBe(2);
  });

  it('says so when the page code did not arrive, and its retry puts the page in its place', async () => {
    const user = userEvent.setup();
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    const result = glue.push('/lazy', { arguments: { n: 5 } });
    // This error type marks code that did not arrive, as when offline, and selects the page that
    // offers a retry.
    chunk.reject(new ChunkLoadError('http://app.test/assets/lazy.js', new TypeError('offline')));
    await act(() => settle());
    expect(screen.getByRole('heading', { name: '加载失败' })).toBeDefined();
    expect(screen.queryByTestId('route-error-text')).toBeNull();

    // Still offline: the page says so again and stays.
    chunk = deferred();
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    // The button is disabled during the load, so a second tap cannot start another retry beside
    // the first.
    expect(screen.getByRole('button', { name: '加载中…' })).toBeDisabled();
    chunk.reject(new ChunkLoadError(undefined, new TypeError('offline')));
    await act(() => settle());
    expect(screen.getByTestId('page-load-failed-text').textContent).toBe(
      '页面还是没有加载出来\n请检查网络后重试',
    );

    chunk = deferred();
    chunk.resolve(page);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('lazy 5')).toBeDefined();
    // The stack still has two entries, because the page replaced the failed one. Pushed on top
    // instead, it would leave the failed page to be met on the way back.
    expect(names()).toEqual(['/home', '/lazy']);
    expect(screen.queryByRole('heading', { name: '加载失败' })).toBeNull();

    // What the page pops with reaches the one that opened the failed page.
    await act(() => glue.pop('done'));
    // The failed route does not complete when it is replaced; it waits for its successor's result
    // and completes with that, so the first push is still pending until this pop.
    expect(await result).toBe('done');
  });

  it('back leaves a page whose code did not arrive, and a retry after it opens nothing', async () => {
    const user = userEvent.setup();
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    const result = glue.push('/lazy');
    chunk.reject(new ChunkLoadError(undefined, new TypeError('offline')));
    await act(() => settle());
    // Taken while the page is still on the stack, because the retry below is called directly after
    // its button is gone.
    const route = PageContainerManager.instance().topContainer?.navigator.routes.at(
      -1,
    ) as PageLoadFailedRoute;

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    chunk = deferred();
    chunk.resolve(page);
    // The build itself succeeds this time. The retry still returns false, because a popped route
    // is no longer current and so has no place to give to the new one.
    expect(await act(() => route.retry())).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('opens nothing when the container it was pushed in is gone once the code is in', async () => {
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    const pushed = glue.push('/lazy');
    // The container goes away while the page code is still loading, so the push has no navigator
    // to return to.
    await hostCall('removeContainer', { uniqueId: 'c1' });
    chunk.resolve(page);
    // The promise resolves with undefined instead of staying pending, so a caller awaiting the
    // push is released.
    expect(await pushed).toBeUndefined();
    expect(PageContainerManager.instance().containers()).toEqual([]);
  });

  it('preloads the page code once for its open, and a preload that failed is loaded again by the open', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    // Names without code of their own to load: nothing to do, nothing thrown.
    for (const name of ['/home', '/missing']) glue.preload(name);
    glue.preload('/lazy');
    glue.preload('/lazy');
    // The second preload joins the load already in flight.
    expect(loads).toBe(1);
    chunk.reject(new ChunkLoadError(undefined, new TypeError('offline')));
    await settle();
    // A failed preload prints nothing, unlike a failed open, which reports the route it could not
    // load.
    expect(printed).toEqual([]);

    chunk = deferred();
    glue.preload('/lazy');
    chunk.resolve(page);
    await settle();
    expect(loads).toBe(2);
    expect(await hostCall('pushContainer', { pageName: '/lazy', uniqueId: 'c1', arguments: { n: 6 } })).toBe(
      true,
    );
    expect(await screen.findByText('lazy 6')).toBeDefined();
    // The open used the code the preload brought in; the two loads are the failed preload and the
    // one that replaced it.
    expect(loads).toBe(2);
  });

  it('refuses a container whose id the host opened again while its page loaded', async () => {
    const first = hostCall('pushContainer', { pageName: '/lazy', uniqueId: 'c1', arguments: null });
    await settle();
    // This page needs no code loaded, so it takes the id c1 while the first open is still waiting.
    expect(await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null })).toBe(
      true,
    );
    chunk.resolve(page);
    // The late open is told false and leaves the stack alone; accepting it would put a second page
    // under an id already in use.
    expect(await first).toBe(false);
    expect(names()).toEqual(['/home']);
  });
});

describe('lifecycle callbacks', () => {
  beforeEach(() => glue.registerRouteBuilders({ '/home': () => null }, 'test'));

  it('get one new state of the reported kind per event, in registration order', async () => {
    const log: string[] = [];
    const states: ContainerLifeState[] = [];
    // Each call makes a new function, so the two callbacks logging 'a' are separate registrations
    // and removing one leaves the other.
    const logAs = (n: string) => (state: ContainerLifeState) => {
      log.push(`${n}:${state.constructor.name}`);
      states.push(state);
    };
    const removeA = glue.addContainerLifecycleObserverCallback(logAs('a'));
    glue.addContainerLifecycleObserverCallback(logAs('b'));
    glue.addContainerLifecycleObserverCallback(logAs('a'));

    await hostCall('appBackground');
    expect(log).toEqual([
      'a:ContainerLifeEnterBackgroundState',
      'b:ContainerLifeEnterBackgroundState',
      'a:ContainerLifeEnterBackgroundState',
    ]);
    expect(states[0]).toBeInstanceOf(ContainerLifeEnterBackgroundState);
    // The callbacks of one event share a single state object, so a change made by one would be
    // seen by those after it.
    expect(states[1]).toBe(states[0]);

    removeA();
    // Emptied in place, because the callbacks hold on to this same array.
    log.length = 0;
    await hostCall('appForeground');
    expect(log).toEqual(['b:ContainerLifeEnterForegroundState', 'a:ContainerLifeEnterForegroundState']);
    expect(states.at(-1)).not.toBe(states[0]);
  });

  it('may be added and removed while an event is delivered', async () => {
    const log: string[] = [];
    const late = () => log.push('late');
    const removeSecond = glue.addContainerLifecycleObserverCallback(() => {
      log.push('first');
      // The callback removes itself and adds another during its own delivery, which changes the
      // list while it is being worked through.
      removeSecond();
      glue.addContainerLifecycleObserverCallback(late);
    });
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    await hostCall('containerShow', { uniqueId: 'c1' });
    // The push event reaches only 'first' and the show event only 'late'. A callback added during
    // delivery waits for the next event; otherwise 'late' would be logged twice.
    expect(log).toEqual(['first', 'late']);
    expect(glue.lifecycleCallbacks).toEqual([late]);
  });

  it('hear container show events as their own kind', async () => {
    const kinds: unknown[] = [];
    glue.addContainerLifecycleObserverCallback((state) => kinds.push(state.constructor));
    await hostCall('pushContainer', { pageName: '/home', uniqueId: 'c1', arguments: null });
    await hostCall('containerShow', { uniqueId: 'c1' });
    // Only the last kind is compared, as the push has already reported an event of its own.
    expect(kinds.at(-1)).toBe(ContainerLifeDidShowState);
  });
});

describe('lazy route tables', () => {
  let tables: number;
  let table: Deferred<Record<string, AnyRouteEntry>>;
  const page: RoutePage<RouteParams> = (params, _uniqueId, settings) => (
    <p>
      {settings.name} {JSON.stringify(params ?? null)}
    </p>
  );

  beforeEach(async () => {
    tables = 0;
    table = deferred();
    // The platform is Android on purpose: a cupertino transition in these tests can then come only
    // from the option given with the table.
    await usePlatform('android');
    glue.registerDefaultPageBuilder(ErrorRouteWidget.open);
    glue.registerLazyRoutes(
      ['/area/', '/other/'],
      () => {
        tables++;
        return table.promise;
      },
      'test',
      { transition: 'cupertino' },
    );
    render(<PageContainerView />);
  });

  // The page code resolves at once, which leaves the table as the only load a test has to time.
  const entry = (name: string) =>
    routeEntry({ name, decodeArgs: (params) => params, load: async () => page });
  const open = (pageName: string, args: unknown = null) =>
    hostCall('pushContainer', { pageName, uniqueId: `c-${pageName}`, arguments: args });

  it('loads the table with the first route under a prefix, then builds iOS-style on every platform', async () => {
    // A name outside both prefixes goes straight to the default builder and does not cause the
    // table to load.
    expect(glue.routeFactory({ name: '/elsewhere' }, undefined)).toBeInstanceOf(PageRoute);
    expect(tables).toBe(0);
    const opened = open('/area/p', { a: 1 });
    await settle();
    // The keys p and q differ from the route names; routes are found by the name inside the entry.
    table.resolve({ p: entry('/area/p'), q: entry('/other/q') });
    expect(await opened).toBe(true);
    expect(await screen.findByText('/area/p {"a":1}')).toBeDefined();
    const top = PageContainerManager.instance().topContainer?.navigator.routes.at(-1);
    expect(top).toMatchObject({ transition: 'cupertino', backSwipe: { closesContainer: true } });
    // The other prefix is served by the table already loaded. The await is still needed, because
    // this route's page code has yet to load.
    expect(await glue.routeFactory({ name: '/other/q' }, undefined)).toBeInstanceOf(PageRoute);
    expect(tables).toBe(1);
  });

  it('preloads the table, then the page code, for a route under its prefix pushed before it opens', async () => {
    let pageLoads = 0;
    const counted = routeEntry({
      name: '/area/p',
      decodeArgs: (params) => params,
      load: async () => {
        pageLoads++;
        return page;
      },
    });
    glue.preload('/area/p');
    // Both preloads wait on one table load, and the page code that follows is also loaded once.
    glue.preload('/area/p');
    expect(tables).toBe(1);
    table.resolve({ p: counted });
    await settle();
    expect(pageLoads).toBe(1);
    // A name the table lacks loads nothing more.
    glue.preload('/area/none');
    await settle();
    expect({ tables, pageLoads }).toEqual({ tables: 1, pageLoads: 1 });
    expect(await open('/area/p', { a: 3 })).toBe(true);
    expect(await screen.findByText('/area/p {"a":3}')).toBeDefined();
    expect(pageLoads).toBe(1);
  });

  it('leaves a table whose preload failed to the open, which loads it again', async () => {
    glue.preload('/area/p');
    table.reject(new ChunkLoadError(undefined, new TypeError('offline')));
    await settle();
    // The failed preload has used up the first deferred; the open needs a new one to load the
    // table successfully.
    table = deferred();
    const opened = open('/area/p', { a: 4 });
    await settle();
    table.resolve({ p: entry('/area/p') });
    expect(await opened).toBe(true);
    expect(await screen.findByText('/area/p {"a":4}')).toBeDefined();
    expect(tables).toBe(2);
  });

  it('shows the error page for a name the table lacks, letter case counting', async () => {
    table.resolve({ p: entry('/area/Path') });
    // The table was resolved beforehand, so this open can be awaited directly. '/area/path' does
    // not match '/area/Path' and falls to the error page.
    await open('/area/path');
    expect((await screen.findByTestId('route-error-text')).textContent).toContain('/area/path');
  });

  it('lists the table names once loaded, loading it for the host that asks', async () => {
    const names = glue.routeNames();
    // The result is a promise while the table is still to be loaded and a plain array afterwards,
    // so a caller has to handle both.
    expect(names).toBeInstanceOf(Promise);
    table.resolve({ p: entry('/area/p') });
    expect(await names).toEqual(['/area/p']);
    expect(glue.routeNames()).toEqual(['/area/p']);
  });

  it('shows the error page when the table fails to load, and loads it again on the next open', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    const first = open('/area/p');
    await settle();
    table.reject(new Error('chunk missing'));
    // The open settles even though the table failed, because the error page becomes the
    // container's page.
    await first;
    expect(await screen.findByTestId('route-error-text')).toBeDefined();
    expect(printed.join('\n')).toContain('Route /area/p failed to load');
    table = deferred();
    const second = glue.routeFactory({ name: '/area/p' }, undefined);
    // The factory took the deferred's promise when it was called, so resolving it afterwards still
    // completes this request.
    table.resolve({ p: entry('/area/p') });
    expect(await second).toBeInstanceOf(PageRoute);
    expect(tables).toBe(2);
  });

  it('says so when the table did not arrive, and its retry opens the page in place', async () => {
    const user = userEvent.setup();
    const opened = open('/area/p', { a: 2 });
    await settle();
    table.reject(new ChunkLoadError(undefined, new TypeError('offline')));
    // The host hears true although nothing loaded: the container did open, with the retry page in
    // it.
    expect(await opened).toBe(true);
    expect(await screen.findByRole('heading', { name: '加载失败' })).toBeDefined();

    table = deferred();
    table.resolve({ p: entry('/area/p') });
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry loads the table and then the page, and builds the route with the arguments of the
    // first open, here a = 2.
    expect(await screen.findByText('/area/p {"a":2}')).toBeDefined();
    expect(tables).toBe(2);
  });
});
