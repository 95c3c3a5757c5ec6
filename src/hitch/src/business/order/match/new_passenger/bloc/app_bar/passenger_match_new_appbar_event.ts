import type { RefObject } from 'react';

/** The more-actions menu's items; `None` is a dismissed menu. */
export enum PassengerMatchActionType {
  None = 'None',
  AddMsg = 'AddMsg',
  ModifyTime = 'ModifyTime',
  Republish = 'Republish',
  CancelOrder = 'CancelOrder',
}

/** What the app-bar component is asked to do. */
export abstract class PassengerMatchNewAppbarBaseEvent {}

/** Reloads the unread chat count. */
export class PassengerMatchNewAppbarReloadMsgCountEvent extends PassengerMatchNewAppbarBaseEvent {}

/** The bar's chat button. */
export class PassengerMatchNewAppbarMsgTapEvent extends PassengerMatchNewAppbarBaseEvent {}

/** The page's outer scroll position changed. */
export class PassengerMatchNewAppbarScrollEvent extends PassengerMatchNewAppbarBaseEvent {
  constructor(readonly offset: number) {
    super();
  }
}

/** The header has loaded and the bar has no background image yet. */
export class PassengerMatchNewAppbarUpdateBgEvent extends PassengerMatchNewAppbarBaseEvent {}

/** The bar's more button; its element places the menu. */
export class PassengerMatchNewAppbarMoreTapEvent extends PassengerMatchNewAppbarBaseEvent {
  constructor(readonly moreKey: RefObject<Element | null>) {
    super();
  }
}

/** A menu item, or `CancelOrder` again once the keep-order packet arrived under an open cancel sheet. */
export class PassengerMatchNewAppbarActionsClickEvent extends PassengerMatchNewAppbarBaseEvent {
  constructor(readonly type: PassengerMatchActionType) {
    super();
  }
}

/** The text the host's leave-a-message dialog gave back. */
export class PassengerMatchNewAppbarUpdateMsgEvent extends PassengerMatchNewAppbarBaseEvent {
  constructor(readonly msg: string) {
    super();
  }
}

/** The departure window chosen in the picker (epoch ms). */
export class PassengerMatchNewAppbarModifyTimeConfirmEvent extends PassengerMatchNewAppbarBaseEvent {
  constructor(
    readonly startTime: number | undefined,
    readonly endTime: number | undefined,
    readonly departureSoon?: boolean,
  ) {
    super();
  }
}

/** A cancel sheet's "仍要取消": cancels the order. */
export class PassengerMatchNewAppbarCancelOrderConfirmEvent extends PassengerMatchNewAppbarBaseEvent {}

/** Asks for the WeChat notice status. */
export class PassengerMatchNewAppbarGetWechatEvent extends PassengerMatchNewAppbarBaseEvent {}

/** The passenger's answer to the WeChat notice invitation. */
export class PassengerMatchNewAppbarUpdateWechatEvent extends PassengerMatchNewAppbarBaseEvent {
  constructor(
    readonly isOpen: boolean,
    readonly scene: number,
  ) {
    super();
  }
}
