/*
 * Checks the ride map area from both ends: a request goes to the area through areaAnswer, and the
 * app's own classes from src decode the reply, so a change in the fixtures or in the decoding
 * shows up here. The small helpers build on each other, from sending an action to unwrapping its
 * data to decoding it as areas or vehicles. Positions are judged by their distance from one shared
 * centre, which the requests name, except in the last test, where zeros stand for no centre.
 */
import { describe, expect, it } from 'vitest';
import {
  RideAreaList,
  RideBikeData,
  RideMapInterveneAreaDataEvent,
  RideMapUtils,
} from '../../../src/ride/map';
import { calculateLineDistance, MopedMapPointBean } from '../../../src/ride/ride_contracts';
import { areaAnswer } from '../testing/area_answer.ts';
import type { GatewayReply } from '../types.ts';
import { rideMapArea } from './ride_map_area.ts';

/**
 * Lies roughly 3 km from the city centre that centreOf falls back to, so an answer that ignored
 * the request's point would break the limits of 50 to 400 m below.
 */
const centre = { lat: 31.25, lng: 121.5 };

const answer = async (action: string, body: Record<string, unknown>, scenario?: string) =>
  areaAnswer(rideMapArea, action, { scenario, body });

/**
 * The cast checks nothing at run time. Tests of a null or text answer therefore compare the
 * reply's data directly instead of decoding it.
 */
const data = (reply: GatewayReply) => reply.data as Record<string, unknown>;
/**
 * The body has no pageScene, so the default reply takes the home branch, and no "type", so spots
 * of every area type come back.
 */
const areaList = async (scenario?: string) =>
  RideAreaList.fromJson(
    data(await answer('tw.bike.index.area.list', { ...centre, businessType: [0] }, scenario)),
    0,
  );
/**
 * The body is spread after the centre; its businessType and mode decide which of the fixture's
 * three vehicle lists answers.
 */
const bikes = async (body: Record<string, unknown>, scenario?: string) =>
  RideBikeData.fromJson(data(await answer('tw.bike.index.near.bikes', { ...centre, ...body }, scenario)), 0);

const distanceFromCentre = (lat?: number, lng?: number) =>
  calculateLineDistance(new MopedMapPointBean(centre.lat, centre.lng), new MopedMapPointBean(lat, lng));

