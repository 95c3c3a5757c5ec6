import type { ReactNode } from 'react';
import { isRecord } from '../platform/json';
import { loadOnce, type MaybePromise, thenOrNow } from '../platform/maybe_promise';
import type { RouteSettings } from '../platform/navigation';

/** The argument map a page is opened with: absent when the host sent none. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * Builds a route's page (a view for the route glue, a route of its own kind for the ride router)
 * from the decoded arguments; it lives in the page's module, loaded when the route first opens.
 */
export type RoutePage<A, P = ReactNode> = (
  args: A,
  uniqueId: string | undefined,
  settings: RouteSettings,
) => P;

/**
 * One route of a module's `routes.ts`: the name, how the argument map reads, and the page's
 * code, which stays out of the start-up bundle:
 * `load: () => import('./pages/…').then((module) => module.somePage)`. Entries that load the
 * same module share its chunk.
 */
export interface RouteEntry<A, P = ReactNode> {
  readonly name: string;
  readonly decodeArgs: (params: RouteParams) => A;
  readonly load: () => Promise<RoutePage<A, P>>;
}

/** Any route entry, whatever its arguments, as a table of entries holds them. */
export interface AnyRouteEntry<P = ReactNode> {
  readonly name: string;
  readonly decodeArgs: (params: RouteParams) => unknown;
  readonly load: () => Promise<RoutePage<never, P>>;
}

/** A named map of sample arguments the dev host's route launcher opens a route with. */
export interface RoutePreset {
  readonly label: string;
  readonly args: Record<string, unknown>;
  /** The host preferences an earlier page would have stored for this one, set before it opens. */
  readonly preferences?: Readonly<Record<string, boolean | number | string>>;
  /** The sandbox's answers the label promises, by server operation ("success" clears one), set before it opens. */
  readonly scenarios?: Readonly<Record<string, string>>;
  /** Where the host says the person stands (a driver among the hall's orders), set before it opens. */
  readonly location?: {
    readonly latitude: number;
    readonly longitude: number;
    readonly cityCode: string;
    readonly adCode: string;
  };
}

/**
 * An area's launcher presets by route name, in a `route_presets.ts` beside its `routes.ts`: only
 * the dev host imports that file, so none of it reaches the production bundle.
 */
export type RoutePresets = Readonly<Record<string, readonly RoutePreset[]>>;

/** The decoder of a page that takes no arguments. */
export const noArgs = (): undefined => undefined;

/** The decoder of a page that reads its argument map itself; a host that sent none gives {}. */
export const argumentMap = (params: unknown): Record<string, unknown> => (isRecord(params) ? params : {});

/** A route entry whose decoded arguments are checked against what its page takes. */
export function routeEntry<A, P = ReactNode>(entry: RouteEntry<A, P>): RouteEntry<A, P> {
  return entry;
}

/** Builds the page of a route once its code is in, from the decoded arguments. */
export type LoadedPage<P> = (uniqueId: string | undefined, settings: RouteSettings) => P;

/** A route entry's page, whose code loads on first use. */
export interface LazyPage<P> {
  (params: RouteParams): MaybePromise<LoadedPage<P>>;
  /**
   * Starts loading the page's code without building it; a load that fails is left for the
   * page's open to try again and report.
   */
  readonly preload: () => void;
}

/**
 * The entry's page: decodes the argument map at once, loads the page's code on the first call
 * and keeps it, so later opens build synchronously.
 */
export function lazyPage<P>(entry: AnyRouteEntry<P>): LazyPage<P> {
  const load = loadOnce(entry.load);
  const page = (params: RouteParams) => {
    // The entry's constructor checked that the page takes what its decoder gives.
    const args = entry.decodeArgs(params) as never;
    return thenOrNow(
      load(),
      (loaded) => (uniqueId: string | undefined, settings: RouteSettings) => loaded(args, uniqueId, settings),
    );
  };
  const preload = () => {
    const loading = load();
    if (loading instanceof Promise) loading.catch(() => {});
  };
  return Object.assign(page, { preload });
}
