import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { AnimationHarnessPage } from './animation_page';
import { FilesHarnessPage } from './files_page';
import { FramesHarnessPage } from './frames_page';
import {
  NAV_PAGE,
  NAV_ROOT,
  NavigationHarnessPage,
  NavStackPage,
  RESULT_CHILD,
  ResultChildPage,
  TRANSPARENT_PAGE,
  TransparentPage,
  VETO_PAGE,
  VetoPage,
} from './navigation_pages';
import { PreferencesHarnessPage } from './preferences_page';

/** One harness page per group of the shared platform facilities, and the pages they open. */
export const platformRoutes: Record<string, RouteTableEntry> = {
  [NAV_ROOT]: () => <NavigationHarnessPage />,
  [NAV_PAGE]: (_name, params) => <NavStackPage params={params} />,
  [VETO_PAGE]: () => <VetoPage />,
  [RESULT_CHILD]: () => <ResultChildPage />,
  [TRANSPARENT_PAGE]: () => <TransparentPage />,
  '/devhost/platform/frames': () => <FramesHarnessPage />,
  '/devhost/platform/preferences': () => <PreferencesHarnessPage />,
  '/devhost/platform/files': () => <FilesHarnessPage />,
  '/devhost/platform/animation': () => <AnimationHarnessPage />,
};
