/*
 * Checks that writes to the saved places and the city histories show in the next read. A row sends
 * one write, and the `shows` callback of its read casts the answer through the small helpers here
 * and asserts on names, not on whole records. The addresses are all read through one list call,
 * the cities through a history kept per businessType.
 */
import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

type Saved = { shortAddr?: string; id: string };
const saved = (data: unknown) =>
  data as { homeAddress: Saved | null; companyAddress: Saved | null; collectedAddressList: Saved[] };
/**
 * Keeps the order of the list, since the rows check the last place and the whole sequence as well
 * as membership.
 */
const favourites = (data: unknown) => saved(data).collectedAddressList.map((place) => place.shortAddr);

/**
 * The favourite row spreads this and replaces only shortAddr, so the name is what tells the two
 * saved places apart.
 */
const NINGBO_COMPANY = {
  lon: '121.5637',
  lat: '29.8433',
  longAddr: '宁波市鄞州区泰康中路555号',
  shortAddr: '宁波南部商务区',
  cityCode: '330200',
  cityName: '宁波市',
  adCode: '330212',
  poiId: 'B0MGR3302007',
};
const addressList = { gateway: 'hitch', action: 'hitch.common.addressList' };
/**
 * The carpool row writes and reads businessType '1'. The address search's write sends no
 * businessType and is read back under '0'.
 */
const cityHistory = (businessType: string) => ({
  gateway: 'hitch',
  action: 'hitch.common.getHistoryDestination',
  body: { scene: 2, businessType },
});
const historyCities = (data: unknown) =>
  (data as { list: { city: string }[] }).list.map((entry) => entry.city);

export const placeRows: MemoryRow[] = [
  {
    name: 'a company saved (the address search or the host manager) is the next search page’s company',
    write: {
      gateway: 'hitch',
      action: 'hitch.common.addAddress',
      body: { addressType: 2, id: null, address: NINGBO_COMPANY },
    },
    reads: [
      {
        ...addressList,
        // With no company saved, `?.` yields undefined and the assertion fails on the value
        // instead of throwing on null.
        shows: (data) => expect(saved(data).companyAddress?.shortAddr).toBe('宁波南部商务区'),
      },
    ],
  },
  {
    name: 'a favourite added is listed last',
    write: {
      gateway: 'hitch',
      action: 'hitch.common.addAddress',
      body: { addressType: 3, address: { ...NINGBO_COMPANY, shortAddr: '天一广场' } },
    },
    reads: [{ ...addressList, shows: (data) => expect(favourites(data).at(-1)).toBe('天一广场') }],
  },
  {
    name: 'a favourite deleted is gone from the saved places',
    write: { gateway: 'hitch', action: 'hitch.common.delAddress', body: { id: 'star-2' } },
    reads: [{ ...addressList, shows: (data) => expect(favourites(data)).not.toContain('浦东国际机场') }],
  },
  {
    name: 'the favourites reordered keep the new order',
    write: {
      gateway: 'hitch',
      action: 'hitch.common.addAddress',
      body: { addressType: 4, idList: ['star-3', 'star-1', 'star-2'] },
    },
    reads: [
      {
        ...addressList,
        // The names follow the idList star-3, star-1, star-2. Here star-2 is 浦东国际机场, which the row
        // above deletes, so the rows must not share one session's places.
        shows: (data) => expect(favourites(data)).toEqual(['外滩', '上海虹桥站', '浦东国际机场']),
      },
    ],
  },
  {
    name: 'a city picked in the carpool pages heads their history, not the address search’s',
    write: {
      gateway: 'hitch',
      action: 'hitch.common.setHistoryDestination',
      body: { scene: 2, businessType: '1', data: JSON.stringify([{ city: '南京市', citycode: '025' }]) },
    },
    reads: [{ ...cityHistory('1'), shows: (data) => expect(historyCities(data)[0]).toBe('南京市') }],
  },
  {
    name: 'a city picked in the address search heads its history, under its six-digit code',
    write: {
      gateway: 'hitch',
      action: 'hitch.common.setHistoryDestination',
      body: { scene: 2, data: JSON.stringify([{ city: '合肥市', citycode: '340100' }]) },
    },
    reads: [{ ...cityHistory('0'), shows: (data) => expect(historyCities(data)[0]).toBe('合肥市') }],
  },
];
