/*
 * Drives the search map's moped, parking and area layers together with the route window on a test
 * page whose map records each operation. A test posts an event or calls a layer directly, then
 * reads which map operations followed and which page events were heard. Route requests stay open
 * until the test answers them, so state before and after a reply can be checked separately. The
 * moped and parking layers share one window model, and its tap tickets decide whose reply may
 * still draw.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../../platform/json';
import { MopedMapMarkParams } from '../../../../../ride/map';
import { MopedMapPointBean } from '../../../../../ride/ride_contracts';
import {
  MopedBikeBean,
  MopedBikeData,
  MopedMapBikeDataEvent,
  MopedParkBean,
  MopedParkData,
  MopedServiceAreaEntity,
  RideMapMarkerTypeEvent,
  RideMapParkDataEvent,
} from '../../../moped_base_map_model';
import { mopedMapPage } from '../../../moped_base_map_model/testing/moped_map_page';
import { searchInfoWindowTapArea } from './moped_info_window_view';
import { MopedMapInfoWindowViewModel } from './moped_map_info_window_view_model';
import { MopedSearchAreaModel } from './moped_search_area_model';
import { MopedSearchBikeModel } from './moped_search_bike_model';
import {
  MopedMapClickBikeEvent,
  MopedMapClickParkEvent,
  MopedSearchProgressEvent,
} from './moped_search_events';
import { MopedSearchParkModel } from './moped_search_park_model';

/**
 * Written out as raw strings instead of taken from MopedMapLayerKey, so a changed key there makes
 * these tests fail.
 */
const BIKE = 'SHOW_MARKER_BIKE';
const PARK = 'SHOW_MOPED_PARK';
const destination = new MopedMapPointBean(30.2591, 120.13);
const bike = (bikeNo: string, lat = 30.26) =>
  new MopedBikeBean({ bikeNo, lat, lng: 120.131, ebikeIconOn: '/on.png', ebikeIconOff: '/off.png' });
const bikes = (...numbers: string[]) => new MopedBikeData(numbers.map((no) => bike(no)));
const park = (guid: string, status = 3) =>
  new MopedParkBean({ parkingGuid: guid, status, lat: 30.262, lng: 120.128, parkingType: 1 });
/**
 * The fraction tells cutting from rounding: 1234.9 must read 1234, not 1235. Both durations are
 * present because the texts come from durationMin, while 420 is there to show that it is not used.
 */
const routeReply = { data: { distance: 1234.9, duration: 420, durationMin: 7 } };
const idsOf = (covers: unknown) => (covers as JsonRecord[]).map((cover) => cover.id);

/**
 * Builds a new page and new layers per call, so no selection, ticket or recorded operation leaks
 * from one test into the next. Both tap-handling layers get the same windowModel, as a tap in
 * either must outdate an earlier tap's ticket.
 */
async function layers() {
  const page = await mopedMapPage();
  const { context } = page.page;
  const windowModel = new MopedMapInfoWindowViewModel(context, undefined);
  const bikeLayer = new MopedSearchBikeModel(
    page.execute,
    context,
    undefined,
    destination,
    windowModel,
  ).start();
  const parkLayer = new MopedSearchParkModel(page.execute, context, undefined, windowModel).start();
  // Registers the listeners for new lists and display switches that post step 3; an event posted
  // before this call would not be announced by the parking layer.
  parkLayer.initModel();
  parkLayer.initParkModel(destination);
  const areaLayer = new MopedSearchAreaModel(page.execute, context, undefined).start();
  page.execute.markerShowType = BIKE;
  // Names the event types that heard can return later, so a test that needs another page event has
  // to add it here.
  page.page.hear(MopedSearchProgressEvent, MopedMapClickBikeEvent, MopedMapClickParkEvent);
  return { ...page, windowModel, bikeLayer, parkLayer, areaLayer };
}

/**
 * The cast is unchecked: an event of another type gives undefined instead of an error, so mixed
 * lists are sliced before they come here.
 */
const steps = (events: unknown[]) => events.map((event) => (event as MopedSearchProgressEvent).step);

