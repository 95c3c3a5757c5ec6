/*
 * Turns the driver's choices into the plain maps posted to the taxi and carpool services. What
 * differs between two calls comes in through a constructor, what is fixed sits in readonly fields,
 * and `toJson` joins both into a new map each time it is called. Nothing is validated or sent
 * here, so a caller must pass values that already make sense. The two requests that differ only in
 * their action share a base class, and the open-status request picks its action from an argument.
 */
import type { JsonRecord } from '../../../../platform/json';

// The driver's server requests: each writes every key in the server's order, null for a field
// without a value, and its operation under "action".

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export class EconomicOrderListReq {
  readonly action = 'taxi.driver.journeyList';
  readonly pageSize = 20;
  readonly journeyListType = 2;

  /**
   * `excludeOrderIds` is held by reference, not copied: ids the caller adds to its array before
   * `toJson` runs still go out with this request.
   */
  constructor(
    readonly pageIndex: number,
    readonly sortMethod: number,
    /** The place filter's name; "" for none. */
    readonly text: string,
    readonly poiCitycode: string,
    readonly poiAdCode: string,
    /** Orders already pushed to the driver. */
    readonly excludeOrderIds: readonly string[],
  ) {}

  /**
   * The spread copies the ids, so a map already built does not change when the caller's array
   * later grows. The order of the literal is the order in which the keys are serialised.
   */
  toJson(): JsonRecord {
    return {
      pageIndex: this.pageIndex,
      action: this.action,
      text: this.text,
      poiCitycode: this.poiCitycode,
      poiAdCode: this.poiAdCode,
      pageSize: this.pageSize,
      sortMethod: this.sortMethod,
      excludeOrderIds: [...this.excludeOrderIds],
      journeyListType: this.journeyListType,
    };
  }
}

export class EconomicHistoryJourneyListReq {
  readonly action = 'taxi.driver.getHistoryJourneyList';
  readonly pageSize = 20;
  readonly journeyType = 4;

  constructor(
    readonly pageIndex: number,
    readonly direction: number,
    /** The history tab's status filter; none for all. */
    readonly orderStatus?: number,
  ) {}

  /**
   * Without `orderStatus` the map holds null and not undefined, because `JSON.stringify` would
   * drop an undefined key altogether. A status of 0 is kept, as `??` replaces only null and
   * undefined.
   */
  toJson(): JsonRecord {
    return {
      action: this.action,
      direction: this.direction,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
      journeyType: this.journeyType,
      orderStatus: orNull(this.orderStatus),
    };
  }
}

/** A request that names one driver journey. */
class DriverJourneyReq {
  /**
   * The class is not exported, so the action is chosen by the subclasses below and their callers
   * pass only the guid.
   */
  constructor(
    readonly action: string,
    readonly driverJourneyGuid: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, driverJourneyGuid: this.driverJourneyGuid };
  }
}

export class EconomicJourneyDetailReq extends DriverJourneyReq {
  constructor(driverJourneyGuid: string) {
    super('taxi.driver.journeyDetail', driverJourneyGuid);
  }
}

export class EconomicNoticeCallDetailsListReq extends DriverJourneyReq {
  constructor(driverJourneyGuid: string) {
    super('taxi.driver.noticeCallDetails', driverJourneyGuid);
  }
}

export class EconomicJourneyVirtualMobileReq {
  readonly action = 'taxi.driver.getVirtualMobile';
  readonly roleType = 2;

  constructor(readonly passengerJourneyId: string) {}

  toJson(): JsonRecord {
    return { action: this.action, passengerJourneyId: this.passengerJourneyId, roleType: this.roleType };
  }
}

export class EconomicNearbyOrderListReq {
  readonly action = 'taxi.driver.orderPoi';

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

/**
 * Status and operation are constants, so instances differ only in the listening source and in the
 * service they address.
 */
export class EconomicChangeOpenStatusReq {
  readonly openStatus = 20;
  readonly operationType = 1;
  readonly action: string;

  /** Business 2 is the carpool's switch; any other the taxi's. */
  constructor(
    businessType: number,
    readonly listeningSource: number,
  ) {
    // The business type is not stored or written; it survives only in this choice. Type 2 gives
    // the carpool action, while 1, 3 or an unknown number gives the taxi one.
    this.action = businessType === 2 ? 'carpool.driver.changeOpenStatus' : 'taxi.driver.changeOpenStatus';
  }

  toJson(): JsonRecord {
    return {
      openStatus: this.openStatus,
      operationType: this.operationType,
      listeningSource: this.listeningSource,
      action: this.action,
    };
  }
}

export class EcoMatchCategoryCityOpenReq {
  readonly action = 'taxi.category.city.open';

  /** Configuration keys; the first is the one read back. */
  constructor(readonly openCityKey: readonly (string | null)[]) {}

  /**
   * Null keys stay in their places: ['a', null] is written as ['a', null]. Filtering them could
   * move another key to the front, which is the position read back.
   */
  toJson(): JsonRecord {
    return { action: this.action, openCityKey: [...this.openCityKey] };
  }
}

export class EcoPreCancelOrderReq {
  readonly action = 'taxi.driver.preCancelTips';

  constructor(readonly paxJourneyGuid: string) {}

  toJson(): JsonRecord {
    return { action: this.action, paxJourneyGuid: this.paxJourneyGuid };
  }
}

export class EcoCancelOrderReq {
  readonly action = 'taxi.driver.cancelOrder';

  constructor(
    readonly driverJourneyGuid: string,
    readonly passengerJourneyGuid: string,
    /** The passenger order's status. */
    readonly status: number | undefined,
  ) {}

  /**
   * `cancelReason` is null in every cancel because the constructor takes no reason; the key is
   * still sent.
   */
  toJson(): JsonRecord {
    return {
      driverJourneyGuid: this.driverJourneyGuid,
      passengerJourneyGuid: this.passengerJourneyGuid,
      action: this.action,
      cancelReason: null,
      status: orNull(this.status),
    };
  }
}

/**
 * The tail is a text so that leading zeros survive: "0042" as a number would become 42.
 */
export class EconomicVerifyPaxPhoneReq {
  readonly action = 'taxi.driver.checkPaxPhoneTail';

  constructor(
    readonly paxJourneyGuid: string,
    /** The digits the driver typed. */
    readonly paxPhoneTail: string,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, paxJourneyGuid: this.paxJourneyGuid, paxPhoneTail: this.paxPhoneTail };
  }
}
