/*
 * Checks how loosely shaped host replies become a location, a permission status or a yes/no
 * answer. Each case fixes one reply and reads it through the service, so the tables serve as the
 * list of accepted and rejected shapes. Position fields fail one by one, whereas a failed reply or
 * one without a map loses the whole location.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { LocationService } from './location_service';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('LocationService.getCurrentLocation', () => {
  // Text fields start as '' in a new location, so the undefined values here show that reading
  // overwrites them. The distance arrives as the text '12.5' and comes out as the number 12.5.
  it('reads the aliases latitude, longitude and adCode, and leaves absent texts absent', async () => {
    await servicesHost(() =>
      okReply({ latitude: 30.25, longitude: 120.1, adCode: '330106', distance: '12.5' }),
    );
    expect({ ...(await LocationService.getCurrentLocation()) }).toEqual({
      uid: undefined,
      city: undefined,
      cityCode: undefined,
      district: undefined,
      street: undefined,
      streetNumber: undefined,
      adcode: '330106',
      formattedAddress: undefined,
      latitude: 30.25,
      longitude: 120.1,
      distance: 12.5,
    });
  });

  // The alias is used only when the short key gives nothing: `lat` 31.5 beats `latitude` 1.5, but
  // a null `lat` falls through to 1.5. A missing distance is -1, which keeps it apart from a real
  // '0'.
  it.each([
    ['"lat" over "latitude"', { lat: 31.5, latitude: 1.5, long: 121.5, longitude: 2.5 }, 31.5, 121.5, -1],
    ['the alias when "lat" is null', { lat: null, latitude: 1.5, long: null, longitude: 2.5 }, 1.5, 2.5, -1],
    ['no position as unknown and distance -1', { city: '上海市' }, undefined, undefined, -1],
    ['a whole-number position as it is', { lat: 30, long: 120, distance: '0' }, 30, 120, 0],
  ])('reads %s', async (_, data, latitude, longitude, distance) => {
    await servicesHost(() => okReply(data));
    expect(await LocationService.getCurrentLocation()).toMatchObject({ latitude, longitude, distance });
  });

  // One field of another type is absent; the rest of the location stands.
  const place = { city: '上海市', cityCode: '021', lat: 31.2, long: 121.5, distance: '8' };
  // `odd` replaces one field of the good reply and `read` replaces the matching expectation.
  // Distance is read only from text, so the number 12.5 becomes -1 while '8' becomes 8.
  it.each([
    ['a number where text is read', { city: 21 }, { city: undefined }],
    ['a text position', { lat: '30.1' }, { latitude: undefined }],
    ['a non-numeric distance', { distance: 'far' }, { distance: -1 }],
    ['a numeric distance', { distance: 12.5 }, { distance: -1 }],
  ])('reads %s as absent and the rest as it is', async (_, odd, read) => {
    await servicesHost(() => okReply({ ...place, ...odd }));
    expect(await LocationService.getCurrentLocation()).toMatchObject({
      city: '上海市',
      cityCode: '021',
      latitude: 31.2,
      longitude: 121.5,
      distance: 8,
      ...read,
    });
  });

  it.each([
    ['a non-zero host code', { code: 1, msg: '定位失败', data: { lat: 1.5 } }],
    ['data that is not a map', okReply('here')],
  ])('gives no location on %s', async (_, reply) => {
    await servicesHost(() => reply);
    expect(await LocationService.getCurrentLocation()).toBeUndefined();
  });
});

describe('LocationService permission and start', () => {
  // The answer is an index into four statuses: 2 gives Denied, 4 is past the end, and the text '1'
  // is no index.
  it.each([
    [okReply(0), 'NotDetermined'],
    [okReply(2), 'Denied'],
    [okReply(4), 'Unknown'],
    [okReply('1'), 'Unknown'],
    [{ code: 1, msg: '', data: 1 }, 'Unknown'],
  ])('reads the status %j as %s', async (reply, status) => {
    await servicesHost(() => reply);
    expect(await LocationService.getLocationAuthStatus()).toBe(status);
  });

  // Only the integer 0 in a success reply means no; null, missing data and the text '0' all count
  // as yes.
  it.each([
    [okReply(0), false],
    [okReply(1), true],
    [okReply(null), true],
    [{ code: 0, msg: 'success' }, true],
    [okReply('0'), true],
    [{ code: 1, msg: '失败', data: 1 }, false],
    [{ code: 1, msg: '失败' }, false],
  ])('start and request answer %j as %s', async (reply, answer) => {
    const { actions } = await servicesHost(() => reply);
    expect(await LocationService.startLocation()).toBe(answer);
    expect(await LocationService.requestLocationAuth()).toBe(answer);
    expect(actions.map((a) => a.path)).toEqual([
      'action:/location/startLocation',
      'action:/location/requestLocationAuth',
    ]);
  });
});
