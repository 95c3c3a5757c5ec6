import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import leftBackground from '../assets/images/ride_redbike_tab_left.svg';
import rightBackground from '../assets/images/ride_redbike_tab_right.svg';
import { RideRedBikeTabModel } from '../tab/ride_red_bike_tab_model';
import { redTabTitles } from '../tab/ride_red_bike_two_tabs';
import { RideRedTabUbtOld } from '../tab/ride_red_tab_ubt';
import { RideRedBikeHomeAdBannerVMOld } from './ride_red_bike_home_ad_banner_old';
import { olderHeaderOf, RideRedBikeTabModelOld } from './ride_red_bike_tab_model_old';
import { RideRedBikeOneTab, RideRedBikeTwoTabsOld } from './ride_red_bike_tabs_old';
import { RideRedBikeHomeTabEventOld } from './ride_red_home_events_old';

/**
 * The older page's tab card: the business header with the nearby counts from its own home
 * check (sent when the card first renders) and the banner under it.
 */
export class RideRedBikeHomeTabVM extends ZVBaseVM {
  readonly leftBackground = leftBackground;
  readonly rightBackground = rightBackground;
  bannerVM: RideRedBikeHomeAdBannerVMOld | undefined;
  tabModel: RideRedBikeTabModelOld | undefined;

  constructor(
    pageContext: PageContext,
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  // The banner first, then the tab model, as the card is built.
  protected override onCreate(): void {
    this.bannerVM = new RideRedBikeHomeAdBannerVMOld(this.pageContext).start();
    this.tabModel = new RideRedBikeTabModelOld(this.pageContext, this, this.bizType);
  }

  protected override onResume(): void {
    RideRedBikeTabModel.reportModes(true);
  }

  /** Runs once, on the card's first render: that is when its home check goes out. */
  protected createProviders(): ProviderElement[] {
    if (!this.tabModel) return [];
    detach(this.tabModel.getCheckInfo());
    return [createProvider(this.tabModel)];
  }

  /** A tab tap: select it, tell the older map, report the modes, track. */
  selectTab(index: 0 | 1): void {
    const model = this.tabModel;
    if (!model) return;
    model.selectedBiz = index;
    model.notifyListeners();
    model.postEventData(new RideRedBikeHomeTabEventOld(index));
    RideRedBikeTabModel.reportModes(true);
    RideRedTabUbtOld.itemClick(index === 0 ? '1' : '2');
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideRedBikeTabModelOld}>
        {(model) => (
          <div data-testid="red-old-tab-card">
            {/* Both backgrounds load up front, so switching tabs never waits for a picture. */}
            <span style={{ display: 'none' }}>
              <img src={this.leftBackground} alt="" />
              <img src={this.rightBackground} alt="" />
            </span>
            {this._getTabWidget(context, model)}
            <div style={{ background: color(0xffffffff) }}>{this.bannerVM?.getWidget()}</div>
          </div>
        )}
      </Consumer>
    );
  }

  _getTabWidget(context: BuildContext, model: RideRedBikeTabModelOld): ReactNode {
    switch (olderHeaderOf(model)) {
      case 'none':
        return null;
      case 'two':
        return RideRedBikeTwoTabsOld(
          context,
          () => this.selectTab(0),
          model.bikeCountText,
          model.selectedBiz === 0 ? this.leftBackground : this.rightBackground,
          () => this.selectTab(1),
          model.eBikeCountText,
          model.selectedBiz,
        );
      case 'one':
        return model.redPacketInfo?.bizTypes?.[0] === 0
          ? RideRedBikeOneTab(context, redTabTitles[0], model.bikeCountText)
          : RideRedBikeOneTab(context, redTabTitles[1], model.eBikeCountText);
    }
  }
}
