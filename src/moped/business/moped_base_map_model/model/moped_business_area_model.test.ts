/*
 * Checks how the service-area layer draws and clears areas with their borders, finds the area the
 * user stands in, and reloads on request. Replies are either handed straight to
 * `getAreaDataSuccess` or served to `refreshData` by the page's server. The layer asks the map
 * whether a polygon holds the point, so a drawing completes only when the test answers, the wait
 * runs out or the map is not loaded. Results are read from the recorded map operations and the
 * progress messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { crossFrames } from '../../../../platform/testing/fake_clock';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedServiceAreaEntity } from '../entity/moped_service_area_entity';
import { MapCanvasMsgBean, RideMapRefreshCanvasEvent, RideMapZoomEvent } from '../map_event/moped_map_events';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedBusinessAreaModel, POINT_IN_AREA_WAIT_MS } from './moped_business_area_model';

/** The covers of the first call of a drawing operation. */
const firstCovers = (calls: unknown[][]) => (calls[0]?.[0] ?? []) as JsonRecord[];

/**
 * Each pair is longitude then latitude. The user's point set in `areaLayer`, latitude 30.005 and
 * longitude 120.005, is the middle of this square, yet the tests decide inside or outside by the
 * answer they give.
 */
const square = '120 30,120.01 30,120.01 30.01,120 30.01';
const area = (areaId: string, businessId = 2) => ({
  businessId,
  businessName: '助力车',
  areaId,
  coverageRange: square,
});
const config = (businessId: number, fillingColor: string) => ({
  businessId,
  businessName: '',
  fillingColor,
  borderColor: '#112233',
  borderWidth: 2,
  borderLine: 0,
});
const reply = (areas: JsonRecord[], configs: JsonRecord[] = []) =>
  MopedServiceAreaEntity.fromJson({ serviceAreas: areas, configs });

afterEach(() => vi.useRealTimers());

async function areaLayer(
  options: { autoAdjustColor?: boolean; server?: (body: JsonRecord) => unknown; loaded?: boolean } = {},
) {
  const page = await mopedMapPage({ server: options.server, loaded: options.loaded });
  const layer = new MopedBusinessAreaModel(
    page.execute,
    page.page.context,
    undefined,
    options.autoAdjustColor,
  ).start();
  layer.setBusinessId(2);
  layer.userPos = new MopedMapPointBean(30.005, 120.005);
  page.page.hear(MapCanvasMsgBean);
  const draw = async (entity: MopedServiceAreaEntity) => {
    // Not awaited here, because the promise waits for the map's answers given below. Questions go
    // out one after another, so each answer needs a flush before it, and answering "false" keeps
    // the user outside every area.
    const done = layer.getAreaDataSuccess(entity);
    // The questions are about the areas shown; an empty reply shows none.
    for (const _ of layer.shownAreaData?.serviceAreas ?? []) {
      await flush();
      page.map.answer('checkPointInPolygon', { data: 'false' });
    }
    await done;
  };
  return { ...page, layer, draw };
}

