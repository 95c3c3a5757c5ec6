/*
 * Checks the creation map that getCreateParams builds for the native view. Each case makes a
 * controller from its options and looks at keys as well as values, because an absent option may
 * become null, fall back to a default or leave its key out. No host or rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  type MopedMapCreateOptions,
  MopedPlatformMapViewController,
} from './moped_platform_map_view_controller';

const fixed = {
  isMyLocationListenerEnabled: false,
  myLocationInterval: 2000,
  isTouchListenerEnabled: false,
  myLocationType: 5,
  locationMode: 1,
  isClassicLocationStyle: true,
  isDrawAsync: false,
};

describe('MopedPlatformMapViewController.getCreateParams', () => {
  it('without options: the fixed keys in order, "isMyLocationEnabled" null, no optional keys', () => {
    const params = new MopedPlatformMapViewController().getCreateParams(0);
    // Entries are compared as arrays so that key order counts; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(params)).toEqual(
      Object.entries({ channelId: 0, _func_source: 'ZV_F_MAP_AMAP', isMyLocationEnabled: null, ...fixed }),
    );
  });

  it('with every option, in the creation order', () => {
    const params = new MopedPlatformMapViewController({
      isMoveToCurrLocation: false,
      isMyLocationEnabled: true,
      isMyLocationListenerEnabled: true,
      zoomLevel: 17,
    }).getCreateParams(4);
    expect(Object.keys(params)).toEqual([
      'channelId',
      '_func_source',
      'isMoveToCurrLocation',
      'isMyLocationEnabled',
      'isMyLocationListenerEnabled',
      'myLocationInterval',
      'isTouchListenerEnabled',
      'myLocationType',
      'locationMode',
      'isClassicLocationStyle',
      'isDrawAsync',
      'zoomLevel',
    ]);
    expect(params).toMatchObject({
      channelId: 4,
      isMoveToCurrLocation: false,
      isMyLocationListenerEnabled: true,
    });
  });

  it.each<[MopedMapCreateOptions['zoomLevel'], boolean]>([
    [0, true],
    [18, true],
    [-1, false],
    [undefined, false],
  ])('zoomLevel %s is sent: %s', (zoomLevel, sent) => {
    // Zoom 0 has to be sent, so the controller tests for >= 0 and not for truthiness; -1 and
    // undefined drop the key.
    const params = new MopedPlatformMapViewController({ zoomLevel }).getCreateParams(1);
    expect('zoomLevel' in params).toBe(sent);
    if (sent) expect(params.zoomLevel).toBe(zoomLevel);
  });
});
