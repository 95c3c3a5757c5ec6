/*
 * Checks how the execute model turns raw map callbacks into page events, and which ones it drops.
 * The `executeModel` helper starts a model on a test page with a recording map. Each event test
 * calls a callback directly and then compares the names returned by `heard()`, which flushes first
 * because posted events arrive asynchronously. The last group reads show types and the user
 * position from the model instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../../platform/print';
import { setClockForTests } from '../../../../platform/time';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import {
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerClickEvent,
  RideMapMyLocationChangeEvent,
  RideMapZoomEvent,
} from '../map_event/ride_map_events';
import { recordingMapApi } from '../testing/recording_map_api';
import { mapPage, rideMapHost } from '../testing/ride_map_host';
import { RideMapExecuteModel } from './ride_map_execute_model';
import { RideMapShowType } from './ride_map_show_type';

// The clock and the print collector are set outside the model, so without this reset a fixed time
// from one test would carry over into the next.
afterEach(() => {
  setClockForTests(undefined);
  setPrintCollector(undefined);
});

/** An execute model on a page, its map loaded, with the page events it posted. */
async function executeModel(options: { login?: boolean; businessType?: number } = {}) {
  const host = await rideMapHost();
  const page = mapPage();
  // The page listens before the model starts, so no event the model posts is missed.
  page.hear(
    RideMapChangeEvent,
    RideMapChangeFinishEvent,
    RideMapZoomEvent,
    RideMapClickEvent,
    RideMapMarkerClickEvent,
    RideMapInfoWindowClickEvent,
    RideMapMyLocationChangeEvent,
  );
  const model = new RideMapExecuteModel(page.context, undefined, options.businessType ?? 0).start();
  const map = recordingMapApi();
  // Gives the model a map that records its calls, which `map.ops()` lists later.
  model.coverApi.setMapApi(map.api);
  // Leaving `login` out posts no login state at all, which is a different case from `false`, which
  // posts a logged-out state. The post follows `start()`, so the model is already running when it
  // is sent.
  if (options.login !== undefined) {
    page.context.post(
      page.context.pageTag,
      new ZvLoginState(options.login ? LoginState.Login : LoginState.unLogin),
    );
  }
  // Lets the login state reach the model before the test makes its first call.
  await flush();
  const heard = async () => {
    await flush();
    // Class names in the order heard, so the expectations check order and count as well as type.
    return page.heard.map((event) => (event as object).constructor.name);
  };
  return { host, page, model, map, heard };
}

/**
 * A raw marker map in the form the map callbacks receive; `obj` carries the vehicle's own data
 * through to the posted event.
 */
const bike = { id: 'bikeId_B1', tag: 'tag_marker_bike_bike', lat: 31.2, lng: 121.4, obj: { bikeNo: 'B1' } };

describe('RideMapExecuteModel marker clicks', () => {
  it('posts a click logged in, drops one within 500 ms of the last that passed', async () => {
    const { model, page, heard } = await executeModel({ login: true });
    let time = 100_000;
    // The clock reads `time` at each call, so assigning it in the loop moves the model's clock.
    setClockForTests(() => time);
    for (const at of [100_000, 100_400, 100_500, 100_600, 101_200]) {
      time = at;
      model.onMarkClick(bike);
    }
    // Three events show that the interval runs from the last click that passed. The click at
    // 100,400 comes 400 ms after the first and is dropped. Were it counted from every click,
    // dropped ones included, only the first and the last would pass.
    expect(await heard()).toEqual([
      'RideMapMarkerClickEvent',
      'RideMapMarkerClickEvent',
      'RideMapMarkerClickEvent',
    ]);
    expect(model.lastMarkerClickTime).toBe(101_200);
    expect((page.heard[0] as RideMapMarkerClickEvent).marker.obj).toEqual({ bikeNo: 'B1' });
  });

  it('logged out (also before any login state), asks for the login page and unselects', async () => {
    // A model that has heard no login state must act like a logged-out one. Each round builds its
    // own host and map, so the expected lists hold one entry per round.
    for (const login of [undefined, false]) {
      const { model, host, map, heard } = await executeModel({ login });
      model.onMarkClick(bike);
      await flush();
      expect(await heard()).toEqual([]);
      expect(host.actions('action:/moped/MopedAppUiSkipNativeJump').map((a) => a.params)).toEqual([
        { url: 'user/login' },
      ]);
      expect(map.ops()).toEqual(['unSelectMarker']);
    }
  });

  it('posts nothing for a marker map that does not decode', async () => {
    const { model, heard } = await executeModel({ login: true });
    // The id is a number instead of text. The model is logged in, so the login check cannot be
    // what stops the event.
    model.onMarkClick({ id: 3 });
    expect(await heard()).toEqual([]);
  });
});

