import { whenRidePlatform } from '../../../src/moped/moped_business_module';
import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const mopedRoutes = {
  // The card sends a ride request at once, so the page waits for the ride platform as ride pages do.
  vip: harnessPage('/devhost/moped/vip', () =>
    Promise.all([whenRidePlatform(), loadChunk(() => import('./moped_vip_page'))]).then(
      ([, module]) => module.MopedVipPage,
    ),
  ),
  widgets: harnessPage('/devhost/moped/widgets', () =>
    loadChunk(() => import('./moped_widgets_page')).then((module) => module.MopedWidgetsPage),
  ),
} as const;
