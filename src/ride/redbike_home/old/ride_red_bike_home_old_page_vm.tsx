import type { ReactNode } from 'react';
import { RideLocationService } from '../../../bridge';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { LocationMangerUtil, RideRedMapUbt } from '../../common';
import { RideIconButton, rideHomeIconBackBlack } from '../../components';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { RedBikeHomeParams } from '../page/red_bike_home_args';
import { RideRedBikeTabModel } from '../tab/ride_red_bike_tab_model';
import { RideRedBikeHomeTabVM } from './ride_red_bike_home_tab_vm';

/**
 * The older red-packet home, so far its back button over the tab card; leaving it still turns
 * the location updates and the host's red-packet modes off and clears the no-scan source.
 */
export class RideRedBikeHomeOldPageVM extends ZVBaseVM {
  tabVM: RideRedBikeHomeTabVM | undefined;

  constructor(
    pageContext: PageContext,
    readonly params: RedBikeHomeParams,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    this.tabVM = new RideRedBikeHomeTabVM(this.pageContext, this.params.bizType ?? 0).start();
  }

  protected override onResume(): void {
    LocationMangerUtil.startLocation();
  }

  protected override onDestroy(): void {
    LocationMangerUtil.stopLocation();
    RideRedBikeTabModel.reportModes(false);
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.pageContext.pageTag);
    RideRedMapUbt.setNoScanSource('');
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const media = context.media();
    return (
      <div
        data-testid="red-bike-home-old"
        style={{
          width: media.width,
          height: media.height,
          position: 'relative',
          background: color(0xfff5f5f5),
          paddingTop: media.padding.top + 6,
          paddingLeft: 16,
          boxSizing: 'border-box',
        }}
      >
        <RideIconButton image={rideHomeIconBackBlack} label="返回" onTap={() => context.navigator.pop()} />
        <div style={{ position: 'absolute', left: 0, bottom: media.padding.bottom }}>
          {this.tabVM?.getWidget()}
        </div>
      </div>
    );
  }
}
