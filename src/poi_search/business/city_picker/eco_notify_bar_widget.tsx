/*
 * Draws a fixed notice, an icon with one text, without props or state.
 */
import type { CSSProperties } from 'react';
import notifyIcon from '../../assets/notify_bar_widget_yellow_icon.svg';

/** The picker's notice: the city chosen here is where the car owner is certified. */
export function EcoNotifyBarWidget() {
  return (
    <div style={styles.bar} data-testid="eco-notify-bar">
      <img src={notifyIcon} alt="" style={styles.icon} />
      <span style={styles.text}>根据政府要求，您请选择认证城市后，进行车主认证</span>
    </div>
  );
}

/**
 * `flexShrink: 0` keeps the bar and icon at full size in a tight parent, while `minWidth: 0` lets
 * the text shrink and wrap instead of pushing outwards.
 */
const styles = {
  bar: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 44.5,
    padding: '0 15px',
    background: '#FFF7E6',
    flexShrink: 0,
  },
  icon: { width: 12, height: 12, flexShrink: 0 },
  text: { flex: 1, minWidth: 0, fontSize: 13, color: '#FA8C16', textAlign: 'start' },
} satisfies Record<string, CSSProperties>;
