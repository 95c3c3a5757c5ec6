import { type MethodCall, MethodChannel, MissingPluginException } from '../channels';
import { detach } from '../detach';
import { HostCallNotReady } from '../host_transport';
import { asRecord, type JsonRecord, optionalText } from '../json';
import { type MaybePromise, thenOrNow } from '../maybe_promise';
import { print } from '../print';
import { ContainerEvents } from './container_events';
import type { ContainerLifecycleEvent, ContainerLifecycleObserver } from './container_lifecycle';
import { ContainerVisibility } from './container_visibility';
import { defaultMedia } from './media';
import { Navigator } from './navigator';
import { PageContainer, type PageInfo } from './page_container';
import { pageTransitionMs } from './page_route';
import { PageVisibilityRegistry, type VisibilityEvent } from './page_visibility_registry';
import type { MediaQueryData, NavigatorObserver, Route, RouteSettings } from './route';

/**
 * Makes the first page of a container the host opens; undefined when the app has none. A page
 * whose code loads on first use comes as a promise, and the container opens once it is in.
 */
export type RouteFactory = (
  settings: RouteSettings,
  uniqueId: string | undefined,
) => MaybePromise<Route | undefined>;

interface PendingResult {
  readonly pageName: string;
  readonly uniqueId: string;
  readonly resolve: (result: JsonRecord | undefined) => void;
}

let requestCount = 0;

const NO_APP_VIEW = 'The app view did not start: no page can open';

