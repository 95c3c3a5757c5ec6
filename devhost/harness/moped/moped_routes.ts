import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { ridePage } from '../ride_page';

// The card sends a ride request at once, so the page waits for the ride platform as ride pages do.
const vipPage = ridePage(() => loadChunk(() => import('./moped_vip_page')));

export const mopedRoutes = {
  vip: harnessPage('/devhost/moped/vip', () =>
    Promise.resolve(vipPage()).then((module) => module.MopedVipPage),
  ),
  widgets: harnessPage('/devhost/moped/widgets', () =>
    loadChunk(() => import('./moped_widgets_page')).then((module) => module.MopedWidgetsPage),
  ),
} as const;
