import type { ReactNode } from 'react';
import { isText, type JsonRecord } from '../../platform/json';
import { ErrorRouteWidget, type RoutePage, type RouteParams } from '../../shell';

/**
 * A route's page whose `key` argument must be a text when present: any other value gives the
 * route error page, naming what it needs.
 */
export function pageWithTextArg(
  key: string,
  build: (params: JsonRecord | undefined, value: string) => ReactNode,
): RoutePage<RouteParams> {
  return (params, uniqueId, settings) => {
    const value = params?.[key];
    if (value !== undefined && value !== null && !isText(value)) {
      return (
        <ErrorRouteWidget
          name={settings.name}
          params={params}
          uniqueId={uniqueId}
          argsError={`${key} 需要文本`}
        />
      );
    }
    return build(params ?? undefined, value ?? '');
  };
}

/** The argument's text: a missing key, a null or a value of another type reads as none. */
export function textArg(params: RouteParams, key: string): string | undefined {
  const value = params?.[key];
  return isText(value) ? value : undefined;
}
