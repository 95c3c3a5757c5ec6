/*
 * Checks the market card model through its page: a test sets canned replies, builds and starts a
 * model with setUp, posts market info with arrive, then reads the model's state and the requests
 * the host recorded. The sort reply decides which sub-cards load and the offers reply then decides
 * the card height, so the height cases supply both. The replies table is shared by the tests and
 * renewed before each one. Later groups cover counts, tab visibility, purchases and the offers
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { BuyCardModuleIniter, WYNCardBuyingApis } from '../../../moped/buy_card_module';
import { delay } from '../../../platform/time';
import { RideComponentsIniter } from '../../components';
import { BaseNotify, PageContext } from '../../framework';
import { RideEngine } from '../../ixo_ride_engine';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../ride_platform';
import { rideHost } from '../../ride_platform/testing/ride_host';
import { RideConfirmUnlockMarketData } from '../api/ride_confirm_unlock_market_data';
import { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import {
  cardListCountOf,
  channelCodeOf,
  RideConfirmUnlockCardNewMarketModel,
  type RideConfirmUnlockCardNewMarketModelBase,
  RideConfirmUnlockCardNewMarketModelV3,
} from './ride_confirm_unlock_card_new_market_model';

RideComponentsIniter.init();
BuyCardModuleIniter.init();

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const pack = (name: string) => ({ showName: name, originPrice: '10', actualPrice: { finalPrice: '5' } });
/**
 * The default channel 102031 is the one the model looks up for business type 1, which is also
 * setUp's default, so these packages match unless a test passes another channel.
 */
const offers = (count: number, channelCode = 102031) =>
  ok({ packageGroups: [{ channelCode, packages: Array.from({ length: count }, (_, i) => pack(`卡${i}`)) }] });
const market = (...ids: string[]) =>
  RideConfirmUnlockMarketData.fromJson({
    marketInfoList: ids.map((id) => ({ id, buttonContent: '去看看' })),
  });
/**
 * One arrival runs a chain of awaits: presentation, defaults, sort, then offers. Forty timer turns
 * let the chain reach its end, where a single turn could leave the offers pending.
 */
const flush = async () => {
  for (let i = 0; i < 40; i++) await delay(0);
};

type Replies = Record<string, (body: Record<string, unknown>) => unknown>;

/**
 * The host looks replies up when a request comes in, so an entry must be set before the request,
 * not necessarily before setUp.
 */
let replies: Replies;

type ModelClass = new (
  ...args: ConstructorParameters<typeof RideConfirmUnlockCardNewMarketModelV3>
) => RideConfirmUnlockCardNewMarketModelBase;

async function setUp(Model: ModelClass, businessType = 1, abVersion?: string) {
  const host = await rideHost({
    reply: (action: NativeAction) => {
      const body = (action.params as { params: Record<string, unknown> }).params;
      // An action without a canned reply gets a success with null data. For the sort this means no
      // values, so no offers are requested.
      return replies[String(body.action)]?.(body) ?? ok(null);
    },
    other: (action) =>
      action.path === 'action:/vantorsdk/fetch'
        ? { code: 0, msg: 'ok', data: abVersion ? { experimentId: 'e', versionId: abVersion } : null }
        : { code: 0, msg: 'ok', data: null },
  });
  RideMobilePlatformModule.onInit();
  const page = new PageContext('page', new BaseNotify());
  const card = { notifyListeners: vi.fn() };
  // start() must run before the first arrive, as it registers the market info listener.
  const model = new Model(page, undefined, businessType, 'B1', card as never, 'scan').start();
  const posted = (action: string) => host.posts().filter((post) => post.params.action === action);
  const arrive = async (data: RideConfirmUnlockMarketData) => {
    page.post('page', data, RideConfirmUnlockMarketData);
    await flush();
  };
  return { host, page, model, card, posted, arrive };
}

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  WYNCardBuyingApis.resetForTests();
  replies = {};
});
afterEach(() => {
  RideEngine.resetForTests();
  vi.restoreAllMocks();
});

