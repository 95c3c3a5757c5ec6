/*
 * Draws one button that fills its parent, with a picture above a caption. It keeps no state:
 * isBelling alone picks the picture, the caption and the caption's colour, and a tap does no more
 * than call onTap. The look changes once the parent passes a new isBelling.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { NetworkImage } from '../../../../platform/media';
import { staticImage } from '../../../shared';
import bellIcon from './assets/ride_riding_bell_icon.svg';

export interface ZVRideRidingBellWidgetProps {
  isBelling: boolean;
  onTap: () => void;
}

/** The ringing picture, on the static resource host. */
export const bellingGif = () => staticImage('ride_riding_belling_gif.gif');

/** Rings a temporarily locked vehicle to find it; while it rings, the animated bell and "响铃中". */
export function ZVRideRidingBellWidget({ isBelling, onTap }: ZVRideRidingBellWidgetProps): ReactNode {
  const title = isBelling ? '响铃中' : '响铃寻车';
  // The button stays enabled while ringing, so onTap fires then too and the caller decides what a
  // repeated tap does. Both pictures take 26 by 26, which keeps the caption in place when
  // isBelling flips.
  return (
    <button type="button" data-testid="riding-bell" style={styles.box} onClick={onTap}>
      {isBelling ? (
        <NetworkImage src={bellingGif()} width={26} height={26} fit="contain" fadeMs={0} />
      ) : (
        <img src={bellIcon} alt="" width={26} height={26} draggable={false} />
      )}
      <span style={{ ...styles.title, color: color(isBelling ? 0xff0088ff : 0xff111111) }}>{title}</span>
    </button>
  );
}

const styles = {
  box: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
    height: '100%',
    padding: 0,
    border: 'none',
    borderRadius: 8,
    background: color(0xfff0f3f5),
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  title: { marginTop: 2, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
