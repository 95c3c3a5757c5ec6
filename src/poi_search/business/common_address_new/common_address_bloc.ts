/*
 * Runs the saved-address page's loads, saves, deletions, reordering and cloud switch, taking
 * events in and giving states out. An added event reaches dispatch, which awaits the matching
 * method and emits what it returns; a save, deletion or new order that succeeds ends in a reload
 * from ManagementAddressLocation. The addresses themselves stay in fields of the Bloc and are not
 * carried by the states, so a listener reads them from the Bloc when a state arrives. A failure of
 * an awaited call is caught in its method and becomes a fallback state, a reload or no state at
 * all.
 */
import { detach } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { Emitter } from '../../../platform/state';
import { CommonRepo } from '../../network/common_repo';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import { ManagementAddressLocation } from '../../util/management_address_location';
import {
  type AddressSlot,
  addressOfPlace,
  routeInt,
  storeCodeOf,
  TOAST_RELOAD_DELAY_MS,
} from '../common_address/common_address_rules';
import { SavedAddressBloc } from '../common_address/saved_address_bloc';
import type { SearchPoiInfo } from '../search_address/search_poi_info';

export abstract class CommonAddressBaseEvent {}
export class FrequentCloudAddressEvent extends CommonAddressBaseEvent {}
export class FrequentCloudSwitchEvent extends CommonAddressBaseEvent {
  /** The position the user asked for. */
  constructor(readonly isUploadAddress: boolean) {
    super();
  }
}
/**
 * Without a toast the reload starts with no delay; with one it first waits TOAST_RELOAD_DELAY_MS,
 * and the text travels on to the state for the page to show.
 */
export class GetFrequentAddressEvent extends CommonAddressBaseEvent {
  constructor(readonly toastString?: string) {
    super();
  }
}
export class AddModifyAddressEvent extends CommonAddressBaseEvent {
  constructor(
    readonly hasModify: boolean,
    readonly searchResult: SearchPoiInfo,
    readonly type: number,
    readonly id?: string,
    /** The favourite being replaced. */
    readonly willModifyAddress?: FrequentAddress,
  ) {
    super();
  }
}
export class DeleteAddressEvent extends CommonAddressBaseEvent {
  constructor(readonly address: FrequentAddress | undefined) {
    super();
  }
}
export class ResortCommonAddressEvent extends CommonAddressBaseEvent {
  constructor(readonly addressList: readonly AddressSlot[]) {
    super();
  }
}
/**
 * Added by the page once it has handled a load or a new order, so the current state stops carrying
 * a toast already shown.
 */
export class EmptyCommonAddressEvent extends CommonAddressBaseEvent {}

export class CommonAddressBaseState {}
export class CommonAddressInitialState extends CommonAddressBaseState {}
export class FrequentCloudAddressState extends CommonAddressBaseState {
  constructor(
    readonly showSynchronize?: boolean,
    readonly isUploadAddress?: boolean,
  ) {
    super();
  }
}
export class FrequentCloudSwitchAddressState extends CommonAddressBaseState {
  constructor(
    readonly isUploadAddress?: boolean,
    /** Shown once: the switch could not be changed. */
    readonly toastString?: string,
  ) {
    super();
  }
}
/**
 * Tells the page to read the Bloc's address fields again. A failed load emits it too, with an
 * empty toast, and the fields then hold what they held before.
 */
export class GetFrequentAddressState extends CommonAddressBaseState {
  constructor(readonly toastString?: string) {
    super();
  }
}
export class ResortCommonAddressState extends CommonAddressBaseState {}
export class EmptyCommonAddressState extends CommonAddressBaseState {}

type Emit = Emitter<CommonAddressBaseState>;

/** The failed switch's toast. */
export const SWITCH_FAILED_TOAST = '网络异常，请稍后再试';

/**
 * The saved addresses on the local store, which follows the server's cloud-sync switch: the
 * switch is asked first, then the addresses load.
 */
export class CommonAddressBloc extends SavedAddressBloc<CommonAddressBaseEvent, CommonAddressBaseState> {
  /** The addresses loaded once in this page's life: only then may the switch save them again. */
  private loaded = false;

  constructor(params: JsonRecord) {
    super(new CommonAddressInitialState(), routeInt(params, 'entranceSource'));
    // Registered on the base class, so this one handler receives all the event kinds and dispatch
    // tells them apart by instanceof.
    this.on(CommonAddressBaseEvent, (event, emit) => this.dispatch(event, emit), { concurrent: true });
    // Starts the chain: the page's listener answers the resulting switch state with a
    // GetFrequentAddressEvent, which loads the addresses.
    this.add(new FrequentCloudAddressEvent());
  }

  /**
   * Adding and deleting may return undefined, and then nothing is emitted. Reordering gets emit
   * itself because it can emit twice.
   */
  private async dispatch(event: CommonAddressBaseEvent, emit: Emit): Promise<void> {
    if (event instanceof FrequentCloudAddressEvent) emit(await this._getFrequentCloudAddress());
    else if (event instanceof FrequentCloudSwitchEvent) {
      emit(await this._updateFrequentCloudSwitchAddress(event.isUploadAddress));
    } else if (event instanceof GetFrequentAddressEvent)
      emit(await this._getFrequentAddress(event.toastString));
    else if (event instanceof AddModifyAddressEvent) {
      const state = await this._addModifyAddress(event);
      if (state) emit(state);
    } else if (event instanceof DeleteAddressEvent) {
      const state = await this._deleteAddress(event.address);
      if (state) emit(state);
    } else if (event instanceof ResortCommonAddressEvent)
      await this._resortCommonAddress(event.addressList, emit);
    else if (event instanceof EmptyCommonAddressEvent) emit(new EmptyCommonAddressState());
  }

