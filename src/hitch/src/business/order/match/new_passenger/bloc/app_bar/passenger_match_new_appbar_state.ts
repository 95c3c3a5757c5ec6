import type { JsonRecord } from '../../../../../../../../platform/json';
import type { TimeConfig } from '../../../../../../repo/entities/time_config';
import type { PassengerMatchAppbarMoreActionVM } from '../../view_model/passenger_match_appbar_more_action_vm';
import type { PassengerMatchAppbarVM } from '../../view_model/passenger_match_appbar_vm';

/**
 * What the app-bar component tells the page: the init and on-top states carry the bar's view
 * model, the others are one-off states the app-bar listener turns into a sheet, toast or page.
 * None defines equality, so each one reaches the listeners.
 */
export class PassengerMatchNewAppbarBaseState {}

export class PassengerMatchNewAppbarInitState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly vm: PassengerMatchAppbarVM) {
    super();
  }
}

/** The bar drawn opaque; the page builds it as it builds the init state. */
export class PassengerMatchNewAppbarOnTopState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly vm: PassengerMatchAppbarVM) {
    super();
  }
}

/** Opens the host's chat. */
export class PassengerMatchNewAppbarMsgTapState extends PassengerMatchNewAppbarBaseState {}

/** Shows the more-actions menu. */
export class PassengerMatchNewAppbarMoreTapState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly vm: PassengerMatchAppbarMoreActionVM) {
    super();
  }
}

/** Shows the host's leave-a-message dialog with the map. */
export class PassengerMatchNewAppbarLeavingMessageClickState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly map: JsonRecord) {
    super();
  }
}

export class PassengerMatchNewAppbarUpdateMessageSuccessState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly msg: string) {
    super();
  }
}

/** Opens the host's republish page with the order's journey, then closes the match page. */
export class PassengerMatchNewAppbarRepublishState extends PassengerMatchNewAppbarBaseState {
  constructor(
    readonly journeyInfo: JsonRecord | undefined,
    readonly orderId: string,
    readonly adSource: number | undefined,
    readonly instantType: number,
    readonly journeyType: number,
    readonly agentCall: string,
    readonly agentMobile: string,
  ) {
    super();
  }
}

/** Shows the departure-time picker; the break-promise values only once the main configuration is in. */
export class PassengerMatchNewAppbarShowTimeSelectState extends PassengerMatchNewAppbarBaseState {
  constructor(
    readonly timeConfig: TimeConfig | undefined,
    readonly breakPromiseTime?: number,
    readonly unavailableBreakPromiseTimeText?: string,
  ) {
    super();
  }
}

export class PassengerMatchNewAppbarModifyTimeConfirmState extends PassengerMatchNewAppbarBaseState {}

/** Shows a cancel sheet: the keep-order one, the morning-rush one or the plain one with `text`. */
export class PassengerMatchNewAppbarCancelOrderState extends PassengerMatchNewAppbarBaseState {
  constructor(
    readonly text: string,
    readonly isShowDetainment: boolean,
    readonly isMorningRushRestrain = false,
  ) {
    super();
  }
}

/** The order is cancelled: the page closes. */
export class PassengerMatchNewAppbarCancelOrderConfirmState extends PassengerMatchNewAppbarBaseState {}

/** Whether the page is to offer the WeChat notice on leaving. */
export class PassengerMatchNewAppbarWeChatRetainState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly isShow: boolean) {
    super();
  }
}

export class PassengerMatchNewAppbarWechatRetainUploadState extends PassengerMatchNewAppbarBaseState {}

/** A failed request: a centred toast of `msg`. */
export class PassengerMatchNewAppbarErrorState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly msg: string) {
    super();
  }
}

/** The code of a menu's flow did not come: the page says so in its place; `retry` runs it again. */
export class PassengerMatchNewAppbarPartFailedState extends PassengerMatchNewAppbarBaseState {
  constructor(readonly retry: () => void) {
    super();
  }
}
