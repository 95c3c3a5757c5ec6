import { detach } from '../../../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../../../../ride/framework';
import { type MopedMapMarkParams, MopedMapZoomBoundsBean } from '../../../../../ride/map';
import { isLocated, MopedMapPointBean } from '../../../../../ride/ride_contracts';
import { LogUtil } from '../../../../../ride/ride_utils';
import {
  type MopedBaseMapExecute,
  MopedBusinessParkModel,
  MopedMapLayerKey,
  type MopedParkBean,
  MopedParkData,
  RideMapMarkerTypeEvent,
  RideMapParkDataEvent,
} from '../../../moped_base_map_model';
import { getRecomPark } from '../../search_result_handoff';
import {
  MopedNewSearchResultClickEvents,
  MopedNewSearchResultPageEvents,
} from '../../ubt/moped_new_search_result_events';
import type { MopedMapInfoWindowViewModel } from './moped_map_info_window_view_model';
import { MopedMapClickParkEvent, MopedSearchProgressEvent, SearchProgressStep } from './moped_search_events';

/**
 * The search map's spots near the destination. A new list is only kept (the map model decides
 * what is drawn); a tapped spot gets the route from the destination with its route window.
 */
export class MopedSearchParkModel extends MopedBusinessParkModel {
  destinationPoint: MopedMapPointBean | undefined;

  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
    readonly infoWindowViewModel: MopedMapInfoWindowViewModel,
  ) {
    super(mapExecute, pageContext, owner);
  }

  initParkModel(point: MopedMapPointBean): void {
    this.destinationPoint = point;
  }

  /** Hears new lists and the page's switch of what it shows. */
  initModel(): void {
    this.registerNotify(RideMapParkDataEvent, (event) => {
      this.postEventData(new MopedSearchProgressEvent(SearchProgressStep.parks));
      detach(this.onChangeParkData(event.parkData));
    });
    this.registerNotify(RideMapMarkerTypeEvent, (event) => {
      this.markerShowType = event.markerType;
      if (event.markerType === MopedMapLayerKey.park || event.markerType === MopedMapLayerKey.multi) {
        this.postEventData(new MopedSearchProgressEvent(SearchProgressStep.parks));
        return;
      }
      this.resetMap(false);
      this.clearParkMark();
    });
  }

  /** Keeps the list; a held selection is marked again with the camera on it and the rider. */
  override async onChangeParkData(parkData: MopedParkData | undefined): Promise<void> {
    this.parkData = parkData;
    const selected = this.selectedItem;
    if (!selected) return;
    this.markItemClick(selected, true);
    this.userPos ??= await this.mapExecute.getUserPos();
    this.mapExecute.coverMapApi.zoomByPoints(
      new MopedMapZoomBoundsBean({
        points: [selected.getLatLng(), this.userPos],
        leftPadding: 70,
        topPadding: 150,
        rightPadding: 70,
        bottomPadding: 250,
      }),
    );
  }

  /** The selection ends without moving the camera. */
  override resetMap(_isMove = true): void {
    this.resetMapCover();
  }

  resetMapCover(): void {
    this.mapExecute.setMapClick(false);
    this.clearMarkerRouter();
  }

  /** Only the recommended spot, while the page shows spots. */
  drawComPark(park: MopedParkBean): void {
    if (this.markerShowType !== MopedMapLayerKey.park) return;
    this.drawNearPark(new MopedParkData([park]), { isMarkShowAnim: false, isMarkClickable: true });
  }

  getRecomPark(): MopedParkBean | undefined {
    return getRecomPark(this.parkData);
  }

  /**
   * The route from the destination (else the first tap's centre, else the rider) to the spot; a
   * point without both coordinates counts as none.
   */
  override async markerClick(marker: MopedMapMarkParams, park: MopedParkBean): Promise<void> {
    if (this.markerShowType !== MopedMapLayerKey.park) return;
    MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_PARK_EVENT();
    const ticket = this.infoWindowViewModel.takeTapTicket();
    let start: MopedMapPointBean | undefined = [this.destinationPoint, this.firstTapPoint].find(isLocated);
    if (!start) {
      start = await this.mapExecute.getUserPos();
      this.destinationPoint = start;
    }
    const end = new MopedMapPointBean(park.lat ?? 0, park.lng ?? 0);
    this.addRoute(
      start,
      end,
      (reply) => {
        try {
          if (!this.infoWindowViewModel.showRoute(ticket, reply, this.routeModel, marker)) return;
          MopedNewSearchResultPageEvents.ubtMopedSearchResultparkNaviExpose();
          this.mapExecute.coverMapApi.drawMark(marker);
        } catch (error) {
          LogUtil.e(`debug--->${String(error)}`);
        }
      },
      { bottom: 250, left: 60, right: 60, routeModel: this.routeModel },
    );
    this.postEventData(new MopedMapClickParkEvent(park));
  }
}
