import { createElement, type ReactNode } from 'react';
import { isRecord, type JsonRecord } from '../platform/json';
import { ChunkLoadError } from '../platform/load_chunk';
import { loadOnce, type MaybePromise, thenOrNow } from '../platform/maybe_promise';
import {
  type ContainerEventListener,
  PageContainerManager,
  type PageInfo,
  PageRoute,
  type PageRouteOptions,
  type Route,
  type RouteSettings,
} from '../platform/navigation';
import { platformInfo } from '../platform/platform_info';
import { print } from '../platform/print';
import { Registry } from '../platform/registry';
import { type ContainerLifeState, containerLifeState } from './container_life_state';
import { ErrorRouteWidget } from './error_route_widget';
import { BuildErrorBoundary } from './monitor/build_error_boundary';
import { PageLoadFailedRoute } from './page_load_failed_route';
import { type AnyRouteEntry, lazyPage } from './route_entry';
import { ZLPageTransitionsTheme } from './zl_page_transitions_theme';

/** Builds a page's view from its route name, page parameters and unique id. */
export type PageBuilder = (
  name: string | undefined,
  params: Record<string, unknown> | undefined,
  uniqueId: string | undefined,
) => ReactNode;

/**
 * Builds a complete route, for pages that need a route of their own kind, or whose code loads
 * when the route first opens (a promise of the route).
 */
export class RouteBuilder {
  constructor(
    readonly build: (settings: RouteSettings, uniqueId: string | undefined) => MaybePromise<Route>,
    /** Starts loading the page's code, if it loads on first use, without building the route. */
    readonly preload: () => void = () => {},
  ) {}
}

export type RouteTableEntry = PageBuilder | RouteBuilder;

export type ContainerLifecycleCallback = (state: ContainerLifeState) => void;

/** A map argument is the page parameters; any other argument is passed as {"args": value}. */
export function pageParams(args: unknown): Record<string, unknown> | undefined {
  if (args === undefined || args === null) return undefined;
  return isRecord(args) ? args : { args };
}

/** Calls the page builder inside the boundary, so a builder that throws shows the error view too. */
function PageBuild({ build }: { build: () => ReactNode }): ReactNode {
  return build();
}

/** How a module's pages move: in the platform's style, or iOS-style on every platform. */
export interface RouteTableOptions {
  readonly transition?: 'cupertino';
}

/** The app's page route around a page, built inside the error boundary. */
export function appPageRoute(
  settings: RouteSettings,
  uniqueId: string | undefined,
  page: () => ReactNode,
  options: RouteTableOptions = {},
): Route {
  const build = () => createElement(BuildErrorBoundary, null, createElement(PageBuild, { build: page }));
  return new PageRoute(settings, build, appRouteOptions(uniqueId, options));
}

/** The app's pages keep their state while covered; they move as the table's options say. */
function appRouteOptions(uniqueId: string | undefined, options: RouteTableOptions = {}): PageRouteOptions {
  const platform = platformInfo();
  // iOS-style everywhere: the options iOS would get, on whatever platform.
  const transition = ZLPageTransitionsTheme.routeOptions(
    options.transition === 'cupertino' ? { ...platform, os: 'ios' } : platform,
  );
  return { ...transition, maintainState: true, uniqueId };
}

/**
 * The route the builder gives, once its code is in. Code that did not arrive gives a page that
 * says so and tries again in place; any other failure, the error page.
 */
export function loadedRoute(
  build: () => MaybePromise<Route>,
  settings: RouteSettings,
  uniqueId: string | undefined,
): MaybePromise<Route> {
  const route = build();
  if (!(route instanceof Promise)) return route;
  return route.catch((error: unknown) => {
    print(`Route ${settings.name ?? ''} failed to load:`, error);
    if (!(error instanceof ChunkLoadError)) return errorPageRoute(settings, uniqueId);
    return new PageLoadFailedRoute(settings, build, appRouteOptions(uniqueId));
  });
}

/**
 * The error page in place of a route that cannot be built, naming the route and its arguments;
 * `argsError` says which argument its decoder refused.
 */
export function errorPageRoute(
  settings: RouteSettings,
  uniqueId: string | undefined,
  argsError?: string,
): Route {
  const params = pageParams(settings.arguments);
  return appPageRoute(settings, uniqueId, () =>
    ErrorRouteWidget.open(settings.name, params, uniqueId, argsError),
  );
}

/** A route table's builders by route name; each page's code loads when its route first opens. */
function routeTableBuilders(
  table: Readonly<Record<string, AnyRouteEntry>>,
  options: RouteTableOptions,
): Record<string, RouteBuilder> {
  const builders: Record<string, RouteBuilder> = {};
  for (const entry of Object.values(table)) {
    const page = lazyPage(entry);
    builders[entry.name] = new RouteBuilder(
      (settings, uniqueId) =>
        thenOrNow(page(pageParams(settings.arguments)), (build) =>
          appPageRoute(settings, uniqueId, () => build(uniqueId, settings), options),
        ),
      page.preload,
    );
  }
  return builders;
}

