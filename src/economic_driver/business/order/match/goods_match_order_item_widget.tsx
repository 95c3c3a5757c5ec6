/*
 * Renders a parcel order as a card and reports its exposure to the list bloc when the card mounts.
 * The order's data flows down unchanged from the card to the award, address, amount and chip
 * parts, which hold no state of their own. The text measurer travels the same way, to the award
 * bubble and the address block. Missing optional texts become empty strings before they are shown.
 */
import { type CSSProperties, useEffect } from 'react';
import { RichText } from '../../../../car_middle';
import { color } from '../../../../platform/color';
import { useBloc } from '../../../../platform/state';
import distanceIcon from '../../../assets/economic_icon_distance_label.svg';
import scheduleTag from '../../../assets/economic_order_good_schedule_tag.svg';
import { GoodDepartureType } from '../../../repo/driver/res/economic_goods_order_list_res';
import { DriverOrderListBloc } from './driver_order_list_bloc';
import { type EconomicGoodsOrderUIInfo, type TextMeasurer, toolkitMeasurer } from './hall_card_models';
import {
  ADDRESS_GREY,
  CardBox,
  Chip,
  GREY_CHIP,
  HallAddressBlock,
  PriceLine,
  SECTION_GREEN,
  SectionHeader,
} from './hall_card_parts';
import { bracketSpans, HallNoteBubble, HIGHLIGHT_ORANGE } from './match_order_item_widget';

const DARK = color(0xff242629);

export interface GoodsMatchOrderItemWidgetProps {
  readonly index: number;
  readonly uiInfo: EconomicGoodsOrderUIInfo;
  readonly onTap?: () => void;
  readonly measure?: TextMeasurer;
}

/** One parcel order of the hall: title, planned time, award, addresses, price lines and chips. */
export function GoodsMatchOrderItemWidget({
  index,
  uiInfo,
  onTap,
  measure = toolkitMeasurer,
}: GoodsMatchOrderItemWidgetProps) {
  // The exposure effect has an empty dependency list, so it uses the order and index of the first
  // render and does not run again when the props change. Another report needs a remount, for
  // instance through a changed key.
  const listBloc = useBloc(DriverOrderListBloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: exposure of the mounted card only
  useEffect(() => listBloc.exposeGoodsItemEvent(uiInfo, index), []);
  // One flag decides both the bubble and the gap under the time line. With an award the gap is 4
  // and the bubble brings its own bottom margin of 12; without one the time line takes the 12
  // itself, so the addresses start 12 below whatever precedes them.
  const award = uiInfo.showTopAdditionalAwardInfo;
  return (
    <div>
      {uiInfo.isFirst && <SectionHeader lead="为你推荐附近" business="「送货」订单" />}
      <CardBox testId="goods-order-card" onTap={onTap}>
        <div style={styles.title}>
          {uiInfo.departureType === GoodDepartureType.expressSchedule && (
            <img src={scheduleTag} alt="预约" width={50} height={20} style={{ marginRight: 4 }} />
          )}
          <span>{uiInfo.takeTimeDesc ?? ''}</span>
        </div>
        <div style={{ ...styles.time, marginBottom: award ? 4 : 12 }}>
          <RichText
            spans={bracketSpans(
              uiInfo.paxPlanArriveTimeDesc ?? '',
              { color: DARK },
              { color: SECTION_GREEN },
            )}
          />
        </div>
        {award && <AwardBubble uiInfo={uiInfo} measure={measure} />}
        <div style={styles.middle}>
          <div style={styles.left}>
            <GoodsMatchOrderItemAddressWidget uiInfo={uiInfo} measure={measure} />
            <div style={styles.distance}>
              <img src={distanceIcon} alt="" width={10} height={10} />
              <span>{uiInfo.distanceDesc ?? ''}</span>
            </div>
          </div>
          <GoodsOrderItemAmountDetailWidget uiInfo={uiInfo} />
        </div>
        <GoodsMatchOrderItemBottomInfoWidget uiInfo={uiInfo} />
      </CardBox>
    </div>
  );
}

function AwardBubble({ uiInfo, measure }: { uiInfo: EconomicGoodsOrderUIInfo; measure: TextMeasurer }) {
  // The flag that shows the bubble is separate from the info it displays, so the info may still be
  // undefined here; text and icon address then fall back to empty strings.
  const info = uiInfo.topAdditionalAwardInfo;
  return (
    <div data-testid="goods-award" style={{ margin: '0 16px 12px' }}>
      <HallNoteBubble
        text={info?.informationText ?? ''}
        iconUrl={info?.iconUrl ?? ''}
        measure={measure}
        lineHeight={14}
      />
    </div>
  );
}

/** The pick-up with the distance to it, then the delivery on one or two lines. */
export function GoodsMatchOrderItemAddressWidget({
  uiInfo,
  measure,
}: {
  uiInfo: EconomicGoodsOrderUIInfo;
  measure?: TextMeasurer;
}) {
  return (
    <HallAddressBlock
      distance={uiInfo.driverPassengerStartDistanceDesc ?? ''}
      card={uiInfo}
      measure={measure}
    />
  );
}

/** The price, then one line per price item with its "[…]" parts in orange. */
export function GoodsOrderItemAmountDetailWidget({ uiInfo }: { uiInfo: EconomicGoodsOrderUIInfo }) {
  // Price lines do not wrap and the column does not shrink, so a long line takes its width from
  // the address column beside it. The index works as key because the lines hold no state.
  return (
    <div data-testid="goods-amount" style={styles.amount}>
      <PriceLine fen={uiInfo.price} />
      {uiInfo.priceItems.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: price lines in the server's order
        <div key={index} style={{ fontSize: 13, whiteSpace: 'nowrap' }}>
          <RichText
            spans={bracketSpans(item.priceDesc ?? '', { color: ADDRESS_GREY }, { color: HIGHLIGHT_ORANGE })}
          />
        </div>
      ))}
    </div>
  );
}

