import type { CSSProperties } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import type { OverlayRender } from '../../../../platform/overlay';
import { boxRadius, IxoPalette } from '../../../style/palette';
import { CircularSpinner } from '../../base/circular_spinner';
import { PageLoadingVeil } from '../page_loading_veil';
import { centredText } from './text_toast';
import { toastBoxSize, toastTextStyle } from './toast_box_size';

/** The one loading overlay of the process. */
const loading = new PageLoadingVeil();

/**
 * The process-wide loading overlay: a spinner and a text in a dark box on a veil over the whole
 * screen that takes every touch until `stopLoading`, or until the context's page leaves.
 */
export const LoadingToast = {
  /**
   * Replaces any loading overlay with a new one; asked mid-frame, it appears after that frame.
   * `commits`: it covers a request that commits (an order, a payment, a cancel, a return, a lock),
   * and back keeps the page until the overlay is stopped.
   */
  startLoading(
    context: BuildContext,
    { toastContent = '正在加载中', commits = false }: { toastContent?: string; commits?: boolean } = {},
  ): void {
    loading.show(LoadingToast.createLoading(toastContent), { context, commits });
  },

  /**
   * Removes the loading overlay; harmless when none is shown. It also cancels a start still
   * waiting for its frame to end, which would otherwise leave a veil that nothing removes. Given
   * a context, only the overlay started with that context's page.
   */
  stopLoading(context?: BuildContext): void {
    loading.hide(context);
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
