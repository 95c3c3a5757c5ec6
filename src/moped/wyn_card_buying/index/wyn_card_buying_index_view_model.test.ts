/*
 * Checks the purchase page's view model on its own: which tabs a configuration reply gives, when
 * the joint tab's "热" badge hides, and what a tab change reports and posts. The network reply, the
 * stored badge time, the badge switch and the clock are replaced, so a test sets them before it
 * builds a model. Tab changes are made on a real TabController in two steps, first the target and
 * then the offset that reaches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Quillon } from '../../../bridge';
import { JsonShapeError } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { capturePrints } from '../../../platform/testing/capture_console';
import { setClockForTests } from '../../../platform/time';
import { TabController } from '../../../platform/widgets';
import { MopedUbtDelegate } from '../../../ride/framework';
import type { MopedNetResponse } from '../../../ride/ride_platform';
import { WYNCardBuyingApis, WYNCardTabConfig, WYRidingCardData } from '../../buy_card_module';
import { FatigueHelper } from '../api/fatigue_helper';
import { closeDialogName } from '../notification_center';
import { resetBadgeStoreForTests } from './hot_badge_time';
import { WYNCardBuyingIndexViewModel } from './wyn_card_buying_index_view_model';

type Conf = Record<string, unknown>;
/**
 * The two flags are the packages on sale for bike and moped; the rider holds no card.
 */
const full = (hasBikePackage: boolean, hasEvBikePackage: boolean): Conf => ({
  hasBikePackage,
  hasEvBikePackage,
  rideCardConf: { hasRideCard: false },
});

/** A reply with this code whose data reads from the map (none for null). */
const reply = (code: number, data: Conf | null) =>
  ({
    code,
    data: data === null ? undefined : WYNCardTabConfig.fromJson(data),
    isSuccessful: () => code === 0,
  }) as unknown as MopedNetResponse<WYNCardTabConfig>;

/**
 * A fixed present, so the badge's one-day limit can be tested to the millisecond.
 */
const NOW = 1_800_000_000_000;
/**
 * Stands for the saved badge time: the getInt stub reads it and the setInt stub writes it.
 * Undefined means nothing was saved.
 */
let stored: number | undefined;
/**
 * The badge switch's answer, or an error for it to throw. The stub reads it when called, so a test
 * may set it after beforeEach has run.
 */
let hot: boolean | Error;

