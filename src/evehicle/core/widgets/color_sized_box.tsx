import type { ReactNode } from 'react';
import { color } from '../../../platform/color';

/** A box of a colour: dividers and small dots. */
export function ColorSizedBox({
  color: fill,
  width,
  height,
  children,
}: {
  color: number;
  width?: number | string;
  height?: number;
  children?: ReactNode;
}) {
  return <div style={{ background: color(fill), width, height, flexShrink: 0 }}>{children}</div>;
}
