import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../../../../platform/color';

// The match page's bubbles: a text in a dark bubble with a pointer, closed by its close handler.

/** A driver card's tag tip: the tag's detail text; a tap closes it. */
export function PassengerNewMatchDriverCardOverlayEntry({
  title,
  onClose,
}: {
  title: string;
  onClose: () => void;
}) {
  return (
    <button type="button" data-testid="hitch-driver-tag-tip" style={styles.bubble} onClick={onClose}>
      {title}
      <span style={styles.pointer} />
    </button>
  );
}

/** The pointer of a header bubble: a triangle standing on the box's bottom edge, its tip at the top centre. */
export class TrianglePainter {
  readonly color = 0xcc000000;

  /** The triangle's corners for a box of the size: bottom left, the tip, bottom right. */
  points(width: number, height: number): readonly (readonly [number, number])[] {
    const half = width / 2;
    return [
      [half - 0.86 * half, height],
      [half, 0],
      [half + 0.86 * half, height],
    ];
  }

  paint(width: number, height: number): ReactNode {
    return (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden
        style={{ display: 'block' }}
      >
        <polygon
          points={this.points(width, height)
            .map(([x, y]) => `${x},${y}`)
            .join(' ')}
          fill={color(this.color)}
          shapeRendering="geometricPrecision"
        />
      </svg>
    );
  }
}

const POINTER = new TrianglePainter();
/** Where the pointer stands: over the centre of the 64-wide row button the bubble is placed 52 left of. */
const POINTER_LEFT = 52 + 32 - 6;

/** A header bubble: the text under its row's button, the pointer up at the button; a tap closes it. */
function HeaderBubble({ title, onClose, testId }: { title: string; onClose: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} style={styles.header} onClick={onClose}>
      <span style={styles.headerPointer}>{POINTER.paint(12, 6)}</span>
      <span style={styles.headerBody}>
        <span>{title}</span>
        <span aria-hidden style={styles.close}>
          ×
        </span>
      </span>
    </button>
  );
}

interface HeaderBubbleProps {
  title: string;
  onClose: () => void;
}

/** The prepay row's bubble. */
export function PassengerNewMatchPrePayLayerEntry(props: HeaderBubbleProps) {
  return <HeaderBubble {...props} testId="hitch-prepay-bubble" />;
}

/** The arrival-time row's guide. */
export function PassengerNewMatchRemarkExpectedArrivalTimelayEntry(props: HeaderBubbleProps) {
  return <HeaderBubble {...props} testId="hitch-arrival-bubble" />;
}

/** The thanks-fee row's bubble. */
export function PassengerNewMatchHighWayOverlayEntry(props: HeaderBubbleProps) {
  return <HeaderBubble {...props} testId="hitch-thanks-fee-bubble" />;
}

const styles = {
  bubble: {
    position: 'relative',
    maxWidth: 220,
    padding: '8px 10px',
    border: 'none',
    borderRadius: 6,
    background: color(0xe6242729),
    color: '#fff',
    fontSize: 12,
    lineHeight: '17px',
    textAlign: 'left',
  },
  pointer: {
    position: 'absolute',
    left: 56,
    bottom: -6,
    borderLeft: '6px solid transparent',
    borderRight: '6px solid transparent',
    borderTop: `6px solid ${color(0xe6242729)}`,
  },
  header: {
    display: 'block',
    padding: 0,
    border: 'none',
    background: 'none',
    textAlign: 'left',
  },
  headerPointer: { display: 'block', marginLeft: POINTER_LEFT, width: 12 },
  headerBody: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    maxWidth: 240,
    padding: '7px 10px',
    borderRadius: 6,
    background: color(POINTER.color),
    color: '#fff',
    fontSize: 12,
    lineHeight: '17px',
    whiteSpace: 'nowrap',
  },
  close: { fontSize: 14, lineHeight: '14px', opacity: 0.8 },
} satisfies Record<string, CSSProperties>;
