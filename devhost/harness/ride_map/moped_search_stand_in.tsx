import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';

/** Until the moped destination search is built: a page naming the arguments it was opened with. */
export const mopedSearchStandIn: RouteTableEntry = (_name, params) => (
  <div data-testid="moped-search-stand-in" style={{ padding: 24, paddingTop: 64 }}>
    <h1 style={{ fontSize: 18 }}>搜目的地停车点（占位）</h1>
    <pre data-testid="moped-search-args" style={{ whiteSpace: 'pre-wrap' }}>
      {JSON.stringify(params)}
    </pre>
  </div>
);
