import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields, writeJson } from '../../driver_json';

/** An address of a hall order; coordinates are texts. */
export class OrderAddressInfo extends driverRecord(
  {
    lon: D.text(),
    lat: D.text(),
    longAddr: D.text(),
    shortAddr: D.text(),
    cityCode: D.text(),
    cityName: D.text(),
    streetInfo: D.text(),
    poiInfo: D.text(),
    poiId: D.text(''),
  },
  'OrderAddressInfo',
) {
  static fromJson(map: JsonRecord): OrderAddressInfo {
    return new OrderAddressInfo().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** A passenger journey of a hall order; both addresses must be there. */
export class PaxJourneysBean extends driverRecord(
  {
    journeyId: D.text(),
    userNewId: D.text(),
    userGuid: D.text(),
    passengerCount: D.int(),
    startAddr: D.requiredRecord(OrderAddressInfo.fromJson),
    endAddr: D.requiredRecord(OrderAddressInfo.fromJson),
  },
  'PaxJourneysBean',
) {
  static fromMap(map?: JsonRecord): PaxJourneysBean | undefined {
    return map && new PaxJourneysBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** A stop of the trip: the passenger journey served there. */
export class ServiceSequenceBean extends driverRecord(
  { paxOrderId: D.text(), type: D.int() },
  'ServiceSequenceBean',
) {
  static fromMap(map?: JsonRecord): ServiceSequenceBean | undefined {
    return map && new ServiceSequenceBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export class PromoListBean extends driverRecord(
  { promoType: D.int(36), promoText: D.text(), iconUrl: D.text() },
  'PromoListBean',
) {
  static fromMap(map?: JsonRecord): PromoListBean | undefined {
    return map && new PromoListBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** A tag drawn on an order card (of the hall and of the history list alike). */
export class JourneyTagsBean extends driverRecord(
  {
    code: D.int(36),
    name: D.text(),
    content: D.text(),
    borderColor: D.text(),
    bgColor: D.convertedTextList('none'),
    borderWidth: D.real(),
    type: D.int(),
    textColor: D.text(),
    cornerRadius: D.real(),
  },
  'JourneyTagsBean',
) {
  static fromMap(map?: JsonRecord): JourneyTagsBean | undefined {
    return map && new JourneyTagsBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** Another order pooled with this one. */
export class CarPoolingOrderListBean extends driverRecord(
  {
    startAddr: D.record(OrderAddressInfo.fromJson),
    endAddr: D.record(OrderAddressInfo.fromJson),
    journeyId: D.text(),
    orderStatus: D.int(),
    passengerCount: D.int(),
  },
  'CarPoolingOrderListBean',
) {
  static fromMap(map?: JsonRecord): CarPoolingOrderListBean | undefined {
    return map && new CarPoolingOrderListBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

const ORDER_KEYS_BEFORE_SOURCE = [
  'startAddr?',
  'endAddr?',
  'startDistance',
  'endDistance',
  'journeyId',
  'orderStatus',
  'distance',
  'driverMileagePrice',
  'driverProFarePrice',
  'timeDurationFee',
  'ruleUrl',
  'driverDiscount',
  'totalBounty',
  'instantType',
  'startTime',
  'priceDetailUrl',
  'driverTimeDurationFee',
  'driverProPoolFarePrice',
  'bounty',
  'passengerProPayPrice',
  'mobilePhone',
  'hasPoolFixdPrice',
  'taxiBusinessType',
  'carPoolingOrderList?',
  'receiveOrder',
  'sendOrder',
  'pathwayPoint',
  'directReceiveOrder',
  'grayDirectOrder',
  'journeyTags?',
  'serviceSequence?',
  'promoList?',
  'paxJourneys?',
  'sysTime',
] as const;

/** One taxi order of the hall; its written map is the host order page's parameters. */
export class EconomicOrderInfo extends driverRecord(
  {
    startAddr: D.record(OrderAddressInfo.fromJson),
    endAddr: D.record(OrderAddressInfo.fromJson),
    startDistance: D.text(),
    endDistance: D.text(),
    journeyId: D.text(),
    orderStatus: D.int(),
    distance: D.int(),
    driverMileagePrice: D.int(),
    // The card's price: an offer is never made at a price guessed.
    driverProFarePrice: D.decisive(D.int()),
    timeDurationFee: D.int(),
    ruleUrl: D.text(),
    driverDiscount: D.int(),
    totalBounty: D.decisive(D.int()),
    instantType: D.int(),
    startTime: D.text(),
    priceDetailUrl: D.text(),
    driverTimeDurationFee: D.int(),
    driverProPoolFarePrice: D.int(),
    bounty: D.int(),
    passengerProPayPrice: D.int(),
    mobilePhone: D.text(),
    hasPoolFixdPrice: D.flag(),
    taxiBusinessType: D.int(),
    carPoolingOrderList: D.recordList(CarPoolingOrderListBean.fromMap, 'empty'),
    receiveOrder: D.convertedTextList('empty'),
    sendOrder: D.convertedTextList('empty'),
    pathwayPoint: D.int(),
    directReceiveOrder: D.flag(),
    grayDirectOrder: D.flag(),
    journeyTags: D.recordList(JourneyTagsBean.fromMap, 'empty'),
    promoList: D.recordList(PromoListBean.fromMap, 'empty'),
    sysTime: D.text(),
    thankFeeText: D.testedText(),
    orderHallText: D.text(),
    pickUpTime: D.int(),
    priceTypeTag: D.text(),
    serviceSequence: D.recordList(ServiceSequenceBean.fromMap, 'required'),
    paxJourneys: D.recordList(PaxJourneysBean.fromMap, 'required'),
  },
  'EconomicOrderInfo',
) {
  static fromJson(map: JsonRecord): EconomicOrderInfo {
    return new EconomicOrderInfo().read(map);
  }

  /** The order's map, with where it was taken from: 5 a direct order, 6 the hall. */
  toJson(): JsonRecord {
    return {
      ...writeJson(this, ORDER_KEYS_BEFORE_SOURCE),
      receiveOrderSource: this.directReceiveOrder === true ? 5 : 6,
      ...writeJson(this, ['orderHallText', 'pickUpTime', 'priceTypeTag']),
    };
  }
}

/** One page of the hall's taxi orders, and the extra lists to fetch with it. */
export class EconomicOrderListRes extends driverRecord(
  {
    // The hall's orders: unreadable, the hall says it failed rather than show none.
    list: D.decisive(D.recordList(EconomicOrderInfo.fromJson, 'none')),
    fetchHitchJourneyList: D.flag(),
    bizTypes: D.intList('empty'),
  },
  'EconomicOrderListRes',
) {
  static fromJson(map: JsonRecord): EconomicOrderListRes {
    return new EconomicOrderListRes().read(map);
  }

  toJson(): JsonRecord {
    return writeJson(this, ['list?', 'fetchHitchJourneyList']);
  }
}
