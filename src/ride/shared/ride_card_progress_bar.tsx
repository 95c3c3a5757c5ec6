import type { CSSProperties } from 'react';
import { color } from '../../platform/color';

const barWidth = 71;
const trackWidth = 68;
const inset = 1.5;

/** The fill's inset from the bar's right edge: 68 × finished / total wide, never under 4. */
export function progressRightInset(total: number, finished: number): number {
  return Math.min(trackWidth - (trackWidth * finished) / total + inset, barWidth - inset - 4);
}

export interface RideCardProgressBarProps {
  total: number;
  finished: number;
  text: string;
}

/** A task's progress: its text, then a small orange bar. */
export function RideCardProgressBar({ total, finished, text }: RideCardProgressBarProps) {
  return (
    <div style={styles.row}>
      <span style={styles.text}>{text}</span>
      <div style={{ width: 8 }} />
      <div style={{ paddingBottom: 1 }}>
        <div data-testid="ride-progress-bar" style={styles.bar}>
          <div
            data-testid="ride-progress-fill"
            style={{ ...styles.fill, right: progressRightInset(total, finished) }}
          />
        </div>
      </div>
    </div>
  );
}

const styles = {
  row: { display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' },
  text: { fontSize: 14, color: color(0xff879099), paddingBottom: 2 },
  bar: {
    position: 'relative',
    width: barWidth,
    height: 7,
    borderRadius: 10,
    background: color(0xffffeee9),
    // Drawn inside, so the fill's insets count from the bar's outer edge.
    boxShadow: `inset 0 0 0 0.5px ${color(0xffffccbd)}`,
  },
  fill: {
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: inset,
    borderRadius: 10,
    background: color(0xffff5526),
  },
} satisfies Record<string, CSSProperties>;
