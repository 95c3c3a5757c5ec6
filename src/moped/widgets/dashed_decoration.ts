import type { CSSProperties } from 'react';

/** A box with a dashed border of the colour, its corners rounded. */
export function dashedDecoration({
  radius,
  color,
}: {
  radius: number;
  dash: number;
  color: string;
}): CSSProperties {
  return { border: `1px dashed ${color}`, borderRadius: radius, boxSizing: 'border-box' };
}
