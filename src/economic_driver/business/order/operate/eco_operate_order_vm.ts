import finished from '../../../assets/eco_driver_finished.svg';
import sending from '../../../assets/eco_driver_sending.svg';
import taking from '../../../assets/eco_driver_taking.svg';
import waitSend from '../../../assets/eco_driver_wait_send.svg';
import waitTake from '../../../assets/eco_driver_wait_take.svg';
import waiting from '../../../assets/eco_driver_waiting.svg';
import type {
  EconomicJourneyDetailRes,
  PaxJourneys,
} from '../../../repo/driver/res/economic_journey_detail_res';
import type { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { addressLines, collectLabel } from '../../../utils/address_lines';
import { printedListOfMaps } from '../../../utils/printed_list';
import type { OrderOperateRepo } from '../order_route_args';

/** A trip card's state; the order indexes the badges. */
export enum EcoOperateOrderStates {
  Cancel,
  /** Another passenger still to be picked up. */
  WaitReceiving,
  /** Another passenger on board. */
  WaitTaking,
  /** The page's own passenger, the driver on the way. */
  Receiving,
  /** The page's own passenger, on board. */
  Taking,
  /** The page's own passenger, the driver arrived and waiting. */
  Waiting,
  Finished,
}

/** The badge of each state, by its index; a cancelled card has none. */
const _statusImgStrList: readonly (string | undefined)[] = [
  undefined,
  waitTake,
  waitSend,
  taking,
  sending,
  waiting,
  finished,
];

export const statusImageOf = (state: EcoOperateOrderStates) => _statusImgStrList[state];

/** The card state of an order (60 when it has no status): its own passenger's or another's. */
export function getOrderStatus(
  paxJourneyGuid: string | undefined,
  status: number | undefined,
  pagePassengerJourneyGuid: string,
): EcoOperateOrderStates {
  const own = paxJourneyGuid === pagePassengerJourneyGuid;
  const s = status ?? 60;
  if (s >= 60) return EcoOperateOrderStates.Finished;
  if (s >= 50) return own ? EcoOperateOrderStates.Taking : EcoOperateOrderStates.WaitTaking;
  if (s >= 40) return own ? EcoOperateOrderStates.Waiting : EcoOperateOrderStates.WaitReceiving;
  if (s >= 0) return own ? EcoOperateOrderStates.Receiving : EcoOperateOrderStates.WaitReceiving;
  return EcoOperateOrderStates.Cancel;
}

/** Orders on board or done are no longer the driver's to cancel, and show the passenger's name. */
const settled = (status: number | undefined) => status === undefined || status === 50 || status === 60;

/** One card of the trip operation page: a passenger order of the trip or a relay order after it. */
export class EcoOperateOrderBaseVM {
  passengerId?: string;
  paxOrderId?: string;
  orderStatus?: number;
  passengerName?: string;
  charterPackageText?: string;
  paxJourney?: PaxJourneys;
  scheduleOrder?: ScheduleOrdersBean;
  showCancel = false;
  /** Set by the unread passes of the page's logic. */
  hasUnreadMsg?: boolean;
  startAddress?: string;
  endAddress?: string;
  state: EcoOperateOrderStates = EcoOperateOrderStates.Finished;
  /** The card is the next (relay) order. */
  relayOrder = false;
  fromScheduleOrder = false;
  /** Seconds left to cancel without fault. */
  freeCancelCountdown?: number;
  passengerCount?: number;
  statusImage?: string;
  externalOrder?: boolean;
  /** Keyed in by hand at a station: the card offers collecting the payment. */
  stationManualEntry = false;
  receiptText = '';
  tagText?: string;
  showChangePassengerNumberMenu = false;

  static initWithPaxJourney(journey: PaxJourneys, pagePassengerJourneyGuid: string): EcoOperateOrderBaseVM {
    const card = new EcoOperateOrderBaseVM();
    card.paxJourney = journey;
    card.orderStatus = journey.orderStatus;
    card.externalOrder = journey.externalOrder;
    card.passengerCount = journey.passengerCount;
    card.passengerId = journey.passengerId;
    card.paxOrderId = journey.passengerJourneyGuid;
    card.setState(journey.passengerJourneyGuid, pagePassengerJourneyGuid);
    const [start, end] = addressLines(journey.startPosition, journey.endPosition);
    card.startAddress = start;
    card.endAddress = end ?? '';
    card.passengerName = settled(journey.orderStatus) ? (journey.name ?? '') : '尾号****';
    card.showCancel = !settled(journey.orderStatus);
    card.stationManualEntry = journey.stationManualEntry ?? false;
    card.showChangePassengerNumberMenu = journey.showChangePassengerNumberMenu ?? false;
    card.tagText = journey.tagText;
    card.charterPackageText = journey.charterPackageText;
    if (card.stationManualEntry) card.receiptText = collectLabel(journey.paid);
    return card;
  }

  static from(order: ScheduleOrdersBean, pagePassengerJourneyGuid: string): EcoOperateOrderBaseVM {
    const card = new EcoOperateOrderBaseVM();
    card.fromScheduleOrder = true;
    card.scheduleOrder = order;
    card.passengerCount = order.passengerCount;
    card.externalOrder = order.externalOrder;
    card.freeCancelCountdown = order.freeCancelCountdown;
    card.relayOrder = order.relayOrder ?? false;
    card.passengerId = order.passengerId ?? '';
    card.setState(order.passengerJourneyGuid, pagePassengerJourneyGuid, order.orderStatus);
    [card.startAddress, card.endAddress] = addressLines(order.startPosition, order.endPosition);
    card.paxOrderId = order.passengerJourneyGuid ?? '';
    card.orderStatus = order.orderStatus;
    card.showCancel = !settled(order.orderStatus);
    card.passengerName = order.name;
    return card;
  }

  private setState(guid: string | undefined, pageGuid: string, status = this.orderStatus): void {
    this.state = getOrderStatus(guid, status, pageGuid);
    this.statusImage = statusImageOf(this.state);
  }
}

/** The trip operation page: its cards, detail cards first, and the page-level flags. */
export class EcoOperateOrderPageVM {
  driverJourneyGuid = '';
  passengerJourneyGuid = '';
  packageId = '';
  /** Tracking: the trip's other passenger orders with their statuses. */
  otherPaxInfo?: string;
  journeyDetail?: EconomicJourneyDetailRes;
  orderList: EcoOperateOrderBaseVM[] = [];
  planStartTime?: string;
  /** The driver's other pending orders hold unread messages. */
  pendingOrderUnread?: boolean;
  hasPendingOrders?: boolean;
  /** In-trip dispatch is open here: the relay switch shows. */
  relayCityOpen?: boolean;
  /** The relay switch's value. */
  receiveRelayOrder?: boolean;
  relayOrders?: readonly ScheduleOrdersBean[];
  transactionType?: string;

  static initWithPage(
    detail: EconomicJourneyDetailRes | undefined,
    relayOrders: readonly ScheduleOrdersBean[] | undefined,
    repo: OrderOperateRepo,
  ): EcoOperateOrderPageVM {
    const page = new EcoOperateOrderPageVM();
    page.journeyDetail = detail;
    page.relayOrders = relayOrders;
    page.packageId = detail?.packageId ?? '';
    page.driverJourneyGuid = repo.driverJourneyGuid;
    page.passengerJourneyGuid = repo.passengerJourneyGuid;
    page.receiveRelayOrder = detail?.receiveRelayOrder;
    page.planStartTime = detail?.planStartTime;
    const journeys = detail?.paxJourneys ?? [];
    page.transactionType = journeys[0]?.transactionType;
    const detailCards: EcoOperateOrderBaseVM[] = [];
    if (journeys.length > 0) {
      const others: Record<string, string>[] = [];
      for (const journey of journeys) {
        if ((journey.orderStatus ?? 60) <= 0) continue;
        const card = EcoOperateOrderBaseVM.initWithPaxJourney(journey, repo.passengerJourneyGuid);
        detailCards.push(card);
        if (journey.passengerJourneyGuid !== repo.passengerJourneyGuid) {
          others.push({
            rest_pax_order_id: journey.passengerJourneyGuid ?? '',
            rest_pax_order_id_status: journey.orderStatus === undefined ? '' : String(journey.orderStatus),
          });
        }
      }
      page.otherPaxInfo = printedListOfMaps(others);
    }
    const relayCards = (relayOrders ?? []).map((order) =>
      EcoOperateOrderBaseVM.from(order, repo.passengerJourneyGuid),
    );
    page.orderList = [...detailCards, ...relayCards];
    return page;
  }
}
