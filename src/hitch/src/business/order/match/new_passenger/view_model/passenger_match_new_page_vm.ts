import type { PassengerMatchListCardBaseVM } from './passenger_match_list_card_base_vm';
import type { PassengerMatchListDriverCardVM } from './passenger_match_list_driver_card_vm';

/** The list the page shows: the next page's index, the page size and the cards in order. */
export class PassengerMatchNewPageVM {
  constructor(
    public pageIndex = 1,
    public pageSize = 10,
    public cards: PassengerMatchListCardBaseVM[] = [],
  ) {}
}

/** One reply of the match list: its driver cards and whether the server has more. */
export class PassengerMatchDriveResponseVM {
  constructor(
    readonly cards: PassengerMatchListDriverCardVM[],
    readonly hasNext: boolean,
    readonly hasAddedFreLine?: boolean,
    readonly freLineIndex?: number,
  ) {}
}