const ORANGE_CHIP = { border: color(0xffffae75), text: HIGHLIGHT_ORANGE };

/** The order tag, the goods type and the weight, each left out when empty. */
export function GoodsMatchOrderItemBottomInfoWidget({ uiInfo }: { uiInfo: EconomicGoodsOrderUIInfo }) {
  // Only the order tag can be missing, and turning it into an empty string lets the one filter
  // drop it like any other empty text. With no tag, type "A" and weight "5kg", two chips remain,
  // keyed "A6" and "5kg6". The gap in the key keeps a tag and a goods type with the same text
  // apart, as "A0" and "A6".
  const chips = [
    { text: uiInfo.orderTag ?? '', look: ORANGE_CHIP, gap: 0 },
    { text: uiInfo.goodsTypeName, look: GREY_CHIP, gap: 6 },
    { text: uiInfo.goodsWeightDesc, look: GREY_CHIP, gap: 6 },
  ].filter((chip) => chip.text !== '');
  // The row is rendered even when no chip is left; its padding of 16 on each side then still
  // closes the card with 32 of empty height.
  return (
    <div data-testid="goods-chips" style={styles.chips}>
      {chips.map((chip) => (
        <Chip key={chip.text + chip.gap} text={chip.text} look={chip.look} gap={chip.gap} />
      ))}
    </div>
  );
}

/**
 * The left column's minWidth of 0 lets it become narrower than its content, which a flex item
 * refuses by default; together with the amount's flexShrink of 0 this makes the addresses give way
 * and not the price.
 */
const styles = {
  title: {
    display: 'flex',
    alignItems: 'center',
    padding: '16px 16px 0',
    fontSize: 16,
    fontWeight: 600,
    color: '#000',
  },
  time: { padding: '4px 16px 0', fontSize: 13 },
  middle: { display: 'flex', alignItems: 'flex-start', gap: 16, paddingLeft: 16 },
  left: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 },
  distance: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: ADDRESS_GREY },
  amount: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    paddingRight: 16,
    flexShrink: 0,
  },
  chips: { display: 'flex', alignItems: 'center', padding: 16, minHeight: 0 },
} satisfies Record<string, CSSProperties>;
