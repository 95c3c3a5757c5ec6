import type { CSSProperties } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import type { OverlayRender } from '../../../../platform/overlay';
import { boxRadius, IxoPalette } from '../../../style/palette';
import { CircularSpinner } from '../../base/circular_spinner';
import { DeferredOverlay } from '../deferred_overlay';
import { centredText } from './text_toast';
import { toastBoxSize, toastTextStyle } from './toast_box_size';

/** The one loading overlay of the process. */
const loading = new DeferredOverlay();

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
    loading.show(LoadingToast.createLoading(toastContent));
  },

  /**
   * Removes the loading overlay; harmless when none is shown. It also cancels a start still
   * waiting for its frame to end, which would otherwise leave a veil that nothing removes.
   */
  stopLoading(): void {
    loading.hide();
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
    loading.forget();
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
