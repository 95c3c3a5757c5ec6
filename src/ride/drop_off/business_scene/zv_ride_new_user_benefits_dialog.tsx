import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { useBuildContext } from '../../../platform/navigation';
import { overlayCentred } from '../../../ui_kit';
import { closeOwnRoute } from '../../ui_libs';

export interface ZVRideNewUserBenefitsDialogProps {
  /** The purchase channel of the offered packages (the riding page asks 102019). */
  channelCode: number;
  /** The ad source the purchase reports ("evbike_riding" from the riding page). */
  adSource: string;
}

/**
 * The new-user benefits offered during a ride. For now a card that names the offer with a
 * close; its packages and password-free payment are still to come.
 */
export function ZVRideNewUserBenefitsDialog({
  channelCode,
  adSource,
}: ZVRideNewUserBenefitsDialogProps): ReactNode {
  const context = useBuildContext();
  // The page darkens once the dialog is up, as the full dialog does.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return (
    <div
      data-testid="new-user-benefits-dialog"
      data-channel-code={channelCode}
      data-ad-source={adSource}
      style={{ ...overlayCentred, ...styles.page, background: color(shown ? 0x7d000000 : 0x00000000) }}
    >
      <div style={styles.card}>
        <button type="button" aria-label="关闭" style={styles.close} onClick={() => closeOwnRoute(context)}>
          ×
        </button>
        <div style={styles.title}>新人骑行福利</div>
        <div style={styles.text}>新用户专享骑行卡优惠</div>
      </div>
    </div>
  );
}

const styles = {
  page: { transition: 'background 200ms' },
  card: {
    position: 'relative',
    pointerEvents: 'auto',
    width: 300,
    boxSizing: 'border-box',
    padding: '32px 20px',
    borderRadius: 12,
    background: color(0xffffffff),
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    border: 'none',
    background: 'transparent',
    fontSize: 22,
    lineHeight: '28px',
    color: color(0xff879099),
    cursor: 'pointer',
  },
  title: { fontSize: 18, fontWeight: 600, color: color(0xff111111) },
  text: { marginTop: 8, fontSize: 14, color: color(0xff879099) },
} satisfies Record<string, CSSProperties>;
