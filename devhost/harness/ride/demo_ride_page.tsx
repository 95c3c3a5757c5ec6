/*
 * Makes visible the order in which the ride framework drives a page, its view model and its
 * module. Each of the three writes labelled lines to one session-wide journal from its lifecycle
 * or event hooks. The page creates the other two, provides the journal to its subtree and places
 * the view model's widget inside its own view. The view listens to the journal, so a line added by
 * one page instance also refreshes the others on screen, and the lines of a closed page stay
 * readable.
 */
import type { ReactNode } from 'react';
import {
  type BuildContext,
  PageContainerManager,
  type RouteSettings,
} from '../../../src/platform/navigation';
import { Consumer, useListenable } from '../../../src/platform/state';
import {
  createProvider,
  EventTypes,
  type ModuleBinder,
  type PageContext,
  ZVBaseModule,
  ZVBaseVM,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../src/ride/framework';
import { HarnessFrame } from '../below_status_bar';
import { demoStyles } from '../harness_styles';
import { DemoRideJournal } from './demo_ride_journal';
import { openDemoRideSecond } from './demo_ride_routes';

const journal = DemoRideJournal.instance;
/**
 * Counts outlive the pages, so a number is not given twice in a session: opening first, second and
 * first again yields first#1, second#1 and first#2, even when the earlier pages are closed.
 */
const opened = new Map<string, number>();

/** "first#2": the route's last segment and how many pages of that route were opened so far. */
function labelFor(name: string | undefined): string {
  // Splitting '/devhost/ride/first' at its slashes leaves first as the key; a route without a name
  // is counted under page.
  const key = name?.split('/').at(-1) ?? 'page';
  const count = (opened.get(key) ?? 0) + 1;
  opened.set(key, count);
  return `${key}#${count}`;
}

/** Notes each page event it hears and when it got the page's build context. */
class DemoRideLogModule extends ZVBaseModule {
  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly label: string,
  ) {
    super(pageContext, binder);
    // The label shows which page's module heard the event, which matters when several demo pages
    // are open and all write to the same journal.
    this.registerNotify(EventTypes.text, (event) => journal.add(`${label} module ${event}`));
  }

  protected override onContextBinder(): void {
    journal.add(`${this.label} module context`);
  }
}

/**
 * Journals its own lifecycle apart from the page's, so the log shows which of the two is told
 * first at each step.
 */
class DemoRideVM extends ZVBaseVM {
  constructor(
    pageContext: PageContext,
    private readonly label: string,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    journal.add(`${this.label} vm onCreate`);
  }
  protected override onResume(): void {
    journal.add(`${this.label} vm onResume`);
  }
  protected override onPause(): void {
    journal.add(`${this.label} vm onPause`);
  }
  protected override onDestroy(): void {
    journal.add(`${this.label} vm onDestroy`);
  }

  protected createProviders() {
    return [];
  }

  protected createWidget(): ReactNode {
    // Takes the journal from the tree instead of the module constant, so this widget relies on the
    // provider that the page returns from createProviders.
    return <Consumer token={DemoRideJournal}>{(j) => <JournalView lines={j.entries} />}</Consumer>;
  }
}

/** A ride page whose view shows, live, what the framework did to it and to its parts. */
export class DemoRidePage extends ZVRideMobilePageBase {
  /**
   * Evaluated once per page object. labelFor raises the count on each call, so calling it again
   * for the same page would give that page a second number.
   */
  private readonly label = labelFor(this.settings.name);
  /**
   * Assigned in fitOldCreateViewModels, not in the constructor. createWidget reads it without a
   * check, so that step has to come first.
   */
  private vm!: DemoRideVM;

  constructor(settings: RouteSettings, uniqueId: string | undefined) {
    super(settings, uniqueId);
  }

  protected override fitOldCreateViewModels(): void {
    this.vm = new DemoRideVM(this.pageContext, this.label).start();
    // No reference is kept here; the module receives this page as its binder through the
    // constructor.
    new DemoRideLogModule(this.pageContext, this, this.label);
  }

  /**
   * The base step runs first here and in the three hooks below, so lines it causes in the view
   * model or module while it runs stand above the page's own line.
   */
  protected override onCreate(): void {
    super.onCreate();
    journal.add(`${this.label} page onCreate`);
  }
  protected override onResume(): void {
    super.onResume();
    journal.add(`${this.label} page onResume`);
  }
  protected override onPause(): void {
    super.onPause();
    journal.add(`${this.label} page onPause`);
  }
  protected override onDestroy(): void {
    super.onDestroy();
    journal.add(`${this.label} page onDestroy`);
  }

  protected createProviders() {
    // Provides the shared instance and not a new one, so the view model's list shows the same
    // lines that the page and module write.
    return [createProvider(journal)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <DemoRideView
        label={this.label}
        states={() => `page ${this.state} · vm ${this.vm.state}`}
        onOpenSecond={() => void openDemoRideSecond(context)}
        onOpenNative={() => void PageContainerManager.instance().pushNative('/native/demo_cover')}
        onClose={() => ZVPageRouter.closeByContext(context)}
      >
        {this.vm.getWidget()}
      </DemoRideView>
    );
  }
}

/**
 * The first and second routes both load this function. They decode no arguments, so the pages
 * differ only through the name in their settings, from which the label is made.
 */
export const demoRidePage = (_args: undefined, uniqueId: string | undefined, settings: RouteSettings) =>
  new DemoRidePage(settings, uniqueId);

const { row, rowButton: button } = demoStyles;

interface DemoRideViewProps {
  label: string;
  /**
   * A function and not a finished string, so each render of the view reads the current states of
   * page and view model. A string would stay as it was when createWidget last ran.
   */
  states: () => string;
  onOpenSecond: () => void;
  onOpenNative: () => void;
  onClose: () => void;
  children: ReactNode;
}

function DemoRideView({ label, states, onOpenSecond, onOpenNative, onClose, children }: DemoRideViewProps) {
  // Re-rendered on each journal line, so the states shown are the current ones.
  useListenable(journal);
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 18, margin: 0 }}>骑行页 {label}</h1>
      <div data-testid="ride-states">{states()}</div>
      <div style={row}>
        <button type="button" style={button} data-testid="open-second-ride" onClick={onOpenSecond}>
          打开第二页
        </button>
        <button type="button" style={button} data-testid="open-native" onClick={onOpenNative}>
          打开原生页
        </button>
        <button type="button" style={button} data-testid="close-ride" onClick={onClose}>
          关闭
        </button>
      </div>
      {children}
    </HarnessFrame>
  );
}

function JournalView({ lines }: { lines: readonly string[] }) {
  return (
    <ol data-testid="ride-journal" style={{ margin: 0, paddingLeft: 20, lineHeight: 1.5 }}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the journal only grows
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}
