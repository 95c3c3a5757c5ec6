/*
 * Covers the route confirmation from the choice of parking spots to the routes and camera moves
 * sent to the map. The first two groups call pure helpers; the rest build a model through
 * `confirmModel`, which loads a recording map and fakes the server and stored preferences. A model
 * opens either with the card's selection, which plans routes at once, or by route name, where it
 * reads the kept destination and asks the server for spots. Routes stay unanswered until a test
 * calls `map.answer`, so the states in between can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { StandardMessageCodec } from '../../../../platform/channels';
import type { JsonRecord } from '../../../../platform/json';
import { Preferences } from '../../../../platform/preferences';
import type { MopedMapApiImpl } from '../../../../ride/map';
import { MopedMapMarkParams } from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import {
  MopedParkBean,
  MopedParkData,
  RideMapClickEvent,
  RideMapMarkerClickEvent,
} from '../../moped_base_map_model';
import { mopedMapPage } from '../../moped_base_map_model/testing/moped_map_page';
import { getRecomPark, SearchPathKeys } from '../search_result_handoff';
import {
  confirmDistanceText,
  drawParksOf,
  MopedNewSearchConfirmModel,
  ROUTE_ANSWER_WAIT_MS,
} from './moped_new_search_confirm_model';

const spot = (guid: string, status: number, lat = 30.26, lng = 120.131) =>
  new MopedParkBean({ parkingGuid: guid, status, lat, lng, name: `停车点${guid}` });
/**
 * Ids follow the position, p0, p1 and so on, so an expected id tells which entry was picked.
 */
const data = (...statuses: number[]) => new MopedParkData(statuses.map((status, i) => spot(`p${i}`, status)));
const guids = (parks: (MopedParkBean | undefined)[]) => parks.map((park) => park?.parkingGuid);

afterEach(() => {
  // Some tests switch to fake timers midway; left on, they would hold up the timers of the next
  // test.
  vi.useRealTimers();
  Preferences.resetForTests();
});

describe('choosing the spots', () => {
  it.each([
    ['a free first spot', [3, 1, 1], 'p0'],
    ['a busy first spot and a later free one', [2, 1, 3], 'p2'],
    ['busy spots only', [1, 2, 1], 'p0'],
    ['a first spot of status 0 before a free one', [0, 3], 'p0'],
    ['a first spot of status 4 before a free one', [4, 3], 'p0'],
    ['no spot', [], undefined],
  ])('%s recommends %s', (_case, statuses, recommended) => {
    // A busy first spot gives way to a later one of status 3, so [2, 1, 3] yields p2. Statuses 0
    // and 4 in first place do not give way, and with no free spot at all the first is kept.
    expect(getRecomPark(data(...statuses))?.parkingGuid).toBe(recommended);
  });

  it.each([
    ['seven, the first free', [3, 1, 1, 1, 1, 1, 1], ['p0', 'p1', 'p2', 'p3', 'p4']],
    ['seven, five busy then a free sixth', [1, 1, 1, 1, 1, 3, 1], ['p0', 'p1', 'p2', 'p3', 'p4', 'p5']],
    ['five busy, the first recommended already among them', [1, 1, 1, 1, 1], ['p0', 'p1', 'p2', 'p3', 'p4']],
  ])('%s', (_case, statuses, drawn) => {
    const parks = data(...statuses);
    // The first five are drawn, and the recommended spot is added when it isn't among them: p5
    // joins in the second case, while p6 stays out.
    expect(guids(drawParksOf(parks, getRecomPark(parks)))).toEqual(drawn);
  });

  it('skips missing entries', () => {
    const parks = new MopedParkData([undefined, spot('a', 3), undefined]);
    expect(guids(drawParksOf(parks, undefined))).toEqual(['a']);
  });
});

describe('route card distances', () => {
  it.each([
    [undefined, '0米'],
    [999.9, '999米'],
    [1000, '1.0公里'],
    [1999, '1.9公里'],
  ])('%s metres read %s', (metres, text) => {
    // Both units cut rather than round: 999.9 stays 999 metres instead of turning into 1000, and
    // 1999 reads 1.9 kilometres, not 2.0.
    expect(confirmDistanceText(metres)).toBe(text);
  });
});

/** A confirmation model on a loaded recording map, the host keeping the preferences given. */
async function confirmModel(
  options: ConstructorParameters<typeof MopedNewSearchConfirmModel>[2],
  setup: { stored?: Record<string, unknown>; parks?: unknown; defaults?: Record<string, string> } = {},
) {
  const page = await mopedMapPage({
    // Only the nearby-spots request gets real data; other requests succeed with null, so a test
    // needs to describe nothing but its spots.
    server: (body: JsonRecord) =>
      body.action === 'ev.config.parking.getNearbyParkingList'
        ? { code: 0, msg: '', data: setup.parks ?? { parkingList: [] } }
        : { code: 0, msg: '', data: null },
    defaults: setup.defaults ?? { latitude: '30.25', longitude: '120.12' },
  });
  page.host.host.answer('kestrov_preferences', (payload) => {
    const { method } = StandardMessageCodec.decodeCall(payload);
    // `getAll` returns the stored values and any other preference call is answered with true, so
    // writes succeed but are not kept.
    return { ok: method === 'getAll' ? (setup.stored ?? {}) : true };
  });
  const model = new MopedNewSearchConfirmModel(page.page.context, undefined, options).start();
  model.onMapLoaded(page.map.api as MopedMapApiImpl);
  await flush();
  return { ...page, model };
}