describe('the market card model: heights of both generations', () => {
  // Columns: name, model class, A/B version, entry ids, sort values, package count, expected
  // height. The height is the sum of the task and card blocks: in V2 the classic task gives 104
  // and three packages give 204, together 308, while V3 gives 0 for the task and 113 for one or
  // more packages.
  it.each<[string, ModelClass, string | undefined, string[], string[], number, number]>([
    ['V3, task only', RideConfirmUnlockCardNewMarketModelV3, undefined, ['10002'], ['task'], 0, 0],
    [
      'V3, one package',
      RideConfirmUnlockCardNewMarketModelV3,
      undefined,
      ['10001'],
      ['twoWheelCard'],
      1,
      113,
    ],
    [
      'V3, three packages and the task',
      RideConfirmUnlockCardNewMarketModelV3,
      undefined,
      ['10001', '10002'],
      ['twoWheelCard', 'task'],
      3,
      113,
    ],
    ['V2, task centre', RideConfirmUnlockCardNewMarketModel, '202305221343596578', ['10002'], ['task'], 0, 0],
    [
      'V2, classic task',
      RideConfirmUnlockCardNewMarketModel,
      '202305221343595802',
      ['10002'],
      ['task'],
      0,
      104,
    ],
    ['V2, one package', RideConfirmUnlockCardNewMarketModel, undefined, ['10001'], ['twoWheelCard'], 1, 128],
    [
      'V2, classic task and three packages',
      RideConfirmUnlockCardNewMarketModel,
      '202305221343595802',
      ['10001', '10002'],
      ['twoWheelCard', 'task'],
      3,
      308,
    ],
  ])('%s', async (_name, Model, ab, ids, sort, packages, height) => {
    replies['user.quessa.unlock.sort'] = () => ok({ sortValues: sort });
    replies['tw.ridecard.commodity'] = () => offers(packages);
    const { model, posted, arrive } = await setUp(Model, 1, ab);
    await arrive(market(...ids));
    expect(model.fixedHeight).toBe(height);
    expect(model.hasRideCardPackages).toBe(packages > 0);
    expect(posted('tw.ridecard.commodity')).toHaveLength(ids.includes('10001') ? 1 : 0);
    expect(posted('user.quessa.unlock.sort')[0]?.params).toMatchObject({ pageId: 1010, bizType: 1 });
  });

  it('an empty list hides the block and asks nothing', async () => {
    const { model, posted, arrive, card } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    await arrive(market());
    expect([model.hasMarketInfo, model.fixedHeight, posted('user.quessa.unlock.sort')]).toEqual([
      false,
      0,
      [],
    ]);
    expect(card.notifyListeners).toHaveBeenCalled();
  });

  it.each([
    ['an empty sort', ok({ sortValues: [] })],
    ['a sort without values', ok({})],
    ['a failed sort', { code: 3, msg: 'no', data: null }],
  ])('%s shows no sub-card and asks no offers', async (_name, reply) => {
    replies['user.quessa.unlock.sort'] = () => reply;
    const { model, posted, arrive } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    await arrive(market('10001'));
    // hasMarketInfo stays true because it follows the entry list and not the sort. In these three
    // cases sortValues ends up empty, so the offers load is not reached.
    expect([model.sortValues, model.hasMarketInfo, posted('tw.ridecard.commodity')]).toEqual([[], true, []]);
  });

  it('offers of another channel, or for another business, match no group', async () => {
    replies['user.quessa.unlock.sort'] = () => ok({ sortValues: ['twoWheelCard'] });
    // Business type 1 looks for 102031, so two packages under 101031 match no group: the count is
    // 0 and nothing is added to the height.
    replies['tw.ridecard.commodity'] = () => offers(2, 101031);
    const { model, arrive, posted } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    await arrive(market('10001'));
    expect([model.hasRideCardPackages, model.fixedHeight, model.getCardListCount()]).toEqual([false, 0, 0]);
    expect(posted('tw.ridecard.commodity')[0]?.params).toMatchObject({
      channelCodes: [102031],
      adSource: 'scan',
    });
    expect([channelCodeOf(0), channelCodeOf(1), channelCodeOf(2)]).toEqual([101031, 102031, -1]);
  });

  it('an overlapping arrival drops the replies of the one it overtook', async () => {
    replies['user.quessa.unlock.sort'] = () => ok({ sortValues: ['twoWheelCard'] });
    replies['tw.ridecard.commodity'] = () => offers(2);
    const { model, arrive } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    // The first arrival's sort reply comes only after the second arrival has been handled.
    const client = RideMobileNetClient.getInstance();
    // Taken before the spy is installed, so the mock can still reach the real method; bind keeps
    // the client as its receiver.
    const post = client.postRequestBike.bind(client);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let sorts = 0;
    vi.spyOn(client, 'postRequestBike').mockImplementation(async (action, options) => {
      // The increment is evaluated only for sort requests, so sorts counts these alone and first
      // is true just for the first one.
      const first = action === 'user.quessa.unlock.sort' && ++sorts === 1;
      const reply = await post(action, options);
      if (first) await held;
      return reply;
    });
    const overtaken = arrive(market('10001'));
    // The first arrival must have sent its sort before the second is posted. Otherwise it would be
    // overtaken at the check that precedes the request, and the second arrival's sort would be
    // number one and be held.
    await vi.waitFor(() => expect(sorts).toBe(1));
    await arrive(market('10001'));
    expect(model.fixedHeight).toBe(113);
    // The late reply belongs to arrival 1 while the model is at 2, so it is dropped. If its offers
    // were loaded too, a second 113 would be added and the height would be 226.
    release();
    await overtaken;
    await flush();
    expect(model.fixedHeight).toBe(113);
  });
});

