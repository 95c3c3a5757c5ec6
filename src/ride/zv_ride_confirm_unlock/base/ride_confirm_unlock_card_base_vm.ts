import type { PageContext } from '../../framework';
import type { RideUnlockClickType } from '../../ixo_ride_engine';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockBaseVM } from './ride_confirm_unlock_base_vm';

export type RideUnlockClickCallBack = (type: RideUnlockClickType) => void;

/** The base of the unlock cards: the page model and the unlock click callback the page sets. */
export abstract class RideConfirmUnlockCardBaseVM extends RideConfirmUnlockBaseVM {
  clickCallBack: RideUnlockClickCallBack | undefined;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
  ) {
    super(pageContext, businessType, bikeNo);
  }

  /** Calls the click callback set at tap time; a card without one ignores taps. */
  getClickCallBack(): RideUnlockClickCallBack {
    return (type) => this.clickCallBack?.(type);
  }
}
