// The home map's cover models: the ride map's vehicle, parking and service-area layers of each
// business with the home's tags, route icons, blind-box window and the taps the map card hears.

import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import { RideHomeMapUbt } from '../../common';
import type { ModuleBinder, PageContext } from '../../framework';
import {
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
  type MopedMapMarkParams,
  MopedRouteSearchEntity,
  type RideBikeBean,
  type RideCoverMapApi,
  RideMapBusinessAreaModel,
  RideMapBusinessBikeModel,
  type RideMapBusinessBikeOptions,
  RideMapBusinessParkModel,
  type RideMapExecuteModel,
  type RideParkBean,
  routeTexts,
} from '../../map';
import {
  MopedMapPointBean,
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  ZLRideMapCardReserveEvent,
} from '../../ride_contracts';
import { LogUtil } from '../../ride_utils';

export const blindInfoWindowLayout = 'home_map_blind_info_window';

/** A vehicle with a blind box to show: the flag, its picture and its link. */
function blindBoxOf(bike: RideBikeBean): { img: string; url: string } | undefined {
  const { hasBlindBox, blindBoxImg, blindBoxUrl } = bike;
  return hasBlindBox && blindBoxImg !== undefined && blindBoxUrl !== undefined
    ? { img: blindBoxImg, url: blindBoxUrl }
    : undefined;
}

/** The vehicle layer of the home map: a tap tells the card, a blind-box vehicle shows its window. */
abstract class RideHomeMapVehicleModel extends RideMapBusinessBikeModel {
  override async markerClick(marker: MopedMapMarkParams, bike: RideBikeBean): Promise<void> {
    const blindBox = blindBoxOf(bike);
    if (blindBox) await this.routeToBlindBox(marker, bike, blindBox);
    else detach(super.markerClick(marker, bike));
    RideHomeMapUbt.ixoBikeIconClick(this.businessType);
    // Only the bike map has reservations.
    const reserved = this.businessType === 0 && this.hasAppointment ? this.appointmentInfo : undefined;
    this.postEventData(new RideHomeMapCardClickBikeEvent(bike, reserved));
  }

  private async routeToBlindBox(
    marker: MopedMapMarkParams,
    bike: RideBikeBean,
    blindBox: { img: string; url: string },
  ): Promise<void> {
    try {
      const { coverApi, routerModel } = this.executeModel;
      const user = await this.executeModel.getUserPos();
      const end = new MopedMapPointBean(bike.lat ?? 0, bike.lng ?? 0);
      routerModel.startMarkRouter(coverApi, marker, user, end, this.showRouteStartIcon, true, 0, {
        callback: (answer) => {
          try {
            const data = isRecord(answer) ? answer.data : undefined;
            if (!isRecord(data)) return;
            RideHomeMapUbt.ixoBubbleBindExpose();
            const texts = routeTexts(MopedRouteSearchEntity.fromJson(data));
            this.showBlindNavInfoWindow(
              coverApi,
              marker,
              texts.minute,
              texts.distance,
              blindBox.img,
              blindBox.url,
            );
          } catch (error) {
            LogUtil.v(`blind box route: ${String(error)}`);
          }
        },
      });
    } catch (error) {
      LogUtil.v(`blind box route: ${String(error)}`);
    }
  }

  /** The marker again, selected, with the blind-box window as its info window. */
  showBlindNavInfoWindow(
    api: RideCoverMapApi,
    marker: MopedMapMarkParams,
    minText: string,
    distanceText: string,
    imgUrl: string,
    skipUrl: string,
  ): void {
    marker.customInfoWindow = new MopedMapIconBean({
      type: MopedMapIconType.localLayout,
      localLayout: new MopedMapLocalLayoutBean({
        resId: blindInfoWindowLayout,
        paramsJson: { distanceText, minText, imgUrl, skipUrl },
      }),
    });
    marker.isInfoWindowEnable = true;
    marker.isSelected = true;
    marker.isClickable = true;
    marker.isShowAnim = false;
    api.drawMark(marker);
  }
}

/** Bikes (business type 0): routes without a start icon; a tap while reserving carries the reservation. */
export class RideHomeMapBikeAnnoModel extends RideHomeMapVehicleModel {
  constructor(
    executeModel: RideMapExecuteModel,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    options: Omit<RideMapBusinessBikeOptions, 'findPos'> = {},
  ) {
    super(executeModel, pageContext, viewModel, 0, options);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.showRouteStartIcon = false;
  }

  getMarkerTAG(): string {
    return 'tag_marker_bike_bike';
  }
}

/** Mopeds (business type 1), with the position to find one near. */
export class RideHomeMapMopeBikeModel extends RideHomeMapVehicleModel {
  constructor(
    executeModel: RideMapExecuteModel,
    pageContext: PageContext | undefined,
    viewModel: ModuleBinder | undefined,
    options: RideMapBusinessBikeOptions = {},
  ) {
    super(executeModel, pageContext, viewModel, 1, options);
  }

  getMarkerTAG(): string {
    return 'tag_marker_moped_bike';
  }
}

/** A parking layer of the home map: routes without a start icon, a tap tells the card. */
abstract class RideHomeMapParkModel extends RideMapBusinessParkModel {
  protected override onCreate(): void {
    super.onCreate();
    this.showRouteStartIcon = false;
  }

  override async markerClick(marker: MopedMapMarkParams, park: RideParkBean): Promise<void> {
    detach(super.markerClick(marker, park));
    RideHomeMapUbt.ixoSiteClick(this.businessType);
    this.postEventData(new RideHomeMapCardClickParkEvent(park));
  }
}

/** Bike parking: not clickable while a reservation runs, clickable again when it ends. */
export class RideHomeMapBikeParkModel extends RideHomeMapParkModel {
  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(ZLRideMapCardReserveEvent, (event) => {
      this.hasAppointment = event.flag;
      if (!event.flag) this.drawNearPark(this.parkData, { isMarkClickable: true });
    });
  }

  getMarkerTAG(): string {
    return 'tag_marker_bike_park';
  }
}

export class RideHomeMapMopeParkModel extends RideHomeMapParkModel {
  getMarkerTAG(): string {
    return 'tag_marker_moped_park';
  }
}

export class RideHomeMapBikeAreaModel extends RideMapBusinessAreaModel {
  getMarkerTAG(): string {
    return 'tag_polygon_bike_service_area';
  }
}

export class RideHomeMapMopeAreaModel extends RideMapBusinessAreaModel {
  getMarkerTAG(): string {
    return 'tag_polygon_moped_service_area';
  }
}
