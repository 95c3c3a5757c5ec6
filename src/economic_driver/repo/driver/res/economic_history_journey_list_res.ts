import { isRecord, type JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields, writeJson } from '../../driver_json';
import { JourneyTagsBean } from './economic_order_list_res';

export class PositionInfo extends driverRecord(
  {
    lon: D.text(),
    lat: D.text(),
    longAddr: D.text(),
    shortAddr: D.text(),
    cityCode: D.text(),
    cityName: D.text(),
    poiInfo: D.text(),
  },
  'PositionInfo',
) {
  static fromJson(map: JsonRecord): PositionInfo {
    return new PositionInfo().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

const PRICE_DTO_FIELDS = {
  driverProNoPoolPrice: D.int(),
  driverProFarePrice: D.int(),
  driverProPoolPrice: D.int(),
  servicePrice: D.int(),
  driverFarePrice: D.int(),
  passengerProPayPrice: D.int(),
  passengerFarePrice: D.int(),
  passengerPoolDiffPrices: D.int(),
  thanksFee: D.int(),
  blameAmount: D.int(),
  discount: D.int(),
  totalBounty: D.int(),
  basePrice: D.int(),
  mileagePrice: D.int(),
  couponGuid: D.text(),
};

/** The prices of a past journey, in fen. */
export class PriceInfoDto extends driverRecord(PRICE_DTO_FIELDS, 'PriceInfoDto') {
  static fromJson(map: JsonRecord): PriceInfoDto {
    return new PriceInfoDto().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

const reads = (read: () => unknown) => {
  try {
    read();
    return true;
  } catch {
    return false;
  }
};

/** The journey's map without the positions and tags that do not read. */
function withoutBadParts(map: JsonRecord): JsonRecord {
  const clean: JsonRecord = { ...map };
  for (const key of ['startPosition', 'endPosition']) {
    const position = clean[key];
    if (position != null && !(isRecord(position) && reads(() => PositionInfo.fromJson(position))))
      delete clean[key];
  }
  const tags = clean.journeyTags;
  if (Array.isArray(tags))
    clean.journeyTags = tags.filter((tag) => isRecord(tag) && reads(() => JourneyTagsBean.fromMap(tag)));
  else if (tags != null) delete clean.journeyTags;
  return clean;
}

/** One past journey of the driver. */
export class HistoryJourney extends driverRecord(
  {
    passengerJourneyGuid: D.text(),
    receiveOrderTime: D.text(),
    orderStatus: D.int(),
    driverOrderStatus: D.int(),
    driverJourneyGuid: D.text(),
    isAcceptPooling: D.flag(),
    poolingType: D.int(),
    lateBlame: D.int(),
    isBlamed: D.int(),
    isPayBlamed: D.int(),
    hitchType: D.int(),
    taxiBusinessType: D.int(),
    needPayBlamed: D.flag(),
    cancelType: D.int(),
    orderCount: D.int(1),
    passengerCount: D.int(),
    driverOrderStatusDesc: D.text(),
    priceInfoDto: D.record(PriceInfoDto.fromJson),
    startPosition: D.record(PositionInfo.fromJson),
    endPosition: D.record(PositionInfo.fromJson),
    planStartTime: D.text(),
    instantType: D.int(),
    journeyTags: D.recordList(JourneyTagsBean.fromMap, 'empty'),
    canNoticeCall: D.flag(false),
  },
  'HistoryJourney',
) {
  /** A tag or a position of the wrong shape is left out; the rest of the journey still reads. */
  static fromJson(map: JsonRecord): HistoryJourney {
    return new HistoryJourney().read(withoutBadParts(map));
  }

  toJson(): JsonRecord {
    return writeJson(this, [
      'passengerJourneyGuid',
      'receiveOrderTime',
      'orderStatus',
      'driverOrderStatus',
      'driverJourneyGuid',
      'isAcceptPooling',
      'poolingType',
      'lateBlame',
      'isBlamed',
      'isPayBlamed',
      'hitchType',
      'taxiBusinessType',
      'needPayBlamed',
      'cancelType',
      'passengerCount',
      'orderCount',
      'driverOrderStatusDesc',
      'instantType',
      'planStartTime',
      'priceInfoDto?',
      'startPosition?',
      'endPosition?',
      'journeyTags?',
      'canNoticeCall',
    ]);
  }
}

/** One page of the driver's past journeys. */
export class EconomicHistoryJourneyListRes extends driverRecord(
  { total: D.int(3), list: D.recordList(HistoryJourney.fromJson, 'none') },
  'EconomicHistoryJourneyListRes',
) {
  static fromJson(map: JsonRecord): EconomicHistoryJourneyListRes {
    return new EconomicHistoryJourneyListRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this, { onlyPresent: ['list'] });
  }
}
