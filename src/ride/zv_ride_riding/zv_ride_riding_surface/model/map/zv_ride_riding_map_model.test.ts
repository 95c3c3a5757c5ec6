/*
 * Exercises the riding map model on a test page, over a ride engine in the riding flow, with the
 * area list answered by sandbox scenarios and a recording map in place of a real one. `ridingMap`
 * prepares the order, page, map and model; a test then asks for a list, posts a page event, or
 * changes the riding data and notifies its observers. Results are read from the recorded map
 * calls, the events the page heard and the requests that went out. Those records grow through a
 * test, so several tests empty them before the step they look at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ridingAreaScenarios } from '../../../../../../devhost/gateway/ride_riding/riding_area_list';
import { flush } from '../../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../../platform/json';
import { setPrintCollector } from '../../../../../platform/print';
import { runClockUntil, settleFrames } from '../../../../../platform/testing/fake_clock';
import {
  BikeRidingOrderEntity,
  OrderEntity,
  PredictCanParkEntity,
  RIDING_CAN_PARK_KEY,
  RideEngine,
  ZLRideBizType,
  ZLRideFlow,
} from '../../../../ixo_ride_engine';
import {
  MopedMapMarkParams,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapMarkerClickEvent,
} from '../../../../map';
import { recordingMapApi } from '../../../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../../../map/zv_ride_map_comp/testing/ride_map_host';
import { ZVRideRidingUserLocationStatusEvent } from '../../../../ride_contracts';
import { LogUtil } from '../../../../ride_utils';
import {
  ZVRideRidingMapCoverRefreshEvent,
  ZVRideRidingParkClickEvent,
  ZVRideRidingRecommendParkEvent,
  ZVRidingExistAllowanceEvent,
} from '../../event/ride_riding_surface_events';
import {
  RIDING_TEMP_LOCK_KEY,
  subsidyZoomLevel,
  TARGET_PARK_DELAY_MS,
  ZVRideRidingMapModel,
} from './zv_ride_riding_map_model';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// Some tests below run on fake timers; without the reset the next test would wait on a clock that
// nobody advances.
afterEach(() => {
  vi.useRealTimers();
  setPrintCollector(undefined);
});

/**
 * The stub server answers this action with the test's area reply and others with null; `areaPosts`
 * filters by the same name.
 */
const AREA_LIST = 'tw.bike.index.area.list';
const here = { lat: 31.2304, long: 121.4737 };

/** A scenario's reply of the sandbox gateway, around the request's centre. */
const scenario = (name: string) => (body: JsonRecord) =>
  ridingAreaScenarios[name]?.({
    gateway: 'bike',
    action: AREA_LIST,
    body,
    session: new Map(),
    switches: new Map(),
  });

interface Options {
  /**
   * 0 is a bike ride and anything else is set up as a moped ride; it defaults to 1.
   */
  business?: number;
  /**
   * Builds the area reply from the request body, so a scenario can place its parks around the
   * position asked for.
   */
  area?: (body: JsonRecord) => unknown;
  /**
   * Laid over the default order, so `rideStatus: 2` replaces the 1 of a moped ride.
   */
  order?: Record<string, unknown>;
  /**
   * The guid of the target park, handed to the model when it is constructed.
   */
  comParkGuid?: string;
  /**
   * When false, the execute model gets no map api, as on a page whose map is not there yet.
   */
  loaded?: boolean;
}

