/*
 * Checks which analytics events the unlock card area sends, by running the real tracking against a
 * fake host. The host answers the two identifier reads with "U1" and "R1" and everything else with
 * null, and records the actions it receives. The tracked helper runs one or more operations, waits
 * for their sends and reduces each analytics action to a short row, which the tests compare with
 * the expected page, category, button and properties.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { RideConfirmUnlockCardUbt as ubt } from './ride_confirm_unlock_card_ubt';

let actions: NativeAction[];

beforeEach(async () => {
  const host = await servicesHost(({ path }) => {
    if (path === 'action:/rideMainFlowInfo/getUniqueId') return okReply('U1');
    if (path === 'action:/rideMainFlowInfo/getScanReqId') return okReply('R1');
    return okReply(null);
  });
  actions = host.actions;
});

/** Each event as [kind, page, category, button or module, properties]. */
async function tracked(run: () => unknown) {
  // Empties the host's own array in place; a new array would cut the link to the one the host
  // records into.
  actions.splice(0);
  await run();
  // The package events return nothing to await, so these extra rounds give their sends time to
  // reach the host.
  for (let i = 0; i < 8; i++) await flush();
  return actions
    .filter((action) => action.path.startsWith('action:/analytics/'))
    .map((action) => {
      // A click has its page, category and button at the top level and its data in properties; an
      // exposure nests them in exposeInfo and has its data in businessInfo. Each fallback below
      // covers that second shape.
      const params = action.params as Record<string, unknown>;
      const expose = params.exposeInfo as Record<string, string> | undefined;
      return [
        action.path.replace('action:/analytics/', ''),
        params.pageId ?? expose?.pageId,
        params.categoryId ?? expose?.categoryId,
        params.buttonName ?? expose?.moduleId,
        params.properties ?? params.businessInfo,
      ];
    });
}

describe('RideConfirmUnlockCardUbt', () => {
  // Business 2 is listed beside 1 to hold the rule that any type but 0 counts as a moped.
  it.each([
    [0, 'bike.open.confirm', 'confirmopenlock_priceinfo', { unique_id: 'U1' }],
    [1, 'evbike_confirmunlock', 'evbike_confirmunlock_chargingrule', { scan_req_id: 'R1' }],
    [2, 'evbike_confirmunlock', 'evbike_confirmunlock_chargingrule', { scan_req_id: 'R1' }],
  ])('the rule line of business %i', async (business, page, button, properties) => {
    expect(await tracked(() => ubt.ixoChargingRuleClick(business))).toEqual([
      ['clickEventTrack', page, 'ixo', button, properties],
    ]);
  });

  it('a bike page sends no free-ride exposure or click; a moped page both', async () => {
    expect(await tracked(() => Promise.all([ubt.ixoRideFreeExpose(0), ubt.ixoRideFreeClick(0)]))).toEqual([]);
    expect(await tracked(() => Promise.all([ubt.ixoRideFreeExpose(1), ubt.ixoRideFreeClick(1)]))).toEqual([
      ['exposeEventTrack', 'evbike_confirmunlock', 'ixo', 'ixo_ride_freely', { scan_req_id: 'R1' }],
      ['clickEventTrack', 'evbike_confirmunlock', 'ixo', 'ixo_ride_freely', { scan_req_id: 'R1' }],
    ]);
  });

  it('package events: a package in its JSON form, the "more" entry at -1 with an empty text', async () => {
    // A stand-alone object is enough for a package, as the tracking calls nothing on it but
    // toJson.
    const pack = { toJson: () => ({ showName: '月卡' }) };
    const events = await tracked(() => {
      ubt.confirmCardExposeEvent(0, 0, pack);
      ubt.confirmCardClickEvent(-1, 1, undefined, 'more');
    });
    // The position is sent as text, so -1 becomes "-1". Without a package, cardInfo is two quote
    // characters, the JSON form of an empty text, and not a missing key.
    expect(events).toEqual([
      [
        'exposeEventTrack',
        'bike.open.confirm',
        'ixo',
        'bike_card_sell',
        { cardPosition: '0', cardInfo: '{"showName":"月卡"}' },
      ],
      [
        'clickEventTrack',
        'evbike_confirmunlock',
        'ixo',
        'evbike_card_sell',
        { cardPosition: '-1', cardInfo: '""', clickType: 'more' },
      ],
    ]);
  });

  it('the riding-card entry by business', async () => {
    expect(await tracked(() => ubt.ixoBuyCardExpose(0, '去购买'))).toEqual([
      [
        'exposeEventTrack',
        'bike.open.confirm',
        'ixo',
        'ixo_card_enter',
        { unique_id: 'U1', buttonText: '去购买' },
      ],
    ]);
    expect(await tracked(() => ubt.ixoBuyCardExpose(1, '去购买'))).toEqual([
      [
        'exposeEventTrack',
        'evbike_confirmunlock',
        'ixo',
        'ixo_card_enter',
        { scan_req_id: 'R1', buttonText: '去购买' },
      ],
    ]);
  });
});
