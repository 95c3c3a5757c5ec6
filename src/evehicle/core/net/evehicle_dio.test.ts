/*
 * Runs the e-vehicle network client and its location lookup against a fake host whose action
 * replies each test chooses. A request asks the host for the location and then posts a body
 * carrying it; the recorded actions show what was really sent. The cases cover how the body is
 * filled, how unusable locations degrade to empty values, and how reply codes become results or
 * errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { androidLocation, evcHost } from '../testing/evc_host';
import { EVLocationManager } from './ev_location_manager';
import { EvehicleDio } from './evehicle_dio';

// The print collector is shared module state, so it is cleared to keep one test's collector from
// receiving the prints of the next.
afterEach(() => setPrintCollector(undefined));

const GATEWAY = 'https://gw.test/evehicle';

/**
 * The given reply is the server's envelope, wrapped in the host's own successful one. The default
 * location applies only when the argument is left out; an explicit null stays null and stands for
 * no location.
 */
function network(reply: unknown, location: unknown = androidLocation) {
  return {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: location }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: GATEWAY }),
    'action:/network/post': () => ({ code: 0, msg: '', data: reply }),
  };
}

/**
 * Gives the bodies of the posts alone, in the order sent, without the host action's outer params.
 */
const posted = (actions: { path: string; params: unknown }[]) =>
  actions.filter((a) => a.path === 'action:/network/post').map((a) => (a.params as JsonRecord).params);

