/*
 * Checks how the map executor turns raw listener payloads into typed events, and what it keeps of
 * the camera and the user's position. Each test builds a page, calls a listener method on its
 * executor, awaits flush and then compares the events heard. Payloads of the wrong shape must post
 * nothing and must not throw. The camera tests also look at the stored zoom and targets, and the
 * position tests read the point that getUserPos resolves to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../../platform/print';
import {
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerClickEvent,
  RideMapMyLocationChangeEvent,
  RideMapTouchEvent,
  RideMapZoomEvent,
} from '../map_event/moped_map_events';
import { mopedMapPage } from '../testing/moped_map_page';

/**
 * Tests listen for the whole list even when they expect one type, so an additional event of
 * another listed type fails them too.
 */
const events = [
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapZoomEvent,
  RideMapClickEvent,
  RideMapMarkerClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapTouchEvent,
  RideMapMyLocationChangeEvent,
];
const names = (list: unknown[]) => list.map((event) => (event as object).constructor.name);

/**
 * Listening starts before the executor is handed to the test, so events from the first call
 * onwards are heard.
 */
async function executor() {
  const page = await mopedMapPage();
  page.page.hear(...events);
  return page;
}

// The collector is set globally, so it is removed after each test to keep it from receiving
// another test's lines.
afterEach(() => setPrintCollector(undefined));

describe('MopedBaseMapExecute camera finish', () => {
  // Zoom and target are judged separately: '17' as text leaves the zoom at 16 yet the event is
  // posted, while zoom 18 without a target is stored yet nothing is posted. A missing longitude
  // still gives an event with a half-known point, but a text latitude rejects the whole target.
  it.each([
    [
      'an integer zoom',
      { zoom: 17, target: { latitude: 30.1, longitude: 120.2 } },
      17,
      'RideMapChangeFinishEvent',
      [30.1, 120.2],
    ],
    [
      'a zoom as text',
      { zoom: '17', target: { latitude: 30.1, longitude: 120.2 } },
      16,
      'RideMapChangeFinishEvent',
      [30.1, 120.2],
    ],
    [
      'a zoom move',
      { zoom: 15.5, target: { latitude: 30.1, longitude: 120.2 }, eventType: 1 },
      15.5,
      'RideMapZoomEvent',
      [30.1, 120.2],
    ],
    ['no target', { zoom: 18 }, 18, undefined, [undefined, undefined]],
    [
      'a text coordinate',
      { zoom: 14, target: { latitude: '30.1', longitude: 120.2 } },
      14,
      undefined,
      [undefined, undefined],
    ],
    [
      'a missing coordinate',
      { target: { latitude: 30.1 } },
      16,
      'RideMapChangeFinishEvent',
      [30.1, undefined],
    ],
  ])('%s', async (_case, payload, zoom, posted, centre) => {
    const { execute, heard } = await executor();
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    execute.onCameraChangeFinish(payload);
    await flush();
    expect(execute.zoom).toBe(zoom);
    // Comparing the full list shows that a move with eventType 1 posts the zoom event in place of
    // the finish event, not beside it.
    expect(names(heard(...events))).toEqual(posted ? [posted] : []);
    expect([execute.cameraTarget.latitude, execute.cameraTarget.longitude]).toEqual(centre);
    expect([execute.finishTarget.latitude, execute.finishTarget.longitude]).toEqual(centre);
    // Exactly one line is printed when the target cannot be used and none when an event goes out,
    // so a dropped payload leaves a trace.
    expect(printed.filter((line) => line.includes('onCameraChangeFinish'))).toHaveLength(posted ? 0 : 1);
  });

  it('hands out the camera target itself, so an earlier finish event follows later moves', async () => {
    const { execute, heard } = await executor();
    execute.onCameraChangeFinish({ target: { latitude: 30, longitude: 120 } });
    await flush();
    const [finish] = heard(RideMapChangeFinishEvent) as RideMapChangeFinishEvent[];
    // Only a move follows, with no second finish, so cameraTarget changes while finishTarget must
    // not.
    execute.onCameraChange({ target: { latitude: 31, longitude: 121 } });
    // An identity check: the event holds the live object, so its point reads 31, 121 although it
    // was posted at 30, 120. A listener that keeps the event and needs the resting place has to
    // copy the point on arrival.
    expect(finish?.point).toBe(execute.cameraTarget);
    expect(finish?.point.toJson()).toEqual({ latitude: 31, longitude: 121 });
    // The settled copy stays where the camera last came to rest.
    expect(execute.finishTarget.toJson()).toEqual({ latitude: 30, longitude: 120 });
  });
});

