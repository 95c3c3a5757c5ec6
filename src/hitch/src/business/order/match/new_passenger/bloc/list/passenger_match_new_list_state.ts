import type { JsonRecord } from '../../../../../../../../platform/json';
import type { PassengerMatchListDriverCardVM } from '../../view_model/passenger_match_list_driver_card_vm';
import type { PassengerMatchNewPageVM } from '../../view_model/passenger_match_new_page_vm';

/** What the match list component tells the page. */
export abstract class PassengerMatchNewListBaseState {}

/** The list to show. */
export class PassengerMatchNewListRefreshState extends PassengerMatchNewListBaseState {
  constructor(readonly pageVM: PassengerMatchNewPageVM) {
    super();
  }
}

export class PassengerMatchNewListErrorState extends PassengerMatchNewListBaseState {
  constructor(readonly msg: string) {
    super();
  }
}

export class PassengerMatchNewListLoadingMoreState extends PassengerMatchNewListBaseState {}

/** The host's driver dialog is to open. */
export class PassengerMatchNewListPushDriverInfoState extends PassengerMatchNewListBaseState {
  constructor(
    readonly driverId: number | undefined,
    readonly driverKey: string,
  ) {
    super();
  }
}

/** The native driver-order page is to open with these arguments. */
export class PassengerMatchNewListPushOrderDetailState extends PassengerMatchNewListBaseState {
  constructor(
    readonly args: JsonRecord,
    readonly card: PassengerMatchListDriverCardVM,
  ) {
    super();
  }
}
