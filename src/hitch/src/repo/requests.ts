// The hitch request records. Each writes "action" first, then its fields in order; a field that
// may be none is left out when it is, the others are always written.
import type { JsonRecord } from '../../../platform/json';
import type { HitchRequest } from './hitch_reply';

/** The map without its none values, in its order. */
function present(map: JsonRecord): JsonRecord {
  // Only undefined and null are dropped, so 0, false, an empty text and an empty list stay: {
  // action: 'a', orderGuid: undefined, pageNum: 0 } becomes { action: 'a', pageNum: 0 }. The check
  // is shallow; a null inside a list value would remain.
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * Takes its values as one object, so callers name each one; sortFiled is the only one that must be
 * given.
 */
export class PassengerMatchOrderReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly fields: {
      orderId?: string;
      pageNum?: number;
      /**
       * The property name doubles as the key sent, through the shorthand in toJson, so respelling
       * it here and there would change the request.
       */
      sortFiled: number;
      pageSize?: number;
      pageSessionId?: string;
      currentOrderGuids?: string[];
      lastMatchTime?: string;
    },
  ) {}

  /**
   * The map is built anew at each call, but currentOrderGuids is the caller's own array: changing
   * that array later also changes a map built earlier.
   */
  toJson(): JsonRecord {
    const { orderId, pageNum, sortFiled, pageSize, pageSessionId, currentOrderGuids, lastMatchTime } =
      this.fields;
    // Key order follows this literal. orderId is the one value sent under another name, orderGuid.
    return present({
      action: this.action,
      orderGuid: orderId,
      pageNum,
      sortFiled,
      pageSize,
      pageSessionId,
      currentOrderGuids,
      lastMatchTime,
    });
  }
}

/** A request that names its order under "orderGuid" alone. */
class OrderGuidReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly orderId?: string,
  ) {}

  /**
   * Without an order the map holds the action alone.
   */
  toJson(): JsonRecord {
    return present({ action: this.action, orderGuid: this.orderId });
  }
}

/**
 * These five subclasses add no members and inherit the constructor and toJson. What tells their
 * requests apart on the wire is the action the caller passes, and TypeScript's structural typing
 * accepts one where another is expected.
 */
export class PassengerSourcePositionReq extends OrderGuidReq {}
export class PassengerOrderDetailReq extends OrderGuidReq {}
export class MatchListConfigReq extends OrderGuidReq {}
export class PassengerOrderCancelOpReq extends OrderGuidReq {}
export class PassengerOrderCancelDetainmentReq extends OrderGuidReq {}

export class PassengerCancelOrderReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly orderId?: string,
    readonly orderStatus?: number,
  ) {}

  /**
   * The order goes out as journeyGuid here, not orderGuid. An orderStatus of 0 is still sent,
   * since it is not none.
   */
  toJson(): JsonRecord {
    return present({ action: this.action, journeyGuid: this.orderId, orderStatus: this.orderStatus });
  }
}

export class UpdateDepartureTimeReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly orderId?: string,
    readonly endPlanStartTime?: string,
  ) {}

  /**
   * The order's key is paxJourneyGuid in this request, so it cannot share the orderGuid base
   * class.
   */
  toJson(): JsonRecord {
    return present({
      action: this.action,
      paxJourneyGuid: this.orderId,
      endPlanStartTime: this.endPlanStartTime,
    });
  }
}

export class PassengerModifyPlanStartTimeReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly fields: {
      orderId?: string;
      startPlanStartTime?: string;
      endPlanStartTime?: string;
      modifyType: string;
      /**
       * False and undefined differ on the wire: false is written, undefined leaves the key out.
       */
      departureSoon?: boolean;
    },
  ) {}

  /**
   * Only modifyType is sure to be there besides the action; either end of the time range can be
   * sent without the other.
   */
  toJson(): JsonRecord {
    const { orderId, startPlanStartTime, endPlanStartTime, modifyType, departureSoon } = this.fields;
    return present({
      action: this.action,
      paxJourneyGuid: orderId,
      startPlanStartTime,
      endPlanStartTime,
      modifyType,
      departureSoon,
    });
  }
}