describe('the ride map gateway area', () => {
  it('answers a service area and parking spots of area types 3 to 6 around the centre', async () => {
    const list = await areaList();
    const area = list.serviceAreas?.serviceAreas?.[0];
    // Four corners plus the first one repeated, which closes the outline.
    expect(RideMapUtils.getCoverageRange(area?.coverageRange)).toHaveLength(5);
    const parks = list.functionalAreas?.functionalAreas ?? [];
    // Filtering and mapping keep the fixture's order, so this fixes the order of the spots as well
    // as their types.
    expect(parks.map((park) => park?.areaType)).toEqual([3, 4, 5, 6]);
    expect(parks.filter((park) => park?.allowanceSiteType === 1)).toHaveLength(1);
    expect(parks.filter((park) => park?.siteNo)).toHaveLength(1);
    for (const park of parks) expect(distanceFromCentre(park?.centerLat, park?.centerLng)).toBeLessThan(400);
    // The normal scene leaves the mapZoom key out altogether.
    expect(list.mapZoom).toBeUndefined();
  });

  it.each([
    ['interveneService', 'service'],
    ['intervenePark', 'park'],
  ])('guides with %s to the %s', async (scenario, kind) => {
    const event = RideMapInterveneAreaDataEvent.create(0, await areaList(scenario));
    // The park row compares the area type, not an id: the guided spot is picked as the fixture's
    // first one of type 5.
    expect(kind === 'service' ? event?.serviceArea?.areaId : event?.park?.areaType).toBe(
      kind === 'service' ? 'SA-021-01' : 5,
    );
  });

  // Each row holds a title, a scenario and what the decoded answer must contain. Only the first
  // row depends on pageScene 1 to reach the unlock answers; the others name their scenario
  // directly. The counts follow from the four fixture spots: unlockVehicleOnly drops the home
  // answer and leaves 0, unlockDuplicatePark appends a copy of the first and gives 5.
  it.each([
    [
      'the default of scene 1',
      undefined,
      { bike: true, destination: false, notice: false, zoom: 'service', parks: 4 },
    ],
    [
      'unlockVehicleOnly',
      'unlockVehicleOnly',
      { bike: true, destination: false, notice: false, zoom: 'none', parks: 0 },
    ],
    [
      'unlockImportantDestination',
      'unlockImportantDestination',
      { bike: true, destination: true, notice: true, zoom: 'service', parks: 4 },
    ],
    [
      'unlockImportantBubble',
      'unlockImportantBubble',
      { bike: true, destination: false, notice: true, zoom: 'service', parks: 4 },
    ],
    [
      'unlockDestination',
      'unlockDestination',
      { bike: true, destination: true, notice: false, zoom: 'none', parks: 4 },
    ],
    [
      'unlockDuplicatePark',
      'unlockDuplicatePark',
      { bike: true, destination: false, notice: false, zoom: 'none', parks: 5 },
    ],
    [
      'unlockGuidePark',
      'unlockGuidePark',
      { bike: true, destination: false, notice: false, zoom: 'park', parks: 4 },
    ],
  ])('the unlock page: %s', async (_case, scenario, expected) => {
    // An empty type list counts as no filter, so all four spots are kept.
    const reply = await answer(
      'tw.bike.index.area.list',
      { ...centre, businessType: [1], pageScene: 1, type: [] },
      scenario,
    );
    const list = RideAreaList.fromJson(data(reply), 1);
    expect(list.bikeInfo !== undefined).toBe(expected.bike);
    expect(list.predictedDestination !== undefined).toBe(expected.destination);
    // The unlock answers strip the home notice first, so a row without a notice of its own has no
    // interveneNotify at all.
    expect(list.interveneNotify?.hasImportantNotify === true).toBe(expected.notice);
    expect(list.functionalAreas?.functionalAreas ?? []).toHaveLength(expected.parks);
    const guided = RideMapInterveneAreaDataEvent.create(1, list);
    expect(guided ? (guided.serviceArea ? 'service' : 'park') : 'none').toBe(expected.zoom);
    // The vehicle is placed 25 m north and 20 m east of the centre, about 32 m away.
    if (expected.bike)
      expect(distanceFromCentre(list.bikeInfo?.bikeLat, list.bikeInfo?.bikeLng)).toBeLessThan(50);
  });

  it('answers bikes, mopeds for business type 1 and red-packet bikes for mode 1', async () => {
    const plain = await bikes({ businessType: [0], mode: 0 });
    const mopeds = await bikes({ businessType: [1], mode: 0 });
    const redPackets = await bikes({ businessType: [0], mode: 1 });
    expect(plain.bikeList?.map((bike) => bike?.bikeNo?.slice(0, 1))).toEqual(Array(8).fill('B'));
    expect(mopeds.bikeList?.every((bike) => bike?.bikeNo?.startsWith('E'))).toBe(true);
    expect(redPackets.bikeList?.every((bike) => bike?.iconActivity === 1)).toBe(true);
    for (const bike of plain.bikeList ?? [])
      expect(distanceFromCentre(bike?.lat, bike?.lng)).toBeLessThan(300);
    // This text is stored in the fixture, not counted from the list; adding a bike there means
    // changing the text and the eight above together.
    expect(plain.interveneNotify?.bubbleText).toBe('附近8辆单车');
  });

  it('answers no data, empty lists, and an answer the app cannot decode', async () => {
    expect((await answer('tw.bike.index.area.list', centre, 'dataNull')).data).toBeNull();
    expect((await areaList('empty')).functionalAreas?.functionalAreas).toEqual([]);
    expect((await bikes({ businessType: [0] }, 'empty')).bikeList).toEqual([]);
    // An answer that is no map, which the app's decoding refuses.
    expect((await answer('tw.bike.index.area.list', centre, 'badShape')).data).toBe('不是一个对象');
    expect((await answer('tw.bike.index.near.bikes', centre, 'badShape')).data).toBe('不是一个对象');
  });

  // A coordinate of 0 counts as missing. The point below repeats CITY_CENTRE, which around.ts does
  // not export, so the two must change together.
  it('answers around the city centre when the request names none', async () => {
    const reply = await answer('tw.bike.index.near.bikes', { lat: 0, lng: 0, businessType: [0] });
    const bike = RideBikeData.fromJson(data(reply), 0).bikeList?.[0];
    expect(
      calculateLineDistance(
        new MopedMapPointBean(31.2304, 121.4737),
        new MopedMapPointBean(bike?.lat, bike?.lng),
      ),
    ).toBeLessThan(300);
  });
});
