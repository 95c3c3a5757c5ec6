import { PlatformException } from '../../src/platform/channels';
import { isRecord, type JsonRecord } from '../../src/platform/json';
import { TransparentRoutes } from './channel_names';
import type { MethodHandlers } from './method_host';
import { Store } from './store';

/** A container as the protocol lists it. */
export interface ContainerInfo {
  pageName: string;
  uniqueId: string;
  arguments: JsonRecord | null;
}

/** A container that closed, with the result it was closed with (null without one). */
export interface ClosedContainer {
  pageName: string;
  uniqueId: string;
  result: JsonRecord | null;
}

// The panel shows the latest closings; older ones drop off.
const CLOSED_KEPT = 20;

/** One container of the host's stack: an app navigator, or a native page the host draws. */
export interface ContainerEntry extends ContainerInfo {
  native: boolean;
  /** The pushNative request it answers: it gets a nativeResult when this container closes. */
  resultFor?: { pageName: string; uniqueId: string };
  /** A native action waiting for this page's result. */
  onClosed?: (result: JsonRecord | null) => void;
  /** The app page this native page was opened from, which its back returns to. */
  opener?: ContainerInfo;
}

/** Calls a method of the app on "kestrov_page_container" and resolves to its value. */
export type PageContainerCall = (method: string, args: JsonRecord) => Promise<unknown>;

function pageRequest(args: unknown): ContainerInfo {
  const map = isRecord(args) ? args : undefined;
  const pageName = map?.pageName;
  if (typeof pageName !== 'string' || pageName === '') {
    throw new PlatformException('bad_args', 'pageName must be a non-empty text');
  }
  const uniqueId = typeof map?.uniqueId === 'string' ? map.uniqueId : '';
  return { pageName, uniqueId, arguments: isRecord(map?.arguments) ? map.arguments : null };
}

/**
 * The host's stack of page containers and its native router. Stack changes run one after
 * another, each with the protocol's order of messages; the app's requests are answered at once.
 */
export class PageContainerHost {
  readonly stack = new Store<readonly ContainerEntry[]>([]);
  /** The containers closed so far, oldest first. */
  readonly closed = new Store<readonly ClosedContainer[]>([]);
  readonly inForeground = new Store(true);
  private queue: Promise<unknown> = Promise.resolve();
  private nextId = 1;
  /** The app's route names as it last reported them. */
  readonly routeNames = new Store<readonly string[]>([]);
  /** The host's own sheets over the phone, each closing itself on a back when it is up. */
  private readonly sheets: (() => boolean)[] = [];

  constructor(
    private readonly app: PageContainerCall,
    /**
     * The host's own next step after one of its native pages closed (a scanner opens what it
     * scanned, a manager saves what was entered), with the page's arguments; the page's result
     * reaches the app once it has run.
     */
    private readonly nativeClosed?: (
      closing: ClosedContainer,
      args: JsonRecord | null,
    ) => void | Promise<void>,
  ) {}

  /** What the app may call on "kestrov_page_container". */
  methods(): MethodHandlers {
    return {
      pushNative: (args) => {
        const request = pageRequest(args);
        void this.run(() => this.open(request.pageName, request.arguments, request));
        return true;
      },
      closeContainer: (args) => {
        const request = isRecord(args) ? args : {};
        if (typeof request.uniqueId !== 'string')
          throw new PlatformException('bad_args', 'uniqueId must be text');
        void this.run(() => this.close(request.uniqueId as string, request.arguments));
        return true;
      },
      containers: () => this.containers(),
    };
  }

  containers(): ContainerInfo[] {
    return this.stack.value.map(({ pageName, uniqueId, arguments: args }) => ({
      pageName,
      uniqueId,
      arguments: args,
    }));
  }

  get top(): ContainerEntry | undefined {
    return this.stack.value.at(-1);
  }

  /**
   * Names the host knows for the app's routes before it asks the app (whose answer may load code):
   * listed at once and kept as the answer until a refresh asks the app. The dev host's launcher
   * presets and harness pages name every route (src/app_modules.test.tsx holds it).
   */
  knowRoutes(names: readonly string[]): void {
    this.routeNames.set([...new Set([...this.routeNames.value, ...names])]);
  }

