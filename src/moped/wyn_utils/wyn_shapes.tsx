// The purchase pages' two label shapes as SVG paths: the gradient bubble with a pointer near its
// right end, and the ticket outline with a half-round notch in the middle of each side.
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { useSize } from '../../platform/layout';

const pillHeight = 24;
const pointerWidth = 10;
const pointerHeight = 6;
const pointerGap = 4;
const cap = pillHeight / 2;

/** The bubble around content `w` wide: its outline, size and the pointer's tip and base. */
export function roundTriangleShape(contentWidth: number) {
  const w = contentWidth + 2 * cap;
  const baseRight = w - cap - pointerGap;
  const baseLeft = baseRight - pointerWidth;
  const tip = { x: baseLeft + pointerWidth / 2, y: pillHeight + pointerHeight };
  const d = [
    `M${cap} ${pillHeight}`,
    `A${cap} ${cap} 0 0 1 ${cap} 0`,
    `L${w - cap} 0`,
    `A${cap} ${cap} 0 0 1 ${w - cap} ${pillHeight}`,
    `L${baseLeft} ${pillHeight}`,
    `L${tip.x} ${tip.y}`,
    `L${baseRight} ${pillHeight}`,
    `L${cap} ${pillHeight}`,
    'Z',
  ].join(' ');
  return { width: w, height: pillHeight + pointerHeight, tip, base: [baseLeft, baseRight] as const, d };
}

/** A short text in a gradient bubble whose pointer points down near its right end. */
export function ExRoundTriangleWidget({
  text,
  style,
  gradient,
}: {
  text: string;
  style: CSSProperties;
  /** Left to right. */
  gradient: readonly [number, number];
}): ReactNode {
  const [ref, size] = useSize<HTMLSpanElement>();
  const shape = roundTriangleShape(size?.width ?? 0);
  const id = `bubble-${gradient.join('-')}`;
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', height: shape.height }}
      data-testid="round-triangle"
    >
      <svg
        width={shape.width}
        height={shape.height}
        style={{ position: 'absolute', left: 0, top: 0 }}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={color(gradient[0])} />
            <stop offset="1" stopColor={color(gradient[1])} />
          </linearGradient>
        </defs>
        <path d={shape.d} fill={`url(#${id})`} />
      </svg>
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: pillHeight,
          padding: `0 ${cap}px`,
        }}
      >
        <span ref={ref} style={{ whiteSpace: 'nowrap', ...style }}>
          {text}
        </span>
      </span>
    </span>
  );
}

/** The ticket outline of a w × h box: the box less a half-disc, h/3 across, at the middle of each side. */
export function holeShapePath(w: number, h: number): string {
  const r = h / 6;
  const mid = h / 2;
  return [
    `M0 0 H${w} V${h} H0 Z`,
    `M0 ${mid - r} A${r} ${r} 0 0 1 0 ${mid + r} Z`,
    `M${w} ${mid + r} A${r} ${r} 0 0 1 ${w} ${mid - r} Z`,
  ].join(' ');
}

/** Clips its child to the ticket outline (the notches are cut out with the even-odd rule). */
export function HoleShapeBorder({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const [ref, size] = useSize<HTMLSpanElement>();
  const clip =
    size && size.height > 0 ? `path(evenodd, '${holeShapePath(size.width, size.height)}')` : undefined;
  return (
    <span ref={ref} style={{ display: 'inline-flex', ...style, clipPath: clip }} data-testid="hole-shape">
      {children}
    </span>
  );
}
