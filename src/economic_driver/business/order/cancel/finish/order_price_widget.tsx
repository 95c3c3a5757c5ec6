/*
 * Turns the journey and its first order into a card with the income, an optional award bubble and
 * the oil-fee note. The total and the note's text come from the journey, while the fields that
 * pick the note's colours come from the first order's price info. The runs are worked out on each
 * render and serve twice: they are what the note shows, and whether there are any decides if a tap
 * on the note or the award opens the withdrawal page. The income's tap goes its own way, to the
 * price detail.
 */
import type { CSSProperties } from 'react';
import {
  BubbleArrowDirection,
  BubbleWidget,
  parseRichText,
  RichText,
  SplitTarget,
  type TextSpan,
} from '../../../../../car_middle';
import { color } from '../../../../../platform/color';
import { DIN_ALTERNATE } from '../../../../../platform/fonts/din_alternate';
import { useProvided } from '../../../../../platform/state';
import { plainButtonReset } from '../../../../../ui_kit';
import priceInfoIcon from '../../../../assets/eco_icon_price_info.svg';
import coinIcon from '../../../../assets/economic_driver_finish_order_coin.svg';
import type { PriceInfo } from '../../../../repo/driver/res/economic_journey_detail_res';
import type { ConductPaxJourney } from '../conduct_pax_journey';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';

const RED = color(0xffff0000);
const TEAL = color(0xff149f90);
const MARK_GREY = color(0xff999999);
/**
 * For a note without marks; the text around a marked amount takes MARK_GREY instead.
 */
const PLAIN_GREY = color(0xff879099);
const AWARD_ORANGE = color(0xffe64500);

const run = (text: string, runColor: string): TextSpan => ({ text, style: { color: runColor } });

/** Each marked part in its colour without its marks, the text around it grey. */
const splitRuns = (text: string, start: string, end: string, inner: string) =>
  parseRichText(text, [new SplitTarget(start, end, (part) => run(part, inner))], (part) =>
    run(part, MARK_GREY),
  );

/**
 * The oil-fee note's runs. Once the fee is transferred the server marks the amount: "[…]" red,
 * else "{…}" teal, else the text is one plain run; a fee still to come is one plain run; without
 * either there is no note.
 */
export function oilFeeRuns(text: string, price: PriceInfo | undefined): TextSpan[] {
  // Tested before the arrival time, so a price with both set has its marks read. In the other
  // order a transferred fee would show its brackets as plain text.
  if (price?.hasTransferOilFee === true) {
    // "Paid [12] yuan" becomes "Paid " in grey, "12" in red and " yuan" in grey. Both brackets
    // must be present, or the text falls through to the next test. In a text with both kinds of
    // marks the brackets win and the braces stay visible.
    if (text.includes('[') && text.includes(']')) return splitRuns(text, '[', ']', RED);
    if (text.includes('{') && text.includes('}')) return splitRuns(text, '{', '}', TEAL);
    return [run(text, PLAIN_GREY)];
  }
  // Only undefined counts as no arrival time; 0 or an empty string still gives the note.
  if (price?.oilFeeArriveTime !== undefined) return [run(text, PLAIN_GREY)];
  return [];
}

/** The journey's income, its price detail, the un-carpool award and the oil-fee note, which open the bill. */
export function OrderPriceWidget({ journey }: { journey: ConductPaxJourney | undefined }) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  // Every order carries a guid (perhaps empty), so the first order is the current one.
  const order = journey?.orderInfoList?.[0];
  // Undefined as soon as the journey, its order list, the first order or its detail is missing;
  // oilFeeRuns then gives no runs, whatever the journey's text says.
  const price = order?.journeyDetail?.driverPriceInfo;
  const runs = oilFeeRuns(journey?.oilFeeArriveText ?? '', price);
  const openBill = () => {
    // Counts runs, not characters: a known fee with an empty text is still one run, so the tap
    // works. Without runs the tap does nothing.
    if (runs.length > 0) bloc.openWithdrawal();
  };
  const openPriceDetail = () => {
    // The click is tracked before the page opens, and also when the journey has no detail address
    // and an empty string is passed on.
    bloc.ubtPriceInfoClick(order?.paxJourney);
    bloc.openPriceDetail(journey?.priceDetailUrl ?? '');
  };
  return (
    <div data-testid="order-price" style={styles.card}>
      <button type="button" data-testid="order-price-income" style={styles.income} onClick={openPriceDetail}>
        <span style={styles.amount}>{journey?.totalPrice ?? '0'}</span>
        <span style={styles.yuan}>元</span>
        <img src={priceInfoIcon} alt="" width={12} height={12} style={styles.infoIcon} />
      </button>
      {order?.hasUnCarpoolAward === true && (
        <button type="button" data-testid="order-price-award" style={styles.award} onClick={openBill}>
          <BubbleWidget
            width={order.calculateBubbleWidget()}
            height={36}
            color="#FFF3EB"
            direction={BubbleArrowDirection.top}
            arrHeight={7}
            length={70}
            radius={8}
            innerPadding={8}
            rightPadding={10}
            child={
              <span style={styles.awardRow}>
                <img src={coinIcon} alt="" width={18} height={18} />
                <span style={styles.awardText}>{price?.unCarpoolAwardText ?? ''}</span>
              </span>
            }
          />
        </button>
      )}
      <button type="button" data-testid="order-price-oil-fee" style={styles.note} onClick={openBill}>
        <RichText spans={runs} />
      </button>
    </div>
  );
}

/**
 * The income row aligns on the baseline so that the small unit sits level with the foot of the
 * large figures; the icon opts out and is centred. The award text keeps to one line and ends in an
 * ellipsis when its box is too narrow.
 */
const styles = {
  card: {
    background: '#fff',
    borderRadius: 8,
    margin: '10px 10px 0',
    padding: '24px 16px 20px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  income: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'baseline',
    justifyContent: 'center',
    color: '#242729',
    cursor: 'pointer',
  },
  amount: { fontSize: 49, lineHeight: '56px', fontFamily: DIN_ALTERNATE },
  yuan: { fontSize: 14, fontWeight: 600, marginLeft: 2 },
  infoIcon: { marginLeft: 4, alignSelf: 'center' },
  award: { ...plainButtonReset, marginTop: 4, cursor: 'pointer' },
  awardRow: { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 },
  awardText: {
    color: AWARD_ORANGE,
    fontSize: 14,
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  note: {
    ...plainButtonReset,
    marginTop: 4,
    cursor: 'pointer',
    fontSize: 14,
    fontWeight: 400,
    textAlign: 'center',
    lineHeight: '20px',
  },
} satisfies Record<string, CSSProperties>;
