/*
 * Calls the commodity operation's responders directly, without HTTP, and checks which packages
 * each channel's group offers. A helper runs the default reply or a named scenario and reduces the
 * answer to pairs of channel code and package guids, which the table compares in order.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayAction, GatewayRequest } from '../gateway_area.ts';
import { rideCardArea } from './ride_card_area.ts';

const commodity = rideCardArea.actions['tw.ridecard.commodity'] as GatewayAction;

async function groups(channelCodes: number[], scenario?: string) {
  const respond = scenario ? commodity.scenarios?.[scenario] : commodity.reply;
  // A misspelt scenario name stops here instead of passing as the default reply.
  if (!respond) throw new Error(`no scenario ${scenario}`);
  // Both maps are new on each call, so no session state carries between cases.
  const request: GatewayRequest = {
    gateway: 'bike',
    action: 'tw.ridecard.commodity',
    body: { action: 'tw.ridecard.commodity', channelCodes, adSource: 'NewUserReg_twoWheelHome' },
    session: new Map(),
    switches: new Map(),
  };
  const reply = await respond(request);
  const data = reply.data as {
    packageGroups: { channelCode: number; packages: { packageGuid: string }[] }[];
  };
  return data.packageGroups.map((group) => [group.channelCode, group.packages.map((p) => p.packageGuid)]);
}

describe('the new-user offers', () => {
  it.each([
    [
      [101002, 102002],
      undefined,
      [
        [101002, ['NUB1']],
        [102002, ['NUE1']],
      ],
    ],
    [[102002], undefined, [[102002, ['NUE1']]]],
    [[101019], undefined, [[101019, ['NUD1']]]],
    [[101002, 102002], 'nuMopedOnly', [[102002, ['NUE1']]]],
    [[101002, 102002], 'nuNone', []],
    [
      [101002, 102002],
      'nuEmptyGroup',
      [
        [101002, []],
        [102002, ['NUE1']],
      ],
    ],
  ])('%j (%s) get %j', async (codes, scenario, expected) => {
    expect(await groups(codes, scenario)).toEqual(expected);
  });

  it('another page’s ask gets that page’s shelf, whatever the scenario', async () => {
    // Only channel codes are compared, so changing the bike shelf's cards leaves this test
    // passing.
    for (const scenario of [undefined, 'nuNone'])
      expect((await groups([101000], scenario)).map(([code]) => code)).toEqual([101000]);
  });
});
