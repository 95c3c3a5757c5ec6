import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';
import {
  closeOwnRoute,
  type NavigatorApi,
  showModalBottomSheet,
  useSafeInsets,
} from '../../../../platform/navigation';
import { DRIVER_TEAL } from '../../../common_ui/driver_style';
import { EDGradientFlatButton, EDOutlineButton } from '../../../common_ui/ed_buttons';
import type { EcoPreCancelOrderRes } from '../../../repo/driver/res/eco_pre_cancel_order_res';

/** The keeping button's turquoise-to-green. */
const KEEP_GRADIENT: readonly number[] = [0xff00b0bb, 0xff00ce9f];
const DARK_GREY = color(0xff333333);

/**
 * Whether a run of the warning is the highlighted one: the run whose text first occurs second in
 * the list, so a second run repeating the first stays plain.
 */
export const isHighlightedRun = (content: readonly string[], index: number) =>
  content.indexOf(content[index] ?? '') === 1;

/**
 * The driver's cancel sheet: the warning's runs as one paragraph, then the confirming button
 * (closes with "left") and the keeping button (closes with "right"). The title is not shown.
 */
export function OrderOperateCancelWidget({
  content,
  yesButtonLabel,
  noButtonLabel,
  close,
}: {
  title?: string;
  content: readonly string[] | undefined;
  yesButtonLabel?: string;
  noButtonLabel?: string;
  close: (result: 'left' | 'right') => void;
}) {
  const runs = content ?? [];
  const insets = useSafeInsets();
  const sheet: CSSProperties = {
    ...styles.sheet,
    paddingBottom: 16 + insets.bottom,
    paddingLeft: 16 + insets.left,
    paddingRight: 16 + insets.right,
  };
  return (
    <div data-testid="order-cancel-sheet" style={sheet}>
      {runs.length > 0 && (
        <p style={styles.content}>
          {runs.map((part, index) => {
            const highlighted = isHighlightedRun(runs, index);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
                key={index}
                data-highlighted={highlighted}
                style={{ color: highlighted ? DRIVER_TEAL : DARK_GREY }}
              >
                {part}
              </span>
            );
          })}
        </p>
      )}
      <div style={styles.buttons}>
        <div style={styles.half}>
          <EDOutlineButton borderColor={DRIVER_TEAL} onPressed={() => close('left')}>
            <span style={{ color: DRIVER_TEAL, fontSize: 16 }}>{yesButtonLabel ?? ''}</span>
          </EDOutlineButton>
        </div>
        <div style={styles.half}>
          <EDGradientFlatButton
            colors={KEEP_GRADIENT}
            height={59}
            radius={8}
            onPressed={() => close('right')}
          >
            <span style={{ color: '#fff', fontSize: 16 }}>{noButtonLabel ?? ''}</span>
          </EDGradientFlatButton>
        </div>
      </div>
    </div>
  );
}

/** Opens the cancel sheet of a warning; "left" confirms, "right" keeps the order, none when dismissed. */
export function showOrderOperateCancelSheet(
  navigator: NavigatorApi,
  sheet: EcoPreCancelOrderRes,
  name: string,
): Promise<'left' | 'right' | undefined> {
  return showModalBottomSheet<'left' | 'right'>(
    navigator,
    (sheetContext) => (
      <OrderOperateCancelWidget
        title={sheet.title}
        content={sheet.content}
        yesButtonLabel={sheet.yesButtonLabel}
        noButtonLabel={sheet.noButtonLabel}
        close={(value) => closeOwnRoute(sheetContext, value)}
      />
    ),
    { name, borderRadius: 8 },
  );
}

const styles = {
  sheet: {
    paddingTop: 28,
    background: '#fff',
  },
  content: { margin: '0 0 28px', fontSize: 20, fontWeight: 500, lineHeight: '28px', textAlign: 'left' },
  buttons: { display: 'flex', gap: 12 },
  half: { flex: 1, height: 59, display: 'flex' },
} satisfies Record<string, CSSProperties>;
