/*
 * Draws a full-width rounded button whose colours come from a table with one entry per look. The
 * component reads the screen width from the build context, picks the entry for its type and passes
 * the numeric colours through `color` to get CSS text. Whether a tap handler is given decides both
 * if the button can be pressed and which fill it gets. The table is exported, so the looks can be
 * read without rendering a button.
 */
import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { useBuildContext } from '../../platform/navigation';

/** The ten looks of the full-width ride button. */
export enum CircularButtonType {
  mainType = 'mainType',
  mainRedType = 'mainRedType',
  borderType = 'borderType',
  whiteType = 'whiteType',
  blueType = 'blueType',
  blackType = 'blackType',
  shadowType = 'shadowType',
  secondType = 'secondType',
  unableMainType = 'unableMainType',
  unableBorderType = 'unableBorderType',
}

interface CircularLook {
  readonly fill: number;
  readonly text: number;
  /** A 1-wide border of this colour; without it, a zero-width line of the fill. */
  readonly border?: number;
  /**
   * Finished CSS box-shadow text, unlike the numeric colours above, which are converted at render
   * time.
   */
  readonly shadow?: string;
}

const white = 0xffffffff;
const blue = 0xff0076ff;

/**
 * The Record over the enum makes the compiler demand an entry for each look, so a new type cannot
 * be added without its colours.
 */
export const circularLooks: Readonly<Record<CircularButtonType, CircularLook>> = {
  [CircularButtonType.mainType]: { fill: blue, text: white },
  [CircularButtonType.mainRedType]: { fill: 0xfff72626, text: white },
  [CircularButtonType.borderType]: { fill: white, text: blue, border: blue },
  [CircularButtonType.whiteType]: { fill: white, text: blue },
  [CircularButtonType.blueType]: { fill: 0xfff0f3f5, text: blue },
  [CircularButtonType.blackType]: { fill: 0xfff0f3f5, text: 0xff121212 },
  [CircularButtonType.shadowType]: {
    fill: white,
    text: 0xff333333,
    shadow: `0 1px 4px ${color(0x10000000)}`,
  },
  [CircularButtonType.secondType]: { fill: 0xff596e9c, text: white },
  [CircularButtonType.unableMainType]: { fill: 0xffcccccc, text: white },
  [CircularButtonType.unableBorderType]: { fill: white, text: 0xffcccccc, border: 0xffcccccc },
};

export interface CircularButtonProps {
  type: CircularButtonType;
  text: string;
  fontWeight: number;
  /** 41 where the ride pages use it. */
  height: number;
  /** Without it the button is disabled (and white). */
  onTap?: () => void;
}

/** A rounded button 32 narrower than the screen, in one of ten looks. */
export function CircularButton({ type, text, fontWeight, height, onTap }: CircularButtonProps) {
  // Leaves 16 on each side when the button is centred: a 375 wide screen gives 343.
  const width = useBuildContext().media().width - 32;
  const look = circularLooks[type];
  const fill = color(onTap ? look.fill : white);
  // The zero-width border is written out because a button without one gets the browser's default
  // border. With border-box sizing the 1px variant keeps the same outer size.
  const border = look.border === undefined ? `0 solid ${fill}` : `1px solid ${color(look.border)}`;
  return (
    <div data-testid="circular-button" style={{ width, height, borderRadius: 8, boxShadow: look.shadow }}>
      <button
        type="button"
        disabled={!onTap}
        onClick={onTap}
        style={{
          ...styles.button,
          width,
          height,
          background: fill,
          border,
          fontWeight,
          color: color(look.text),
        }}
      >
        <span style={styles.text}>{text}</span>
      </button>
    </div>
  );
}

/**
 * `satisfies` checks the entries as CSS properties while keeping their exact keys, so a misspelt
 * style name fails to compile.
 */
const styles = {
  button: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 10px',
    borderRadius: 8,
    fontSize: 17,
    fontFamily: 'inherit',
    cursor: 'pointer',
    overflow: 'hidden',
    WebkitTapHighlightColor: 'transparent',
  },
  text: {
    padding: '0 6px 1px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
