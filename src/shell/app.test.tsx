/*
 * Runs the app's start-up against a fake host: how modules are initialised, when pushed pages are
 * loaded, built and answered, when the monitors begin, and what a throwing module leaves behind.
 * Modules log their start in a shared list, and promises the tests resolve hold back page code or
 * host values, so one stage can be inspected while a later one is blocked. App.run returns before
 * start-up has finished, so tests that need its end await whenStarted afterwards. The glue,
 * containers and monitors are shared between tests and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '../platform/channels';
import { PageContainerManager } from '../platform/navigation';
import { setPrintCollector } from '../platform/print';
import { captureConsole } from '../platform/testing/capture_console';
import { drainTasks } from '../platform/testing/drain_tasks';
import { FakeHost } from '../platform/testing/fake_host';
import { resetStartUpForTests, startUpBegins, startUpEnds } from '../platform/time';
import { App } from './app';
import { CustomOneBinding } from './custom_one_binding';
import { Module } from './module';
import { MonitorReceiver } from './monitor/monitor_center';
import { CrashMessage, MessageType, type MonitorMessage } from './monitor/monitor_messages';
import { OCPageChecker } from './monitor/oc_page_checker';
import { RuntimeMonitor } from './monitor/runtime_monitor';
import { RouteBuilderGlue } from './route_builder_glue';
import { noArgs, type RoutePage, routeEntry } from './route_entry';

let calls: string[];
let host: FakeHost;

class Recorded extends Module {
  constructor(
    readonly name: string,
    private readonly work: () => void | Promise<void> = () => {},
  ) {
    super();
  }

  override initialize(): void | Promise<void> {
    // Logged before the work runs, so a module that throws still leaves its 'start' entry. The
    // work's result is returned as it is: a promise reaches the caller, which may leave it
    // unawaited.
    calls.push(`start ${this.name}`);
    return this.work();
  }
}

class CrashLog extends MonitorReceiver {
  readonly crashes: unknown[] = [];
  get types(): readonly string[] {
    return [MessageType.crash];
  }
  onReceived(message: MonitorMessage): void {
    // Keeps the thrown value rather than the message around it, so a test can compare the list
    // with the error it threw.
    if (message instanceof CrashMessage) this.crashes.push(message.payload.exception);
  }
}

const settle = () => drainTasks();

/** An app whose one module registers `/first`, whose page's code comes when `loadPage` is called. */
function appWithPendingFirstPage() {
  // Does nothing until the route's load has run and put the promise's resolver here; a loadPage
  // call before that has no effect, and the page stays pending.
  let resolvePage: (page: RoutePage<undefined>) => void = () => {};
  const app = new App();
  app.add(
    new Recorded('pages', () =>
      RouteBuilderGlue.instance.registerRoutes(
        {
          first: routeEntry({
            name: '/first',
            decodeArgs: noArgs,
            load: () =>
              new Promise<RoutePage<undefined>>((resolve) => {
                resolvePage = resolve;
              }),
          }),
        },
        'pages',
      ),
    ),
  );
  // Wrapped in a function so that resolvePage is read when the test calls it. Returning the
  // variable's present value would hand out the initial no-op, since load has not run yet.
  return { app, loadPage: (page: RoutePage<undefined>) => resolvePage(page) };
}

beforeEach(() => {
  calls = [];
  host = new FakeHost();
  host.answer('display_refresh_rate', () => ({ ok: 60 }));
  // Uploads succeed by default; the crash test replaces this answer to cover a host that refuses
  // them.
  host.answer('__kestrov__', () => ({ ok: { code: 0, msg: '', data: null } }));
  document.body.innerHTML = '<div id="app-root"></div>';
  setPrintCollector(() => false);
});

afterEach(() => {
  // The tests reuse route names such as '/first' and the container id 'c1' on shared instances, so
  // what one test registered or pushed must be gone before the next begins.
  CustomOneBinding.resetForTests();
  RuntimeMonitor.resetForTests();
  RouteBuilderGlue.resetForTests();
  PageContainerManager.resetForTests();
  OCPageChecker.resetForTests();
  resetStartUpForTests();
  setHostTransport(undefined);
  vi.unstubAllGlobals();
});

