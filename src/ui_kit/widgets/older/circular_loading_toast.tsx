import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { CircularSpinner } from '../base/circular_spinner';
import { DeferredOverlay } from '../toast/deferred_overlay';
import { FontWeights } from './font_weights';

/** The one loading overlay of the process. */
const loading = new DeferredOverlay();

/** The older kit's full-screen loading overlay: a white ring and a text in a dark box. */
export const CircularLoadingToast = {
  /** Replaces any loading overlay; asked mid-frame, the new one appears after that frame. */
  startLoading(_context: BuildContext, text: string): void {
    loading.show(() => <LoadingLayer text={text} />);
  },

  /** Removes the overlay, if shown; it also cancels a start still waiting for its frame. */
  stopLoading(): void {
    loading.hide();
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
