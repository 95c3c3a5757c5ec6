import { markStartUp } from '../platform/time';
import { AppWidget } from './app_widget';
import { CustomOneBinding } from './custom_one_binding';
import { initializeEach, Module } from './module';
import { Ocelin } from './monitor/ocelin';
import { StartUpErrorView } from './start_up_error_view';

/** The root module: the business modules, initialised in the order they were added. */
export class App extends Module {
  readonly modules: Module[] = [];
  private started: Promise<void> = Promise.resolve();

  add(module: Module): void {
    if (!(module instanceof Module)) throw new TypeError('App.add takes a Module');
    this.modules.push(module);
  }

  /** Starts the monitors, which start the UI once every module was initialised; returns at once. */
  async run(): Promise<void> {
    this.started = Ocelin.init(
      async () => {
        await this.initialize();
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
  }
}
