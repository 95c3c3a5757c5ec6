/*
 * Maps two moped harness pages to their paths, with each page module behind a dynamic import that
 * its loader function starts.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';
import { rideHarnessPage } from '../ride_page';

export const mopedRoutes = {
  vip: rideHarnessPage('/devhost/moped/vip', () =>
    loadChunk(() => import('./moped_vip_page')).then((module) => module.MopedVipPage),
  ),
  widgets: harnessPage('/devhost/moped/widgets', () =>
    loadChunk(() => import('./moped_widgets_page')).then((module) => module.MopedWidgetsPage),
  ),
} as const;
