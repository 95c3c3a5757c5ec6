/*
 * Runs the moped search handlers directly and checks the JSON text, or the null data, they answer
 * with. Scenario, answer and history live in module-level stores that outlast a single test, so
 * the tests switch them through the exported setters and hooks put them back. The geocoder's
 * question counter has no reset, so tests read it first and compare against that value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import {
  HELD_ANSWER_MS,
  keptHistory,
  locationInfoHost,
  mopedSearchService,
  setLocationInfoScenario,
  setSearchAnswer,
  setSearchHistory,
} from './moped_search';
import { type HostContext, handlerOf } from './types';

const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
const ask = async () => {
  const handler = mopedSearchService['action:/moped_search/MopedAppUiGetLocationInfo'];
  return handler?.({ lat: '31.2304', lng: '121.4737' }, host);
};

// Registered outside the describe blocks, so it also runs after the out-of-order test, whose
// scenario would otherwise go on delaying later answers.
afterEach(() => setLocationInfoScenario('address'));

describe("the host's geocoder", () => {
  it('answers the JSON text of the address fields, counting the questions', async () => {
    const before = locationInfoHost.value.asked;
    const reply = await ask();
    const fields = JSON.parse(String(reply?.data)) as Record<string, unknown>;
    expect(fields).toMatchObject({
      formattedAddress: '人民广场',
      citycode: '021',
      district: '黄浦区',
    });
    expect(locationInfoHost.value.asked).toBe(before + 1);
  });

  it('answers without a required field, or with no data, as switched; refuses an unknown scenario', async () => {
    setLocationInfoScenario('missingField');
    // The scenario deletes the key instead of blanking it, so the parsed object must lack the
    // property altogether.
    expect(JSON.parse(String((await ask())?.data))).not.toHaveProperty('formattedAddress');
    setLocationInfoScenario('noData');
    expect((await ask())?.data).toBeNull();
    expect(() => setLocationInfoScenario('other')).toThrow();
  });
});

describe("the geocoder's addresses", () => {
  const at = async (lat: string, lng: string) =>
    JSON.parse(
      String(
        (await mopedSearchService['action:/moped_search/MopedAppUiGetLocationInfo']?.({ lat, lng }, host))
          ?.data,
      ),
    ) as Record<string, unknown>;

  it.each([
    ['by 西湖', '30.2741', '120.1551', '杭州市', '0571', '武林广场', '浙江省杭州市拱墅区武林广场1号'],
    ['at 人民广场', '31.2304', '121.4737', '上海市', '021', '人民广场', '上海市黄浦区人民大道120号'],
    ['near 苏州站', '31.3290', '120.6100', '苏州市', '0512', '苏州站', '江苏省苏州市姑苏区苏站路27号'],
    ['in 南通', '31.9802', '120.8943', '南通市', '0513', '南通站', '江苏省南通市崇川区工农路'],
  ])('a point %s reads as the city table’s nearest place of its city', async (_, lat, lng, ...named) => {
    // The rest parameter collects the last four columns of a row in exactly this order; moving a
    // column in the table means moving its name here.
    const [city, citycode, formattedAddress, regeoFormattedAddress] = named;
    expect(await at(lat, lng)).toMatchObject({ city, citycode, formattedAddress, regeoFormattedAddress });
  });

  it('out of order, holds back every other answer', async () => {
    vi.useFakeTimers();
    try {
      setLocationInfoScenario('outOfOrder');
      const order: string[] = [];
      // Read before asking, because the counter's parity decides which answer is held. At 4, the
      // first question sees 4 and waits while the second sees 5 and answers at once, giving 30.2,
      // 30.1; at 5, the first answers at once and the order stays 30.1, 30.2.
      const asked = locationInfoHost.value.asked;
      const ask = (lat: string) => at(lat, '120.1551').then(() => order.push(lat));
      const answers = [ask('30.1'), ask('30.2')];
      // The async variant also lets pending promises run, so the held answer's timer fires and its
      // continuation completes without a real wait.
      await vi.advanceTimersByTimeAsync(HELD_ANSWER_MS);
      await Promise.all(answers);
      expect(order).toEqual(asked % 2 === 0 ? ['30.2', '30.1'] : ['30.1', '30.2']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the search history and place search', () => {
  const call = (path: string, params: Record<string, unknown> = {}) =>
    handlerOf(mopedSearchService, path)?.(params, host);
  // The store is seeded from kept history when the module loads, which can be the two stored
  // places; the exact lists expected below need an empty start.
  beforeEach(() => setSearchHistory('empty'));
  afterEach(() => setSearchAnswer('normal'));

  it('starts from two stored places, or none', async () => {
    setSearchHistory('two');
    const names = (await call('action:/moped_search/MopedAppUiGetHistory'))?.data;
    expect((JSON.parse(String(names)) as { name: string }[]).map((place) => place.name)).toEqual([
      '豫园',
      '外滩',
    ]);
    expect(() => setSearchHistory('three')).toThrow();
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

  it("keeps the history in the host's storage, where the next start finds it", async () => {
    const kept = new Map<string, string>();
    // The host looks up localStorage on each use, so a stub installed after the import still
    // receives the write that follows a history change.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => kept.set(key, value),
    });
    try {
      await call('action:/moped_search/MopedAppUiSaveHistory', { hisInfo: JSON.stringify({ name: '甲' }) });
      expect(keptHistory(localStorage)).toEqual([{ name: '甲' }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['nothing kept', undefined],
    ['a text that is no list', '{"name":'],
    ['a list of no places', '["甲"]'],
  ])('a first start, or %s, starts from the two stored places', (_case, text) => {
    // The three cases fail at different steps: null is no array, the cut-off text throws while
    // parsing, and the last is an array whose item is no object.
    const storage = { getItem: () => text ?? null } as unknown as Storage;
    expect(keptHistory(storage).map((place) => place.name)).toEqual(['豫园', '外滩']);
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
    // The keyword matches 人民广场, a plain place with an empty guid, and the spot P1001 by its name,
    // so both kinds must appear.
    const items = JSON.parse(String(reply?.data)) as { guid: string }[];
    expect(items.some((item) => item.guid === '')).toBe(true);
    expect(items.some((item) => item.guid !== '')).toBe(true);
    expect(() => setSearchAnswer('other')).toThrow();
  });
});