const rideReply = { data: { distance: 1250, duration: 300, durationMin: 5 } };
/**
 * The selected spot is also the recommended one, and b lies elsewhere, so tapping b is a real
 * change of selection. The objects are built anew on each call, so no test sees another's changes.
 */
const selection = () => {
  const parks = new MopedParkData([spot('a', 3), spot('b', 3, 30.27, 120.14)]);
  return {
    mopedParkData: parks,
    selectPark: parks.parkingList[0],
    recomPark: parks.parkingList[0],
    userPos: new MopedMapPointBean(30.25, 120.12),
    parkPos: new MopedMapPointBean(30.26, 120.131),
    targetPos: new MopedMapPointBean(30.2591, 120.13),
    address: '西湖文化广场',
    distancePark: 120,
  };
};
/**
 * Reduces each recorded plan to its route model and texture type: [1, 2] is the ride and [0, 1]
 * the walk.
 */
const routes = (map: Awaited<ReturnType<typeof confirmModel>>['map']) =>
  map.of('routerPath').map(([route]) => {
    const { routeModel, textureIcon } = route as JsonRecord;
    return [routeModel, (textureIcon as JsonRecord).type];
  });
/**
 * Posts the event a tap on a spot's marker sends; the marker's id is the spot's `parkingGuid`.
 */
const tap = (model: MopedNewSearchConfirmModel, guid: string) =>
  model.postEventData(new RideMapMarkerClickEvent(new MopedMapMarkParams({ id: guid })));

