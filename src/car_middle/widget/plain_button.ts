import type { CSSProperties } from 'react';

/** A button drawn as nothing but its content: the car platform pages style their own. */
export const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
};
