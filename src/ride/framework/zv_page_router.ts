import { detach } from '../../platform/detach';
import { isRecord } from '../../platform/json';
import { type MaybePromise, thenOrNow } from '../../platform/maybe_promise';
import type { BuildContext, NavigatorApi, Route, RouteSettings } from '../../platform/navigation';
import { print } from '../../platform/print';
import { Registry } from '../../platform/registry';
import { errorPageRoute, loadedRoute, RouteBuilder, RouteBuilderGlue } from '../../shell/route_builder_glue';
import { type AnyRouteEntry, lazyPage, type RoutePage, type RouteParams } from '../../shell/route_entry';

/**
 * Builds a ride page from its route name, argument map, unique id and settings; a page whose
 * code loads when it first opens comes as a promise.
 */
export type ZVPageBuilder = (
  name: string,
  args: Record<string, unknown>,
  uniqueId: string | undefined,
  settings: RouteSettings,
) => MaybePromise<Route>;

/** The unlock confirmation page, which `popAppUiPageUntil` returns to. */
export const confirmUnlockRouteName = 'zv/ride/page/confirm_unlock';
export const pageResultCodeKey = 'on_page_result_code';
export const pageResultDataKey = 'on_page_result_data';
export const pageResultCode = 100;

/** A ride page's arguments as its decoder read them: the page's own, or which one is wrong. */
export type PageArgsRead<A> =
  { readonly ok: true; readonly args: A } | { readonly ok: false; readonly error: string };

/** A ride route's decoder that hands the arguments on unread: the page reads them with its code. */
export const unreadPageArgs = (params: unknown): PageArgsRead<RouteParams> => ({
  ok: true,
  args: isRecord(params) ? params : {},
});

/**
 * A ride route's page from what its decoder read: built from arguments that read; for arguments
 * that do not, the error page saying which one is wrong, and a printed line naming the page.
 */
export function ridePage<A>(
  what: string,
  build: (args: A, settings: RouteSettings, uniqueId: string | undefined) => Route,
): RoutePage<PageArgsRead<A>, Route> {
  return (read, uniqueId, settings) => {
    if (read.ok) return build(read.args, settings, uniqueId);
    print(`${settings.name}: cannot open the ${what}: ${read.error}`);
    return errorPageRoute(settings, uniqueId, read.error);
  };
}

// Route name to page builder, process-wide; the first registration of a name wins.
const table = new Registry<string, ZVPageBuilder>('the ride route table', 'keepFirst');
// How the code of a route's page begins to load without building it, for routes whose page
// loads on first use.
const preloads = new Map<string, () => void>();

/** A map argument is the argument map; anything else (absent too) goes in as {"args": value}. */
function argumentMap(args: unknown): Record<string, unknown> {
  return isRecord(args) ? args : { args };
}

export const ZVRideNavigator = {
  of(context: BuildContext): NavigatorApi {
    return context.navigator;
  },
};

/** The route table of the ride and moped pages, and the navigation they use. */
export const ZVPageRouter = {
  /** The owner is the registering feature module. */
  register(name: string, builder: ZVPageBuilder, owner: string, preload?: () => void): void {
    if (table.register(name, builder, owner) === 'added' && preload) preloads.set(name, preload);
  },

  /** Registers a ride feature's route table; each page's code loads when its route first opens. */
  registerRoutes(routes: Readonly<Record<string, AnyRouteEntry<Route>>>, owner: string): void {
    for (const entry of Object.values(routes)) {
      const page = lazyPage(entry);
      ZVPageRouter.register(
        entry.name,
        (_name, args, uniqueId, settings) => thenOrNow(page(args), (build) => build(uniqueId, settings)),
        owner,
        page.preload,
      );
    }
  },

  eachPageRouter(visitor: (name: string, builder: ZVPageBuilder) => void): void {
    for (const [name, builder] of table) visitor(name, builder);
  },

  /**
   * The table as route glue entries, for `RouteBuilderGlue.registerRouteBuilders`; each page
   * builds once `ready` (what every ride page needs) is there. A preload (a page the host pushed
   * while the app starts) begins both at once: `ready` and the page's own code.
   */
  routeBuilders(ready: () => MaybePromise<void> = () => undefined): Record<string, RouteBuilder> {
    const entries: Record<string, RouteBuilder> = {};
    ZVPageRouter.eachPageRouter((name, builder) => {
      entries[name] = new RouteBuilder(
        (settings, uniqueId) =>
          thenOrNow(ready(), () =>
            builder(settings.name ?? name, argumentMap(settings.arguments), uniqueId, settings),
          ),
        () => {
          // A failure is left for the page's open to meet and report.
          Promise.resolve(ready()).catch(() => {});
          preloads.get(name)?.();
        },
      );
    });
    return entries;
  },

  openPage<T>(context: BuildContext, route: Route<T>): Promise<T | undefined> {
    return ZVRideNavigator.of(context).push(route);
  },

  /** A ride page opens on the context's navigator; any other name through the route glue. */
  openPageName<T>(
    context: BuildContext,
    name: string,
    options: { arguments?: Record<string, unknown> } = {},
  ): Promise<T | undefined> {
    const builder = table.get(name);
    if (!builder) return RouteBuilderGlue.instance.push<T>(name, options);
    const settings: RouteSettings = { name, arguments: options.arguments };
    const route = loadedRoute(
      () => builder(name, argumentMap(options.arguments), undefined, settings),
      settings,
      undefined,
    );
    return Promise.resolve(thenOrNow(route, (built) => ZVPageRouter.openPage(context, built as Route<T>)));
  },

  popCurr(context: BuildContext, result?: unknown): boolean {
    return ZVRideNavigator.of(context).pop(result);
  },

  closeByContext(context: BuildContext, options: { result?: Record<string, unknown> } = {}): boolean {
    return ZVPageRouter.popCurr(context, options.result);
  },

  /**
   * Pushes the route; once it is closed, closes the page that opened it, when that page is still
   * there: a pop when it is on top (a container's only page closes the container), else a removal.
   */
  openPageAndCloseSelf(context: BuildContext, route: Route): void {
    const navigator = ZVRideNavigator.of(context);
    const opener = context.route;
    let openerGone = false;
    detach(opener.popped.then(() => (openerGone = true)));
    const closeOpener = () => {
      if (openerGone) return;
      if (opener.isCurrent) navigator.pop();
      else navigator.removeRoute(opener);
    };
    detach(navigator.push(route).then(closeOpener));
  },

  /**
   * Pops down to the unlock confirmation page, leaving the result in its argument map; without
   * such a page it stops at the container's first page.
   */
  popAppUiPageUntil(context: BuildContext, resultData?: unknown): void {
    ZVRideNavigator.of(context).popUntil((route) => {
      if (route.settings.name !== confirmUnlockRouteName) return false;
      const args = route.settings.arguments;
      if (isRecord(args)) {
        args[pageResultCodeKey] = pageResultCode;
        args[pageResultDataKey] = resultData;
      }
      return true;
    });
  },

  resetForTests(): void {
    table.clear();
    preloads.clear();
  },
};
