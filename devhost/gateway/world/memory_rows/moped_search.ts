/*
 * Saves a company and a home through the moped search and reads both back from its common
 * addresses. One update call serves both kinds, and `type` in its body chooses between them: 1 for
 * the company, 0 for the home.
 */
import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

const commonAddresses = { gateway: 'ebike', action: 'ev.config.search.getCommonAddress' };
const saved = (data: unknown) => data as Record<string, unknown>;

/** Each kind of saved place the moped destination search writes, read back by its next search page. */
export const mopedSearchRows: MemoryRow[] = [
  {
    name: 'a company saved in the moped search is the next search page’s company',
    write: {
      gateway: 'ebike',
      action: 'ev.config.search.updateCommonAddress',
      body: {
        type: 1,
        name: '上海中心大厦',
        address: '上海市浦东新区银城中路501号',
        lat: 31.2335,
        lng: 121.5055,
        cityName: '上海市',
        cityCode: '021',
      },
    },
    reads: [
      {
        ...commonAddresses,
        // The saved fields return with the kind as a prefix, so `name` becomes `companyName` and
        // `lat` becomes `companyLat`. homeName was not written here; it shows that saving a
        // company leaves the held home as it was.
        shows: (data) =>
          expect(saved(data)).toMatchObject({
            companyName: '上海中心大厦',
            companyAddress: '上海市浦东新区银城中路501号',
            companyLat: 31.2335,
            companyLng: 121.5055,
            homeName: '静安寺',
          }),
      },
    ],
  },
  {
    name: 'a home saved in the moped search replaces the one held',
    write: {
      gateway: 'ebike',
      action: 'ev.config.search.updateCommonAddress',
      body: { type: 0, name: '新天地', address: '上海市黄浦区太仓路181弄', lat: 31.2196, lng: 121.4753 },
    },
    reads: [
      {
        ...commonAddresses,
        // There is a single home: the new name and latitude must stand in the same fields that
        // held the old ones.
        shows: (data) => expect(saved(data)).toMatchObject({ homeName: '新天地', homeLat: 31.2196 }),
      },
    ],
  },
];
