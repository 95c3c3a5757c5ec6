/*
 * Checks when the camera is moved to a nearest bike: only if the user is within 50 m of the map
 * centre and the bike is more than 120 m from it. Each case settles a new page's camera, then
 * reads the update calls recorded by the native map.
 */
import { describe, expect, it } from 'vitest';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedMarkerUtils } from './moped_marker_utils';

/** A point `metres` north of (30, 120). */
const north = (metres: number) => new MopedMapPointBean(30 + metres / 111195, 120);

describe('MopedMarkerUtils.zoomMap2NearBikesVisible', () => {
  it.each([
    ['user 40 m off the centre, bike 130 m away', 40, 130, true],
    ['user 60 m off the centre', 60, 130, false],
    ['bike 100 m away', 40, 100, false],
  ])('%s', async (_case, user, bike, moves) => {
    const { execute, map, settle } = await mopedMapPage();
    // The settled camera position is the centre both distances are measured from, so it must be
    // set before the call.
    await settle(30, 120);
    MopedMarkerUtils.zoomMap2NearBikesVisible(execute, north(user), north(bike));
    const updates = map.of('updateMap');
    expect(updates).toHaveLength(moves ? 1 : 0);
    if (moves)
      expect(updates[0]?.[0]).toMatchObject({
        zoomLevel: 16,
        isDefaultLocationMode: true,
        isMoveToCurrPoint: false,
      });
  });
});
