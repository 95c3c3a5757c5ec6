import type { CSSProperties } from 'react';
import { FrameScheduler } from '../../../../platform/frames';
import type { BuildContext } from '../../../../platform/navigation';
import { Overlay, type OverlayEntry, type OverlayRender } from '../../../../platform/overlay';
import { boxRadius, IxoPalette } from '../../../style/palette';
import { CircularSpinner } from '../../base/circular_spinner';
import { centredText } from './text_toast';
import { toastBoxSize, toastTextStyle } from './toast_box_size';

/** The one loading overlay of the process, while shown. */
let entry: OverlayEntry | undefined;
/** A start waiting for the end of the frame it was asked in. */
let pendingStart: (() => void) | undefined;

function show(toastContent: string): void {
  entry = Overlay.insert(LoadingToast.createLoading(toastContent));
}

/**
 * The process-wide loading overlay: a spinner and a text in a dark box on a veil over the whole
 * screen that takes every touch until `stopLoading`.
 */
export const LoadingToast = {
  /** Replaces any loading overlay with a new one; asked mid-frame, it appears after that frame. */
  startLoading(
    _context: BuildContext,
    { toastContent = '正在加载中' }: { toastContent?: string } = {},
  ): void {
    LoadingToast.stopLoading();
    const scheduler = FrameScheduler.instance;
    if (scheduler.phase !== 'draw') {
      show(toastContent);
      return;
    }
    const start = () => {
      if (pendingStart !== start) return;
      pendingStart = undefined;
      show(toastContent);
    };
    pendingStart = start;
    scheduler.addPostFrameCallback(start);
  },

  /**
   * Removes the loading overlay; harmless when none is shown. It also cancels a start still
   * waiting for its frame to end, which would otherwise leave a veil that nothing removes.
   */
  stopLoading(): void {
    pendingStart = undefined;
    const shown = entry;
    entry = undefined;
    try {
      shown?.remove();
    } catch {
      // Removing an entry that never made it into the overlay changes nothing.
    }
  },

  /** The view of the loading overlay with the text (empty: spinner only). */
  createLoading(toastContent: string): OverlayRender {
    const size = toastBoxSize(toastContent);
    return () => (
      <div data-testid="ixo-loading-veil" style={veil}>
        <div data-testid="ixo-loading-box" style={{ ...box, width: size.width, height: size.height }}>
          <CircularSpinner />
          <span style={{ ...toastTextStyle(), ...centredText }}>{toastContent}</span>
        </div>
      </div>
    );
  },

  resetForTests(): void {
    pendingStart = undefined;
    entry = undefined;
  },
};

const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: IxoPalette.loadingVeil,
  pointerEvents: 'auto',
};

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '24px 18px',
  background: IxoPalette.toastBackground,
  borderRadius: boxRadius,
};
