import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { CircularSpinner } from '../base/circular_spinner';
import { PageLoadingVeil } from '../toast/page_loading_veil';
import { FontWeights } from './font_weights';

/** The one loading overlay of the process. */
const loading = new PageLoadingVeil();

/**
 * The older kit's full-screen loading overlay: a white ring and a text in a dark box, until it is
 * stopped or the context's page leaves.
 */
export const CircularLoadingToast = {
  /**
   * Replaces any loading overlay; asked mid-frame, the new one appears after that frame.
   * `commits`: back keeps the page until the overlay is stopped (see `LoadingToast`).
   */
  startLoading(context: BuildContext, text: string, { commits = false }: { commits?: boolean } = {}): void {
    loading.show(() => <LoadingLayer text={text} />, { context, commits });
  },

  /** Removes the overlay, if shown (given a context, only one started with its page); it also cancels a start still waiting for its frame. */
  stopLoading(context?: BuildContext): void {
    loading.hide(context);
  },

  resetForTests(): void {
    loading.forget();
  },
};

function LoadingLayer({ text }: { text: string }) {
  return (
    <div data-testid="older-loading-veil" style={veil}>
      <div data-testid="older-loading-box" style={box}>
        <CircularSpinner size={36} strokeWidth={2} valueColor={white} trackColor="transparent" />
        <span style={label}>{text}</span>
      </div>
    </div>
  );
}

const white = color(0xffffffff);

const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: color(0x33000000),
  pointerEvents: 'auto',
};

const box: CSSProperties = {
  boxSizing: 'border-box',
  width: 120,
  height: 120,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  background: color(0xbb000000),
  borderRadius: 6,
};

const label: CSSProperties = {
  color: white,
  fontSize: 15,
  fontWeight: FontWeights.normal,
  textAlign: 'center',
};