/** A riding map model on a page with a recording map, over a ride engine in the riding flow. */
async function ridingMap(options: Options = {}) {
  const { business = 1, order = {}, loaded = true } = options;
  // The server closure reads this variable at each request, so a reply given to `setArea` counts
  // from the next request on.
  let area = options.area ?? scenario('ridingSubsidyNear');
  const host = await rideMapHost({
    location: here,
    server: (body) => (body.action === AREA_LIST ? area(body) : null),
  });
  const engine = RideEngine.instance;
  engine.flow = ZLRideFlow.riding;
  engine.bizType = business === 0 ? ZLRideBizType.bike : ZLRideBizType.moped;
  const dataManager = engine.dataManager;
  dataManager?.controllerInit();
  const riding = dataManager?.ridingDataCenter();
  // Narrows both values for the code below and stops a failed setup here, before it can show up as
  // a puzzling assertion.
  if (!dataManager || !riding) throw new Error('no riding data centre');
  // The two kinds of ride keep their order in different fields and entities: a bike has an
  // `orderGuid`, a moped a `rideGuid` and a ride status.
  if (business === 0) {
    riding.bikeRidingOrder = BikeRidingOrderEntity.fromJson({ bikeNo: 'B1', orderGuid: 'O1', ...order });
  } else {
    riding.order = OrderEntity.fromJson({ bikeNo: 'M1', rideGuid: 'R1', rideStatus: 1, ...order });
  }
  const page = mapPage();
  // The page records these three types only, so exact comparisons with `page.heard` say nothing
  // about other events.
  page.hear(ZVRideRidingUserLocationStatusEvent, ZVRidingExistAllowanceEvent, ZVRideRidingParkClickEvent);
  const executeModel = new RideMapExecuteModel(page.context, undefined, business).start();
  const map = recordingMapApi();
  if (loaded) executeModel.coverApi.setMapApi(map.api);
  const model = new ZVRideRidingMapModel(
    executeModel,
    business,
    page.context,
    undefined,
    options.comParkGuid,
  ).start();
  const post = async (event: unknown) => {
    page.context.post(page.context.pageTag, event);
    await settleFrames();
  };
  // Settling the frames after the reply lets a test read the map calls straight away.
  const request = async () => {
    await runClockUntil(model.requestAreaInfo());
    await settleFrames();
  };
  const setArea = (next: (body: JsonRecord) => unknown) => {
    area = next;
  };
  const areaPosts = () => host.posts().filter((body) => body.action === AREA_LIST);
  return {
    host,
    engine,
    riding,
    dataManager,
    page,
    executeModel,
    map,
    model,
    post,
    request,
    setArea,
    areaPosts,
  };
}

type MapApi = ReturnType<typeof recordingMapApi>;
/**
 * Joins the ids over the `drawMarks` calls recorded so far, in drawing order, not just those of
 * the last call.
 */
const markerIds = (map: MapApi) =>
  map.of('drawMarks').flatMap(([markers]) => (markers as { id: string }[]).map((marker) => marker.id));
/**
 * The last camera update wins; earlier ones of the same step are ignored.
 */
const lastUpdate = (map: MapApi) =>
  map.of('updateMap').at(-1)?.[0] as { zoomLevel?: number; point?: unknown };
/**
 * The bubble is drawn alone through `drawMark`, unlike the parks, and is found by its fixed marker
 * id. What comes back are its layout parameters, which are all texts: a flag reads 'false', not
 * false.
 */
const bubbles = (map: MapApi) =>
  map
    .of('drawMark')
    .map(([marker]) => marker as JsonRecord)
    .filter((marker) => marker.id === 'riding_user_pop_marker')
    .map(
      (marker) =>
        (marker.iconPath as { localLayout: { paramsJson: Record<string, string> } }).localLayout.paramsJson,
    );

