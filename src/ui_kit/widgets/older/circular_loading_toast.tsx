import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { Overlay, type OverlayEntry } from '../../../platform/overlay';
import { CircularSpinner } from '../base/circular_spinner';
import { FontWeights } from './font_weights';

/** The one loading overlay of the process, while shown. */
let entry: OverlayEntry | undefined;
/** A start waiting for the end of the frame it was asked in. */
let pendingStart: (() => void) | undefined;

/** The older kit's full-screen loading overlay: a white ring and a text in a dark box. */
export const CircularLoadingToast = {
  /** Replaces any loading overlay; asked mid-frame, the new one appears after that frame. */
  startLoading(_context: BuildContext, text: string): void {
    CircularLoadingToast.stopLoading();
    const show = () => {
      entry = Overlay.insert(() => <LoadingLayer text={text} />);
    };
    const scheduler = FrameScheduler.instance;
    if (scheduler.phase !== 'draw') {
      show();
      return;
    }
    const start = () => {
      if (pendingStart !== start) return;
      pendingStart = undefined;
      show();
    };
    pendingStart = start;
    scheduler.addPostFrameCallback(start);
  },

  /** Removes the overlay, if shown; it also cancels a start still waiting for its frame. */
  stopLoading(): void {
    pendingStart = undefined;
    const shown = entry;
    entry = undefined;
    try {
      shown?.remove();
    } catch {
      // Already gone.
    }
  },

  resetForTests(): void {
    pendingStart = undefined;
    entry = undefined;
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
