/*
 * Measures the room a text has, cuts the string to fit and draws it in the same font that was used
 * for measuring.
 */
import { type CSSProperties, useMemo } from 'react';
import { useSize } from '../../../platform/layout/size_observer';
import { ellipsize, type TextStyleSpec, widthOf } from '../../../platform/layout/text_measure';

/** A one-line text shortened with "…" to its parent's width: mode 0 at the start, 1 the middle, else the end. */
export function EllipsisText({
  text,
  mode,
  style,
  color,
}: {
  text: string;
  mode: number;
  style: TextStyleSpec;
  color?: string;
}) {
  const [ref, size] = useSize<HTMLDivElement>();
  // Keyed on the style object itself, so a style created anew on each render rebuilds the
  // measurer.
  const width = useMemo(() => widthOf(style), [style]);
  // Until a size is known the whole text is rendered, and the hidden overflow clips it.
  const shown = size === undefined ? text : ellipsize(text, mode, size.width, width);
  const look: CSSProperties = {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
    color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  };
  return (
    <div ref={ref} style={{ width: '100%', minWidth: 0 }}>
      <div data-testid="ellipsis-text" style={look}>
        {shown}
      </div>
    </div>
  );
}
