// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrequentAddress } from '../../src/poi_search/network/response/frequent_address_res';
import { poiSearchArea } from '../gateway/poi_search/poi_search_area';
import { areaAnswer } from '../gateway/testing/area_answer';
import { PreferenceStore } from '../host/preference_store';
import { defaultHostSettings } from '../host_settings';
import { ADDRESS_MANAGER_PAGE, POI_PAGES, saveManagedAddress } from './poi_pages';
import { userNewIdOf } from './qd_service';
import type { NativePagePreset } from './types';

// One saved place, one truth: whichever way the host's manager hands a home or a company over,
// the server's saved addresses and the phone's copy of them (which the pages read while cloud
// sync is off) hold the same place.

let session: Map<string, unknown>;

beforeEach(() => {
  localStorage.clear();
  session = new Map();
  // The manager's saves reach this test's sandbox session.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body)) as { action: string };
    return Response.json(await areaAnswer(poiSearchArea, body.action, { body, session }));
  });
});

afterEach(() => vi.restoreAllMocks());

/** What a manager's preset hands over, opened with `args`: by its close and by its events. */
const handedOver = (preset: NativePagePreset, args: Record<string, unknown>) =>
  [
    preset.resultOf ? preset.resultOf(args) : preset.result,
    preset.event?.(args).arguments ?? null,
    preset.eventAfterClose?.(args).arguments ?? null,
  ].filter((handed): handed is Record<string, unknown> => handed !== null);

const KINDS = [
  [3, 'homeAddress', 'qd-address-home'],
  [4, 'companyAddress', 'qd-address-company'],
] as const;

/** The fields by which the pages tell one place from another. */
const placeOf = (address: FrequentAddress | undefined) =>
  address && [address.shortAddr, address.longAddr, address.cityCode, address.lat, address.lon];

describe("the host's address manager", () => {
  it.each(KINDS)(
    'saves a home or company (search type %s) on the server and in the phone’s copy alike',
    async (searchType, field, key) => {
      const preferences = new PreferenceStore(localStorage);
      const host = { settings: defaultHostSettings, emitEvent: () => {}, preferences };
      const args = { searchParams: { defCityCode: '0512', searchType } };
      const faults: string[] = [];
      let saved = 0;
      for (const preset of POI_PAGES[ADDRESS_MANAGER_PAGE] as readonly NativePagePreset[])
        for (const handed of handedOver(preset, args)) {
          localStorage.clear();
          session.clear();
          await saveManagedAddress(handed, args, host);
          const server = (await areaAnswer(poiSearchArea, 'hitch.common.addressList', { session }))
            .data as Record<string, Record<string, unknown>>;
          const copy = preferences.all()[`${userNewIdOf(defaultHostSettings)}${key}`];
          const phone = typeof copy === 'string' ? FrequentAddress.fromJson(JSON.parse(copy)) : undefined;
          const onServer = FrequentAddress.fromJson(server[field]);
          if (onServer.shortAddr === '中远两湾城' || onServer.shortAddr === '上海中心大厦') {
            if (phone) faults.push(`«${preset.label}»: a copy without a save`);
            continue;
          }
          saved += 1;
          if (JSON.stringify(placeOf(phone)) !== JSON.stringify(placeOf(onServer)))
            faults.push(
              `«${preset.label}»: the phone keeps ${phone?.shortAddr}, the server ${onServer.shortAddr}`,
            );
        }
      expect(faults).toEqual([]);
      expect(saved).toBeGreaterThan(4);
    },
  );
});
