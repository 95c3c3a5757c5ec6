import type {
  EconomicJourneyDetailRes,
  PriceInfo,
} from '../../../repo/driver/res/economic_journey_detail_res';
import type { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { DateUtil } from '../../../utils/date_util';
import { PriceUtil } from '../../../utils/price_util';
import { UiEcoOrderInfo } from './ui_eco_order_info';

/** The passenger journey business of a carpool. */
const CARPOOL_PAX_BUSINESS = 3;

/** Businesses whose journeys with two or more passengers are carpools. */
export const CARPOOL_BUSINESSES: readonly number[] = [3, 5, 6];

/** When the fuel fee arrives: the server's text as it is once transferred, else with its time filled in. */
function oilFeeArriveText(price: PriceInfo | undefined): string | undefined {
  if (price?.hasTransferOilFee === true) return price.oilFeeArriveText;
  if (price?.oilFeeArriveTime === undefined) return undefined;
  return (price.oilFeeArriveText ?? '').replaceAll('#time#', DateUtil.getFormatDate(price.oilFeeArriveTime));
}

/** A whole driver journey as the result pages show it: its price texts and one model per passenger order. */
export class ConductPaxJourney {
  readonly oilFeeArriveText?: string;
  /** Yuan of the bounty and the fare together. */
  readonly totalPrice: string;
  readonly priceDetailUrl: string;
  readonly packageId?: string;
  /** Present once the detail has a passenger journey: those orders, then the relay orders given. */
  readonly orderInfoList?: UiEcoOrderInfo[];
  /** `orderInfoList` without the cancelled orders. */
  readonly validOrderInfoList?: UiEcoOrderInfo[];

  constructor(
    readonly journeyDetail: EconomicJourneyDetailRes | undefined,
    { relayOrders = [] }: { relayOrders?: readonly ScheduleOrdersBean[] } = {},
  ) {
    const price = journeyDetail?.driverPriceInfo;
    this.oilFeeArriveText = oilFeeArriveText(price);
    this.totalPrice = PriceUtil.twoDecimalFormatPrice(
      (price?.totalBounty ?? 0) + (price?.driverProFarePrice ?? 0),
    );
    const journeys = journeyDetail?.paxJourneys ?? [];
    if (journeys.length > 0) {
      this.orderInfoList = [
        ...journeys.map((journey) => new UiEcoOrderInfo(journey, journeyDetail)),
        ...relayOrders.map(UiEcoOrderInfo.fromScheduleOrdersBean),
      ];
      this.validOrderInfoList = this.orderInfoList.filter((order) => order.paxOrderStatus !== -1);
    }
    this.priceDetailUrl = price?.priceDetailUrl ?? '';
    this.packageId = journeyDetail?.packageId;
  }

  get isMultipleCarpool(): boolean {
    const business = this.journeyDetail?.driverTaxiBusinessType;
    return (
      business !== undefined &&
      CARPOOL_BUSINESSES.includes(business) &&
      (this.journeyDetail?.paxJourneys?.length ?? 0) >= 2
    );
  }
}

/**
 * What a result page reports on leaving: a carpool names every passenger order (as list text)
 * and the package, a single order its own id.
 */
export function resultPageLeaveInfo(
  currentOrder: UiEcoOrderInfo | undefined,
  journey: ConductPaxJourney | undefined,
): { pax_order_id: string; other_pax_info: string; package_id: string } {
  const carpool = (currentOrder?.paxJourney?.taxiBusinessType ?? 1) === CARPOOL_PAX_BUSINESS;
  const orders = carpool ? (journey?.orderInfoList ?? []) : [];
  const pairs = orders.map(
    (order) =>
      `{rest_pax_order_id: ${order.passengerJourneyGuid}, rest_pax_order_id_status: ${order.paxOrderStatus}}`,
  );
  return {
    pax_order_id: carpool ? '' : (currentOrder?.passengerJourneyGuid ?? ''),
    other_pax_info: `[${pairs.join(', ')}]`,
    package_id: carpool ? (journey?.packageId ?? '') : '',
  };
}
