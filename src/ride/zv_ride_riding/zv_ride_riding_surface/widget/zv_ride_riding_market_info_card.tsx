/*
 * Renders a marketing item as one large button: an icon and title on top, the content and a pill
 * label below. The caller decides visibility, item and card type through props, and
 * marketFrameColors turns the type into the frame's colours. The component holds no state, and
 * missing texts come out as empty strings.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { NetworkImage } from '../../../../platform/media';
import type { RideConfirmUnlockMarketInfo } from '../../../zv_ride_confirm_unlock';

export interface ZVRideRidingMarketInfoCardProps {
  /** The screen width. */
  width: number;
  marketInfo: RideConfirmUnlockMarketInfo | undefined;
  /**
   * False renders nothing at all; true without an item still renders an empty div.
   */
  isShow: boolean;
  /** 1 to 3 for the ids "10002" to "10004", −1 for any other. */
  cardType: number;
  /**
   * The one handler of the card: the pill is a plain span, and a tap on it bubbles up to the outer
   * button.
   */
  onClick: () => void;
}

/** The frame's background and border by card type: light red, light orange, else light blue. */
export function marketFrameColors(cardType: number): { background: number; border: number } {
  // The values carry alpha in the top byte: 0xb3ffeee9 is the colour ffeee9 at 179 / 255, about 70
  // percent. They become CSS only through color().
  if (cardType === 1 || cardType === 3) return { background: 0xb3ffeee9, border: 0x66ffccbd };
  if (cardType === 2) return { background: 0x80ffe4bd, border: 0xccffe4bd };
  // Takes in −1 and every other number, so an unknown type still gets a complete frame.
  return { background: 0xffe6f4ff, border: 0x66b2dbff };
}

/** The ride's first market item in a frame of its kind's colours; a tap anywhere opens it. */
export function ZVRideRidingMarketInfoCard({
  width,
  marketInfo,
  isShow,
  cardType,
  onClick,
}: ZVRideRidingMarketInfoCardProps): ReactNode {
  // Tested before the item, so a hidden card leaves no element behind even when there is no item.
  if (!isShow) return null;
  if (!marketInfo) return <div />;
  const frame = marketFrameColors(cardType);
  // A missing icon and an empty one are treated alike: no image is rendered, and the title moves
  // to the start of the header.
  const icon = marketInfo.icon ?? '';
  return (
    <button
      type="button"
      data-testid="riding-market-card"
      style={{
        ...styles.card,
        width: width - 32,
        background: color(frame.background),
        border: `0.5px solid ${color(frame.border)}`,
      }}
      onClick={onClick}
    >
      <span style={styles.header}>
        {icon !== '' && <NetworkImage src={icon} width={24} height={24} fit="contain" />}
        <span style={styles.title}>{marketInfo.title ?? ''}</span>
      </span>
      <span style={styles.body}>
        <span style={styles.content}>{marketInfo.content ?? ''}</span>
        <span style={styles.pill}>{marketInfo.buttonContent ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The card's side margins of 16 match the 32 taken off its width, so at 375 it is 343 wide;
 * border-box keeps the padding and border inside that. In the body the content may shrink and ends
 * in an ellipsis, while the pill keeps its 52 because flexShrink is 0. Its line height equals its
 * height of 20, which centres the label.
 */
const styles = {
  card: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    margin: '24px 16px 0',
    padding: 12,
    borderRadius: 12,
    fontFamily: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
  },
  header: { display: 'flex', alignItems: 'center', gap: 4 },
  title: { fontSize: 14, fontWeight: 700, color: color(0xff111111) },
  body: {
    display: 'flex',
    alignItems: 'center',
    height: 60,
    marginTop: 6,
    padding: '0 12px',
    borderRadius: 8,
    background: color(0xffffffff),
  },
  content: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    lineHeight: 1.5,
    color: color(0xff111111),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  pill: {
    width: 52,
    height: 20,
    marginLeft: 8,
    flexShrink: 0,
    borderRadius: 10,
    background: color(0xffe6f1ff),
    fontSize: 12,
    lineHeight: '20px',
    fontWeight: 700,
    textAlign: 'center',
    color: color(0xff0076ff),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
