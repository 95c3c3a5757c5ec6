/*
 * Checks the connectivity service against a scripted host, both as a single query and as a stream
 * shared by pages. Pages register under an id, and the stream case follows that sharing from the
 * first page to the last one leaving.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { flush, okReply, servicesHost } from '../testing/services_host';
import { RideConnectivity } from './ride_connectivity';

// The service listens to the host from its making on: one an earlier file made listens to a
// bridge set up for that file.
beforeEach(() => RideConnectivity.resetForTests());
afterEach(() => {
  RideConnectivity.resetForTests();
  setPrintCollector(undefined);
});

describe('RideConnectivity', () => {
  // A state outside the known names, or none at all, reads as 'none'; 'unknown' is kept for a
  // check that failed.
  it.each([
    ['wifi', 'wifi'],
    ['mobile', 'mobile'],
    ['4g', 'none'],
    [undefined, 'none'],
  ])('checks the state %s as %s', async (state, result) => {
    await servicesHost(() => okReply({ state }));
    expect(await RideConnectivity.instance.checkConnectivity()).toBe(result);
  });

  // In the second row 'wifi' is the data itself instead of a map with `state`, so it is not read.
  it.each([
    ['a refused check', { code: 1, msg: '失败' }],
    ['a reply without a data map', okReply('wifi')],
  ])('reads %s as unknown, and streams it to a page that listens', async (_, reply) => {
    await servicesHost(() => reply);
    expect(await RideConnectivity.instance.checkConnectivity()).toBe('unknown');
    const values: string[] = [];
    RideConnectivity.instance.getOnConnectivityChanged('home').subscribe((value) => values.push(value));
    await flush();
    expect(values).toEqual(['unknown']);
  });

  // The one subscriber sees 'wifi' twice, once for each page that registers, then the event
  // 'none'. 'mobile' comes after both pages have left, when the stream is already complete.
  it('streams the current state and the host events until the last page leaves', async () => {
    const { send } = await servicesHost(() => okReply({ state: 'wifi' }));
    const service = RideConnectivity.instance;
    const values: string[] = [];
    let done = false;
    service
      .getOnConnectivityChanged('home')
      .subscribe({ next: (v) => values.push(v), complete: () => (done = true) });
    service.getOnConnectivityChanged('scan');
    await flush();
    await send({ __event_name__: 'networkStateChange', state: 'none' });
    await flush();
    service.unRegisterOnConnectivityChanged('home');
    service.unRegisterOnConnectivityChanged('scan');
    await send({ __event_name__: 'networkStateChange', state: 'mobile' });
    await flush();
    expect(values).toEqual(['wifi', 'wifi', 'none']);
    expect(done).toBe(true);
  });
});
