import { MopedMapPointBean } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import {
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
} from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import type { RideMapBaseBean } from '../cover_bean/ride_map_base_bean';
import { replaceDrawnIds } from '../utils/drawn_ids';
import { RideMapUtils } from '../utils/ride_map_utils';
import { RideMapBaseOperaModel } from './ride_map_base_opera_model';

/**
 * What the vehicle and parking layers share: selecting a bean's marker, the walking route to a
 * tapped one, the zoom to the first bean, and the stale-marker removal.
 */
export abstract class RideMapMarkerLayer<T extends RideMapBaseBean> extends RideMapBaseOperaModel<T> {
  showRouteStartIcon = true;

  /** The beans of the layer's last data. */
  protected abstract layerBeans(): readonly (T | undefined)[] | undefined;

  /** The bean whose marker has this id; none for a missing id, missing data or no match. */
  getObject(id: string | undefined): T | undefined {
    if (!id) return undefined;
    return this.layerBeans()?.find((bean) => bean?.getMarkCacheId() === id) ?? undefined;
  }

  markItemClick(bean: T, isSelect: boolean): void {
    try {
      const id = bean.getMarkCacheId();
      const { coverApi } = this.executeModel;
      const cached = coverApi.coverCache.getMarkerCover(id);
      if (cached) cached.isSelected = isSelect;
      this.clickedObject = isSelect ? bean : undefined;
      coverApi.selectMarkerById(new MopedMapMarkSelectParams({ id, isSelect }));
    } catch {
      // A selection that fails leaves the map as it was.
    }
  }

  /** The walking route from the rider to the bean's position; none for a bean without one. */
  async markerClick(marker: MopedMapMarkParams, bean: T): Promise<void> {
    const { coverApi, routerModel } = this.executeModel;
    const user = await this.executeModel.getUserPos();
    try {
      const { latitude, longitude } = bean.getLatLng();
      if (latitude === undefined || longitude === undefined) return;
      const end = new MopedMapPointBean(latitude, longitude);
      routerModel.startMarkRouter(coverApi, marker, user, end, this.showRouteStartIcon, true, 0, {
        rideMapBaseBean: bean,
      });
    } catch (error) {
      LogUtil.v(`debug--->${String(error)}`);
    }
  }

  clickOtherMarker(): void {
    this.clearMarkerRouter(false);
  }

  /** The rider and the first bean in view, or the camera on the rider. */
  override async zoomMap(): Promise<void> {
    const user = await this.executeModel.getUserPos();
    const first = this.layerBeans()?.find((bean) => bean !== undefined);
    if (first)
      RideMapUtils.zoomUpdateByPoints(this.executeModel, { userPos: user, targetPos: first.getLatLng() });
    else this.executeModel.coverApi.moveToPoint(user);
  }

  clearMarkSurplus(drawn: string[], fresh: string[]): void {
    const { coverApi } = this.executeModel;
    replaceDrawnIds(drawn, fresh, (ids) => coverApi.clearMarkById(ids));
  }
}
