/*
 * Loads and changes the saved addresses on the server and reports results as states. An event
 * enters through `add`, and `dispatch` hands it by class to one private method, which calls
 * `CommonRepo`. The addresses themselves are kept in fields inherited from `SavedAddressBloc`, not
 * in the states, so a listener reads them off the Bloc when a state arrives. A save or delete ends
 * in a fresh read, whereas an accepted new order is taken over locally.
 */
import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { Emitter } from '../../../platform/state';
import { CommonRepo } from '../../network/common_repo';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import {
  type AddressSlot,
  addressOfPlace,
  routeInt,
  storeCodeOf,
  TOAST_RELOAD_DELAY_MS,
} from './common_address_rules';
import { SavedAddressBloc } from './saved_address_bloc';

export abstract class CommonAddressBaseEvent {}
/**
 * Sent by the page once it has handled a loaded or reordered state. The empty state it brings is
 * ignored by the page's listener, so the exchange ends there.
 */
export class EmptyCommonAddressEvent extends CommonAddressBaseEvent {}
export class AddModifyAddressEvent extends CommonAddressBaseEvent {
  constructor(
    readonly searchResult: SearchPoiInfo,
    readonly type: number,
    /** The server id of the address being replaced. */
    readonly id?: string,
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
export class GetFrequentAddressEvent extends CommonAddressBaseEvent {
  constructor(readonly toastString?: string) {
    super();
  }
}

export class CommonAddressBaseState {}
export class CommonAddressInitialState extends CommonAddressBaseState {}
export class EmptyCommonAddressState extends CommonAddressBaseState {}
export class GetFrequentAddressState extends CommonAddressBaseState {
  constructor(readonly toastString?: string) {
    super();
  }
}
export class ResortCommonAddressState extends CommonAddressBaseState {}

type Emit = Emitter<CommonAddressBaseState>;

/** The saved addresses as the server keeps them: each change goes to the server, then a fresh read. */
export class CommonAddressBloc extends SavedAddressBloc<CommonAddressBaseEvent, CommonAddressBaseState> {
  readonly sceneType: number;

  constructor(params: JsonRecord) {
    super(new CommonAddressInitialState(), routeInt(params, 'entranceSource'));
    this.sceneType = routeInt(params, 'sceneType');
    // Registered on the base class, so one handler receives the subclasses too. Being concurrent,
    // it can take another event while a reload is still waiting.
    this.on(CommonAddressBaseEvent, (event, emit) => this.dispatch(event, emit), { concurrent: true });
    // Added after `on`, so the first load finds its handler.
    this.add(new GetFrequentAddressEvent());
  }

  private async dispatch(event: CommonAddressBaseEvent, emit: Emit): Promise<void> {
    if (event instanceof EmptyCommonAddressEvent) emit(new EmptyCommonAddressState());
    else if (event instanceof GetFrequentAddressEvent) await this.fetch(event.toastString, emit);
    else if (event instanceof AddModifyAddressEvent) await this.addModify(event, emit);
    else if (event instanceof DeleteAddressEvent) await this.delete(event.address, emit);
    else if (event instanceof ResortCommonAddressEvent) await this.resort(event.addressList, emit);
  }

  private async fetch(toastString: string | undefined, emit: Emit): Promise<void> {
    // Tests for undefined, not for empty text: a reload with 添加成功 waits 300 ms, one after a delete
    // or a refused order starts at once.
    if (toastString !== undefined) await this.wait(TOAST_RELOAD_DELAY_MS);
    try {
      const saved = await CommonRepo.getFrequentAddress();
      // Set after the read has succeeded and before `emit`: a failure keeps the old addresses, and
      // listeners find the new ones.
      this.homeAddress = saved.homeAddress;
      this.companyAddress = saved.companyAddress;
      this.collectedAddressList = saved.collectedAddressList;
      emit(new GetFrequentAddressState(toastString));
    } catch (error) {
      print('CommonAddressBloc: the saved addresses did not load:', error);
      emit(new GetFrequentAddressState(''));
    }
  }

  private async addModify({ searchResult, type, id }: AddModifyAddressEvent, emit: Emit): Promise<void> {
    const address = addressOfPlace(searchResult, { withCityName: true });
    // Compares with the copy loaded last, not with the server, and only for favourites. With no
    // favourites loaded the address is sent unchecked.
    if (
      type === 8 &&
      (this.collectedAddressList?.length ?? 0) > 0 &&
      this.isCommonAddressRepeat(searchResult)
    ) {
      emit(new GetFrequentAddressState('该地址已收藏'));
      return;
    }
    try {
      await CommonRepo.addFrequentAddress(storeCodeOf(type), { frequentAddress: address, id });
    } catch (error) {
      print('CommonAddressBloc: the address was not saved:', error);
      // No state is emitted, so the page stays as it is, without toast or reload.
      return;
    }
    // An empty id counts as none: 'star-1' gives 修改成功, while '' and undefined give 添加成功.
    await this.fetch(id !== undefined && id !== '' ? '修改成功' : '添加成功', emit);
  }

  private async delete(address: FrequentAddress | undefined, emit: Emit): Promise<void> {
    try {
      await CommonRepo.deleteAddress(address?.id);
    } catch (error) {
      print('CommonAddressBloc: the address was not deleted:', error);
      return;
    }
    await this.fetch(undefined, emit);
  }

  private async resort(list: readonly AddressSlot[], emit: Emit): Promise<void> {
    try {
      // Sends ids in place of an address; 4 is what `storeCodeOf(8)` gives.
      await CommonRepo.addFrequentAddress(4, { idList: list.map((address) => address?.id ?? null) });
    } catch (error) {
      // The page shows an order the server did not keep: its own comes back.
      print('CommonAddressBloc: the new order was not saved:', error);
      await this.fetch(undefined, emit);
      return;
    }
    // Reached only when the server took the order, so no read is needed.
    this.collectedAddressList = [...list];
    emit(new ResortCommonAddressState());
  }
}