describe('ZVRideRidingMapModel: the area list', () => {
  it('asks for the riding scene around the rider and draws in order: areas, border lines, markers, fills, camera', async () => {
    const { map, request, areaPosts, page } = await ridingMap();
    await request();
    // The centre of the search and the rider's position are sent separately, and here both are the
    // rider's place.
    expect(areaPosts()).toEqual([
      expect.objectContaining({
        bikeNo: 'M1',
        businessType: [1],
        lat: here.lat,
        lng: here.long,
        userLat: here.lat,
        userLng: here.long,
        pageScene: 2,
        type: [],
        mode: 0,
        scanReqId: '',
        uniqueId: '',
      }),
    ]);
    // Single markers are left out, so the bubble cannot disturb the order being checked.
    const ops = map.ops().filter((op) => op !== 'drawMark');
    expect(ops).toEqual([
      'drawPolygons',
      'drawPolyline',
      'drawPolyline',
      'drawPolyline',
      'drawMarks',
      'drawPolygons',
      'updateMap',
    ]);
    // Not the type-2 park, the repeated guid once, the red-packet park without a border.
    expect(markerIds(map)).toEqual(['functionId_RD-PK-101', 'functionId_RD-PK-201', 'functionId_RD-PK-801']);
    // The first `drawPolygons` call draws other areas; the parks' fills come in the second, after
    // the markers, hence index 1.
    expect(map.of('drawPolygons')[1]?.[0]).toEqual([
      expect.objectContaining({ id: 'functionId_polygon_RD-PK-101' }),
      expect.objectContaining({ id: 'functionId_polygon_RD-PK-201' }),
      expect.objectContaining({ id: 'riding_red_polygon_RD-PK-801' }),
    ]);
    // The subsidy park 20 m away: the bike at 19.
    expect(lastUpdate(map)).toMatchObject({ zoomLevel: 19, isZoomDefaultLevel: false });
    // The order counts as well: the rider's status is posted before the allowance.
    expect(page.heard).toEqual([
      new ZVRideRidingUserLocationStatusEvent(0),
      new ZVRidingExistAllowanceEvent(true),
    ]);
  });

  // `ridingSubsidyFarthest` and `ridingNoSubsidy` both give 16, so the zoom alone does not tell
  // these two apart.
  it.each([
    ['ridingSubsidyFar', 14],
    ['ridingSubsidyFarthest', 16],
    ['ridingNoSubsidy', 16],
  ])('%s: the camera at %i', async (name, zoom) => {
    const { map, request } = await ridingMap({ area: scenario(name) });
    await request();
    expect(lastUpdate(map)).toMatchObject({ zoomLevel: zoom });
  });

  // While the farthest park is within 600 m its distance sets the zoom: 30 m gives 19, 31 m
  // already 18, 600 m gives 15. Beyond that the nearest distance decides: with the farthest at 800
  // m, a nearest of 1000 m gives 14 and one of 1600 m gives 16.
  it.each([
    [10, 10, 19],
    [30, 5, 19],
    [31, 5, 18],
    [75, 5, 18],
    [150, 5, 17],
    [300, 5, 16],
    [600, 5, 15],
    [800, 1600, 16],
    [800, 1000, 14],
    [601, 1500, 14],
  ])('farthest %i m, nearest %i m: zoom %i', (farthest, nearest, zoom) => {
    expect(subsidyZoomLevel(farthest, nearest)).toBe(zoom);
  });

  it('a second list removes what the first drew and it no longer has; a list without parks clears by tag', async () => {
    const { map, model, request, setArea } = await ridingMap();
    await request();
    setArea(scenario('ridingNoSubsidy'));
    // Emptying the array in place drops the calls of the first list, so the checks below see just
    // the second one.
    map.calls.length = 0;
    await request();
    // The nesting is calls, then arguments, then ids: one call with one list. RD-PK-101 and
    // RD-PK-801 are in both lists and stay on the map, so just RD-PK-201 loses its marker, area
    // and border.
    expect(map.of('clearMarkById')).toEqual([[['functionId_RD-PK-201']]]);
    expect(map.of('clearPolygonById')).toEqual([[['functionId_polygon_RD-PK-201']]]);
    expect(map.of('clearPolylineById')).toEqual([[['functionId_polyline_RD-PK-201']]]);
    setArea(scenario('ridingEmpty'));
    map.calls.length = 0;
    await request();
    expect(map.of('clearMarkByTag')).toEqual([['tag_marker_moped_park']]);
    expect(map.of('clearPolygonByTag')).toEqual([
      ['tag_polygon_moped_service_area'],
      ['tag_moped_park_polygon_area'],
    ]);
    expect(map.of('clearMarkById')).toEqual([]);
    // The id lists stay as the last drawing left them.
    expect(model.parkMarkerIds).toEqual(['functionId_RD-PK-101', 'functionId_RD-PK-801']);
    // Unlike the marker ids, the subsidy parks are emptied by a list without parks.
    expect(model.allowanceParkList).toEqual([]);
  });

  // The last column holds the id list of each expected call. Two empty lists still make one call
  // with an empty list, while a fresh list that keeps every old id makes none.
  it.each([
    ['no new ids', ['a', 'b'], [], [['a', 'b']]],
    ['nothing before and nothing now', [], [], [[]]],
    ['some kept', ['a', 'b'], ['b', 'c'], [['a']]],
    ['all kept', ['a'], ['a', 'b'], []],
  ])('clearMarkSurplus, %s', async (_, old, fresh, calls) => {
    const { map, model } = await ridingMap();
    // The method changes the list it is given, so it gets a copy and the table's row stays as
    // written.
    const ids = [...old];
    model.clearMarkSurplus(ids, fresh);
    expect(map.of('clearMarkById')).toEqual(calls.map((call) => [call]));
    // The list passed in ends up holding the fresh ids, ready to be compared with the next
    // drawing.
    expect(ids).toEqual(fresh);
  });

  it('a park with its area type as a text keeps the list, the park in it', async () => {
    const { model, request } = await ridingMap({ area: scenario('ridingBadShape') });
    await request();
    // The text value is read as undefined; one field of the wrong kind costs neither the park nor
    // the list.
    expect(model.areaList?.functionalAreas?.functionalAreas?.map((park) => park?.areaType)).toEqual([
      undefined,
    ]);
  });

  it.each([['an error code', () => ({ code: 1, msg: '失败', data: null })]])(
    '%s counts as no list: covers cleared by tag, events 0 and false, the rider at 16',
    async (_, area) => {
      const { map, model, page, request } = await ridingMap({ area });
      await request();
      // A failed reply still counts as an answer: this flag is set although there is no list, so
      // the two must not be read as one.
      expect(model.hasAreaInfo).toBe(true);
      expect(model.areaList).toBeUndefined();
      // Both events go out even without a list, with the values that mean nothing was found.
      expect(page.heard).toEqual([
        new ZVRideRidingUserLocationStatusEvent(0),
        new ZVRidingExistAllowanceEvent(false),
      ]);
      expect(map.of('clearPolygonByTag')).toEqual([
        ['tag_polygon_moped_service_area'],
        ['tag_moped_park_polygon_area'],
      ]);
      expect(map.of('drawMarks')).toEqual([]);
      expect(lastUpdate(map)).toMatchObject({
        zoomLevel: 16,
        point: { latitude: here.lat, longitude: here.long },
      });
    },
  );

  it('of two overlapping requests only the later reply is drawn and posted', async () => {
    const { map, page, model, areaPosts } = await ridingMap();
    // `requestAreaInfo` is called directly, because both requests have to be under way before the
    // first reply arrives.
    await Promise.all([model.requestAreaInfo(), model.requestAreaInfo()]);
    await flush();
    expect(areaPosts()).toHaveLength(2);
    expect(map.of('drawMarks')).toHaveLength(1);
    // One status event and one allowance event, the pair of a single list; handling both replies
    // would give four.
    expect(page.heard).toHaveLength(2);
  });

  it('the notice scene and a red-packet bike ride reach the request and the events', async () => {
    const { page, request, areaPosts } = await ridingMap({
      business: 0,
      order: { redPacketMode: 1 },
      area: scenario('ridingBubbleStyle3'),
    });
    await request();
    // `redPacketMode: 1` of the bike order reaches the request as `mode` 1, where the moped
    // request above sent 0.
    expect(areaPosts()[0]).toMatchObject({ bikeNo: 'B1', businessType: [0], mode: 1 });
    // This scenario gives status 2, where `ridingSubsidyNear` gave 0.
    expect(page.heard[0]).toEqual(new ZVRideRidingUserLocationStatusEvent(2));
  });

  it('once the vehicle is returned no request goes and nothing is drawn; while not loaded the ids are kept all the same', async () => {
    const returned = await ridingMap();
    returned.engine.dropOffSuccess = true;
    // `true` asks for new area data, so an empty request list shows that the return stopped it.
    await returned.post(new ZVRideRidingMapCoverRefreshEvent(true));
    expect(returned.areaPosts()).toEqual([]);
    expect(returned.map.calls).toEqual([]);
    const unloaded = await ridingMap({ loaded: false });
    await unloaded.request();
    // The three parks of the default scenario leave their marker ids in the model even though no
    // map could draw them.
    expect(unloaded.model.parkMarkerIds).toHaveLength(3);
  });

  // Mode 2 counts as a red-packet ride and mode 0 does not; a moped with a plain order does not
  // either.
  it.each([
    [0, { redPacketMode: 0 }, false],
    [0, { redPacketMode: 2 }, true],
    [1, {}, false],
  ])('business %i with order %j: red-packet ride %s', async (business, order, expected) => {
    const { model } = await ridingMap({ business, order });
    expect(model.hasRedRideTag).toBe(expected);
  });
});

