/*
 * Checks the parking-spot layer from outside, through the map calls, requests and events it
 * produces. Spots reach it in two ways: drawNearPark and onChangeParkData are given them directly,
 * while a refresh event or refreshData asks the server and ends in a RideMapParkDataEvent. Drawing
 * leaves state behind, namely the marker and polygon ids and the outline stored in a spot, so
 * several tests draw first and then check what the next step does with it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedParkBean, MopedParkData } from '../entity/moped_park_data';
import {
  MapCanvasMsgBean,
  RideMapParkDataEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/moped_map_events';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedBusinessParkModel } from './moped_business_park_model';

/** The covers of the first call of a drawing operation. */
const firstCovers = (calls: unknown[][]) => (calls[0]?.[0] ?? []) as JsonRecord[];

/**
 * Four corners of a square 0.001 degrees wide, each written as longitude, space, latitude, with
 * commas between the corners. The first corner isn't repeated at the end.
 */
const outline = '120 30,120.001 30,120.001 30.001,120 30.001';
/**
 * The spot stands in the middle of the outline. The extra fields are spread last, so passing
 * coverageRange as undefined takes the outline away again.
 */
const park = (guid: string, extra: Partial<MopedParkBean> = {}) =>
  new MopedParkBean({ parkingGuid: guid, lat: 30.0005, lng: 120.0005, coverageRange: outline, ...extra });
const data = (...parks: (MopedParkBean | undefined)[]) => new MopedParkData(parks);
const ids = (covers: unknown) => (covers as JsonRecord[]).map((cover) => cover.id);

async function parkLayer(server?: (body: JsonRecord) => unknown) {
  const page = await mopedMapPage({ server });
  const layer = new MopedBusinessParkModel(page.execute, page.page.context, undefined).start();
  page.page.hear(MapCanvasMsgBean, RideMapParkDataEvent);
  return { ...page, layer };
}

describe('drawing spots', () => {
  it('draws a guid once, its park area and its grown actual area, in one call each', async () => {
    const { layer, map } = await parkLayer();
    const grown = park('g1', { toleranceRange: 5 });
    // Four entries must come out as one spot: the second g1 is a repeat, the third is a gap and
    // the fourth has an empty guid. The actual area expected below can come only from the first
    // g1, the one with a tolerance of 5.
    layer.drawNearPark(data(grown, park('g1'), undefined, park('')), {
      isMarkClickable: false,
      isMarkShowAnim: true,
    });
    // Mapping over the calls also pins their number: a second drawMarks call would add another
    // inner list.
    expect(map.of('drawMarks').map(([markers]) => ids(markers))).toEqual([['g1']]);
    expect(firstCovers(map.of('drawMarks'))[0]).toMatchObject({
      isClickable: false,
      isShowAnim: true,
    });
    expect(map.of('drawPolygons').map(([polygons]) => ids(polygons))).toEqual([
      ['park_polygon_g1', 'park_actual_polygon_g1'],
    ]);
    // The grown outline is kept in the spot for its next drawing.
    expect(grown.outSquarePointEvolutionLocation?.split(',')).toHaveLength(5);
  });

  // The actual area needs an outline plus either a tolerance above zero or an area the spot
  // already brings. Without an outline a tolerance of 5 draws nothing.
  it.each([
    ['no tolerance and no actual area', { toleranceRange: 0 }, ['park_polygon_g1']],
    [
      'an actual area of its own',
      { toleranceRange: 5, outSquarePointEvolutionLocation: '1 2,3 4,5 6' },
      ['park_polygon_g1', 'park_actual_polygon_g1'],
    ],
    ['no outline', { coverageRange: undefined, toleranceRange: 5 }, []],
  ] as [string, Partial<MopedParkBean>, string[]][])('a spot with %s', async (_case, extra, polygons) => {
    const { layer, map } = await parkLayer();
    const spot = park('g1', extra);
    layer.drawNearPark(data(spot));
    // For the spot without an outline this expects one drawPolygons call with an empty list, not
    // the absence of a call.
    expect(map.of('drawPolygons').map(([drawn]) => ids(drawn))).toEqual([polygons]);
    // An actual area that came with the spot must survive the drawing, even though the tolerance
    // of 5 would otherwise grow a new one.
    if (extra.outSquarePointEvolutionLocation)
      expect(spot.outSquarePointEvolutionLocation).toBe('1 2,3 4,5 6');
  });

  it('clears exactly the covers of spots that left; an empty reply clears by tag and keeps the ids', async () => {
    const { layer, map } = await parkLayer();
    layer.drawNearPark(data(park('a', { toleranceRange: 5 }), park('b'), park('c')));
    // Empties the record in place, so the checks that follow see the second drawing alone.
    map.calls.length = 0;
    layer.drawNearPark(data(park('b'), park('c', { coverageRange: undefined })));
    expect(map.of('clearMarkById')).toEqual([[['a']]]);
    // Markers and polygons are compared separately: spot c stays and keeps its marker, but it lost
    // its outline, so its polygon goes along with the two of spot a.
    expect(map.of('clearPolygonById')).toEqual([
      [['park_polygon_a', 'park_actual_polygon_a', 'park_polygon_c']],
    ]);
    map.calls.length = 0;
    layer.drawNearPark(data());
    expect(map.ops()).toEqual([
      'clearMarkByTag',
      'clearPolygonByTag',
      'clearPolylineByTag',
      'clearPolygonByTag',
      'clearPolylineByTag',
    ]);
    // Clearing by tag leaves the remembered ids as the second drawing set them: b and c as
    // markers, and b alone as a polygon.
    expect([layer.markerIds, layer.polygonIds]).toEqual([['b', 'c'], ['park_polygon_b']]);
  });
});

