import type { CSSProperties } from 'react';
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
} satisfies Record<string, CSSProperties>;
