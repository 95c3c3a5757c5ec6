/*
 * Links the red-packet card's model to its view for the life of the page. `onCreate` makes the
 * model and starts its request, the provider publishes it, and the `Consumer` redraws the lazily
 * loaded view as it changes. Taps go back up: the two unlock buttons through the base class's
 * callback, the award through `awardTap`.
 */
import type { ReactNode } from 'react';
import { fireAndForget } from '../../../platform/detach';
import { lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type ProviderElement } from '../../framework';
import { RideConfirmUnlockCardBaseVM } from '../base/ride_confirm_unlock_card_base_vm';
import { RideConfirmUnlockRedCardModel } from '../model/ride_confirm_unlock_red_card_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';

// The view's code comes after the page's first frame, beside the card's data requests.
const RideConfirmUnlockRedCard = lazyView(loadUnlockLaterParts, (parts) => parts.RideConfirmUnlockRedCard);

/**
 * The red-packet scan's card in place of the card area: banner, reward rule, rideable distance
 * and the two unlock buttons, with and without the reward. Construct, then `start()`.
 */
export class RideConfirmUnlockRedCardVM extends RideConfirmUnlockCardBaseVM {
  /**
   * Unset until `onCreate` has run; the getter, the provider and `onDestroy` rely on that order.
   */
  private _confirmUnlockCardModel!: RideConfirmUnlockRedCardModel;

  get redCardModel(): RideConfirmUnlockRedCardModel {
    return this._confirmUnlockCardModel;
  }

  protected override onCreate(): void {
    this._confirmUnlockCardModel = new RideConfirmUnlockRedCardModel(
      this.pageContext,
      this.businessType,
      this.bikeNo,
    );
    this._confirmUnlockCardModel.getConfirmUnlockCardData();
  }

  protected override onDestroy(): void {
    // Ends the model's data-centre observer, so a notify after the page has gone no longer reaches
    // it.
    this._confirmUnlockCardModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this._confirmUnlockCardModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const unlock = this.getClickCallBack();
    return (
      <Consumer token={RideConfirmUnlockRedCardModel}>
        {(model) => (
          <RideConfirmUnlockRedCard
            model={model}
            bottomInset={context.media().padding.bottom}
            unlock={unlock}
            onAwardTap={() => this.awardTap(model)}
          />
        )}
      </Consumer>
    );
  }

  private awardTap(model: RideConfirmUnlockRedCardModel): void {
    // The rules page is opened before the two reports, and the second report is not awaited, so
    // tracking cannot delay the opening.
    model.redPacketAwardClick();
    RideConfirmUnlockUbt.confirmUnlockPriceClick(this.confirmUnlockModel);
    fireAndForget(
      RideConfirmUnlockUbt.redPacketConfirmUnlockAwardClick(this.businessType, this.confirmUnlockModel),
    );
  }
}
