/*
 * Carries the outcomes of header actions to whoever listens, with the data of an outcome in
 * readonly constructor fields. A listener has to tell the classes apart with instanceof: several
 * are empty and others share a shape, such as a single `msg` or `message` text, so TypeScript's
 * structural typing accepts one in place of another without complaint. Values are stored as given,
 * with no check, default or copy.
 */
import type { PassengerMatchNewHeaderVM } from '../../view_model/passenger_match_new_header_vm';

/** What the header component tells the page; none defines equality, so each one reaches the listeners. */
export abstract class PassengerMatchNewHeaderBaseState {}

/** A prepay tap inside the one-second guard; the listener ignores it. */
export class PassengerMatchNewHeaderInitState extends PassengerMatchNewHeaderBaseState {}

/**
 * Holds the view model itself, so a change made to that object afterwards is also seen through a
 * state emitted earlier.
 */
export class PassengerMatchNewHeaderLoadedState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly headerVM: PassengerMatchNewHeaderVM) {
    super();
  }
}

/**
 * The flags are two positional booleans, so a swapped pair at the call still compiles.
 */
export class PassengerMatchNewUpdatePrepayBottomSheetState extends PassengerMatchNewHeaderBaseState {
  constructor(
    readonly isShowPrepayBottomSheet: boolean,
    readonly isCouponReceived: boolean,
  ) {
    super();
  }
}

export class PassengerMatchNewHeaderErrorState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly msg: string) {
    super();
  }
}

/**
 * Brings no amount and no outcome flag; the class alone is the message.
 */
export class PassengerMatchNewHeaderAddThankFeeResultState extends PassengerMatchNewHeaderBaseState {}

export class PassengerMatchNewHeaderAddThankFeeClickState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly thanksFee: number) {
    super();
  }
}

export class PassengerMatchNewHeaderAddPriceSuccessState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly msg: string) {
    super();
  }
}

export class PassengerMatchNewHeaderCancelECOErrorState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class PassengerMatchNewHeaderCancelECOSuccessState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class PassengerMatchNewHeaderECOActionState extends PassengerMatchNewHeaderBaseState {
  constructor(
    readonly fusionOrderNo: string,
    readonly title: string,
    readonly subTitle: string,
    readonly fusionOrderType: number,
  ) {
    super();
  }
}

/** `msg` is none on success. */
export class PassengerMatchNewHeaderModifyStartTimeResultState extends PassengerMatchNewHeaderBaseState {
  constructor(readonly msg?: string) {
    super();
  }
}

export class PassengerMatchNewExpectedArrivalTimeResultState extends PassengerMatchNewHeaderBaseState {
  constructor(
    readonly isRequested: boolean,
    readonly msg?: string,
  ) {
    super();
  }
}

export class PassengerMatchNewHeaderPayResultState extends PassengerMatchNewHeaderBaseState {
  constructor(
    readonly orderId: string,
    readonly agreePay: boolean,
    readonly prePayMainTips: string,
    readonly prePaySubTips: string,
  ) {
    super();
  }
}

export class PassengerMatchNewShowPayTipStateState extends PassengerMatchNewHeaderBaseState {}
export class PassengerMatchNewHideHighPayTipStateState extends PassengerMatchNewHeaderBaseState {}
export class PassengerMatchNewHideAllBubbleTipState extends PassengerMatchNewHeaderBaseState {}

/** The code of a header action did not come: the page says so in its place; `retry` runs it again. */
export class PassengerMatchNewHeaderPartFailedState extends PassengerMatchNewHeaderBaseState {
  /**
   * `retry` takes nothing and returns nothing, so its caller cannot learn from the call how the
   * rerun went.
   */
  constructor(readonly retry: () => void) {
    super();
  }
}
