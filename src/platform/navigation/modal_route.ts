import type { ReactNode } from 'react';
import { type BuildContext, Route, type RouteSettings } from './route';

export interface ModalRouteOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  transitionDuration?: number;
  uniqueId?: string;
}

/**
 * A dialog on the page's own navigator: the pages below stay visible behind a barrier that
 * fades in; a tap on the barrier is a back (it honours the veto) when the route allows it.
 * The builder lays out the dialog itself over the whole page area.
 */
export class ModalRoute<T = unknown> extends Route<T> {
  constructor(
    settings: RouteSettings,
    readonly builder: (context: BuildContext) => ReactNode,
    options: ModalRouteOptions = {},
  ) {
    super(settings, options.uniqueId);
    this.opaque = false;
    this.popup = true;
    this.transition = 'fade';
    this.transitionDuration = options.transitionDuration ?? 200;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.5)';
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
