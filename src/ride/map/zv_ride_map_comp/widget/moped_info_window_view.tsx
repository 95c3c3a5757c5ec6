import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';
import { measureText } from '../../../../platform/layout';
import navigationIcon from '../assets/images/map/moped_map_navigation.svg';
import naviBg from '../assets/images/map/moped_navi_bg.svg';
import rideIcon from '../assets/images/map/ride_map_nav_ride_icon.svg';
import walkIcon from '../assets/images/map/ride_map_nav_walk_icon.svg';

/** A text style of the card: size, weight and an 0xAARRGGBB colour. */
export interface InfoWindowTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color: number;
}

/** The title's style, which the card always draws with. */
export const infoWindowTitleStyle: InfoWindowTextStyle = { fontSize: 12, fontWeight: 600, color: 0xff111111 };

/** What the card adds to its text column: margins, icon, gaps, divider and the navigate part. */
const CHROME_WIDTH = 70 + 8 + 15 + 25;
export const INFO_WINDOW_HEIGHT = 58;
const RIGHT_MARGIN = 20;
const NAVIGATE_ICON = 12;
const NAVIGATE_GAP = 3;
const NAVIGATE_TEXT = '导航';
const navigateStyle: InfoWindowTextStyle = { fontSize: 12, fontWeight: 500, color: 0xff0b82f1 };
/** The tap area's rows: around the centred row, clear of the card's rounded top and bottom. */
const NAVIGATE_TOP = 10;
const NAVIGATE_BOTTOM = 48;
/** The route kind that shows the riding icon; any other shows the walking icon. */
const RIDE_ROUTE = 1;

const lineWidth = (text: string, style: InfoWindowTextStyle) => Math.ceil(measureText(text, style).width);

/** The text column's width: the wider of the two lines, each up to the next whole pixel. */
export function infoWindowTextWidth(title: string, subTitle: string, subTitleTextStyle: InfoWindowTextStyle) {
  return Math.max(lineWidth(title, infoWindowTitleStyle), lineWidth(subTitle, subTitleTextStyle));
}

export function infoWindowWidth(title: string, subTitle: string, subTitleTextStyle: InfoWindowTextStyle) {
  return infoWindowTextWidth(title, subTitle, subTitleTextStyle) + CHROME_WIDTH;
}

/** A rectangle on the card, in logical pixels from its top left corner. */
export interface InfoWindowArea {
  readonly startX: number;
  readonly startY: number;
  readonly endX: number;
  readonly endY: number;
}

/**
 * Where the card draws its navigate part ("导航" with its icon): it ends at the right margin, so
 * it moves right as the texts widen the card.
 */
export function infoWindowNavigateArea(
  title: string,
  subTitle: string,
  subTitleTextStyle: InfoWindowTextStyle,
): InfoWindowArea {
  const endX = infoWindowWidth(title, subTitle, subTitleTextStyle) - RIGHT_MARGIN;
  const width = NAVIGATE_ICON + NAVIGATE_GAP + lineWidth(NAVIGATE_TEXT, navigateStyle);
  return { startX: endX - width, startY: NAVIGATE_TOP, endX, endY: NAVIGATE_BOTTOM };
}

export interface MopedInfoWindowViewProps {
  title: string;
  subTitle: string;
  /** The creator's title style; the card draws the fixed title style. */
  titleTextStyle: InfoWindowTextStyle;
  subTitleTextStyle: InfoWindowTextStyle;
  /** 1 shows the riding icon, anything else the walking icon. */
  type: number;
}

const textCss = (style: InfoWindowTextStyle): CSSProperties => ({
  fontSize: style.fontSize,
  fontWeight: style.fontWeight ?? 400,
  color: color(style.color),
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'right',
});

/**
 * The card above a marker with a route: the route's icon, its two texts and "导航". The map
 * renders it to a picture, so it takes no taps; the marker's click area covers "导航".
 */
export function MopedInfoWindowView({ title, subTitle, subTitleTextStyle, type }: MopedInfoWindowViewProps) {
  const textWidth = infoWindowTextWidth(title, subTitle, subTitleTextStyle);
  return (
    <div data-testid="moped-info-window" style={{ ...styles.card, width: textWidth + CHROME_WIDTH }}>
      <img src={naviBg} alt="" draggable={false} style={styles.background} />
      <div style={styles.row}>
        <img
          src={type === RIDE_ROUTE ? rideIcon : walkIcon}
          alt=""
          width={24}
          height={24}
          style={styles.icon}
        />
        <div style={{ width: 1, flexShrink: 0 }} />
        <div style={{ ...styles.column, width: textWidth }}>
          <div style={{ ...textCss(infoWindowTitleStyle), flex: 1 }}>{title}</div>
          <div style={textCss(subTitleTextStyle)}>{subTitle}</div>
        </div>
        <div style={{ width: 8, flexShrink: 0 }} />
        <div style={styles.divider} />
        <div style={{ flex: 1 }} />
        <img src={navigationIcon} alt="" width={NAVIGATE_ICON} height={NAVIGATE_ICON} style={styles.icon} />
        <div style={{ width: NAVIGATE_GAP, flexShrink: 0 }} />
        <span style={styles.navigate}>{NAVIGATE_TEXT}</span>
      </div>
    </div>
  );
}

const styles = {
  card: {
    position: 'relative',
    height: INFO_WINDOW_HEIGHT,
    borderRadius: 28,
    overflow: 'hidden',
    padding: `9px ${RIGHT_MARGIN}px 15px 17px`,
    boxSizing: 'border-box',
  },
  background: { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' },
  row: { position: 'relative', display: 'flex', alignItems: 'center', height: '100%' },
  icon: { display: 'block', flexShrink: 0 },
  column: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    height: '100%',
    flexShrink: 0,
  },
  divider: { width: 1, height: 14, flexShrink: 0, background: color(0xffe1e4e8) },
  navigate: {
    fontSize: navigateStyle.fontSize,
    fontWeight: navigateStyle.fontWeight,
    lineHeight: 1.2,
    color: color(navigateStyle.color),
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
