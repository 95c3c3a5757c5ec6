/*
 * Feeds the moped map gateway's replies to the app's own model classes, so a change of shape on
 * either side fails here. Requests go through one helper that sends the same centre, and the
 * payload it returns is handed to a fromJson. The default replies are checked first, then the
 * scenario switches, then how far a malformed value spreads.
 */
import { describe, expect, it } from 'vitest';
import {
  MopedBikeData,
  MopedOutParkAreaUtils,
  MopedParkData,
  MopedServiceAreaEntity,
  MopedServiceAreaUtils,
} from '../../../src/moped/business/moped_base_map_model';
import { areaAnswer } from '../testing/area_answer.ts';
import { mopedMapArea } from './moped_map_area.ts';

/**
 * Texts, because the gateway reads only strings as coordinates; numbers would fall back to the
 * city centre at latitude 31.2304.
 */
const centre = { lat: '31.25', lng: '121.5' };
const data = async (action: string, scenario?: string) =>
  (await areaAnswer(mopedMapArea, action, { scenario, body: centre, gateway: 'ebike' })).data as Record<
    string,
    unknown
  >;

describe('the moped map gateway area', () => {
  it('answers mopeds, parking spots and areas the app reads whole, around the centre texts', async () => {
    const bikes = MopedBikeData.fromJson(await data('ev.config.ride.getBikeListByLngAndlat'));
    // Three digits allow a difference below 0.0005. The centre itself, 31.25, is 0.0006 away and
    // would fail, so this also proves that the moped is offset from it.
    expect(bikes.bikeList[0]?.lat).toBeCloseTo(31.2506, 3);
    const parks = MopedParkData.fromJson(await data('ev.config.parking.getNearbyParkingList')).parkingList;
    expect(parks.map((park) => park?.status)).toEqual([1, 2, 3, 1, 2]);
    // An empty outSquarePointEvolutionLocation is falsy, so this keeps the spots whose tolerance
    // area the app has to work out itself.
    const grown = parks.filter(
      (park) => (park?.toleranceRange ?? 0) > 0 && !park?.outSquarePointEvolutionLocation,
    );
    // Without this check an empty selection would let the loop below pass without asserting
    // anything.
    expect(grown.length).toBeGreaterThan(1);
    for (const park of grown) {
      const outline = MopedServiceAreaUtils.getCoverageRange(park?.coverageRange);
      if (outline)
        expect(MopedOutParkAreaUtils.addDistance(outline, park?.toleranceRange ?? 0)).toBeDefined();
    }
    // Exactly one spot is served with the coverageRange key left out.
    expect(parks.filter((park) => !park?.coverageRange)).toHaveLength(1);
    const areas = MopedServiceAreaEntity.fromJson(await data('ev.config.operate.areas'));
    // Compares the lengths of the colour texts, not the colours, so another colour of equal length
    // still passes.
    expect(
      areas.configs.map((config) => [
        config?.fillingColor.length,
        config?.borderColor.length,
        config?.borderLine,
      ]),
    ).toEqual([
      [9, 7, 0],
      [9, 9, 1],
    ]);
  });

  it.each([
    [
      'ev.config.ride.getBikeListByLngAndlat',
      'oneWithoutIcon',
      (d: Record<string, unknown>) => MopedBikeData.fromJson(d).bikeList[0]?.ebikeIconOn === '',
    ],
    [
      'ev.config.parking.getNearbyParkingList',
      'fewer',
      (d: Record<string, unknown>) => MopedParkData.fromJson(d).parkingList.length === 3,
    ],
    [
      'ev.config.parking.getNearbyParkingList',
      'empty',
      (d: Record<string, unknown>) => MopedParkData.fromJson(d).parkingList.length === 0,
    ],
    [
      'ev.config.operate.areas',
      'empty',
      (d: Record<string, unknown>) => MopedServiceAreaEntity.fromJson(d).serviceAreas.length === 0,
    ],
  ])('%s %s', async (action, scenario, holds) => {
    expect(holds(await data(action, scenario))).toBe(true);
  });

  // Only the first area loses its outline, yet the whole entity throws. For spots the damage stays
  // in one field: the second spot's capacity is the text '12', which reads as undefined and is not
  // converted to 12.
  it('an area without its outline does not read; a spot with a mistyped capacity costs only that capacity', async () => {
    const outlineless = await data('ev.config.operate.areas', 'noCoverageRange');
    expect(() => MopedServiceAreaEntity.fromJson(outlineless)).toThrow(TypeError);
    const spots = MopedParkData.fromJson(
      await data('ev.config.parking.getNearbyParkingList', 'wrongElement'),
    );
    const normal = MopedParkData.fromJson(await data('ev.config.parking.getNearbyParkingList', 'success'));
    expect(spots.parkingList.map((spot) => spot?.parkingGuid)).toEqual(
      normal.parkingList.map((spot) => spot?.parkingGuid),
    );
    expect(spots.parkingList[1]?.capacity).toBeUndefined();
  });
});
