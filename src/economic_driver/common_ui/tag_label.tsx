import type { CSSProperties } from 'react';
import { color } from '../../platform/color';

export interface TagLabelProps {
  readonly text: string;
  readonly width?: number;
  readonly cornerRadius?: number;
  /** ARGB colours. */
  readonly decorationColor?: number;
  readonly textColor?: number;
  readonly padding?: CSSProperties['padding'];
}

/** A tag: its text centred in a rounded box of the given width, 26 high. */
export function TagLabelWidget({
  text,
  width = 42,
  cornerRadius = 4,
  decorationColor = 0xcceef2f6,
  textColor = 0xff5a6066,
  padding,
}: TagLabelProps) {
  return (
    <div style={{ padding }}>
      <div
        style={{
          ...styles.box,
          width,
          borderRadius: cornerRadius,
          background: color(decorationColor),
          color: color(textColor),
          justifyContent: 'center',
        }}
      >
        {text}
      </div>
    </div>
  );
}

export interface TagLabelVerticalProps {
  readonly rightText: string;
  readonly leftText: string;
  /** ARGB colours. */
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly width: number;
  readonly cornerRadius?: number;
  readonly verticalViewColor?: number;
}

/** Half-transparent orange: the bar between the two texts. */
const BAR_ORANGE = 0x80fe7100;

/** A two-part tag: the left text, a thin bar and the right text in one rounded box. */
export function TagLabelVerticalWidget({
  rightText,
  leftText,
  backgroundColor,
  textColor,
  width,
  cornerRadius = 4,
  verticalViewColor = BAR_ORANGE,
}: TagLabelVerticalProps) {
  return (
    <div
      style={{
        ...styles.box,
        marginLeft: 8,
        width,
        borderRadius: cornerRadius,
        background: color(backgroundColor),
        color: color(textColor),
      }}
    >
      <span style={{ marginLeft: 8 }}>{leftText}</span>
      <span style={{ ...styles.bar, background: color(verticalViewColor) }} />
      <span style={{ marginLeft: 6 }}>{rightText}</span>
    </div>
  );
}

const styles = {
  box: {
    height: 26,
    fontSize: 13,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  bar: { width: 0.5, height: 10, marginLeft: 5.5, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
