import type { CSSProperties } from 'react';
import type { BuildContext, MediaQueryData } from '../../../platform/navigation';
import type { OverlayEntry } from '../../../platform/overlay';
import { IndexHintOverlayOptions as hint } from './index_bar';

/** The one hint box of all index bars, while shown. */
let shown: Hint | undefined;

interface Hint {
  text: string;
  media: MediaQueryData;
  entry?: OverlayEntry;
}

function HintBox({ text, media }: { text: string; media: MediaQueryData }) {
  return (
    <div
      data-testid="group-list-index-hint"
      style={{ ...box, left: (media.width - hint.width) / 2, top: (media.height - hint.height) / 2 }}
    >
      {text}
    </div>
  );
}

/**
 * Shows the hint box with the title in the middle of the context's page, or rebuilds the one
 * shown.
 */
export function showIndexHint(text: string, context: BuildContext): void {
  const media = context.media();
  if (shown?.entry?.mounted) {
    shown.text = text;
    shown.media = media;
    shown.entry.markNeedsBuild();
    return;
  }
  const state: Hint = { text, media };
  state.entry = context.route.overlay.insert(() => <HintBox text={state.text} media={state.media} />);
  shown = state;
}

export function removeIndexHint(): void {
  shown?.entry?.remove();
  shown = undefined;
}

const box: CSSProperties = {
  position: 'absolute',
  width: hint.width,
  height: hint.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: hint.color,
  borderRadius: hint.radius,
  color: hint.textColor,
  fontSize: hint.fontSize,
  pointerEvents: 'none',
};
