/*
 * Turns page events into states for the frequent-address list. Events enter through add, pass to
 * one handler that branches on the event's class, and leave as new state objects; failures also
 * raise a toast. Ticks are kept as address objects from the current list, so they survive a switch
 * of mode but not a reload. Beside the state there is one flag, set when a deletion is accepted
 * and cleared when it ends, which keeps two deletions from overlapping.
 */
import { QDUbtService, ZelvaError } from '../../../../../bridge';
import { fireAndForget } from '../../../../../platform/detach';
import { print } from '../../../../../platform/print';
import { Bloc } from '../../../../../platform/state';
import { IxoNativeToast } from '../../../../../ui_kit';
import { CommonRepo } from '../../../../repo/common/common_repo';
import {
  AddressModeEvent,
  CheckOrUnCheckEvent,
  DeleteEvent,
  EditModeEvent,
  RefreshAddress,
  SelectEvent,
  SelectModeEvent,
} from './address_mode_event';
import { AddressModeState, Failed, Loading, SelectCompleteState, Success } from './address_mode_state';

export const FREQUENT_ADDRESS_PAGE = 'common_address_list';
export const FREQUENT_ADDRESS_CATEGORY = 'vesket';
const NETWORK_FAILURE = '网络异常，请稍后再试';

export type Toast = (message: string) => void;

const nativeToast: Toast = (message) => fireAndForget(IxoNativeToast.showToast(message));

/** The frequent-address page's controller: loading, the two modes, ticks, picking and deleting. */
export class AddressModeBloc extends Bloc<AddressModeEvent, AddressModeState> {
  private deleting = false;

  /**
   * The toast is a parameter so that a caller can collect the messages instead of showing them
   * natively.
   */
  constructor(private readonly toast: Toast = nativeToast) {
    super(new AddressModeState(false, [], []));
    // One handler on the base class receives the subclasses too, so a new event needs a branch in
    // handleEvent.
    this.on(AddressModeEvent, (event, emit) => this.handleEvent(event, emit));
  }

  /** True from "确定" until the server answered the deletion. */
  get isDeleting(): boolean {
    return this.deleting;
  }

  override add(event: AddressModeEvent): void {
    if (event instanceof DeleteEvent) {
      // A second confirmation while the first deletion runs would send it again.
      if (this.deleting || this.isClosed) return;
      // Set here and not in the handler, so that a second tap is refused even before the first
      // event has been handled.
      this.deleting = true;
    }
    super.add(event);
  }

  private async handleEvent(event: AddressModeEvent, emit: (state: AddressModeState) => void): Promise<void> {
    const { isEditMode, tickedAddresses, addresses } = this.state;
    if (event instanceof RefreshAddress) {
      // Carries no rows, so the old list and its ticks are gone from this moment, even if the load
      // then fails.
      emit(new Loading());
      try {
        // A null answer counts as an empty list.
        emit(new Success((await CommonRepo.addressList()) ?? []));
      } catch (error) {
        print('The frequent addresses did not load:', error);
        emit(new Failed());
        this.toast(NETWORK_FAILURE);
      }
    } else if (event instanceof EditModeEvent) {
      emit(new AddressModeState(true, tickedAddresses && [...tickedAddresses], addresses));
    } else if (event instanceof SelectModeEvent) {
      emit(new AddressModeState(false, tickedAddresses && [...tickedAddresses], addresses));
    } else if (event instanceof CheckOrUnCheckEvent) {
      // A copy, because the array still belongs to the previous state.
      const ticked = [...(tickedAddresses ?? [])];
      const address = addresses?.[event.index];
      // A null row is never in the ticks and is not added below, so tapping it emits the same
      // ticks again. An index past the end is likewise ignored.
      const at = address === undefined ? -1 : ticked.indexOf(address);
      if (at >= 0) ticked.splice(at, 1);
      else if (address) ticked.push(address);
      emit(new AddressModeState(isEditMode, ticked, addresses));
    } else if (event instanceof SelectEvent) {
      const address = addresses?.[event.index];
      // A null row or an index out of range ends here, with neither a click report nor a state.
      if (!address) return;
      QDUbtService.clickButtonEvent(
        FREQUENT_ADDRESS_PAGE,
        FREQUENT_ADDRESS_CATEGORY,
        'common_address_list_common_address',
        {
          source: '1',
          rank: String(event.index),
        },
      );
      emit(new SelectCompleteState(address));
    } else if (event instanceof DeleteEvent) {
      await this.delete(emit);
    }
  }

  private async delete(emit: (state: AddressModeState) => void): Promise<void> {
    // Held across the request, so the rows removed afterwards are exactly those whose ids were
    // sent.
    const ticked = this.state.tickedAddresses ?? [];
    try {
      await CommonRepo.delAddress(ticked.map((address) => address?.id ?? null));
    } catch (error) {
      // The rows and the ticks stay, so the user can try again.
      print('The frequent addresses were not deleted:', error);
      // The server's own words are shown if it sent some; an empty message or another kind of
      // error gets the general text.
      this.toast(error instanceof ZelvaError && error.msg ? error.msg : NETWORK_FAILURE);
      return;
    } finally {
      // Runs after the return above as well, so a failed deletion can be tried again.
      this.deleting = false;
    }
    // Reads the state again after the wait and drops the ticked objects from it. With rows 11, 12
    // and 13 and ticks 12 and 11, row 13 is left.
    const kept = this.state.addresses?.filter((address) => !ticked.includes(address));
    emit(new AddressModeState(false, [], kept));
  }
}
