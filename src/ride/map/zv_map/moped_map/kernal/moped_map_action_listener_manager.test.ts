/*
 * Drives the listener manager with raw event envelopes and compares the handler calls a recorder
 * has collected. Most tests call the manager directly and so see its true or false answer; the
 * last one sends an event through the bridge host to prove the registration. Before each test a
 * fresh manager gets one recorder on channel 3, and the tests rely on that listener being there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, servicesHost } from '../../../../../bridge/services/testing/services_host';
import { MAP_EVENT_NAME, MopedMapActionListenerManager } from './moped_map_action_listener_manager';
import type { MopedPlatformMapListener } from './moped_platform_map_listener';

type Calls = [string, unknown?][];

/**
 * Builds a listener with every handler present, each writing its own name to the shared list. The
 * tag prefixes the names, so two recorders can share one list and still be told apart.
 */
function recorder(calls: Calls, tag = ''): Required<MopedPlatformMapListener> {
  const record =
    (name: string) =>
    (payload?: unknown): void => {
      // A handler called without a payload leaves a one-element entry, which lets the tests tell
      // "no payload" from an empty one, recorded as {}.
      calls.push(payload === undefined ? [`${tag}${name}`] : [`${tag}${name}`, payload]);
    };
  return {
    onMapLoaded: record('onMapLoaded'),
    onMapClick: record('onMapClick'),
    onMapTouch: record('onMapTouch'),
    onMarkClick: record('onMarkClick'),
    onCameraChange: record('onCameraChange'),
    onCameraChangeFinish: record('onCameraChangeFinish'),
    onMarkerInfowindowClick: record('onMarkerInfowindowClick'),
    setOnMyLocationChangeListener: record('setOnMyLocationChangeListener'),
  };
}

let manager: MopedMapActionListenerManager;
let printed: string[];
let calls: Calls;

const event = (fields: Record<string, unknown>) => manager.kestrovEvent(MAP_EVENT_NAME, fields);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The manager is a singleton that keeps its listeners, so the old one is dropped first;
  // getInstance then builds one with empty maps and registers it for the map events.
  MopedMapActionListenerManager.resetForTests();
  ({ printed } = await servicesHost());
  manager = MopedMapActionListenerManager.getInstance();
  calls = [];
  manager.registerListener(3, recorder(calls));
});

afterEach(() => MopedMapActionListenerManager.resetForTests());

