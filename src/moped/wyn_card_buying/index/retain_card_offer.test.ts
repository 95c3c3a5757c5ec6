/*
 * Drives the purchase page's view model through its back handling and checks when leaving shows
 * the offer, when it leaves instead and what is counted. The page helper builds a view model with
 * loaded shelves and a stubbed counter, and pageContext gives a navigator whose pushes and pops
 * can be read. Requests, tracking and the stored time are replaced by spies, while the loader runs
 * for real unless a test makes it fail or wait. The last two groups test the counter's reading of
 * its reply and the choice of card face on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork, KestrovNetworkModel, Quillon } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import * as chunks from '../../../platform/load_chunk';
import { ChunkLoadError, loadChunk } from '../../../platform/load_chunk';
import type { BuildContext } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { capturePrints } from '../../../platform/testing/capture_console';
import { deferred } from '../../../platform/testing/deferred';
import { TabController } from '../../../platform/widgets';
import { MopedUbtDelegate } from '../../../ride/framework';
import { MopedNetClient, type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';
import { WYNCardBuyingApis, WYNCardTabConfig, WYRidingCardData } from '../../buy_card_module';
import { FatigueHelper } from '../api/fatigue_helper';
import { retainCardFace } from './retain_card';
import { type CardListViewModel, WYNCardBuyingIndexViewModel } from './wyn_card_buying_index_view_model';

type Json = Record<string, unknown>;

/**
 * Both package flags are true, so the page has three tabs, matching the TabController(3, …) made
 * below. hasRideCard is the part a test changes, since a rider who holds a card gets no offer.
 */
const tabReply = (hasRideCard = false) =>
  ({
    code: 0,
    data: WYNCardTabConfig.fromJson({
      hasBikePackage: true,
      hasEvBikePackage: true,
      rideCardConf: { hasRideCard },
    }),
    isSuccessful: () => true,
  }) as unknown as MopedNetResponse<WYNCardTabConfig>;

const card = (guid: string, extra: Json = {}) => ({ commodityGuid: guid, showName: guid, ...extra });
/**
 * A shelf that meets the offer's conditions; a test breaks one through `extra`, which is spread
 * last and so wins. C2 carries the retained mark while C1 comes first, which tells "is there an
 * offer" apart from "which card is offered".
 */
const group = (channelCode: number, extra: Json = {}) => ({
  channelCode,
  shelfGuid: `S-${channelCode}`,
  canBuy: 1,
  packages: [card('C1'), card('C2', { retained: true })],
  ...extra,
});

/**
 * Fills the interface the offer asks of its list. The dialog is not drawn here, as push is a mock
 * that does not run the route's builder.
 */
const listModel = (): CardListViewModel => ({
  adsource: 'src',
  selectCardItem: vi.fn(),
  hideOriginal: () => false,
  formatOriginalText: () => '20',
});

/** A page on the tab at `index`, its bike and moped shelves loaded, the counter answering `fatigue`. */
async function page({
  index = 0,
  bike = group(101000),
  moped = group(102000),
  hasRideCard = false,
  fatigue = true as boolean | Promise<boolean>,
  controller = true,
} = {}) {
  // Promise.resolve hands a promise through unchanged, so a test can pass a deferred one and hold
  // the decision open.
  vi.spyOn(FatigueHelper, 'hasFatigue').mockImplementation(() => Promise.resolve(fatigue));
  vi.spyOn(WYNCardBuyingApis.instance, 'getCardTabConfig').mockResolvedValue(tabReply(hasRideCard));
  const vm = new WYNCardBuyingIndexViewModel(undefined, undefined, 'src', 101000, '', '');
  // The tab configuration comes before the controller, as on the page; `controller: false` stops
  // between the two, the moment when there are no tabs to leave from.
  await vm.getTabConfig();
  if (controller) vm.tabController = new TabController(3, index);
  vm.bikeCardData = WYRidingCardData.fromJson({ packageGroups: [bike] });
  vm.mopedCardData = WYRidingCardData.fromJson({ packageGroups: [moped] });
  vm.bikeListViewModel = listModel();
  vm.mopedListViewModel = listModel();
  return vm;
}

/** A page's context whose navigator records pushes and pops; a pushed dialog stays open. */
const pageContext = () => {
  // The pushed promise does not settle, as with a dialog left open. An awaited goBack that returns
  // therefore shows that it does not wait for the rider's answer.
  const navigator = { push: vi.fn(() => new Promise(() => {})), pop: vi.fn(), canPop: () => false };
  return { navigator, context: { navigator } as unknown as BuildContext };
};

/**
 * Reads the spy afresh at each call, so it can be polled; the filter leaves out exposures of other
 * modules.
 */
const exposures = () =>
  vi
    .mocked(MopedUbtDelegate.exposeEventTrack)
    .mock.calls.filter(([info]) => info.moduleId === 'bike_H5card_detain')
    .map(([, properties]) => properties?.params);

