/*
 * Holds the bodies of the four cancel calls. `OrderRepo` builds one from plain arguments, and
 * `OrderApi` passes its `toJson()` map to `EconomicDio`, where `action` names the operation. The
 * order of keys in each map is part of what the tests compare, so moving a line in a `toJson`
 * breaks them.
 */
import type { JsonRecord } from '../../../platform/json';

/** "taxi.passenger.preCancelTips": the warning of the cancel page; -1 is an unknown ETA or distance. */
export class CancelOrderSecondConfirmNewReq {
  readonly action = 'taxi.passenger.preCancelTips';

  constructor(
    readonly paxJourneyGuid: string | null,
    readonly realtimeETA: number,
    readonly realtimeDistance: number,
  ) {}

  toJson(): JsonRecord {
    return {
      paxJourneyGuid: this.paxJourneyGuid,
      realtimeETA: this.realtimeETA,
      realtimeDistance: this.realtimeDistance,
      action: this.action,
    };
  }
}

/** "taxi.passenger.cancel": always the passenger's own cancel (type 1), never with a reason. */
export class CancelPassengerReq {
  readonly action = 'taxi.passenger.cancel';
  readonly cancelType = 1;

  constructor(
    readonly journeyGuid: string | null,
    readonly orderStatus: number,
  ) {}

  /**
   * The null reason is written out so that its key stays in the map; the reason itself goes
   * separately, through `CancelReasonSubmitReq`.
   */
  toJson(): JsonRecord {
    return {
      action: this.action,
      journeyGuid: this.journeyGuid,
      orderStatus: this.orderStatus,
      cancelReason: null,
      cancelType: this.cancelType,
    };
  }
}

export class CancelReasonListReq {
  readonly action = 'taxi.judge.cancelReasonList';

  constructor(
    readonly orderGuid: string | null,
    readonly userType: number,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, orderGuid: this.orderGuid, userType: this.userType };
  }
}

export class CancelReasonSubmitReq {
  readonly action = 'taxi.judge.submitCancelReason';

  /**
   * Both last arguments are numbers, so swapping them still compiles:
   * `OrderRepo.submitCancelReason('o1', 7, 1)` must arrive here as 'o1', 1, 7.
   */
  constructor(
    readonly orderGuid: string | null,
    readonly userType: number,
    readonly reasonId: number,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      orderGuid: this.orderGuid,
      userType: this.userType,
      reasonId: this.reasonId,
    };
  }
}
