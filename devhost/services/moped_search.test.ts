import { afterEach, describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { locationInfoHost, mopedSearchService, setLocationInfoScenario } from './moped_search';
import type { HostContext } from './types';

const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
const ask = async () => {
  const handler = mopedSearchService['action:/moped_search/MopedAppUiGetLocationInfo'];
  return handler?.({ lat: '31.2304', lng: '121.4737' }, host);
};

afterEach(() => setLocationInfoScenario('address'));

describe("the host's geocoder", () => {
  it('answers the JSON text of the address fields, counting the questions', async () => {
    const before = locationInfoHost.value.asked;
    const reply = await ask();
    const fields = JSON.parse(String(reply?.data)) as Record<string, unknown>;
    expect(fields).toMatchObject({
      formattedAddress: '人民广场地铁站2号口',
      citycode: '021',
      district: '黄浦区',
    });
    expect(locationInfoHost.value.asked).toBe(before + 1);
  });

  it('answers without a required field, or with no data, as switched; refuses an unknown scenario', async () => {
    setLocationInfoScenario('missingField');
    expect(JSON.parse(String((await ask())?.data))).not.toHaveProperty('formattedAddress');
    setLocationInfoScenario('noData');
    expect((await ask())?.data).toBeNull();
    expect(() => setLocationInfoScenario('other')).toThrow();
  });
});
