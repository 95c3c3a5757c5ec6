import { detach } from '../../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../../../ride/framework';
import { type MopedMapMarkParams, MopedMapZoomBoundsBean } from '../../../../../ride/map';
import { isLocated, MopedMapPointBean } from '../../../../../ride/ride_contracts';
import { LogUtil } from '../../../../../ride/ride_utils';
import {
  type MopedBaseMapExecute,
  type MopedBikeBean,
  type MopedBikeData,
  MopedBikeMarkItem,
  MopedBusinessBikeModel,
  MopedMapBikeDataEvent,
  MopedMapLayerKey,
  RideMapMarkerTypeEvent,
} from '../../../moped_base_map_model';
import {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
} from '../../ubt/moped_new_search_result_events';
import type { MopedMapInfoWindowViewModel } from './moped_map_info_window_view_model';
import { MopedMapClickBikeEvent, MopedSearchProgressEvent, SearchProgressStep } from './moped_search_events';

/**
 * The search map's mopeds round the destination. Each new list selects its first moped as a tap
 * would, with the walking (or riding) route from the destination and its route window.
 */
export class MopedSearchBikeModel extends MopedBusinessBikeModel {
  /** True while the page shows mopeds. */
  isBikeShown = false;

  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
    readonly destinationPoint: MopedMapPointBean,
    readonly infoWindowViewModel: MopedMapInfoWindowViewModel,
  ) {
    super(mapExecute, pageContext, owner);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(RideMapMarkerTypeEvent, (event) => {
      const type = event.markerType;
      this.markerShowType = type;
      this.mapExecute.markerShowType = type;
      if (type === MopedMapLayerKey.bike || type === MopedMapLayerKey.multi) {
        this.isBikeShown = true;
        this.refreshData(false, { target: this.destinationPoint });
        return;
      }
      this.isBikeShown = false;
      this.resetMap(false);
      this.clearBikeMark();
    });
  }

  /** A list is kept; it is announced and shown only while the page shows mopeds. */
  override addBikeDataListener(): void {
    this.registerNotify(MopedMapBikeDataEvent, (event) => {
      this.bikeData = event.bikeData;
      if (this.markerShowType !== MopedMapLayerKey.bike) return;
      this.postEventData(new MopedSearchProgressEvent(SearchProgressStep.bikes));
      this.onChangeBikeData(this.bikeData);
    });
  }

  override onChangeBikeData(bikeData: MopedBikeData | undefined): void {
    const first = bikeData?.bikeList[0];
    const hasBikes = (bikeData?.bikeList.length ?? 0) > 0;
    if (!this.isShowNearBike && hasBikes) {
      this.isShowNearBike = true;
      // The first moped's route fits the camera to it and the destination. Brought to the moped
      // as well, the camera (still reported on the rider while that fit moves) would undo the fit
      // and crowd the route window over the destination pin.
      if (!isLocated(this.destinationPoint)) detach(this.onResumeShowNearBike());
    }
    if (this.selectedItem) this.markItemClick(this.selectedItem, true);
    if (!hasBikes) return;
    const marker = MopedBikeMarkItem.init(first);
    if (!marker) return;
    marker.isSelected = true;
    this.mapExecute.coverMapApi.drawMark(marker);
    this.onClickMarker(marker);
  }

  /**
   * The route from the destination to the moped, while the page shows mopeds; a destination
   * without both coordinates has none, and the moped's card still comes.
   */
  override async markerClick(marker: MopedMapMarkParams, bike: MopedBikeBean): Promise<void> {
    if (this.markerShowType !== MopedMapLayerKey.bike) return;
    MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_BIKE_BTN_EVENT();
    const ticket = this.infoWindowViewModel.takeTapTicket();
    if (isLocated(this.destinationPoint)) this.drawRoute(ticket, marker, bike);
    this.postEventData(new MopedMapClickBikeEvent(bike));
  }

  private drawRoute(ticket: number, marker: MopedMapMarkParams, bike: MopedBikeBean): void {
    const end = new MopedMapPointBean(bike.lat ?? 0, bike.lng ?? 0);
    this.addRoute(
      this.destinationPoint,
      end,
      (reply) => {
        try {
          if (!this.infoWindowViewModel.showRoute(ticket, reply, this.routeModel, marker)) return;
          MopedNewSearchResultPageEvents.ubtMopedSearchResultBikeNaviExpose();
          this.mapExecute.coverMapApi.drawMark(marker);
        } catch {
          // A route window that cannot be drawn leaves the marker as it is.
        }
      },
      { bottom: 250, left: 90, right: 90, routeModel: this.routeModel },
    );
  }

  /**
   * Ends the selection; with `isMove` while mopeds show, the first moped and the destination in
   * view (a destination without both coordinates left out).
   */
  override resetMap(isMove = true): void {
    const { coverMapApi } = this.mapExecute;
    const first = this.bikeData?.bikeList[0];
    const points = [first?.getLatLng(), this.destinationPoint].filter(isLocated);
    if (isMove && this.isBikeShown && points.length > 0) {
      coverMapApi.zoomByPoints(
        new MopedMapZoomBoundsBean({
          points,
          leftPadding: 70,
          topPadding: 150,
          rightPadding: 70,
          bottomPadding: 250,
        }),
      );
    }
    this.mapExecute.setMapClick(false);
    this.clearMarkerRouter();
    this.reset();
  }

  /**
   * The other mopeds round the one whose card shows: one marker per number, the shown and the
   * selected moped left as drawn (the shown one drawn again from the cache), the markers of
   * mopeds no longer listed cleared.
   */
  drawOtherBike(shownBikeNo: string, bikeData: MopedBikeData | undefined): void {
    try {
      if (this.markerShowType !== MopedMapLayerKey.bike) return;
      const list = bikeData?.bikeList ?? [];
      if (list.length === 0) {
        this.clearBikeMark();
        return;
      }
      const { coverMapApi } = this.mapExecute;
      const seen = new Set<string>();
      const numbers: string[] = [];
      const batch: MopedMapMarkParams[] = [];
      const selectedNo = this.selectedItem?.bikeNo;
      for (const bike of list) {
        const bikeNo = bike?.bikeNo;
        if (!bikeNo || seen.has(bikeNo)) continue;
        seen.add(bikeNo);
        numbers.push(bikeNo);
        if (bikeNo === shownBikeNo || bikeNo === selectedNo) continue;
        const marker = MopedBikeMarkItem.init(bike);
        if (marker) batch.push(marker);
      }
      coverMapApi.drawMarks(batch);
      const shown = coverMapApi.coverCache.getMarkerCover(shownBikeNo);
      if (shown) coverMapApi.drawMark(shown);
      this.clearMarkSurplus(this.markerIds, numbers);
    } catch (error) {
      LogUtil.e(`drawOtherBike: ${String(error)}`);
    }
  }
}