describe('asking for spots', () => {
  const reply = { code: 0, msg: '', data: { parkingList: [{ parkingGuid: 'g1', lat: 30, lng: 120 }] } };

  it.each([
    ['SHOW_MOPED_PARK', true],
    ['SHOW_MARKER_MULTI', true],
  ])(
    'a refresh event for %s asks around the settled centre with the layer’s settings',
    async (canvasType) => {
      const { layer, host, post, settle, heard } = await parkLayer(() => reply);
      // Both settings are made before the event, because the request is built from what the layer
      // holds at that moment: radius 2000 and siteModel 3 below. No bike number was set, so an
      // empty text is sent.
      layer.setSiteWide();
      layer.setSiteModel();
      await settle(30.5, 120);
      heard();
      // The point (1, 1) carried by the event must not show up in the request, which goes out for
      // the settled centre.
      await post(new RideMapRefreshCanvasEvent(canvasType, true, 1, new MopedMapPointBean(1, 1)));
      expect(
        host.posts().map(({ lat, lng, radius, siteModel, bikeNo }) => [lat, lng, radius, siteModel, bikeNo]),
      ).toEqual([['30.5', '120.0', 2000, 3, '']]);
      const [progress, answer] = heard(MapCanvasMsgBean, RideMapParkDataEvent) as [
        MapCanvasMsgBean,
        RideMapParkDataEvent,
      ];
      // The progress names the parking layer for both events, SHOW_MARKER_MULTI included.
      expect(progress).toEqual(new MapCanvasMsgBean('SHOW_MOPED_PARK', false));
      expect(answer.parkData?.parkingList[0]?.parkingGuid).toBe('g1');
    },
  );

  it.each([
    ['not a refresh', new RideMapRefreshCanvasEvent('SHOW_MOPED_PARK', false, 1)],
    ['the areas', new RideMapRefreshCanvasEvent('SHOW_SERVICE_AREA', true, 1)],
    ['no layer', new RideMapRefreshCanvasEvent('', true, 1)],
  ])('a refresh event for %s changes nothing', async (_case, event) => {
    const { host, map, post } = await parkLayer(() => reply);
    await post(event);
    expect([host.posts(), map.ops()]).toEqual([[], []]);
  });

  it('a refresh event for another layer ends the selection and clears every spot cover', async () => {
    const { layer, map, post } = await parkLayer(() => reply);
    await post(new RideMapRefreshCanvasEvent('SHOW_MARKER_BIKE', true, 1));
    expect(layer.markerShowType).toBe('SHOW_MARKER_BIKE');
    // All five clears are expected although nothing was drawn, so they can't depend on remembered
    // ids.
    expect(map.ops()).toEqual([
      'clearMarkByTag',
      'clearPolygonByTag',
      'clearPolylineByTag',
      'clearPolygonByTag',
      'clearPolylineByTag',
    ]);
  });

  // A target that is given but can't be placed doesn't fall back to the settled centre: the first
  // two cases settle at 30.5, 120.25 and still send nothing. The centre stands in only when no
  // target is given at all, and the last case has neither.
  it.each([
    ['a target without a longitude', new MopedMapPointBean(30.2), true],
    ['a target of no number', new MopedMapPointBean(Number.NaN, 120), true],
    ['no target and no settled centre', undefined, false],
  ])('%s asks nothing and answers as a failed request', async (_case, target, settled) => {
    const { layer, host, heard, settle } = await parkLayer(() => reply);
    if (settled) await settle(30.5, 120.25);
    heard();
    // Unlike the moped layer's method of the same name, this one can be awaited, and its event has
    // been posted by the time it ends.
    await layer.refreshData(target);
    expect(host.posts()).toEqual([]);
    expect(heard(RideMapParkDataEvent)).toEqual([new RideMapParkDataEvent(undefined)]);
  });

  it('without a target asks round the settled centre', async () => {
    const { layer, host, settle } = await parkLayer(() => reply);
    await settle(30.5, 120.25);
    await layer.refreshData();
    expect(host.posts().map(({ lat, lng }) => [lat, lng])).toEqual([['30.5', '120.25']]);
  });

  it('a reply of the wrong shape still posts its event, with no data', async () => {
    const { layer, heard } = await parkLayer(() => ({
      code: 0,
      msg: '',
      data: { parkingList: [{ parkingGuid: 5 }] },
    }));
    await layer.refreshData();
    const [answer] = heard(RideMapParkDataEvent) as RideMapParkDataEvent[];
    expect(answer).toEqual(new RideMapParkDataEvent(undefined));
  });
});

