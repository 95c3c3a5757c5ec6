import { isRecord } from '../platform/json';
import type { Route, RouteSettings } from '../platform/navigation';
import { ErrorPageFrame, ErrorPageText, textForm } from './error_route_widget';
import { appPageRoute } from './route_builder_glue';
import type { RoutePage } from './route_entry';

/**
 * What the pending page says: that the page is coming, the route's name and its arguments, as
 * the error page writes them; an absent value inside the map reads null ({"args":null}, not {}).
 */
export function pendingFeatureText(name: string | undefined, args: unknown): string {
  const shown = isRecord(args)
    ? Object.fromEntries(Object.entries(args).map(([key, value]) => [key, value ?? null]))
    : args;
  return `功能建设中\n${textForm(name)}\n${textForm(shown)}`;
}

/** The one page of every route whose page is not built yet, in the error page's frame. */
export const pendingFeaturePage: RoutePage<unknown> = (args, _uniqueId, settings: RouteSettings) => (
  <ErrorPageFrame title="功能建设中">
    <ErrorPageText testId="pending-feature-text" text={pendingFeatureText(settings.name, args)} />
  </ErrorPageFrame>
);

/** The pending page as a route of its own, for route tables whose pages build their routes. */
export const pendingFeatureRoute: RoutePage<unknown, Route> = (args, uniqueId, settings) =>
  appPageRoute(settings, uniqueId, () => pendingFeaturePage(args, uniqueId, settings));