let updated: string[];

beforeEach(() => {
  // The offer's code can be made not to arrive.
  vi.spyOn(chunks, 'loadChunk');
  // A module variable, which restoreAllMocks does not touch: without this the codes counted by one
  // test would show in the next.
  updated = [];
  vi.spyOn(FatigueHelper, 'updateFatigue').mockImplementation((code) => {
    updated.push(code);
  });
  vi.spyOn(Quillon, 'getABTestIsEnable').mockResolvedValue(false);
  vi.spyOn(Preferences.prototype, 'getInt').mockResolvedValue(undefined);
  vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
});
afterEach(() => vi.restoreAllMocks());

describe('whether leaving meets the offer', () => {
  // Each refused row changes one thing from the defaults of page, so the refusal can be put down
  // to that one condition. For example, group(101015) is a good shelf except that the bike tab
  // looks for channel 101000.
  it.each<[string, Parameters<typeof page>[0], boolean]>([
    ['a retained card on the bike tab', {}, true],
    ['a retained card on the moped tab', { index: 1 }, true],
    ['before the tabs are there', { controller: false }, false],
    ['the joint tab', { index: 2 }, false],
    ['a shelf that cannot be bought from (canBuy 2)', { bike: group(101000, { canBuy: 2 }) }, false],
    ['a shelf without canBuy', { bike: group(101000, { canBuy: null }) }, false],
    ['a shelf without packages', { bike: group(101000, { packages: [] }) }, false],
    ['no shelf of the tab’s channel', { bike: group(101015) }, false],
    ['a rider who holds a card', { hasRideCard: true }, false],
    ['a counter that refuses', { fatigue: false }, false],
    ['no retained card', { bike: group(101000, { packages: [card('C1'), card('C2')] }) }, false],
  ])('%s: %s', async (_, options, offered) => {
    expect(await (await page(options))._canShowRetainCard()).toBe(offered);
  });
});

