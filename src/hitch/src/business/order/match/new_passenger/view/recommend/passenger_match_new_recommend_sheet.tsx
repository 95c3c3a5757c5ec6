import { type CSSProperties, type ReactNode, useState } from 'react';
import { now } from '../../../../../../../../platform/time';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import { SheetCloseButton } from '../../../../../../commonui/sheet_close_button';
import type {
  CallTaxiPoolRes,
  CallTaxiPopupContext,
} from '../../../../../../repo/entities/call_taxi_pool_res';
import { CountDownButton } from './count_down_button';
import { distanceText, moneyText } from './recommend_texts';

/** The sheet's result: accept, and the count-down run out; closing without one is a refusal. */
export const RECOMMEND_ACCEPT = 0;
export const RECOMMEND_TIME_DOWN = 2;

export interface PassengerMatchNewRecommendSheetProps {
  readonly offer: CallTaxiPoolRes;
  /** Closes the sheet with 0 (accept), 2 (time out) or nothing (the close icon). */
  readonly onClose: (result?: number) => void;
}

const GREY = '#5A6066';
const DARK = '#242729';
const ORANGE = '#FF7A45';

/**
 * The taxi offer: its title, the offer card and the button counting down to the moment the
 * driver leaves; the close icon in the corner.
 */
export function PassengerMatchNewRecommendSheet({ offer, onClose }: PassengerMatchNewRecommendSheetProps) {
  const popup = offer.popupContext;
  // Without a leave time the count starts at zero when the sheet is built.
  const [deadline] = useState(() => popup?.driverLeaveTime ?? now());
  return (
    <div style={styles.sheet} data-testid="taxi-recommend-sheet">
      <div style={styles.title}>{popup?.mainTitle ?? '附近网约车司机愿意来接您'}</div>
      <div style={styles.subtitle}>{popup?.subTitle ?? '当前顺路车主较少，点击「立即出发」司机立即接驾'}</div>
      <_SheetMiddleCard offer={offer} />
      <div style={{ marginTop: 20 }}>
        <CountDownButton
          deadline={deadline}
          onPressed={() => onClose(RECOMMEND_ACCEPT)}
          onFinish={() => onClose(RECOMMEND_TIME_DOWN)}
        />
      </div>
      <SheetCloseButton icon={closeIcon} onPressed={() => onClose()} style={styles.close} />
    </div>
  );
}

/** The fare line: the server's own text, else "预估" with the fare in yuan; nothing without a fare. */
function fareLine(popup: CallTaxiPopupContext | undefined): ReactNode {
  if (!popup) return null;
  if (popup.taxiPriceText !== undefined) return <span style={styles.priceText}>{popup.taxiPriceText}</span>;
  if (popup.price === undefined) return null;
  const fare = (
    <span data-testid="taxi-fare" style={styles.fare}>
      <span style={{ fontSize: 14 }}>预估</span>
      <span style={HitchTextStyle.dinaBlodStyle(34, DARK)}>{moneyText(popup.price)}</span>
      <span style={{ fontSize: 14 }}>元</span>
    </span>
  );
  const discount = popup.discountAmount ?? 0;
  if (discount <= 0) return fare;
  return (
    <_CardLayoutDelegate main={fare} sub={<span style={styles.tag}>已优惠{moneyText(discount)}元</span>} />
  );
}

/**
 * The fare line ("main") centred in a 40-point band with the discount tag ("sub") 4 points to
 * its right, the tag's bottom 4 points above the fare line's.
 */
function _CardLayoutDelegate({ main, sub }: { main: ReactNode; sub: ReactNode }) {
  return (
    <div style={styles.band}>
      <div data-layout-id="main" style={{ position: 'relative' }}>
        {main}
        <div data-layout-id="sub" style={styles.sub}>
          {sub}
        </div>
      </div>
    </div>
  );
}

/** A number in bold between two grey words. */
function NumberItem({ before, value, after }: { before: string; value: string; after: string }) {
  return (
    <span style={styles.item}>
      {before}
      <span style={styles.itemNumber}>{value}</span>
      {after}
    </span>
  );
}

const Divider = ({ space }: { space: number }) => (
  <span style={{ ...styles.divider, margin: `0 ${space}px` }} />
);

/** The offer card: the fare, the driver's distance and time to arrive, and the car and driver band. */
function _SheetMiddleCard({ offer }: { offer: CallTaxiPoolRes }) {
  const popup = offer.popupContext;
  const distance = distanceText(popup?.distance);
  const band: ReactNode[] = [];
  if (popup?.skuIcon !== undefined)
    band.push(
      <img key="icon" src={popup.skuIcon} alt="" width={16} height={16} style={{ marginRight: 7 }} />,
    );
  if (popup?.skuName !== undefined)
    band.push(
      <span key="sku" style={styles.bandText}>
        {popup.skuName}
      </span>,
    );
  for (const [key, text] of [
    ['driver', popup?.driverName],
    ['score', popup?.driverScore === undefined ? undefined : `${popup.driverScore}分`],
  ] as const) {
    if (text === undefined) continue;
    if (band.length > 0) band.push(<Divider key={`${key}-divider`} space={12} />);
    band.push(
      <span key={key} style={styles.bandText}>
        {text}
      </span>,
    );
  }
  return (
    <div style={styles.card} data-testid="taxi-recommend-card">
      <div style={styles.upper}>
        <div style={styles.fareRow}>{fareLine(popup)}</div>
        <div style={styles.numbers}>
          <NumberItem before="距离" value={distance.value} after={distance.unit} />
          <Divider space={16} />
          <NumberItem before="预计" value={String(popup?.arriveStartDuration ?? 0)} after="分钟" />
        </div>
      </div>
      <div style={styles.lower}>{band}</div>
    </div>
  );
}

const styles = {
  sheet: {
    position: 'relative',
    padding: 16,
    overflowY: 'auto',
    // A layer of its own: the count-down repaints only the sheet.
    isolation: 'isolate',
    willChange: 'transform',
  },
  title: {
    fontSize: 18,
    fontWeight: 500,
    color: DARK,
    marginRight: 40,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subtitle: { fontSize: 14, color: GREY, marginTop: 4, marginBottom: 20 },
  close: { position: 'absolute', top: 5, right: 5 },
  card: {
    background: '#FFFFFF',
    borderRadius: 12,
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)',
    overflow: 'hidden',
  },
  upper: {
    height: 120,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fareRow: { minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  priceText: { fontSize: 20, fontWeight: 700, color: DARK },
  fare: { display: 'inline-flex', alignItems: 'baseline', color: DARK, whiteSpace: 'nowrap' },
  band: { height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  sub: { position: 'absolute', left: 'calc(100% + 4px)', bottom: 4, whiteSpace: 'nowrap' },
  tag: {
    display: 'inline-block',
    fontSize: 11,
    color: ORANGE,
    border: `0.5px solid ${ORANGE}`,
    borderRadius: 4,
    padding: '0.5px 4px',
  },
  numbers: { marginTop: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  item: { fontSize: 14, color: GREY, display: 'inline-flex', alignItems: 'baseline' },
  itemNumber: { fontSize: 17, fontWeight: 700, color: DARK },
  divider: { display: 'inline-block', width: 1, height: 10, background: '#CCCCCC' },
  lower: {
    height: 40,
    background: '#F5F6F7',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 12, color: GREY },
} satisfies Record<string, CSSProperties>;
