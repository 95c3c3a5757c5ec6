/*
 * Draws a journey summary in two forms, one folded line or a full block of rows, from the same
 * view model and tap callback. Neither form keeps the folded state: a tap only calls back, and
 * whoever renders them picks the form for the next draw. Both get their address texts through one
 * helper, so the city prefix is decided alike in each. The folded form measures its texts to size
 * them, while the full form works out one line width from the screen.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { widthOf } from '../../../../../../../../platform/layout/text_measure';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import addressArrow from '../../../../../../../assets/passenger_match_new_order_address.svg';
import foldIcon from '../../../../../../../assets/passenger_match_new_order_arrow.svg';
import unfoldIcon from '../../../../../../../assets/passenger_match_new_order_down.svg';
import joinedIcon from '../../../../../../../assets/passenger_match_new_order_joined.svg';
import timeIcon from '../../../../../../../assets/passenger_match_new_order_time.svg';
import { EllipsisText } from '../../../../../../commonui/ellipsis_text';
import type { HitchRouteAddr } from '../../../../../../repo/entities/hitch_route_addr';
import { AddressUtil } from '../../../../../../util/address_util';
import type { PassengerMatchNewHeaderJourneyInfoVM } from '../../view_model/passenger_match_new_header_vm';

interface OrderInfoProps {
  info: PassengerMatchNewHeaderJourneyInfoVM;
  /**
   * Takes no argument: the caller has to know which way the tap turns the summary.
   */
  onTap: () => void;
}

/** The start and end texts: each with its city first when the journey crosses cities. */
export function journeyAddressTexts(
  start: HitchRouteAddr | undefined,
  end: HitchRouteAddr | undefined,
): [string, string] {
  // One absent city code against a present one counts as another city.
  const crossCity = start?.cityCode !== end?.cityCode;
  // One flag serves both ends, so either both are formatted as cross-city or neither is. Two
  // absent codes compare equal and count as the same city.
  return [
    AddressUtil.formatAddress(crossCity, start?.cityName, start?.shortAddr),
    AddressUtil.formatAddress(crossCity, end?.cityName, end?.shortAddr),
  ];
}

/**
 * Without order detail both positions are undefined, which gives no city crossing and leaves the
 * formatter with undefined names.
 */
const addressesOf = (info: PassengerMatchNewHeaderJourneyInfoVM) =>
  journeyAddressTexts(info.orderDetail?.startPosition, info.orderDetail?.endPosition);

const GREY = color(0xff5a6066);
/**
 * Shared by the measuring and the drawing of a folded address; a size changed in only one of them
 * would make the computed width wrong for the text.
 */
const ADDRESS_STYLE = { fontSize: 12 };
const addressWidth = widthOf(ADDRESS_STYLE);

/** The journey in full: start (tap folds), end, departure time, passengers with ride type and price. */
export function PassengerMatchOrderInfoView({ info, onTap }: OrderInfoProps) {
  // On a 375-wide screen this gives 255. Inside the header card the start row's fixed parts take
  // 116: slot margins 24, card padding 28, row padding 24, dot with margins 16, fold area 24.
  const textWidth = useBuildContext().media().width - 120;
  const [start, end] = addressesOf(info);
  // The ellipsis needs a bounded width, and sharing it cuts the start, end and time texts at the
  // same point.
  const line = { ...styles.oneLine, width: textWidth };
  // Only the start row is a button, so taps on the other rows do not fold the block. An absent
  // time still keeps its 16-high row. The passenger text may wrap to two lines, so its icon is
  // placed by a top margin beside the first.
  return (
    <div data-testid="hitch-journey-full" style={styles.block}>
      <button type="button" data-testid="hitch-journey-start" style={styles.startRow} onClick={onTap}>
        <span style={{ ...styles.dot, background: color(0xff22b89d) }} />
        <span style={line}>{start}</span>
        <span style={styles.foldArea}>
          <img src={foldIcon} alt="收起" width={12} height={12} />
        </span>
      </button>
      <div data-testid="hitch-journey-end" style={styles.endRow}>
        <span style={{ ...styles.dot, background: color(0xffff9b1c) }} />
        <span style={line}>{end}</span>
      </div>
      <div data-testid="hitch-journey-time" style={styles.timeRow}>
        <img src={timeIcon} alt="" width={8} height={8} style={styles.rowIcon} />
        <span style={line}>{info.timeText ?? ''}</span>
      </div>
      <div data-testid="hitch-journey-passengers" style={styles.passengerRow}>
        <img src={joinedIcon} alt="" width={8} height={8} style={{ ...styles.rowIcon, marginTop: 5 }} />
        <span style={styles.twoLines}>{`${info.passengerCountText} · ${info.priceText}`}</span>
      </div>
    </div>
  );
}