describe('the route window', () => {
  // Route model 0 words the time as walking and 1 as riding; the minutes are durationMin as it
  // stands, 7 in both rows.
  it.each([
    [0, '步行7分钟'],
    [1, '骑行7分钟'],
  ])(
    'route model %s: whole metres and the travel minutes, the marker selected with its window',
    async (model, time) => {
      const { windowModel } = await layers();
      const marker = new MopedMapMarkParams({ id: 'm', text: '5100012301' });
      expect(windowModel.showRoute(windowModel.takeTapTicket(), routeReply, model, marker)).toBe(true);
      expect([windowModel.routeDistanceText, windowModel.routeTimeText]).toEqual(['1234米', time]);
      // showRoute changes the marker it was handed, which lets a layer pass the same object on to
      // drawMark afterwards. Its own text is emptied once the window carries the information.
      expect(marker).toMatchObject({
        text: '',
        isInfoWindowEnable: true,
        isClickable: true,
        isSelected: true,
      });
      expect(marker.customInfoWindow?.type).toBe(3);
    },
  );

  // Distance and minutes are both required. The fourth row still holds duration 420, which shows
  // that seconds are not converted as a fallback, and null counts as missing.
  it.each([
    ['no data', { code: 0 }],
    ['data of another shape', { data: [1234, 7] }],
    ['a route without its distance', { data: { durationMin: 7 } }],
    ['a route without its minutes', { data: { distance: 1234.9, duration: 420 } }],
    ['a route with null minutes', { data: { distance: 1234.9, durationMin: null } }],
  ])('a reply with %s changes neither the texts nor the marker', async (_case, reply) => {
    const { windowModel } = await layers();
    const marker = new MopedMapMarkParams({ id: 'm', text: 'kept' });
    // The ticket is taken right here and is therefore the latest, so false can only come from the
    // reply's content. A layer relies on that false to leave its marker undrawn.
    expect(windowModel.showRoute(windowModel.takeTapTicket(), reply, 0, marker)).toBe(false);
    expect([windowModel.routeDistanceText, marker.text, marker.customInfoWindow]).toEqual([
      '',
      'kept',
      undefined,
    ]);
  });

  it("an earlier tap's late reply is dropped; the latest tap's reply draws its window", async () => {
    const { windowModel } = await layers();
    // Both tickets are taken before either reply is shown, as with two taps in quick succession;
    // taking the second outdates the first.
    const earlier = windowModel.takeTapTicket();
    const latest = windowModel.takeTapTicket();
    const first = new MopedMapMarkParams({ id: 'B1', text: 'B1' });
    const second = new MopedMapMarkParams({ id: 'B2', text: 'B2' });
    // The reply itself is complete, so the old ticket alone causes the refusal, and neither marker
    // nor texts may be touched by it.
    expect(windowModel.showRoute(earlier, routeReply, 0, first)).toBe(false);
    expect([first.text, first.customInfoWindow, windowModel.routeDistanceText]).toEqual([
      'B1',
      undefined,
      '',
    ]);
    expect(windowModel.showRoute(latest, routeReply, 0, second)).toBe(true);
  });

  // The expected numbers fit a rectangle from 98, 11 to 145, 49 scaled by the ratio and cut to
  // whole pixels. At 2.75 the right edge is 145 × 2.75 = 398.75, which becomes 398 where rounding
  // would give 399.
  it.each([
    [3, { startX: 294, startY: 33, endX: 435, endY: 147 }],
    [2.75, { startX: 269, startY: 30, endX: 398, endY: 134 }],
  ])('at a pixel ratio of %s the navigation part is %o', (ratio, area) => {
    expect(searchInfoWindowTapArea(ratio)).toEqual(area);
  });
});

