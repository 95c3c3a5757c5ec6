import type { ReactNode } from 'react';
import { AfterFirstFrame, lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type ProviderElement } from '../../framework';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { RideConfirmUnlockCardFreeModel } from '../model/ride_confirm_unlock_card_free_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';

// Shown on the free-ride tab only, so never on the page's first frame.
const RideConfirmUnlockFreeCard = lazyView(loadUnlockLaterParts, (parts) => parts.RideConfirmUnlockFreeCard);

/**
 * The free-ride card of a moped page's free-ride tab: the recommended packages (one large card,
 * up to two more under "更多套餐") each opening the purchase page, or its empty state.
 */
export class RideConfirmUnlockCardFreeVM extends RideConfirmUnlockBaseVM {
  private _freeModel!: RideConfirmUnlockCardFreeModel;

  get freeModel(): RideConfirmUnlockCardFreeModel {
    return this._freeModel;
  }

  protected override onCreate(): void {
    this._freeModel = new RideConfirmUnlockCardFreeModel(
      this.pageContext,
      this,
      this.businessType,
      this.bikeNo,
    ).start();
  }

  protected override onDestroy(): void {
    this._freeModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this._freeModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideConfirmUnlockCardFreeModel}>
        {(model) => (
          <div data-testid="unlock-free-card" style={model.isShow ? undefined : { display: 'none' }}>
            <AfterFirstFrame>
              <RideConfirmUnlockFreeCard model={model} width={context.media().width} />
            </AfterFirstFrame>
          </div>
        )}
      </Consumer>
    );
  }
}
