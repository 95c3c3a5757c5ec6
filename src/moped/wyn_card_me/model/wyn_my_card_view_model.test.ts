import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { MyCardApis } from '../api/my_card_apis';
import { MopedCard } from '../data/my_card_entities';
import { MyCardJson } from '../my_card_json';
import { RideCardAutoRenewalManage, RideCardCount, RideCardTitle } from './wyn_card_model';
import { WYNMyCardViewModel } from './wyn_my_card_view_model';

MyCardJson.registerJson();

type Body = Record<string, unknown>;
const card = (guid: string, extra: Body = {}) => ({ name: guid, cardGuid: guid, status: 0, ...extra });
const page = (rideCards: unknown[], extra: Body = {}) => ({
  code: 0,
  msg: 'ok',
  data: { hasBikePackage: true, hasEvBikePackage: true, cardNum: rideCards.length, rideCards, ...extra },
});
const busCards = JSON.stringify({
  cards: [{ name: '交通卡', title: 't', coupon: '¥25', expiration: 0, spuId: '1', benefits: [] }],
});

interface Answers {
  /** The card list's reply to a request body. */
  lists: (body: Body) => unknown;
  /** The host's transit-card data. */
  bus: unknown;
}

/** A host answering the card list and the transit cards as `answers` say at the time. */
async function setUp(lists: Answers['lists'], bus: unknown = '') {
  const answers: Answers = { lists, bus };
  const host = await rideHost({
    reply: (action: NativeAction) => {
      const body = (action.params as { params: Body }).params;
      return body.action === 'tw.ridecard.user.list'
        ? answers.lists(body)
        : { code: 0, msg: 'ok', data: null };
    },
    other: (action) =>
      action.path === 'action:/moped/MopedAppUiGetBusCardInfo' ? okReply(answers.bus) : okReply(null),
  });
  RideMobilePlatformModule.onInit();
  const listBodies = () =>
    host
      .posts()
      .map((post) => post.params)
      .filter((body) => body.action === 'tw.ridecard.user.list');
  return { host, answers, listBodies };
}

/** The rows as short texts: titles, card guids, counts and renewal rows. */
const shown = (vm: WYNMyCardViewModel) =>
  vm.allCards.map((row) => {
    if (row instanceof RideCardTitle) return `# ${row.title}`;
    if (row instanceof RideCardCount) return `+ ${row.count}`;
    if (row instanceof RideCardAutoRenewalManage)
      return `~ ${row.date ?? '-'} ${row.price ?? '-'} ${row.businessType}`;
    return 'cardGuid' in row ? row.cardGuid : row.name;
  });

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  MyCardApis.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('WYNMyCardViewModel.getInitData', () => {
  it('asks each riding list for its first page of two and lays the sections out in order', async () => {
    const { listBodies } = await setUp(
      (body) =>
        body.businessType === 1
          ? page([card('B1'), card('B2')], { hasNext: true, cardNum: 5, themeNum: 2 })
          : page([card('E1', { businessType: 2 })], {
              hasNext: false,
              themeNum: 2,
              cardMonthly: { renewPrice: '15' },
            }),
      busCards,
    );
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    expect(
      listBodies().map(({ pageStart, pageSize, businessType }) => ({ pageStart, pageSize, businessType })),
    ).toEqual([
      { pageStart: 0, pageSize: 2, businessType: 1 },
      { pageStart: 0, pageSize: 2, businessType: 2 },
    ]);
    expect(shown(vm)).toEqual([
      '# 单车卡',
      'B1',
      'B2',
      '+ 共5张单车卡',
      '# 助力车卡',
      'E1',
      '~ - 15 2',
      '# 公交卡',
      '交通卡',
    ]);
    expect(vm.allCards[5]).toBeInstanceOf(MopedCard);
    expect(vm.themeNum).toBe(2);
  });

  it.each([
    ['no cards anywhere', () => page([]), '', []],
    ['an empty list of transit cards', () => page([]), '{"cards":[]}', []],
    ['a refused list', () => ({ code: 1, msg: '忙', data: null }), '', []],
  ])('%s gives no rows', async (_name, lists, bus, rows) => {
    await setUp(lists, bus);
    const vm = new WYNMyCardViewModel();
    expect(await vm.getInitData()).toEqual(rows);
  });

  it.each([
    ['a count shown without "hasNext"', {}, ['# 单车卡', 'B1', '+ 共1张单车卡']],
    ['no count with "hasNext" false', { hasNext: false }, ['# 单车卡', 'B1']],
  ])('%s', async (_name, extra, rows) => {
    await setUp((body) => (body.businessType === 1 ? page([card('B1')], extra) : page([])));
    const vm = new WYNMyCardViewModel();
    expect(shown({ allCards: await vm.getInitData() } as WYNMyCardViewModel)).toEqual(rows);
  });

  it('the electric reply decides the theme count when both sections have cards', async () => {
    await setUp((body) =>
      page([card(`C${body.businessType}`)], { themeNum: body.businessType === 1 ? 2 : 0 }),
    );
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    expect(vm.themeNum).toBe(0);
  });

  it.each([
    ['a list that is no list of cards', () => page([card('B1'), 'card']), ''],
    ['transit cards without their benefits', () => page([]), JSON.stringify({ cards: [{ name: 'x' }] })],
    ['transit cards that are no JSON', () => page([]), '{'],
  ])('%s fails the load and keeps the rows', async (_name, lists, bus) => {
    const { answers } = await setUp(() => page([card('B1')]));
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    const before = shown(vm);
    Object.assign(answers, { lists, bus });
    await expect(vm.getInitData()).rejects.toThrow();
    expect(shown(vm)).toEqual(before);
    expect(before).toEqual(['# 单车卡', 'B1', '+ 共1张单车卡', '# 助力车卡', 'B1', '+ 共1张助力车卡']);
  });
});

