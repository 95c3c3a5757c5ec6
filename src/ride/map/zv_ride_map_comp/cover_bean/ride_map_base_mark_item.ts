import { isLocated } from '../../../ride_contracts';
import { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import type { RideBikeBean } from '../entity/ride_bike_bean';
import type { RideParkBean } from '../entity/ride_park_bean';
import type { RideMapBaseBean, RideMapBaseItem } from './ride_map_base_bean';
import { RideMapIcons } from './ride_map_icons';

/** A bean whose place is known: one without it is never drawn at the point 0, 0. */
const placed = <B extends RideMapBaseBean>(bean: B | undefined): bean is B =>
  bean !== undefined && isLocated(bean.getLatLng());

/** A marker filled from a server bean: its cover id, tag, position and payload. */
export class RideMapBaseMarkItem<B extends RideMapBaseBean = RideMapBaseBean>
  extends MopedMapMarkParams
  implements RideMapBaseItem<B>
{
  init(bean: B, isClickable = true, isShowAnim = false): this {
    const position = bean.getLatLng();
    this.id = bean.getMarkCacheId();
    this.tag = bean.getTag();
    this.obj = bean.toJson();
    this.lat = position.latitude ?? 0;
    this.lng = position.longitude ?? 0;
    this.isClickable = isClickable;
    this.isShowAnim = isShowAnim;
    this.isSelected = false;
    this.isInfoWindowEnable = true;
    this.anchorX = 0.5;
    this.anchorY = 0.97;
    this.text = '';
    this.zIndex = 1;
    return this;
  }
}

/** A vehicle's marker, with the default vehicle icons where the server names none. */
export class RideMapBikeMarkItem extends RideMapBaseMarkItem<RideBikeBean> {
  /** No item without a bean, nor for one whose place is not known. */
  static of(bean: RideBikeBean | undefined, isShowAnim = false): RideMapBikeMarkItem | undefined {
    return placed(bean) ? new RideMapBikeMarkItem().init(bean, isShowAnim) : undefined;
  }

  override init(bean: RideBikeBean, isShowAnim = false): this {
    super.init(bean, true, isShowAnim);
    this.defaultIconPath = RideMapIcons.getImageBikeIconBean(bean.bikeIconOff);
    this.iconPath = RideMapIcons.getImageBikeIconBean(bean.bikeIconOff);
    this.selectedIconPath = RideMapIcons.getImageBikeClickBean(bean.bikeIconOn);
    return this;
  }
}

/** A parking spot's marker: area type 6 anchors at 0.23, an allowance site sits on top. */
export class RideMapParkMarkItem extends RideMapBaseMarkItem<RideParkBean> {
  /** No item without a bean. */
  static of(bean: RideParkBean | undefined, isClickable = true): RideMapParkMarkItem | undefined {
    return placed(bean) ? new RideMapParkMarkItem().init(bean, isClickable) : undefined;
  }

  override init(bean: RideParkBean, isClickable = true): this {
    super.init(bean, isClickable, false);
    this.anchorX = bean.areaType === 6 ? 0.23 : 0.5;
    this.defaultIconPath = RideMapIcons.getImageIconBean(bean.parkingIconOff);
    this.iconPath = RideMapIcons.getImageIconBean(bean.parkingIconOff);
    this.selectedIconPath = RideMapIcons.getImageBikeClickBean(bean.parkingIconOn);
    this.zIndex = bean.allowanceSiteType === 1 ? 20 : 1;
    return this;
  }
}