describe('RideMapExecuteModel camera events', () => {
  it('follows the camera in one centre object and posts a change, a finish or a zoom', async () => {
    const { model, page, heard } = await executeModel();
    // Taken before any camera move, so the identity check below can tell an updated object from a
    // replaced one.
    const centre = model.centerPoint;
    model.onCameraChange({ target: { latitude: 31.1, longitude: 121.1 } });
    // The event type picks the event: 0 posts a finish and 1, in the next call, posts a zoom. Both
    // calls store their zoom.
    model.onCameraChangeFinish({ target: { latitude: 31.2, longitude: 121.2 }, zoom: 17, eventType: 0 });
    expect(model.zoom).toBe(17);
    model.onCameraChangeFinish({ target: { latitude: 31.3, longitude: 121.3 }, zoom: 15.5, eventType: 1 });
    expect(await heard()).toEqual(['RideMapChangeEvent', 'RideMapChangeFinishEvent', 'RideMapZoomEvent']);
    expect(model.centerPoint).toBe(centre);
    // The event carries the shared centre itself, so after the third move this earlier event also
    // reads 31.3, 121.3.
    expect((page.heard[1] as RideMapChangeFinishEvent).point).toBe(centre);
    expect(centre.toJson()).toEqual({ latitude: 31.3, longitude: 121.3 });
    // The last centre has equal values but is a separate object, so later moves of the shared
    // centre do not change it by themselves.
    expect(model.lastCenterPoint).not.toBe(centre);
    expect(model.lastCenterPoint.toJson()).toEqual({ latitude: 31.3, longitude: 121.3 });
    expect(model.zoom).toBe(15.5);
  });

  it('keeps the zoom for one that is no number, and posts nothing without a target', async () => {
    const { model, host, heard } = await executeModel();
    model.onCameraChangeFinish({ target: { latitude: 1, longitude: 2 }, zoom: '18' });
    // 16 is the zoom held before the call: the text '18' is not converted, yet the event is still
    // posted because its target is valid.
    expect(model.zoom).toBe(16);
    model.onCameraChangeFinish({ zoom: 12 });
    // A latitude given as text counts as no target. Of the three calls only the first posts.
    model.onCameraChange({ target: { latitude: '1', longitude: 2 } });
    expect(await heard()).toEqual(['RideMapChangeFinishEvent']);
    // The decoding error is printed under the callback's name instead of being thrown to the
    // caller.
    expect(host.printed.join('\n')).toContain('onCameraChangeFinish: JsonShapeError');
  });
});

describe('RideMapExecuteModel background taps', () => {
  // Columns are the click setting, the override and the outcome. A set override wins in both
  // directions, and an undefined one leaves the decision to the setting.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [false, true, true],
    [true, false, false],
  ])('mapClick %s with override %s posts: %s', async (mapClick, override, posts) => {
    const { model, page, heard } = await executeModel();
    model.setMapClick(mapClick);
    model.setMapClickOverride(override);
    model.onMapClick();
    expect(await heard()).toEqual(posts ? ['RideMapClickEvent'] : []);
    if (posts) expect(page.heard[0]).toEqual(new RideMapClickEvent(true, true));
  });
});

