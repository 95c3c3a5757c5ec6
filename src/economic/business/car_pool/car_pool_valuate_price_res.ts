import { type Fields, type FieldTable, type JsonRecord, JsonTypes, readFields } from '../../../platform/json';
import { JsonFields as F, readableEntries } from '../../../platform/json_entity';

const { text, int, number, bool, list, record } = JsonTypes;

/**
 * Reads a table's keys in order: a value of another kind reads as absent, but an amount the
 * passenger is shown or ordered at (decisive) fails the whole estimate.
 */
function read<T extends FieldTable>(map: JsonRecord, table: T, of: string): Fields<T> {
  return readFields(map, table, { onWrongType: 'absent', of });
}

/** An amount in fen that is never guessed. */
const amount = () => F.decisive(F.int(undefined));

/** Writes a table's keys in order, each value as held (absent as null). */
function write(table: FieldTable, values: object): JsonRecord {
  const source = values as Record<string, unknown>;
  return Object.fromEntries(Object.keys(table).map((key) => [key, toJsonValue(source[key])]));
}

function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && value !== null && 'toJson' in value)
    return (value as { toJson(): unknown }).toJson();
  return value;
}

const TEXT_RESP = {
  showText: text,
  price: int,
  type: int,
  dynamicPriceType: int,
  priceMultiple: number,
} as const;

/** The price texts of an estimate item. */
export class TextRespBean {
  showText?: string;
  price?: number;
  type?: number;
  dynamicPriceType?: number;
  priceMultiple?: number;

  static fromJson(map: JsonRecord): TextRespBean {
    return Object.assign(new TextRespBean(), read(map, TEXT_RESP, 'textResp'));
  }

  toJson(): JsonRecord {
    return write(TEXT_RESP, this);
  }
}

const SLICE = { startTime: text, endTime: text, sort: int } as const;

/** One departure slot; `sort` is its identity. */
export class TimeSliceListBean {
  startTime?: string;
  endTime?: string;
  sort?: number;
  /** Marked by the confirmation sheet; not part of the JSON. */
  currentSelected = false;

  static fromJson(map: JsonRecord): TimeSliceListBean {
    return Object.assign(new TimeSliceListBean(), read(map, SLICE, 'a time slice'));
  }

  toJson(): JsonRecord {
    return write(SLICE, this);
  }
}

/** The toll explanation; its subtitle lines are each turned into text. */
export class TollsShowTextBean {
  tollsTitleText?: string;
  tollsSubtitleText: string[] = [];

  static fromJson(map: JsonRecord): TollsShowTextBean {
    const bean = new TollsShowTextBean();
    const read1 = read(map, { tollsTitleText: text, tollsSubtitleText: list }, 'tollsShowText');
    bean.tollsTitleText = read1.tollsTitleText;
    bean.tollsSubtitleText = (read1.tollsSubtitleText ?? []).map((line) => String(line));
    return bean;
  }

  toJson(): JsonRecord {
    return { tollsTitleText: this.tollsTitleText ?? null, tollsSubtitleText: this.tollsSubtitleText };
  }
}

/** A list of maps; an entry that cannot be read is left out. */
const listOfMaps = <T>(fromJson: (map: JsonRecord) => T) => ({
  type: list,
  onNull: { make: () => [] as T[] },
  absent: [] as T[],
  convert: (value: unknown): T[] => readableEntries(value as unknown[], fromJson),
});

const nested = <T>(fromJson: (map: JsonRecord) => T) => ({
  type: record,
  onNull: { value: undefined },
  convert: (value: unknown): T => fromJson(value as JsonRecord),
});

const BEFORE_ISSUE = {
  headTitle: text,
  startTime: text,
  paxNum: int,
  endTime: text,
  now: bool,
  outTimeText: text,
  listEmptyText: text,
  hitText: text,
  timeSliceList: listOfMaps(TimeSliceListBean.fromJson),
  startAddress: text,
  endAddress: text,
  routeId: text,
  specificDate: text,
  seatNumber: int,
  tollsShowText: nested(TollsShowTextBean.fromJson),
  // The tolls the passenger pays on top: unread, the notice of them would not show.
  tolls: amount(),
  interval: int,
  carpoolDetailUrl: text,
} as const;

/** The pre-order block of an estimate: departure window, slots, seats, addresses and tolls. */
export class BeforeIssueRespBean {
  headTitle?: string;
  startTime?: string;
  paxNum?: number;
  endTime?: string;
  now?: boolean;
  outTimeText?: string;
  listEmptyText?: string;
  hitText?: string;
  timeSliceList: TimeSliceListBean[] = [];
  startAddress?: string;
  endAddress?: string;
  routeId?: string;
  specificDate?: string;
  seatNumber?: number;
  tollsShowText?: TollsShowTextBean;
  tolls?: number;
  interval?: number;
  carpoolDetailUrl?: string;

  static fromJson(map: JsonRecord): BeforeIssueRespBean {
    return Object.assign(new BeforeIssueRespBean(), read(map, BEFORE_ISSUE, 'beforeIssueResp'));
  }

  toJson(): JsonRecord {
    return write(BEFORE_ISSUE, this);
  }
}

const PRICE_RES = {
  businessType: int,
  businessName: text,
  businessExplainText: text,
  averageWaitTime: int,
  cardBackgroundPictureUrl: text,
  // The price shown, the amount ordered at and the discount shown with them.
  proPayFee: amount(),
  amountFee: amount(),
  totalDiscountFee: amount(),
  couponFee: int,
  baseFee: int,
  mileageFee: int,
  timeFee: int,
  distance: number,
  priceDetailUrl: text,
  textResp: nested(TextRespBean.fromJson),
  beforeIssueResp: nested(BeforeIssueRespBean.fromJson),
  isHit: int,
  pathPlanRouteId: text,
} as const;

/** One estimate item: business type 1 is the single ride, 3 the carpool; amounts in fen. */
export class CarPoolValuatePriceRes {
  businessType?: number;
  businessName?: string;
  businessExplainText?: string;
  averageWaitTime?: number;
  cardBackgroundPictureUrl?: string;
  proPayFee?: number;
  amountFee?: number;
  totalDiscountFee?: number;
  couponFee?: number;
  baseFee?: number;
  mileageFee?: number;
  timeFee?: number;
  distance?: number;
  priceDetailUrl?: string;
  textResp?: TextRespBean;
  beforeIssueResp?: BeforeIssueRespBean;
  isHit?: number;
  pathPlanRouteId?: string;

  static fromJson(map: JsonRecord): CarPoolValuatePriceRes {
    return Object.assign(new CarPoolValuatePriceRes(), read(map, PRICE_RES, 'an estimate item'));
  }

  toJson(): JsonRecord {
    return write(PRICE_RES, this);
  }
}

/** The estimate as the publish page and the sheet read it: the first item of each business type. */
export class CarPoolValuatePriceInfo {
  constructor(
    readonly expressRes?: CarPoolValuatePriceRes,
    readonly carpoolRes?: CarPoolValuatePriceRes,
  ) {}

  /** None of either kind when the reply gave no list. */
  static of(items: readonly CarPoolValuatePriceRes[] | undefined): CarPoolValuatePriceInfo {
    const first = (type: number) => items?.find((item) => item.businessType === type);
    return new CarPoolValuatePriceInfo(first(1), first(3));
  }
}
