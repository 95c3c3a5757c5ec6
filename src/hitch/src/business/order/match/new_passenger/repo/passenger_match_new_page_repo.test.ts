/*
 * Checks what the match page's shared state object makes of its route arguments and of the host's
 * replies. A fake bridge host records each action it is asked and answers through a function that
 * a test can swap midway. The show counter and the label request are replaced by spies, so those
 * tests look at calls and stored fields, while the retry count and experiment tests look at the
 * recorded actions. The constructor and the detail setter start work they do not wait for, so
 * tests of that work drain the pending promises before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../../../../../bridge';
import { bridgeHost, type NativeAction } from '../../../../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../../../../platform/json';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../../../../../../../platform/platform_info';
import { setPrintCollector } from '../../../../../../../platform/print';
import { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';
import { PassengerRepo } from '../../../../../repo/passenger_repo';
import { Sp } from '../../../../../repo/sp';
import { PassengerMatchNewPageRepo } from './passenger_match_new_page_repo';

let answer: (action: NativeAction) => unknown;
let actions: NativeAction[];
let host: ReturnType<typeof bridgeHost>['host'];
/**
 * Counts written back by the constructor, in order; an empty list means the counter was left
 * alone.
 */
let storedCount: number[];

/** Lets the chains the repository started and did not wait for run to their end. */
async function flush() {
  // Ten microtask turns outlast the short await chains here, such as reading the count and then
  // writing it; no timer is advanced.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  answer = () => ({ code: 0, msg: '', data: null });
  // The host gets a wrapper, not `answer` itself, so a reply function assigned later in a test
  // still takes effect.
  ({ actions, host } = bridgeHost((action) => answer(action)));
  storedCount = [];
  // The stored count starts at 3, so one counted opening writes 4.
  vi.spyOn(Sp, 'getPrePayPriorityShowCount').mockResolvedValue(3);
  vi.spyOn(Sp, 'setPrePayPriorityShowCount').mockImplementation(async (count) => {
    storedCount.push(count);
  });
  // Platform info outlives a single test, so it is reset on both sides; an Android answer left
  // over would change which experiment ids the next test asks.
  resetPlatformInfoForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
  resetPlatformInfoForTests();
});

describe('the route arguments', () => {
  // Either flag marks the page as published, but `publishFlag` alone moves the counter. Text "1"
  // and the integer 2 fail the flag check, which takes a boolean or the integer 1.
  const cases: [string, JsonRecord, { isPublish: boolean; counted: boolean }][] = [
    ['publish 1', { orderId: 'X', publishFlag: 1 }, { isPublish: true, counted: true }],
    ['publish true', { orderId: 'X', publishFlag: true }, { isPublish: true, counted: true }],
    ['publish "1" (text)', { orderId: 'X', publishFlag: '1' }, { isPublish: false, counted: false }],
    ['publish 2', { orderId: 'X', publishFlag: 2 }, { isPublish: false, counted: false }],
    ['temporary true', { orderId: 'X', isFromTemporary: true }, { isPublish: true, counted: false }],
    ['temporary 1', { orderId: 'X', isFromTemporary: 1 }, { isPublish: true, counted: false }],
    ['no flags', { orderId: 'X' }, { isPublish: false, counted: false }],
  ];
  it.each(cases)('%s', async (_name, map, { isPublish, counted }) => {
    const repo = new PassengerMatchNewPageRepo(map);
    await flush();
    expect(repo.isPublish).toBe(isPublish);
    expect(storedCount).toEqual(counted ? [4] : []);
  });

  it('an order id that is no text and a plan selection that is no integer count as absent', () => {
    const odd = new PassengerMatchNewPageRepo({ orderId: 7, planSelect: '1' });
    expect([odd.orderId, odd.planSelect]).toEqual([undefined, undefined]);
    const plain = new PassengerMatchNewPageRepo({ orderId: 'o1', planSelect: 1 });
    expect([plain.orderId, plain.planSelect]).toEqual(['o1', 1]);
  });
});

describe('passenger labels', () => {
  const detail = (start?: string, end?: string) =>
    PassengerOrderDetail.fromJson({
      orderGuid: 'o1',
      ...(start === undefined ? {} : { startPosition: { cityCode: start } }),
      ...(end === undefined ? {} : { endPosition: { cityCode: end } }),
    });

  it('are asked on each detail until a map is stored, then never again', async () => {
    // Each call takes the next reply as its resolved value. The first two are not kept as a map,
    // so the second and third details ask again; the fourth finds the stored map and asks nothing.
    const replies: unknown[] = [new ZelvaError(1, '失败'), ['not', 'a', 'map'], { labels: [] }];
    const asked = vi.spyOn(PassengerRepo, 'paxLabelInfo').mockImplementation(async () => replies.shift());
    const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
    for (let i = 0; i < 4; i += 1) {
      repo.setOrderDetail(detail('330100', '330100'));
      // The guard looks at the stored map, not at a request under way, so each reply must land
      // before the next detail; otherwise all four details would ask.
      await flush();
    }
    expect(asked.mock.calls).toEqual([['0'], ['0'], ['0']]);
    expect(repo.paxLabelInfo).toEqual({ labels: [] });
  });

  // The codes are compared as they are, absent ones included: one missing end differs from 330100
  // and gives "1", while two missing ends are equal and give "0".
  it.each([
    ['equal cities', '330100', '330100', '0'],
    ['two cities', '330100', '310100', '1'],
    ['no end position', '330100', undefined, '1'],
    ['neither position', undefined, undefined, '0'],
  ])('%s send the cross-city flag %#', async (_name, start, end, flag) => {
    const asked = vi.spyOn(PassengerRepo, 'paxLabelInfo').mockResolvedValue(undefined);
    new PassengerMatchNewPageRepo({}).setOrderDetail(detail(start, end));
    await flush();
    expect(asked).toHaveBeenCalledWith(flag);
  });
});

