import { Bloc } from '../../../platform/state';
import { Timers } from '../../../platform/time';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { type AddressSlot, baseUbtParamsOf, isRepeatOf } from './common_address_rules';

/**
 * What the two saved-address Blocs hold alike: the addresses last read, the entrance source their
 * tracking carries, and waits that end when the Bloc closes.
 */
export abstract class SavedAddressBloc<E extends object, S> extends Bloc<E, S> {
  homeAddress?: FrequentAddress;
  companyAddress?: FrequentAddress;
  collectedAddressList?: AddressSlot[];
  private readonly timers = new Timers();

  constructor(
    initialState: S,
    readonly entranceSource: number,
  ) {
    super(initialState);
  }

  get baseUbtParams(): Record<string, string> {
    return baseUbtParamsOf(this.entranceSource);
  }

  isCommonAddressRepeat(place: SearchPoiInfo): boolean {
    return isRepeatOf(this.collectedAddressList, place);
  }

  override close(): void {
    this.timers.dispose();
    super.close();
  }

  /** Ends after `ms`, or never once the Bloc has closed. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }
}
