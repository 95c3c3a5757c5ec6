import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../../../../platform/color';
import closeIcon from '../../../../../../assets/passenger_match_new_bubble_close.svg';
import { ZLHitchTextStyle } from '../../../../../commonui/hitch_text_style';

// The match page's bubbles: a text in a dark box with a pointer at its item. A tap on the text or
// on the close icon calls the close handler; the bubble's creator takes it away.

/** The pointer of a bubble: a triangle standing on the box's bottom edge, its tip at the top centre. */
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
const BOX = color(POINTER.color);

/** How many UTF-16 units of the highway-fee text the bubble keeps before its "…". */
export const HIGHWAY_TEXT_LIMIT = 18;

/** The highway-fee text cut to its first 18 units and "…"; a cut never splits a surrogate pair. */
export function highwayBubbleText(title: string): string {
  if (title.length <= HIGHWAY_TEXT_LIMIT) return title;
  const last = title.charCodeAt(HIGHWAY_TEXT_LIMIT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? HIGHWAY_TEXT_LIMIT - 1 : HIGHWAY_TEXT_LIMIT;
  return `${title.slice(0, end)}…`;
}

interface BubbleProps {
  title: string;
  onClose: () => void;
}

function Close({ onClose, style }: { onClose: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      data-testid="hitch-bubble-close"
      style={{ ...styles.close, ...style }}
      onClick={onClose}
    >
      <img src={closeIcon} alt="关闭" width={12} height={12} style={{ display: 'block' }} />
    </button>
  );
}

function BubbleText({ text, onClose, style }: { text: string; onClose: () => void; style: CSSProperties }) {
  return (
    <button
      type="button"
      style={{ ...styles.text, ...ZLHitchTextStyle.platformStyle(style) }}
      onClick={onClose}
    >
      {text}
    </button>
  );
}

/** The prepay item's bubble: the pointer up at the item, the title and the close icon. */
export function PassengerNewMatchPrePayLayerEntry({ title, onClose }: BubbleProps) {
  return (
    <div data-testid="hitch-prepay-bubble" style={styles.column}>
      <span style={{ marginRight: 26 }}>{POINTER.paint(11, 5)}</span>
      <div style={{ ...styles.box, borderRadius: 8, padding: '8px 8.5px 8px 12px' }}>
        <BubbleText text={title} onClose={onClose} style={styles.regular14} />
        <Close onClose={onClose} style={{ marginLeft: 12 }} />
      </div>
    </div>
  );
}

/** The arrival-time item's guide: always its own sentence, no close icon. */
export function PassengerNewMatchRemarkExpectedArrivalTimelayEntry({ onClose }: BubbleProps) {
  return (
    <div data-testid="hitch-arrival-bubble" style={styles.column}>
      <span style={{ marginRight: 26 }}>{POINTER.paint(11, 5)}</span>
      <div style={{ ...styles.box, borderRadius: 8, padding: '8px 12px' }}>
        <BubbleText text="如需赶时间，建议备注期望到达时间" onClose={onClose} style={styles.regular14} />
      </div>
    </div>
  );
}

/** The thanks-fee item's highway-fee hint, cut after 18 units. */
export function PassengerNewMatchHighWayOverlayEntry({ title, onClose }: BubbleProps) {
  return (
    <div data-testid="hitch-thanks-fee-bubble" style={styles.column}>
      <span style={{ marginRight: 24 }}>{POINTER.paint(20, 7)}</span>
      <div style={{ ...styles.box, borderRadius: 4, padding: '9.5px 12px' }}>
        <BubbleText text={highwayBubbleText(title)} onClose={onClose} style={styles.medium13} />
        <Close onClose={onClose} style={{ marginLeft: 13.5 }} />
      </div>
    </div>
  );
}

/** A driver card's tag tip: the box above, the pointer down at the tag; two lines at most. */
export function PassengerNewMatchDriverCardOverlayEntry({ title, onClose }: BubbleProps) {
  return (
    <div data-testid="hitch-driver-tag-tip" style={{ ...styles.column, maxWidth: 212 }}>
      <div
        style={{
          ...styles.box,
          alignItems: 'flex-start',
          maxWidth: 212,
          boxSizing: 'border-box',
          borderRadius: 8,
          padding: '8px 8px 8px 12px',
        }}
      >
        <BubbleText text={title} onClose={onClose} style={{ ...styles.regular14, ...styles.twoLines }} />
        <Close onClose={onClose} style={{ marginLeft: 12, marginTop: 4 }} />
      </div>
      <span style={{ marginRight: 24, transform: 'rotate(180deg)' }}>{POINTER.paint(20, 7)}</span>
    </div>
  );
}

const styles = {
  // As wide as the content, wherever the overlay places it.
  column: { display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end', width: 'max-content' },
  box: { display: 'flex', alignItems: 'center', background: BOX },
  text: {
    flex: '0 1 auto',
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    color: '#fff',
    textAlign: 'left',
    textDecoration: 'none',
    whiteSpace: 'nowrap',
  },
  regular14: { fontSize: 14, fontWeight: 400, lineHeight: '20px' },
  medium13: { fontSize: 13, fontWeight: 500, lineHeight: '18px' },
  twoLines: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'normal',
  },
  close: { flexShrink: 0, margin: 0, padding: 0, border: 'none', background: 'none', lineHeight: 0 },
} satisfies Record<string, CSSProperties>;
