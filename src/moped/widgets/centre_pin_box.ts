import type { CSSProperties } from 'react';

/**
 * The box of a map's centre pin, 23 wide, put in the map's own box: the pin stands on the box's
 * bottom edge, which lies on the map's centre, so its tip is the point the map reports; taps go
 * through.
 */
export const centrePinBox: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: '50%',
  width: 23,
  marginLeft: -11.5,
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'center',
  pointerEvents: 'none',
};
