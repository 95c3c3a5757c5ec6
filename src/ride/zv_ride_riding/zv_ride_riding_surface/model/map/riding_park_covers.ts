import {
  type MopedMapCoverBean,
  type MopedMapMarkParams,
  RideMapParkMarkItem,
  RideMapParkPolygonItem,
  RideMapParkPolylineItem,
  type RideParkBean,
} from '../../../../map';
import { ZVRidingAllowanceParkMarkerItem } from './zv_riding_allowance_park_marker_item';
import { ZVRidingRedParkMarkerItem } from './zv_riding_red_park_marker_item';
import { ZVRidingRedParkPolygonItem } from './zv_riding_red_park_polygon_item';

/** A subsidy park: its card is tracked when its marker is drawn. */
export const isAllowancePark = (park: RideParkBean) =>
  park.allowanceSiteType === 1 || park.allowanceSiteType === 2;

/** What the riding map draws of the nearby parks, in drawing order, with the ids it keeps. */
export interface RidingParkCovers {
  /** The border lines, each drawn as it was made, before the markers. */
  readonly lines: MopedMapCoverBean[];
  readonly lineIds: string[];
  readonly markers: MopedMapMarkParams[];
  readonly markerIds: string[];
  readonly areas: MopedMapCoverBean[];
  readonly areaIds: string[];
  /** Every subsidy park, marked or not. */
  readonly allowanceParks: RideParkBean[];
  /** The subsidy parks that got a marker, whose cards are exposed. */
  readonly exposedAllowanceParks: RideParkBean[];
}

/**
 * The markers, areas and border lines of the nearby parks: none for a park without a guid, of
 * type 2 or already marked; a red-packet park (area type 8) its own marker and area; a subsidy
 * park of site type 2 its allowance marker; an area and border line only beside a marker.
 */
export function ridingParkCovers(parks: readonly (RideParkBean | undefined)[]): RidingParkCovers {
  const covers: RidingParkCovers = {
    lines: [],
    lineIds: [],
    markers: [],
    markerIds: [],
    areas: [],
    areaIds: [],
    allowanceParks: [],
    exposedAllowanceParks: [],
  };
  for (const park of parks) {
    if (!park?.guid || park.type === 2) continue;
    const markerId = park.getMarkCacheId() ?? '';
    if (covers.markerIds.includes(markerId)) continue;
    if (park.areaType === 8) {
      const marker = new ZVRidingRedParkMarkerItem().init(park);
      if (marker) {
        covers.markers.push(marker);
        covers.markerIds.push(markerId);
      }
      const area = new ZVRidingRedParkPolygonItem().init(park);
      if (area?.id !== undefined) {
        covers.areas.push(area);
        covers.areaIds.push(area.id);
      }
      continue;
    }
    if (isAllowancePark(park)) covers.allowanceParks.push(park);
    const marker =
      park.allowanceSiteType === 2
        ? new ZVRidingAllowanceParkMarkerItem().init(park)
        : RideMapParkMarkItem.of(park, true);
    // A spot whose centre is not known has no marker; its area is still drawn.
    if (marker) {
      if (isAllowancePark(park)) covers.exposedAllowanceParks.push(park);
      covers.markers.push(marker);
      covers.markerIds.push(marker.id ?? '');
    }
    const area = RideMapParkPolygonItem.of(park);
    if (!area) continue;
    if (area.id !== undefined) {
      covers.areas.push(area);
      covers.areaIds.push(area.id);
    }
    const line = RideMapParkPolylineItem.of(park);
    if (line?.id === undefined) continue;
    covers.lines.push(line);
    covers.lineIds.push(line.id);
  }
  return covers;
}
