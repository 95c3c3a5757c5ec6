/*
 * Opens a dialog that explains how a riding card is refunded at expiry, with a single button to
 * close it. The caller picks which of two button components is drawn; both close through the same
 * handler.
 */
import type { CSSProperties } from 'react';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import {
  CircularButtonType as RideButtonType,
  CircularButton as RideCircularButton,
  RideDialogRoute,
} from '../../../ride/ui_libs';
import { CircularButton, CircularButtonType } from '../../widgets';

/**
 * The rule for refunds when a riding card expires; "我知道了" or a back closes it, a tap beside
 * it does not. The older page shows the moped package's button, the newer one the ride library's.
 */
export function showExpireDialog(context: BuildContext, button: 'moped' | 'ride'): void {
  RideDialogRoute.open(
    context,
    'moped_ride_card_expire_dialog',
    (dialog) => {
      // Given the dialog's own context, not the context of the page that opened it, so the dialog
      // is the route that closes.
      const close = () => closeOwnRoute(dialog);
      // The second rule in numbers: with 30 paid and 12 deducted by the card, 18 is refunded; with
      // 35 deducted the result is -5 and nothing is refunded.
      return (
        <div style={styles.shell}>
          <div data-testid="expire-dialog" style={styles.box}>
            <div style={{ fontSize: 18, color: '#333333', textAlign: 'center' }}>骑行卡到期退权益</div>
            <div style={styles.line}>1.到期时骑行卡未使用：自动退还全部购卡实付金额</div>
            <div style={styles.line}>
              2.到期时骑行卡有使用：
              <span style={{ color: '#FF5600' }}>自动退款金额 = 购卡实付金额 - 骑行卡抵扣总金额</span>
              (若自动退款金额&lt;0,则不退款）
            </div>
            <div style={{ marginTop: 20 }}>
              {button === 'moped' ? (
                <CircularButton
                  text="我知道了"
                  type={CircularButtonType.mainType}
                  height={41}
                  onTap={close}
                />
              ) : (
                <RideCircularButton
                  text="我知道了"
                  type={RideButtonType.mainType}
                  fontWeight={500}
                  height={41}
                  onTap={close}
                />
              )}
            </div>
          </div>
        </div>
      );
    },
    undefined,
    { closedByBack: true },
  );
}

/**
 * The shell fills the route and centres the box, which stretches to the width less 16 px on each
 * side: 343 px on a 375 px screen.
 */
const styles = {
  shell: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
  },
  box: { flex: 1, margin: '0 16px', padding: '20px 0 16px', borderRadius: 6, background: '#FFFFFF' },
  line: { margin: '12px 16px 0', fontSize: 14, color: '#333333', lineHeight: 1.5 },
} satisfies Record<string, CSSProperties>;
