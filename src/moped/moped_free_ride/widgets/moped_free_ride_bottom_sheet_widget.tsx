/*
 * Draws a two-button question sheet and opens it as a modal route over a page. `showUseNowSheet`
 * fills in the fixed wording and the package name, then wires the caller's callbacks into the
 * widget. The close icon and the left button run their callback and then close the sheet's route.
 * The right button only reports the tap, handing over the sheet's context, so closing is left to
 * whoever handles it.
 */
import type { CSSProperties } from 'react';
import {
  type BuildContext,
  closeOwnRoute,
  showModalBottomSheet,
  useBuildContext,
} from '../../../platform/navigation';
import { IxoPalette, plainButtonReset } from '../../../ui_kit';
import { freeRideImage } from '../free_ride_assets';

export interface MopedFreeRideBottomSheetProps {
  readonly title: string;
  readonly subTitle: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /**
   * Optional extra work: the sheet closes on this tap even when no callback is given.
   */
  readonly onClose?: () => void;
  readonly onCancel?: () => void;
  /** The sheet stays up: the caller closes it when its work is done. */
  readonly onConfirm?: () => void;
}

/** The use-now sheet: close icon, title, sub-title and two buttons; only the right one keeps it open. */
export function MopedFreeRideBottomSheetWidget(props: MopedFreeRideBottomSheetProps) {
  const context = useBuildContext();
  // Wraps a callback so that it runs first, while the sheet is still up, and the route closes
  // afterwards. If the callback throws, the close is not reached.
  const closing = (run: (() => void) | undefined) => () => {
    run?.();
    closeOwnRoute(context);
  };
  return (
    <div style={styles.panel} data-testid="free-ride-use-now-sheet">
      <button
        type="button"
        aria-label="关闭"
        style={{ ...plainButtonReset, ...styles.close }}
        onClick={closing(props.onClose)}
      >
        <img src={freeRideImage('resource/images/moped_close.png')} alt="" width={24} height={24} />
      </button>
      <div style={styles.title}>{props.title}</div>
      <div style={styles.subTitle}>{props.subTitle}</div>
      <div style={styles.buttons}>
        <button
          type="button"
          style={{ ...styles.button, ...styles.cancel }}
          onClick={closing(props.onCancel)}
        >
          {props.cancelText}
        </button>
        <button
          type="button"
          style={{ ...styles.button, ...styles.confirm }}
          onClick={() => props.onConfirm?.()}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * The panel is the positioning parent of the close icon. Both buttons have a zero flex basis, so
 * they share the width equally whatever their labels.
 */
const styles = {
  panel: {
    position: 'relative',
    background: '#FFFFFF',
    borderRadius: '16px 16px 0 0',
    padding: '32px 16px 24px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, width: 24, height: 24, cursor: 'pointer' },
  title: { fontSize: 18, fontWeight: 500, color: '#242729', textAlign: 'center', lineHeight: '26px' },
  subTitle: { marginTop: 8, fontSize: 14, color: '#879099', textAlign: 'center' },
  buttons: { marginTop: 24, display: 'flex', gap: 12, width: '100%' },
  button: { flex: '1 1 0', height: 44, borderRadius: 22, fontSize: 16, fontWeight: 500, cursor: 'pointer' },
  cancel: {
    border: `1px solid ${IxoPalette.primaryBlue}`,
    background: '#FFFFFF',
    color: IxoPalette.primaryBlue,
  },
  confirm: { border: 0, background: IxoPalette.primaryBlue, color: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;

/**
 * All three callbacks are required here, unlike in the widget's props, so a caller has to decide
 * what each way out does.
 */
export interface UseNowSheetCalls {
  readonly onClose: () => void;
  readonly onCancel: () => void;
  /** Gets the sheet's own context, so what it starts can close that sheet and no other route. */
  readonly onConfirm: (sheetContext: BuildContext) => void;
}

/** Asks whether to use the package now, in a sheet over the context's page; settles once it closed. */
export function showUseNowSheet(
  context: BuildContext,
  packageName: string | undefined,
  calls: UseNowSheetCalls,
): Promise<unknown> {
  // The route's own background is transparent and unrounded because the panel paints its white
  // surface and 16px top corners itself. A missing package name leaves the brackets in the title
  // empty.
  return showModalBottomSheet(
    context.navigator,
    (sheetContext) => (
      <MopedFreeRideBottomSheetWidget
        title={`是否立即使用「${packageName ?? ''}」套餐`}
        subTitle="可以抵扣已产生的用车时间和费用"
        cancelText="暂不使用"
        confirmText="确认使用"
        onClose={calls.onClose}
        onCancel={calls.onCancel}
        onConfirm={() => calls.onConfirm(sheetContext)}
      />
    ),
    { background: 'transparent', borderRadius: 0, name: 'free_ride_use_now_sheet' },
  );
}
