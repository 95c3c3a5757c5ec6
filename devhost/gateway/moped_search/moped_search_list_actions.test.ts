import { describe, expect, it, vi } from 'vitest';
import { onMopedParkSearched } from '../../../src/moped/business/moped_search_list/api/moped_search_list_api';
import { MopedSearchAddressEntity } from '../../../src/moped/business/moped_search_list/entity/moped_search_address_entity';
import { MopedSearchNewList } from '../../../src/moped/business/moped_search_list/entity/moped_search_new_list';
import { areaAnswer } from '../testing/area_answer.ts';
import { mopedSearchArea } from './moped_search_area.ts';

const reply = (action: string, scenario?: string, body: Record<string, unknown> = {}) =>
  areaAnswer(mopedSearchArea, action, { scenario, body, gateway: 'ebike' });

describe('the destination search lists in the moped search gateway area', () => {
  it.each([
    [undefined, ['西湖文化广场', undefined]],
    ['both', ['西湖文化广场', '人民广场']],
    ['none', [undefined, undefined]],
  ])('common addresses %s, which the app reads whole', async (scenario, names) => {
    const entity = MopedSearchAddressEntity.fromJson(
      (await reply('ev.config.search.getCommonAddress', scenario)).data as Record<string, unknown>,
    );
    expect([entity.homeName, entity.companyName]).toEqual(names);
  });

  it('holds only the first keyword of the slow search, so the later one is answered first', async () => {
    const answered: string[] = [];
    const ask = (keywords: string) =>
      Promise.resolve(reply('ev.config.search.newSearchParks', 'slowFirst', { keywords })).then(() =>
        answered.push(keywords),
      );
    vi.useFakeTimers();
    try {
      const both = Promise.all([ask('西'), ask('西湖')]);
      await vi.advanceTimersByTimeAsync(1499);
      expect(answered).toEqual(['西湖']);
      await vi.advanceTimersByTimeAsync(1);
      await both;
      expect(answered).toEqual(['西湖', '西']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [undefined, ['西湖文化广场停车点', '']],
    ['noParkingList', undefined],
  ])('park search %s', async (scenario, names) => {
    const data = (await reply('ev.config.parking.searchParking', scenario)).data as Record<string, unknown>;
    const list = data.parkingList as unknown[] | undefined;
    const noop = { addressType: 1, pageSource: 0, initHisData: async () => {} };
    expect(list && onMopedParkSearched(list, new Map(), '西', noop).map((item) => item.name)).toEqual(names);
  });

  it.each([
    ['西', ['西湖', '西溪路口']],
    ['西湖', ['西湖']],
    ['人', ['人民广场']],
    ['', []],
  ])('new search for "%s" answers the places it matches', async (keywords, names) => {
    const data = (await reply('ev.config.search.newSearchParks', undefined, { keywords })).data;
    const list = MopedSearchNewList.fromJson(data as Record<string, unknown>).resultList;
    expect(list?.map((item) => item?.name)).toEqual(names);
  });

  it('refuses an address with code 1 and its message', async () => {
    expect(await reply('ev.config.search.updateCommonAddress', 'refused')).toMatchObject({
      code: 1,
      msg: '地址保存失败',
    });
  });
});