describe('the first list load retry count', () => {
  const retry = 'action:/hitch/getJourneyListRetryCount';
  // Each row holds the name, route arguments, host reply, expected count and expected number of
  // asks. A reply without the count and one that is no map both end in the fallback 5; the
  // unpublished page gives 0 before the host is reached.
  it.each<[string, JsonRecord, () => unknown, number, number]>([
    ['not published: 0 without asking', { orderId: 'o1' }, () => ({ code: 0, data: {} }), 0, 0],
    [
      'published: the host count',
      { publishFlag: 1 },
      () => ({ code: 0, data: { journeyListRetryCount: 2 } }),
      2,
      1,
    ],
    ['the host failing: 5', { publishFlag: 1 }, () => ({ code: 0, data: {} }), 5, 1],
    ['the reply no map: 5', { isFromTemporary: true }, () => 'busy', 5, 1],
  ])('%s', async (_name, map, reply, count, asks) => {
    // The row's reply goes to the retry action alone; other actions get a plain success.
    answer = (action) => (action.path === retry ? reply() : { code: 0, data: null });
    const repo = new PassengerMatchNewPageRepo(map);
    expect(await repo.getJourneyListRetryCount()).toBe(count);
    expect(actions.filter((action) => action.path === retry)).toHaveLength(asks);
  });
});

describe('the WeChat notice experiments', () => {
  const fetchCache = 'action:/vantorsdk/fetchCache';
  // Computed on each call, because `actions` keeps growing while the test runs.
  const asked = () => actions.filter((action) => action.path === fetchCache).map((action) => action.params);

  async function onPlatform(os: 'android' | 'ios') {
    // The answer must be in place before the load, and the load must finish before a getter runs,
    // since the getter picks its ids from the loaded platform.
    host.answer('kestrov_platform', () => ({ ok: { os } }));
    await loadPlatformInfo();
  }

  it('on Android the entrance asks its ids once and is on for the new version', async () => {
    await onPlatform('android');
    answer = () => ({ code: 0, data: { versionId: '202203221712404617' } });
    const repo = new PassengerMatchNewPageRepo({});
    expect(await repo.isWechatNewEntranceAB()).toBe(true);
    expect(await repo.isWechatNewEntranceAB()).toBe(true);
    // Two calls leave one request: the first result is kept in the repository's field.
    expect(asked()).toEqual([{ experimentId: '202203221712404300', defaultVersionId: '202203221712404555' }]);
  });

  it('on iOS the process asks its own ids; another version, or none, is off and cached', async () => {
    await onPlatform('ios');
    // This is the process experiment's own default version, not its new one, so the getter gives
    // false.
    answer = () => ({ code: 0, data: { versionId: '202203211615443005' } });
    const repo = new PassengerMatchNewPageRepo({});
    expect(await repo.isWechatNewProcessAB()).toBe(false);
    answer = () => ({ code: 0, data: {} });
    expect(await repo.isWechatNewEntranceAB()).toBe(false);
    // A stored false counts as an answer, because `??=` asks again only for null or undefined.
    expect(await repo.isWechatNewEntranceAB()).toBe(false);
    // Three getter calls make two requests; process and entrance keep separate results, so one
    // does not answer for the other.
    expect(asked()).toEqual([
      { experimentId: '202203211615432417', defaultVersionId: '202203211615443005' },
      { experimentId: '202203221634511038', defaultVersionId: '202203221636299939' },
    ]);
  });

  it('a reply the bridge cannot read fails the getter and caches nothing', async () => {
    answer = () => 'garbled';
    const repo = new PassengerMatchNewPageRepo({});
    await expect(repo.isWechatNewEntranceAB()).rejects.toThrow();
    // The field is assigned after the await, so a rejection leaves it undefined and the next call
    // asks again, giving two requests in total.
    expect(repo.wechatNewEntranceAB).toBeUndefined();
    // No platform was loaded here, so the ids for hosts other than Android apply, and this is
    // their new entrance version.
    answer = () => ({ code: 0, data: { versionId: '202203221636300432' } });
    expect(await repo.isWechatNewEntranceAB()).toBe(true);
    expect(asked()).toHaveLength(2);
  });
});
