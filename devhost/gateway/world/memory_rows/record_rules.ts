/*
 * Checks that a record acted on leaves the list it came from: a withdrawn authorisation and a
 * grabbed hall order. The authorisation's guid is read from the route preset rather than written
 * out, so the preset and the world's records have to name the same one.
 */
import { expect } from 'vitest';
import { routePresets } from '../../../../src/user_platform/route_presets.ts';
import { Routes } from '../../../../src/user_platform/routes.ts';
import type { MemoryRow } from './memory_row.ts';

// Writes on the records the launcher's presets name, and on orders that end.

/** The authorisation the detail page's preset opens, as the page sends its guid. */
const presetGuid = String(
  (routePresets[Routes.authorizationDetailManagementWeight]?.[0]?.args as { guid?: string } | undefined)
    ?.guid,
);

/**
 * An answer with no list counts as an empty hall.
 */
const hallIds = (data: unknown) =>
  ((data as { list?: { journeyId: string }[] }).list ?? []).map((order) => order.journeyId);

export const recordRuleRows: MemoryRow[] = [
  {
    name: 'the authorisation the detail preset opens, withdrawn, is off the authorised apps',
    write: { gateway: 'user', action: 'user.auth.clear', body: { guid: presetGuid } },
    reads: [
      {
        gateway: 'user',
        action: 'user.auth.record',
        // The exact match proves two things: the withdrawn app is gone, and the other
        // authorisation was left alone.
        shows: (data) =>
          expect(
            (data as { userAuthResponse: { authName: string }[] }).userAuthResponse.map(
              (entry) => entry.authName,
            ),
          ).toEqual(['城市生活']),
      },
    ],
  },
  {
    name: 'a hall order grabbed is the hall’s no more',
    write: { gateway: 'taxi', action: 'taxi.driver.grabOrder', body: { journeyId: 'o2' } },
    again: { gateway: 'taxi', action: 'taxi.driver.grabOrder', body: { journeyId: 'o1' } },
    reads: [
      {
        gateway: 'taxi',
        action: 'taxi.driver.journeyList',
        body: { pageIndex: 1 },
        // The write grabs o2, so o1 must be all that remains; a hall emptied altogether would fail
        // too.
        shows: (data) => expect(hallIds(data)).toEqual(['o1']),
      },
    ],
  },
];