beforeEach(() => {
  stored = undefined;
  hot = false;
  // hot_badge_time keeps its Preferences instance in a module variable, which would otherwise pass
  // from one test to the next.
  resetBadgeStoreForTests();
  setClockForTests(() => NOW);
  vi.spyOn(Preferences.prototype, 'getInt').mockImplementation(async () => stored);
  vi.spyOn(Preferences.prototype, 'setInt').mockImplementation(async (_key, value) => {
    stored = value;
  });
  vi.spyOn(Quillon, 'getABTestIsEnable').mockImplementation(async () => {
    if (hot instanceof Error) throw hot;
    return hot;
  });
  vi.spyOn(MopedUbtDelegate, 'pageEnterEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(FatigueHelper, 'hasFatigue').mockResolvedValue(false);
});

afterEach(() => {
  // The clock is set through its own function and not as a mock, so restoreAllMocks would leave it
  // fixed.
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

const model = (channelCode: number) =>
  new WYNCardBuyingIndexViewModel(undefined, undefined, 'src', channelCode, '', '');
/**
 * Takes a function, so a rejected promise is made when the view model asks and not earlier, when
 * nothing handles it yet.
 */
const answer = (next: () => Promise<MopedNetResponse<WYNCardTabConfig> | undefined>) =>
  vi.spyOn(WYNCardBuyingApis.instance, 'getCardTabConfig').mockImplementation(next);

describe('the tabs the purchase page shows', () => {
  // The columns are the opening channel, the reply, the tab titles, the first tab's index, and
  // whether the page enter is reported. One package flag is enough for three tabs: bike packages
  // opened on 102000 give index 1. With neither flag the bike channel keeps its single tab and the
  // joint channel has none. A refusal or a missing reply shows three tabs but keeps no
  // configuration, even when the refusal carries data, and an unknown channel then opens on index
  // 0.
  it.each<[string, number, MopedNetResponse<WYNCardTabConfig> | undefined, string[], number, boolean]>([
    ['bike only, opened on bike', 101000, reply(0, full(false, false)), ['单车'], 0, true],
    ['nothing, opened on joint', 101001, reply(0, full(false, false)), [], 0, true],
    [
      'bike packages, opened on moped',
      102000,
      reply(0, full(true, false)),
      ['单车', '助力车', '联名卡'],
      1,
      true,
    ],
    [
      'moped packages, opened on bike',
      101000,
      reply(0, full(false, true)),
      ['单车', '助力车', '联名卡'],
      0,
      true,
    ],
    ['both, opened on joint', 101001, reply(0, full(true, true)), ['单车', '助力车', '联名卡'], 2, true],
    [
      'a refusal, opened on moped',
      102000,
      reply(500, full(true, true)),
      ['单车', '助力车', '联名卡'],
      1,
      false,
    ],
    ['no data', 101001, reply(0, null), ['单车', '助力车', '联名卡'], 2, false],
    ['no reply, an unknown channel', 109999, undefined, ['单车', '助力车', '联名卡'], 0, false],
  ])('%s', async (_, channel, conf, titles, initialIndex, entered) => {
    answer(async () => conf);
    const vm = model(channel);
    const tabs = await vm.getTabConfig();
    expect([tabs.map((tab) => tab.title), vm.initialIndex]).toEqual([titles, initialIndex]);
    // The configuration and the page enter go together: with no configuration kept, there are no
    // package flags to report.
    expect(vm.tabConfig !== undefined).toBe(entered);
    expect(MopedUbtDelegate.pageEnterEventTrack).toHaveBeenCalledTimes(entered ? 1 : 0);
  });

  it('the page enter carries the tab and which packages there are', async () => {
    answer(async () => reply(0, full(true, false)));
    await model(102000).getTabConfig();
    expect(MopedUbtDelegate.pageEnterEventTrack).toHaveBeenCalledWith('bike', 'bike_H5card', {
      params: {
        adsource: 'src',
        pagetab: 'evbike',
        bikecard: '1',
        evbikecard: '0',
        platform: expect.any(String),
      },
    });
  });

  // The two failures part here. A JsonShapeError is treated like a missing reply, so the page
  // stays usable; a TypeError reaches the caller, and tabBars stays empty.
  it('a reply of the wrong shape shows all three tabs and is printed; any other failure fails the future', async () => {
    const prints = capturePrints();
    answer(() => Promise.reject(new JsonShapeError('hasBikePackage', 'a boolean')));
    expect((await model(101000).getTabConfig()).length).toBe(3);
    expect(prints.join()).toContain('wrong shape');
    answer(() => Promise.reject(new TypeError('Reply to action:/network/post is not a map')));
    const vm = model(101000);
    await expect(vm.getTabConfig()).rejects.toThrow('not a map');
    expect(vm.tabBars).toEqual([]);
  });
});

describe('the "热" badge', () => {
  // The model starts reading the saved time when it is built, so tests wait for it. The wait also
  // ends when nothing was saved, because hot_badge_time turns that into -1, which is defined.
  const settled = async (vm: WYNCardBuyingIndexViewModel) => {
    await vi.waitFor(() => expect(vm.lastShowHotBadgeTime).toBeDefined());
    await Promise.resolve();
  };

  // The last column is "hidden". The limit is 86,400,000 ms: at exactly that age the badge may
  // show again, and at 86,399,999 it stays hidden. A badge that has not shown before still needs
  // the switch on, and a switch that fails counts as off.
  it.each<[string, number | undefined, boolean | Error, boolean]>([
    ['shown a day ago', NOW - 86_400_000, true, false],
    ['shown a millisecond less than a day ago', NOW - 86_399_999, true, true],
    ['never shown', undefined, true, false],
    ['never shown, the switch off', undefined, false, true],
    ['never shown, the switch failing', undefined, new Error('down'), true],
  ])('%s: hidden %s', async (_, last, switchOn, hidden) => {
    stored = last;
    hot = switchOn;
    capturePrints();
    const vm = model(101000);
    await settled(vm);
    await vi.waitFor(() => expect(Quillon.getABTestIsEnable).toHaveBeenCalled());
    // The switch has been asked by now; this lets its answer arrive before the badge is read.
    await Promise.resolve();
    expect(vm.offStageJointCardIxoBadge()).toBe(hidden);
  });

  it('opening the joint tab hides it for the page’s life', async () => {
    hot = true;
    answer(async () => reply(0, full(true, true)));
    const vm = model(101000);
    await settled(vm);
    await vm.getTabConfig();
    expect(vm.offStageJointCardIxoBadge()).toBe(false);
    // Saves the time of showing. The badge is hidden further down by jointBadgeEnabled, which
    // turns false once the joint tab has settled.
    vm.setLastShowHotBadgeTime();
    await vi.waitFor(() => expect(stored).toBe(NOW));
    const controller = new TabController(3, 0);
    vm.tabController = controller;
    controller.animateTo(2);
    controller.setOffset(2);
    await vi.waitFor(() => expect(vm.jointBadgeEnabled).toBe(false));
    expect(vm.offStageJointCardIxoBadge()).toBe(true);
  });
});

describe('a tab change', () => {
  it('waits until the view settles, then reports the tab and tells every tab page in tab order', async () => {
    answer(async () => reply(0, full(true, true)));
    const vm = model(101000);
    await vm.getTabConfig();
    const posted: string[] = [];
    // Registered in an order other than the tabs', so the order expected below must come from the
    // posting side.
    for (const code of [101001, 101000, 102000]) {
      vm.tabNotifications.addObserver(closeDialogName(code), (value) =>
        posted.push(`${code}:${String(value)}`),
      );
    }
    const controller = new TabController(3, 0);
    vm.tabController = controller;

    // animateTo names the target, but nothing is posted yet; the change counts when the offset
    // reaches 2.
    controller.animateTo(2);
    await Promise.resolve();
    expect(posted).toEqual([]);
    controller.setOffset(2);
    await vi.waitFor(() => expect(posted).toEqual(['101000:true', '102000:true', '101001:true']));
    expect(MopedUbtDelegate.clickEventTrack).toHaveBeenLastCalledWith(
      'bike_H5card',
      'bike',
      'bike_H5card_click',
      {
        params: { link: 'tabJoint' },
      },
    );

    controller.animateTo(1);
    controller.setOffset(1);
    await vi.waitFor(() =>
      expect(MopedUbtDelegate.clickEventTrack).toHaveBeenLastCalledWith(
        'bike_H5card',
        'bike',
        'bike_H5card_click',
        {
          params: { link: 'tabCard_evbike' },
        },
      ),
    );
    // A swipe that comes back to the tab it left changes nothing.
    const reports = vi.mocked(MopedUbtDelegate.clickEventTrack).mock.calls.length;
    // The offset leaves 1 for 1.4 and returns. The settled tab is the same as before, so the
    // number of reports must not grow.
    controller.setOffset(1.4);
    controller.setOffset(1);
    await Promise.resolve();
    expect(vi.mocked(MopedUbtDelegate.clickEventTrack).mock.calls.length).toBe(reports);
  });

  // Of the three shelves, B belongs to the bike channel and is passed over, and M1 comes before
  // M2, so M1 is the current one.
  it('the current shelf is the first of the tab’s own channel; none on the joint tab', async () => {
    answer(async () => reply(0, full(true, true)));
    const vm = model(102000);
    await vm.getTabConfig();
    const controller = new TabController(3, 1);
    vm.tabController = controller;
    await vm.setMopedCardData(
      WYRidingCardData.fromJson({
        packageGroups: [
          { channelCode: 101000, shelfGuid: 'B' },
          { channelCode: 102000, shelfGuid: 'M1' },
          { channelCode: 102000, shelfGuid: 'M2' },
        ],
      }),
      undefined,
    );
    expect(vm.getCurrentPackageGroups()?.shelfGuid).toBe('M1');
    // No offset is set here: the current shelf follows the controller's index at once, unlike the
    // reports, which wait for the view to settle.
    controller.animateTo(2);
    expect(vm.getCurrentPackageGroups()).toBeUndefined();
    // Undefined data clears what was loaded; the old shelves are not kept.
    await vm.setMopedCardData(undefined, undefined);
    expect(vm.mopedCardData).toBeUndefined();
  });
});
