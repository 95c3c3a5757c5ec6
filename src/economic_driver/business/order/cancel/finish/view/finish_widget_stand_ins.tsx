/*
 * Renders the least of each finished-order section straight from its props: a price line, a
 * passenger's name, a fixed text or nothing at all. None of these components keeps state, reaches
 * a Bloc or takes taps.
 */
import type { AbsEconomicListItem } from '../../../../../common_ui/economic_list_item';
import type { ConductPaxJourney } from '../../conduct_pax_journey';
import type { UiEcoOrderInfo } from '../../ui_eco_order_info';

// The finished-order widgets' least stand-ins until the widgets themselves are in.

export function OrderPriceWidget({ journey }: { journey: ConductPaxJourney | undefined }) {
  // A missing journey or total reads "0元", and an undefined oil-fee text leaves that place blank.
  return (
    <div>
      {journey?.totalPrice ?? '0'}元 {journey?.oilFeeArriveText}
    </div>
  );
}

export function OrderInfoWidget({ orderInfo }: { orderInfo: UiEcoOrderInfo | undefined }) {
  return <div>{orderInfo?.passengerName}</div>;
}

export function OrderCommentWidget(_props: { orderInfo: UiEcoOrderInfo | undefined }) {
  return null;
}

export function BackJourneyHitchWidget(_props: {
  hitchOrderList: readonly AbsEconomicListItem[] | undefined;
  index: number;
}) {
  return null;
}

/**
 * The type requires `journey` although only `orderInfo` is read, so callers still have to pass
 * both.
 */
export function CarPoolOrderInfoWidget({
  orderInfo,
}: {
  orderInfo: UiEcoOrderInfo | undefined;
  journey: ConductPaxJourney | undefined;
}) {
  return <div>{orderInfo?.passengerName}</div>;
}

export function OtherOperatingWidget(_props: {
  orderInfoList: readonly UiEcoOrderInfo[] | undefined;
  validOrderInfoList: readonly UiEcoOrderInfo[] | undefined;
}) {
  return <p>其他操作</p>;
}
