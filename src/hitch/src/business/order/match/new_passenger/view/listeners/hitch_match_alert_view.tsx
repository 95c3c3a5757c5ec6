/*
 * Draws a centred confirmation card with two buttons and a close icon, and leaves the meaning of
 * each choice to the caller. All three controls go through one wrapper, which finds the dialog's
 * route through the build context, closes it, and then runs the matching handler from the props.
 * The card keeps no state of its own, and a dismissal that does not come from one of its controls
 * runs none of the handlers.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import { overlayCentred } from '../../../../../../../../ui_kit';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { GradientButton } from '../../../../../../commonui/hitch_buttons';

export interface HitchMatchAlertViewProps {
  readonly title: string;
  readonly subTitle: string;
  readonly onClose: () => void;
  readonly onContinue: () => void;
  readonly onConfirm: () => void;
}

/**
 * The fused taxi order's cancel confirmation: title, subtitle, "确认取消" and "继续呼叫", a close
 * icon in the corner. Each control closes its own dialog first, then calls its handler.
 */
export function HitchMatchAlertView({
  title,
  subTitle,
  onClose,
  onContinue,
  onConfirm,
}: HitchMatchAlertViewProps) {
  const context = useBuildContext();
  // Calling it while rendering only builds the click handler; both steps wait for the tap. Closing
  // comes first, so a handler that throws or opens another route does not leave this dialog
  // standing.
  const then = (handler: () => void) => () => {
    closeOwnRoute(context);
    handler();
  };
  return (
    <div style={overlayCentred}>
      <div role="dialog" aria-label={title} style={styles.card}>
        <p style={styles.title}>{title}</p>
        <p style={styles.subTitle}>{subTitle}</p>
        <div style={styles.buttons}>
          <button type="button" style={styles.outlined} onClick={then(onConfirm)}>
            确认取消
          </button>
          <div style={{ flex: 1 }}>
            <GradientButton
              colors={['#2BB4FF', '#0C7CFF']}
              height={44}
              borderRadius={22}
              onPressed={then(onContinue)}
            >
              <span style={styles.filledText}>继续呼叫</span>
            </GradientButton>
          </div>
        </div>
        <button type="button" aria-label="关闭" style={styles.close} onClick={then(onClose)}>
          <img src={closeIcon} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

/**
 * The card's relative position is what anchors the absolutely placed close button to its corner.
 * That button is 44 px square around a 24 px icon, which leaves 10 px of tappable margin on each
 * side. The outlined button's radius of 22 is half its height of 44, so its ends are fully round.
 */
const styles = {
  card: {
    position: 'relative',
    boxSizing: 'border-box',
    width: 300,
    padding: '28px 20px 20px',
    borderRadius: 12,
    background: color(0xffffffff),
    textAlign: 'center',
    pointerEvents: 'auto',
  },
  title: { margin: 0, fontSize: 18, fontWeight: 500, color: color(0xff242729), lineHeight: 1.4 },
  subTitle: { margin: '8px 0 24px', fontSize: 14, color: color(0xff5a6066), lineHeight: 1.5 },
  buttons: { display: 'flex', gap: 11 },
  outlined: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    border: `0.5px solid ${color(0xffbcc4cc)}`,
    background: color(0xffffffff),
    color: color(0xff373b3e),
    fontSize: 16,
  },
  filledText: { color: color(0xffffffff), fontSize: 16, fontWeight: 500 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    padding: 0,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
