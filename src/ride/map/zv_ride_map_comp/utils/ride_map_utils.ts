import { ReplyShapeError } from '../../../../platform/outside_failure';
import { calculateLineDistance, MopedMapPointBean } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import { MopedMapZoomBoundsBean } from '../../zv_map/moped_map/api/bean/moped_map_update_bean';
import type { RideCoverMapApi } from '../api/ride_cover_map_api';

const EARTH_RADIUS_METRES = 6378137;

/** What the zoom shortcuts need of a map's execute model. */
export interface RideMapDrawing {
  readonly coverApi: RideCoverMapApi | undefined;
}

/** "12.5": a real number in full, or the pair's part that is not one. */
function coordinate(part: string): number {
  const value = Number(part);
  if (part.trim() === '' || !Number.isFinite(value)) throw new ReplyShapeError(`Not a coordinate: "${part}"`);
  return value;
}

/** The ride map's shared calculations: distances, offsets, colours, outlines and zooms. */
export const RideMapUtils = {
  calculateLineDistance,

  /** The point moved by metres to the north and to the east; both coordinates must be there. */
  offsetPoint(point: MopedMapPointBean, north: number, east: number): MopedMapPointBean {
    const { latitude, longitude } = point;
    if (latitude === undefined || longitude === undefined) {
      throw new TypeError('offsetPoint needs a point with both coordinates');
    }
    return new MopedMapPointBean(
      latitude + ((north / EARTH_RADIUS_METRES) * 180) / Math.PI,
      longitude + ((east / (EARTH_RADIUS_METRES * Math.cos((latitude * Math.PI) / 180))) * 180) / Math.PI,
    );
  },

  /**
   * An outline "lng lat,lng lat,…" as points, in order. A pair of fewer than two parts is
   * skipped, as is one whose part is not a number (logged). None for an absent or empty outline.
   */
  getCoverageRange(range: string | undefined): MopedMapPointBean[] | undefined {
    if (!range) return undefined;
    const points: MopedMapPointBean[] = [];
    for (const pair of range.split(',')) {
      const parts = pair.split(' ');
      if (parts.length < 2) continue;
      try {
        const longitude = coordinate(parts[0] ?? '');
        const latitude = coordinate(parts[1] ?? '');
        points.push(new MopedMapPointBean(latitude, longitude));
      } catch (error) {
        LogUtil.v(`getCoverageRange: ${String(error)}`);
      }
    }
    return points;
  },

  /** Fits the points, animated, 20 px from three sides and the given bottom padding. */
  zoomAnimByPoints(
    model: RideMapDrawing | undefined,
    paddingBottom: number,
    points: MopedMapPointBean[] | undefined,
  ): void {
    const coverApi = model?.coverApi;
    if (!coverApi || !points || points.length === 0) return;
    coverApi.zoomByPointsAnim(
      new MopedMapZoomBoundsBean({
        points,
        leftPadding: 20,
        topPadding: 20,
        rightPadding: 20,
        bottomPadding: paddingBottom,
      }),
    );
  },

  /**
   * Fits the points without animation; with no points, the user and the target when both are
   * given; otherwise nothing.
   */
  zoomUpdateByPoints(
    model: RideMapDrawing | undefined,
    options: {
      paddingBottom?: number;
      points?: MopedMapPointBean[];
      targetPos?: MopedMapPointBean;
      userPos?: MopedMapPointBean;
    } = {},
  ): void {
    const coverApi = model?.coverApi;
    if (!coverApi) return;
    const { paddingBottom = 250, points, targetPos, userPos } = options;
    const fitted =
      points && points.length > 0 ? points : userPos && targetPos ? [userPos, targetPos] : undefined;
    if (!fitted) return;
    coverApi.zoomByPoints(
      new MopedMapZoomBoundsBean({
        points: fitted,
        leftPadding: 70,
        topPadding: 150,
        rightPadding: 70,
        bottomPadding: paddingBottom,
      }),
    );
  },
};
