import { afterEach, describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import {
  locationInfoHost,
  mopedSearchHost,
  mopedSearchService,
  setLocationInfoScenario,
  setSearchAnswer,
} from './moped_search';
import { type HostContext, handlerOf } from './types';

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

describe('the search history and place search', () => {
  const call = (path: string, params: Record<string, unknown> = {}) =>
    handlerOf(mopedSearchService, path)?.(params, host);
  afterEach(() => {
    setSearchAnswer('normal');
    mopedSearchHost.update((state) => ({ ...state, history: [] }));
  });

  it('keeps the saved items in their order until cleared', async () => {
    const save = (name: string) =>
      call('action:/moped_search/MopedAppUiSaveHistory', { hisInfo: JSON.stringify({ name, guid: '' }) });
    expect(await save('甲')).toMatchObject({ code: 0, data: 'true' });
    await save('乙');
    const history = await call('action:/moped_search/MopedAppUiGetHistory');
    expect(JSON.parse(String(history?.data))).toEqual([
      { name: '甲', guid: '' },
      { name: '乙', guid: '' },
    ]);
    expect(await call('action:/moped_search/MopedAppUiClearHistory')).toMatchObject({ data: 'true' });
    expect((await call('action:/moped_search/MopedAppUiGetHistory'))?.data).toBe('[]');
  });

  it.each([
    ['empty', '[]'],
    ['undecodable', '[{"name": '],
    ['false', 'false'],
    ['noData', null],
  ])('answers the place search as switched: %s', async (answer, data) => {
    setSearchAnswer(answer);
    expect(
      (await call('action:/moped_search/MopedAppUiSkipSearchPoi', { content: '人民', cityNoLimit: '1' }))
        ?.data,
    ).toBe(data);
  });

  it('answers a keyword with places and parking spots', async () => {
    const reply = await call('action:/moped_search/MopedAppUiSkipSearchPoi', {
      content: '人民',
      cityNoLimit: '1',
    });
    const items = JSON.parse(String(reply?.data)) as { guid: string }[];
    expect(items.some((item) => item.guid === '')).toBe(true);
    expect(items.some((item) => item.guid !== '')).toBe(true);
    expect(() => setSearchAnswer('other')).toThrow();
  });
});
