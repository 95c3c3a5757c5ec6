import type { ReactNode } from 'react';
import { type BuildContext, ModalRoute } from '../../../platform/navigation';
import { overlayCentred } from '../../../ui_kit';
import { DIALOG_SCALE } from '../../utils/dialog_util';

const ENTRY_MS = 250;

// The scale's curve, linear-to-ease-out, as CSS.
const SCALE_EASING = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/** The barrier of the driver's dialogs: black at 20%, at 48% in dark mode. */
export function dialogBarrierColor(): string {
  const dark = globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  return dark ? 'rgba(0, 0, 0, 0.478)' : 'rgba(0, 0, 0, 0.2)';
}

export interface ZelvaDialogOptions {
  /** A tap beside the dialog closes it without a result; off unless asked. */
  readonly barrierDismissible?: boolean;
  readonly name?: string;
}

/**
 * A centred dialog over the page: it fades in while it scales from 1.3 times its size into
 * place, and only fades on the way out (the navigator's fade carries both).
 */
export class ZelvaDialogRoute<T> extends ModalRoute<T> {
  constructor(builder: (context: BuildContext) => ReactNode, options: ZelvaDialogOptions) {
    super({ name: options.name ?? 'economic_driver_dialog' }, builder, {
      barrierColor: dialogBarrierColor(),
      barrierDismissible: options.barrierDismissible ?? false,
      transitionDuration: ENTRY_MS,
    });
  }

  override buildPage(context: BuildContext): ReactNode {
    return (
      <div ref={scaleIn} style={overlayCentred}>
        {super.buildPage(context)}
      </div>
    );
  }
}

function scaleIn(element: HTMLDivElement | null): void {
  element?.animate?.(
    [{ transform: `scale(${DIALOG_SCALE.begin})` }, { transform: `scale(${DIALOG_SCALE.end})` }],
    { duration: ENTRY_MS, easing: SCALE_EASING },
  );
}

/** Shows a driver dialog on the page's navigator; resolves with what it closes with. */
export function showZelvaCupertinoDialog<T>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  options: ZelvaDialogOptions = {},
): Promise<T | undefined> {
  return context.navigator.push(new ZelvaDialogRoute<T>(builder, options));
}