describe('onChangeParkData', () => {
  it('shows the selection again and fits the camera to the spot and the user, then reports the end', async () => {
    const { layer, map, heard } = await parkLayer();
    const spot = park('g1', { lat: 30.1, lng: 120.1 });
    layer.selectedItem = spot;
    // With the user's place already set, the two points to fit are known in advance: the spot
    // first, then the user.
    layer.userPos = new MopedMapPointBean(30, 120);
    await layer.onChangeParkData(data(spot));
    expect(map.of('selectMarkerById')).toEqual([[{ id: 'g1', isSelect: true }]]);
    expect(map.of('zoomByPoints')).toEqual([
      [
        expect.objectContaining({
          points: [
            { latitude: 30.1, longitude: 120.1 },
            { latitude: 30, longitude: 120 },
          ],
          leftPadding: 70,
          topPadding: 150,
          rightPadding: 70,
          bottomPadding: 250,
        }),
      ],
    ]);
    // A refresh posts this message with false when it begins; here the true marks the end of the
    // drawing.
    expect(heard(MapCanvasMsgBean)).toEqual([new MapCanvasMsgBean('SHOW_MOPED_PARK', true)]);
  });

  it('no data removes every spot cover', async () => {
    const { layer, map } = await parkLayer();
    layer.drawNearPark(data(park('g1')));
    // Forgets the calls of the drawing, so the tag clear found below must come from
    // onChangeParkData.
    map.calls.length = 0;
    await layer.onChangeParkData(undefined);
    expect(map.ops()).toContain('clearMarkByTag');
    expect(layer.parkData).toBeUndefined();
  });
});