export class UpdateThanksFeeReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly fields: { orderId?: string; commentContent?: string; thanksFee: number; sourceType: number },
  ) {}

  /**
   * A thanksFee of 0 is written as 0. An empty commentContent is also written, while an undefined
   * one leaves the key out.
   */
  toJson(): JsonRecord {
    const { orderId, commentContent, thanksFee, sourceType } = this.fields;
    return present({ action: this.action, orderGuid: orderId, commentContent, thanksFee, sourceType });
  }
}

export class UpdatePassengerRemarkReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly fields: { orderId?: string; commentContent?: string; journeyType?: number },
  ) {}

  /**
   * Shares commentContent with the thanks-fee request but names the order paxJourneyGuid instead
   * of orderGuid, so the two maps are not interchangeable.
   */
  toJson(): JsonRecord {
    const { orderId, commentContent, journeyType } = this.fields;
    return present({ action: this.action, paxJourneyGuid: orderId, commentContent, journeyType });
  }
}

export class PassengerPenaltyFeeConfigReq implements HitchRequest {
  /**
   * orderId is typed as possibly undefined, not marked optional, because the required positionCode
   * follows it; a caller without an order must pass undefined explicitly.
   */
  constructor(
    readonly action: string,
    readonly orderId: string | undefined,
    readonly positionCode: number,
  ) {}

  toJson(): JsonRecord {
    return present({ action: this.action, orderGuid: this.orderId, positionCode: this.positionCode });
  }
}

export class PaxLabelInfoReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly crossCityFlag: string,
  ) {}

  /**
   * Both values are required by type, so the map is returned without the none filter.
   */
  toJson(): JsonRecord {
    return { action: this.action, crossCityFlag: this.crossCityFlag };
  }
}

export class CallTaxiPoolReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly hitchPaxOrderId?: string,
  ) {}

  toJson(): JsonRecord {
    return present({ action: this.action, hitchPaxOrderId: this.hitchPaxOrderId });
  }
}

export class CallTaxiDecisionReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly fields: {
      hitchPaxOrderId?: string;
      taxiPaxOrderId?: string;
      skuCode?: string;
      startCityCode?: string;
      decision: number;
    },
  ) {}

  /**
   * The property names are the keys sent, unchanged. decision is required, and a decision of 0
   * passes the filter.
   */
  toJson(): JsonRecord {
    const { hitchPaxOrderId, taxiPaxOrderId, skuCode, startCityCode, decision } = this.fields;
    return present({
      action: this.action,
      hitchPaxOrderId,
      taxiPaxOrderId,
      skuCode,
      startCityCode,
      decision,
    });
  }
}

export class MainConfigReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly cityCode?: string,
  ) {}

  toJson(): JsonRecord {
    return present({ action: this.action, cityCode: this.cityCode });
  }
}

export class TimeConfigReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly fields: { startCityCode?: string; endCityCode?: string; distance?: number },
  ) {}

  /**
   * A distance of 0 is sent as 0; only an undefined one is left out.
   */
  toJson(): JsonRecord {
    const { startCityCode, endCityCode, distance } = this.fields;
    return present({ action: this.action, startCityCode, endCityCode, distance });
  }
}

export class WechatNoticeReq implements HitchRequest {
  constructor(readonly action: string) {}

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

export class UpdateWechatNoticeReq implements HitchRequest {
  constructor(
    readonly action: string,
    readonly type: number,
    readonly activeStatus: number,
  ) {}

  /**
   * Unfiltered, as both numbers are required: an activeStatus of 0 reaches the request like any
   * other value.
   */
  toJson(): JsonRecord {
    return { action: this.action, type: this.type, activeStatus: this.activeStatus };
  }
}
