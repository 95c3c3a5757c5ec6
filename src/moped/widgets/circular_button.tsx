import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { RideScreenUtil } from '../utils';
import './circular_button.css';

/** The looks of the moped package's rounded button. */
export const CircularButtonType = {
  mainType: 'mainType',
  borderType: 'borderType',
  whiteType: 'whiteType',
  shadowType: 'shadowType',
  secondType: 'secondType',
  unableMainType: 'unableMainType',
  unableBorderType: 'unableBorderType',
} as const;
export type CircularButtonType = (typeof CircularButtonType)[keyof typeof CircularButtonType];

interface ButtonLook {
  background: number;
  text: number;
  /** None: the border takes the background's colour. */
  border?: number;
  borderWidth: number;
  /** None: the toolkit's default highlight. */
  pressed?: number;
}

const WHITE = 0xffffffff;
const BLUE = 0xff0b82f1;
const GREY = 0xffcccccc;

export const circularButtonLooks: Readonly<Record<CircularButtonType, ButtonLook>> = {
  mainType: { background: BLUE, text: WHITE, borderWidth: 0, pressed: 0xff0868c0 },
  borderType: { background: WHITE, text: BLUE, border: BLUE, borderWidth: 1 },
  whiteType: { background: WHITE, text: BLUE, borderWidth: 0 },
  shadowType: { background: WHITE, text: 0xff333333, border: 0xffeeeeee, borderWidth: 0.5 },
  secondType: { background: 0xff596e9c, text: WHITE, borderWidth: 0, pressed: 0xff0868c0 },
  unableMainType: { background: GREY, text: WHITE, borderWidth: 0 },
  unableBorderType: { background: WHITE, text: GREY, border: GREY, borderWidth: 1 },
};

/**
 * The text box's width: the label's UTF-16 units times the text size plus the side room,
 * narrowed when that is wider than the room the button gives.
 */
export function circularTextWidth(text: string, textSize: number, room: number, hasImage: boolean): number {
  const wanted = text.length * textSize + (hasImage ? 12 : 32);
  if (wanted <= room) return wanted;
  return room - (hasImage ? 80 : 32);
}

export interface CircularButtonProps {
  text: string;
  type: CircularButtonType;
  onTap: () => void;
  buttonImage?: string;
  buttonTextSize?: number;
  height?: number;
  /** The slot the button fills; the screen less 32 when not given. */
  width?: number;
}

/**
 * A rounded button as wide as the screen less 32; every press runs its action, unguarded (the
 * "unable" types only look disabled).
 */
export function CircularButton({
  text,
  type,
  onTap,
  buttonImage,
  buttonTextSize = 16,
  height = 44,
  width = RideScreenUtil.getInstance().screenWidth - 32,
}: CircularButtonProps) {
  const look = circularButtonLooks[type];
  const textWidth = circularTextWidth(text, buttonTextSize, width, buttonImage !== undefined);
  const colours = {
    '--circular-fill': color(look.background),
    ...(look.pressed === undefined ? {} : { '--circular-pressed': color(look.pressed) }),
  } as CSSProperties;
  return (
    <button
      type="button"
      data-testid="circular-button"
      data-type={type}
      className={
        look.pressed === undefined ? 'moped-circular-button default-pressed' : 'moped-circular-button'
      }
      style={{
        ...styles.button,
        ...colours,
        width,
        height,
        border: `${look.borderWidth}px solid ${color(look.border ?? look.background)}`,
      }}
      onClick={onTap}
    >
      {buttonImage !== undefined && <img src={buttonImage} alt="" width={16} height={16} />}
      <span style={{ ...styles.text, width: textWidth, fontSize: buttonTextSize, color: color(look.text) }}>
        {text}
      </span>
    </button>
  );
}

const styles = {
  // The fill comes from the style sheet, so that the pressed look can replace it.
  button: {
    padding: 0,
    boxSizing: 'border-box',
    borderRadius: 4,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  text: {
    boxSizing: 'border-box',
    padding: '0 6px 2px',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
