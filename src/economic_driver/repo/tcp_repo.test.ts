/*
 * Checks how host pushes reach TcpRepo's listeners, by sending events through a test host. The
 * cases cover which pushes are delivered or dropped, and what happens when listeners leave during
 * a delivery. TcpRepo is a shared single instance, so it is reset around each case and made anew
 * after the host is set up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../bridge/services/testing/services_host';
import { type TcpItem, TcpRepo } from './tcp_repo';

// The service listens to the host from its making on: one an earlier file made listens to a
// bridge set up for that file.
beforeEach(() => TcpRepo.resetForTests());
// Ends the case's registration, so its listeners hear nothing from later cases.
afterEach(() => TcpRepo.resetForTests());

/**
 * The order matters: the host comes first, then the first use of TcpRepo.instance, which registers
 * with it, and only then the pushes.
 */
async function pushes() {
  const fixture = await servicesHost();
  const repo = TcpRepo.instance;
  await flush();
  const push = (event: Record<string, unknown>) =>
    fixture.send({ __event_name__: 'eco_driver/tcp_notify', ...event });
  return { repo, push };
}

describe('TcpRepo', () => {
  // Data may come as a map or as JSON text and must give the same item. A push with no code at all
  // is still delivered, with code undefined.
  it.each([
    [{ code: 4321, data: { paxOrderGuidList: ['g1'] } }, 4321, { paxOrderGuidList: ['g1'] }],
    [{ code: 4321, data: '{"paxOrderGuidList":["g1"]}' }, 4321, { paxOrderGuidList: ['g1'] }],
    [
      { code: 4312, data: { orderStatus: -1, paxJourneyGuidArray: ['p1'] } },
      4312,
      { orderStatus: -1, paxJourneyGuidArray: ['p1'] },
    ],
    [{ data: {} }, undefined, {}],
  ])('delivers %j', async (event, code, data) => {
    const { repo, push } = await pushes();
    const items: TcpItem[] = [];
    repo.listeners.push((item) => items.push(item));
    await push(event);
    // Comparing the whole list also proves that the push arrived exactly once.
    expect(items.map((item) => [item.code, item.data])).toEqual([[code, data]]);
  });

  // One bad part is enough to drop a push: a code of "4321" is refused as text even though its
  // data is a good map.
  it.each([
    ['a text code', { code: '4321', data: {} }],
    ['data that is a list', { code: 4321, data: [1] }],
    ['data "[1]" as text', { code: 4321, data: '[1]' }],
    ['malformed text', { code: 4321, data: '{' }],
    ['no data', { code: 4321 }],
  ])('drops a push with %s', async (_case, event) => {
    const { repo, push } = await pushes();
    const items: TcpItem[] = [];
    repo.listeners.push((item) => items.push(item));
    await push(event);
    expect(items).toEqual([]);
  });

  // The first push runs over a copy of [once, twice, twice], so once leaving does not make the
  // loop skip the entry after it. The second push finds only the two twice entries, five calls in
  // all.
  it('a listener removing itself mid-delivery: the others still hear this push, it hears no more', async () => {
    const { repo, push } = await pushes();
    const heard: string[] = [];
    const once = () => {
      heard.push('once');
      repo.unRegister(once);
    };
    const twice = () => heard.push('twice');
    // The same function is added twice on purpose: each entry counts as a listener of its own.
    repo.listeners.push(once, twice, twice);
    await push({ code: 1, data: {} });
    await push({ code: 2, data: {} });
    expect(heard).toEqual(['once', 'twice', 'twice', 'twice', 'twice']);
    // Removes one of the two entries; the unknown function on the next line is not found and
    // removes nothing, so one twice is left.
    repo.unRegister(twice);
    repo.unRegister(() => undefined);
    expect(repo.listeners).toEqual([twice]);
  });
});
