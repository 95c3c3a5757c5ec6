/*
 * Reads one page of the driver's past journeys and writes it back as maps. The page reads its
 * journeys, and a journey reads its prices, its two positions and its tags, through the factory of
 * each nested class. Defaults are set in the field tables, not in the factories. Simple records
 * are written straight from their fields, while a journey names its keys itself because their
 * order differs from the order of reading.
 */
import type { JsonRecord } from '../../../../platform/json';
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

/**
 * The shown income joins two of these amounts: a `driverProFarePrice` of 2350 and a `totalBounty`
 * of 150 make 2500 fen, or 25.00 yuan. That is why these two are marked decisive and the others
 * are not.
 */
const PRICE_DTO_FIELDS = {
  driverProNoPoolPrice: D.int(),
  // With the reward, the income the history card shows: never a guessed amount.
  driverProFarePrice: D.decisive(D.int()),
  driverProPoolPrice: D.int(),
  servicePrice: D.int(),
  driverFarePrice: D.int(),
  passengerProPayPrice: D.int(),
  passengerFarePrice: D.int(),
  passengerPoolDiffPrices: D.int(),
  thanksFee: D.int(),
  blameAmount: D.int(),
  discount: D.int(),
  totalBounty: D.decisive(D.int()),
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
  /**
   * Without their keys, `orderCount` falls back to 1, `canNoticeCall` to false and `journeyTags`
   * to an empty list. Other fields can stay undefined, so callers must test them.
   */
  static fromJson(map: JsonRecord): HistoryJourney {
    return new HistoryJourney().read(map);
  }

  toJson(): JsonRecord {
    // The list fixes both the order and the selection of keys: a field added to the table above is
    // not written until it is named here. A "?" marks a nested value that is left out when there
    // is none. `passengerCount` comes before `orderCount` here, the reverse of the table.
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
  {
    total: D.int(3),
    // The page's journeys: unreadable, the page says it failed rather than 暂无订单.
    list: D.decisive(D.recordList(HistoryJourney.fromJson, 'none')),
  },
  'EconomicHistoryJourneyListRes',
) {
  /**
   * `total` is read on its own and not compared with the length of the list; a reply without it
   * gives 3, however many journeys came.
   */
  static fromJson(map: JsonRecord): EconomicHistoryJourneyListRes {
    return new EconomicHistoryJourneyListRes().read(map);
  }

  /**
   * A page without a list is written without the key, so reading the map again still tells "no
   * list" from an empty one.
   */
  toJson(): JsonRecord {
    return writeFields(this, { onlyPresent: ['list'] });
  }
}
