import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { measureText, type TextStyleSpec } from '../../../platform/layout';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { plainButtonReset } from '../../../ui_kit';
import { redPacketRulesUrl } from '../../common';
import { type RideNotificationButtonVM, UriToPageUtil } from '../../components';
import type { RideMapCardRingVM } from '../../home_cards';
import { RideBikeBean } from '../../map';
import type { ZVRideRedHighlight } from '../../ride_contracts';
import closeIcon from '../assets/images/dialog_close_icon.svg';
import timeIcon from '../assets/images/ride_red_bike_time_icon.svg';
import tipsIcon from '../assets/images/ride_redbike_icon_tips.svg';

// What the bike, area and nearby-none cards of both generations of the red-packet home share:
// the rules of their texts and the pieces they are drawn from.

export const redPacketRed = color(0xfff72626);
const orange = color(0xffff7d1a);
const black = color(0xff000000);
const grey = color(0xff879099);

/** The card event fields the bike cards read, in both generations. */
export interface RedBikeCardFields {
  readonly bizType: number;
  readonly fields: {
    readonly bikeNo?: string;
    readonly returnBikeTitle?: string;
    readonly bikeShowNo?: string;
  };
}

/** Four characters of the number, at positions 6 to 9; none for a number of fewer than 10. */
export function shortBikeNo(bikeNo: string | undefined): string {
  if (bikeNo === undefined || bikeNo.length < 10) return '';
  return bikeNo.slice(6, 10);
}

/** The number the tab shows: the server's own when it sent one (empty included), else "****" and the short number. */
export function bikeShowNoText(event: RedBikeCardFields | undefined, short: string): string {
  const shown = event?.fields.bikeShowNo;
  return shown !== undefined ? shown : `****${short}`;
}

/** The tab's text style: 16, medium, black. */
export const tabTextStyle: TextStyleSpec & { color: string } = {
  fontSize: 16,
  fontWeight: 500,
  color: black,
};

/** Height and width of the text on one line in the tab's style, each up to the next whole number. */
export function measureTabText(text: string): [number, number] {
  const size = measureText(text, tabTextStyle);
  return [Math.ceil(size.height), Math.ceil(size.width)];
}

/** What a bike card event tells both bike models: the ring's bike, the scan button's business, the two texts. */
export function followBikeEvent(
  event: RedBikeCardFields | undefined,
  isBikeCard: boolean,
  ringVM: RideMapCardRingVM,
  notificationButtonVM: RideNotificationButtonVM,
): { showReturnBikeTitle: boolean; shortBikeNo: string } {
  ringVM.updateVM(ringBike(event?.fields.bikeNo ?? '', event?.bizType ?? 0));
  if (isBikeCard && event) {
    notificationButtonVM.refresh();
    notificationButtonVM.refreshRedBikeTab(event.bizType);
  }
  return {
    showReturnBikeTitle: (event?.fields.returnBikeTitle ?? '') !== '',
    shortBikeNo: shortBikeNo(event?.fields.bikeNo),
  };
}

/** The ring's bike: a near-bike bean of no bike type and no blind box. */
function ringBike(bikeNo: string, businessType: number): RideBikeBean {
  return new RideBikeBean({ bikeType: '', hasBlindBox: false, bikeNo, businessType });
}

/** One span of the title: small (12, medium) or large (24, bold). */
export interface TitleSpan {
  readonly text: string;
  readonly large: boolean;
}

/** The title: the plain title small without highlights, else one span per highlight, type 1 small and any other large. */
export function titleSpans(
  title: string | undefined,
  highlight: readonly (ZVRideRedHighlight | undefined)[] | undefined,
): TitleSpan[] {
  if (!highlight || highlight.length === 0) return [{ text: title ?? '', large: false }];
  return highlight.map((item) => ({ text: item?.text ?? '', large: item?.type !== 1 }));
}

/** Opens the red-packet activity rules page (nothing without the web host). */
export function openRedPacketRules(context: BuildContext | undefined): void {
  if (!context) return;
  try {
    UriToPageUtil.goToNext(context, redPacketRulesUrl());
  } catch (error) {
    print('red-packet card: the rules page did not open:', error);
  }
}

/** A white card as wide as the screen with curved top corners. */
export function RedCardSheet({
  height,
  testId,
  children,
}: {
  height: number;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...styles.sheet, height }}>
      {children}
    </div>
  );
}

/** The number tab: exactly as wide as its text, 2 higher, a faint red bar over its lower 7. */
export function RedBikeNumberTab({ text, size }: { text: string; size: [number, number] }): ReactNode {
  const [height, width] = size;
  return (
    <div data-testid="red-bike-number" style={{ ...styles.tab, width, height: height + 2 }}>
      <span style={{ ...styles.tabText, ...tabTextStyle }}>{text}</span>
      <span style={styles.tabBar} />
    </div>
  );
}

