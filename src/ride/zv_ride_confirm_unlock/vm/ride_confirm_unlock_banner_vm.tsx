/*
 * Shows an ad banner as wide as the screen allows beside the back button. Starting the view model
 * creates the banner model, which is then provided to the widget; the `Consumer` draws nothing
 * until that model says it has loaded.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { RideConfirmUnlockBannerModel } from '../model/ride_confirm_unlock_banner_model';

/** The back row leaves this much of the screen's width to the banner. */
export const bannerWidthInset = 68;

/** The ad banner beside the back button, shown only once its ad loaded. Construct, then `start()`. */
export class RideConfirmUnlockBannerVM extends RideConfirmUnlockBaseVM {
  /**
   * Undefined until `onCreate` runs, which is why the getter below throws when read too early.
   */
  private model: RideConfirmUnlockBannerModel | undefined;

  constructor(pageContext: PageContext, businessType: number, bikeNo: string) {
    super(pageContext, businessType, bikeNo);
  }

  get confirmUnlockBannerModel(): RideConfirmUnlockBannerModel {
    if (!this.model) throw new Error('The banner model is read before the view model was started');
    return this.model;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.model = new RideConfirmUnlockBannerModel(this.pageContext, this, this.bikeNo, this.businessType);
  }

  protected override onDestroy(): void {
    // The optional call covers a view model destroyed before it was started.
    this.model?.dispose();
    super.onDestroy();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.confirmUnlockBannerModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // A screen 390 wide gives a banner of 390 - 68 = 322.
    const width = context.media().width - bannerWidthInset;
    return (
      <Consumer token={RideConfirmUnlockBannerModel}>
        {(model) =>
          model.loaded ? (
            <div data-testid="unlock-banner" style={{ width }}>
              {model.bannerAd?.build()}
            </div>
          ) : null
        }
      </Consumer>
    );
  }
}