describe('opened with the card’s selection', () => {
  it('plans the ride then the walk without a tap, and the card takes the ride’s figures', async () => {
    const { model, map, host } = await confirmModel(selection());
    // Only the ride is out so far; the walk waits for the ride's reply.
    expect(routes(map)).toEqual([[1, 2]]);
    map.answer('routerPath', rideReply);
    expect([model.routeMinutes, model.routeDistance]).toEqual([5, 1250]);
    expect(routes(map)).toEqual([
      [1, 2],
      [0, 1],
    ]);
    // The walk gets the same figures back. Its answer ends the planning, and the spots take taps
    // again.
    map.answer('routerPath', rideReply);
    expect(model.canClickMarker).toBe(true);
    await flush();
    const clicks = host.actions('action:/analytics/clickEventTrack');
    // The selection the page opened with logs one click event, although nobody tapped a marker.
    expect(
      clicks.filter((action) => JSON.stringify(action.params).includes('evbike_navigationconfirm_park')),
    ).toHaveLength(1);
  });

  it('a reply without its data keeps the figures and gives the spots back to taps', async () => {
    const { model, map } = await confirmModel(selection());
    // A null `data` must not leave the spots locked: no minutes are set, yet taps are taken again.
    map.answer('routerPath', { data: null });
    expect([model.routeMinutes, model.canClickMarker]).toEqual([undefined, true]);
  });

  it('an unanswered plan gives the spots back after the wait; a tap on the selected spot does nothing', async () => {
    // The fake clock starts before the model is built, so the wait set while the first plan goes
    // out runs on it. `shouldAdvanceTime` also moves it along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { model, map } = await confirmModel(selection());
    // The first plan is still unanswered, so this tap on b is dropped and no second route is sent.
    tap(model, 'b');
    await vi.advanceTimersByTimeAsync(10);
    expect(routes(map)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ROUTE_ANSWER_WAIT_MS);
    expect(model.canClickMarker).toBe(true);
    // Taps are open again, but a is already selected, so the count stays at one.
    tap(model, 'a');
    await vi.advanceTimersByTimeAsync(10);
    expect(routes(map)).toHaveLength(1);
    // The same tap that was dropped earlier now selects b and sends a second plan.
    tap(model, 'b');
    await vi.advanceTimersByTimeAsync(10);
    expect(routes(map)).toHaveLength(2);
    expect(model.selectPark?.parkingGuid).toBe('b');
  });

  it('a bare-map tap within 300 ms of a selection keeps it; later it resets', async () => {
    const { model, map } = await confirmModel(selection());
    // Faked only after the model is up, so the clock begins moments after the opening selection,
    // and the first bare-map tap falls well inside the 300 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    model.postEventData(new RideMapClickEvent());
    await vi.advanceTimersByTimeAsync(100);
    expect(map.ops()).not.toContain('zoomByPoints');
    // Now 400 ms have passed on the fake clock, so the next bare-map tap counts as one of its own
    // and resets the view.
    await vi.advanceTimersByTimeAsync(300);
    model.postEventData(new RideMapClickEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(map.ops()).toContain('zoomByPoints');
    expect(model.clickedPark).toBeUndefined();
  });
});

describe('opened by route name', () => {
  it('asks for the spots round the kept destination with the business and bike', async () => {
    const { host, model, map } = await confirmModel(
      { mode: 0, bizId: 7, bikeNo: '880001' },
      {
        stored: {
          [SearchPathKeys.lat]: 30.2591,
          [SearchPathKeys.lng]: 120.13,
          [SearchPathKeys.name]: '西湖文化广场',
        },
        parks: { parkingList: [spot('a', 3).toJson(), spot('b', 1).toJson()] },
      },
    );
    await flush();
    // The kept coordinates are numbers but go out as text, while the business id stays a number.
    expect(
      host.posts().find((post) => post.action === 'ev.config.parking.getNearbyParkingList'),
    ).toMatchObject({
      lat: '30.2591',
      lng: '120.13',
      radius: 2000,
      siteModel: 3,
      businessId: 7,
      bikeNo: '880001',
    });
    // Spot a is both the first and the free one, so it is selected without a tap; busy b is still
    // drawn.
    expect([model.address, guids(model.drawParks), model.selectPark?.parkingGuid]).toEqual([
      '西湖文化广场',
      ['a', 'b'],
      'a',
    ]);
    expect(
      map.of('drawMark').some(([marker]) => (marker as JsonRecord).tag === 'tag_marker_moped_search'),
    ).toBe(true);
  });

  it('without a spot near the destination no spot place is taken, and the camera never fits the point 0, 0', async () => {
    const { model, map } = await confirmModel(
      { mode: 0, bizId: 7, bikeNo: '880001' },
      {
        stored: {
          [SearchPathKeys.lat]: 30.2591,
          [SearchPathKeys.lng]: 120.13,
          [SearchPathKeys.name]: '西湖',
        },
        parks: { parkingList: [] },
      },
    );
    await flush();
    // The spot's place stays undefined instead of becoming a default point at 0, 0, which the
    // camera would otherwise try to take in.
    expect([model.parkPos?.latitude, model.parkPos?.longitude, model.distancePark]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    model.zoomUpdateBy3Points(model.userPos, model.targetPos, model.parkPos);
    // Each recorded bounds is turned into text, so a point at 0, 0 is found however deep it is
    // nested.
    const fitted = map.of('zoomByPoints').flatMap(([bounds]) => JSON.stringify(bounds));
    expect(fitted.filter((bounds) => /"latitude":0,"longitude":0/.test(bounds))).toEqual([]);
  });

  it('a rider the host does not place plans no route from 0, 0 and fits no camera there', async () => {
    const { host, map, model } = await confirmModel(
      { mode: 0, bizId: 7, bikeNo: '880001' },
      {
        stored: {
          [SearchPathKeys.lat]: 30.2591,
          [SearchPathKeys.lng]: 120.13,
          [SearchPathKeys.name]: '西湖',
        },
        parks: { parkingList: [spot('a', 3).toJson()] },
        defaults: {},
      },
    );
    await flush();
    // The search goes round the destination, not the rider, so it is sent even when the rider's
    // place is unknown.
    expect(host.posts().some((post) => post.action === 'ev.config.parking.getNearbyParkingList')).toBe(true);
    // The spot is still selected; only what needs the rider's place is held back.
    expect([model.userPos?.latitude, model.selectPark?.parkingGuid]).toEqual([undefined, 'a']);
    model.zoomUpdateBy3Points(model.userPos, model.targetPos, model.parkPos);
    // Routes are checked along with the camera, since an unknown rider could slip in as the start
    // of a plan.
    const drawn = [...map.of('zoomByPoints'), ...map.of('routerPath')].map((args) => JSON.stringify(args));
    expect(drawn.filter((text) => /"latitude":0,"longitude":0/.test(text))).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no kept destination', {}],
    [
      'a kept destination without its longitude',
      { [SearchPathKeys.lat]: 30.2591, [SearchPathKeys.name]: '西湖' },
    ],
  ])('with %s asks for no spots, marks no destination and fits no camera at 0, 0', async (_case, stored) => {
    // A latitude without its longitude counts as no destination at all, so both cases expect the
    // same empty result.
    const { host, map, model } = await confirmModel({ mode: 0, bizId: 7, bikeNo: '880001' }, { stored });
    await flush();
    expect(host.posts().filter((post) => post.action === 'ev.config.parking.getNearbyParkingList')).toEqual(
      [],
    );
    const destination = map
      .of('drawMark')
      .map(([marker]) => marker as JsonRecord)
      .filter((marker) => marker.tag === 'tag_marker_moped_search');
    expect([destination, model.drawParks, model.selectPark]).toEqual([[], [], undefined]);
    model.zoomUpdateBy3Points(model.userPos, model.targetPos, model.parkPos);
    const fitted = map.of('zoomByPoints').flatMap(([bounds]) => JSON.stringify(bounds));
    expect(fitted.filter((bounds) => /"latitude":0,"longitude":0/.test(bounds))).toEqual([]);
  });
});
