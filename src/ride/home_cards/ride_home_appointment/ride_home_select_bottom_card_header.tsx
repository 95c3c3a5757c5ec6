/*
 * Draws a strip with a title and, to its right, a link or a pill. `style` decides both the look of
 * the right part and which element takes the taps: the outer element is a button in the Arrow form
 * and a plain `div` around the pill's button otherwise. In either form one button alone carries
 * `onTap`, so a tap calls it once.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { plainButtonReset } from '../../../ui_kit';
import arrowIcon from './assets/ride_home_header_arrow.svg';

/** The right part of the strip: a link with an arrow (the whole strip answers) or a pill button. */
export const RideHomeBottomCardHeaderStyle = {
  Arrow: 'RideHomeBottomCardHeaderStyle.Arrow',
  Button: 'RideHomeBottomCardHeaderStyle.Button',
} as const;

/**
 * Shares its name with the object above and is the union of its two values, so one import serves
 * both as value and as type.
 */
export type RideHomeBottomCardHeaderStyle =
  (typeof RideHomeBottomCardHeaderStyle)[keyof typeof RideHomeBottomCardHeaderStyle];

export interface RideHomeSelectBottomCardHeaderProps {
  backgroundColor: string;
  title: string;
  rightText: string;
  style: RideHomeBottomCardHeaderStyle;
  onTap: () => void;
  /**
   * Goes on the outer element in both forms.
   */
  testId?: string;
}

/**
 * The strip above a bottom card: 66 high, its content in the top 46, so that a card placed 46
 * below its top covers the rest.
 */
export function RideHomeSelectBottomCardHeader({
  backgroundColor,
  title,
  rightText,
  style,
  onTap,
  testId,
}: RideHomeSelectBottomCardHeaderProps): ReactNode {
  const isArrow = style === RideHomeBottomCardHeaderStyle.Arrow;
  // The Arrow content holds just text and an image, because it is placed inside the outer button
  // and HTML allows no button within a button.
  const content = (
    <>
      <span style={styles.title}>{title}</span>
      {isArrow ? (
        <span style={styles.link}>
          {rightText}
          <img src={arrowIcon} alt="" width={12} height={12} />
        </span>
      ) : (
        <button type="button" style={styles.pill} onClick={onTap}>
          {rightText}
        </button>
      )}
    </>
  );
  return isArrow ? (
    <button type="button" data-testid={testId} style={{ ...styles.strip, backgroundColor }} onClick={onTap}>
      <span style={styles.row}>{content}</span>
    </button>
  ) : (
    <div data-testid={testId} style={{ ...styles.strip, backgroundColor }}>
      <span style={styles.row}>{content}</span>
    </div>
  );
}

/**
 * `plainButtonReset` is spread first in `strip` and `pill`, so the values after it win. The strip
 * is absolute and needs a positioned ancestor to lie against. The title takes the free width and
 * can shrink, so a long one ends in an ellipsis and does not push the right part out. The pill's
 * radius of 13 is half its height of 26, which rounds its ends fully.
 */
const styles = {
  strip: {
    ...plainButtonReset,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height: 66,
    padding: '0 16px',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    textAlign: 'start',
  },
  row: { display: 'flex', alignItems: 'center', gap: 8, height: 46 },
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    fontWeight: 500,
    color: color(0xffffffff),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  link: { display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 12, color: color(0xffffffff) },
  pill: {
    ...plainButtonReset,
    height: 26,
    padding: '0 12px',
    borderRadius: 13,
    background: color(0x33000000),
    fontSize: 12,
    color: color(0xffffffff),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
