import { isInt, isText } from '../../../src/platform/json';
import { ErrorRouteWidget } from '../../../src/shell';
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';

/** The red-packet bike home's arguments as the map's entrance sends them. */
function isRedBikeArgs(params: Record<string, unknown> | undefined): boolean {
  return (
    params !== undefined &&
    isInt(params.bizType) &&
    isText(params.noscanSource) &&
    (params.isNew === 0 || params.isNew === 1)
  );
}

/** Until the red-packet bike home is built: a page naming its arguments; the error page on bad ones. */
export const redBikeStandIn: RouteTableEntry = (name, params, uniqueId) =>
  isRedBikeArgs(params) ? (
    <div data-testid="redbike-stand-in" style={{ padding: 24, paddingTop: 64 }}>
      <h1 style={{ fontSize: 18 }}>红包车首页（占位）</h1>
      <pre data-testid="redbike-args">{JSON.stringify(params)}</pre>
    </div>
  ) : (
    ErrorRouteWidget.open(name, params, uniqueId)
  );
