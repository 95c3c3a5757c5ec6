import type { ReactNode } from 'react';
import type { JsonRecord } from '../../platform/json';
import type { RouteSettings } from '../../platform/navigation';
import { ErrorRouteWidget, type RouteParams } from '../../shell';

/** A route page that needs its argument map: opened without one it is the route error page. */
export function argumentMapPage(build: (args: JsonRecord) => ReactNode) {
  return (args: RouteParams, uniqueId: string | undefined, settings: RouteSettings): ReactNode =>
    args ? build(args) : ErrorRouteWidget.open(settings.name, undefined, uniqueId, '缺少参数表');
}
