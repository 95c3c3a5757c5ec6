import type { RouteSettings } from '../platform/navigation';
import { ErrorPageFrame, ErrorPageText, textForm } from './error_route_widget';
import type { RoutePage } from './route_entry';

/** What the pending page says: that the page is coming, the route's name and its arguments. */
export function pendingFeatureText(name: string | undefined, args: unknown): string {
  return `功能建设中\n${textForm(name)}\n${textForm(args)}`;
}

/** The one page of every route whose page is not built yet, in the error page's frame. */
export const pendingFeaturePage: RoutePage<unknown> = (args, _uniqueId, settings: RouteSettings) => (
  <ErrorPageFrame title="功能建设中">
    <ErrorPageText testId="pending-feature-text" text={pendingFeatureText(settings.name, args)} />
  </ErrorPageFrame>
);
