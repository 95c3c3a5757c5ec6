/*
 * Draws a fixed-size box with the bean's icon above its text, leaving out whichever is missing,
 * and passes a click on to the bean once the tap guard accepts it.
 */
import { type CSSProperties, useState } from 'react';
import { color } from '../../../platform/color';
import { acceptTap } from '../../framework';
import type { DialogButtonBean } from './dialog_button_bean';
import { dropOffAsset } from './drop_off_images';

/** The small return button: the bean's icon above its text on grey; taps guarded. */
export function RideActionButton({
  bean,
  width,
  height,
}: {
  bean: DialogButtonBean;
  width: number;
  height: number;
}) {
  // The initializer runs once per mounted button, so `acceptTap` gets the same object on each
  // render, and neighbouring buttons do not share one.
  const [guard] = useState(() => ({}));
  const icon = dropOffAsset(bean.icon);
  return (
    <button
      type="button"
      data-testid="ride-action-button"
      style={{ ...styles.box, width, height }}
      onClick={() => {
        // `onTap` is optional; without it an accepted tap does nothing.
        if (acceptTap(guard)) bean.onTap?.();
      }}
    >
      {icon && <img src={icon} alt="" width={24} height={24} draggable={false} />}
      {bean.text && <span style={styles.text}>{bean.text}</span>}
    </button>
  );
}

const styles = {
  box: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    padding: 0,
    border: 'none',
    borderRadius: 12,
    background: color(0xfff0f3f5),
    cursor: 'pointer',
  },
  text: { fontSize: 12, lineHeight: 1.4, color: color(0xff111111) },
} satisfies Record<string, CSSProperties>;