describe('the moped layer', () => {
  it('a new list in moped display is announced, then its first moped selected with the route from the destination', async () => {
    const { bikeLayer, map, post, heard } = await layers();
    bikeLayer.markerShowType = BIKE;
    await post(new MopedMapBikeDataEvent(bikes('B1', 'B2')));
    // Both event types are read in one call to keep their relative order; the step has to come
    // first, then the selected moped.
    const events = heard(MopedSearchProgressEvent, MopedMapClickBikeEvent);
    expect(steps(events.slice(0, 1))).toEqual([2]);
    expect((events[1] as MopedMapClickBikeEvent).bikeBean.bikeNo).toBe('B1');
    const [route] = map.of('routerPath')[0] as [JsonRecord];
    // The route request is already recorded and the moped already announced although no reply has
    // arrived, so the card does not wait for the route.
    expect(route).toMatchObject({
      startPoint: destination.toJson(),
      routeModel: 0,
      padding: [90, 90, 150, 250],
    });
    map.answer('routerPath', routeReply);
    // Reads the marker back from the cover cache, which shows that the selected version with its
    // window is what the map now holds for B1.
    const redrawn = bikeLayer.mapExecute.coverMapApi.coverCache.getMarkerCover('B1');
    expect([redrawn?.isSelected, redrawn?.customInfoWindow?.type]).toEqual([true, 3]);
  });

  it("of two quick taps only the later one's route gets the window, whichever reply comes last", async () => {
    const { bikeLayer, map } = await layers();
    bikeLayer.markerShowType = BIKE;
    const markerOf = (bikeNo: string) => new MopedMapMarkParams({ id: bikeNo, tag: 'tag_marker_moped_bike' });
    await bikeLayer.markerClick(markerOf('B1'), bike('B1'));
    await bikeLayer.markerClick(markerOf('B2'), bike('B2'));
    // This answer goes to the oldest open request, the one for B1. Its ticket was outdated by the
    // tap on B2, so nothing may be drawn yet.
    map.answer('routerPath', routeReply);
    expect(map.of('drawMark')).toEqual([]);
    map.answer('routerPath', routeReply);
    expect(map.of('drawMark').map(([marker]) => (marker as JsonRecord).id)).toEqual(['B2']);
  });

  it('a destination without both coordinates: no route, the moped still announced for its card', async () => {
    const page = await layers();
    const { map, heard } = page;
    // A second moped layer is needed because the one from layers() was built with a complete
    // destination. The test calls this one directly and posts no events, so the first stays idle.
    const bikeLayer = new MopedSearchBikeModel(
      page.execute,
      page.page.context,
      undefined,
      new MopedMapPointBean(30.2591, undefined),
      page.windowModel,
    ).start();
    bikeLayer.markerShowType = BIKE;
    bikeLayer.isBikeShown = true;
    bikeLayer.bikeData = bikes('B1');
    await bikeLayer.markerClick(new MopedMapMarkParams({ id: 'B1' }), bike('B1'));
    expect(map.of('routerPath')).toEqual([]);
    expect(heard(MopedMapClickBikeEvent)).toHaveLength(1);
    // The bounds hold the moped alone: a destination lacking its longitude is left out, whereas a
    // complete one would add a second point.
    bikeLayer.resetMap();
    const [bounds] = map.of('zoomByPoints')[0] as [JsonRecord];
    expect(bounds.points).toEqual([{ latitude: 30.26, longitude: 120.131 }]);
  });

  it('a new list in park display is kept, announced to nobody and drawn nowhere', async () => {
    const { bikeLayer, map, post, heard } = await layers();
    bikeLayer.markerShowType = PARK;
    await post(new MopedMapBikeDataEvent(bikes('B1')));
    // Keeping the list matters although nothing is drawn, since a later switch to mopeds has no
    // new list event to draw from.
    expect([bikeLayer.bikeData?.bikeList.length, heard(MopedSearchProgressEvent), map.ops()]).toEqual([
      1,
      [],
      [],
    ]);
  });

  it('after "SHOW_MARKER_MULTI" it shows its mopeds but a tap draws no route until moped display', async () => {
    const { bikeLayer, map, post, heard } = await layers();
    // Sets the list directly instead of posting it, so the drawing checked below can only come
    // from the display event.
    bikeLayer.bikeData = bikes('B1');
    await post(new RideMapMarkerTypeEvent('SHOW_MARKER_MULTI'));
    expect(bikeLayer.isBikeShown).toBe(true);
    expect(map.of('drawMark').map(([marker]) => (marker as JsonRecord).id)).toEqual(['B1']);
    expect([map.of('routerPath'), heard(MopedMapClickBikeEvent)]).toEqual([[], []]);
  });

  it('park display ends the selection without moving the camera and clears the moped markers', async () => {
    const { bikeLayer, map, post } = await layers();
    // With a moped shown and listed, a moving reset would zoom to two points, as the table of the
    // next test shows. The missing zoomByPoints therefore proves that this reset leaves the camera
    // alone.
    bikeLayer.isBikeShown = true;
    bikeLayer.bikeData = bikes('B1');
    await post(new RideMapMarkerTypeEvent(PARK));
    expect([bikeLayer.isBikeShown, bikeLayer.mapExecute.markerShowType]).toEqual([false, PARK]);
    expect(map.ops()).not.toContain('zoomByPoints');
    expect(map.of('clearMarkByTag')).toEqual([['tag_marker_moped_bike']]);
  });

  // The columns are isMove, whether mopeds are shown, the list, and the number of points in the
  // zoom; undefined means that no zoom is requested at all.
  it.each([
    ['not moving', false, true, bikes('B1'), undefined],
    ['mopeds not shown', true, false, bikes('B1'), undefined],
    ['the first moped and the destination', true, true, bikes('B1'), 2],
    ['an empty list: the destination alone', true, true, bikes(), 1],
  ])('a reset, %s', async (_case, isMove, shown, data, points) => {
    const { bikeLayer, map } = await layers();
    bikeLayer.isBikeShown = shown;
    bikeLayer.bikeData = data;
    bikeLayer.resetMap(isMove);
    const [bounds] = (map.of('zoomByPoints')[0] ?? []) as [JsonRecord | undefined];
    expect((bounds?.points as unknown[] | undefined)?.length).toBe(points);
    // Holds in every row: the map click state is ended even when the camera stays where it is.
    expect(bikeLayer.mapExecute.isMapClick).toBe(false);
  });

  it('draws the other mopeds once per number, keeping the shown and the selected one as drawn', async () => {
    const { bikeLayer, map } = await layers();
    bikeLayer.markerShowType = BIKE;
    const { coverMapApi } = bikeLayer.mapExecute;
    // Puts B2 on the map as an already drawn, selected marker, so that drawOtherBike finds it in
    // place.
    coverMapApi.drawMark(
      new MopedMapMarkParams({ id: 'B2', tag: 'tag_marker_moped_bike', isSelected: true }),
    );
    // B3 is selected but not drawn by this test, and B9 is an id left over from an earlier list
    // that the new one no longer holds.
    bikeLayer.selectedItem = bike('B3');
    bikeLayer.markerIds.push('B9');
    // Contains a repeated number at another position and a hole. B1 must be drawn once, and the
    // undefined entry must be skipped without an error.
    const data = new MopedBikeData([
      bike('B1'),
      bike('B2'),
      bike('B1', 30.27),
      undefined,
      bike('B3'),
      bike('B4'),
    ]);
    bikeLayer.drawOtherBike('B2', data);
    expect(map.of('drawMarks').map(([markers]) => idsOf(markers))).toEqual([['B1', 'B4']]);
    // The first of the two single draws is the set-up call above, so drawOtherBike adds exactly
    // one, again of a selected marker.
    expect(map.of('drawMark').map(([marker]) => (marker as JsonRecord).isSelected)).toEqual([true, true]);
    expect(map.of('clearMarkById')).toEqual([[['B9']]]);
    // The ids now follow the new list, one per number and including the two that were not redrawn
    // in bulk; the next call needs them to find markers that have gone.
    expect(bikeLayer.markerIds).toEqual(['B1', 'B2', 'B3', 'B4']);
    bikeLayer.drawOtherBike('B2', new MopedBikeData([]));
    expect(map.ops().at(-1)).toBe('clearMarkByTag');
  });
});

