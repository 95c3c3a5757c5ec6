import type { ReactNode } from 'react';
import { type BuildContext, Route, type RouteSettings } from './route';

export type PageTransition = 'cupertino' | 'material' | 'none';

export interface PageRouteOptions {
  transition?: PageTransition;
  maintainState?: boolean;
  uniqueId?: string;
  /** Width of the left-edge strip that starts an iOS-style back swipe; 20 when not given. */
  backSwipeEdgeWidth?: number;
  /** Lets the back swipe of a container's only page close the container. */
  swipeClosesContainer?: boolean;
}

/** The standard length of a page transition. */
export const pageTransitionMs = 300;

/** Gives a page the transition of the options, and with the iOS-style one its back swipe. */
export function applyPageTransition(route: Route, options: PageRouteOptions): void {
  route.transition = options.transition ?? 'material';
  route.transitionDuration = route.transition === 'none' ? 0 : pageTransitionMs;
  route.backSwipe =
    route.transition === 'cupertino'
      ? {
          edgeWidth: options.backSwipeEdgeWidth ?? 20,
          closesContainer: options.swipeClosesContainer ?? false,
        }
      : undefined;
}

/** An opaque full-screen page whose content comes from a builder, called on every build. */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(
    settings: RouteSettings,
    readonly builder: (context: BuildContext) => ReactNode,
    options: PageRouteOptions = {},
  ) {
    super(settings, options.uniqueId);
    this.maintainState = options.maintainState ?? true;
    applyPageTransition(this, options);
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