describe('drawing service areas', () => {
  it('A,B then B,C: the second drawing clears A by id and draws B once more', async () => {
    const { layer, map, draw } = await areaLayer();
    await draw(reply([area('A'), area('B')]));
    // Forgets the first drawing, so the expectations below see only what the second one did.
    map.calls.length = 0;
    await draw(reply([area('B'), area('C')]));
    expect(map.of('clearPolygonById')).toEqual([[['areaId_A']]]);
    expect(map.of('clearPolylineById')).toEqual([[['areaId_polyline_A']]]);
    expect(firstCovers(map.of('drawPolygons')).map((polygon) => polygon.id)).toEqual([
      'areaId_B',
      'areaId_C',
    ]);
    // The polygons go out together in one call, while each border has a call of its own.
    expect(map.of('drawPolyline').map(([line]) => (line as JsonRecord).id)).toEqual([
      'areaId_polyline_B',
      'areaId_polyline_C',
    ]);
    expect([layer.polygonIds, layer.polylineIds]).toEqual([
      ['areaId_B', 'areaId_C'],
      ['areaId_polyline_B', 'areaId_polyline_C'],
    ]);
    // B is drawn again without being cleared first, and nothing is cleared by tag.
    expect([...map.calls.map((call) => call.op)].filter((op) => op.startsWith('clear'))).toEqual([
      'clearPolygonById',
      'clearPolylineById',
    ]);
  });

  it('an empty list clears every area and border by tag, the remembered ids kept', async () => {
    const { layer, map, draw, execute } = await areaLayer();
    await draw(reply([area('A')]));
    map.calls.length = 0;
    await draw(reply([]));
    expect(map.of('clearPolygonByTag')).toEqual([['tag_polygon_moped_service_area']]);
    expect(map.of('clearPolylineByTag')).toEqual([['tag_polyline_moped_service_area']]);
    expect(execute.coverMapApi.coverCache.polylines.size).toBe(0);
    // The ids outlive the clearing, so `polygonIds` does not tell what is on the map after an
    // empty reply.
    expect(layer.polygonIds).toEqual(['areaId_A']);
  });

  it('after an empty list cleared A and B, zooms across 16 draw neither, and the user is in no area', async () => {
    const { layer, map, draw, execute, post } = await areaLayer({ autoAdjustColor: true });
    await draw(reply([area('A'), area('B')]));
    await draw(reply([]));
    map.calls.length = 0;
    // With areas still held, this sequence would redraw the fill twice: hidden on reaching 16,
    // back on returning to 15.
    for (const zoom of [15, 16, 15]) {
      execute.zoom = zoom;
      await post(new RideMapZoomEvent());
    }
    expect(map.of('drawPolygons')).toEqual([]);
    expect([map.of('checkPointInPolygon'), layer.serviceRelation, layer.getObject('areaId_A')]).toEqual([
      [],
      undefined,
      undefined,
    ]);
  });

  it('the first config of a business wins; a business without one takes the default style', async () => {
    const { map, draw } = await areaLayer();
    // The last two colour digits move to the front: `#11223344` is drawn as `#44112233`. Area Z
    // belongs to business 9, not the layer's 2, and is drawn all the same.
    await draw(reply([area('A'), area('Z', 9)], [config(2, '#11223344'), config(2, '#55667788')]));
    expect(firstCovers(map.of('drawPolygons')).map((polygon) => polygon.fillColor)).toEqual([
      '#44112233',
      '#0D0096FF',
    ]);
  });

  // The first fill in each list comes from `draw` itself. Zoom 15 adds nothing, 16 redraws with
  // `#00000000`, 17 stays on the same side and adds nothing, and a return to 15 brings the
  // configured fill back.
  it.each([
    [
      [15, 16],
      ['#44112233', '#00000000'],
    ],
    [
      [15, 16, 17],
      ['#44112233', '#00000000'],
    ],
    [
      [15, 16, 15],
      ['#44112233', '#00000000', '#44112233'],
    ],
  ])('with colour adjustment, zooms %j redraw the fill only when it crosses 16', async (zooms, fills) => {
    const { execute, map, post, draw } = await areaLayer({ autoAdjustColor: true });
    await draw(reply([area('A')], [config(2, '#11223344')]));
    for (const zoom of zooms) {
      // The zoom event carries no value, so the executor's zoom has to be set before the event is
      // posted.
      execute.zoom = zoom;
      await post(new RideMapZoomEvent());
    }
    expect(map.of('drawPolygons').map(([polygons]) => (polygons as JsonRecord[])[0]?.fillColor)).toEqual(
      fills,
    );
    // The borders were drawn once, with the areas.
    expect(map.of('drawPolyline')).toHaveLength(1);
  });
});

