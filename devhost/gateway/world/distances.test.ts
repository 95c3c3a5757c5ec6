// Every distance an area answers is one the positions involved are apart: the driver's "距你" is
// from where the driver's request says the driver is, a trip's length is no shorter than its
// ends' straight line, a driver offered for a journey is as far from its places as the two lie.
import { describe, expect, it } from 'vitest';
import { distanceFaults, journeysIn } from '../testing/distance_faults.ts';
import { everyAnswer } from '../testing/world_calls.ts';
import { worldText } from '../testing/world_records.ts';

/**
 * Answers whose distances no position they name can hold: the ones whose end the scenario takes
 * away or spoils on purpose, and the parking area's card, which names its area only by the guid
 * the request names (the map placed it around wherever the map looked).
 */
const UNPLACED: Readonly<Record<string, readonly string[] | 'every'>> = {
  'hitch.passenger.routeDetail': ['noEndPosition', 'oddDistance'],
  'tw.user.endPoint.redPacketTask': ['noEnd', 'endLatOnly'],
  'tw.bike.area.detail': 'every',
};

const unplaced = (action: string, scenario: string) => {
  const scenarios = UNPLACED[action];
  return scenarios === 'every' || scenarios?.includes(scenario) === true;
};

/** Where the sweep asks from, as the clients send it: the dev host's person's place as numbers, a driver in 杭州 as texts. */
const ASKERS = [
  { body: { lat: 31.2304, lon: 121.4737, lng: 121.4737 }, at: { latitude: 31.2304, longitude: 121.4737 } },
  {
    body: { lat: '30.2837', lon: '120.2120', lng: '120.2120' },
    at: { latitude: 30.2837, longitude: 120.212 },
  },
];

describe('every distance an area answers', () => {
  it('is one the positions involved are apart, asked from two places', async () => {
    const journeys = journeysIn(JSON.parse(worldText(new Map())));
    const faults: string[] = [];
    for (const { body, at } of ASKERS)
      for (const { action, scenario, at: where, data } of await everyAnswer(body))
        if (!unplaced(action, scenario)) faults.push(...distanceFaults(data, at, journeys, where));
    expect(faults).toEqual([]);
  }, 60_000);

  const shanghai = { latitude: 31.2304, longitude: 121.4737 };
  const station = { shortAddr: '杭州东站', lat: '30.29088', lon: '120.21201' };
  const square = { shortAddr: '武林广场', lat: '30.27590', lon: '120.16480' };
  it.each([
    ['"距你800米" to a station 160 km away', { startAddr: station, startDistance: '800' }, 1],
    ['the metres to the start', { startAddr: station, startDistance: '159521' }, 0],
    ['a start of no point', { startAddr: { shortAddr: '杭州东站' }, startDistance: 800 }, 1],
    ['a trip shorter than its ends lie apart', { startAddr: station, endAddr: square, distance: 3000 }, 1],
    ['a trip along the roads', { startAddr: station, endAddr: square, distance: 9600 }, 0],
    ['a red area as far as it lies', { centerLat: 31.232, centerLng: 121.4749, distance: 211 }, 0],
    ['a text naming another distance', { lat: 31.232, lng: 121.4749, content: '距你120米' }, 1],
  ])('tell %s', (_, order, count) => {
    expect(distanceFaults({ list: [order] }, shanghai)).toHaveLength(count);
  });
});
