import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext, RouteSettings } from '../../../platform/navigation';
import { ModalRoute } from '../../../platform/navigation';

/** Length of a dialog's way in and out. */
export const dialogTransitionMs = 200;

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** CSS colour of the dimmed page. */
  barrierColor?: string;
  /** The dialog's name and what tells it from others: the same one asked while it opens opens once. */
  settings?: RouteSettings;
}

/**
 * A modal route for the kit's centred dialogs. The navigator fades the page frame (dialog and
 * barrier together); the route adds the dialog's scale from 0.6 to 1 on the way in and back on
 * the way out, and keeps the dialog clear of the system bars.
 */
export class DialogAnimationRoute<T = unknown> extends ModalRoute<T> {
  private closing = false;

  constructor(
    builder: (context: BuildContext) => ReactNode,
    { barrierDismissible, barrierColor, settings = {} }: DialogOptions,
  ) {
    super(settings, builder, { barrierDismissible, barrierColor, transitionDuration: dialogTransitionMs });
  }

  override buildPage(context: BuildContext): ReactNode {
    const { top, right, bottom, left } = context.media().padding;
    return (
      <div style={{ ...frame, padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
        <div style={{ ...fill, ...(this.closing ? scaleOut : scaleIn) }}>{super.buildPage(context)}</div>
      </div>
    );
  }

  override didPop(result: unknown): boolean {
    if (!super.didPop(result)) return false;
    this.closing = true;
    this.markNeedsBuild();
    return true;
  }
}

/**
 * Pushes a dialog on the navigator of the context; resolves with the value it is popped with.
 */
export function showAnimationDialog<T = unknown>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return context.navigator.push(new DialogAnimationRoute<T>(builder, options));
}

// The dialog lays itself out over the whole page; touches beside it reach the barrier below.
const frame: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const fill: CSSProperties = { position: 'relative', height: '100%', pointerEvents: 'none' };
const scaleIn: CSSProperties = { animation: `ixo-scale-in ${dialogTransitionMs}ms ease-out both` };
const scaleOut: CSSProperties = { animation: `ixo-scale-out ${dialogTransitionMs}ms ease-in both` };
