import type { CSSProperties } from 'react';

/** The 23 × 46 box of a map's centre pin, centred on the map with 35 below it; taps go through. */
export const centrePinBox: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 23,
  height: 46,
  marginLeft: -11.5,
  marginTop: -23 - 35 / 2,
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'center',
  pointerEvents: 'none',
};
