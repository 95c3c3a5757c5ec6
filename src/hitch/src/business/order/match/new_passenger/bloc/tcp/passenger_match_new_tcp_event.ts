import type { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import type {
  HitchMatchTcpEntity,
  TcpPassengerOrderDetail,
} from '../../../../../../repo/entities/push_payloads';

/** What the push component is asked to do. */
export abstract class PassengerMatchNewTcpBaseEvent {}

/** An order-state push ("4111"). */
export class PassengerMatchNewTcpOrderStateChangeEvent extends PassengerMatchNewTcpBaseEvent {
  constructor(readonly orderDetail: TcpPassengerOrderDetail) {
    super();
  }
}

/** A match-count push of this order ("4113", "4114"). */
export class PassengerMatchNewTcpMatchCountChangeEvent extends PassengerMatchNewTcpBaseEvent {
  constructor(readonly entity: HitchMatchTcpEntity) {
    super();
  }
}

/** A keep-order offer ("6002"): its deadline in epoch ms and its amount in fen. */
export class PassengerMatchNewTcpDetainmentInfoEvent extends PassengerMatchNewTcpBaseEvent {
  constructor(
    readonly deadline: number,
    readonly amount: number,
  ) {
    super();
  }
}

/** A taxi offer to show, from the poll or a push. */
export class PassengerMatchNewTcpTaxiRecommendEvent extends PassengerMatchNewTcpBaseEvent {
  constructor(readonly offer: CallTaxiPoolRes) {
    super();
  }
}

/** The header loaded: the fused taxi order loop starts, or stops when no fused order is listed. */
export class PassengerMatchNewTcpStartEcoOrderLoopEvent extends PassengerMatchNewTcpBaseEvent {}

/** The highway fee changed ("4411"): the host's dialog over the order held here. */
export class PassengerMatchNewTcpModifyHighWayFeeEvent extends PassengerMatchNewTcpBaseEvent {}

/** The order changed ("4415"): the header reloads. */
export class PassengerMatchNewTcpRefreshHeaderDataEvent extends PassengerMatchNewTcpBaseEvent {}
