import {
  coordinateText,
  MopedActualParkAreaPolygonItem,
  type MopedBaseMapExecute,
  MopedBaseMapOperaModel,
  MopedBusinessMapApi,
  MopedMapTags,
  MopedOutParkAreaUtils,
  MopedParkAreaPolygonItem,
  type MopedParkBean,
  type MopedParkData,
  MopedParkMarkItem,
  MopedServiceAreaUtils,
} from '../../../src/moped/business/moped_base_map_model';
import type { ModuleBinder, PageContext } from '../../../src/ride/framework';
import {
  type MopedMapCoverBean,
  type MopedMapMarkParams,
  MopedMapMarkSelectParams,
} from '../../../src/ride/map';

/**
 * The harness's one layer on the moped base model: the parking spots around the last settled
 * centre (the rider before the camera has settled), each a marker, its grey park area and its
 * transparent actual area, in one marker and one polygon call; a tap draws the walking route.
 */
export class HarnessParkLayer extends MopedBaseMapOperaModel<MopedParkBean> {
  parkData: MopedParkData | undefined;

  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext,
    owner: ModuleBinder,
    private readonly changed: () => void,
  ) {
    super(mapExecute, pageContext, owner);
    this.markerShowType = 'SHOW_MOPED_PARK';
  }

  getMarkerTAG(): string {
    return MopedMapTags.parkMarker;
  }

  getObject(id: string | undefined): MopedParkBean | undefined {
    return id ? this.parkData?.parkingList.find((park) => park?.parkingGuid === id) : undefined;
  }

  protected selectionKey(park: MopedParkBean): string | undefined {
    return park.parkingGuid;
  }

  markItemClick(park: MopedParkBean, selected: boolean): void {
    this.mapExecute.coverMapApi.selectMarkerById(
      new MopedMapMarkSelectParams({ id: park.parkingGuid, isSelect: selected }),
    );
  }

  async markerClick(_marker: MopedMapMarkParams, park: MopedParkBean): Promise<void> {
    this.markItemClick(park, true);
    const user = await this.mapExecute.getUserPos();
    this.addRoute(user, park.getLatLng(), undefined, { bottom: 250, left: 60, right: 60, routeModel: 0 });
    this.changed();
  }

  clickOtherMarker(): void {
    this.clearMarkerRouter();
  }

  reset(): void {
    this.changed();
  }

  /** Asks for the spots around the last settled centre, or the rider's place before one. */
  async refreshData(): Promise<void> {
    const settled = this.mapExecute.finishTarget;
    const target = settled.latitude !== undefined ? settled : await this.mapExecute.getUserPos();
    this.parkData = await MopedBusinessMapApi.getParkListRequest(
      coordinateText(target.latitude),
      coordinateText(target.longitude),
      undefined,
      this.businessId,
      1000,
      0,
    );
    this.draw();
  }

  /** Draws what the last answer holds; before the map has loaded that only fills the cache. */
  draw(): void {
    const { coverMapApi } = this.mapExecute;
    const markers: MopedMapMarkParams[] = [];
    const polygons: MopedMapCoverBean[] = [];
    for (const park of this.parkData?.parkingList ?? []) {
      if (!park?.parkingGuid) continue;
      markers.push(MopedParkMarkItem.init(park));
      const area = MopedParkAreaPolygonItem.init(park.parkingGuid, park.coverageRange);
      if (area) polygons.push(area);
      const outline = MopedServiceAreaUtils.getCoverageRange(park.coverageRange);
      const grown =
        park.outSquarePointEvolutionLocation ||
        ((park.toleranceRange ?? 0) > 0 && outline
          ? MopedOutParkAreaUtils.addDistance(outline, park.toleranceRange ?? 0)
          : undefined);
      const actual = MopedActualParkAreaPolygonItem.init(park.parkingGuid, grown);
      if (actual) polygons.push(actual);
    }
    coverMapApi.clearMarkByTag(MopedMapTags.parkMarker);
    coverMapApi.clearPolygonByTag(MopedMapTags.parkPolygon);
    coverMapApi.clearPolygonByTag(MopedMapTags.actualParkPolygon);
    if (markers.length > 0) coverMapApi.drawMarks(markers);
    if (polygons.length > 0) coverMapApi.drawPolygons(polygons);
    this.changed();
  }
}
