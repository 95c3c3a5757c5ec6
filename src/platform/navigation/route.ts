import type { ReactNode } from 'react';
import { Overlay } from '../overlay';
import { ValueNotifier } from '../state/change_notifier';

/** The name a route was opened under and the arguments it was opened with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** The viewport a page is laid out in; one logical pixel is one CSS px. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  /** Always 1: pages ignore the device's text scaling. */
  readonly textScaleFactor: number;
}

/** What a page asks of the navigator that holds it. */
export interface NavigatorApi {
  push<T>(route: Route<T>): Promise<T | undefined>;
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined>;
  replace(oldRoute: Route, newRoute: Route): void;
  removeRoute(route: Route): void;
  /** Pops the top route; the only route of a container closes the container instead. */
  pop(result?: unknown): boolean;
  /** Pops like `pop` unless the top route's back veto refuses; true when back was handled. */
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(stop: (route: Route) => boolean): void;
  canPop(): boolean;
  isCurrent(route: Route): boolean;
  isFirst(route: Route): boolean;
  media(): MediaQueryData;
  /** Hears every change of the stack; returns its remover. */
  addObserver(observer: NavigatorObserver): () => void;
}

/** The handle a page builder gets in place of a toolkit build context. */
export interface BuildContext {
  readonly navigator: NavigatorApi;
  readonly route: Route;
  media(): MediaQueryData;
}

/** How a route's page moves in and out. */
export type RouteTransition = 'cupertino' | 'material' | 'fade' | 'none';

/** A left-edge swipe that pops the route; `closesContainer` lets it close a container's only page. */
export interface BackSwipe {
  readonly edgeWidth: number;
  readonly closesContainer: boolean;
}

/** Asked before back pops the route; resolving false keeps it. */
export type WillPopCallback = () => Promise<boolean> | boolean;

/**
 * One entry of a navigator's stack. Built in two steps: construct, then the navigator calls
 * `install`, so hooks that subclasses override always see the subclass's fields set. The
 * navigator then calls the hooks in its fixed order; `popped` settles with the pop's result
 * (undefined when the route was removed without a pop).
 */
export abstract class Route<T = unknown> {
  opaque = true;
  /** A dialog or sheet over a page rather than a page: the page below stays shown. */
  popup = false;
  maintainState = true;
  transition: RouteTransition = 'none';
  /** Length of the enter and exit transitions in milliseconds. */
  transitionDuration = 0;
  barrierColor: string | undefined = undefined;
  barrierDismissible = false;
  backSwipe: BackSwipe | undefined = undefined;
  /** While true the back swipe does not start on this page, as when it forbids the host's swipe-back. */
  readonly backSwipeForbidden = new ValueNotifier(false);
  /** The id the host's page container knows the page by, when it has one. */
  uniqueId: string | undefined;
  /**
   * Drawn above this route's page and below the routes pushed later; it is drawn with the page,
   * so nothing inserted here is seen once the page is gone.
   */
  readonly overlay = new Overlay();

  readonly popped: Promise<T | undefined>;
  private settle!: (result: unknown) => void;
  private settled = false;
  private installedOn: NavigatorApi | undefined;
  private buildContext: BuildContext | undefined;
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private backHolds = 0;
  private readonly buildListeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly settings: RouteSettings = {},
    uniqueId?: string,
  ) {
    this.uniqueId = uniqueId;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  get navigator(): NavigatorApi | undefined {
    return this.installedOn;
  }

  /** The build context of this route; exists from `install` on. */
  get context(): BuildContext {
    if (!this.buildContext) throw new Error(`Route ${this.settings.name ?? ''} is not installed`);
    return this.buildContext;
  }

  get isCurrent(): boolean {
    return this.installedOn?.isCurrent(this) ?? false;
  }

  get isFirst(): boolean {
    return this.installedOn?.isFirst(this) ?? false;
  }

  /** In its navigator's stack: installed, and neither popped, replaced nor removed. */
  get isActive(): boolean {
    return this.installedOn !== undefined && !this.settled;
  }

  /** The page of this route; called again after each `markNeedsBuild`. */
  abstract buildPage(context: BuildContext): ReactNode;

  install(navigator: NavigatorApi): void {
    if (this.installedOn) throw new Error(`Route ${this.settings.name ?? ''} is already installed`);
    this.installedOn = navigator;
    this.buildContext = { navigator, route: this, media: () => navigator.media() };
  }

  /** Added without a transition (a container's first page). */
  didAdd(): void {}

  didPush(): void {}

  didReplace(_oldRoute: Route | undefined): void {}

  didChangeNext(_nextRoute: Route | undefined): void {}

  didPopNext(_nextRoute: Route): void {}

  /** Returns false to refuse the pop; the base accepts and settles `popped` with the result. */
  didPop(result: unknown): boolean {
    this.didComplete(result);
    return true;
  }

  /** Settles `popped`; later calls change nothing. */
  didComplete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  dispose(): void {
    this.didComplete(undefined);
    this.buildListeners.clear();
  }

  /** Adds a back veto; returns its remover. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const index = this.willPopCallbacks.indexOf(callback);
      if (index >= 0) this.willPopCallbacks.splice(index, 1);
    };
  }

  /**
   * Keeps back (the host's, the swipe, a barrier tap) from popping this route, without asking its
   * vetoes, until the returned release is called; later calls of a release do nothing.
   */
  holdBack(): () => void {
    this.backHolds++;
    let held = true;
    return () => {
      if (held) this.backHolds--;
      held = false;
    };
  }

  /** Whether back may pop this route: false while it is held, or as soon as one veto refuses. */
  async willPop(): Promise<boolean> {
    if (this.backHolds > 0) return false;
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Asks the view to build this route's page again. */
  markNeedsBuild(): void {
    this.version++;
    for (const listener of [...this.buildListeners]) listener();
  }

  readonly subscribeBuild = (listener: () => void): (() => void) => {
    this.buildListeners.add(listener);
    return () => this.buildListeners.delete(listener);
  };

  readonly buildVersion = (): number => this.version;
}

/** Told of every change of a navigator's stack, after the routes' own hooks. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