describe('RideMapExecuteModel info window and location events', () => {
  it('posts the window click with its point, business type and click name', async () => {
    const { model, page, heard } = await executeModel({ businessType: 1 });
    model.onMarkerInfowindowClick({ ...bike, dataBundle: { clickName: 'map_navigation_click_key' } });
    // The shared marker has no data bundle, which is allowed: the event is still posted, only
    // without a click name.
    model.onMarkerInfowindowClick(bike);
    expect(await heard()).toEqual(['RideMapInfoWindowClickEvent', 'RideMapInfoWindowClickEvent']);
    const [named, plain] = page.heard as RideMapInfoWindowClickEvent[];
    expect(named?.point.toJson()).toEqual({ latitude: 31.2, longitude: 121.4 });
    expect([named?.businessType, named?.clickName, named?.marker.id]).toEqual([
      1,
      'map_navigation_click_key',
      'bikeId_B1',
    ]);
    expect(plain?.clickName).toBeUndefined();
  });

  // A bundle may be absent, but one of the wrong type, or with a click name that is not text,
  // rejects the whole click.
  it.each([
    ['no id', { lat: 1, lng: 2 }],
    ['a text latitude', { id: 'a', lat: '1', lng: 2 }],
    ['a bundle that is no map', { id: 'a', lat: 1, lng: 2, dataBundle: 'x' }],
    ['a click name that is no text', { id: 'a', lat: 1, lng: 2, dataBundle: { clickName: 3 } }],
  ])('posts no window click for %s', async (_case, map) => {
    const { model, heard } = await executeModel();
    model.onMarkerInfowindowClick(map);
    expect(await heard()).toEqual([]);
  });

  // Whole numbers are accepted as coordinates; a text or missing coordinate drops the event.
  it.each([
    [{ latitude: 31.2, longitude: 121.4 }, true],
    [{ latitude: 31, longitude: 121 }, true],
    [{ latitude: '31.2', longitude: 121.4 }, false],
    [{ latitude: 31.2 }, false],
  ])('posts a location change for %o: %s', async (map, posts) => {
    const { model, heard } = await executeModel();
    model.setOnMyLocationChangeListener(map);
    expect(await heard()).toEqual(posts ? ['RideMapMyLocationChangeEvent'] : []);
  });
});

describe('RideMapExecuteModel show types', () => {
  // The last two rows differ only in business: the service area type hides bikes and parks for
  // business 1 and shows both for business 0.
  it.each([
    [RideMapShowType.markerBike, 1, true, false],
    [RideMapShowType.markerMulti, 1, true, true],
    [RideMapShowType.mopedPark, 1, false, true],
    [RideMapShowType.serviceArea, 1, false, false],
    [RideMapShowType.serviceArea, 0, true, true],
  ])('%s for business %s: bikes %s, parks %s', async (showType, businessType, bikes, parks) => {
    const { model } = await executeModel({ businessType });
    model.showType = showType;
    expect([model.isCurrentBikeType(), model.isCurrentParkType()]).toEqual([bikes, parks]);
  });

  it('switches to moped parking spots', async () => {
    const { model } = await executeModel();
    // Called without an argument, so this checks the type it falls back to.
    model.setCurrentShowType();
    expect(model.showType).toBe('SHOW_MOPED_PARK');
  });

  it('gives the user position, without coordinates when the host cannot locate', async () => {
    const { model } = await executeModel();
    expect((await model.getUserPos()).toJson()).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    // Replaces the host but keeps the model, so the second answer shows that the position is asked
    // for again. A failed lookup gives a point with null coordinates, not an error.
    await rideMapHost({ location: undefined });
    expect((await model.getUserPos()).toJson()).toEqual({ latitude: null, longitude: null });
  });
});