describe('leaving', () => {
  it('the title back offers the first card once and counts it; the next back on that tab leaves, the moped tab still offers', async () => {
    const vm = await page();
    const { navigator, context } = pageContext();
    await vm.goBack(context);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(vm.getRetainCard().itemWrapper?.item.commodityGuid).toBe('C1');
    expect(updated).toEqual(['purchaseCardRetain']);
    expect([vm.bikeRetainFatigue, vm.retainOfferAvailable]).toEqual([false, true]);
    // The exposure may be reported after goBack has resolved, so it is waited for. The card at
    // index 0 is reported as position '1'.
    await vi.waitFor(() =>
      expect(exposures()).toEqual([
        expect.objectContaining({
          pagetab: 'bike',
          channel_code: '101000',
          cardPosition: '1',
          adsource: 'src',
        }),
      ]),
    );

    // The bike offer is spent, so this back pops the page with an empty result and pushes nothing
    // more.
    await vm.goBack(context);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledWith({});

    vm.tabController?.animateTo(1);
    await vm.goBack(context);
    expect(navigator.push).toHaveBeenCalledTimes(2);
    // The two tabs count under separate codes, which is why the moped offer outlives the bike one.
    expect(updated).toEqual(['purchaseCardRetain', 'evBikepurchaseCardRetain']);
  });

  it('a back while one is being decided does nothing: one question, at most one offer', async () => {
    const answer = deferred<boolean>();
    const vm = await page({ fatigue: answer.promise });
    const { navigator, context } = pageContext();
    // onBackPress takes no context, so the page's own is stubbed for it.
    vi.spyOn(vm, 'getPageContext').mockReturnValue({ context } as never);
    // Three backs start before the counter has answered. The first owns the decision; the second
    // answers false, which keeps the page, and the third neither pushes nor pops.
    const first = vm.goBack(context);
    const second = vm.onBackPress();
    const third = vm.goBack(context);
    answer.resolve(true);
    await Promise.all([first, third]);
    expect(await second).toBe(false);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('the system back keeps the page while the offer shows, and lets it go when there is none', async () => {
    const vm = await page();
    const { navigator, context } = pageContext();
    vi.spyOn(vm, 'getPageContext').mockReturnValue({ context } as never);
    expect(await vm.onBackPress()).toBe(false);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The first back used up the bike offer, so the same tab now lets the page go.
    expect(await vm.onBackPress()).toBe(true);
    expect(await (await page({ index: 2 })).onBackPress()).toBe(true);
  });

  it('an offer whose code did not come leaves instead and counts nothing; the next back asks again', async () => {
    const vm = await page();
    const { navigator, context } = pageContext();
    // Rejects one load; the following call goes to the real loader again, which lets the second
    // back show the offer.
    vi.mocked(loadChunk).mockRejectedValueOnce(new ChunkLoadError('https://app.test/later.js', undefined));
    await vm.goBack(context);
    expect([navigator.push.mock.calls.length, navigator.pop.mock.calls.length, updated]).toEqual([0, 1, []]);
    // Still true: the offer is marked as used and counted when it shows, not when it is decided
    // on. Marking it earlier would lose the offer to a failed download.
    expect(vm.bikeRetainFatigue).toBe(true);
    await vm.goBack(context);
    expect([navigator.push.mock.calls.length, updated]).toEqual([1, ['purchaseCardRetain']]);
  });

  it('a back while the offer’s code loads does nothing: the offer shows once', async () => {
    const vm = await page();
    const code = deferred<void>();
    let asked = false;
    vi.mocked(loadChunk).mockImplementationOnce(async (importer) => {
      asked = true;
      await code.promise;
      return importer();
    });
    const { navigator, context } = pageContext();
    const first = vm.goBack(context);
    // Waits until the first back has reached the loader. A second back sent sooner would meet the
    // counter's question instead, which the test of three backs already covers.
    await expect.poll(() => asked).toBe(true);
    await vm.goBack(context);
    code.resolve();
    await first;
    expect([navigator.push.mock.calls.length, navigator.pop.mock.calls.length, updated]).toEqual([
      1,
      0,
      ['purchaseCardRetain'],
    ]);
  });

  it('an offer without a list to select in leaves instead', async () => {
    const vm = await page();
    // "去购卡" selects the card in this list, so without one the offer could not be carried out.
    vm.bikeListViewModel = undefined;
    const { navigator, context } = pageContext();
    await vm.goBack(context);
    expect([navigator.push.mock.calls.length, navigator.pop.mock.calls.length, updated]).toEqual([0, 1, []]);
  });
});

describe('the fatigue counter', () => {
  // Replaces fetch alone, so the real hasFatigue reads the reply; the stub of hasFatigue is set in
  // page, which this group does not call.
  const answered = (model: KestrovNetworkModel | undefined) =>
    vi.spyOn(FatigueHelper, 'fetch').mockResolvedValue(model);
  const model = (code: number, data: unknown) => Object.assign(new KestrovNetworkModel(), { code, data });

  // Code 0 together with the number 0 allows the offer. A refusal, missing data, the text '0' or
  // no answer counts as shown enough, so a failing counter means no offer.
  it.each<[string, KestrovNetworkModel | undefined, boolean]>([
    ['not yet shown enough', model(0, { isFatigue: 0 }), true],
    ['shown enough', model(0, { isFatigue: 1 }), false],
    ['a refusal', model(1, { isFatigue: 0 }), false],
    ['no data', model(0, null), false],
    ['a count of the wrong shape', model(0, { isFatigue: '0' }), false],
    ['no answer', undefined, false],
  ])('%s: the offer may show %s', async (_, reply, allowed) => {
    capturePrints();
    answered(reply);
    expect(await FatigueHelper.hasFatigue('purchaseCardRetain')).toBe(allowed);
  });

  it('asks the "bike" gateway with the business code; without its address it asks nothing', async () => {
    const sent = vi
      .spyOn(MopedNetClient.prototype, 'doRequestWithUrl')
      .mockResolvedValue(model(0, { isFatigue: 0 }));
    vi.spyOn(RideMobileNetClient, 'getInstance').mockReturnValue({} as never);
    const gateway = vi.spyOn(KestrovNetwork, 'gatewayUrl').mockResolvedValue('https://bike.test');
    await FatigueHelper.fetch({ bizCode: 'purchaseCardRetain' });
    expect(gateway).toHaveBeenCalledWith('bike');
    expect(sent).toHaveBeenCalledWith('https://bike.test', 'bike.main.fatigue.query', {
      bizCode: 'purchaseCardRetain',
    });
    // Without a gateway address fetch gives undefined, and the request count stays at the one sent
    // above.
    gateway.mockResolvedValue(undefined);
    expect(await FatigueHelper.fetch({ bizCode: 'x' })).toBeUndefined();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('the offered card’s face', () => {
  beforeEach(() => {
    // Pictures are named by their own keys, so the result tells which key was chosen. 15 days is
    // in the moped table and gives moped15; the bike table lacks it, so a bike card gets bike0.
    Object.assign(appSettings(), {
      cardRetainPictures: Object.fromEntries(
        ['bike0', 'bike3', 'bike30', 'bike360', 'moped0', 'moped15', 'moped60'].map((key) => [key, key]),
      ),
    });
  });
  // The settings object is shared and was changed in place, which restoring the mocks does not
  // undo.
  afterEach(() => Object.assign(appSettings(), { cardRetainPictures: {} }));

  it.each<[number | undefined, boolean, string]>([
    [15, false, 'bike0'],
    [15, true, 'moped15'],
    [3, false, 'bike3'],
    [3, true, 'moped0'],
    [360, false, 'bike360'],
    [60, true, 'moped60'],
    [undefined, false, 'bike0'],
    [undefined, true, 'moped0'],
  ])('%s days, a moped card %s: %s', (days, moped, face) => {
    expect(retainCardFace(days, moped)).toBe(face);
  });
});
