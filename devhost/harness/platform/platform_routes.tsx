/*
 * Maps the platform harness's route names to lazily loaded pages. Each entry pairs a path with a
 * loader that fetches its chunk and picks one component from it, so no page code is loaded until a
 * route is opened.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { type RouteParams, routeEntry } from '../../../src/shell';
import { harnessPage } from '../harness_page';

/**
 * The navigation pages import these names to push routes and to recognise the root. They live here
 * because this module reaches those pages only through a dynamic import, which avoids a static
 * import cycle.
 */
export const NAV_ROOT = '/devhost/platform/navigation';
export const NAV_PAGE = '/devhost/platform/nav_page';
export const VETO_PAGE = '/devhost/platform/veto';
export const RESULT_CHILD = '/devhost/platform/result_child';
export const TRANSPARENT_PAGE = '/devhost/platform/transparent';

/**
 * Shared by the entries whose components live in the same module; each one picks its own export
 * from it.
 */
const navigationPages = () => loadChunk(() => import('./navigation_pages'));

/** One harness page per group of the shared platform facilities, and the pages they open. */
export const platformRoutes = {
  navigation: harnessPage(NAV_ROOT, () => navigationPages().then((module) => module.NavigationHarnessPage)),
  navPage: routeEntry({
    name: NAV_PAGE,
    // Arguments pass through unchanged, so NavStackPage itself must cope with a missing or odd
    // label.
    decodeArgs: (params: RouteParams) => params,
    // This loader resolves to a function from params to an element, which is how the arguments
    // reach the page.
    load: () =>
      navigationPages().then(({ NavStackPage }) => (params: RouteParams) => <NavStackPage params={params} />),
  }),
  veto: harnessPage(VETO_PAGE, () => navigationPages().then((module) => module.VetoPage)),
  resultChild: harnessPage(RESULT_CHILD, () => navigationPages().then((module) => module.ResultChildPage)),
  transparent: harnessPage(TRANSPARENT_PAGE, () =>
    navigationPages().then((module) => module.TransparentPage),
  ),
  frames: harnessPage('/devhost/platform/frames', () =>
    loadChunk(() => import('./frames_page')).then((module) => module.FramesHarnessPage),
  ),
  preferences: harnessPage('/devhost/platform/preferences', () =>
    loadChunk(() => import('./preferences_page')).then((module) => module.PreferencesHarnessPage),
  ),
  files: harnessPage('/devhost/platform/files', () =>
    loadChunk(() => import('./files_page')).then((module) => module.FilesHarnessPage),
  ),
  animation: harnessPage('/devhost/platform/animation', () =>
    loadChunk(() => import('./animation_page')).then((module) => module.AnimationHarnessPage),
  ),
} as const;
