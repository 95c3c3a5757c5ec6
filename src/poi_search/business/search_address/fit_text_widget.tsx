import type { CSSProperties } from 'react';
import { type TextStyleSpec, widthOf } from '../../../platform/layout';

/**
 * The box width of a one-line text: its laid-out width rounded up, held between `minWidth` and
 * `maxWidth`; 50 when `maxWidth` is under `minWidth`.
 */
export function fitTextWidth(textWidth: number, minWidth: number, maxWidth: number): number {
  if (maxWidth < minWidth) return 50;
  return Math.min(Math.max(Math.ceil(textWidth), minWidth), maxWidth);
}

export interface FitTextWidgetProps {
  minWidth: number;
  maxWidth: number;
  text: string;
  style: TextStyleSpec & { color?: string };
}

/** A text in a box as wide as the text needs within the limits, cut with an ellipsis beyond them. */
export function FitTextWidget({ minWidth, maxWidth, text, style }: FitTextWidgetProps) {
  const width = fitTextWidth(widthOf(style)(text), minWidth, maxWidth);
  return (
    <span
      style={{ ...box, width, fontSize: style.fontSize, fontWeight: style.fontWeight, color: style.color }}
    >
      {text}
    </span>
  );
}

const box: CSSProperties = {
  display: 'inline-block',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  verticalAlign: 'middle',
};
