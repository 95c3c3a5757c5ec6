import { MopedMapUpdateBean } from '../../../../ride/map';
import { calculateLineDistance, type MopedMapPointBean } from '../../../../ride/ride_contracts';
import type { MopedBaseMapExecute } from '../execute/moped_base_map_execute';

/** How far the map may be from the user and still count as centred on them. */
const CENTRED_ON_USER_METRES = 50;
/** A nearest bike farther than this from the centre is out of view. */
const BIKE_IN_VIEW_METRES = 120;

export const MopedMarkerUtils = {
  /** While the map is centred on the user, moves the camera to a nearest bike out of view. */
  zoomMap2NearBikesVisible(
    mapExecute: MopedBaseMapExecute,
    userPos: MopedMapPointBean,
    bikePos: MopedMapPointBean,
  ): void {
    const centre = mapExecute.cameraTarget;
    if (calculateLineDistance(userPos, centre) > CENTRED_ON_USER_METRES) return;
    if (calculateLineDistance(bikePos, centre) <= BIKE_IN_VIEW_METRES) return;
    mapExecute.coverMapApi.updateMap(
      new MopedMapUpdateBean({
        point: bikePos,
        zoomLevel: 16,
        isMoveToCurrPoint: false,
        isZoomDefaultLevel: false,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      }),
    );
  },
};
