/*
 * Runs the unlock map's model against a recording map, so that drawings, camera moves and zoom
 * fits can be read back as lists of calls. `unlockMap` builds the host, page, execute model and
 * map model in the order they depend on each other. Tests then hand over an area answer directly
 * with `applyAreaList`, or go through `requestAreaInfo` and the host's server when parsing of the
 * reply or the order of requests matters. The delayed fit is stepped with fake timers, while bus
 * events and posts are awaited with `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { Timers } from '../../../platform/time';
import type { PageContext } from '../../framework';
import { MopedMapMarkParams, RideAreaList, RideMapExecuteModel, RideMapMarkerClickEvent } from '../../map';
import { recordingMapApi } from '../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import { ZVRideUnlockMapEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';
import { areaZoomDelayMs, bikeGuideLink, RideConfirmUnlockMapModel } from './ride_confirm_unlock_map_model';

const BIKE_NO = '8800112233';
/**
 * Longitude comes first in each pair, the reverse of the `lat`, `lng` order used elsewhere here.
 * The centre in `park` is the middle of this square: 31.235 lies between 31.23 and 31.24.
 */
const outline = '121.47 31.23,121.48 31.23,121.48 31.24,121.47 31.24';
const service = {
  areaId: 'SA-1',
  coverageRange: outline,
  fillingColor: '#0096FF1F',
  borderColor: '#3C9BF4FF',
};
const park = (guid: string, areaType = 3) => ({
  guid,
  areaType,
  coverageRange: outline,
  centerLat: 31.235,
  centerLng: 121.475,
});
/**
 * The vehicle's latitude differs from the destination's (31.2301 against 31.24), so a camera move
 * can be told by its latitude alone.
 */
const bike = { bikeLat: 31.2301, bikeLng: 121.4701, bikeIcon: 'https://img/bike.png' };
const destination = { destLat: 31.24, destLng: 121.48 };
const important = { bubbleText: '禁停区', notifyTitle: '提示', hasImportantNotify: true };

// Undone here and not at the end of a test, so that a failing test leaves no fake clock, settings
// or print collector to the next one.
afterEach(() => {
  vi.useRealTimers();
  resetAppSettingsForTests();
  setPrintCollector(undefined);
});

/** A loaded recording map and the unlock map's module on a page; the server answers the posts. */
async function unlockMap(
  options: { server?: (body: JsonRecord) => unknown; business?: number; cardsCover?: number } = {},
) {
  const business = options.business ?? 1;
  const host = await rideMapHost({ server: options.server });
  // Settings requests get the web host, and other calls on this channel get the device facts. It
  // has to be in place before `loadAppSettings`, because guide links start with the host loaded
  // there.
  host.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { webPageHost: 'https://h5.test/' } }
      : { ok: { os: 'android', pixelRatio: 3 } },
  );
  await loadAppSettings();
  const page = mapPage();
  const context = page.context as PageContext;
  const executeModel = new RideMapExecuteModel(context, undefined, business).start();
  const map = recordingMapApi();
  // The recording map is attached before the unlock model is made, so nothing that model draws can
  // miss the record.
  executeModel.coverApi.setMapApi(map.api);
  const timers = new Timers();
  // The last argument is a function, so the cards' height can be read when it is needed. It gives
  // undefined unless a test sets `cardsCover`.
  const model = new RideConfirmUnlockMapModel(
    BIKE_NO,
    executeModel,
    business,
    context,
    undefined,
    timers,
    () => options.cardsCover,
  ).start();
  const marks = () => map.of('drawMark').map(([mark]) => mark as JsonRecord);
  const exposures = () => host.actions('action:/analytics/exposeEventTrack');
  return { host, page, context, executeModel, map, model, marks, exposures, timers };
}

const answer = (data: JsonRecord, business = 1) => RideAreaList.fromJson(data, business);

