/*
 * Drives the tracking delegate against a fake host, looking at both directions: the actions that
 * reach the host when events are tracked, and the common fields kept from the host's reply. Both
 * work on the one process-wide `common` object, which is therefore emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import type { NativeAction } from '../../bridge/testing/bridge_host';
import { MopedUbtDelegate } from './moped_ubt_delegate';

/**
 * Keys as the host spells them. `bluetooth_status` must be present as a text, yet it is not kept.
 */
const fields = {
  subBizType: 'scenic',
  zoneId: 'z1',
  biketype: '2',
  bike_no: 'B100',
  order_id: 'o9',
  bikingmode: 'm',
  selectedbikemode: 's',
  bluetooth_status: 'on',
};

beforeEach(() => MopedUbtDelegate.resetForTests());

async function host(reply: (action: NativeAction) => unknown = () => okReply(null)) {
  return servicesHost(reply);
}

describe('MopedUbtDelegate events', () => {
  it('adds the non-empty common fields only when asked, the caller keeping its own keys', async () => {
    const { actions } = await host();
    // The empty `bikeNo` is left out, and `orderId` is sent under its property key `order_id`.
    MopedUbtDelegate.common = { zoneId: 'z1', bikeNo: '', orderId: 'o9', pageEntry: 'scan' };
    await MopedUbtDelegate.clickEventTrack('page', 'cat', 'unlock', {
      isNeedCommonUbt: true,
      params: { zoneId: 'mine' },
    });
    // Without `isNeedCommonUbt` the fields still held in `common` stay out of the event.
    await MopedUbtDelegate.pageEnterEventTrack('cat', 'page');
    await flush();
    expect(actions).toEqual([
      {
        path: 'action:/analytics/clickEventTrack',
        params: {
          properties: { zoneId: 'mine', pageEntry: 'scan', order_id: 'o9' },
          pageId: 'page',
          categoryId: 'cat',
          buttonName: 'unlock',
        },
      },
      {
        path: 'action:/analytics/pageEnterEventTrack',
        params: { properties: {}, pageId: 'page', categoryId: 'cat' },
      },
    ]);
  });
});

describe('MopedUbtDelegate.fetchNativeInfo', () => {
  it('keeps the fields of the host reply', async () => {
    await host(() => okReply(JSON.stringify(fields)));
    await MopedUbtDelegate.fetchNativeInfo();
    // `pageEntry` is missing because it has no key in the reply; only pages set it.
    expect(MopedUbtDelegate.common).toEqual({
      subBizType: 'scenic',
      zoneId: 'z1',
      bikeType: '2',
      bikeNo: 'B100',
      orderId: 'o9',
      bikingMode: 'm',
      selectedBikeMode: 's',
    });
  });

  // Broken JSON fails before any field is read. In the second row the number 2 stops the reading
  // at `biketype`, after two fields were already stored.
  it.each([
    ['not JSON', '{oops', {}],
    [
      'a field that is not a text',
      JSON.stringify({ ...fields, biketype: 2 }),
      { subBizType: 'scenic', zoneId: 'z1' },
    ],
  ])('with a reply of %s keeps what it read before and prints the error', async (_case, data, kept) => {
    const { printed } = await host(() => okReply(data));
    // Resolves even so, as the error is caught inside the callback; the printed line is its only
    // trace.
    await MopedUbtDelegate.fetchNativeInfo();
    await flush();
    expect(MopedUbtDelegate.common).toEqual(kept);
    expect(printed.some((line) => line.startsWith('MopedUbtDelegate fetchNativeInfo failed:'))).toBe(true);
  });
});
