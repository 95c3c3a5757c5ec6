import type { ReactNode } from 'react';
import { lazyView } from '../../../../platform/lazy_view';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../../framework';
import { MopedMapMarkParams, RideMapClickEvent, RideMapInfoWindowClickEvent } from '../../../map';
import { MopedMapPointBean } from '../../../ride_contracts';
import { ZVRideRidingInfoCardModel } from '../model/zv_ride_riding_info_card_model';
import { loadRidingLaterParts } from '../page/load_riding_later_parts';
import { ZVRideRidingInfoCard } from '../widget/zv_ride_riding_info_card';
import { ZVRideRidingSubVM } from './zv_ride_riding_sub_vm';

// Shown once a park on the map is tapped, never on the page's first frame.
const ZVRideRidingMapCardArea = lazyView(loadRidingLaterParts, (parts) => parts.ZVRideRidingMapCardArea);

/**
 * The riding page's bottom card: the info card, or while a parking area is selected on the map
 * the map card area in its place. It owns the info card model for the page's life.
 */
export class ZVRideRidingInfoCardVM extends ZVRideRidingSubVM {
  readonly infoCardModel: ZVRideRidingInfoCardModel;

  constructor(
    pageContext: PageContext,
    readonly fromUnlock: boolean,
  ) {
    super(pageContext);
    this.infoCardModel = new ZVRideRidingInfoCardModel(pageContext, this, fromUnlock);
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.infoCardModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={ZVRideRidingInfoCardModel}>
        {(model) => {
          if (!model.isShowMapCardArea)
            return (
              <ZVRideRidingInfoCard
                width={context.media().width}
                model={model}
                fromUnlock={this.fromUnlock}
              />
            );
          if (!model.mapCardAreaModel) return <div />;
          return (
            <ZVRideRidingMapCardArea
              model={model.mapCardAreaModel}
              onNavigate={() => this.navigateToPark()}
              onClose={() => this.closeMapCardArea()}
            />
          );
        }}
      </Consumer>
    );
  }

  /** The map card area's main button: an area of type 5 returns the camera, any other starts the navigation. */
  navigateToPark(): void {
    const park = this.infoCardModel.mapCardAreaModel?.parkBean;
    if (park?.areaType === 5) {
      this.postPageEvent(new RideMapClickEvent(true, false));
      return;
    }
    const point = park ? park.getLatLng() : new MopedMapPointBean(undefined, undefined);
    this.postPageEvent(
      new RideMapInfoWindowClickEvent(
        point,
        this.infoCardModel.businessType,
        undefined,
        new MopedMapMarkParams(),
      ),
    );
  }

  /** The subsidy card's close icon: the info card comes back. */
  closeMapCardArea(): void {
    this.postPageEvent(new RideMapClickEvent(false, false));
  }

  protected override onResume(): void {
    this.infoCardModel.onResume();
  }

  protected override onDestroy(): void {
    this.infoCardModel.onPageFinish();
  }

  override onViewDispose(): void {
    this.infoCardModel.onPageFinish();
    super.onViewDispose();
  }
}