describe('ZVRideRidingMapModel: parks', () => {
  // Stands for a tap on a park's marker: the id names the park, and the tag is the one under which
  // park markers are cleared.
  const tap = (id: string) =>
    new RideMapMarkerClickEvent(new MopedMapMarkParams({ id, tag: 'tag_marker_moped_park' }));

  it('a tap routes to the park, hides the bubble and posts it; a map tap unselects and brings the rider and the bubble back', async () => {
    const { map, model, page, post, request, riding, dataManager } = await ridingMap({
      area: scenario('ridingNoSubsidy'),
    });
    // The prediction is set and its observers are notified before the list is there. With an empty
    // tip text the bubble shows its own wording, in style 4.
    riding.predictCanParkEntity = PredictCanParkEntity.fromJson({ canParkBike: true, tipText: '' });
    dataManager.dataController?.dataNotifyWithKey();
    await request();
    expect(bubbles(map)).toEqual([
      { styleType: '4', popText: '在停车点内，可还车', isShowBikeIcon: 'false' },
    ]);
    map.calls.length = 0;
    page.heard.length = 0;
    await post(tap('functionId_RD-PK-101'));
    expect(map.of('routerPath')).toHaveLength(1);
    expect(map.of('clearMarkByTag')).toEqual([['ZVRidingUserPosMarkerTag']]);
    // The cast only satisfies the type checker, as `selectedPark` may be undefined. The guid check
    // below is still needed, since this line would accept whichever park the model selected.
    expect(page.heard).toEqual([new ZVRideRidingParkClickEvent(true, model.selectedPark as never)]);
    expect(model.selectedPark?.guid).toBe('RD-PK-101');
    map.calls.length = 0;
    await post(new RideMapClickEvent(true, true));
    // The marker is unselected by its id, then the camera goes back to the rider at zoom 16 and
    // the bubble is drawn once more.
    expect(map.of('selectMarkerById')).toEqual([[{ id: 'functionId_RD-PK-101', isSelect: false }]]);
    expect(lastUpdate(map)).toMatchObject({
      zoomLevel: 16,
      point: { latitude: here.lat, longitude: here.long },
    });
    expect(bubbles(map)).toHaveLength(1);
    expect(model.selectedPark).toBeUndefined();
  });

  it('a park of area type 5 is selected and posted without a route, the bubble left as it was', async () => {
    const { map, model, page, post, request } = await ridingMap({ area: scenario('ridingGuidedPark') });
    await request();
    page.heard.length = 0;
    await post(tap('functionId_RD-PK-501'));
    // Area type 5 differs from an ordinary park here: it gets no route, and `isPopVisible` stays
    // true because the bubble is not hidden.
    expect(map.of('routerPath')).toEqual([]);
    expect(model.isPopVisible).toBe(true);
    expect(page.heard).toHaveLength(1);
    // Tapped again: only the click type.
    await post(tap('functionId_RD-PK-501'));
    // The count is still 1, so a second tap on the selected park posts no second event.
    expect(page.heard).toHaveLength(1);
  });

  it('while a park is selected every new list selects it again and fits it with the rider', async () => {
    const { map, post, request, page } = await ridingMap();
    await request();
    await post(tap('functionId_RD-PK-101'));
    map.calls.length = 0;
    page.heard.length = 0;
    await request();
    // A new list draws the markers afresh, so the chosen one has to be marked as selected again;
    // its route is drawn again too.
    expect(map.of('selectMarkerById')).toEqual([[{ id: 'functionId_RD-PK-101', isSelect: true }]]);
    expect(map.of('zoomByPoints')).toHaveLength(1);
    expect(map.of('routerPath')).toHaveLength(1);
    // The new list posts its status and allowance events as well, so the park event is filtered
    // out before counting.
    expect(page.heard.filter((event) => event instanceof ZVRideRidingParkClickEvent)).toHaveLength(1);
  });

  it('the target park is selected 300 ms after each list, the first one when no guid is known', async () => {
    vi.useFakeTimers();
    // The fake timers are already on, so even the setup has to be run with its clock moved
    // forward.
    const target = await runClockUntil(ridingMap({ comParkGuid: 'RD-PK-801' }));
    const listed = Date.now();
    await target.request();
    // Running the request may itself use up fake time, so the wait is counted from before it. If
    // it took 5 ms, this advances 294 ms and ends at 299 ms, just before the earliest moment of
    // selection.
    await vi.advanceTimersByTimeAsync(listed + TARGET_PARK_DELAY_MS - 1 - Date.now());
    expect(target.model.selectedPark).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(target.model.selectedPark?.guid).toBe('RD-PK-801');
    const nearest = await runClockUntil(ridingMap());
    // A given park with an empty guid: the model falls back to the first park of the list,
    // RD-PK-101.
    await nearest.post(new ZVRideRidingRecommendParkEvent('', true));
    await nearest.request();
    await vi.advanceTimersByTimeAsync(TARGET_PARK_DELAY_MS);
    await settleFrames();
    expect(nearest.model.selectedPark?.guid).toBe('RD-PK-101');
  });

  it('during a temporary lock the target park is only centred at the default zoom', async () => {
    vi.useFakeTimers();
    // Ride status 2 is the temporary lock.
    const { map, model, request } = await runClockUntil(
      ridingMap({ comParkGuid: 'RD-PK-101', order: { rideStatus: 2 } }),
    );
    await request();
    await vi.advanceTimersByTimeAsync(TARGET_PARK_DELAY_MS);
    await settleFrames();
    // The target is not selected; just the camera moves, and it uses the default level, where the
    // ordinary list sends `isZoomDefaultLevel: false`.
    expect(model.selectedPark).toBeUndefined();
    expect(lastUpdate(map)).toMatchObject({ isZoomDefaultLevel: true });
  });
});

