import type { ReactNode } from 'react';
import { RideLocationService } from '../../../bridge';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { LocationMangerUtil, RideRedMapUbt } from '../../common';
import { RideIconButton, rideHomeIconBackBlack } from '../../components';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { RedBikeHomeParams } from '../page/red_bike_home_args';
import { RideRedBikeTabModel } from '../tab/ride_red_bike_tab_model';

/**
 * The older red-packet home, so far a plain page with its back button; leaving it still turns
 * the location updates and the host's red-packet modes off and clears the no-scan source.
 */
export class RideRedBikeHomeOldPageVM extends ZVBaseVM {
  constructor(
    pageContext: PageContext,
    readonly params: RedBikeHomeParams,
  ) {
    super(pageContext);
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
          background: color(0xfff5f5f5),
          paddingTop: media.padding.top + 6,
          paddingLeft: 16,
          boxSizing: 'border-box',
        }}
      >
        <RideIconButton image={rideHomeIconBackBlack} label="返回" onTap={() => context.navigator.pop()} />
      </div>
    );
  }
}
