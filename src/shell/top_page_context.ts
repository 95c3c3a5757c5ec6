import { type BuildContext, PageContainerManager } from '../platform/navigation';

/** The build context of the page on top of the top container's navigator; none without one. */
export function topPageContext(): BuildContext | undefined {
  const navigator = PageContainerManager.instance().topContainer?.navigator;
  const route = navigator?.topPage;
  if (!navigator || !route) return undefined;
  return { navigator, route, media: () => navigator.media() };
}
