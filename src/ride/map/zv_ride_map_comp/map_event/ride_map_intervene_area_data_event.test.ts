/*
 * Covers how an area list's zoom hint is turned into one area to guide to, and how that area
 * becomes map points. The create tests build a list, pick by scene and guid, and look at which
 * area came out. The getAreaPoints tests first set up a fake host with or without a user location,
 * then await the points, since the result depends on both the outline and that location.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../../platform/print';
import { calculateLineDistance, MopedMapPointBean } from '../../../ride_contracts';
import { RideAreaList } from '../entity/ride_area_list';
import { RideParkBean } from '../entity/ride_park_bean';
import { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { rideMapHost } from '../testing/ride_map_host';
import { RideMapInterveneAreaDataEvent } from './ride_map_intervene_area_data_event';

afterEach(() => setPrintCollector(undefined));

/**
 * Outlines are written longitude first, while the points read from them are compared latitude
 * first.
 */
const serviceOutline = '121.47 31.23,121.48 31.23,121.48 31.24';
const parkOutline = '121.474 31.231,121.475 31.231';

/**
 * The lists hold decoys ahead of the match: a null, another area id, and a P1 of area type 4. A
 * search that took the first guid match would return the outline "x".
 */
function areaList(scene: number | undefined, guid: string | undefined, parkType = 5): RideAreaList {
  return RideAreaList.fromJson(
    {
      serviceAreas: [null, { areaId: 'S0' }, { areaId: 'S1', coverageRange: serviceOutline }],
      functionalAreas: [
        { guid: 'P1', areaType: 4, coverageRange: 'x' },
        { guid: 'P1', areaType: parkType, coverageRange: parkOutline },
      ],
      mapZoom: { interveneScene: scene, interveneAreaGuid: guid },
    },
    1,
  );
}

const coords = (points: MopedMapPointBean[] | undefined) =>
  points?.map(({ latitude, longitude }) => [latitude, longitude]);

describe('RideMapInterveneAreaDataEvent.create', () => {
  // The scene picks which list is searched: S1 is found for scenes 1 and 2 but not for 3, and P1
  // for 3 and 6 but not for 1.
  it.each([
    [1, 'S1', 'service S1'],
    [2, 'S1', 'service S1'],
    [3, 'P1', `park ${parkOutline}`],
    [6, 'P1', `park ${parkOutline}`],
    [1, 'P1', 'none'],
    [3, 'S1', 'none'],
    [4, 'S1', 'none'],
    [-999, 'S1', 'none'],
    [undefined, 'S1', 'none'],
    [1, undefined, 'none'],
  ])('scene %s for guid %s guides to %s', (scene, guid, expected) => {
    const event = RideMapInterveneAreaDataEvent.create(1, areaList(scene, guid));
    // A park is labelled by its outline, not its guid, because both parks share the guid P1.
    const found = event?.serviceArea
      ? `service ${event.serviceArea.areaId}`
      : event?.park
        ? `park ${event.park.coverageRange}`
        : 'none';
    expect(found).toBe(expected);
    if (event) expect(event.businessType).toBe(1);
  });

  it('finds no parking spot of another area type, and nothing without a list', () => {
    // With type 4 here both P1 entries are of type 4, so the guid matches but nothing qualifies.
    expect(RideMapInterveneAreaDataEvent.create(0, areaList(3, 'P1', 4))).toBeUndefined();
    expect(RideMapInterveneAreaDataEvent.create(0, undefined)).toBeUndefined();
  });
});

describe('RideMapInterveneAreaDataEvent.getAreaPoints', () => {
  const user = { lat: 31.2304, long: 121.4737 };

  it('adds the user to the outline, or leaves the user out without a location', async () => {
    await rideMapHost({ location: user });
    const event = new RideMapInterveneAreaDataEvent(
      0,
      undefined,
      new RideServiceAreaBean({ coverageRange: serviceOutline }),
    );
    expect(coords(await event.getAreaPoints())).toEqual([
      [31.23, 121.47],
      [31.23, 121.48],
      [31.24, 121.48],
      [31.2304, 121.4737],
    ]);
    await rideMapHost({ location: undefined });
    // Without a location there is no centre for a square, so even the centred call gives the three
    // outline points.
    expect(await event.getAreaPoints(true)).toHaveLength(3);
  });

  it('centred on the user, gives the square reaching the farthest outline point', async () => {
    await rideMapHost({ location: user });
    const event = new RideMapInterveneAreaDataEvent(0, new RideParkBean({ coverageRange: serviceOutline }));
    const corners = await event.getAreaPoints(true);
    const centre = new MopedMapPointBean(user.lat, user.long);
    // This corner is the outline point farthest from the user, so its distance is half the side of
    // the expected square.
    const far = calculateLineDistance(centre, new MopedMapPointBean(31.24, 121.48));
    const [a, b, c, d] = corners ?? [];
    expect(corners).toHaveLength(4);
    // Corners a and c are diagonal opposites: b shares its latitude with c and its longitude with
    // a, and d the reverse.
    expect(b?.latitude).toBe(c?.latitude);
    expect(b?.longitude).toBe(a?.longitude);
    expect(d?.latitude).toBe(a?.latitude);
    expect(d?.longitude).toBe(c?.longitude);
    // Measures straight along the user's meridian to the edge at a's latitude; precision -1 allows
    // a difference of less than 5.
    expect(calculateLineDistance(centre, new MopedMapPointBean(a?.latitude, user.long))).toBeCloseTo(far, -1);
    expect((a?.latitude ?? 0) > user.lat && (c?.latitude ?? 0) < user.lat).toBe(true);
  });

  it('prefers the service area, and gives nothing without an outline', async () => {
    await rideMapHost({ location: user });
    const both = new RideMapInterveneAreaDataEvent(
      0,
      new RideParkBean({ coverageRange: parkOutline }),
      new RideServiceAreaBean({}),
    );
    // The service area wins even without an outline of its own; the park's readable outline is not
    // used as a fallback.
    expect(await both.getAreaPoints()).toBeUndefined();
    expect(await new RideMapInterveneAreaDataEvent(0).getAreaPoints()).toBeUndefined();
    // "x y" has the shape of a pair but no numbers, so no points result, and the user's location
    // alone does not make a square.
    const unreadable = new RideMapInterveneAreaDataEvent(0, new RideParkBean({ coverageRange: 'x y' }));
    expect(await unreadable.getAreaPoints(true)).toBeUndefined();
  });
});
