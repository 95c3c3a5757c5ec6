import {
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
  type RideParkBean,
} from '../../../../map';
import { RidingParkMarker } from './riding_park_marker';

export const RIDING_SUBSIDY_RES = 'riding_subsidy_pos_res';
/** The selected subsidy park without a server icon: the ride components' big vehicle. */
export const subsidyDefaultSelectedIcon =
  'packages/zv_ride_mobile_components/assets/images/map/moped_ebike_default_big.png';

/** A subsidy park's marker: the host's subsidy layout with the park's amount, above the others. */
export class ZVRidingAllowanceParkMarkerItem extends RidingParkMarker {
  init(park: RideParkBean): this {
    this.fill(park, true, 21);
    const icon = this._drawUnselectIcon(park);
    this.iconPath = icon;
    this.defaultIconPath = icon;
    this.selectedIconPath = this.getImageBikeClickBean(park.parkingIconOn);
    return this;
  }

  /** "type" stays the integer the server sent; the other values are texts. */
  _drawUnselectIcon(park: RideParkBean): MopedMapIconBean {
    return new MopedMapIconBean({
      type: MopedMapIconType.localLayout,
      localLayout: new MopedMapLocalLayoutBean({
        resId: RIDING_SUBSIDY_RES,
        paramsJson: {
          type: park.allowanceSiteType,
          title: park.allowanceSiteText ?? `补贴${park.allowance ?? 0}元`,
          parkImgUrl: park.parkingIconOff ?? null,
        },
      }),
    });
  }

  getImageBikeClickBean(url: string | undefined): MopedMapIconBean {
    return url
      ? new MopedMapIconBean({ type: MopedMapIconType.url, path: url })
      : new MopedMapIconBean({ type: MopedMapIconType.asset, path: subsidyDefaultSelectedIcon });
  }
}
