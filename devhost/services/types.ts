import type { HostActionPath } from '../../src/bridge';
import type { PreferenceStore } from '../host/preference_store';
import type { HostSettings, HostSettingsPatch } from '../host_settings';

/** The reply map every native action gets: code 0 is success. */
export interface NativeReply {
  code: number;
  msg: string;
  data?: unknown;
}

/** What a native action handler may use of the dev host. */
export interface HostContext {
  readonly settings: HostSettings;
  /** False while the app is in the background (absent in a bare test host). */
  readonly inForeground?: boolean;
  /** Posts a host event (a map with "__event_name__") to the app on "appui_native_post". */
  emitEvent(event: Record<string, unknown>): void;
  /** The native router (absent in a bare test host): opens an app route by name, else a native page. */
  openUrl?(url: string, params?: Record<string, unknown>): Promise<boolean>;
  /**
   * Opens a native page and resolves to the result it closes with (absent in a bare test host);
   * with `backToOpener` its close returns to the app page it was opened from, even one that closed
   * meanwhile.
   */
  openNativePage?(
    pageName: string,
    params?: Record<string, unknown>,
    options?: { backToOpener?: boolean },
  ): Promise<Record<string, unknown> | null>;
  /** Changes the host's settings as the panel does (absent in a bare test host). */
  setHost?(patch: HostSettingsPatch): void;
  /** The host's key-value store, where the app's preferences are kept (absent in a bare test host). */
  readonly preferences?: PreferenceStore;
}

/**
 * Answers one native action. Null answers the bridge call with nothing, and a thrown
 * PlatformException fails the call itself: the two ways a real host's reply can go missing.
 */
export type ActionHandler = (
  params: Record<string, unknown>,
  host: HostContext,
) => NativeReply | null | Promise<NativeReply | null>;

/** One host service: its native action paths ("action:/network/post") to their handlers. */
export type ServiceTable = { readonly [P in HostActionPath]?: ActionHandler };

/** The handler of a path a table answers, looked up by any text. */
export const handlerOf = (table: ServiceTable, path: string): ActionHandler | undefined =>
  Object.hasOwn(table, path) ? table[path as HostActionPath] : undefined;

/** A service's path of one of its methods, as a literal type the handler tables are held to. */
export const pathOf =
  <S extends string>(service: S) =>
  <M extends string>(method: M) =>
    `action:/${service}/${method}` as const;

export const ok = (data?: unknown): NativeReply => ({ code: 0, msg: 'success', data: data ?? null });
/**
 * A reply that is no reply map at all, as a faulty host may send one. The bridge carries any
 * value; handlers keep the map type, so this one way out is marked here.
 */
export const offShape = (value: string | number | boolean): NativeReply => value as unknown as NativeReply;
export const fail = (code: number, msg: string): NativeReply => ({ code, msg, data: null });

/** A named page-container event a native page posts to the app. */
export interface NativePageEvent {
  readonly name: string;
  readonly arguments: Record<string, unknown>;
}

/** A row a host page shows of what it was opened with: its label and value. */
export type NativePageRow = readonly [label: string, value: string];

/** An app page a tap on a host page opens over it: its route and arguments. */
export interface AppRouteOpening {
  readonly route: string;
  readonly arguments: Record<string, unknown>;
}

/**
 * What one of the host's own pages shows of its own: its title, and its lines as read when it
 * opens, from its arguments and its link's query.
 */
export interface NativePageContent {
  readonly title: string;
  readonly lines: (pageValues: Record<string, unknown>) => Promise<readonly string[]>;
}

/**
 * One answer a native page offers in the panel. A plain one fills the page's result field; one
 * that closes, or with host settings, sandbox switches or an event, is what the person did on
 * that page: its tap applies the settings and switches, posts the event, then closes the page
 * with the result.
 */
export interface NativePagePreset {
  readonly label: string;
  /** None closes the page without a result. */
  readonly result: Record<string, unknown> | null;
  /** The result worked out from the page's own arguments (what the person chose there), in place of `result`. */
  readonly resultOf?: (pageArguments: Record<string, unknown>) => Record<string, unknown> | null;
  readonly closes?: boolean;
  readonly settings?: HostSettingsPatch;
  /** Gateway scenario switches by action, set before the page closes. */
  readonly scenarios?: Readonly<Record<string, string>>;
  /**
   * What the host does on the tap before the page closes, with the page's arguments and its link's
   * query: a refusal's text keeps the page open and shows it.
   */
  readonly acts?: (pageValues: Record<string, unknown>) => Promise<string | undefined>;
  /** The event posted before the page closes, worked out from the page's own arguments. */
  readonly event?: (pageArguments: Record<string, unknown>) => NativePageEvent;
  /** An event posted once the page has closed with its result, as a host may hand a choice over late. */
  readonly eventAfterClose?: (pageArguments: Record<string, unknown>) => NativePageEvent;
  /**
   * What the person's tap opens of the app over the host page, which stays open beneath it,
   * worked out from the page's own arguments.
   */
  readonly opens?: (pageArguments: Record<string, unknown>) => Promise<AppRouteOpening>;
  /**
   * With `opens`: whether the app page's result ends this host page too (it closes once the app
   * page closed with a result this accepts), worked out with the host page's own arguments; the
   * host may ask its server first.
   */
  readonly endsWith?: (
    appResult: Record<string, unknown> | null,
    pageArguments: Record<string, unknown>,
  ) => boolean | Promise<boolean>;
}