/** The bicycle list of five cards, two a page; the electric list empty. */
const fiveBikes = (body: Body) => {
  if (body.businessType !== 1) return page([]);
  const start = (body.pageStart as number) * 2;
  const all = ['B1', 'B2', 'B3', 'B4', 'B5'];
  return page(
    all.slice(start, start + 2).map((guid) => card(guid)),
    { hasNext: start + 2 < 5, cardNum: 5 },
  );
};

/** Five cards of each riding kind, two a page. */
const fiveOfEach = (body: Body) => {
  const prefix = body.businessType === 1 ? 'B' : 'E';
  const start = (body.pageStart as number) * 2;
  return page(
    [1, 2, 3, 4, 5].slice(start, start + 2).map((n) => card(`${prefix}${n}`)),
    { hasNext: start + 2 < 5, cardNum: 5 },
  );
};

const countRows = (vm: WYNMyCardViewModel) =>
  vm.allCards.filter((row): row is RideCardCount => row instanceof RideCardCount);

const countRow = (vm: WYNMyCardViewModel) =>
  vm.allCards.find((row) => row instanceof RideCardCount) as RideCardCount;

describe('WYNMyCardViewModel paging and reloads', () => {
  it('load-more asks for the next page, appends it and notifies; a tap while it runs sends nothing', async () => {
    const { listBodies } = await setUp(fiveBikes);
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    const notified = vi.fn();
    vm.addListener(notified);
    const row = countRow(vm);
    const first = row.onLoadMore();
    expect(row.loading.value).toBe(true);
    await row.onLoadMore();
    await first;
    expect(row.loading.value).toBe(false);
    expect(listBodies().map((body) => body.pageStart)).toEqual([0, 0, 1]);
    expect(shown(vm)).toEqual(['# 单车卡', 'B1', 'B2', 'B3', 'B4', '+ 共5张单车卡']);
    expect(notified).toHaveBeenCalledTimes(1);
    await countRow(vm).onLoadMore();
    expect(shown(vm)).toEqual(['# 单车卡', 'B1', 'B2', 'B3', 'B4', 'B5']);
    expect(listBodies().map((body) => body.pageStart)).toEqual([0, 0, 1, 2]);
  });

  it('a failed load-more leaves the rows and ends its spinner', async () => {
    const { answers } = await setUp(fiveBikes);
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    const row = countRow(vm);
    answers.lists = () => page([card('B3'), 'card']);
    await expect(row.onLoadMore()).rejects.toThrow();
    expect([shown(vm), row.loading.value]).toEqual([['# 单车卡', 'B1', 'B2', '+ 共5张单车卡'], false]);
  });

  it('a count row shows its spinner exactly while its own load-more runs, whatever rebuilt the rows meanwhile', async () => {
    // Five cards of each kind; a page of the bicycle list is held until released, and then fails
    // when `failBikes` says so.
    const { answers } = await setUp(fiveOfEach);
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    // Each held request hands its release to the next `held()`.
    const releases: (() => void)[] = [];
    let asked = () => {};
    const held = async () => {
      while (releases.length === 0) await new Promise<void>((resolve) => (asked = resolve));
      return releases.shift() as () => void;
    };
    let failBikes = false;
    answers.lists = async (body) => {
      if (body.businessType === 1 && body.pageStart !== 0) {
        await new Promise<void>((resolve) => {
          releases.push(resolve);
          asked();
        });
        if (failBikes) return page([card('B3'), 'card']);
      }
      return fiveOfEach(body);
    };
    const release = async () => (await held())();
    const spinners = () =>
      vm.allCards
        .filter((row): row is RideCardCount => row instanceof RideCardCount)
        .map((row) => `${row.count} ${row.loading.value ? 'spins' : 'still'}`);

    // The electric load-more lands while the bicycle one runs; then the bicycle one fails.
    failBikes = true;
    const bikes = countRows(vm)[0]?.onLoadMore();
    await countRows(vm)[1]?.onLoadMore();
    expect(spinners()).toEqual(['共5张单车卡 spins', '共5张助力车卡 still']);
    await release();
    await expect(bikes).rejects.toThrow();
    expect(spinners()).toEqual(['共5张单车卡 still', '共5张助力车卡 still']);

    // A reload lands while the bicycle load-more runs: its answer is dropped, its spinner ends.
    failBikes = false;
    const dropped = countRows(vm)[0]?.onLoadMore();
    await vm.getInitData();
    expect(spinners()).toEqual(['共5张单车卡 spins', '共5张助力车卡 still']);
    await release();
    await dropped;
    expect(spinners()).toEqual(['共5张单车卡 still', '共5张助力车卡 still']);
    // The row rebuilt meanwhile loads again.
    const again = countRows(vm)[0]?.onLoadMore();
    await release();
    await again;
    expect(shown(vm).slice(0, 6)).toEqual(['# 单车卡', 'B1', 'B2', 'B3', 'B4', '+ 共5张单车卡']);
  });

  it('a refresh replaces the cards, an empty list too; a refused one keeps them without the count row', async () => {
    const { answers } = await setUp(fiveBikes);
    const vm = new WYNMyCardViewModel();
    await vm.getInitData();
    await countRow(vm).onLoadMore();
    answers.lists = () => ({ code: 500, msg: '忙', data: null });
    await vm.getInitData();
    expect(shown(vm)).toEqual(['# 单车卡', 'B1', 'B2', 'B3', 'B4']);
    answers.lists = (body) => (body.businessType === 1 ? page([], { hasNext: false }) : page([]));
    expect(await vm.getInitData()).toEqual([]);
  });

  it('a refresh that lands after a newer one, or after the page went, changes nothing', async () => {
    const { answers } = await setUp(fiveBikes);
    const vm = new WYNMyCardViewModel();
    // The first refresh's request of each list is answered with an old list, after the second's.
    const asked = new Set<unknown>();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answers.lists = async (body) => {
      if (asked.has(body.businessType)) return fiveBikes(body);
      asked.add(body.businessType);
      await held;
      return page([card('OLD')]);
    };
    const older = vm.getInitData();
    await vm.getInitData();
    release();
    await older;
    const bikes = vm.cardManager.models[0];
    expect([shown(vm), bikes?.cards?.map((row: { cardGuid: string }) => row.cardGuid)]).toEqual([
      ['# 单车卡', 'B1', 'B2', '+ 共5张单车卡'],
      ['B1', 'B2'],
    ]);

    answers.lists = () => page([card('LATE')]);
    const late = vm.getInitData();
    vm.dispose();
    await late;
    expect(shown(vm)).toEqual(['# 单车卡', 'B1', 'B2', '+ 共5张单车卡']);
  });

  it('dispose empties the sections and sends the page-out', async () => {
    const { host } = await setUp(fiveBikes);
    const vm = new WYNMyCardViewModel();
    vm.dispose();
    await host.flush();
    const paths = host.actions.map((action) => action.path).filter((path) => path.includes('page'));
    expect(paths).toEqual(['action:/analytics/pageEnterEventTrack', 'action:/analytics/pageOutEventTrack']);
    expect(vm.cardManager.models).toEqual([]);
  });
});