describe('the market card model: counts, tabs and links', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('%i packages show %i', (packages, shown) => {
    const group = { packages: Array.from({ length: packages }) } as never;
    expect(cardListCountOf(group)).toBe(shown);
  });

  it.each([
    ['1', true],
    ['4', false],
    ['', false],
  ])('tab "%s" shows the block: %s', async (tab, visible) => {
    const { model, page } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    page.post('page', new RideConfirmUnlockTabChangeEvent(tab, 2, true, true));
    await flush();
    expect(model.marketTabVisible).toBe(visible);
  });

  it('transformCardType is 1 for the task entry only', async () => {
    const { model } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    expect(['10002', '10001', undefined].map((id) => model.transformCardType(id))).toEqual([1, 0, 0]);
  });
});

describe('the market card model: purchase and more offers', () => {
  it("a buy while the block's purchase is at its pre-order step is ignored; each ended one reports buy", async () => {
    const { model, host } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    let release: () => void = () => {};
    // The promise stays pending until release is called, which holds the model in its purchasing
    // state.
    const buying = vi.spyOn(WYNCardBuyingApis.instance, 'ridingPageBuyCard').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    const context = {} as never;
    const first = model.buyCard(context, undefined, 0);
    // Returns at once, since the first purchase is still pending; it neither calls the service nor
    // reports a click.
    await model.buyCard(context, undefined, 1);
    expect(buying).toHaveBeenCalledTimes(1);
    release();
    await first;
    // buyCard reaches the mock synchronously, so release already belongs to this second purchase
    // when the next line calls it.
    const second = model.buyCard(context, undefined, 1);
    release();
    await second;
    await flush();
    expect(buying).toHaveBeenCalledTimes(2);
    const clicks = host.actions.filter((action) => action.path === 'action:/analytics/clickEventTrack');
    // The ignored call also had index 1; had it been reported, the list would hold three positions
    // instead of two.
    expect(
      clicks.map(
        (click) => (click.params as { properties: { cardPosition: string } }).properties.cardPosition,
      ),
    ).toEqual(['0', '1']);
  });

  it('the offers request carries the defaults, the platform and the co-branded filter', async () => {
    replies['user.quessa.unlock.sort'] = () => ok({ sortValues: ['twoWheelCard'] });
    const { posted, arrive } = await setUp(RideConfirmUnlockCardNewMarketModelV3);
    await arrive(market('10001'));
    // No offers reply is set here, as the test reads just the recorded request. The adSource
    // 'scan' is setUp's last constructor argument, and 102031 follows from business type 1.
    expect(posted('tw.ridecard.commodity')[0]?.params).toMatchObject({
      adSource: 'scan',
      channelCodes: [102031],
      cityCode: '021',
      adCode: '310101',
      platform: 0,
      filterParams: { filterCoBranded: true },
      lat: '31.2',
      lng: '121.4',
    });
  });
});