describe('RideConfirmUnlockMapModel: an area answer', () => {
  beforeEach(() => {
    // The zone id is static and outlives a test. Without the reset, the check for "SA-1" could
    // pass on a value left by an earlier one.
    RideConfirmUnlockUbt.zoneId = '';
  });

  // In each row `marks` holds pairs of marker id and style type, `camera` the latitudes moved to,
  // in order, `fit` whether the delayed zoom follows, and `exposed` whether tracking was sent. The
  // second row names a present service area and still has no fit. The first fits with the same
  // scene and the third fits with the same notice, so it is the destination that holds the fit
  // back.
  it.each([
    {
      case: 'vehicle only, mapZoom naming the service area: vehicle to zoom 16, then the fit',
      data: {
        serviceAreas: [service],
        bikeInfo: bike,
        mapZoom: { interveneScene: 1, interveneAreaGuid: 'SA-1' },
      },
      marks: [[BIKE_NO, '1']],
      camera: [bike.bikeLat],
      fit: true,
      exposed: false,
    },
    {
      case: 'an important notice and a destination: flag, camera to the destination, no fit',
      data: {
        bikeInfo: bike,
        predictedDestination: destination,
        interveneNotify: important,
        mapZoom: { interveneScene: 1, interveneAreaGuid: 'SA-1' },
        serviceAreas: [service],
      },
      marks: [
        [BIKE_NO, '1'],
        ['ZVConfirmPredictMarkerItemId', '4'],
      ],
      camera: [destination.destLat],
      fit: false,
      exposed: true,
    },
    {
      case: 'an important notice with a bubble, no destination: warning pin, vehicle, then the fit',
      data: {
        bikeInfo: bike,
        interveneNotify: important,
        serviceAreas: [service],
        mapZoom: { interveneScene: 2, interveneAreaGuid: 'SA-1' },
      },
      marks: [[BIKE_NO, '3']],
      camera: [bike.bikeLat],
      fit: true,
      exposed: true,
    },
    {
      case: 'a park of type 5 named by scene 3, without a vehicle: no camera move, the fit',
      data: { functionalAreas: [park('P1', 5)], mapZoom: { interveneScene: 3, interveneAreaGuid: 'P1' } },
      marks: [],
      camera: [],
      fit: true,
      exposed: false,
    },
    {
      case: 'mapZoom naming nothing there: the vehicle, no fit',
      data: { bikeInfo: bike, mapZoom: { interveneScene: 1, interveneAreaGuid: 'nowhere' } },
      marks: [[BIKE_NO, '1']],
      camera: [bike.bikeLat],
      fit: false,
      exposed: false,
    },
  ])('$case', async ({ data, marks, camera, fit, exposed }) => {
    const unlock = await unlockMap();
    // Faked only after `unlockMap` has finished, so its setup runs on real timers. Promises are
    // not faked and still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    unlock.model.applyAreaList(answer(data));
    // Runs what is due at once without reaching the fit's delay, so the first camera move and the
    // fit are checked apart.
    await vi.advanceTimersByTimeAsync(0);
    expect(
      unlock
        .marks()
        .filter((mark) => mark.tag === 'ZVConfirmUnlockMarkerTag')
        .map((mark) => [
          mark.id,
          (mark.iconPath as { localLayout: { paramsJson: { styleType: string } } }).localLayout.paramsJson
            .styleType,
        ]),
    ).toEqual(marks);
    const updates = unlock.map.of('updateMap').map(([update]) => update as JsonRecord);
    expect(updates.map((update) => (update.point as { latitude: number }).latitude)).toEqual(camera);
    for (const update of updates) expect(update).toMatchObject({ zoomLevel: 16, isMoveToCurrPoint: false });
    // No fit yet: it waits for `areaZoomDelayMs`, and the next step passes that with 50 ms to
    // spare.
    expect(unlock.map.of('zoomByPointsAnim')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(areaZoomDelayMs + 50);
    const fits = unlock.map.of('zoomByPointsAnim').map(([bounds]) => bounds as JsonRecord);
    expect(fits).toHaveLength(fit ? 1 : 0);
    // 320 is the bottom padding when the cards' height is unknown, as `cardsCover` is undefined in
    // these rows.
    if (fit)
      expect(fits[0]).toMatchObject({
        bottomPadding: 320,
        leftPadding: 20,
        topPadding: 20,
        rightPadding: 20,
      });
    await vi.advanceTimersByTimeAsync(50);
    // Pins whether an exposure was sent, not how many.
    expect(unlock.exposures().length > 0).toBe(exposed);
  });

  it('fits the named area above the cards once they are laid out, however tall they are', async () => {
    // The reported height takes the place of the 320 seen above, while the top padding stays 20.
    const unlock = await unlockMap({ cardsCover: 625 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    unlock.model.applyAreaList(
      answer({
        bikeInfo: bike,
        serviceAreas: [service],
        mapZoom: { interveneScene: 2, interveneAreaGuid: 'SA-1' },
      }),
    );
    await vi.advanceTimersByTimeAsync(areaZoomDelayMs + 50);
    expect(unlock.map.of('zoomByPointsAnim').map(([bounds]) => bounds)).toEqual([
      expect.objectContaining({ bottomPadding: 625, topPadding: 20 }),
    ]);
  });

  it('draws the service area and its border, each park once by guid, and takes the first area id for tracking', async () => {
    const unlock = await unlockMap();
    // P1 comes twice, so two park marks and two park polygons are expected from three entries.
    unlock.model.applyAreaList(
      answer({
        serviceAreas: [service, { ...service, areaId: 'SA-2' }],
        functionalAreas: [park('P1'), park('P2'), park('P1')],
      }),
    );
    // One clear for two service areas: clearing again before the second border would wipe the
    // first, as the tag is shared.
    expect(unlock.map.of('clearPolylineByTag')).toEqual([['tag_polyline_moped_service_area']]);
    expect(unlock.map.of('drawPolyline').map(([line]) => (line as JsonRecord).id)).toEqual([
      'serviceId_polyline_SA-1',
      'serviceId_polyline_SA-2',
    ]);
    const [marks] = unlock.map.of('drawMarks');
    expect(((marks?.[0] ?? []) as JsonRecord[]).map((mark) => [mark.id, mark.isClickable])).toEqual([
      ['functionId_P1', false],
      ['functionId_P2', false],
    ]);
    // The lists of all `drawPolygons` calls are joined, so the test holds the order of the
    // polygons but not how they are split into calls.
    const polygons = unlock.map
      .of('drawPolygons')
      .flatMap(([list]) => (list as JsonRecord[]).map((p) => p.id));
    expect(polygons).toEqual([
      'serviceId_polygon_SA-1',
      'serviceId_polygon_SA-2',
      'functionId_polygon_P1',
      'functionId_polygon_P2',
    ]);
    expect(RideConfirmUnlockUbt.zoneId).toBe('SA-1');
  });

  it('a vehicle place of another type draws the areas and no vehicle at 0, 0', async () => {
    const unlock = await unlockMap({
      // The latitude is a string while the longitude is a number. The answer goes through the
      // server so that the whole path from reply to drawing meets the mismatch.
      server: () => ({
        code: 0,
        msg: 'ok',
        data: { bikeInfo: { bikeLat: '31.2', bikeLng: 121.47 }, functionalAreas: [park('P1')] },
      }),
    });
    unlock.model.requestAreaInfo();
    // The post, its reply and the drawing take several async turns, so one flush may not be
    // enough.
    for (let i = 0; i < 6; i += 1) await flush();
    expect(unlock.host.posts()).toHaveLength(1);
    const ops = unlock.map.calls.map((call) => call.op);
    expect(ops).toContain('drawPolygons');
    // The vehicle is the mark that would go through `drawMark`. The next check also rules out any
    // drawing call placed at 0, 0.
    expect(ops).not.toContain('drawMark');
    expect(JSON.stringify(unlock.map.calls)).not.toMatch(/"lat":0,"lng":0/);
  });

  it('an absent answer draws nothing and moves nothing', async () => {
    const unlock = await unlockMap();
    unlock.model.applyAreaList(undefined);
    await flush();
    expect(unlock.map.calls).toEqual([]);
  });

  it('asks with the defaults point, scene 1, mode 0 and empty types; an answer older than the latest request is dropped', async () => {
    let asked = 0;
    const unlock = await unlockMap({
      server: () => {
        // Numbers the answers through their icon, so the drawn icon tells which request won: the
        // first gives "answer-1", the second "answer-2".
        asked += 1;
        return { code: 0, msg: 'ok', data: { bikeInfo: { ...bike, bikeIcon: `answer-${asked}` } } };
      },
    });
    // Both are asked before either answer arrives: only the second draws.
    unlock.model.requestAreaInfo();
    unlock.model.requestAreaInfo();
    for (let i = 0; i < 6; i += 1) await flush();
    const bodies = unlock.host.posts();
    expect(bodies).toHaveLength(2);
    // With no position given, the same default point fills both the asked place and the user's
    // place.
    expect(bodies[0]).toMatchObject({
      action: 'tw.bike.index.area.list',
      bikeNo: BIKE_NO,
      businessType: [1],
      lat: 31.2,
      lng: 121.4,
      userLat: 31.2,
      userLng: 121.4,
      pageScene: 1,
      type: [],
      mode: 0,
    });
    const icons = unlock
      .marks()
      .map(
        (mark) =>
          (mark.iconPath as { localLayout: { paramsJson: JsonRecord } }).localLayout.paramsJson.bikeIcon,
      );
    // Both requests were posted, yet a single vehicle is drawn: "answer-1" belongs to an overtaken
    // request and leaves no mark.
    expect(icons).toEqual(['answer-2']);
  });
});

describe('RideConfirmUnlockMapModel: camera, taps and skins', () => {
  it('locate before any answer goes to the default location; after one, to the vehicle', async () => {
    const unlock = await unlockMap();
    await unlock.model.moveAndZoomLevel();
    unlock.model.applyAreaList(answer({ bikeInfo: bike }));
    await unlock.model.moveAndZoomLevel();
    const points = unlock.map.of('updateMap').map(([update]) => (update as { point: JsonRecord }).point);
    // Three moves from two locate calls: the default point, the move the answer makes by itself,
    // then the second locate, now to the vehicle.
    expect(points).toEqual([
      { latitude: 31.2, longitude: 121.4 },
      { latitude: bike.bikeLat, longitude: bike.bikeLng },
      { latitude: bike.bikeLat, longitude: bike.bikeLng },
    ]);
  });

  it('the unlock event moves to the vehicle once one is known', async () => {
    const unlock = await unlockMap();
    unlock.context.post(unlock.context.pageTag, new ZVRideUnlockMapEvent(true));
    await flush();
    // The event came before any vehicle was known, and it is not kept for later either: the count
    // of two below has no room for it.
    expect(unlock.map.of('updateMap')).toHaveLength(0);
    unlock.model.applyAreaList(answer({ bikeInfo: bike }));
    unlock.context.post(unlock.context.pageTag, new ZVRideUnlockMapEvent(false));
    unlock.context.post(unlock.context.pageTag, new ZVRideUnlockMapEvent(true));
    await flush();
    // One move comes from the answer and one from the event with true; the event with false adds
    // none.
    expect(unlock.map.of('updateMap')).toHaveLength(2);
  });

  it('a new skin picture redraws the vehicle with it; an empty one does nothing', async () => {
    const unlock = await unlockMap();
    unlock.model.applyAreaList(answer({ bikeInfo: bike, predictedDestination: destination }));
    unlock.model.upDataNearBike('');
    unlock.model.upDataNearBike('https://img/skin.png');
    // The destination has a marker of its own, so filtering by the bike number leaves the
    // vehicle's draws. Two icons for three steps show that the empty picture caused no redraw.
    const bikes = unlock.marks().filter((mark) => mark.id === BIKE_NO);
    expect(
      bikes.map(
        (mark) =>
          (mark.iconPath as { localLayout: { paramsJson: JsonRecord } }).localLayout.paramsJson.bikeIcon,
      ),
    ).toEqual(['https://img/bike.png', 'https://img/skin.png']);
  });

  // The environment is a path segment of its own, as in "/fat/latest/", except for "release",
  // where it is left out. The business number goes into `bizType` unchanged.
  it.each([
    [
      'fat',
      1,
      'https://h5.test/ZezIvErurOdavAvoD5/fat/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=1&bikeNo=8800112233',
    ],
    [
      'release',
      0,
      'https://h5.test/ZezIvErurOdavAvoD5/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=0&bikeNo=8800112233',
    ],
  ])('the guide link in %s for business %i', async (env, business, link) => {
    // Called for its side effect: it loads the settings that hold the web host.
    await unlockMap();
    expect(bikeGuideLink(env, business, BIKE_NO)).toBe(link);
    // The number is escaped, since a bare "&" would read as the start of another parameter.
    expect(bikeGuideLink(env, business, 'A&B#')).toContain('bikeNo=A%26B%23');
  });

  it('a tap on a marker of its tag opens the guide as a native jump; other tags do nothing', async () => {
    const unlock = await unlockMap();
    // A bare navigator is enough, because the jump is read from the host's recorded actions.
    unlock.context.context = { navigator: {} } as never;
    const tap = (tag: string) =>
      unlock.context.post(
        unlock.context.pageTag,
        new RideMapMarkerClickEvent(new MopedMapMarkParams({ id: 'x', tag })),
      );
    tap('tag_marker_moped_park');
    tap('ZVConfirmUnlockMarkerTag');
    await flush();
    await flush();
    const jumps = unlock.host.actions('action:/moped/MopedAppUiSkipNativeJump');
    // Both taps were posted, so a list of exactly one link also proves that the second tag was
    // ignored. The pattern is anchored at its end and leaves the host and environment open.
    expect(jumps.map((jump) => (jump.params as { url: string }).url)).toEqual([
      expect.stringMatching(/pr_index_useBikeGuide\.html#\/useBikeGuide\?bizType=1&bikeNo=8800112233$/),
    ]);
  });
});
