import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { DemoBridgePage } from './demo_bridge_page';
import { DemoNetworkPage } from './demo_network_page';
import { DemoFirstPage, DemoSecondPage } from './demo_pages';

/** Two pages, one pushing the other: the smallest flow through the page container. */
export const demoRoutes: Record<string, RouteTableEntry> = {
  '/devhost/demo/first': (_name, params) => <DemoFirstPage params={params} />,
  '/devhost/demo/second': (_name, params) => <DemoSecondPage params={params} />,
  '/devhost/demo/bridge': () => <DemoBridgePage />,
  '/devhost/demo/network': () => <DemoNetworkPage />,
};