/** The JSON text of a value, undefined for one that has none. */
function jsonKey(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** An id for a page the app opens through the native router. */
function requestId(): string {
  requestCount++;
  return `app-${Date.now().toString(36)}-${requestCount}`;
}

/**
 * The app's side of the host's page containers: one navigator per container, the stack of
 * containers as the host reports it over "kestrov_page_container", the page-visibility and
 * lifecycle dispatch, and the app's requests to the host's native router.
 */
export class PageContainerManager {
  private static current: PageContainerManager | undefined;

  /** The manager; created on first use, which also starts answering the host. */
  static instance(): PageContainerManager {
    PageContainerManager.current ??= new PageContainerManager();
    return PageContainerManager.current;
  }

  /** The manager if one was made, without making it (which starts answering the host). */
  static made(): PageContainerManager | undefined {
    return PageContainerManager.current;
  }

  static resetForTests(): void {
    for (const container of PageContainerManager.current?.list ?? []) container.navigator.dispose();
    PageContainerManager.current = undefined;
  }

  private readonly channel = new MethodChannel('kestrov_page_container');
  /** The named events the host posts to the containers. */
  readonly events = new ContainerEvents();
  private list: readonly PageContainer[] = [];
  private routeFactory: RouteFactory | undefined;
  // A host may open its first page before the app view has set the factory: that push waits
  // until the factory is set or start-up has ended without one.
  private factorySet: () => void = () => {};
  private readonly factoryReady = new Promise<void>((resolve) => {
    this.factorySet = resolve;
  });
  // While the app starts, a push is built as soon as the factory is set but answered only once the
  // app view is up (or start-up has ended without it), so the host's next calls reach a mounted page.
  private startingUp = false;
  private startUpOver: () => void = () => {};
  private readonly viewUpOrStartUpOver = new Promise<void>((resolve) => {
    this.startUpOver = resolve;
  });
  private readonly openingAtStartUp = new Set<Promise<boolean>>();
  // The code of a page pushed while the app starts begins to load as soon as the routes are
  // known, while the host's reads are still out; the names pushed before that wait here.
  private preloadRoute: ((pageName: string) => void) | undefined;
  private preloadLater: string[] = [];
  private routeNames: () => MaybePromise<readonly string[]> = () => [];
  private readonly lifecycleObservers: ContainerLifecycleObserver[] = [];
  private readonly navigatorObservers: NavigatorObserver[] = [];
  private readonly visibility = new Map<PageContainer, ContainerVisibility>();
  private pending: PendingResult[] = [];
  // The containers' closes the host has not answered yet, by container id.
  private readonly closesOut = new Map<string, Promise<boolean>>();
  // The host page opens under way, by what they open.
  private readonly hostOpening = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();
  private views = 0;
  private inForeground = true;
  private mediaSource: () => MediaQueryData = defaultMedia;

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.onHostCall(call));
  }

  setRouteFactory(factory: RouteFactory | undefined): void {
    this.routeFactory = factory;
    if (factory) this.factorySet();
  }

  /** The app starts: until `startUpEnded`, a push is answered once the app view is up. */
  startUpBegan(): void {
    this.startingUp = true;
  }

  /**
   * Start-up is over. Without a route factory by now (the app view never came up), a push held
   * for it, and every later one, is refused as not ready instead of waiting for ever; so is a
   * page built while the app started whose view never came up.
   */
  startUpEnded(): void {
    this.startingUp = false;
    this.factorySet();
    this.startUpOver();
  }

  /**
   * Sets how the code of a page pushed while the app starts begins to load, before the page can be
   * built; the pages pushed so far begin now.
   */
  setRoutePreload(preload: (pageName: string) => void): void {
    this.preloadRoute = preload;
    const names = this.preloadLater;
    this.preloadLater = [];
    for (const name of names) preload(name);
  }

  /** Settles once the pages the host has asked for while the app starts are built or refused. */
  async pagesOpening(): Promise<void> {
    await Promise.allSettled([...this.openingAtStartUp]);
  }

  /** Sets what the host is told when it asks which route names the app has pages for. */
  setRouteNames(names: () => MaybePromise<readonly string[]>): void {
    this.routeNames = names;
  }

  /** Sets where pages read their viewport (a host with safe-area insets supplies them). */
  setMediaSource(source: () => MediaQueryData): void {
    this.mediaSource = source;
  }

  /** The viewport pages read now, from the media source. */
  media(): MediaQueryData {
    return this.mediaSource();
  }

  /** What the media source reads has changed (insets, screen size): every page builds again. */
  mediaChanged(): void {
    for (const container of this.list) {
      for (const route of container.navigator.routes) route.markNeedsBuild();
    }
  }

  /** Adds a lifecycle observer; the remover removes that one registration. */
  addLifecycleObserver(observer: ContainerLifecycleObserver): () => void {
    this.lifecycleObservers.push(observer);
    return () => {
      const index = this.lifecycleObservers.indexOf(observer);
      if (index >= 0) this.lifecycleObservers.splice(index, 1);
    };
  }

  /** Adds an observer of every container's navigator. */
  addNavigatorObserver(observer: NavigatorObserver): () => void {
    this.navigatorObservers.push(observer);
    return () => {
      const index = this.navigatorObservers.indexOf(observer);
      if (index >= 0) this.navigatorObservers.splice(index, 1);
    };
  }

  /** Whether a `<PageContainerView>` is mounted. */
  get appViewReady(): boolean {
    return this.views > 0;
  }

  /** Called by the view while it is mounted; returns the detacher. */
  attachView(): () => void {
    this.views++;
    this.startUpOver();
    let attached = true;
    return () => {
      if (attached) this.views--;
      attached = false;
    };
  }

  /** The app's containers, bottom to top. */
  containers(): PageInfo[] {
    return this.list.map((container) => container.info);
  }

  get topContainer(): PageContainer | undefined {
    return this.list.at(-1);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hears each system back the host reports, before it is handled; returns the remover. */
  readonly onSystemBack = (listener: () => void): (() => void) => {
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  };

  /** The containers for the view; a new list on every change. */
  readonly containerList = (): readonly PageContainer[] => this.list;

  /** Opens a page through the native router; true once the host accepted it. */
  async pushNative(pageName: string, args?: JsonRecord): Promise<boolean> {
    return this.openOnHost(['pushNative', pageName, args ?? {}], async () => {
      return (await this.requestNative(pageName, requestId(), args)) === true;
    });
  }

  /** Opens a page through the native router and completes with the result it closes with. */
  async pushNativeAndPendResult(pageName: string, args?: JsonRecord): Promise<JsonRecord | undefined> {
    const uniqueId = requestId();
    const unpend = () => {
      this.pending = this.pending.filter((p) => p.uniqueId !== uniqueId);
    };
    let result: Promise<JsonRecord | undefined> | undefined;
    const accepted = await this.openOnHost(['pushNative', pageName, args ?? {}], async () => {
      result = new Promise((resolve) => {
        this.pending.push({ pageName, uniqueId, resolve });
      });
      return (
        (await this.requestNative(pageName, uniqueId, args).catch((error: unknown) => {
          unpend();
          throw error;
        })) === true
      );
    });
    if (!accepted || !result) {
      unpend();
      return undefined;
    }
    return result;
  }

  /**
   * Runs an open of a host page unless the same one is still opening: from the ask through the
   * host's answer and the page's entrance, or, once the host's page came over the asking page,
   * until that page shows again. The same open asked meanwhile is the second tap of a quick pair,
   * and answers false, whichever page is on top by then: a tap that waits on a reply before it
   * opens asks after the host's page of the first tap may have come in over the page tapped. A
   * refused or failed open is over at once; one asked outside a page, or without a JSON form,
   * always runs.
   */
  async openOnHost(what: unknown, open: () => Promise<boolean>): Promise<boolean> {
    const page = this.topContainer?.navigator.topPage;
    const key = jsonKey(what);
    if (!page || key === undefined) return open();
    if (this.hostOpening.has(key)) return false;
    this.hostOpening.add(key);
    // The asker is watched from the ask: the host's page may come over it, and even leave
    // again by a back, before the host's yes comes back.
    const registry = PageVisibilityRegistry.instance();
    let covered = registry.isCovered(page);
    let shownAgain = false;
    let answered = false;
    let entrance: ReturnType<typeof setTimeout> | undefined;
    let stop = () => {};
    const over = () => {
      clearTimeout(entrance);
      stop();
      this.hostOpening.delete(key);
    };
    stop = registry.addObserver(page, {
      onPageHide: () => {
        covered = true;
      },
      onPageShow: () => {
        if (!covered) return;
        shownAgain = true;
        if (answered) over();
      },
      onPagePop: over,
    });
    try {
      const accepted = await open();
      answered = true;
      if (!accepted || shownAgain) over();
      else
        entrance = setTimeout(() => {
          if (!covered) over();
        }, pageTransitionMs);
      return accepted;
    } catch (error) {
      over();
      throw error;
    }
  }

  /**
   * Asks the host to close a container, handing `result` (an empty map when absent) to its opener;
   * false when the host did not close it, a failed or malformed reply too (the page stays, and a
   * later back asks again). While one close of the container is out, another (a second tap on a
   * result) sends nothing and hands no second result: it answers as the first does.
   */
  closeContainer(info: PageInfo, result?: JsonRecord): Promise<boolean> {
    const asked = this.closesOut.get(info.uniqueId);
    if (asked) return asked;
    const container = this.find(info.uniqueId);
    if (container) container.closing = true;
    const closing = this.channel
      .invokeMethod('closeContainer', {
        pageName: info.pageName,
        uniqueId: info.uniqueId,
        arguments: result ?? {},
      })
      .catch(() => false)
      .then((closed) => {
        this.closesOut.delete(info.uniqueId);
        if (closed !== true && container) container.closing = false;
        return closed === true;
      });
    this.closesOut.set(info.uniqueId, closing);
    return closing;
  }

  private requestNative(pageName: string, uniqueId: string, args: JsonRecord | undefined): Promise<unknown> {
    return this.channel.invokeMethod('pushNative', { pageName, uniqueId, arguments: args ?? {} });
  }

  private async onHostCall(call: MethodCall): Promise<unknown> {
    const args = asRecord(call.args);
    const uniqueId = optionalText(args, 'uniqueId');
    switch (call.method) {
      case 'pushContainer':
        return this.startingUp && !this.appViewReady
          ? this.pushWhileStarting(args)
          : this.pushOnceFactorySet(args);
      case 'removeContainer':
        return uniqueId !== undefined && this.removeContainer(uniqueId);
      case 'containerShow':
        return uniqueId !== undefined && this.setShown(uniqueId, true);
      case 'containerHide':
        return uniqueId !== undefined && this.setShown(uniqueId, false);
      case 'appForeground':
        return this.setForeground(true);
      case 'appBackground':
        return this.setForeground(false);
      case 'back':
        for (const listener of [...this.backListeners]) listener();
        return this.topContainer?.navigator.maybePop() ?? false;
      case 'nativeResult':
        return this.nativeResult(args);
      case 'routes':
        return thenOrNow(this.routeNames(), (names) => [...names]);
      case 'containerEvent': {
        const name = optionalText(args, 'name');
        const target = uniqueId === undefined ? undefined : this.find(uniqueId)?.info;
        return name !== undefined && this.events.deliver(name, asRecord(args?.arguments), target);
      }
      default:
        throw new MissingPluginException(`kestrov_page_container has no method ${call.method}`);
    }
  }

  /** A push waits for the route factory; without one when start-up ends, it is not ready. */
  private async pushOnceFactorySet(args: JsonRecord | undefined): Promise<boolean> {
    await this.factoryReady;
    if (!this.routeFactory) throw new HostCallNotReady(NO_APP_VIEW);
    return this.pushContainer(args);
  }

  private async pushWhileStarting(args: JsonRecord | undefined): Promise<boolean> {
    const pageName = optionalText(args, 'pageName');
    if (pageName !== undefined) {
      if (this.preloadRoute) this.preloadRoute(pageName);
      else this.preloadLater.push(pageName);
    }
    const built = this.pushOnceFactorySet(args);
    this.openingAtStartUp.add(built);
    const untrack = () => this.openingAtStartUp.delete(built);
    built.then(untrack, untrack);
    if (!(await built)) return false;
    await this.viewUpOrStartUpOver;
    if (this.appViewReady) return true;
    const uniqueId = optionalText(args, 'uniqueId');
    if (uniqueId !== undefined) this.removeContainer(uniqueId);
    throw new HostCallNotReady(NO_APP_VIEW);
  }

  private async pushContainer(args: JsonRecord | undefined): Promise<boolean> {
    const pageName = optionalText(args, 'pageName');
    const uniqueId = optionalText(args, 'uniqueId');
    if (pageName === undefined || uniqueId === undefined || this.find(uniqueId)) return false;
    const raw = args?.arguments ?? undefined;
    const settings: RouteSettings =
      raw === null || raw === undefined ? { name: pageName } : { name: pageName, arguments: raw };
    let route: Route | undefined;
    try {
      route = await this.routeFactory?.(settings, uniqueId);
    } catch (error) {
      print(`Page container: no page for ${pageName}:`, error);
    }
    // While the page loaded, the host may have opened a container of the same id.
    if (!route || this.find(uniqueId)) return false;
    route.uniqueId ??= uniqueId;

    const info: PageInfo = { pageName, uniqueId, arguments: asRecord(raw) };
    const navigator = new Navigator({
      media: () => this.mediaSource(),
      onPopRoot: (result) => detach(this.closeContainer(info, asRecord(result))),
    });
    const container = new PageContainer(info, settings, navigator);
    if (args?.transparent === true) {
      container.transparent = true;
      route.opaque = false;
    }
    const visibility = new ContainerVisibility(
      container,
      (event, route) => this.dispatch(event, route),
      (event) => this.lifecycle(event, container),
    );
    this.visibility.set(container, visibility);
    navigator.addObserver(this.forwarder);
    navigator.addObserver(visibility);
    this.list = [...this.list, container];
    navigator.add(route);
    this.dispatch('onPagePush', route);
    this.lifecycle('containerDidPush', container);
    this.changed();
    return true;
  }

  private removeContainer(uniqueId: string): boolean {
    const container = this.find(uniqueId);
    if (!container) return true;
    if (container.shown) this.setShown(uniqueId, false);
    this.list = this.list.filter((c) => c !== container);
    this.visibility.delete(container);
    for (const route of container.navigator.routes.reverse()) {
      this.dispatch('onPagePop', route);
      // Its pages leave with it and nothing of this container shows after them: an app-wide
      // observer that holds the page it measures lets it go here, not when another page shows.
      this.forward((o) => o.didRemove?.(route, undefined));
    }
    container.navigator.dispose();
    this.lifecycle('containerDidPop', container);
    this.changed();
    return true;
  }

  private setShown(uniqueId: string, shown: boolean): boolean {
    const container = this.find(uniqueId);
    if (!container) return false;
    if (container.shown === shown) return true;
    container.shown = shown;
    this.visibility.get(container)?.update();
    this.lifecycle(shown ? 'containerDidShow' : 'containerDidHide', container);
    return true;
  }

  private setForeground(foreground: boolean): boolean {
    if (this.inForeground === foreground) return true;
    this.inForeground = foreground;
    const top = this.topContainer && this.visibility.get(this.topContainer)?.visiblePage;
    if (top) this.dispatch(foreground ? 'onForeground' : 'onBackground', top);
    this.lifecycle(foreground ? 'enterForeground' : 'enterBackground', undefined);
    return true;
  }

  /** Completes the pending result of that request id, else the oldest one for that page name. */
  private nativeResult(args: JsonRecord | undefined): boolean {
    const uniqueId = optionalText(args, 'uniqueId');
    const pageName = optionalText(args, 'pageName');
    const pending =
      this.pending.find((p) => p.uniqueId === uniqueId) ?? this.pending.find((p) => p.pageName === pageName);
    if (!pending) return false;
    this.pending = this.pending.filter((p) => p !== pending);
    pending.resolve(asRecord(args?.result));
    return true;
  }

  private find(uniqueId: string): PageContainer | undefined {
    return this.list.find((container) => container.info.uniqueId === uniqueId);
  }

  /** Hands every navigator's events to the app-wide navigator observers. */
  private readonly forwarder: NavigatorObserver = {
    didPush: (route, previous) => this.forward((o) => o.didPush?.(route, previous)),
    didPop: (route, previous) => this.forward((o) => o.didPop?.(route, previous)),
    didReplace: (newRoute, oldRoute) => this.forward((o) => o.didReplace?.(newRoute, oldRoute)),
    didRemove: (route, previous) => this.forward((o) => o.didRemove?.(route, previous)),
  };

  private forward(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.navigatorObservers]) {
      try {
        call(observer);
      } catch (error) {
        print('Navigator observer failed:', error);
      }
    }
  }

  private dispatch(event: VisibilityEvent, route: Route): void {
    PageVisibilityRegistry.instance().dispatch(event, route);
  }

  private lifecycle(event: ContainerLifecycleEvent, container: PageContainer | undefined): void {
    for (const observer of [...this.lifecycleObservers]) {
      try {
        observer(event, container?.info);
      } catch (error) {
        print(`Container lifecycle observer failed in ${event}:`, error);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