/** The app's one entry to the page container: the route table, page navigation, lifecycle events. */
export class RouteBuilderGlue {
  private static current: RouteBuilderGlue | undefined;

  static get instance(): RouteBuilderGlue {
    RouteBuilderGlue.current ??= new RouteBuilderGlue();
    return RouteBuilderGlue.current;
  }

  static resetForTests(): void {
    RouteBuilderGlue.current?.stopObserving();
    RouteBuilderGlue.current = undefined;
  }

  /** A name registered again takes the new builder and keeps its place in the table. */
  readonly routeBuilders = new Registry<string, RouteTableEntry>('the route table', 'replace');
  readonly lifecycleCallbacks: ContainerLifecycleCallback[] = [];
  defaultPageBuilder: PageBuilder | undefined;
  private readonly stopObserving: () => void;

  private constructor() {
    this.stopObserving = this.manager.addLifecycleObserver((event) =>
      this.deliver(containerLifeState(event)),
    );
  }

  private get manager(): PageContainerManager {
    return PageContainerManager.instance();
  }

  /** The owner (the registering module) is named in the dev build's notice of a replacement. */
  registerRouteBuilders(builders: Record<string, RouteTableEntry>, owner: string): void {
    this.routeBuilders.registerEach(Object.entries(builders), owner);
  }

  /** Registers a module's route table; each page's code loads when its route first opens. */
  registerRoutes(
    table: Readonly<Record<string, AnyRouteEntry>>,
    owner: string,
    options: RouteTableOptions = {},
  ): void {
    this.registerRouteBuilders(routeTableBuilders(table, options), owner);
  }

  /**
   * Registers a route table that loads when a route under one of its prefixes first opens, or
   * when the host asks for the route names: start-up carries the prefixes alone. Its routes
   * then join the table as `registerRoutes` adds them; a name the table lacks is the error page.
   */
  registerLazyRoutes(
    prefixes: readonly string[],
    loadTable: () => Promise<Readonly<Record<string, AnyRouteEntry>>>,
    owner: string,
    options: RouteTableOptions = {},
  ): void {
    this.registerLazyRouteBuilders(
      prefixes,
      () => loadTable().then((table) => routeTableBuilders(table, options)),
      owner,
    );
  }

  /** `registerLazyRoutes` for builders of the module's own kind. */
  registerLazyRouteBuilders(
    prefixes: readonly string[],
    loadBuilders: () => Promise<Record<string, RouteTableEntry>>,
    owner: string,
  ): void {
    const load = loadOnce(() =>
      loadBuilders().then((builders) => this.registerRouteBuilders(builders, owner)),
    );
    this.lazyTables.push({ prefixes, load });
  }

  private readonly lazyTables: { prefixes: readonly string[]; load: () => MaybePromise<void> }[] = [];

  /** Every route name, the lazy tables' too (loaded first when they are not in yet). */
  routeNames(): MaybePromise<readonly string[]> {
    const names = () => [...this.routeBuilders.keys()];
    const loads = this.lazyTables.map((table) => table.load()).filter((load) => load instanceof Promise);
    return loads.length === 0 ? names() : Promise.all(loads).then(names);
  }

  /**
   * Starts loading the code of the named route's page, if it loads on first use, without building
   * it: a page the host asked for while what pages read is not in yet. A route under a lazy
   * table's prefix loads that table first, then its page's code. A load that fails is left for
   * the page's open to try again and report.
   */
  readonly preload = (name: string): void => {
    const entry = this.routeBuilders.get(name);
    if (entry instanceof RouteBuilder) entry.preload();
    if (entry) return;
    const loading = this.lazyTableOf(name)?.load();
    if (loading instanceof Promise)
      loading.then(
        () => this.preload(name),
        () => {},
      );
  };

  /** The lazy table whose prefixes take the name, while the name is not in the table itself. */
  private lazyTableOf(name: string | undefined) {
    if (name === undefined || this.routeBuilders.get(name)) return undefined;
    return this.lazyTables.find((table) => table.prefixes.some((prefix) => name.startsWith(prefix)));
  }

  registerDefaultPageBuilder(builder: PageBuilder): void {
    this.defaultPageBuilder = builder;
  }

