import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const groupListDemoRoute = '/devhost/ui_kit/group_list';
export const titleBarDemoRoute = '/devhost/ui_kit/title_bar';

export const uiKitRoutes = {
  gallery: harnessPage('/devhost/ui_kit/gallery', () =>
    loadChunk(() => import('./kit_gallery_page')).then((module) => module.KitGalleryPage),
  ),
  // The pull-to-refresh lists alone, at the top of a page, for dragging them in tests.
  pullRefresh: harnessPage('/devhost/ui_kit/pull_refresh', () =>
    loadChunk(() => import('./pull_refresh_section')).then(({ PullRefreshSection }) => () => (
      <div style={{ padding: '56px 12px 12px' }}>
        <PullRefreshSection />
      </div>
    )),
  ),
  // 300 rows in 26 sections: too long for the gallery page.
  groupList: harnessPage(groupListDemoRoute, () =>
    loadChunk(() => import('./group_list_demo')).then((module) => module.GroupListDemoPage),
  ),
  titleBar: harnessPage(titleBarDemoRoute, () =>
    loadChunk(() => import('./title_bar_section')).then((module) => module.TitleBarDemoPage),
  ),
} as const;
