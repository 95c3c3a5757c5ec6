/*
 * Draws a caller's view above the app as a toast, using an overlay entry held in one module-level
 * variable. Showing a toast first removes the entry held there, then inserts a new one and keeps
 * it, so a second toast replaces the first. No timer runs here: the toast stays until a cancel or
 * the next show.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { Overlay, type OverlayEntry } from '../../../platform/overlay';

type ToastPosition = 'top' | 'center' | 'bottom';

interface ToastStyle {
  readonly background?: number;
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  readonly margin: number;
  readonly position: ToastPosition;
}

const STYLE: ToastStyle = {
  background: 0xcc000000,
  padding: { horizontal: 60, vertical: 30 },
  margin: 40,
  position: 'center',
};

const JUSTIFY: Record<ToastPosition, CSSProperties['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

function darkMode(): boolean {
  // The typeof test keeps this from throwing where matchMedia does not exist; such an environment
  // counts as light.
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

function toastBackground(style: ToastStyle): string {
  // Compared with undefined, so a background of 0 still counts as set.
  if (style.background !== undefined) return color(style.background);
  return color(darkMode() ? 0xffe0e0e0 : 0xde000000);
}

let shown: OverlayEntry | undefined;

/** A toast of any text view, on screen until cancelled or replaced: at most one, app-wide. */
export const EVCustomToast = {
  showCustom(context: BuildContext, text: ReactNode): void {
    EVCustomToast.cancel();
    // The insets are read once, at show time, and the builder reuses them.
    const { padding: safe } = context.media();
    shown = Overlay.insert(() => (
      <div
        data-testid="evc-custom-toast"
        style={{
          position: 'absolute',
          inset: 0,
          padding: `${safe.top}px ${safe.right}px ${safe.bottom}px ${safe.left}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: JUSTIFY[STYLE.position],
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            margin: STYLE.margin,
            padding: `${STYLE.padding.vertical}px ${STYLE.padding.horizontal}px`,
            background: toastBackground(STYLE),
            borderRadius: 8,
          }}
        >
          {text}
        </div>
      </div>
    ));
  },

  cancel(): void {
    shown?.remove();
    // Forgetting the entry makes a repeated cancel a no-op instead of a second remove.
    shown = undefined;
  },
};
