import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { GroupListDemoPage, groupListDemoRoute } from './group_list_demo';
import { KitGalleryPage } from './kit_gallery_page';
import { PullRefreshSection } from './pull_refresh_section';
import { TitleBarDemoPage, titleBarDemoRoute } from './title_bar_section';

export const uiKitRoutes: Record<string, RouteTableEntry> = {
  '/devhost/ui_kit/gallery': () => <KitGalleryPage />,
  // The pull-to-refresh lists alone, at the top of a page, for dragging them in tests.
  '/devhost/ui_kit/pull_refresh': () => (
    <div style={{ padding: '56px 12px 12px' }}>
      <PullRefreshSection />
    </div>
  ),
  // 300 rows in 26 sections: too long for the gallery page.
  [groupListDemoRoute]: () => <GroupListDemoPage />,
  [titleBarDemoRoute]: () => <TitleBarDemoPage />,
};