  async _getFrequentCloudAddress(): Promise<FrequentCloudAddressState> {
    await this.wait(0);
    try {
      const { showSynchronize, isUploadAddress } = await CommonRepo.getCloudResult(1);
      return new FrequentCloudAddressState(showSynchronize, isUploadAddress);
    } catch (error) {
      print('CommonAddressBloc: the cloud-sync switch did not load:', error);
      // A failure still has to give a state, because the page asks for the addresses on receiving
      // it. With false for both, the switch is hidden and the addresses load all the same.
      return new FrequentCloudAddressState(false, false);
    }
  }

  async _updateFrequentCloudSwitchAddress(wanted: boolean): Promise<FrequentCloudSwitchAddressState> {
    try {
      const reply = await CommonRepo.getCloudResult(2, { isUploadAddress: wanted });
      // Before the first load the three fields are not filled yet, and saving an undefined home or
      // company is how the page deletes one, so a switch made that early must not save them.
      if (this.loaded) {
        // Handed to the store as they are: it sends them to the server or not by the new switch.
        detach(ManagementAddressLocation.saveAddress(1, { frequentAddress: this.homeAddress }));
        detach(ManagementAddressLocation.saveAddress(2, { frequentAddress: this.companyAddress }));
        detach(ManagementAddressLocation.updateCommonAddress(this.collectedAddressList));
      }
      // Returned without waiting for the three saves, whose rejections do not reach the catch
      // below. The position is the one the server answered, which may differ from the wanted one.
      return new FrequentCloudSwitchAddressState(reply.isUploadAddress);
    } catch (error) {
      print('CommonAddressBloc: the cloud-sync switch did not change:', error);
      // The switch goes back to where it stood: a failed request for true returns false.
      return new FrequentCloudSwitchAddressState(!wanted, SWITCH_FAILED_TOAST);
    }
  }

  async _getFrequentAddress(toastString?: string): Promise<GetFrequentAddressState> {
    // Only undefined skips the delay; even an empty string would wait.
    await this.wait(toastString === undefined ? 0 : TOAST_RELOAD_DELAY_MS);
    try {
      const saved = await ManagementAddressLocation.getAllAddress();
      // The fields are replaced together after the await, so a failed load leaves the earlier
      // addresses whole and no other code sees half of a new set.
      this.homeAddress = saved.homeAddress;
      this.companyAddress = saved.companyAddress;
      this.collectedAddressList = saved.collectedAddressList;
      this.loaded = true;
      return new GetFrequentAddressState(toastString);
    } catch (error) {
      print('CommonAddressBloc: the saved addresses did not load:', error);
      // The page tests the toast for truth, so the empty string shows nothing.
      return new GetFrequentAddressState('');
    }
  }

  /** None when the save failed: the page keeps what it shows. */
  async _addModifyAddress(event: AddModifyAddressEvent): Promise<GetFrequentAddressState | undefined> {
    const { hasModify, searchResult, type, id, willModifyAddress } = event;
    const frequentAddress = addressOfPlace(searchResult, { withCityName: true });
    // The repeat check applies to favourites (type 8), when one is modified as well as when one is
    // added, and is skipped while the list is empty or not loaded.
    if (
      type === 8 &&
      (this.collectedAddressList?.length ?? 0) > 0 &&
      this.isCommonAddressRepeat(searchResult)
    ) {
      // Nothing is saved or reloaded here: the state brings the toast, and the page copies the
      // same addresses again.
      return new GetFrequentAddressState('该地址已收藏');
    }
    try {
      await ManagementAddressLocation.saveAddress(storeCodeOf(type), {
        frequentAddress,
        id,
        hasModify,
        willModifyAddress,
      });
    } catch (error) {
      print('CommonAddressBloc: the address was not saved:', error);
      return undefined;
    }
    // Reloading shows what the store now holds instead of patching the fields here.
    return this._getFrequentAddress(hasModify ? '修改成功' : '添加成功');
  }

  async _deleteAddress(address: FrequentAddress | undefined): Promise<GetFrequentAddressState | undefined> {
    try {
      await ManagementAddressLocation.deleteCommonAddress(address);
    } catch (error) {
      print('CommonAddressBloc: the address was not deleted:', error);
      return undefined;
    }
    // No toast is passed, so a deletion reloads silently and without the toast delay.
    return this._getFrequentAddress();
  }

  /** The new order, then the store's own: a re-upload gives the favourites new ids. */
  async _resortCommonAddress(list: readonly AddressSlot[], emit: Emit): Promise<void> {
    try {
      await ManagementAddressLocation.updateCommonAddress(list);
    } catch (error) {
      print('CommonAddressBloc: the new order was not saved:', error);
      // The page has already drawn the new order, so it must be told to draw the stored one again.
      // Should this load fail as well, collectedAddressList still has the old order, as it is
      // replaced further down.
      emit(await this._getFrequentAddress());
      return;
    }
    // Copied, so the Bloc's list is its own array and not the one the page passed in.
    this.collectedAddressList = [...list];
    emit(new ResortCommonAddressState());
    emit(await this._getFrequentAddress());
  }
}