describe('App.initialize', () => {
  it('calls every module in order and does not wait for an asynchronous one', async () => {
    // A promise runs its executor synchronously, so the real resolver is in place as soon as the
    // module has been started, well before the test calls it.
    let finishMoped: () => void = () => {};
    const app = new App();
    app.add(new Recorded('first'));
    app.add(
      new Recorded('moped', async () => {
        await new Promise<void>((resolve) => {
          finishMoped = resolve;
        });
        calls.push('moped done');
      }),
    );
    app.add(new Recorded('last'));

    // This resolves although 'moped' is still pending. Were the modules awaited, it would hang
    // here, because finishMoped is called only afterwards.
    await app.initialize();
    expect(calls).toEqual(['start first', 'start moped', 'start last']);
    finishMoped();
    await settle();
    expect(calls).toEqual(['start first', 'start moped', 'start last', 'moped done']);
  });

  it('fails when a module adds a module while the list is being initialised', async () => {
    const app = new App();
    // The added module lands in the very list being walked. Initialisation rejects after 'first'
    // returns, so neither 'second' nor 'late' is started.
    app.add(new Recorded('first', () => app.add(new Recorded('late'))));
    app.add(new Recorded('second'));
    await expect(app.initialize()).rejects.toThrow(/Concurrent modification/);
    expect(calls).toEqual(['start first']);
  });

  it('takes only modules', () => {
    // The object has the right shape, and the cast gets it past the type checker, but add tests
    // with instanceof, so a look-alike is refused at run time.
    expect(() => new App().add({ initialize() {} } as unknown as Module)).toThrow(TypeError);
  });
});

