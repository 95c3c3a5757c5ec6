/*
 * Checks how the map configuration is fetched and parsed. A reply is planted in the fake server
 * under its action name, requested through the API, and the parsed bean compared with the expected
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { RideHomeMapApi, RideHomeMapConfigBean } from './ride_home_map_api';

describe('RideHomeMapApi.getMapConfigRequest', () => {
  it.each([
    [
      'a full configuration',
      { relocateIcon: 'r', showSearchDest: 1, redMode: 2 },
      { relocateIcon: 'r', redMode: 2 },
    ],
    ['an empty map', {}, { relocateIcon: undefined, redMode: undefined }],
    ['no data', null, undefined],
    ['data that is no map', [1], undefined],
    [
      'a value of another type, read as unset',
      { redMode: '2', relocateIcon: 'r' },
      { relocateIcon: 'r', redMode: undefined },
    ],
  ])('%s: %j reads as %j', async (_case, data, config) => {
    const world = notificationWorld();
    world.server['tw.bike.index.map.config'] = data;
    const host = await notificationButtonHost(world);
    const answer = await RideHomeMapApi.getMapConfigRequest(1);
    // Null and a list are no records, so the request gives undefined, while an empty map still
    // gives a bean whose fields are unset.
    if (config === undefined) expect(answer).toBeUndefined();
    else expect(answer).toMatchObject(config);
    expect(host.bodies('tw.bike.index.map.config')).toEqual([expect.objectContaining({ bizType: 1 })]);
  });

  it('writes its keys in order', () => {
    // Reading an empty map leaves the values undefined, yet toJson still writes all seven keys in
    // the declared order.
    expect(Object.keys(RideHomeMapConfigBean.fromJson({}).toJson())).toEqual([
      'relocateIcon',
      'searchText',
      'showSearchDest',
      'switchMode',
      'switchIcon',
      'bikeModeIcon',
      'redMode',
    ]);
  });
});
