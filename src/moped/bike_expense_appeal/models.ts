import {
  isRecord,
  type JsonRecord,
  type JsonType,
  JsonTypes,
  onWrongType,
  readField,
  requiredField as required,
} from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';

// The expense appeal's reply entities. Every key is required with its type unless a default is
// given: one missing, null or of another type fails the read, and with it the reply; the ride's
// start and end points alone read as none when they cannot be read.

/** A key that may be missing or null; present, it must have the type. */
const optional = <T>(map: JsonRecord, key: string, type: JsonType<T>, of: string) =>
  readField(map, key, type, { ...onWrongType.fail, of });

/** A list whose null items are kept as empty slots; any other item must be a map. */
function nullableItems<T>(map: JsonRecord, key: string, of: string, read: (item: JsonRecord) => T) {
  return required(map, key, JsonTypes.list, of).map((item: unknown) => {
    if (item === null || item === undefined) return undefined;
    if (!isRecord(item)) throw new ReplyShapeError(`An item of "${key}" in ${of} is not a map`);
    return read(item);
  });
}

/** A point of the ride, in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(map: JsonRecord): LatLng {
    return new LatLng(
      required(map, 'lat', JsonTypes.number, 'LatLng'),
      required(map, 'lng', JsonTypes.number, 'LatLng'),
    );
  }
}

/** An area drawn around the ride: its kind, its outline and its centre, each "lng lat". */
export class ServiceAreas {
  constructor(
    readonly guid: string,
    readonly areaType: number,
    readonly coverageRange: string,
    readonly centralPoint: string,
  ) {}

  static fromJson(map: JsonRecord): ServiceAreas {
    const of = 'ServiceAreas';
    return new ServiceAreas(
      required(map, 'guid', JsonTypes.text, of),
      required(map, 'areaType', JsonTypes.int, of),
      required(map, 'coverageRange', JsonTypes.text, of),
      required(map, 'centralPoint', JsonTypes.text, of),
    );
  }
}

/** A ride's end point; one of another type, or without both coordinates, is none (never drawn at 0, 0). */
const pointOf = (map: JsonRecord, key: string): LatLng | undefined => {
  const point = readField(map, key, JsonTypes.record, { ...onWrongType.absent, of: 'ExpenseDetail' });
  const { lat, lng } = point ?? {};
  const { number } = JsonTypes;
  return number.accepts(lat) && number.accepts(lng) ? new LatLng(lat, lng) : undefined;
};

/** The dispatch fee of one order: why and when it arose, the ride, the areas and what is allowed. */
export class ExpenseDetail {
  readonly penaltyType: number;
  readonly penalty: string;
  readonly penaltyTime: number;
  readonly deadline: number;
  readonly rideBackDeadline: number;
  readonly returnPenaltyTime: number;
  readonly returnPenaltyTimUnit: string;
  readonly startPoint: LatLng | undefined;
  readonly endPoint: LatLng | undefined;
  readonly path: (LatLng | undefined)[];
  readonly showReturnPenalty: boolean;
  readonly serviceAreas: (ServiceAreas | undefined)[];
  readonly payStatus: number;
  readonly payCost: string;
  readonly orderGuid: string;
  readonly orderId: string;
  readonly deductionType: number;
  readonly outPrice: string;
  readonly tips: string;
  readonly bikeNo: string;
  readonly shouldEdu: boolean;
  readonly payNo: string;
  readonly redPacketAmount: string;
  readonly eduMode: number;
  readonly withDrawReturn: number;

  constructor(map: JsonRecord) {
    const of = 'ExpenseDetail';
    const text = (key: string) => required(map, key, JsonTypes.text, of);
    const int = (key: string) => required(map, key, JsonTypes.int, of);
    const number = (key: string) => required(map, key, JsonTypes.number, of);
    const bool = (key: string) => required(map, key, JsonTypes.bool, of);
    this.penaltyType = int('penaltyType');
    this.penalty = text('penalty');
    this.penaltyTime = number('penaltyTime');
    this.deadline = number('deadline');
    this.rideBackDeadline = number('rideBackDeadline');
    this.returnPenaltyTime = number('returnPenaltyTime');
    this.returnPenaltyTimUnit = text('returnPenaltyTimUnit');
    this.startPoint = pointOf(map, 'startPoint');
    this.endPoint = pointOf(map, 'endPoint');
    this.path = nullableItems(map, 'path', of, LatLng.fromJson);
    this.showReturnPenalty = bool('showReturnPenalty');
    this.serviceAreas = nullableItems(map, 'serviceAreas', of, ServiceAreas.fromJson);
    this.payStatus = int('payStatus');
    this.payCost = text('payCost');
    this.orderGuid = text('orderGuid');
    this.orderId = text('orderId');
    this.deductionType = int('deductionType');
    this.outPrice = text('outPrice');
    this.tips = text('tips');
    this.bikeNo = text('bikeNo');
    this.shouldEdu = bool('shouldEdu');
    this.payNo = text('payNo');
    this.redPacketAmount = optional(map, 'redPacketAmount', JsonTypes.text, of) ?? '';
    this.eduMode = optional(map, 'eduMode', JsonTypes.int, of) ?? 0;
    this.withDrawReturn = optional(map, 'withDrawReturn', JsonTypes.int, of) ?? 0;
  }

  static fromJson(map: JsonRecord): ExpenseDetail {
    return new ExpenseDetail(map);
  }
}

/** The server's word on an appeal: whether it succeeded, why, and the kind of cause. */
export class AppealResult {
  constructor(
    readonly causeType: number,
    readonly result: boolean,
    readonly cause: string,
  ) {}

  static fromJson(map: JsonRecord): AppealResult {
    const of = 'AppealResult';
    return new AppealResult(
      required(map, 'causeType', JsonTypes.int, of),
      required(map, 'result', JsonTypes.bool, of),
      required(map, 'cause', JsonTypes.text, of),
    );
  }
}
