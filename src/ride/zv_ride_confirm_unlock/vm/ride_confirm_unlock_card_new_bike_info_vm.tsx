/*
 * Draws the strip with range, price and vehicle from a model it owns, and opens the discount
 * details on a tap. The model is created in onCreate and handed to the Consumer through the
 * provider. Each draw copies the model's discount list onto the view model, where the tap handler
 * reads it. Destroying the view model disposes of the model and also resets the rolling price,
 * whose state is shared beyond this instance.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { AfterFirstFrame, lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import type { RideDynamicPromotedDesc } from '../../ixo_ride_engine';
import { showDynamicPricingDialog, ZVRollingText } from '../../shared';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { RideConfirmUnlockCardBikeInfoModel } from '../model/ride_confirm_unlock_card_bike_info_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';

// The strip is hidden until the page data answered: its content comes after the first frame.
const RideConfirmUnlockBikeInfo = lazyView(loadUnlockLaterParts, (parts) => parts.RideConfirmUnlockBikeInfo);

/**
 * The white strip under the tabs: the moped's range, the ride's price (or rights or free-ride
 * allowance) with its discount details and rule line, and the vehicle's picture and number.
 */
export class RideConfirmUnlockCardNewBikeInfoVM extends RideConfirmUnlockBaseVM {
  bikeInfoModel!: RideConfirmUnlockCardBikeInfoModel;
  /**
   * The list of the latest draw; undefined before the first draw, or when the model has no
   * discounts.
   */
  discountList: readonly RideDynamicPromotedDesc[] | undefined;

  constructor(pageContext: PageContext, businessType: number, bikeNo: string) {
    super(pageContext, businessType, bikeNo);
  }

  protected override onCreate(): void {
    this.bikeInfoModel = new RideConfirmUnlockCardBikeInfoModel(
      this.pageContext,
      this,
      this.businessType,
      this.bikeNo,
    ).start();
  }

  protected override onDestroy(): void {
    // The state lives on the class and would outlast this card: without the reset the next page
    // would find the roll already used up.
    ZVRollingText.reset();
    this.bikeInfoModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.bikeInfoModel)];
  }

  /** The discount details, their tap reported on this page. */
  showDynamicPricingDialog(
    list: readonly RideDynamicPromotedDesc[] | undefined,
    context: BuildContext,
  ): void {
    // With no list or an empty one no dialog opens, so a tap in that state has nothing to report
    // either.
    if (!list || list.length === 0) return;
    const page = this.businessType === 0 ? 'bike.open.confirm' : 'evbike_confirmunlock';
    // Without "this" the name means the imported function, not this method, so the call does not
    // recurse.
    showDynamicPricingDialog({ biz: String(this.businessType), discountList: list }, context, page);
  }

  /**
   * Only the part inside the Consumer depends on the model; the context of this build is passed
   * along for the screen width and the dialog.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideConfirmUnlockCardBikeInfoModel}>{(model) => this.card(context, model)}</Consumer>
    );
  }

  /**
   * Hides the frame by its display value instead of leaving it out. The frame is 24 narrower than
   * the screen to make room for its two side margins of 12, so 375 gives 351, while the content
   * receives the full screen width and does its own sums.
   */
  private card(context: BuildContext, model: RideConfirmUnlockCardBikeInfoModel): ReactNode {
    const width = context.media().width;
    // Written on every draw, so the handler below opens the list that belongs to what is on
    // screen.
    this.discountList = model.dynamicPromoList;
    return (
      <div
        data-testid="unlock-bike-info"
        style={{ ...styles.frame, width: width - 24, display: model.isShow ? 'flex' : 'none' }}
      >
        <AfterFirstFrame>
          <RideConfirmUnlockBikeInfo
            model={model}
            businessType={this.businessType}
            width={width}
            onDiscounts={() => this.showDynamicPricingDialog(this.discountList, context)}
          />
        </AfterFirstFrame>
      </div>
    );
  }
}

/**
 * With border-box the padding lies inside the given size: a frame of 351 leaves 351 - 16 - 8 = 327
 * for its content, and the height stays 76. The display value is set in card(), and alignItems
 * takes effect only while that is flex.
 */
const styles = {
  frame: {
    boxSizing: 'border-box',
    height: 76,
    margin: '12px 12px 0',
    padding: '0 16px 0 8px',
    borderRadius: 12,
    background: color(0xffffffff),
    alignItems: 'center',
  },
} satisfies Record<string, CSSProperties>;