describe('App.run', () => {
  // The app renders into its own root as in the host's web view, not through act (until the
  // root is unmounted after the test).
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));

  it('shows the root view once every module was initialised', async () => {
    const app = new App();
    app.add(
      new Recorded('first', () =>
        RouteBuilderGlue.instance.registerRouteBuilders({ '/a': () => 'A' }, 'first'),
      ),
    );
    await app.run();
    // Must be asked for after run: until then the app holds an already resolved promise, and the
    // wait would end before anything was started.
    await app.whenStarted();
    expect(document.querySelector('[data-page-containers]')).not.toBeNull();
    expect(PageContainerManager.instance().appViewReady).toBe(true);
    expect(RouteBuilderGlue.instance.defaultPageBuilder).toBeDefined();
  });

  it('shows a page the host pushed while the app started in its first frame, and answers the push after', async () => {
    const { app, loadPage } = appWithPendingFirstPage();
    const containers = PageContainerManager.instance();
    // The tests that push a page during start-up keep this order: startUpBegan, the first push,
    // run, whenStarted, startUpEnded, and only then the wait for the reply.
    containers.startUpBegan();
    const firstViews: string[] = [];
    const views = new MutationObserver(() => {
      const view = document.querySelector('[data-page-containers]');
      // Only the first sighting of the view is stored. An empty first frame would be recorded as
      // '' and fail the comparison, even if the page appeared a moment later.
      if (view && firstViews.length === 0) firstViews.push(view.textContent ?? '');
    });
    // The body is watched with its whole subtree because the view does not exist yet.
    views.observe(document.body, { childList: true, subtree: true });
    const reply = host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/first', uniqueId: 'c1', arguments: {} },
    });

    await app.run();
    await settle();
    expect(document.querySelector('[data-page-containers]')).toBeNull();
    expect(host.replies).toEqual([]);
    // Start-up waits at most 1000 ms for the pushed pages, so the code has to arrive within that
    // time; past it, the root view would be shown without the page.
    loadPage(() => 'first page');
    await app.whenStarted();
    containers.startUpEnded();
    views.disconnect();
    expect(firstViews).toEqual(['first page']);
    expect(await reply).toEqual({ ok: true });
  });

  it('registers the modules while the host values are read, and builds no page before they are in', async () => {
    let valuesIn: () => void = () => {};
    const hostValues = new Promise<void>((resolve) => {
      valuesIn = resolve;
    });
    const app = new App();
    app.add(
      new Recorded('pages', () =>
        RouteBuilderGlue.instance.registerRouteBuilders({ '/first': () => 'first page' }, 'pages'),
      ),
    );
    const containers = PageContainerManager.instance();
    containers.startUpBegan();
    const reply = host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/first', uniqueId: 'c1', arguments: {} },
    });

    await app.run(hostValues);
    await settle();
    // Modules are initialised before hostValues is awaited, while the page container is connected
    // after it. So the module has started here, yet no container exists.
    expect(calls).toEqual(['start pages']);
    expect(containers.containers()).toEqual([]);
    valuesIn();
    await app.whenStarted();
    containers.startUpEnded();
    expect(document.querySelector('[data-page-containers]')?.textContent).toBe('first page');
    expect(await reply).toEqual({ ok: true });
  });

  it('loads the code of a page pushed while the app starts before the host values are in', async () => {
    let valuesIn: () => void = () => {};
    const hostValues = new Promise<void>((resolve) => {
      valuesIn = resolve;
    });
    const loaded: string[] = [];
    const entry = (name: string) =>
      routeEntry({
        name,
        decodeArgs: noArgs,
        load: async () => {
          loaded.push(name);
          return () => `${name} page`;
        },
      });
    const app = new App();
    app.add(
      new Recorded('pages', () =>
        RouteBuilderGlue.instance.registerRoutes(
          { first: entry('/first'), second: entry('/second'), other: entry('/other') },
          'pages',
        ),
      ),
    );
    const containers = PageContainerManager.instance();
    containers.startUpBegan();
    const push = (pageName: string, uniqueId: string) =>
      host.call('kestrov_page_container', {
        method: 'pushContainer',
        args: { pageName, uniqueId, arguments: {} },
      });
    // One push before the routes are registered, one after.
    const first = push('/first', 'c1');
    // run is given the pending host values, so start-up stops just short of connecting the
    // containers. The routes' preload is already set by then, which is what lets both pages load
    // their code early.
    await app.run(hostValues);
    const second = push('/second', 'c2');
    await settle();
    // '/other' is registered too but never pushed, so its absence shows that only requested pages
    // are loaded.
    expect(loaded).toEqual(['/first', '/second']);
    expect(containers.containers()).toEqual([]);
    valuesIn();
    await app.whenStarted();
    containers.startUpEnded();
    expect(document.querySelector('[data-page-containers]')?.textContent).toContain('/second page');
    expect([await first, await second]).toEqual([{ ok: true }, { ok: true }]);
    // Building the pages has not called load again: the code fetched early is used.
    expect(loaded).toEqual(['/first', '/second']);
  });

  it("leaves the monitors' code to after the pushed pages': the frame monitor once they are built, the page checker once start-up is over", async () => {
    const { app, loadPage } = appWithPendingFirstPage();
    // Turns each sent message into a short string. A call on '__kestrov__' becomes its inner
    // method and parameters, as in 'uploadPageView {"pageId":"/first"}'; any other message is just
    // its channel name.
    const asked = () =>
      host.sent.map(({ channel, payload }) => {
        const call = payload as { method?: string; args?: { method?: string; params?: unknown } };
        return channel === '__kestrov__'
          ? `${call.args?.method} ${JSON.stringify(call.args?.params)}`
          : channel;
      });
    const containers = PageContainerManager.instance();
    startUpBegins();
    containers.startUpBegan();
    const reply = host.call('kestrov_page_container', {
      method: 'pushContainer',
      args: { pageName: '/first', uniqueId: 'c1', arguments: {} },
    });

    await app.run();
    await settle();
    expect(asked()).not.toContain('display_refresh_rate');
    loadPage(() => 'first page');
    await app.whenStarted();
    // The frame monitor is started after the next frame and start-up does not wait for it, so its
    // request may come later than whenStarted.
    await vi.waitFor(() => expect(asked()).toContain('display_refresh_rate'));
    await settle();
    // The page is built by now, but start-up has not been declared over, so no page view may have
    // been uploaded.
    expect(asked().filter((call) => call.startsWith('uploadPageView'))).toEqual([]);
    containers.startUpEnded();
    startUpEnds();
    await vi.waitFor(() =>
      expect(asked().filter((call) => call.startsWith('uploadPageView'))).toEqual([
        'uploadPageView {"pageId":"/first"}',
      ]),
    );
    expect(await reply).toEqual({ ok: true });
  });

  // A refused upload must not become a crash of its own (and upload again, without end).
  it.each([
    ['accepts', { ok: { code: 0, msg: '', data: null } }, []],
    [
      'refuses',
      null,
      [
        'Monitor upload failed: MissingPluginException: No implementation found for method invokeMethod on channel __kestrov__',
      ],
    ],
  ])(
    'stops at a module that throws, starts no UI and collects one crash (host %s uploads)',
    async (_, reply, uploadFailures) => {
      const printed = captureConsole();
      // With null the host acts as if nothing handled the channel, which produces the
      // MissingPluginException line expected in the 'refuses' case.
      host.answer('__kestrov__', () => reply);
      const crashLog = new CrashLog();
      const failure = new Error('module failed');
      const app = new App();
      app.add(new Recorded('first'));
      app.add(
        new Recorded('broken', () => {
          crashLog.startReceive();
          throw failure;
        }),
      );
      // The throw leaves initialize at once, so this module is not reached, and neither is
      // connecting the containers or returning the root widget.
      app.add(new Recorded('never'));

      await app.run();
      await app.whenStarted();
      await settle();
      expect(calls).toEqual(['start first', 'start broken']);
      expect(crashLog.crashes).toEqual([failure]);
      expect(document.querySelector('[data-page-containers]')).toBeNull();
      const uploads = () =>
        host.sent
          .map((m) => m.payload as { method?: string; args?: { method?: string } })
          .filter((p) => p.args?.method === 'uploadException');
      await vi.waitFor(() => expect(uploads()).toHaveLength(1));
      await settle();
      // Counted again after settling: the wait above ends at the first upload, and a failed upload
      // that reported itself as a crash would only show up as a further one here.
      expect(uploads()).toHaveLength(1);
      expect(printed()).toEqual(['Uncaught error: Error: module failed', ...uploadFailures]);
    },
  );
});
