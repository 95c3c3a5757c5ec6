/*
 * Draws the given tip beside a notification icon in a band of fixed height; it keeps no state and
 * handles no taps.
 */
import type { CSSProperties } from 'react';
import notification from '../../assets/hitch_ic_notification.svg';
import { AddressColors } from './address_list_style';

/** A blue warning band over the result rows. */
export function PoiListTipWidget({ tip }: { tip: string }) {
  return (
    <div style={styles.band} data-testid="poi-list-tip">
      <img src={notification} alt="" style={styles.icon} />
      <span style={styles.text}>{tip}</span>
    </div>
  );
}

/**
 * The icon never shrinks, while minWidth 0 lets the text give way and wrap beside it.
 */
const styles = {
  band: {
    display: 'flex',
    alignItems: 'center',
    height: 36,
    padding: '0 15px',
    background: AddressColors.accent,
    boxSizing: 'border-box',
  },
  icon: { width: 11, height: 11, marginRight: 10, flexShrink: 0 },
  text: { flex: 1, minWidth: 0, fontSize: 12, color: AddressColors.white },
} satisfies Record<string, CSSProperties>;
