/** What the header component is asked to do. */
export abstract class PassengerMatchNewHeaderBaseEvent {}

/** A reload; only the countdown's end passes true and true. */
export class PassengerMatchNewHeaderUpdateDataEvent extends PassengerMatchNewHeaderBaseEvent {
  constructor(
    readonly isShowLoading = false,
    readonly isCountdownEnd = false,
  ) {
    super();
  }
}

/** The bargain card's raise button. */
export class PassengerMatchNewPaxBargainEvent extends PassengerMatchNewHeaderBaseEvent {}

/** A function row's button; an absent key comes as the empty text. */
export class PassengerMatchNewHeaderFunctionClickDataEvent extends PassengerMatchNewHeaderBaseEvent {
  constructor(readonly itemKey = '') {
    super();
  }
}

export class PassengerMatchNewHeaderShowJourneyInfoEvent extends PassengerMatchNewHeaderBaseEvent {
  constructor(readonly isShowFullInfo: boolean) {
    super();
  }
}

/** The thanks-fee selector's confirm, in fen. */
export class PassengerMatchNewHeaderSubmitThankFeeEvent extends PassengerMatchNewHeaderBaseEvent {
  constructor(readonly thanksFee: number) {
    super();
  }
}

export class PassengerMatchNewHeaderCancelEcoOrderEvent extends PassengerMatchNewHeaderBaseEvent {
  constructor(readonly fusionOrderNo: string) {
    super();
  }
}

export class PassengerMatchNewHeaderShowPayTipEvent extends PassengerMatchNewHeaderBaseEvent {}
export class PassengerMatchNewHideHighPayTipEvent extends PassengerMatchNewHeaderBaseEvent {}
export class PassengerMatchNewHideAllBubbleTipEvent extends PassengerMatchNewHeaderBaseEvent {}
