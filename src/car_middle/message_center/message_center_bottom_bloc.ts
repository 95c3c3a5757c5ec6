/*
 * Loads the menu at the bottom of the message centre. The load event makes the bloc fetch the
 * account's entries, turn them into display data with defaults filled in, sort them and emit them
 * as one state.
 */
import { print } from '../../platform/print';
import { Bloc } from '../../platform/state';
import type { MessageBottom } from '../network/entities/message_entities';
import { MessageRepo } from '../network/message_api';
import type { MessageCenterRepo } from './message_center_repo';

export class MessageBottomUiData {
  readonly name: string;
  readonly url: string;
  readonly sort: number;

  private constructor(entry: MessageBottom) {
    this.name = entry.name ?? '';
    this.url = entry.url ?? '';
    // A missing `sort` counts as 0 and so comes before positive ones; left undefined, it would
    // make the comparison NaN and the order unreliable.
    this.sort = entry.sort ?? 0;
  }

  static transformUIDataFromData(entry: MessageBottom): MessageBottomUiData {
    return new MessageBottomUiData(entry);
  }
}

/** Sorts the entries in place by `sort`, ascending; equal ones keep their order. */
export function sortByMessageBottomUiData(list: MessageBottomUiData[]): MessageBottomUiData[] {
  return list.sort((a, b) => a.sort - b.sort);
}

export abstract class BaseMessageCenterBottomEvent {}
export class GetMessageCenterBottomDataEvent extends BaseMessageCenterBottomEvent {}

export abstract class BaseMessageCenterBottomState {}
export class InitialMessageCenterBottomState extends BaseMessageCenterBottomState {}
export class GetMessageCenterBottomDataState extends BaseMessageCenterBottomState {
  constructor(readonly list: readonly MessageBottomUiData[]) {
    super();
  }
}

export class BaseMessageCenterBottomBloc extends Bloc<
  BaseMessageCenterBottomEvent,
  BaseMessageCenterBottomState
> {
  constructor(private readonly _paramRepo: MessageCenterRepo) {
    super(new InitialMessageCenterBottomState());
    this.on(GetMessageCenterBottomDataEvent, async (_event, emit) => {
      try {
        emit(await this.getMessageCenterBottomData());
      } catch (error) {
        // A failed load is only printed: no state is emitted, so the page keeps the initial state
        // or the last menu it got.
        print('The message centre menu did not load:', error);
      }
    });
  }

  async getMessageCenterBottomData(): Promise<GetMessageCenterBottomDataState> {
    // A null menu becomes an empty list, which is still emitted and so differs from a failed load.
    const entries = (await MessageRepo.getAccountMenu(this._paramRepo.contentId)) ?? [];
    // `map` makes a new array, so sorting in place leaves the fetched entries in their own order.
    return new GetMessageCenterBottomDataState(
      sortByMessageBottomUiData(entries.map(MessageBottomUiData.transformUIDataFromData)),
    );
  }
}
