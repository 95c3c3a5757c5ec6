/*
 * Drives the moped layer from outside: a refresh event or a direct call goes in, and the requests
 * sent, the map calls made and the events posted are read back. bikeLayer builds a fresh page and
 * layer for each test, so remembered ids, selection and settled centre don't carry over. The
 * drawing tests skip the server and hand the layer its mopeds directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedBikeBean, MopedBikeData } from '../entity/moped_bike_data';
import {
  MapCanvasMsgBean,
  MopedMapBikeDataEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/moped_map_events';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedBusinessBikeModel } from './moped_business_bike_model';

const bike = (bikeNo: string) =>
  new MopedBikeBean({ bikeNo, lat: 30.26, lng: 120.13, ebikeIconOn: '/on.png', ebikeIconOff: '/off.png' });
const data = (...numbers: string[]) => new MopedBikeData(numbers.map(bike));
/**
 * The moped in the form the server sends, a plain object, while bike() above builds the entity the
 * layer works with.
 */
const bikeEntry = (bikeNo: string) => ({
  businessId: 2,
  bikeNo,
  lat: 30.26,
  lng: 120.13,
  ebikeIconOn: '/on.png',
  ebikeIconOff: '/off.png',
});
const reply = { code: 0, msg: '', data: { bikeList: [bikeEntry('B1')], bikeWarn: '' } };

async function bikeLayer(server: (body: JsonRecord) => unknown = () => reply) {
  const page = await mopedMapPage({ server });
  const layer = new MopedBusinessBikeModel(page.execute, page.page.context, undefined).start();
  page.page.hear(MapCanvasMsgBean, MopedMapBikeDataEvent);
  return { ...page, layer };
}

describe('refresh events', () => {
  it.each(['SHOW_MARKER_BIKE', 'SHOW_MARKER_MULTI'])(
    '%s asks for the mopeds round the settled centre',
    async (type) => {
      const { host, post, settle, heard } = await bikeLayer();
      await settle(30.5, 120);
      heard();
      // The event's own point (1, 1) is ignored: the handler calls refreshData without a target,
      // which leads to the settled centre, sent as the texts 30.5 and 120.0.
      await post(new RideMapRefreshCanvasEvent(type, true, 1, new MopedMapPointBean(1, 1)));
      expect(host.posts().map(({ action, lat, lng }) => [action, lat, lng])).toEqual([
        ['ev.config.ride.getBikeListByLngAndlat', '30.5', '120.0'],
      ]);
      const [progress, answer] = heard(MapCanvasMsgBean, MopedMapBikeDataEvent) as [
        MapCanvasMsgBean,
        MopedMapBikeDataEvent,
      ];
      // The progress names the moped layer even for SHOW_MARKER_MULTI, because refreshData posts a
      // fixed key, and it does so before the request starts.
      expect(progress).toEqual(new MapCanvasMsgBean('SHOW_MARKER_BIKE', false));
      expect(answer.bikeData?.bikeList[0]?.bikeNo).toBe('B1');
    },
  );

  // Each event meets one of the handler's early returns, so none gets as far as the branch that
  // clears the markers.
  it.each([
    ['not a refresh', new RideMapRefreshCanvasEvent('SHOW_MARKER_BIKE', false, 1)],
    ['the areas', new RideMapRefreshCanvasEvent('SHOW_SERVICE_AREA', true, 1)],
    ['no layer', new RideMapRefreshCanvasEvent('', true, 1)],
  ])('%s changes nothing', async (_case, event) => {
    const { host, map, post } = await bikeLayer();
    await post(event);
    expect([host.posts(), map.ops()]).toEqual([[], []]);
  });

  it('another layer ends the selection and clears every moped marker', async () => {
    const { map, post } = await bikeLayer();
    // Nothing was drawn here, yet the clear is still called, because clearing by tag doesn't
    // depend on the remembered ids.
    await post(new RideMapRefreshCanvasEvent('SHOW_MOPED_PARK', true, 1));
    expect(map.ops()).toEqual(['clearMarkByTag']);
    expect(map.of('clearMarkByTag')).toEqual([['tag_marker_moped_bike']]);
  });

  it('a target without a latitude and no settled centre asks nothing and answers as a failed request', async () => {
    const { layer, host, heard } = await bikeLayer();
    heard();
    layer.refreshData(true, { target: new MopedMapPointBean(undefined, 121) });
    // refreshData returns nothing to await, so the event is polled for.
    await vi.waitFor(() =>
      expect(heard(MopedMapBikeDataEvent)).toEqual([new MopedMapBikeDataEvent(undefined)]),
    );
    expect(host.posts()).toEqual([]);
  });

  it('a target without a latitude uses the settled centre; a failed reply still posts its event', async () => {
    const { layer, host, heard, settle } = await bikeLayer(() => ({ code: 1, msg: '失败', data: null }));
    await settle(30.5, 120.25);
    heard();
    // Half a target isn't mixed with the centre: longitude 121 is dropped too, and both
    // coordinates sent come from the settled 30.5, 120.25.
    layer.refreshData(true, { target: new MopedMapPointBean(undefined, 121) });
    // Settling again at the same place gives the detached request time to finish before the posts
    // are read.
    await settle(30.5, 120.25);
    expect(host.posts().map(({ lat, lng }) => [lat, lng])).toEqual([['30.5', '120.25']]);
    const answers = heard(MopedMapBikeDataEvent) as MopedMapBikeDataEvent[];
    expect(answers.map((answer) => answer.bikeData)).toEqual([undefined]);
  });
});

