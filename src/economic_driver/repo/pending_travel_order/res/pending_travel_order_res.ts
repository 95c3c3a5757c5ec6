/*
 * Reads the reply listing the driver's unfinished orders and writes its parts back as maps. The
 * reply holds three lists of the same order record, and each order holds a start and an end
 * position. The field tables given to driverRecord name what is read, and each fromMap fills a new
 * instance through read. An order can also be reshaped into a journey detail for the chat page.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields, writeJson } from '../../driver_json';

/** A position of an order to serve. */
class PositionBean extends driverRecord(
  {
    lon: D.text(),
    lat: D.text(),
    longAddr: D.text(),
    shortAddr: D.text(),
    cityCode: D.text(),
    cityName: D.text(),
    district: D.text(),
    townShip: D.text(),
    streetName: D.text(),
    poiId: D.text(),
    poiName: D.text(),
  },
  'PositionBean',
) {
  /**
   * The field tables pass this function on unbound, so it names its class instead of using this.
   */
  static fromMap(map: JsonRecord): PositionBean {
    return new PositionBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/**
 * Importers know the class by this longer name, while the code here keeps the short one. It must
 * stay above ScheduleOrdersBean, whose field table uses PositionBean as soon as the module loads.
 */
export { PositionBean as PendingPositionBean };

/** One order still to serve: now, a relay order taken during a trip, or booked. */
export class ScheduleOrdersBean extends driverRecord(
  {
    driverJourneyGuid: D.text(),
    charterPackageText: D.text(),
    // The order's state: unknown, it would read as finished and lose its cancel.
    orderStatus: D.decisive(D.int()),
    planStartTime: D.text(),
    poolStatus: D.int(),
    passengerJourneyGuid: D.text(),
    poolPaxJourneyGuidList: D.convertedTextList('required'),
    passengerId: D.text(),
    hasMoreMatchOrder: D.flag(),
    prePay: D.flag(),
    journeyType: D.int(),
    taxiBusinessType: D.int(),
    startDistance: D.int(),
    distance: D.int(),
    virtualMobile: D.text(),
    vehicleLicensePlateNum: D.text(),
    instantType: D.int(),
    startPosition: D.requiredRecord(PositionBean.fromMap),
    endPosition: D.requiredRecord(PositionBean.fromMap),
    sysTime: D.text(),
    allowSendMsg: D.int(),
    imName: D.text(),
    avatar: D.text(),
    avatarIndex: D.int(),
    hasPostPay: D.int(),
    hasPayPostOrder: D.int(),
    relayOrder: D.flag(),
    name: D.text(),
    passengerCount: D.int(),
    externalOrder: D.flag(),
    freeCancelCountdown: D.int(),
    transactionType: D.text(),
  },
  'ScheduleOrdersBean',
) {
  /**
   * Handed to recordList without its class, so it must not depend on this.
   */
  static fromMap(map: JsonRecord): ScheduleOrdersBean {
    return new ScheduleOrdersBean().read(map);
  }

  /** The order's map: the relay-order page's parameters. */
  toJson(): JsonRecord {
    // The keys are listed by hand, so a field added to the table above is missing from the map
    // until it is added here too. The order is that of the table, except that charterPackageText
    // comes last.
    return writeJson(this, [
      'driverJourneyGuid',
      'orderStatus',
      'planStartTime',
      'poolStatus',
      'passengerJourneyGuid',
      'poolPaxJourneyGuidList',
      'passengerId',
      'hasMoreMatchOrder',
      'prePay',
      'journeyType',
      'taxiBusinessType',
      'startDistance',
      'distance',
      'virtualMobile',
      'vehicleLicensePlateNum',
      'instantType',
      'startPosition',
      'endPosition',
      'sysTime',
      'allowSendMsg',
      'imName',
      'avatar',
      'avatarIndex',
      'hasPostPay',
      'hasPayPostOrder',
      'relayOrder',
      'name',
      'passengerCount',
      'externalOrder',
      'freeCancelCountdown',
      'transactionType',
      'charterPackageText',
    ]);
  }

  /**
   * The order in the shape of a journey detail holding its one passenger journey: what the chat
   * page takes when there is no detail yet.
   */
  toRelayJson(): JsonRecord {
    // Shared by the passenger and the journey around it, so both levels name the same two
    // positions.
    const positions = ['startPosition?', 'endPosition?'] as const;
    // Only the fields named here reach the passenger journey; others of the order, such as
    // virtualMobile and startDistance, are left behind.
    const passenger = writeJson(this, [
      'passengerJourneyGuid',
      'passengerId',
      'name',
      'imName',
      'avatar',
      'avatarIndex',
      'orderStatus',
      'poolStatus',
      'planStartTime',
      'passengerCount',
      'distance',
      ...positions,
      'allowSendMsg',
      'hasPostPay',
      'hasPayPostOrder',
      'instantType',
      'taxiBusinessType',
      'externalOrder',
    ]);
    // The status, start time and positions stand on both levels, the journey's own and its
    // passenger's. An order with dj1 and pj1 gives driverJourneyGuid dj1 outside and one
    // paxJourneys entry with passengerJourneyGuid pj1. The list has one entry even when
    // poolPaxJourneyGuidList names more passengers.
    return {
      ...writeJson(this, ['driverJourneyGuid', 'orderStatus', 'planStartTime', ...positions]),
      paxJourneys: [passenger],
    };
  }
}

/**
 * A function rather than one shared value, so each of the three lists below gets a field
 * description of its own. It must be defined before the class, whose table calls it while the
 * module loads.
 */
const orders = () => D.recordList(ScheduleOrdersBean.fromMap, 'none');

/** The driver's orders still to serve. */
export class PendingTravelOrderRes extends driverRecord(
  { taxiNowOrders: orders(), relayOrders: orders(), scheduleOrders: orders() },
  'PendingTravelOrderRes',
) {
  /**
   * No map gives no result, but an empty map is still read as a reply.
   */
  static fromMap(map?: JsonRecord): PendingTravelOrderRes | undefined {
    return map && new PendingTravelOrderRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this, { shallow: true });
  }
}
