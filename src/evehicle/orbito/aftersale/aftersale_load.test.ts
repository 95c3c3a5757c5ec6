/*
 * Checks the after-sale query: which view each answer leads to, what is sent, and which answer
 * counts when queries overlap. A recorder in place of the page's callbacks logs overlay and redraw
 * calls in one list, so their order is tested along with their number. Most cases go through a
 * fake host with canned answers; the overlap case swaps in a service whose promises the test
 * settles itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { androidLocation, evcHost, evcServer } from '../../core/testing/evc_host';
import { AftersaleReq, type OrbitoService } from '../api/orbito_service';
import type { ZUVAftersale } from '../entities/zuv_store';
import { AftersaleLoad } from './aftersale_load';

const store = (storeId: string) => ({ storeId, distance: '1km', businessStatus: 1 });

/**
 * Pairs a load with a log of its callbacks. The changed entry reads the view at the moment of the
 * call, so it also proves that the view is set before the redraw is asked for.
 */
function loadFor(bikeNo: string) {
  const seen: string[] = [];
  const load = new AftersaleLoad(new AftersaleReq(bikeNo), {
    startLoading: () => seen.push('start'),
    stopLoading: () => seen.push('stop'),
    changed: () => seen.push(`changed:${load.view.kind}`),
  });
  return { load, seen };
}

describe('the after-sale query', () => {
  it.each([
    ['status true', evcServer({ status: true, stores: [] }), 'content'],
    ['no status', evcServer({ stores: [store('A')] }), 'content'],
    ['status false', evcServer({ status: false }), 'empty'],
    ['a server refusal', evcServer(null, { code: 500, msg: '服务繁忙' }), 'failed'],
    ['data that is no map', evcServer([1, 2]), 'failed'],
    // One value of another type costs only itself: the stores show.
    ['a status of the wrong type', evcServer({ status: 'true' }), 'content'],
    ['a store of the wrong type', evcServer({ stores: [store('A'), 'B'] }), 'content'],
    ['a businessStatus as text', evcServer({ stores: [{ businessStatus: '1' }] }), 'content'],
  ])('%s shows the %s view, under the overlay until then', async (_case, answers, kind) => {
    await evcHost('android', answers);
    const { load, seen } = loadFor('EV1');
    await load.ask();
    expect(load.view.kind).toBe(kind);
    // The overlay goes before the redraw. A first query logs no "changed:waiting", because the
    // view is waiting from the start.
    expect(seen).toEqual(['start', 'stop', `changed:${kind}`]);
  });

  it("sends the vehicle with where the phone is, and hands each store on with the page's vehicle", async () => {
    const { actions } = await evcHost(
      'android',
      evcServer({ status: true, stores: [store('A'), null, store('B')] }),
    );
    const { load } = loadFor('EV1001');
    await load.ask();
    const post = actions.find((a) => a.path === 'action:/network/post');
    expect((post?.params as { params?: JsonRecord } | undefined)?.params).toMatchObject({
      action: 'rent.user.zuv.queryFixInfos',
      bikeNo: 'EV1001',
      lat: expect.any(String),
      adCode: androidLocation.adCode,
    });
    // Only the content view carries data, so the kind is checked before the stores are read.
    const data = load.view.kind === 'content' ? load.view.data : undefined;
    // The null store keeps its place as an undefined entry and is skipped when the vehicle number
    // is written.
    expect(data?.stores?.map((s) => s?.bikeNo)).toEqual(['EV1001', undefined, 'EV1001']);
  });

  it('shows only the latest answer; a dropped query changes nothing and its overlay goes at once', async () => {
    await evcHost('android');
    // Keeps the resolve function of each request, so the test can answer in any order. The slots
    // fill at once, because ask calls the service before its first await.
    const answers: ((data: ZUVAftersale) => void)[] = [];
    const service = {
      requestAfterData: () => new Promise<ZUVAftersale>((resolve) => answers.push(resolve)),
    } as unknown as OrbitoService;
    const seen: string[] = [];
    const load = new AftersaleLoad(
      new AftersaleReq('EV1'),
      {
        startLoading: () => seen.push('start'),
        stopLoading: () => seen.push('stop'),
        changed: () => seen.push(`changed:${load.view.kind}`),
      },
      service,
    );
    const first = load.ask();
    // The overlay is already up for the first query, so this one logs no second "start".
    const second = load.ask();
    answers[1]?.({ status: false } as ZUVAftersale);
    await second;
    // The first answer comes late: its query number is 1 while the latest is 2, so it is ignored
    // and the empty view stays.
    answers[0]?.({ status: true } as ZUVAftersale);
    await first;
    expect(load.view.kind).toBe('empty');
    expect(seen).toEqual(['start', 'stop', 'changed:empty']);

    // Asked again, the empty view goes while the overlay is up; leaving then takes the overlay away.
    const third = load.ask();
    // Dropping raises the count past the third query and takes the overlay down before the answer
    // arrives.
    load.drop();
    answers[2]?.({ status: true } as ZUVAftersale);
    await third;
    // The first three entries belong to the earlier queries. No "changed:content" follows, as the
    // third answer is discarded.
    expect(seen.slice(3)).toEqual(['changed:waiting', 'start', 'stop']);
    expect(load.view.kind).toBe('waiting');
    load.drop();
    // With no overlay up, a second drop must not log another "stop".
    expect(seen).toHaveLength(6);
  });
});
