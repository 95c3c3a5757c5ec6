import { detach } from '../../../platform/detach';
import { numText } from '../../../platform/json';
import { print } from '../../../platform/print';
import { RideRedMapUbt } from '../../common';
import { type MopedMapMarkParams, RideMapUtils } from '../../map';
import { MopedMapPointBean, ZVReportShowEvent } from '../../ride_contracts';
import { riderPosition } from '../api/red_map_post';
import { ZVRideRedMapCoverApi } from '../api/zv_ride_red_map_cover_api';
import {
  assetIcon,
  ZVRedBikeMarkItem,
  ZVRedForeCastEndMarkItem,
  ZVRedParkMarkItem,
} from '../cover_bean/zv_red_map_items';
import { redBikeTag } from '../entity/red_bean_fields';
import { Bikes, type RedAreas } from '../entity/zv_ride_red_task_bean';
import {
  RedAreaResetEvent,
  RideRedBikeDetailEvent,
  RideRedHomeBottomCardType,
  RideRedMapRefreshEvent,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import { type AreaList, RedAreaCoverModel } from './zv_ride_red_map_models';

type Areas = AreaList<RedAreas>;

const PACKAGE_IMAGES = 'packages/zv_ride_mobile_components/assets/images/';
/** The scanned bike on the unlock page's preview: a free bike, or one of limited reward. */
export const confirmBikeIcons = {
  free: `${PACKAGE_IMAGES}ride_red_confirm_bike_icon_click.png`,
  limited: `${PACKAGE_IMAGES}ride_red_confirm_bike_icon_limit.png`,
} as const;

/** How long after its reply the forecast is drawn. */
export const forecastDrawDelayMs = 300;

const priceText = (price: number | undefined) => (price === undefined ? '' : numText(price));

/**
 * The red-packet parking areas of a red-packet map: a marker and an outline per area. On the
 * home map it follows the task list of the visible region, shows an opened bike's recommended
 * areas and takes area taps; on the unlock page's preview it draws the forecast end of a ride.
 * Construct, then `start()`.
 */
export class ZVRideRedMapParkModel extends RedAreaCoverModel<RedAreas> {
  /** Told, once per forecast reply, whether it has an end; set by the unlock page. */
  onForecastResult: ((found: boolean) => void) | undefined;

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideRedMapRefreshEvent, (event) => {
      if (event.hasBikeCluster) {
        this.clearMark();
        return;
      }
      this.currentRedAreas = event.tab?.redAreas;
      this._drawParks(this.currentRedAreas);
    });
    this.registerNotify(RideRedBikeDetailEvent, (event) => {
      this.recommendAreas = event.redAreas;
      this.clearByTags();
      this._drawParks2(this.recommendAreas, true);
    });
    this.listenToTab();
    this.registerNotify(RedAreaResetEvent, () => this._resetRecommendArea());
  }

  /** Areas of type 2 are never drawn here. */
  protected override drawsArea(area: RedAreas): boolean {
    return area.type !== 2;
  }

  protected parkMarker(area: RedAreas, isClickable: boolean): MopedMapMarkParams {
    return new ZVRedParkMarkItem().init(area, isClickable);
  }

  /** The area tap: the fault entry hidden, a walking route to the area and its card. */
  async markerClick(marker: MopedMapMarkParams, area: RedAreas): Promise<void> {
    RideRedMapUbt.ixoRedParkClick(this.targetVM?.tabType ?? '');
    this.postEventData(new ZVReportShowEvent(false, ''));
    const user = await this.executeModel.getUserPos();
    this.walkTo(marker, user, new MopedMapPointBean(area.centerLat ?? 0, area.centerLng ?? 0), true, 1);
    this.postEventData(
      new RideRedRefreshCardNotifyEvent(this.businessType, RideRedHomeBottomCardType.RedArea, {
        basePrice: priceText(area.basePrice),
        exactPrice: priceText(area.exactPrice),
        deadline: area.deadline ?? '',
        type: area.type ?? 0,
        priceType: area.priceType ?? 0,
      }),
    );
  }

  /** The areas one by one, outside the pass bookkeeping (recommended areas, the forecast). */
  _drawParks2(areas: Areas, isClickable = false): void {
    if (!areas || areas.length === 0) {
      this.clearByTags();
      return;
    }
    for (const area of areas) if (area && this.drawsArea(area)) this.drawOneArea(area, isClickable);
  }

  /**
   * The unlock page's preview: the forecast end of a ride on the scanned bike. A host location
   * that is no number ends it before any request: nothing is drawn and the page is told nothing.
   */
  async forecastRedBikeEndPoint(bikeNo: string): Promise<void> {
    let user: { lat: number; lng: number };
    try {
      user = await riderPosition();
    } catch (error) {
      print('ZVRideRedMapParkModel: no forecast without the rider position:', error);
      return;
    }
    const { lat, lng } = user;
    detach(
      ZVRideRedMapCoverApi.forecastRedBikeEndPoint({ bikeNo, bizType: this.businessType, lat, lng }).then(
        (reply) => {
          const end = reply?.predictEnd;
          this.onForecastResult?.(end !== undefined);
          this.page.timers.setTimeout(() => this.drawForecast(bikeNo, user, reply), forecastDrawDelayMs);
        },
      ),
    );
  }

  private drawForecast(
    bikeNo: string,
    user: { lat: number; lng: number },
    reply: Awaited<ReturnType<typeof ZVRideRedMapCoverApi.forecastRedBikeEndPoint>>,
  ): void {
    const { coverApi } = this.executeModel;
    this.currentRedAreas = reply?.redAreas;
    this._drawParks2(this.currentRedAreas, false);
    const end = reply?.predictEnd;
    const endPoint = end ? new MopedMapPointBean(end.lat ?? 0, end.lng ?? 0) : undefined;
    if (end) coverApi.drawMark(new ZVRedForeCastEndMarkItem().init(end.lat ?? 0, end.lng ?? 0));
    const bike = Bikes.fromJson({
      bikeNo,
      iconOff: '',
      iconOn: '',
      lat: user.lat,
      lng: user.lng,
      bikeNum: 0,
      type: 0,
      tag: redBikeTag,
    });
    const marker = new ZVRedBikeMarkItem().init(bike, false);
    const icon = assetIcon((reply?.bikeType ?? 0) === 0 ? confirmBikeIcons.free : confirmBikeIcons.limited);
    marker.defaultIconPath = icon;
    marker.iconPath = icon;
    coverApi.drawMark(marker);
    const points = (this.currentRedAreas ?? []).flatMap((area) =>
      area ? [new MopedMapPointBean(area.centerLat ?? 0, area.centerLng ?? 0)] : [],
    );
    if (endPoint) points.push(endPoint);
    RideMapUtils.zoomUpdateByPoints(this.executeModel, { points, paddingBottom: 300 });
  }
}