describe('ZVRideRidingMapModel: the rider bubble', () => {
  it('the first prediction waits for the list; a repeated one changes nothing; a changed one asks for the areas again', async () => {
    const { map, riding, dataManager, request, areaPosts } = await ridingMap({
      area: scenario('ridingNoSubsidy'),
    });
    // Replaces the prediction and notifies the observers by hand, since changing the field alone
    // tells nobody.
    const predict = async (canParkBike: boolean, tipText: string) => {
      riding.predictCanParkEntity = PredictCanParkEntity.fromJson({ canParkBike, tipText });
      dataManager.dataController?.dataNotifyWithKey();
      await flush();
    };
    await predict(true, '');
    // Without an area list there is no bubble yet, although the prediction is known; the request
    // below brings it.
    expect(bubbles(map)).toEqual([]);
    await request();
    expect(bubbles(map)).toEqual([
      { styleType: '4', popText: '在停车点内，可还车', isShowBikeIcon: 'false' },
    ]);
    await predict(true, '');
    // Still the one request made by the test itself: an equal prediction does not ask again.
    expect(areaPosts()).toHaveLength(1);
    await predict(false, '请停入停车点');
    // The changed prediction has started a second request on its own.
    expect(areaPosts()).toHaveLength(2);
    // No notice, cannot park: no bubble.
    expect(map.of('clearMarkByTag').at(-1)).toEqual(['ZVRidingUserPosMarkerTag']);
  });

  it('a temporary lock shows the bike icon; a selected park leaves only the icon and the map tap restores the style once', async () => {
    const { map, model, riding, dataManager, request, post } = await ridingMap({
      area: scenario('ridingBubbleStyle1'),
    });
    await request();
    // No prediction was set in this test, so the style and the text come from the area reply.
    expect(bubbles(map).at(-1)).toEqual({
      styleType: '1',
      popText: '骑行提示样式1',
      isShowBikeIcon: 'false',
    });
    // The whole order is replaced, so its numbers are repeated and just the ride status differs
    // from the default.
    riding.order = OrderEntity.fromJson({ bikeNo: 'M1', rideGuid: 'R1', rideStatus: 2 });
    dataManager.dataNotify();
    await flush();
    expect(bubbles(map).at(-1)).toEqual({ styleType: '1', popText: '骑行提示样式1', isShowBikeIcon: 'true' });
    await post(
      new RideMapMarkerClickEvent(
        new MopedMapMarkParams({ id: 'functionId_RD-PK-101', tag: 'tag_marker_moped_park' }),
      ),
    );
    // Style 0 leaves the icon without a text. During a temporary lock a selected park therefore
    // changes the bubble, where without the lock it is removed.
    expect(bubbles(map).at(-1)?.styleType).toBe('0');
    await post(new RideMapClickEvent(true, true));
    expect(bubbles(map).at(-1)?.styleType).toBe('1');
    // The saved style is used up by the tap, so a later map tap has no old style to bring back.
    expect(model.savedPopStyle).toBeUndefined();
  });

  it('observes the engine under its two keys, and stops once released', async () => {
    const { model, dataManager } = await ridingMap();
    // The cast reaches the observer map inside the controller, the one place that shows who is
    // registered.
    const observers = dataManager.dataController as unknown as {
      observersManager: { ridingObservers: Map<string, unknown> };
    };
    // A Map lists its keys in the order they were added, so this also fixes the order of
    // registration.
    expect([...observers.observersManager.ridingObservers.keys()]).toEqual([
      RIDING_CAN_PARK_KEY,
      RIDING_TEMP_LOCK_KEY,
    ]);
    model.dispose();
    expect(model.isRelease).toBe(true);
    // Both observers must be gone: one left behind would keep calling a model that has been
    // released.
    expect(observers.observersManager.ridingObservers.size).toBe(0);
  });
});
