/*
 * Runs the runtime monitor with a binding that does nothing and reads what reaches the bus through
 * a logging receiver, next to what reaches the console. A second group asks the page checker for
 * ids of routes it builds itself. The monitor, the checker and the print collector keep
 * module-wide state, so all three are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRoute } from '../../platform/navigation';
import { RefusalError, ReplyShapeError } from '../../platform/outside_failure';
import { print, setPrintCollector } from '../../platform/print';
import { captureConsole } from '../../platform/testing/capture_console';
import { CrashCollector } from './collectors';
import type { MonitoredBinding } from './frame_binding';
import { errorDetails, FrameworkErrors } from './framework_errors';
import { MonitorReceiver } from './monitor_center';
import { MessageType, type MonitorMessage } from './monitor_messages';
import { OCPageChecker } from './oc_page_checker';
import { Ocelin } from './ocelin';
import { RuntimeMonitor } from './runtime_monitor';

/**
 * Takes crash and print messages alone, so the expected lists need not allow for page, draw or
 * frame messages.
 */
class Log extends MonitorReceiver {
  readonly messages: MonitorMessage[] = [];
  get types(): readonly string[] {
    return [MessageType.crash, MessageType.print];
  }
  onReceived(message: MonitorMessage): void {
    this.messages.push(message);
  }
}

const binding: MonitoredBinding = {
  frameHooks: undefined,
  hasScheduledFrame: false,
  transientCallbackCount: 0,
  addTimingsCallback: () => () => {},
  runApp: async () => {},
};

let log: Log;

beforeEach(() => {
  log = new Log();
  log.startReceive();
});

afterEach(() => {
  RuntimeMonitor.resetForTests();
  OCPageChecker.resetForTests();
  setPrintCollector(undefined);
});

describe('RuntimeMonitor', () => {
  it.each([
    [false, []],
    [true, ['hello']],
  ])('with collectPrint %s collects %j and keeps the line on the console', async (collectPrint, lines) => {
    const printed = captureConsole();
    await RuntimeMonitor.init(
      async () => null,
      () => binding,
      { collectPrint, collectChannel: false },
    );
    print('hello');
    expect(log.messages.map((m) => m.payload)).toEqual(lines);
    expect(printed()).toEqual(['hello']);
  });

  it('collects crashes but not those of the image resource service, and prints both', async () => {
    const printed = captureConsole();
    await RuntimeMonitor.init(
      async () => null,
      () => binding,
      { collectPrint: false, collectChannel: false },
    );
    // Both reports carry the same error, so the library name is the sole difference that can keep
    // the first one off the bus.
    const failure = new Error('boom');
    FrameworkErrors.onError(errorDetails(failure, 'image resource service'));
    FrameworkErrors.onError(errorDetails(failure, 'widgets library'));
    expect(log.messages.map((m) => m.type)).toEqual([MessageType.crash]);
    expect(RuntimeMonitor.findCollector(CrashCollector)).toBeDefined();
    expect(printed()).toEqual(['Uncaught error: Error: boom', 'Uncaught error: Error: boom']);
  });

  it('of what nobody caught, collects a fault of our own as a crash and prints a failure from outside', async () => {
    const printed = captureConsole();
    await RuntimeMonitor.init(
      async () => null,
      () => binding,
      { collectPrint: false, collectChannel: false },
    );
    // A plain event with a reason attached reaches the window's listeners as an unhandled
    // rejection would, without leaving a really rejected promise behind in the test run.
    const reject = (reason: unknown) =>
      window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    reject(new ReplyShapeError('no user guid'));
    reject(new RefusalError('the host said no'));
    reject(new SyntaxError('Unexpected token'));
    // Checked before the RangeError is sent, so the single crash found afterwards can come from
    // that error alone.
    expect(log.messages).toEqual([]);
    reject(new RangeError('ours'));
    expect(log.messages.map((m) => m.type)).toEqual([MessageType.crash]);
    // Other printed lines are left out by the prefix; the three that remain must come in the order
    // of the rejections.
    expect(printed().filter((line) => line.startsWith('Not awaited, failed from outside:'))).toEqual(
      ['no user guid', 'the host said no', 'Unexpected token'].map((text) => expect.stringContaining(text)),
    );
  });

  it('shows the given error view for a failed build and collects the failure', async () => {
    const printed = captureConsole();
    await RuntimeMonitor.init(
      async () => null,
      () => binding,
      {
        errorWidgetBuilder: () => 'error view',
        collectPrint: false,
        collectChannel: false,
      },
    );
    // One call to the builder does both jobs: it returns the view to show and collects the
    // failure, hence one message and one printed line.
    expect(FrameworkErrors.errorViewBuilder(errorDetails(new Error('x')))).toBe('error view');
    expect(log.messages).toHaveLength(1);
    expect(printed()).toEqual(['Uncaught error: Error: x']);
  });
});

/**
 * It is never rendered here: the checker reads the function's name from the element and does not
 * look at what the function returns.
 */
function Target() {
  return null;
}

describe('OCPageChecker', () => {
  const unnamed = (name?: string) =>
    new PageRoute(name === undefined ? {} : { name }, () => (
      <section>
        <Target />
      </section>
    ));
  const install = (route: PageRoute) => {
    // For a route without a name the checker calls buildPage with the route's context, so routes
    // are installed before they are asked for an id.
    route.install({ media: () => ({}) } as never);
    return route;
  };

  // The default rule prints a line for each view it is asked about; this collector receives those
  // lines.
  beforeEach(() => setPrintCollector(() => false));

  it('names a route by its name, else by the trail of its views or the view a rule accepts', () => {
    // The first access to the instance also registers the default rule, which accepts names ending
    // in "#", so neither section nor Target matches it.
    const checker = OCPageChecker.instance;
    expect(checker.pageIdFormRoute(install(unnamed('/named')))).toBe('/named');
    expect(checker.pageIdFormRoute(install(unnamed()))).toBe('sectionTarget');
    expect(checker.pageIdFormRoute(install(unnamed('')))).toBe('');
    // The walk meets section first, which no rule accepts, and goes on to its child. Target is
    // accepted, so its type name alone becomes the id instead of the trail.
    Ocelin.registerPageChecker((view) => view.type === Target);
    expect(checker.pageIdFormRoute(install(unnamed()))).toBe('Target');
  });

  it('keeps the ids of the last five routes', () => {
    const checker = OCPageChecker.instance;
    const routes = ['/1', '/2', '/3', '/4', '/5', '/6'].map((name) => install(unnamed(name)));
    // The cache holds five ids, so storing the sixth drops that of /1, the oldest entry.
    for (const route of routes) checker.pageIdFormRoute(route);
    // A cached id outlives a rename of the settings; the evicted first route is read afresh.
    for (const route of routes) Object.assign(route, { settings: { name: `${route.settings.name}x` } });
    // These five are answered from the cache, which neither reads the new names nor changes the
    // order of the entries.
    expect(routes.slice(1).map((route) => checker.pageIdFormRoute(route))).toEqual([
      '/2',
      '/3',
      '/4',
      '/5',
      '/6',
    ]);
    // Asked last on purpose of order: storing /1x evicts the id of /2, which would then be read
    // afresh as /2x.
    expect(checker.pageIdFormRoute(routes[0] as PageRoute)).toBe('/1x');
  });
});
