import type { CSSProperties, ReactNode } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { platformInfo } from '../../../platform/platform_info';

/** A text style of the hitch pages: the toolkit's style as CSS. */
export type HitchStyle = CSSProperties;

export const HitchTextStyle = {
  /** The numbers' face (DIN Alternate; our free stand-in where it is missing), weight 500. */
  dinaBlodStyle: (size: number, color: string): HitchStyle => ({
    fontFamily: DIN_ALTERNATE,
    fontWeight: 500,
    fontSize: size,
    color,
  }),
};

const BOLDER = new Set([500, 600, 700, 800]);

/** A style as each platform draws it: Android shows the medium-to-heavy weights as bold. */
export const ZLHitchTextStyle = {
  createFromStyleInIOS: (style: HitchStyle): HitchStyle => ({ ...style }),
  createFromStyleInAndroid(style: HitchStyle): HitchStyle {
    const weight = Number(style.fontWeight);
    return BOLDER.has(weight) ? { ...style, fontWeight: 700 } : { ...style };
  },
  platformStyle: (style: HitchStyle): HitchStyle =>
    platformInfo().os === 'ios'
      ? ZLHitchTextStyle.createFromStyleInIOS(style)
      : ZLHitchTextStyle.createFromStyleInAndroid(style),
};

/** A text in the platform's form of the style. */
export function ZLHitchText({ children, style = {} }: { children: ReactNode; style?: HitchStyle }) {
  return <span style={ZLHitchTextStyle.platformStyle(style)}>{children}</span>;
}
