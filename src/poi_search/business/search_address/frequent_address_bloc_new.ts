import { print } from '../../../platform/print';
import { Bloc } from '../../../platform/state';
import { Timers } from '../../../platform/time';
import { CommonRepo } from '../../network/common_repo';
import type { FrequentAddress, FrequentAddressRes } from '../../network/response/frequent_address_res';
import type { SearchPoiRepo } from './search_poi_repo';

export abstract class BaseFrequentEvent {}
export class RefreshFrequentAddressEvent extends BaseFrequentEvent {}

export class BaseFrequentState {}
export class FrequentAddressState extends BaseFrequentState {
  constructor(
    readonly homeAddress?: FrequentAddress,
    readonly companyAddress?: FrequentAddress,
    readonly collectedAddressList?: (FrequentAddress | undefined)[],
  ) {
    super();
  }
}

/** Waits before each refresh, so the server has the address a page just saved. */
export const FREQUENT_REFRESH_DELAY_MS = 300;

/**
 * The user's saved home, company and favourite addresses for the strip, on request. Until an
 * answer came the addresses are not known (no `FrequentAddressState`); a failed refresh keeps the
 * state as it was.
 */
export class FrequentAddressBlocNew extends Bloc<BaseFrequentEvent, BaseFrequentState> {
  private readonly timers = new Timers();

  constructor(readonly repo: SearchPoiRepo) {
    super(new BaseFrequentState());
    this.on(BaseFrequentEvent, (_event, emit) => this.refresh(emit), { concurrent: true });
  }

  getFrequentAddressOnLine(): Promise<FrequentAddressRes> {
    return CommonRepo.getFrequentAddress();
  }

  private async refresh(emit: (state: BaseFrequentState) => void): Promise<void> {
    await new Promise<void>((resolve) => this.timers.setTimeout(resolve, FREQUENT_REFRESH_DELAY_MS));
    try {
      const { homeAddress, companyAddress, collectedAddressList } = await this.getFrequentAddressOnLine();
      emit(new FrequentAddressState(homeAddress, companyAddress, collectedAddressList));
    } catch (error) {
      print(`ruv${error instanceof Error ? error.message : String(error)}`);
    }
  }

  override close(): void {
    this.timers.dispose();
    super.close();
  }
}
