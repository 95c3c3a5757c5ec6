/*
 * Reads the hall's parcel orders from a reply into typed entities. The list hands each element to
 * the order's factory, which in turn hands the addresses, goods, price items and award to theirs.
 * The factories accept a missing map and answer undefined, so a missing part does not become an
 * empty entity. The departure type is the one field with its own conversion, from a number to an
 * enum member.
 */
import { type JsonRecord, JsonShapeError, JsonTypes } from '../../../../platform/json';
import { DriverFields as D, driverRecord } from '../../driver_json';
import { AddressEntity } from '../../public/model/address_entity';

/** How a parcel leaves; the server's "instantType" is the position in this order. */
export enum GoodDepartureType {
  none = 'none',
  instant = 'instant',
  schedule = 'schedule',
  crossCity = 'crossCity',
  expressInstant = 'expressInstant',
  expressSchedule = 'expressSchedule',
}

/**
 * The members are strings, so `Object.values` gives just the six values in declaration order. A
 * numeric enum would add its names to the array and shift the positions. Here 0 finds `none` and 3
 * finds `crossCity`; a member inserted in the middle would change the meaning of those after it.
 */
const DEPARTURE_TYPES = Object.values(GoodDepartureType);

/**
 * Maps 4 to `expressInstant`, but throws for 6 or -1, where the lookup finds nothing, instead of
 * passing an unknown type off as `none`. A missing or null key has its own `none` in the field's
 * definition.
 */
function departureOf(instantType: unknown): GoodDepartureType {
  // The cast only satisfies the type checker and converts nothing; the field that uses this
  // function declares the value as an int.
  const type = DEPARTURE_TYPES[instantType as number];
  if (type === undefined)
    throw new JsonShapeError('instantType', 'a departure type 0 to 5', 'GoodsOrderBean');
  return type;
}

export class GoodsInfo extends driverRecord(
  {
    goodsTypeName: D.text(),
    goodsWeightDesc: D.text(),
    goodsPhotos: D.testedText(),
    goodsType: D.testedInt(),
    goodsWeight: D.testedInt(),
  },
  'GoodsInfo',
) {
  /**
   * Only a missing map gives undefined. An empty map is truthy and still makes an entity, one
   * without values.
   */
  static fromMap(map?: JsonRecord): GoodsInfo | undefined {
    return map && new GoodsInfo().read(map);
  }
}

/** An extra award shown on top of a parcel card. */
export class AdditionalWardInfo extends driverRecord(
  { iconUrl: D.text(), informationText: D.text() },
  'AdditionalWardInfo',
) {
  static fromMap(map?: JsonRecord): AdditionalWardInfo | undefined {
    return map && new AdditionalWardInfo().read(map);
  }
}

export class ExtraPriceInfo extends driverRecord({ priceDesc: D.text() }, 'ExtraPriceInfo') {
  static fromMap(map?: JsonRecord): ExtraPriceInfo | undefined {
    return map && new ExtraPriceInfo().read(map);
  }
}

/** One parcel order of the hall. */
export class GoodsOrderBean extends driverRecord(
  {
    journeyId: D.text(),
    // The card's price: an offer is never made at a price guessed.
    price: D.decisive(D.int()),
    distance: D.testedInt(),
    distanceDesc: D.text(),
    takeTimeDesc: D.text(),
    driverPassengerStartDistanceDesc: D.text(),
    paxPlanArriveTimeDesc: D.text(),
    orderTag: D.text(),
    schemeUrl: D.text(),
    driverPassengerStartDistance: D.int(),
    paxPlanArriveTime: D.testedInt(),
    ruleUrl: D.testedText(),
    startAddr: D.record(AddressEntity.fromMap),
    endAddr: D.record(AddressEntity.fromMap),
    priceItems: D.recordList(ExtraPriceInfo.fromMap, 'empty'),
    goodsInfo: D.record(GoodsInfo.fromMap),
    topAdditionalAwardInfo: D.record(AdditionalWardInfo.fromMap),
    departureType: D.from('instantType', {
      type: JsonTypes.int,
      convert: departureOf,
      absent: GoodDepartureType.none,
      onNull: { value: GoodDepartureType.none },
    }),
  },
  'GoodsOrderBean',
) {
  static fromMap(map?: JsonRecord): GoodsOrderBean | undefined {
    return map && new GoodsOrderBean().read(map);
  }
}

/** The hall's parcel orders. */
export class EconomicGoodsOrderListRes extends driverRecord(
  { deliverJourneyList: D.recordList(GoodsOrderBean.fromMap, 'none') },
  'EconomicGoodsOrderListRes',
) {
  static fromMap(map?: JsonRecord): EconomicGoodsOrderListRes | undefined {
    return map && new EconomicGoodsOrderListRes().read(map);
  }
}
