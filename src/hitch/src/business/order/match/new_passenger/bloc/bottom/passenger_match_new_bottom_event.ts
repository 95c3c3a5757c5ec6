/** What the bottom component is asked to do. */
export abstract class PassengerMatchNewBottomBaseEvent {}

/** Decide again whether the WeChat bar may show (at construction and on each return to the foreground). */
export class PassengerMatchNewBottomWechatVisibleEvent extends PassengerMatchNewBottomBaseEvent {}

/** The list started (true) or stopped (false) scrolling, at this offset. */
export class PassengerMatchNewBottomWechatScrollEvent extends PassengerMatchNewBottomBaseEvent {
  constructor(
    readonly isScrolling: boolean,
    readonly offset: number,
  ) {
    super();
  }
}

/** The bar's close icon. */
export class PassengerMatchNewBottomWechatClosedEvent extends PassengerMatchNewBottomBaseEvent {}

/**
 * The bar's button (scene 15) or the page's invitation confirmed (scene 2). `openInApp` hands
 * the follow step to the page's app-bar component, which the sender looks up (our build context
 * holds no providers).
 */
export class PassengerMatchNewBottomWechatConfirmedEvent extends PassengerMatchNewBottomBaseEvent {
  constructor(
    readonly openInApp: (scene: number) => void,
    readonly scene: number,
  ) {
    super();
  }
}

/** Ask the host how many counter-offers it holds (the header listener, after each header load). */
export class PassengerMatchNewBottomBargainViewVisibleEvent extends PassengerMatchNewBottomBaseEvent {}

/** The host reported a new count. */
export class PassengerMatchNewBottomBargainViewUpdateEvent extends PassengerMatchNewBottomBaseEvent {}

/** A tap on the bargain entry. */
export class PassengerMatchNewBottomBargainViewClickEvent extends PassengerMatchNewBottomBaseEvent {}
