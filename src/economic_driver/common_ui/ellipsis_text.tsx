import { type CSSProperties, useMemo } from 'react';
import { ellipsize, type TextStyleSpec, useSize, widthOf } from '../../platform/layout';

export interface EllipsisTextProps {
  readonly text: string;
  /** 0 start, 1 middle, any other number end. */
  readonly ellipsisMode: number;
  readonly style: TextStyleSpec & { readonly color?: string };
}

/** One line of text that puts "…" where the mode says when the width it has is too short. */
export function EllipsisText({ text, ellipsisMode, style }: EllipsisTextProps) {
  const [ref, size] = useSize<HTMLDivElement>();
  const { color, fontSize, fontWeight, fontFamily, letterSpacing, lineHeight } = style;
  const measure = useMemo(
    () => widthOf({ fontSize, fontWeight, fontFamily, letterSpacing }),
    [fontSize, fontWeight, fontFamily, letterSpacing],
  );
  const shown = size === undefined ? text : ellipsize(text, ellipsisMode, size.width, measure);
  return (
    <div ref={ref} style={box}>
      <span
        style={{
          fontSize,
          fontWeight,
          fontFamily,
          letterSpacing,
          lineHeight,
          color,
        }}
      >
        {shown}
      </span>
    </div>
  );
}

const box: CSSProperties = { minWidth: 0, width: '100%', overflow: 'hidden', whiteSpace: 'nowrap' };
