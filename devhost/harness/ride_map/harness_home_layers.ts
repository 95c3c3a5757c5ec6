import type { ModuleBinder, PageContext } from '../../../src/ride/framework';
import {
  type MopedMapMarkParams,
  type RideBikeBean,
  RideMapBusinessAreaModel,
  RideMapBusinessBikeModel,
  RideMapBusinessParkModel,
  type RideMapExecuteModel,
  type RideParkBean,
  rideMapTag,
} from '../../../src/ride/map';
import {
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
} from '../../../src/ride/ride_contracts';

// The home map's concrete layers stand-ins: their tags, and the card events a tap posts.

export class HomeBikeLayer extends RideMapBusinessBikeModel {
  protected override onCreate(): void {
    super.onCreate();
    if (this.businessType === 0) this.showRouteStartIcon = false;
  }

  getMarkerTAG(): string {
    return rideMapTag('bikeMarker', this.businessType);
  }

  override async markerClick(marker: MopedMapMarkParams, bike: RideBikeBean): Promise<void> {
    this.postEventData(new RideHomeMapCardClickBikeEvent(bike));
    await super.markerClick(marker, bike);
  }
}

export class HomeParkLayer extends RideMapBusinessParkModel {
  protected override onCreate(): void {
    super.onCreate();
    this.showRouteStartIcon = false;
  }

  getMarkerTAG(): string {
    return rideMapTag('parkMarker', this.businessType);
  }

  override async markerClick(marker: MopedMapMarkParams, park: RideParkBean): Promise<void> {
    this.postEventData(new RideHomeMapCardClickParkEvent(park));
    await super.markerClick(marker, park);
  }
}

export class HomeAreaLayer extends RideMapBusinessAreaModel {
  getMarkerTAG(): string {
    return rideMapTag('servicePolygon', this.businessType);
  }
}

/** The three layers of one business on the map. */
export function homeLayers(
  executeModel: RideMapExecuteModel,
  pageContext: PageContext,
  binder: ModuleBinder,
  businessType: number,
) {
  return {
    bike: new HomeBikeLayer(executeModel, pageContext, binder, businessType).start(),
    park: new HomeParkLayer(executeModel, pageContext, binder, businessType).start(),
    area: new HomeAreaLayer(executeModel, pageContext, binder, businessType).start(),
  };
}