  readonly routeFactory = (
    settings: RouteSettings,
    uniqueId: string | undefined,
  ): MaybePromise<Route | undefined> => {
    const lazy = this.lazyTableOf(settings.name);
    if (lazy && lazy.load() instanceof Promise) {
      // Once the table is in, the route is what its own entry builds; a table that did not
      // arrive gives the page that tries again in place, like a page's own code.
      const build = () =>
        thenOrNow(lazy.load(), () =>
          thenOrNow(
            this.routeFactory(settings, uniqueId),
            (route) => route ?? errorPageRoute(settings, uniqueId),
          ),
        );
      return loadedRoute(build, settings, uniqueId);
    }
    const entry =
      (settings.name === undefined ? undefined : this.routeBuilders.get(settings.name)) ??
      this.defaultPageBuilder;
    if (entry instanceof RouteBuilder)
      return loadedRoute(() => entry.build(settings, uniqueId), settings, uniqueId);
    if (typeof entry !== 'function') return undefined;
    const params = pageParams(settings.arguments);
    return appPageRoute(settings, uniqueId, () => entry(settings.name, params, uniqueId));
  };

  /**
   * Pushes the page registered under the name inside the current container; completes with
   * what the page pops with. While the top container is closing, the page opens in a new one.
   */
  push<T = unknown>(name: string, options: { arguments?: JsonRecord } = {}): Promise<T | undefined> {
    const top = this.manager.topContainer;
    if (top?.closing)
      return this.manager.pushNativeAndPendResult(name, options.arguments) as Promise<T | undefined>;
    return this.open(name, options, (route) => {
      // A container closed while the page's code was loading takes no more pages.
      if (!top || !this.manager.containerList().includes(top)) return undefined;
      return top.navigator.push(route) as Promise<T | undefined>;
    });
  }

  /** Replaces the current page by the page registered under the name. */
  pushReplacement<T = unknown>(
    name: string,
    options: { arguments?: JsonRecord } = {},
  ): Promise<T | undefined> {
    return this.open(name, options, (route) => {
      const navigator = this.manager.topContainer?.navigator;
      return navigator?.pushReplacement(route) as Promise<T | undefined> | undefined;
    });
  }

  /**
   * Builds the named route and hands it on, at once when its code is in; completes with none when
   * there is no such route or nowhere to put it.
   */
  private open<T>(
    name: string,
    options: { arguments?: JsonRecord },
    put: (route: Route) => Promise<T | undefined> | undefined,
  ): Promise<T | undefined> {
    const route = this.routeFactory({ name, arguments: options.arguments }, undefined);
    return Promise.resolve(thenOrNow(route, (built) => (built ? put(built) : undefined)));
  }

  /** Pops the current page (the only page of a container closes the container). */
  async pop(result?: unknown): Promise<boolean> {
    return this.manager.topContainer?.navigator.pop(result) ?? false;
  }

  /** The page container while its app view is up. */
  get appState(): PageContainerManager | undefined {
    return this.manager.appViewReady ? this.manager : undefined;
  }

  /** Opens a page (a route name or a deep link) through the host's native router. */
  async pushToNative(name: string, options: { urlParams?: JsonRecord } = {}): Promise<void> {
    await this.appState?.pushNative(name, options.urlParams);
  }

  /** Opens a page through the native router; completes with what it hands back when it closes. */
  async pushToNativeAndPendResult(pageName: string, args?: JsonRecord): Promise<JsonRecord | undefined> {
    return this.appState?.pushNativeAndPendResult(pageName, args);
  }

  /** Closes the top container, handing `params` (an empty map when absent) to its opener. */
  async closeCurrent(options: { params?: JsonRecord } = {}): Promise<void> {
    const top = this.appState?.containers().at(-1);
    if (!top) return;
    await this.closeWithPageInfo({
      pageName: top.pageName,
      uniqueId: top.uniqueId,
      arguments: options.params ?? {},
    });
  }

  /** Asks the native router to close the container the page info names, with its arguments. */
  async closeWithPageInfo(info: PageInfo): Promise<void> {
    await this.appState?.closeContainer(info, info.arguments);
  }

  /** Hears a named event the host posts to the page containers; the remover removes that one. */
  addContainerEventListener(name: string, listener: ContainerEventListener): () => void {
    return this.manager.events.addListener(name, listener);
  }

  /** Adds a lifecycle callback; the remover removes that one registration. */
  addContainerLifecycleObserverCallback(callback: ContainerLifecycleCallback): () => void {
    this.lifecycleCallbacks.push(callback);
    return () => {
      const index = this.lifecycleCallbacks.indexOf(callback);
      if (index >= 0) this.lifecycleCallbacks.splice(index, 1);
    };
  }

  // Over a copy: a callback may add or remove callbacks while an event is delivered.
  private deliver(state: ContainerLifeState): void {
    for (const callback of [...this.lifecycleCallbacks]) {
      try {
        callback(state);
      } catch (error) {
        print(`Lifecycle callback failed in ${state.constructor.name}:`, error);
      }
    }
  }
}
