/*
 * Draws a spinner as two concentric SVG circles: a full ring for the track and a dashed one on top
 * for the arc. The geometry follows from size and stroke width, and a CSS animation turns the
 * whole drawing.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { IxoPalette } from '../../style/palette';

export interface CircularSpinnerProps {
  /** Outer size; the toolkit's default indicator is 36. */
  size?: number;
  strokeWidth?: number;
  valueColor?: string;
  trackColor?: string;
}

const grey = color(0xff9e9e9e);

/** An indeterminate circular progress indicator: a turning arc over its track. */
export function CircularSpinner({
  size = 36,
  strokeWidth = 3,
  valueColor = IxoPalette.white,
  trackColor = grey,
}: CircularSpinnerProps) {
  // A stroke straddles its path, so half of it is taken off each side: 36 and 3 give r = 16.5,
  // whose outer edge is 18, exactly the box.
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={spin}
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={valueColor}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}

/**
 * Relies on `ixo-spin` keyframes being present on the page; without them the arc stands still.
 */
const spin: CSSProperties = { display: 'block', flexShrink: 0, animation: 'ixo-spin 1s linear infinite' };