describe('MopedBaseMapExecute listener payloads', () => {
  // Each rejected payload breaks one thing, such as a number as id or a text latitude, and is
  // expected to post nothing. The whole number 120 beside 30.5 shows that integer coordinates are
  // accepted.
  it.each([
    [
      'a camera move',
      (e) => e.onCameraChange({ target: { latitude: 1, longitude: 2 } }),
      ['RideMapChangeEvent'],
    ],
    ['a camera move without target', (e) => e.onCameraChange({}), []],
    ['a camera move with a text coordinate', (e) => e.onCameraChange({ target: { latitude: 'x' } }), []],
    [
      'a marker tap',
      (e) => e.onMarkClick({ id: 'p1', tag: 'tag_marker_moped_park' }),
      ['RideMapMarkerClickEvent'],
    ],
    ['a marker of the wrong shape', (e) => e.onMarkClick({ id: 5 }), []],
    [
      'an info window',
      (e) => e.onMarkerInfowindowClick({ id: 'p1', tag: 't', lat: 30.5, lng: 120 }),
      ['RideMapInfoWindowClickEvent'],
    ],
    ['an info window without id', (e) => e.onMarkerInfowindowClick({ tag: 't', lat: 30.5, lng: 120.5 }), []],
    [
      'an info window with a text lat',
      (e) => e.onMarkerInfowindowClick({ id: 'p', tag: 't', lat: '30', lng: 1 }),
      [],
    ],
    ['a touch', (e) => e.onMapTouch(), ['RideMapTouchEvent']],
    [
      'my location',
      (e) => e.setOnMyLocationChangeListener({ latitude: 30, longitude: 120.5 }),
      ['RideMapMyLocationChangeEvent'],
    ],
    ['my location without longitude', (e) => e.setOnMyLocationChangeListener({ latitude: 30.5 }), []],
    ['a bare tap', (e) => e.onMapClick(), ['RideMapClickEvent']],
    [
      'a bare tap while taps are off',
      (e) => {
        // The switch has to come before the tap, since it decides whether that later tap is
        // posted.
        e.setMapClick(false);
        e.onMapClick();
      },
      [],
    ],
  ] as [string, (e: Awaited<ReturnType<typeof executor>>['execute']) => void, string[]][])(
    '%s',
    async (_case, act, posted) => {
      // A page is built for each case, so turning taps off in one does not silence the others.
      const { execute, heard } = await executor();
      act(execute);
      await flush();
      expect(names(heard(...events))).toEqual(posted);
    },
  );

  it('carries the info window tap as tag, point and business 1', async () => {
    const { execute, heard } = await executor();
    // The payload names no business, so the 1 expected below is not read from it.
    execute.onMarkerInfowindowClick({ id: 'p1', tag: 'tag_marker_moped_park', lat: 30.5, lng: 120.25 });
    await flush();
    const [tap] = heard(RideMapInfoWindowClickEvent) as RideMapInfoWindowClickEvent[];
    expect([tap?.tag, tap?.point.toJson(), tap?.businessType]).toEqual([
      'tag_marker_moped_park',
      { latitude: 30.5, longitude: 120.25 },
      1,
    ]);
  });
});

describe('MopedBaseMapExecute.getUserPos', () => {
  it('gives the host position, or a point without coordinates when the host cannot locate', async () => {
    // The host names the longitude long, while the resulting point calls it longitude.
    const located = await mopedMapPage({ location: { lat: 30.5, long: 120.5 } });
    expect((await located.execute.getUserPos()).toJson()).toEqual({ latitude: 30.5, longitude: 120.5 });
    const lost = await mopedMapPage({ location: undefined });
    // An unknown position is written as nulls, which keeps it distinct from a real point at 0, 0.
    expect((await lost.execute.getUserPos()).toJson()).toEqual({ latitude: null, longitude: null });
  });

  it('never fails: a position of the wrong type gives an unset point', async () => {
    // The cast lets a text latitude past the type check. Were getUserPos to reject, the await
    // below would fail the test.
    const { execute } = await mopedMapPage({ location: { lat: '30.1' } as never });
    const pos = await execute.getUserPos();
    expect(pos.toJson()).toEqual({ latitude: null, longitude: null });
  });
});