describe('the parking layer', () => {
  it('a new list is announced before it is kept; without a selection nothing reaches the map', async () => {
    const { parkLayer, map, post, heard } = await layers();
    // The listener posts step 3 and then calls onChangeParkData, which stores the list and, with
    // no selectedItem, returns before it touches a marker or the camera.
    await post(new RideMapParkDataEvent(new MopedParkData([park('P1')])));
    expect(steps(heard(MopedSearchProgressEvent))).toEqual([3]);
    expect([parkLayer.parkData?.parkingList.length, map.ops()]).toEqual([1, []]);
  });

  it('park display is announced even with the list unchanged; moped display clears the spots', async () => {
    const { parkLayer, map, post, heard } = await layers();
    // No list is posted at all: for park display the listener sends the step and returns, leaving
    // the drawing to whoever hears it.
    await post(new RideMapMarkerTypeEvent(PARK));
    expect(steps(heard(MopedSearchProgressEvent))).toEqual([3]);
    await post(new RideMapMarkerTypeEvent(BIKE));
    // heard returns only what came since it was last read, so the empty list means that the switch
    // to mopeds announced nothing.
    expect([parkLayer.markerShowType, heard(MopedSearchProgressEvent)]).toEqual([BIKE, []]);
    // Looks for one call among possibly several, because the moped layer hears the same switch and
    // may clear markers of its own.
    expect(map.of('clearMarkByTag')).toContainEqual(['tag_marker_moped_park']);
  });

  it('a tap in park display plans the riding route from the destination; in moped display nothing', async () => {
    const { parkLayer, map, heard } = await layers();
    const marker = new MopedMapMarkParams({ id: 'P1', tag: 'tag_marker_moped_park' });
    parkLayer.markerShowType = BIKE;
    // markerClick returns on its first check here, before it takes a ticket, so an ignored tap
    // cannot outdate a route already on its way.
    await parkLayer.markerClick(marker, park('P1'));
    expect([map.of('routerPath'), heard(MopedMapClickParkEvent)]).toEqual([[], []]);
    parkLayer.markerShowType = PARK;
    parkLayer.setRouteModel(1);
    await parkLayer.markerClick(marker, park('P1'));
    const [route] = map.of('routerPath')[0] as [JsonRecord];
    // The layer asks for left 60, right 60 and bottom 250, which appear as the first, second and
    // fourth values; the 150 is not among the options that markerClick passes.
    expect(route).toMatchObject({
      startPoint: destination.toJson(),
      routeModel: 1,
      padding: [60, 60, 150, 250],
    });
    map.answer('routerPath', routeReply);
    // The marker is drawn in the reply handler, after showRoute has marked it selected, hence a
    // single draw.
    expect(map.of('drawMark').map(([drawn]) => (drawn as JsonRecord).isSelected)).toEqual([true]);
  });

  it.each([
    ['absent', undefined],
    ['without a longitude', new MopedMapPointBean(30.2591, undefined)],
  ])(
    'a destination %s: the route starts at the rider, who stands in for it from then on',
    async (_case, point) => {
      const { parkLayer, map } = await layers();
      // Replaces the point set by layers(). No first tap point is set either, so the search for a
      // located start ends at the rider's position.
      parkLayer.destinationPoint = point;
      parkLayer.markerShowType = PARK;
      await parkLayer.markerClick(new MopedMapMarkParams({ id: 'P1' }), park('P1'));
      const [route] = map.of('routerPath')[0] as [JsonRecord];
      expect(route.startPoint).toEqual({ latitude: 31.2304, longitude: 121.4737 });
      // markerClick stores the rider's position as destinationPoint, so later taps start from this
      // point even if the rider has moved since.
      expect(parkLayer.destinationPoint?.toJson()).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    },
  );

  it('draws the recommended spot alone, and only in park display', async () => {
    const { parkLayer, map } = await layers();
    parkLayer.markerShowType = BIKE;
    parkLayer.drawComPark(park('P2'));
    expect(map.ops()).toEqual([]);
    parkLayer.markerShowType = PARK;
    parkLayer.drawComPark(park('P2'));
    expect(map.of('drawMarks').map(([markers]) => idsOf(markers))).toEqual([['P2']]);
  });
});