export function RedCardClose({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="关闭" style={styles.close} onClick={onTap}>
      <img src={closeIcon} alt="" width={24} height={24} />
    </button>
  );
}

/** "红包区" or "红包单车", underlined by a thick translucent red line. */
export function RedUnderlinedTitle({ text }: { text: string }): ReactNode {
  return (
    <span style={styles.underlined}>
      <span style={styles.underline} />
      <span style={styles.underlinedText}>{text}</span>
    </span>
  );
}

/** A grey line with the tips icon after it, opening what the tap opens. */
export function RedTipsLine({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" style={styles.tipsLine} onClick={onTap}>
      <span style={styles.tipsText}>{text}</span>
      <img src={tipsIcon} alt="" width={12} height={12} />
    </button>
  );
}

/** A 120 by 26 chip in orange: outlined, or filled pale. */
export function RedChip({
  text,
  withClock = false,
  filled = false,
  testId,
}: {
  text: string;
  withClock?: boolean;
  filled?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <span data-testid={testId} style={filled ? { ...styles.chip, ...styles.chipFilled } : styles.chip}>
      {withClock ? <img src={timeIcon} alt="" width={12} height={12} /> : null}
      <span style={styles.chipText}>{text}</span>
    </span>
  );
}

/** The e-bike's range: the kilometres in large digits, "公里" small, "可骑行距离" under them. */
export function RedBikeRange({ mileage }: { mileage: number }): ReactNode {
  return (
    <div data-testid="red-bike-range" style={styles.range}>
      <span>
        <span style={styles.rangeDigits}>{String(mileage)}</span>
        <span style={styles.small}>公里</span>
      </span>
      <span style={styles.rangeLabel}>可骑行距离</span>
    </div>
  );
}

/** The ring button in its 100 by 50 box and the scan button to its right. */
export function RedBikeButtonsRow({ ring, scan }: { ring: ReactNode; scan: ReactNode }): ReactNode {
  return (
    <div style={styles.buttons}>
      <div style={{ width: 100, height: 50, flex: 'none' }}>{ring}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{scan ?? <div />}</div>
    </div>
  );
}

export const redCardStyles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  bottomRow: { display: 'flex', alignItems: 'flex-end', gap: 24 },
  chips: { display: 'flex', gap: 8, minHeight: 26 },
  column: { display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 },
  titleSmall: { fontSize: 12, fontWeight: 500, color: black },
  titleLarge: { fontSize: 24, fontWeight: 700, color: black },
  amount: { fontFamily: DIN_ALTERNATE, fontSize: 32, fontWeight: 700, color: redPacketRed },
  small: { fontSize: 12, fontWeight: 500, color: black },
  orange,
  grey,
} satisfies Record<string, CSSProperties | string>;

const styles = {
  sheet: {
    boxSizing: 'border-box',
    width: '100%',
    padding: '16px 16px 0',
    background: color(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    overflow: 'hidden',
  },
  tab: { position: 'relative', flex: 'none' },
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 7,
    background: redPacketRed,
    opacity: 0.1,
  },
  tabText: { position: 'relative', whiteSpace: 'nowrap', lineHeight: 1.2 },
  close: { ...plainButtonReset, width: 24, height: 24, cursor: 'pointer', flex: 'none' },
  underlined: { position: 'relative', display: 'inline-block', alignSelf: 'flex-start' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1,
    height: 6,
    background: redPacketRed,
    opacity: 0.3,
  },
  underlinedText: { position: 'relative', fontSize: 16, fontWeight: 700, color: black },
  tipsLine: {
    ...plainButtonReset,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    cursor: 'pointer',
    alignSelf: 'flex-start',
  },
  tipsText: { fontSize: 12, color: grey },
  chip: {
    boxSizing: 'border-box',
    width: 120,
    height: 26,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    border: `0.5px solid ${orange}`,
    borderRadius: 4,
  },
  chipFilled: { border: 'none', background: color(0x1aff7d1a) },
  chipText: {
    fontSize: 12,
    color: orange,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  range: { display: 'flex', flexDirection: 'column', gap: 2, flex: 'none' },
  rangeDigits: { fontFamily: DIN_ALTERNATE, fontSize: 28, fontWeight: 700, color: black },
  small: { fontSize: 12, fontWeight: 500, color: black, marginLeft: 2 },
  rangeLabel: { fontSize: 12, color: grey },
  buttons: { display: 'flex', gap: 12, alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
