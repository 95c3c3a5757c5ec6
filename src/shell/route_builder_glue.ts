import type { ReactNode } from 'react';
import { isRecord } from '../platform/json';
import {
  type BuildContext,
  PageContainerManager,
  PageRoute,
  type Route,
  type RouteSettings,
} from '../platform/navigation';
import { isIOS } from '../platform/platform_info';

/** Builds a page's view from its route name, page parameters and unique id. */
export type PageBuilder = (
  name: string | undefined,
  params: Record<string, unknown> | undefined,
  uniqueId: string | undefined,
) => ReactNode;

/** Builds a complete route, for pages that need a route of their own kind. */
export class RouteBuilder {
  constructor(readonly build: (settings: RouteSettings, uniqueId: string | undefined) => Route) {}
}

export type RouteTableEntry = PageBuilder | RouteBuilder;

/** A map argument is the page parameters; any other argument is passed as {"args": value}. */
export function pageParams(args: unknown): Record<string, unknown> | undefined {
  if (args === undefined || args === null) return undefined;
  return isRecord(args) ? args : { args };
}

/** The app's one entry to the page container: the route table and page navigation. */
export class RouteBuilderGlue {
  private static current: RouteBuilderGlue | undefined;

  static get instance(): RouteBuilderGlue {
    RouteBuilderGlue.current ??= new RouteBuilderGlue();
    return RouteBuilderGlue.current;
  }

  static resetForTests(): void {
    RouteBuilderGlue.current = undefined;
  }

  readonly routeBuilders = new Map<string, RouteTableEntry>();
  defaultPageBuilder: PageBuilder | undefined;

  registerRouteBuilders(builders: Record<string, RouteTableEntry>): void {
    for (const [name, builder] of Object.entries(builders)) this.routeBuilders.set(name, builder);
  }

  registerDefaultPageBuilder(builder: PageBuilder): void {
    this.defaultPageBuilder = builder;
  }

  readonly routeFactory = (settings: RouteSettings, uniqueId: string | undefined): Route | undefined => {
    const entry =
      (settings.name === undefined ? undefined : this.routeBuilders.get(settings.name)) ??
      this.defaultPageBuilder;
    if (entry instanceof RouteBuilder) return entry.build(settings, uniqueId);
    if (typeof entry !== 'function') return undefined;
    const params = pageParams(settings.arguments);
    const build = (_context: BuildContext) => entry(settings.name, params, uniqueId);
    return new PageRoute(settings, build, { transition: isIOS() ? 'cupertino' : 'material', uniqueId });
  };

  /** Pushes the page registered under the name inside the current container. */
  push<T = unknown>(
    name: string,
    options: { arguments?: Record<string, unknown> } = {},
  ): Promise<T | undefined> {
    const navigator = PageContainerManager.instance().topContainer?.navigator;
    const route = this.routeFactory({ name, arguments: options.arguments }, undefined);
    if (!navigator || !route) return Promise.resolve(undefined);
    return navigator.push(route) as Promise<T | undefined>;
  }
}
