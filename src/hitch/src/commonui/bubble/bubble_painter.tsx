// The tip bubbles of the match page: a rounded rectangle with a small triangular arrow on one
// side, filled with one colour. The path is plain data from the settings and the box's size.

export enum ArrowLocation {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
}

export enum BubbleType {
  COLOR = 'COLOR',
}

/** How a guide overlay closes: on a touch anywhere. */
export enum CloseMode {
  TouchAll = 'TouchAll',
}

/** The arrow's depth; the side arrows are this tall. */
const ARROW_HEIGHT = 6;

export interface BubbleSettings {
  readonly radius: number;
  readonly arrowWidth: number;
  readonly arrowPosition: number;
  readonly color: string;
  readonly arrowLocation: ArrowLocation;
  readonly arrowCenter: boolean;
}

const rounded = (value: number) => String(Math.round(value * 100) / 100);

/** A rounded rectangle as its own closed subpath, the radius kept within half its sides. */
function roundedRect(left: number, top: number, right: number, bottom: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  const arcTo = (x: number, y: number) => `A${rounded(r)} ${rounded(r)} 0 0 1 ${rounded(x)} ${rounded(y)}`;
  return [
    `M${rounded(left + r)} ${rounded(top)}`,
    `H${rounded(right - r)}`,
    arcTo(right, top + r),
    `V${rounded(bottom - r)}`,
    arcTo(right - r, bottom),
    `H${rounded(left + r)}`,
    arcTo(left, bottom - r),
    `V${rounded(top + r)}`,
    arcTo(left + r, top),
    'Z',
  ].join(' ');
}

const polyline = (points: readonly (readonly [number, number])[]) =>
  points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${rounded(x)} ${rounded(y)}`).join(' ');

/** The bubble's outline in a box of the size, as SVG path data: the arrow, then the body. */
export function bubblePath(settings: BubbleSettings, width: number, height: number): string {
  const { radius: r, arrowWidth: w, arrowLocation, arrowCenter } = settings;
  const [L, T, R, B] = [0, 0, width, height];
  const h = ARROW_HEIGHT;
  let p = settings.arrowPosition;
  switch (arrowLocation) {
    case ArrowLocation.BOTTOM: {
      if (arrowCenter) p = (R - L) / 2 - w / 2;
      const arrow = polyline([
        [L + w + p, B - h],
        [L + w + p, B - h],
        [L + p + w / 2, B],
        [L + p, B - h],
      ]);
      return `${arrow} ${roundedRect(L, T, R, B - h, r)}`;
    }
    case ArrowLocation.TOP: {
      if (arrowCenter) p = (R - L) / 2 - w / 2;
      const arrow = polyline([
        [L + Math.min(p, r), T + h],
        [L + p, T + h],
        [L + p + w / 2, T],
        [L + p + w, T + h],
      ]);
      return `${arrow} ${roundedRect(L, T + h, R, B, r)}`;
    }
    case ArrowLocation.RIGHT: {
      if (arrowCenter) p = (B - T) / 2 - w / 2;
      const arrow = polyline([
        [R - w, p],
        [R - w, p],
        [R, p + 3],
        [R - w, p + 6],
      ]);
      return `${arrow} ${roundedRect(L, T, R - h, B, r)}`;
    }
    case ArrowLocation.LEFT: {
      if (arrowCenter) p = (B - T) / 2 - 3;
      const arrow = polyline([
        [L + w, p + 6],
        [L + w, p + 6],
        [L, p + 3],
        [L + w, p],
        [L + w, T + r],
      ]);
      return `${arrow} ${roundedRect(L + h, T, R, B, r)}`;
    }
  }
}

/** The shape settings; `build` gives the painter that draws them. */
export class BubbleBuilder {
  radius = 20;
  arrowWidth = 20;
  /** Kept for its callers; the painter's arrow is always 6 deep. */
  arrowHeight = 6;
  arrowPosition = 50;
  color = '#ffffff';
  bubbleType = BubbleType.COLOR;
  arrowLocation = ArrowLocation.BOTTOM;
  arrowCenter = true;

  constructor(settings: Partial<Omit<BubbleBuilder, 'build'>> = {}) {
    Object.assign(this, settings);
  }

  build(): BubbleSettings {
    const { radius, arrowWidth, arrowPosition, color, arrowLocation, arrowCenter } = this;
    return { radius, arrowWidth, arrowPosition, color, arrowLocation, arrowCenter };
  }
}

/** The bubble filling a box of the size, behind its content. */
export function BubblePainter({
  settings,
  width,
  height,
}: {
  settings: BubbleSettings;
  width: number;
  height: number;
}) {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
    >
      <path d={bubblePath(settings, width, height)} fill={settings.color} />
    </svg>
  );
}
