import type { PassengerMatchNewBottomVM } from './passenger_match_new_bottom_vm';

/** What the bottom component tells the page; none defines equality, so each one reaches the listeners. */
export abstract class PassengerMatchNewBottomBaseState {}

export class PassengerMatchNewBottomInitialState extends PassengerMatchNewBottomBaseState {}

/** The WeChat bar: the same view model each time, changed in place. */
export class PassengerMatchNewBottomWechatState extends PassengerMatchNewBottomBaseState {
  constructor(readonly bottomVM: PassengerMatchNewBottomVM) {
    super();
  }
}

/** The counter-offer count; `isUpdate` when it comes from the host's report or after a handled tap. */
export class PassengerMatchNewBottomBargainState extends PassengerMatchNewBottomBaseState {
  constructor(
    readonly count: number,
    readonly isUpdate: boolean,
  ) {
    super();
  }
}
