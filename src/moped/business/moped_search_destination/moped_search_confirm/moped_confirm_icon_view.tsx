/*
 * Draws the fixed-size marker that stands for the destination on the confirmation map.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';
import target from '../assets/images/moped_search_result_confirm_target.svg';

/** The destination's marker on the confirmation map: a target over its name. */
export function MopedConfirmIconView({ address }: { address: string }) {
  return (
    <div data-testid="moped-confirm-icon" style={styles.box}>
      <img src={target} alt="" width={50} height={50} draggable={false} />
      <div style={{ height: 5 }} />
      <span style={styles.name}>{address}</span>
    </div>
  );
}

/**
 * The box is 72 high: the icon takes 50 and the gap 5, which leaves 17 for one line of the name.
 * The name therefore must not wrap; one wider than the box's 166 ends in an ellipsis.
 */
const styles = {
  box: {
    width: 166,
    height: 72,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    maxWidth: 166,
    color: color(0xff333333),
    fontSize: 10,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