  /** The app's route names: asked until the app names some, then kept (refresh asks again). */
  async routes(refresh = false): Promise<readonly string[]> {
    const known = this.routeNames.value;
    if (known.length > 0 && !refresh) return known;
    const answer = await this.ask('routes', {});
    if (!Array.isArray(answer)) return known;
    const names = answer.filter((name): name is string => typeof name === 'string');
    if (names.length > 0) this.routeNames.set(names);
    return names;
  }

  /**
   * Opens an app route in a new container; false when the app has no such page. A transparent
   * container lets the containers below show through its pages; a native layout's route opens
   * in one unless told otherwise.
   */
  openRoute(
    pageName: string,
    args: JsonRecord | null = null,
    options: { transparent?: boolean } = {},
  ): Promise<boolean> {
    const transparent = options.transparent ?? TransparentRoutes.has(pageName);
    return this.run(() => this.pushApp(pageName, args, undefined, transparent));
  }

  /**
   * Opens an app route over one of the host's native pages, as a tap on that page does; the
   * native page closes too once the app's container closes with a result `endsPage` accepts
   * (the host's page of an order the app page cancelled ends with it).
   */
  openRouteOver(
    nativeId: string,
    pageName: string,
    args: JsonRecord | null,
    endsPage?: (result: JsonRecord | null) => boolean | Promise<boolean>,
  ): Promise<boolean> {
    const closed = endsPage
      ? async (result: JsonRecord | null) => {
          if (await endsPage(result)) await this.closeContainer(nativeId, null);
        }
      : undefined;
    return this.run(() => this.pushApp(pageName, args, undefined, TransparentRoutes.has(pageName), closed));
  }

  /** Closes the newest container of the route, if there is one, once the opens before it are done. */
  closeNewest(pageName: string | undefined): void {
    void this.run(async () => {
      const entry = this.stack.value.findLast((container) => container.pageName === pageName);
      if (entry) await this.close(entry.uniqueId, null);
    });
  }

  /** Posts a named event to the app's containers (to one when `uniqueId` is given); true when it was heard. */
  async postEvent(name: string, args: JsonRecord | null = null, uniqueId?: string): Promise<boolean> {
    const target = uniqueId === undefined ? {} : { uniqueId };
    return (await this.ask('containerEvent', { name, arguments: args ?? {}, ...target })) === true;
  }

  /** The native router: an app route by name, anything else a native page. */
  openUrl(url: string, params?: JsonRecord): Promise<boolean> {
    void this.run(() => this.open(url, params ?? null, undefined));
    return Promise.resolve(true);
  }

  /**
   * Opens a native page and resolves to the result it closes with (null on back). With
   * `backToOpener` its close returns to the app page on top when it opened: that page is opened
   * again when it closed meanwhile (a page that hands the person over and closes behind them).
   */
  openNativeForResult(
    pageName: string,
    params?: JsonRecord,
    { backToOpener = false }: { backToOpener?: boolean } = {},
  ): Promise<JsonRecord | null> {
    return new Promise((resolve) => {
      const entry: ContainerEntry = {
        pageName,
        uniqueId: this.newId(),
        arguments: params ?? null,
        native: true,
        onClosed: resolve,
      };
      void this.run(() => {
        const opener = this.top;
        if (backToOpener && opener && !opener.native) {
          const { pageName: name, uniqueId, arguments: args } = opener;
          entry.opener = { pageName: name, uniqueId, arguments: args };
        }
        return this.cover(entry);
      });
    });
  }

  /** Closes a container (a native page's close button) handing back its result. */
  closeContainer(uniqueId: string, result: JsonRecord | null = null): Promise<boolean> {
    return this.run(() => this.close(uniqueId, result));
  }

  /**
   * A sheet of the host's own drawn over the phone (a cashier, a scan page): the system back
   * closes it before the page beneath. `closeIfUp` closes it when it is up, telling whether it was.
   */
  addSheet(closeIfUp: () => boolean): void {
    this.sheets.push(closeIfUp);
  }

  /** Closes the host sheet that is up, as a back does; false when none is. */
  closeSheet(): boolean {
    return this.sheets.some((closeIfUp) => closeIfUp());
  }

