import type { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';

/** What the push component tells the page; none defines equality, so each one reaches the listener. */
export abstract class PassengerMatchNewTcpBaseState {}

export class PassengerMatchNewTcpShowTaxiRecommendState extends PassengerMatchNewTcpBaseState {
  constructor(readonly offer: CallTaxiPoolRes) {
    super();
  }
}

export class PassengerMatchNewTcpRefreshHeaderDataState extends PassengerMatchNewTcpBaseState {}

/** The host's highway-fee dialog with its arguments, all texts. */
export class PassengerMatchNewTcpModifyHighWayFeePushState extends PassengerMatchNewTcpBaseState {
  constructor(readonly args: Record<string, string>) {
    super();
  }
}

/** The order was taken or confirmed: its detail page opens in place of this one. */
export class PassengerMatchNewTcpShowHitchDetailState extends PassengerMatchNewTcpBaseState {
  constructor(
    readonly orderGuid: string,
    readonly status: number,
  ) {
    super();
  }
}

/** The order was cancelled without blame: the page closes. */
export class PassengerMatchNewTcpCancelJourneyInfoState extends PassengerMatchNewTcpBaseState {}

/** A keep-order offer: its deadline in epoch ms and its amount in fen. */
export class PassengerMatchNewTcpReceivedDetainmentState extends PassengerMatchNewTcpBaseState {
  constructor(
    readonly deadline: number,
    readonly amount: number,
  ) {
    super();
  }
}

export class PassengerMatchNewTcpMatchCountChangeState extends PassengerMatchNewTcpBaseState {}

/** Nothing to do. */
export class PassengerMatchNewTcpInitState extends PassengerMatchNewTcpBaseState {}
