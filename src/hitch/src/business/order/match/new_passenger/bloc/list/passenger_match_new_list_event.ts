import type {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';

/** What the page asks of the match list component. */
export abstract class PassengerMatchNewListBaseEvent {}

/** A whole-list fetch with the retry count of the page's first load. */
export class PassengerMatchNewListInitStateMatchListEvent extends PassengerMatchNewListBaseEvent {}

/** A whole-list fetch without retry (pull-to-refresh, the no-match card, the driver dialog). */
export class PassengerMatchNewListUpdateMatchListEvent extends PassengerMatchNewListBaseEvent {}

/** The footer asks for the next page. */
export class PassengerMatchNewListLoadMoreMatchListEvent extends PassengerMatchNewListBaseEvent {}

/** The next page's request, added by the load-more event. */
export class PassengerMatchNewListLoadMoreMatchListDataEvent extends PassengerMatchNewListBaseEvent {}

/** A card was marked invited: the list shows again. */
export class PassengerMatchNewListInviteStatusEvent extends PassengerMatchNewListBaseEvent {}

/** The banner ad's load answered. */
export class PassengerMatchNewListBannerEvent extends PassengerMatchNewListBaseEvent {
  /** Whether the ad's load brought an ad; without one the banner card leaves. */
  constructor(readonly shown = true) {
    super();
  }
}

/** A refresh marks the drivers that are new since the previous fetch. */
export class PassengerMatchNewListAddNewTagEvent extends PassengerMatchNewListBaseEvent {}

/** A tapped card loses its new marker. */
export class PassengerMatchNewListCancelNewTagEvent extends PassengerMatchNewListBaseEvent {
  constructor(readonly card: PassengerMatchListDriverCardVM) {
    super();
  }
}

/** A driver card reported a tap. */
export class PassengerMatchNewListDriverCardClickEvent extends PassengerMatchNewListBaseEvent {
  constructor(
    readonly card: PassengerMatchListDriverCardVM,
    readonly type: DriverCardClickType,
  ) {
    super();
  }
}