describe('EvehicleDio requests', () => {
  it('asks for the location before posting, and adds the version and the location to the caller map', async () => {
    const { actions } = await evcHost('android', network({ code: 0, msg: '', data: { ok: 1 } }));
    // Each entry tests a different merge rule: apiVersion "9" is overwritten, lat "1.5" is kept,
    // and the null cityCode counts as not given and is filled from the location.
    const map: JsonRecord = { action: 'a.b', apiVersion: '9', lat: '1.5', cityCode: null };
    await expect(EvehicleDio.instance.request(map)).resolves.toEqual({ ok: 1 });
    const paths = actions.map((a) => a.path);
    expect(paths.indexOf('action:/location/getCurrentLocation')).toBeLessThan(
      paths.indexOf('action:/network/post'),
    );
    // The caller's own map is the body.
    expect(map).toEqual({
      action: 'a.b',
      apiVersion: '1.79.10',
      lat: '1.5',
      lng: '120.5',
      adCode: '330106',
      cityCode: '0571',
    });
    // The request writes into the caller's map, so comparing the post with that same map shows
    // that the added fields were sent too.
    expect(posted(actions)).toEqual([map]);
  });

  // Coordinates are read as numbers and written back as texts with at least one decimal: 30
  // becomes "30.0" and "30.250" becomes "30.25". The text "east" is no number, so it ends as an
  // empty text.
  it.each([
    ['a whole number', { lat: 30, long: 120 }, '30.0', '120.0'],
    ['texts', { lat: '30.250', long: ' 120.5 ' }, '30.25', '120.5'],
    ['no coordinates', {}, '', ''],
    ['empty and unreadable texts', { lat: '', long: 'east' }, '', ''],
  ])('writes coordinates given as %s', async (_case, coordinates, lat, lng) => {
    const { actions } = await evcHost('android', network({ code: 0, msg: '', data: null }, coordinates));
    await EvehicleDio.instance.request({ action: 'a' });
    expect(posted(actions)[0]).toMatchObject({ lat, lng, adCode: '' });
  });

  it('reads the iOS key set and names the gateway by its host module on iOS', async () => {
    // The Android names lat and adCode are planted beside the iOS ones with other values; sending
    // 1 or "x" would mean the wrong key set was read.
    const ios = { latitude: 31.5, longitude: '121.25', adcode: '310101', lat: 1, adCode: 'x' };
    const { actions } = await evcHost('ios', network({ code: 0, msg: '', data: null }, ios));
    await EvehicleDio.instance.request({ action: 'a' });
    expect(posted(actions)[0]).toMatchObject({ lat: '31.5', lng: '121.25', adCode: '310101' });
    expect(actions.find((a) => a.path === 'action:/network/gatewayUrl')?.params).toEqual({
      name: 'EVehicleModule',
    });
  });

  // A location that cannot be had or read costs the request its place alone.
  it.each<[string, unknown, JsonRecord]>([
    ['data that is no map', [30, 120], { lat: '', lng: '', adCode: '', cityCode: null }],
    ['no location (turned off)', null, { lat: '', lng: '', adCode: '', cityCode: null }],
    ['a coordinate of the wrong type', { lat: true, long: 120 }, { lat: '', lng: '120.0', adCode: '' }],
    [
      'an area code of the wrong type',
      { adCode: 330106, cityCode: '0571' },
      { adCode: '', cityCode: '0571' },
    ],
    ['an address field of the wrong type', { street: 5, adCode: '330106' }, { adCode: '330106' }],
  ])('still posts with %s', async (_case, location, sent) => {
    // A location that is no map loses every field, but a map with one bad field loses just that
    // one: lat true is sent as "" while long 120 still goes out as "120.0". The street is not
    // read, so its type has no effect.
    const { actions } = await evcHost('android', network({ code: 0, msg: '', data: { ok: 1 } }, location));
    await expect(EvehicleDio.instance.request({ action: 'a' })).resolves.toEqual({ ok: 1 });
    expect(posted(actions)).toEqual([expect.objectContaining(sent)]);
  });

  it('still posts when the host refuses the location', async () => {
    // The refusal must follow the spread, since the later key replaces the location action that
    // network() supplies.
    const { actions } = await evcHost('android', {
      ...network({ code: 0, msg: '', data: { ok: 1 } }),
      'action:/location/getCurrentLocation': () => ({ code: 1, msg: '定位服务未开启', data: null }),
    });
    await expect(EvehicleDio.instance.request({ action: 'a' })).resolves.toEqual({ ok: 1 });
    expect(posted(actions)).toEqual([expect.objectContaining({ lat: '', lng: '', adCode: '' })]);
  });

  // For these codes the message "Not Found" gives way to a fixed text, while the code and the data
  // stay on the error.
  it.each([403, 404, -1020, -1011, -1001])('names the network failure %i plainly', async (code) => {
    await evcHost('android', network({ code, msg: 'Not Found', data: { x: 1 } }));
    // The catch turns the rejection into a plain value; had the request resolved, its reply would
    // land here and fail the comparison.
    const failure = await EvehicleDio.instance.request({ action: 'a' }).catch((error: unknown) => error);
    expect(failure).toEqual(new ZelvaError(code, '网络异常，请检查网络', { x: 1 }));
  });

  it('keeps the server message of other codes, and succeeds with no data', async () => {
    await evcHost('android', network({ code: 1, msg: '参数错误', data: null }));
    await expect(EvehicleDio.instance.request({ action: 'a' })).rejects.toMatchObject({
      code: 1,
      msg: '参数错误',
    });
    await evcHost('android', network({ code: 0, msg: '', data: null }));
    // Code 0 with null data is a success that resolves to null, which callers such as the transfer
    // check have to handle.
    await expect(EvehicleDio.instance.request({ action: 'a' })).resolves.toBeNull();
  });
});

describe('EVLocationManager', () => {
  it('reads city and city code on both platforms, and gives an empty area code when none came', async () => {
    // Only the location is asked for here, so the network reply can be null. The map holds no
    // adcode, which gives an empty text, while a missing city would be undefined.
    await evcHost('ios', network(null, { latitude: 30, longitude: 120, city: '杭州市', cityCode: '0571' }));
    await expect(EVLocationManager.curLocation()).resolves.toMatchObject({
      adCode: '',
      city: '杭州市',
      cityCode: '0571',
      latitude: 30,
      longitude: 120,
    });
  });
});
