import { afterNextFrame } from '../platform/frames';
import { PageContainerManager } from '../platform/navigation';
import { delay, markStartUp } from '../platform/time';
import { AppWidget, connectPageContainer } from './app_widget';
import { CustomOneBinding } from './custom_one_binding';
import { initializeEach, Module } from './module';
import { Ocelin } from './monitor/ocelin';
import { RouteBuilderGlue } from './route_builder_glue';
import { StartUpErrorView } from './start_up_error_view';

/** How long the first frame waits for the pages the host asked for while the app started. */
const FIRST_PAGES_WAIT_MS = 1000;

/**
 * Settles once the pages the host asked for while the app started are built, so that the first
 * frame shows the host's first page rather than an empty view and, frames later, the page. A
 * task goes by first: a push the host sent while start-up kept the thread busy arrives in it.
 * While the pushed pages' code loads, the React root is made.
 */
async function firstPagesBuilt(): Promise<void> {
  await delay(0);
  CustomOneBinding.ensureInitialized().prepareRoot();
  await Promise.race([PageContainerManager.instance().pagesOpening(), delay(FIRST_PAGES_WAIT_MS)]);
}

/** The root module: the business modules, initialised in the order they were added. */
export class App extends Module {
  readonly modules: Module[] = [];
  private started: Promise<void> = Promise.resolve();

  add(module: Module): void {
    if (!(module instanceof Module)) throw new TypeError('App.add takes a Module');
    this.modules.push(module);
  }

  /**
   * Starts the monitors, which start the UI once every module was initialised and `hostValues`
   * (what the host was asked at start-up, which pages read) are in; returns at once.
   */
  async run(hostValues: Promise<unknown> = Promise.resolve()): Promise<void> {
    this.started = Ocelin.init(
      async () => {
        await this.initialize();
        await hostValues;
        connectPageContainer();
        await firstPagesBuilt();
        markStartUp('pages-built');
        // Its code is fetched once the first frame is on screen, not ahead of the pushed pages'
        // own or on the way to their frame.
        void afterNextFrame().then(() => Ocelin.startFrameMonitor());
        return <AppWidget />;
      },
      CustomOneBinding.ensureInitialized,
      { errorWidgetBuilder: () => <StartUpErrorView />, collectPrint: false, collectChannel: false },
    );
  }

  /** Settles once the root view is on screen, or start-up has failed. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  /**
   * Initialises the app's own components, then calls every module's `initialize` in order
   * without awaiting any: an asynchronous module finishes on its own schedule.
   */
  override async initialize(): Promise<void> {
    await super.initialize();
    markStartUp('modules');
    initializeEach(this.modules);
    markStartUp('modules-registered');
    // The routes are known: a page the host pushed meanwhile loads its code while the host's
    // reads are still out.
    PageContainerManager.instance().setRoutePreload(RouteBuilderGlue.instance.preload);
  }
}