describe('MopedMapActionListenerManager dispatch', () => {
  // Method names match exactly: "onMyLocationChange" and "onMarkerInfowindowClick" differ from the
  // handled names by one letter's case and reach no handler. A touch is passed on for actions 0, 1
  // and 2, so 1 is heard, while 3, a missing action and missing params are not.
  it.each<[string, string | undefined, Calls]>([
    ['onMapLoaded', undefined, [['onMapLoaded']]],
    ['onMapClick', '{"latitude": 31.2, "longitude": 121.4}', [['onMapClick']]],
    ['onMarkerClick', '{"id": "b1", "obj": {"no": 1}}', [['onMarkClick', { id: 'b1', obj: { no: 1 } }]]],
    ['onCameraChange', '{"target": {"latitude": 1}}', [['onCameraChange', { target: { latitude: 1 } }]]],
    [
      'onCameraChangeFinish',
      '{"zoom": 16.5, "eventType": 1}',
      [['onCameraChangeFinish', { zoom: 16.5, eventType: 1 }]],
    ],
    ['onMarkerInfoWindowClick', '{"id": "w"}', [['onMarkerInfowindowClick', { id: 'w' }]]],
    [
      'OnMyLocationChange',
      '{"latitude": 1, "longitude": 2}',
      [['setOnMyLocationChangeListener', { latitude: 1, longitude: 2 }]],
    ],
    ['onMapTouch', '{"action": 1}', [['onMapTouch']]],
    ['onMapTouch', '{"action": 3}', []],
    ['onMapTouch', '{}', []],
    ['onMapTouch', undefined, []],
    ['onMyLocationChange', '{}', []],
    ['onMarkerInfowindowClick', '{}', []],
  ])('%s with %s', async (method, params, expected) => {
    // The answer is true even where no handler runs, because it says that the event could be read,
    // not that someone heard it.
    expect(await event({ channelId: 3, method, params })).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('an empty params text is an empty payload', async () => {
    await event({ channelId: 3, method: 'onMarkerClick', params: '' });
    expect(calls).toEqual([['onMarkClick', {}]]);
  });

  it('the page hears an event before the view waiting for its load, and a float id equals an integer one', async () => {
    // The order comes from the dispatch, which looks up the page's listeners first, not from the
    // order of registration. The literal 3.0 is the same number as 3 in JavaScript, so both
    // registrations share one key.
    manager.registerSelfListener(3.0, recorder(calls, 'self.'));
    await event({ channelId: 3, method: 'onMapLoaded' });
    expect(calls).toEqual([['onMapLoaded'], ['self.onMapLoaded']]);
  });

  // These events fail while the envelope or its payload is being checked, before any listener is
  // looked up. That is why the call list stays empty instead of holding a partial dispatch.
  it.each<[string, Record<string, unknown>]>([
    ['no channel id', { method: 'onMapLoaded' }],
    ['a channel id that is text', { channelId: '3', method: 'onMapLoaded' }],
    ['a method that is no text', { channelId: 3, method: 5 }],
    ['params that are no text', { channelId: 3, method: 'onMarkerClick', params: { id: 'b' } }],
    ['params that are no JSON', { channelId: 3, method: 'onMarkerClick', params: '{id' }],
    ['params that are a JSON list', { channelId: 3, method: 'onMarkerClick', params: '[1]' }],
    ['a touch action that is no integer', { channelId: 3, method: 'onMapTouch', params: '{"action": "1"}' }],
  ])('an event with %s is printed and dropped', async (_, fields) => {
    expect(await event(fields)).toBe(false);
    expect(calls).toEqual([]);
    expect(printed.some((line) => line.startsWith('Map event dropped:'))).toBe(true);
  });

  it('an unknown channel is answered true and reaches nobody', async () => {
    expect(await event({ channelId: 9, method: 'onMapLoaded' })).toBe(true);
    expect(calls).toEqual([]);
  });

  it('logs each dispatch under the map tag', async () => {
    await event({ channelId: 3, method: 'onMarkerClick', params: '{"id":"b"}' });
    // The payload is parsed and written out again for the log, and the ending "Map" stands for a
    // plain object.
    expect(printed).toContain('MOPED_APPUI_MAP, --------> map listener:: onMarkerClick :: {"id":"b"}:Map');
  });
});

describe('MopedMapActionListenerManager registry', () => {
  it('keeps the first listener of a channel, ignores none, and forgets on unregister', async () => {
    const second: Calls = [];
    // Channel 3 already has the recorder from the setup, so this second one must not replace it.
    // Registering undefined on channel 4 must leave no entry behind.
    manager.registerListener(3, recorder(second));
    manager.registerListener(4, undefined);
    await event({ channelId: 3, method: 'onMapClick' });
    expect([calls.length, second.length, manager.listeners.has(4)]).toEqual([1, 0, false]);

    manager.unregisterListener(3);
    await event({ channelId: 3, method: 'onMapClick' });
    expect(calls.length).toBe(1);
  });

  it('receives the host events named "_moped_n2f_channel_"', async () => {
    const { send } = await servicesHost();
    // Registration for the event happens in the manager's constructor, so a new instance is needed
    // after the second host is set up. The reset also drops the setup's listener, hence the new
    // registerListener call.
    MopedMapActionListenerManager.resetForTests();
    MopedMapActionListenerManager.getInstance().registerListener(3, recorder(calls));
    await flush();
    await send({ __event_name__: MAP_EVENT_NAME, channelId: 3, method: 'onMapClick', params: '{}' });
    await flush();
    expect(calls).toEqual([['onMapClick']]);
  });
});
