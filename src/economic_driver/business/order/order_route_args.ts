import { getIntValue } from '../../../car_middle';
import {
  isInt,
  isText,
  type JsonRecord,
  optionalInt,
  optionalText,
  parseIntText,
} from '../../../platform/json';

// The trip routes' argument readers. A key the host did not send, or sent with a value of
// another type, takes its default; none of them throws.

const text = (args: JsonRecord, key: string) => optionalText(args, key) ?? '';
const int = (args: JsonRecord, key: string, absent = 0) => optionalInt(args, key) ?? absent;

/** The trip operation page's arguments: the trip, the passenger order it was opened from and that order's status. */
export class OrderOperateRepo {
  readonly driverJourneyGuid: string;
  readonly passengerJourneyGuid: string;
  readonly status: number;

  constructor(args: JsonRecord) {
    this.driverJourneyGuid = text(args, 'driverJourneyGuid');
    this.passengerJourneyGuid = text(args, 'passengerJourneyGuid');
    this.status = int(args, 'status');
  }
}

export interface CancelDetailRouteArgs {
  readonly driverJourneyGuid: string;
  readonly showBottom: number;
  readonly needBack: number;
  /** 1 when opened from the order history. */
  readonly fromHistory: number;
}

export function readCancelDetailArgs(args: JsonRecord): CancelDetailRouteArgs {
  return {
    driverJourneyGuid: text(args, 'driverJourneyGuid'),
    showBottom: int(args, 'showBottom'),
    needBack: int(args, 'needBack'),
    // The history sends it as a text.
    fromHistory: getIntValue(args.fromHistory),
  };
}

export interface OrderHistoryRouteArgs {
  readonly defaultTab: number;
}

export const readOrderHistoryArgs = (args: JsonRecord): OrderHistoryRouteArgs => ({
  defaultTab: int(args, 'defaultTab'),
});

export interface ListenCancelRouteArgs {
  readonly passengerJourneyGuid: string;
  readonly pickupNaviEta: string;
  readonly pickupNaviDistance: string;
  /** None when the host sent none; -1 for a text that holds no integer. */
  readonly paxOrderStatus: number | undefined;
  /** Never negative; 0 without a status. */
  readonly leftRejectCount: number;
}

/** An integer as its decimal text, a text as it is, anything else "". */
const intOrText = (value: unknown) => (isInt(value) ? String(value) : isText(value) ? value : '');

export function readListenCancelArgs(args: JsonRecord): ListenCancelRouteArgs {
  const status = args.pax_order_status;
  const paxOrderStatus = isInt(status) ? status : isText(status) ? (parseIntText(status) ?? -1) : undefined;
  return {
    passengerJourneyGuid: text(args, 'passengerJourneyGuid'),
    pickupNaviEta: intOrText(args.pickup_navi_eta),
    pickupNaviDistance: intOrText(args.pickup_navi_distance),
    paxOrderStatus,
    leftRejectCount: paxOrderStatus === undefined ? 0 : Math.max(0, int(args, 'leftRejectCount')),
  };
}

export interface OrderFinishRouteArgs {
  readonly driverJourneyGuid: string;
  readonly showBottom: number;
  /** 1 lets the driver leave backwards. */
  readonly needBack: number;
  readonly sourceType: number;
}

const FINISH_DEFAULTS: OrderFinishRouteArgs = {
  driverJourneyGuid: '',
  showBottom: 0,
  needBack: 1,
  sourceType: 1,
};

/** A value of another type anywhere gives every default: the map is not the one the page expects. */
export function readOrderFinishArgs(args: JsonRecord): OrderFinishRouteArgs {
  const present = (key: string) => args[key] !== undefined && args[key] !== null;
  const fits = ['showBottom', 'needBack', 'sourceType'].every((key) => !present(key) || isInt(args[key]));
  if (!fits || (present('driverJourneyGuid') && !isText(args.driverJourneyGuid))) return FINISH_DEFAULTS;
  return {
    driverJourneyGuid: text(args, 'driverJourneyGuid'),
    showBottom: int(args, 'showBottom'),
    needBack: int(args, 'needBack', 1),
    sourceType: int(args, 'sourceType', 1),
  };
}
