import { type CSSProperties, useEffect } from 'react';
import { DateUtil } from '../../../utils/date_util';
import { AddressUtil } from '../../../utils/distance';
import { PriceUtil } from '../../../utils/price_util';
import { type EconomicHitchOrderUIInfo, type TextMeasurer, toolkitMeasurer } from './hall_card_models';
import {
  ADDRESS_GREY,
  CardBox,
  Chip,
  GREY_CHIP,
  HallAddressBlock,
  PriceLine,
  SectionHeader,
} from './hall_card_parts';
import { HIGHLIGHT_ORANGE } from './match_order_item_widget';

/** The lines of the amount column: the price, the thanks fee, the reward, the prepayment. */
export function hitchAmountLineCount(uiInfo: EconomicHitchOrderUIInfo): number {
  return 1 + (uiInfo.tipPrice >= 1 ? 1 : 0) + (uiInfo.bounty > 0 ? 1 : 0) + (uiInfo.prePayPriority ? 1 : 0);
}

/** The departure window; a window without its two times shows an empty line. */
export function hitchDepartureWindow(uiInfo: EconomicHitchOrderUIInfo): string {
  const { startPlanStartTime: start, endPlanStartTime: end } = uiInfo;
  if (start === undefined || end === undefined) return '';
  return DateUtil.getFormatDateInterval(start, end);
}

export interface HitchMatchOrderItemWidgetProps {
  readonly uiInfo: EconomicHitchOrderUIInfo;
  /** Runs once when the card is mounted. */
  readonly onExpose?: () => void;
  readonly onTap?: () => void;
  readonly measure?: TextMeasurer;
}

/** One hitch order: the departure window, the addresses, the seats and the price with its extras. */
export function HitchMatchOrderItemWidget({
  uiInfo,
  onExpose,
  onTap,
  measure = toolkitMeasurer,
}: HitchMatchOrderItemWidgetProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: exposure of the mounted card only
  useEffect(() => onExpose?.(), []);
  const top = hitchAmountLineCount(uiInfo) >= 3;
  return (
    <div>
      {uiInfo.isFirst && (
        <SectionHeader
          lead={uiInfo.recommendType === 1 ? '为你推荐返程' : '为你推荐附近'}
          business="「顺风车」订单"
        />
      )}
      <CardBox testId="hitch-order-card" onTap={onTap}>
        <div style={{ ...styles.row, alignItems: top ? 'flex-start' : 'center' }}>
          <div style={styles.left}>
            <div data-testid="hitch-window" style={styles.window}>
              {hitchDepartureWindow(uiInfo)}
            </div>
            <MatchOrderItemAddressWidget uiInfo={uiInfo} measure={measure} />
            <MatchOrderItemBottomInfoWidget uiInfo={uiInfo} />
          </div>
          <OrderItemAmountDetailWidget uiInfo={uiInfo} />
        </div>
      </CardBox>
    </div>
  );
}

/** The hitch card's own address block: "距你2.5km" and the start, then the destination. */
export function MatchOrderItemAddressWidget({
  uiInfo,
  measure,
}: {
  uiInfo: EconomicHitchOrderUIInfo;
  measure?: TextMeasurer;
}) {
  const metres = /^-?\d+$/.test(uiInfo.startDistance) ? Number.parseInt(uiInfo.startDistance, 10) : 0;
  return (
    <div style={{ paddingLeft: 16 }}>
      <HallAddressBlock
        distance={`距你${AddressUtil.getDistanceMeterString(metres)}`}
        card={uiInfo}
        measure={measure}
      />
    </div>
  );
}

const SEAT_CHIP: CSSProperties = { width: 42, height: 26, padding: 0 };

/** The passenger count and the seat kind. */
export function MatchOrderItemBottomInfoWidget({ uiInfo }: { uiInfo: EconomicHitchOrderUIInfo }) {
  return (
    <div data-testid="hitch-chips" style={styles.chips}>
      <Chip text={`${uiInfo.passengerCount}人`} look={GREY_CHIP} gap={0} box={SEAT_CHIP} />
      <Chip text={uiInfo.isCarPool === 1 ? '拼座' : '独享'} look={GREY_CHIP} gap={6} box={SEAT_CHIP} />
    </div>
  );
}

function ExtraLine({ words, fen }: { words: string; fen: number }) {
  return (
    <div style={styles.extra}>
      {words}
      <span style={{ color: HIGHLIGHT_ORANGE }}>{PriceUtil.getFormatPrice(fen)}</span>元
    </div>
  );
}

/** The price with the thanks fee and the reward in it, and "已预付" unless both of them show. */
export function OrderItemAmountDetailWidget({ uiInfo }: { uiInfo: EconomicHitchOrderUIInfo }) {
  const { tipPrice, bounty } = uiInfo;
  return (
    <div data-testid="hitch-amount" style={styles.amount}>
      {hitchAmountLineCount(uiInfo) > 2 && <div style={{ height: 50.5 }} />}
      <PriceLine fen={uiInfo.price + uiInfo.totalBounty} />
      {tipPrice > 0 && <ExtraLine words="含感谢费" fen={tipPrice} />}
      {bounty > 0 && <ExtraLine words="含奖励" fen={bounty} />}
      {uiInfo.prePayPriority && !(tipPrice > 0 && bounty > 0) && <div style={styles.extra}>已预付</div>}
    </div>
  );
}

const styles = {
  row: { display: 'flex', gap: 16 },
  left: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  window: { padding: '16px 12px 12px 16px', fontSize: 16, fontWeight: 600, color: '#000', minHeight: 22 },
  chips: { display: 'flex', alignItems: 'center', padding: 16 },
  amount: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    paddingRight: 16,
    flexShrink: 0,
  },
  extra: { fontSize: 13, color: ADDRESS_GREY, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