describe('the area layer', () => {
  // Builds a reply with the given number of areas, each a triangle; 0 gives a reply that exists
  // but has an empty list, which must act like undefined.
  const reply = (count: number) =>
    MopedServiceAreaEntity.fromJson({
      serviceAreas: Array.from({ length: count }, (_, i) => ({
        areaId: `A${i}`,
        businessId: 2,
        businessName: '助力车',
        coverageRange: '120.1 30.2,120.2 30.2,120.2 30.3',
      })),
      configs: [],
    });

  it('a reply with areas is announced and drawn; an empty one clears the areas and announces nothing', async () => {
    const { areaLayer, map, heard } = await layers();
    await areaLayer.getAreaDataSuccess(reply(2));
    expect(map.of('drawPolygons')).toHaveLength(1);
    await areaLayer.getAreaDataSuccess(reply(0));
    await areaLayer.getAreaDataSuccess(undefined);
    // Two clears for three replies: the empty and the undefined one cause one each, and the reply
    // with areas causes none.
    expect(map.of('clearPolygonByTag')).toEqual([
      ['tag_polygon_moped_service_area'],
      ['tag_polygon_moped_service_area'],
    ]);
    // Lets pending work finish before reading, so that a late announcement from the two empty
    // replies would still show up as an extra step.
    await flush();
    expect(steps(heard(MopedSearchProgressEvent))).toEqual([1]);
  });
});
