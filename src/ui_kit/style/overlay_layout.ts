import type { CSSProperties } from 'react';

/** Fills the overlay and centres its child; only the child's own box takes touches. */
export const overlayCentred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
