import type { CSSProperties } from 'react';
import { color } from '../../../../../../../platform/color';

// The match page's sheets end with the same pair: an outlined blue button on the left, one on a
// blue-to-cyan gradient on the right, equal and 56 high.

export const SHEET_BLUE = color(0xff088fea);
const GRADIENT = `linear-gradient(to right, ${color(0xff35a8ff)}, ${color(0xff1fd2e4)})`;

export interface SheetButton {
  readonly label: string;
  readonly onPressed: () => void;
}

export function SheetButtonPair({
  left,
  right,
  radius,
  gap,
  leftWeight = 500,
}: {
  left: SheetButton;
  right: SheetButton;
  radius: number;
  gap: number;
  /** The outlined button's text weight; the gradient one's is medium. */
  leftWeight?: number;
}) {
  return (
    <div style={{ display: 'flex', gap }}>
      <button
        type="button"
        style={{ ...styles.button, ...styles.outlined, borderRadius: radius, fontWeight: leftWeight }}
        onClick={left.onPressed}
      >
        {left.label}
      </button>
      <button
        type="button"
        style={{ ...styles.button, ...styles.filled, borderRadius: radius }}
        onClick={right.onPressed}
      >
        {right.label}
      </button>
    </div>
  );
}

const styles = {
  button: { flex: 1, minWidth: 0, height: 56, margin: 0, padding: 0, fontSize: 16, whiteSpace: 'pre' },
  outlined: { border: `0.5px solid ${SHEET_BLUE}`, background: 'none', color: SHEET_BLUE },
  filled: { border: 'none', background: GRADIENT, color: color(0xffffffff), fontWeight: 500 },
} satisfies Record<string, CSSProperties>;