  /**
   * The system back: a host sheet up closes first; else a native page closes, and an app
   * container asks the app, and closes when it declines.
   */
  back(): Promise<void> {
    return this.run(async () => {
      if (this.closeSheet()) return;
      const top = this.top;
      if (!top) return;
      if (!top.native && (await this.ask('back', {})) === true) return;
      await this.close(top.uniqueId, null);
    });
  }

  background(): Promise<void> {
    return this.lifecycle(false);
  }

  foreground(): Promise<void> {
    return this.lifecycle(true);
  }

  private async lifecycle(foreground: boolean): Promise<void> {
    if (this.inForeground.value === foreground) return;
    this.inForeground.set(foreground);
    await this.ask(foreground ? 'appForeground' : 'appBackground', {});
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch((error) => console.error('[devhost] container operation failed', error));
    return result;
  }

  /** The app's answer, or undefined when it failed or had no handler. */
  private async ask(method: string, args: JsonRecord): Promise<unknown> {
    try {
      return await this.app(method, args);
    } catch {
      return undefined;
    }
  }

  private async open(pageName: string, args: JsonRecord | null, resultFor: ContainerInfo | undefined) {
    const forResult = resultFor ? { pageName: resultFor.pageName, uniqueId: resultFor.uniqueId } : undefined;
    if ((await this.routes()).includes(pageName)) return this.pushApp(pageName, args, forResult);
    const entry: ContainerEntry = { pageName, uniqueId: this.newId(), arguments: args, native: true };
    if (forResult) entry.resultFor = forResult;
    await this.cover(entry);
    return true;
  }

  private async pushApp(
    pageName: string,
    args: JsonRecord | null,
    resultFor?: ContainerEntry['resultFor'],
    transparent = false,
    onClosed?: ContainerEntry['onClosed'],
  ) {
    const uniqueId = this.newId();
    const request = { pageName, uniqueId, arguments: args ?? {}, ...(transparent ? { transparent } : {}) };
    const accepted = await this.ask('pushContainer', request);
    if (accepted !== true) return false;
    const entry: ContainerEntry = { pageName, uniqueId, arguments: args, native: false };
    if (resultFor) entry.resultFor = resultFor;
    if (onClosed) entry.onClosed = onClosed;
    await this.cover(entry);
    return true;
  }

  /** Puts a container on top: the one below is hidden, then the new one shown. */
  private async cover(entry: ContainerEntry): Promise<void> {
    const below = this.top;
    this.stack.update((stack) => [...stack, entry]);
    if (below && !below.native) await this.ask('containerHide', { uniqueId: below.uniqueId });
    if (!entry.native) await this.ask('containerShow', { uniqueId: entry.uniqueId });
  }

  private async close(uniqueId: string, result: unknown): Promise<boolean> {
    const stack = this.stack.value;
    const index = stack.findIndex((entry) => entry.uniqueId === uniqueId);
    const entry = stack[index];
    if (!entry) return false;
    const wasTop = index === stack.length - 1;
    this.stack.set(stack.filter((_, i) => i !== index));
    const closing = { pageName: entry.pageName, uniqueId, result: isRecord(result) ? result : null };
    this.closed.update((closed) => [...closed, closing].slice(-CLOSED_KEPT));
    if (!entry.native) {
      if (wasTop) await this.ask('containerHide', { uniqueId });
      await this.ask('removeContainer', { uniqueId });
    }
    const below = this.top;
    if (wasTop && below && !below.native) await this.ask('containerShow', { uniqueId: below.uniqueId });
    entry.onClosed?.(closing.result);
    if (entry.native) await this.nativeClosed?.(closing, entry.arguments);
    if (entry.resultFor) await this.ask('nativeResult', { ...entry.resultFor, result: closing.result });
    const { opener } = entry;
    if (opener && !this.stack.value.some((container) => container.uniqueId === opener.uniqueId))
      await this.pushApp(
        opener.pageName,
        opener.arguments,
        undefined,
        TransparentRoutes.has(opener.pageName),
      );
    return true;
  }

  private newId(): string {
    return `container_${this.nextId++}`;
  }
}