/** One address of the folded line: as wide as it is, at most 120, cut in the middle. */
function FoldedAddress({ text }: { text: string }) {
  // Rounding up keeps a fraction of a pixel from cutting a text that fits: 87.3 becomes 88, while
  // 150.2 becomes 151 and is capped at 120.
  return (
    <span style={{ width: Math.min(120, Math.ceil(addressWidth(text))), flexShrink: 0 }}>
      <EllipsisText text={text} mode={1} style={ADDRESS_STYLE} color={GREY} />
    </span>
  );
}

/** The journey on one line, start → end; a tap anywhere unfolds it. */
export function PassengerMatchOrderInfoSingleView({ info, onTap }: OrderInfoProps) {
  const [start, end] = addressesOf(info);
  // Spans are used inside because a button may hold only phrasing content; the styles make them
  // flex boxes. Addresses and arrow do not shrink: at their widest they take 120 + 26 + 120, and
  // the fold area 24 more.
  return (
    <button type="button" data-testid="hitch-journey-single" style={styles.folded} onClick={onTap}>
      <span style={styles.foldedRow}>
        <FoldedAddress text={start} />
        <img src={addressArrow} alt="" width={10} height={5} style={{ margin: '0 8px', flexShrink: 0 }} />
        <FoldedAddress text={end} />
        <span style={{ ...styles.foldArea, marginLeft: 'auto' }}>
          <img src={unfoldIcon} alt="展开" width={12} height={12} />
        </span>
      </span>
    </button>
  );
}

// The texts keep their spaces as built (the ride type and the price stand three apart).
const text: CSSProperties = { fontSize: 12, lineHeight: '16px', color: GREY, whiteSpace: 'pre-wrap' };

/**
 * The dot (2 + 4 + 10) and the row icon (8 + 8) both take 16, so the texts of all rows start at
 * the same x; change them together.
 */
const styles = {
  block: {
    display: 'flex',
    flexDirection: 'column',
    padding: '8px 0',
    borderRadius: 4,
    background: color(0xfff5f8fa),
    textAlign: 'left',
  },
  startRow: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: 16,
    margin: 0,
    padding: '0 12px',
    border: 'none',
    background: 'none',
    textAlign: 'left',
  },
  endRow: { display: 'flex', alignItems: 'center', height: 16, marginTop: 6, padding: '0 12px' },
  timeRow: { display: 'flex', alignItems: 'center', height: 16, marginTop: 6, paddingLeft: 12 },
  passengerRow: { display: 'flex', alignItems: 'flex-start', marginTop: 5, padding: '0 8px 0 12px' },
  dot: { flexShrink: 0, width: 4, height: 4, marginLeft: 2, marginRight: 10, borderRadius: 2 },
  rowIcon: { flexShrink: 0, marginRight: 8 },
  oneLine: { ...text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' },
  twoLines: {
    ...text,
    flex: 1,
    minWidth: 0,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  foldArea: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 0,
    width: 24,
    height: 24,
    marginLeft: 'auto',
  },
  folded: {
    display: 'block',
    width: '100%',
    margin: 0,
    padding: '8px 12px',
    border: 'none',
    borderRadius: 4,
    background: color(0xfff5f8fa),
    textAlign: 'left',
  },
  foldedRow: { display: 'flex', alignItems: 'center', height: 16 },
} satisfies Record<string, CSSProperties>;
