import type { ReactNode } from 'react';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { type BuildContext, ModalRoute } from '../../platform/navigation';

export interface RideDialogRouteOptions {
  /** A tap on the barrier or a back closes it; false when not given. */
  dismissible?: boolean;
  /**
   * A back closes it, though the barrier may not: a dialog that only informs, whose close
   * decides nothing. False when not given; `dismissible` implies it.
   */
  closedByBack?: boolean;
  /** 54% black when not given. */
  barrierColor?: string;
  /** What tells this dialog from another of its name: the same one asked while it opens opens once. */
  arguments?: unknown;
}

/**
 * The dialog route of one ride dialog: unless made dismissible, tapping the barrier does not
 * close it, and back does not either unless it only informs; it says when it is gone, and
 * closing it touches nothing but itself.
 */
export class RideDialogRoute extends ModalRoute {
  gone = false;

  constructor(
    name: string,
    builder: (context: BuildContext) => ReactNode,
    private readonly onGone: () => void = () => {},
    options: RideDialogRouteOptions = {},
  ) {
    const dismissible = options.dismissible ?? false;
    super({ name, arguments: options.arguments }, builder, {
      barrierDismissible: dismissible,
      barrierColor: options.barrierColor ?? color(0x8a000000),
    });
    if (!dismissible && !options.closedByBack) this.addWillPopCallback(() => false);
  }

  /** Pushes a new dialog route on the context's navigator and hands it back. */
  static open(
    context: BuildContext,
    name: string,
    builder: (context: BuildContext) => ReactNode,
    onGone?: () => void,
    options?: RideDialogRouteOptions,
  ): RideDialogRoute {
    const route = new RideDialogRoute(name, builder, onGone, options);
    detach(context.navigator.push(route));
    return route;
  }

  override didComplete(result: unknown): void {
    const first = !this.gone;
    this.gone = true;
    super.didComplete(result);
    if (first) this.onGone();
  }

  /** Takes this dialog down, whether on top or covered; the page beneath is never touched. */
  close(): void {
    const navigator = this.navigator;
    if (this.gone || !navigator) return;
    if (navigator.isCurrent(this) && navigator.canPop()) navigator.pop();
    else navigator.removeRoute(this);
  }
}
