import { asRecord, numText, optionalNumber } from '../../../../platform/json';
import { RideRedMapUbt } from '../../../common';
import { hostLayoutIcon, MopedDistanceBean, type MopedMapMarkParams } from '../../../map';
import { MopedMapPointBean } from '../../../ride_contracts';
import { type AreaList, RedAreaCoverModel } from '../../map/zv_ride_red_map_models';
import {
  olderParkTitle,
  RED_PARK_MARKER_RES,
  ZVRedParkMarkItemOld,
} from '../cover_bean/zv_red_park_mark_item_old';
import type { RedAreasOld } from '../entity/zv_ride_red_beans_old';
import {
  RedAreaResetEventOld,
  RideRedBikeDetailEventOld,
  RideRedBikeHomeTabEventOld,
  RideRedHomeBottomCardTypeOld,
  RideRedMapRefreshEventOld,
  RideRedRefreshCardNotifyEventOld,
} from '../ride_red_home_events_old';
import type { ZVRedBikeMapTargetVMOld } from './zv_red_bike_map_target_vm_old';

const priceText = (price: number | undefined) => (price === undefined ? '' : numText(price));

/** The metres of a native distance answer, cut to an integer; 0 when it holds none. */
const metresOf = (reply: unknown) => Math.trunc(optionalNumber(asRecord(reply), 'data') ?? 0);

/**
 * The older page's parking areas: the current tab's, or an opened bike's with their distances to
 * it; an area tap routes from the first tap's map centre. Its clear leaves the centre pin and the
 * selection alone. Construct, then `start()`.
 */
export class ZVRideRedMapParkModelOld extends RedAreaCoverModel<RedAreasOld, ZVRedBikeMapTargetVMOld> {
  protected override readonly clearReleasesSelection = false;

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideRedMapRefreshEventOld, (event) => {
      if (event.hasBikeCluster) {
        this.clearMark();
        return;
      }
      this.currentRedAreas = event.tab?.redAreas;
      this._drawParks(this.currentRedAreas);
    });
    this.registerNotify(RideRedBikeDetailEventOld, (event) => {
      this.recommendAreas = event.redAreas;
      this.clearByTags();
      this._drawParks2(
        this.recommendAreas,
        true,
        new MopedMapPointBean(event.bikeLat ?? 0, event.bikeLng ?? 0),
      );
    });
    this.listenToTab(RideRedBikeHomeTabEventOld);
    this.registerNotify(RedAreaResetEventOld, () => this._resetRecommendArea());
  }

  protected parkMarker(area: RedAreasOld, isClickable: boolean): MopedMapMarkParams {
    return new ZVRedParkMarkItemOld().init(area, isClickable);
  }

  /**
   * An opened bike's areas, each drawn once the map has told its distance to the bike (in answer
   * order); an area without a price of its own and not highlighted shows its lowest price.
   */
  _drawParks2(areas: AreaList<RedAreasOld>, isClickable: boolean, point: MopedMapPointBean): void {
    if (!areas || areas.length === 0) {
      this.clearByTags();
      return;
    }
    const mapApi = this.executeModel.coverApi.mapApi;
    for (const area of areas) {
      if (!area) continue;
      const centre = new MopedMapPointBean(area.centerLat ?? 0, area.centerLng ?? 0);
      mapApi?.getDistance(new MopedDistanceBean({ startPoint: centre, endPoint: point }), (reply) => {
        area.distance = metresOf(reply);
        if (!area.highLight && area.exactPrice === undefined) area.exactPrice = area.basePrice;
        this.drawOneArea(area, isClickable);
      });
    }
  }

  /** The area tap: its price on the selected marker, a walking route to it and its card. */
  markerClick(marker: MopedMapMarkParams, area: RedAreasOld): void {
    RideRedMapUbt.ixoRedParkClick(this.targetVM?.tabType ?? '');
    const { executeModel } = this;
    const start = this.targetVM?.routeStartOr(executeModel.centerPoint) ?? executeModel.centerPoint;
    marker.selectedIconPath = hostLayoutIcon(RED_PARK_MARKER_RES, {
      type: '2',
      title: olderParkTitle(area),
      msg: '',
    });
    this.walkTo(marker, start, new MopedMapPointBean(area.centerLat ?? 0, area.centerLng ?? 0), true, 1);
    this.postEventData(
      new RideRedRefreshCardNotifyEventOld(this.businessType, RideRedHomeBottomCardTypeOld.RedArea, {
        basePrice: priceText(area.basePrice),
        exactPrice: priceText(area.exactPrice),
        priceText: area.priceText ?? '',
        bikeNo: '',
        canRideMileage: 0,
        discountTitle: '',
        returnBikeTitle: '',
        bikeCount: 0,
        mopedCount: 0,
      }),
    );
  }

  /** The next tap's routes start from the map's centre then. */
  override resetMap(isMove = true): void {
    if (this.targetVM) this.targetVM.routeStart = undefined;
    super.resetMap(isMove);
  }
}