describe('the user’s area', () => {
  it('names the first of two areas holding the point and asks no more', async () => {
    const { layer, map, heard } = await areaLayer();
    // X has business 3 while the layer has 2, and it is never asked about. A "true" for A does not
    // end the questions; the second "true", for B, does, so C is not asked about and A is the area
    // named.
    const done = layer.getAreaDataSuccess(reply([area('X', 3), area('A'), area('B'), area('C')]));
    await flush();
    map.answer('checkPointInPolygon', { data: 'true' });
    await flush();
    map.answer('checkPointInPolygon', { data: 'true' });
    await done;
    expect(map.of('checkPointInPolygon').map(([ask]) => (ask as JsonRecord).polygonId)).toEqual([
      'areaId_A',
      'areaId_B',
    ]);
    expect([layer.serviceRelation?.businessId, layer.serviceRelation?.areaId]).toEqual([2, 'A']);
    // Only the finished message appears, because the started one belongs to `refreshData`, which
    // this test bypasses.
    expect(heard(MapCanvasMsgBean)).toEqual([new MapCanvasMsgBean('SHOW_SERVICE_AREA', true)]);
  });

  it('without a loaded map no area holds the point, and the drawing still finishes', async () => {
    const { layer } = await areaLayer({ loaded: false });
    // Awaited directly, without `draw`: no answer from the map is needed here.
    await layer.getAreaDataSuccess(reply([area('A')]));
    expect(layer.serviceRelation).toEqual({ businessId: undefined, areaId: undefined });
  });

  it('a question the map never answers counts as outside once its wait is over', async () => {
    const { layer } = await areaLayer();
    // Switched on only after the page is built, so that just the wait for the answer runs on fake
    // time.
    vi.useFakeTimers();
    const done = layer.isAreaContainsPoints('areaId_A', new MopedMapPointBean(30, 120));
    await crossFrames(POINT_IN_AREA_WAIT_MS - 1);
    let settled = false;
    // Records the moment of settling without awaiting it, so the test can show the promise still
    // open 1 ms before the limit and `false` at the limit.
    void done.then(() => (settled = true));
    await crossFrames(0);
    expect(settled).toBe(false);
    await crossFrames(1);
    expect(await done).toBe(false);
  });
});

describe('reloading areas', () => {
  const body = { serviceAreas: [area('A')], configs: [] };

  it('a refresh event for the areas asks around its point with texts; the others are ignored', async () => {
    const { host, post } = await areaLayer({ server: () => ({ code: 0, msg: '', data: body }) });
    const point = new MopedMapPointBean(31, 121.5);
    // Each of these three events differs from the accepted one in a single field: the refresh
    // flag, the business type, then the layer key.
    await post(new RideMapRefreshCanvasEvent('SHOW_SERVICE_AREA', false, 1, point));
    await post(new RideMapRefreshCanvasEvent('SHOW_SERVICE_AREA', true, 0, point));
    await post(new RideMapRefreshCanvasEvent('SHOW_MARKER_BIKE', true, 1, point));
    expect(host.posts()).toEqual([]);
    await post(new RideMapRefreshCanvasEvent('SHOW_SERVICE_AREA', true, 1, point));
    // The business id sent is the layer's own 2, not the event's business type 1, and the whole
    // number 31 travels as "31.0".
    expect(host.posts().map(({ lat, lng, businessId }) => [lat, lng, businessId])).toEqual([
      ['31.0', '121.5', 2],
    ]);
  });

  const placed = new MopedMapPointBean(30, 120);
  // The last column is the number of requests expected. Both bad replies cost one request; a
  // missing or NaN latitude costs none, so the answer in those rows is never used.
  it.each([
    ['a failed request', { code: 500, msg: '', data: null }, placed, 1],
    [
      'an area without its outline',
      { code: 0, msg: '', data: { serviceAreas: [{ ...area('A'), coverageRange: undefined }], configs: [] } },
      placed,
      1,
    ],
    [
      'a point without a latitude, not asked about',
      reply([area('A')]),
      new MopedMapPointBean(undefined, 120),
      0,
    ],
    ['a point of no number, not asked about', reply([area('A')]), new MopedMapPointBean(Number.NaN, 120), 0],
  ])(
    '%s marks no service, posts no finished progress and leaves the map',
    async (_case, answer, point, asked) => {
      const { layer, map, heard, host } = await areaLayer({ server: () => answer });
      await layer.refreshData(point);
      expect(host.posts()).toHaveLength(asked);
      expect(layer.searchResult.noServer).toBe(true);
      // The started message is posted even when no request goes out, so a listener cannot count on
      // a finished one following it.
      expect(heard(MapCanvasMsgBean)).toEqual([new MapCanvasMsgBean('SHOW_SERVICE_AREA', false)]);
      expect(map.ops()).toEqual([]);
    },
  );
});