describe('drawing mopeds', () => {
  const idsOf = (covers: unknown) => (covers as JsonRecord[]).map((cover) => cover.id);

  it('keeping 3 of 5 clears exactly the 2 others in one call; an empty list clears all drawn ids', async () => {
    const { layer, map } = await bikeLayer();
    layer.drawBike(data('a', 'b', 'c', 'd', 'e'));
    layer.drawBike(data('b', 'd', 'e'));
    expect(map.of('clearMarkById')).toEqual([[['a', 'c']]]);
    // The layer clears from a copy of the ids: markerIds is emptied in place right after, and the
    // recorded call must still show b, d and e.
    layer.clearMarkSurplus(layer.markerIds, []);
    expect(map.of('clearMarkById').at(-1)).toEqual([['b', 'd', 'e']]);
    expect(layer.markerIds).toEqual([]);
  });

  it('skips entries without a number, draws a repeated number twice under one id, and no list clears by tag', async () => {
    const { layer, map } = await bikeLayer();
    // Four entries give two markers: the gap and the moped without a number are passed over, while
    // drawBike doesn't look for repeats.
    layer.drawBike(
      new MopedBikeData([bike('a'), undefined, new MopedBikeBean({ lat: 1, lng: 1 }), bike('a')]),
    );
    expect(map.of('drawMarks').map(([markers]) => idsOf(markers))).toEqual([['a', 'a']]);
    expect(layer.markerIds).toEqual(['a', 'a']);
    layer.drawBike(undefined);
    expect(map.ops().at(-1)).toBe('clearMarkByTag');
  });

  it('selects a drawn moped by its number and remembers it; deselecting forgets it', async () => {
    const { layer, map } = await bikeLayer();
    // No marker is drawn in this test. getObject searches bikeData, and markItemClick tells the
    // map even when the cache holds no cover for the number.
    layer.bikeData = data('a', 'b');
    const picked = layer.getObject('b');
    layer.markItemClick(picked, true);
    expect([layer.selectedItem, map.of('selectMarkerById')]).toEqual([
      picked,
      [[{ id: 'b', isSelect: true }]],
    ]);
    layer.markItemClick(picked, false);
    expect(layer.selectedItem).toBeUndefined();
    expect(layer.getObject('z')).toBeUndefined();
  });

  it('asks for the rider’s place only the first time it brings the nearest moped into view', async () => {
    const { layer, host } = await bikeLayer();
    // With an empty list the method would return before asking for a place. The first call keeps
    // the answer in userPos, which the second reuses.
    layer.bikeData = data('a');
    await layer.onResumeShowNearBike();
    await layer.onResumeShowNearBike();
    expect(host.actions('action:/location/getCurrentLocation')).toHaveLength(1);
  });
});
