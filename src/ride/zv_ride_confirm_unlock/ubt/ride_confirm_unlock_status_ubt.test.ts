/*
 * Checks the events of the failed unlock's status card for bikes and mopeds against a fake host
 * with fixed identifiers. Each table row names an operation, a business type and the event id it
 * should send, or undefined where that business sends nothing. One table covers exposures and the
 * other clicks, since the two kinds have differently shaped parameters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { RideConfirmUnlockStatusUbt } from './ride_confirm_unlock_status_ubt';

let actions: NativeAction[];

beforeEach(async () => {
  ({ actions } = await servicesHost(({ path }) => {
    if (path === 'action:/rideMainFlowInfo/getUniqueId') return okReply('U1');
    if (path === 'action:/rideMainFlowInfo/getScanReqId') return okReply('S1');
    return okReply(null);
  }));
});

const analytics = () => actions.filter((action) => action.path.startsWith('action:/analytics/'));

/**
 * Derived from the tracking object, so a renamed or misspelled operation in the tables fails type
 * checking.
 */
type Operation = keyof typeof RideConfirmUnlockStatusUbt;

describe('RideConfirmUnlockStatusUbt', () => {
  it.each<[Operation, number, string | undefined]>([
    ['unlockFailExpose', 0, 'ixo_unlock_failed'],
    ['unlockFailExpose', 1, 'ixo_unlock_failed'],
    ['unlockStuckExpose', 0, 'ixo_unlock_stuck'],
    ['unlockStuckExpose', 1, undefined],
    ['unlockTimeoutExpose', 1, 'ixo_unlock_overtime'],
    ['depositReturnExpose', 0, undefined],
    ['depositReturnExpose', 1, 'ixo_return_deposit_two'],
  ])('%s for business %d exposes %s', async (operation, business, eventId) => {
    // The operation's promise covers both the identifier read and the send, so awaiting it and
    // flushing once is enough here.
    await RideConfirmUnlockStatusUbt[operation](business);
    await flush();
    if (!eventId) {
      // The whole action list must be empty, not just the analytics part: the business check comes
      // before the identifier read, so a skipped exposure does not even ask the host for an id.
      expect(actions).toEqual([]);
      return;
    }
    const page = business === 0 ? 'bike.open.confirm' : 'evbike_confirmunlock';
    // Comparing the full list also proves that exactly one event went out, with the event id as
    // both module and content.
    expect(analytics().map((action) => action.params)).toEqual([
      {
        exposeInfo: {
          moduleId: eventId,
          contentId: eventId,
          categoryId: 'ixo',
          exposureTimes: '1',
          pageId: page,
        },
        businessInfo: business === 0 ? { unique_id: 'U1' } : { scan_req_id: 'S1' },
      },
    ]);
  });

  it.each<[Operation, number, string | undefined]>([
    ['depositReturnClick', 1, 'ixo_return_deposit_two'],
    ['depositReturnClick', 0, undefined],
    ['unlockRetryClick', 0, 'ixo_retry'],
    ['unlockChangeClick', 1, 'ixo_change'],
    ['unlockAlreadyClick', 0, 'ixo_already_lock'],
  ])('%s for business %d clicks %s', async (operation, business, eventId) => {
    await RideConfirmUnlockStatusUbt[operation](business);
    await flush();
    // Business 0 must carry unique_id and any other scan_req_id; a row without an event id expects
    // no analytics action.
    expect(analytics().map((action) => action.params)).toEqual(
      eventId
        ? [
            {
              buttonName: eventId,
              categoryId: 'ixo',
              pageId: business === 0 ? 'bike.open.confirm' : 'evbike_confirmunlock',
              properties: business === 0 ? { unique_id: 'U1' } : { scan_req_id: 'S1' },
            },
          ]
        : [],
    );
  });
});
