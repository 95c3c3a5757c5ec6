import type { CSSProperties } from 'react';

export interface BorderSide {
  readonly width: number;
  /** CSS colour. */
  readonly color: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The underline's box in a tab rectangle: the rectangle less the insets, the strip of the
 * border's width at its bottom. Drawn as a line with round caps, it reaches the inset edges.
 */
export function roundUnderlineBox(tab: Rect, side: BorderSide, insets: EdgeInsets): Rect {
  const left = tab.left + insets.left;
  const bottom = tab.top + tab.height - insets.bottom;
  return {
    left,
    top: bottom - side.width,
    width: Math.max(0, tab.width - insets.left - insets.right),
    height: side.width,
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Blends towards another underline: the width and the insets (the colour switches at half). */
export function lerpRoundUnderline(
  a: { side: BorderSide; insets: EdgeInsets },
  b: { side: BorderSide; insets: EdgeInsets },
  t: number,
): { side: BorderSide; insets: EdgeInsets } {
  return {
    side: { width: lerp(a.side.width, b.side.width, t), color: t < 0.5 ? a.side.color : b.side.color },
    insets: {
      left: lerp(a.insets.left, b.insets.left, t),
      top: lerp(a.insets.top, b.insets.top, t),
      right: lerp(a.insets.right, b.insets.right, t),
      bottom: lerp(a.insets.bottom, b.insets.bottom, t),
    },
  };
}

/** The selected tab's underline with round ends, laid over a tab of the given size. */
export function EconomicDriverRoundUnderlineTabIndicator({
  borderSide,
  insets,
  tabWidth,
  tabHeight,
}: {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly tabWidth: number;
  readonly tabHeight: number;
}) {
  const box = roundUnderlineBox({ left: 0, top: 0, width: tabWidth, height: tabHeight }, borderSide, insets);
  const style: CSSProperties = {
    position: 'absolute',
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    borderRadius: box.height / 2,
    background: borderSide.color,
    pointerEvents: 'none',
  };
  return <span data-tab-indicator style={style} />;
}
