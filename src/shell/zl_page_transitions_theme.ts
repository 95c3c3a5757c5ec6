import type { PageRouteOptions } from '../platform/navigation';
import type { PlatformInfo } from '../platform/platform_info';

/** The back-swipe strip is never narrower than this, however small the safe area. */
const minBackSwipeEdge = 40;

/**
 * How the app's pages move on each platform: on iOS the iOS-style slide with a back-swipe strip
 * as wide as the leading safe area (at least 40) whose swipe also closes a container's only
 * page; everywhere else the fade-upwards transition.
 */
export const ZLPageTransitionsTheme = {
  routeOptions(platform: PlatformInfo): PageRouteOptions {
    if (platform.os !== 'ios') return { transition: 'material' };
    return {
      transition: 'cupertino',
      backSwipeEdgeWidth: Math.max(platform.safeArea.left, minBackSwipeEdge),
      swipeClosesContainer: true,
    };
  },
};
