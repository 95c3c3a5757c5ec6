import { MopedMapPointBean } from '../../../ride_contracts';
import type { RideAreaList } from '../entity/ride_area_list';
import type { RideParkBean } from '../entity/ride_park_bean';
import type { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { currentUserPos } from '../utils/current_user_pos';
import { RideMapUtils } from '../utils/ride_map_utils';

/** The parking spots the area guidance looks for. */
const GUIDED_PARK_AREA_TYPE = 5;
const NO_SCENE = -999;

/** The farthest point from the origin (the first of equal distances), with its distance. */
function farthest(origin: MopedMapPointBean, points: readonly MopedMapPointBean[]) {
  let best: { point: MopedMapPointBean; distance: number } | undefined;
  for (const point of points) {
    const distance = RideMapUtils.calculateLineDistance(origin, point);
    if (!best || distance > best.distance) best = { point, distance };
  }
  return best;
}

/** The area the server wants the rider guided to: a service area or a parking spot. */
export class RideMapInterveneAreaDataEvent {
  constructor(
    readonly businessType: number,
    readonly park?: RideParkBean,
    readonly serviceArea?: RideServiceAreaBean,
  ) {}

  /**
   * The guided area of an area list: scenes 1 and 2 name a service area by its areaId, scenes
   * 3 and 6 a parking spot of area type 5 by its guid. None for any other scene or no match.
   */
  static create(
    businessType: number,
    areaList: RideAreaList | undefined,
  ): RideMapInterveneAreaDataEvent | undefined {
    const scene = areaList?.mapZoom?.interveneScene ?? NO_SCENE;
    const guid = areaList?.mapZoom?.interveneAreaGuid;
    if (scene === NO_SCENE || guid === undefined) return undefined;
    if (scene === 1 || scene === 2) {
      const area = areaList?.serviceAreas?.serviceAreas?.find((candidate) => candidate?.areaId === guid);
      return area ? new RideMapInterveneAreaDataEvent(businessType, undefined, area) : undefined;
    }
    if (scene === 3 || scene === 6) {
      const park = areaList?.functionalAreas?.functionalAreas?.find(
        (candidate) => candidate?.areaType === GUIDED_PARK_AREA_TYPE && candidate.guid === guid,
      );
      return park ? new RideMapInterveneAreaDataEvent(businessType, park) : undefined;
    }
    return undefined;
  }

  /**
   * The points to zoom to: the area's outline with the user's position added, or, centred on
   * the user, the corners of the square that reaches the outline's farthest point. A user
   * position without coordinates is left out (and cannot be a centre). None without an outline.
   */
  async getAreaPoints(userPointCenter = false): Promise<MopedMapPointBean[] | undefined> {
    const range = this.serviceArea ? this.serviceArea.coverageRange : this.park?.coverageRange;
    if (!range) return undefined;
    const user = await currentUserPos();
    const located = user.latitude !== undefined && user.longitude !== undefined;
    const points = RideMapUtils.getCoverageRange(range);
    if (userPointCenter && located) {
      const far = points && farthest(user, points);
      if (!far) return undefined;
      const d = far.distance;
      const a = RideMapUtils.offsetPoint(user, d, d);
      const c = RideMapUtils.offsetPoint(user, -d, -d);
      return [
        a,
        new MopedMapPointBean(c.latitude, a.longitude),
        c,
        new MopedMapPointBean(a.latitude, c.longitude),
      ];
    }
    if (points && located) points.push(user);
    return points;
  }
}
