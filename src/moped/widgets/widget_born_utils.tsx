import type { CSSProperties, ReactNode } from 'react';
import { color as css } from '../../platform/color';
import { mopedAsset, packageImagePath } from './moped_assets';

export interface BornTextStyle {
  decorationColor?: number;
  decorationStyle?: CSSProperties['textDecorationStyle'];
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  textAlign?: CSSProperties['textAlign'];
  textDecoration?: CSSProperties['textDecorationLine'];
}

/** Small ready-made images and texts of the moped pages; colours are 0xAARRGGBB. */
export const WidgetBornUtils = {
  /** A package picture by name, ".png" added unless it is there. */
  bornAssetImageDefault(
    name: string,
    {
      boxFit = 'fill',
      imageHeight = 30,
      imageWidth = 30,
    }: { boxFit?: CSSProperties['objectFit']; imageHeight?: number; imageWidth?: number } = {},
  ): ReactNode {
    return (
      <img
        src={mopedAsset(packageImagePath(name))}
        alt=""
        width={imageWidth}
        height={imageHeight}
        style={{ objectFit: boxFit, flexShrink: 0 }}
      />
    );
  },

  /** A text in a small tag box 9 from what is on its left. */
  bornContainer(background: number, border: number, text: ReactNode): ReactNode {
    return (
      <span
        style={{
          marginLeft: 9,
          padding: '2px 6px',
          background: css(background),
          border: `0.5px solid ${css(border)}`,
          borderRadius: 3,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {text}
      </span>
    );
  },

  /** The blue right arrow of the riding-card pages. */
  bornAssetImage(): ReactNode {
    return (
      <img
        src={mopedAsset(packageImagePath('moped_new_ride_card_blue_right_arrow'))}
        alt=""
        width={6}
        height={15}
        style={{ borderRadius: 6, overflow: 'hidden', flexShrink: 0 }}
      />
    );
  },

  bornTextWithMargin(text: string, textColor: number, style: BornTextStyle = {}): ReactNode {
    const {
      fontSize = 14,
      fontWeight = 400,
      marginBottom = 0,
      marginLeft = 0,
      marginRight = 0,
      marginTop = 0,
    } = style;
    return (
      <span
        style={{
          display: 'inline-block',
          margin: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px`,
          color: css(textColor),
          fontSize,
          fontWeight,
          textAlign: style.textAlign,
          textDecorationLine: style.textDecoration,
          textDecorationStyle: style.decorationStyle,
          textDecorationColor: style.decorationColor === undefined ? undefined : css(style.decorationColor),
        }}
      >
        {text}
      </span>
    );
  },

  bornText(
    textColor: number,
    fontSize: number,
    text: string,
    { textOverflow }: { textOverflow?: 'ellipsis' | 'clip' } = {},
  ): ReactNode {
    return (
      <span
        style={{
          color: css(textColor),
          fontSize,
          ...(textOverflow && { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow }),
        }}
      >
        {text}
      </span>
    );
  },
} as const;
