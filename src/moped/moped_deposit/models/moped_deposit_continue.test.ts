/*
 * Checks which flow a press of "继续" starts, what it tracks and when it is refused, with the four
 * flow methods spied on so that no host is reached. The dispatch cases build a fixture for one
 * selected way, call startDepositFlow and read the spies back. The guard cases drive
 * OneFlowAtATime with promises they settle themselves, and the last case feeds offers and taps to
 * the auth model alone. Some spies sit on shared statics, so a test that builds several fixtures
 * restores the mocks in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { Timers } from '../../../platform/time';
import { MopedUbtDelegate } from '../../../ride/framework';
import { IxoNativeToast } from '../../../ui_kit';
import { MopedCardBuyAgeCheckEntity, PackageList } from '../../moped_free_deposit_card';
import { MopedDepositZmxyScoreEntity } from '../entities/moped_deposit_entities';
import { MopedDepositAuthModel } from './moped_deposit_auth_model';
import { MopedDepositCardModel } from './moped_deposit_card_model';
import {
  type DepositModels,
  FLOW_TIMEOUT_MS,
  OneFlowAtATime,
  startDepositFlow,
} from './moped_deposit_continue';
import type { SelectTypeCode } from './moped_deposit_selection';
import { MopedDepositZeroModel } from './moped_deposit_zero_model';
import { MopedDepositZmxyModel } from './moped_deposit_zmxy_model';

/**
 * An empty object will do because the flows that receive it are mocked; a real card flow would
 * read context.route and fail on it.
 */
const context = {} as BuildContext;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The four models, the rider an adult, every flow a stand-in that ends when told. */
function models(selectType: SelectTypeCode) {
  const auth = new MopedDepositAuthModel(undefined, undefined);
  const zero = new MopedDepositZeroModel(undefined, undefined);
  const card = new MopedDepositCardModel(undefined, undefined);
  const zmxy = new MopedDepositZmxyModel(undefined, undefined);
  auth.setSelectType(selectType);
  // The age gate comes before the switch, so without this every way would end in a toast. The gate
  // cases overwrite it afterwards.
  card.isAdult = true;
  // Tracking is caught at the delegate below MopedDepositUbt, so the assertions see what the real
  // event builders send.
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const toasts = vi.spyOn(IxoNativeToast, 'showToast').mockResolvedValue(undefined);
  const flows = {
    zmxy: vi.spyOn(zmxy, 'depositAliZmxy').mockResolvedValue(),
    card: vi.spyOn(card, 'openPaymentDesk').mockResolvedValue(),
    deposit: vi.spyOn(auth, 'fetchPayDepositInfo').mockResolvedValue(),
    zero: vi.spyOn(zero, 'showProtocolDialog').mockResolvedValue(),
  };
  const all: DepositModels = { auth, zero, card, zmxy };
  // The button is the third argument and the options the fourth. Zero deposit also sends a click
  // under another button, which this filter drops.
  const continued = () =>
    clicks.mock.calls
      .filter(([, , button]) => button === 'evbike_deposit_continue')
      .map(([, , , options]) => options?.params);
  return { all, card, zmxy, flows, toasts, continued, clicks };
}

/**
 * The names come in the key order of flows, not in the order the flows were called.
 */
const ran = (flows: ReturnType<typeof models>['flows']) =>
  Object.entries(flows)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name]) => name);

describe('"继续"', () => {
  // Way 0 runs its flow without a continue event from startDepositFlow; -1 returns before the gate
  // and the switch, so it does neither.
  it.each<[SelectTypeCode, string[], string | undefined]>([
    [101, ['zmxy'], '芝麻信用'],
    [102, ['card'], '免押卡'],
    [103, ['zero'], '0元免押'],
    [0, ['deposit'], undefined],
    [-1, [], undefined],
  ])('with %i selected runs %j and tracks %s', (selected, expected, depositType) => {
    const fixture = models(selected);
    startDepositFlow(fixture.all, context);
    expect(ran(fixture.flows)).toEqual(expected);
    expect(fixture.continued().map((params) => params?.deposittype)).toEqual(
      depositType ? [depositType] : [],
    );
  });

  it.each<[string, (card: PackageList) => void, string]>([
    ['30 days for 9.9', () => {}, '30,9.9'],
    ['neither days nor price', (card) => Object.assign(card, { days: undefined, price: undefined }), '0,'],
  ])('tracks the card of %s as "%s"', (_name, edit, item) => {
    const fixture = models(102);
    const card = PackageList.fromJson({
      sublogoUrl: '',
      price: '9.9',
      orginalPrice: '30',
      packageGuid: 'FC30',
      pkgUnitType: 1,
      days: 30,
      hasActivity: false,
      recommend: '1',
      title: '',
    });
    edit(card);
    fixture.card.recommendPackage = card;
    startDepositFlow(fixture.all, context);
    expect(fixture.continued()).toEqual([{ deposititem: item, deposittype: '免押卡', stanPay: '灰度结果' }]);
  });

  it('tracks the waiver with its score, and zero deposit with "0" and its own click', () => {
    const waiver = models(101);
    // The numeric score is sent as the text "650"; without a scoreInfo the item would be empty.
    waiver.zmxy.scoreInfo = MopedDepositZmxyScoreEntity.fromJson({ zmxyFreeScore: 650, hasFreeApply: true });
    startDepositFlow(waiver.all, context);
    expect(waiver.continued()).toEqual([
      { deposititem: '650', deposittype: '芝麻信用', stanPay: '灰度结果' },
    ]);
    // The click spy is on a static, so the waiver's calls must be gone before zero deposit's are
    // counted.
    vi.restoreAllMocks();

    const zero = models(103);
    startDepositFlow(zero.all, context);
    expect(zero.continued()).toEqual([{ deposititem: '0', deposittype: '0元免押', stanPay: '灰度结果' }]);
    expect(zero.clicks.mock.calls.map(([page, , button]) => [page, button])).toContainEqual([
      'App_交押认证页面',
      'App_继续',
    ]);
  });

  it.each<[string, boolean | undefined, MopedCardBuyAgeCheckEntity | undefined, string]>([
    ['no age answer yet', undefined, undefined, '未满16岁不可购卡骑车'],
    [
      'a minor',
      false,
      MopedCardBuyAgeCheckEntity.fromJson({ isadult: false, info: '未满16周岁' }),
      '未满16周岁',
    ],
    [
      'a minor without a reason',
      false,
      MopedCardBuyAgeCheckEntity.fromJson({ isadult: false, info: '' }),
      '未满16岁不可购卡骑车',
    ],
  ])('stops every way for %s with a toast', (_name, isAdult, ageCheck, toast) => {
    // -1 is left out: with nothing selected startDepositFlow returns before it asks the gate, so
    // there would be no toast.
    for (const selected of [0, 101, 102, 103] as const) {
      const fixture = models(selected);
      fixture.card.isAdult = isAdult;
      fixture.card.ageCheck = ageCheck;
      expect(startDepositFlow(fixture.all, context)).toBeUndefined();
      expect(ran(fixture.flows)).toEqual([]);
      expect(fixture.toasts.mock.calls).toEqual([[toast]]);
      vi.restoreAllMocks();
    }
  });
});

describe('one flow at a time', () => {
  it('ignores a start while a flow runs, and takes one again once it ended or 60 s passed', async () => {
    vi.useFakeTimers();
    const timers = new Timers();
    const guard = new OneFlowAtATime(timers);
    const ends: (() => void)[] = [];
    // Each start leaves a promise open until its resolver is called: ends[0] ends the first flow,
    // ends[1] the second.
    const start = vi.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    guard.run(start);
    guard.run(start);
    expect(start).toHaveBeenCalledTimes(1);
    ends[0]?.();
    // The guard frees itself in a finally callback, which runs as a microtask after the resolve,
    // so a zero advance is needed before the next start.
    await vi.advanceTimersByTimeAsync(0);
    guard.run(start);
    expect(start).toHaveBeenCalledTimes(2);

    // The second flow began with no fake time passed, so at 59,999 ms it still blocks, and one
    // more millisecond fires its timeout.
    await vi.advanceTimersByTimeAsync(FLOW_TIMEOUT_MS - 1);
    guard.run(start);
    expect(start).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    guard.run(start);
    expect(start).toHaveBeenCalledTimes(3);
    // The flow given up on ends late: the running one stays guarded.
    ends[1]?.();
    // The timeout already set that flow's ended flag, so its late finally returns early. Without
    // the flag it would clear running and let a fourth start through.
    await vi.advanceTimersByTimeAsync(0);
    guard.run(start);
    expect(start).toHaveBeenCalledTimes(3);
  });

  // run marks itself busy only after start returned a promise, so an undefined result sets no
  // timer and needs no release.
  it('stays free when nothing started (no selection, the age gate, the modal sheet)', () => {
    const guard = new OneFlowAtATime(new Timers());
    guard.run(() => undefined);
    expect(guard.busy).toBe(false);
  });
});

describe('the selection on the page', () => {
  // The offers lead to 102, then the tap on 0 holds against two offers that would otherwise win. A
  // failed application is not an offer: it moves the rider's own 101 on to the card, as zero
  // deposit is closed.
  it('follows the opening replies until the rider taps; the turned-down waiver still moves it', () => {
    const auth = new MopedDepositAuthModel(undefined, undefined);
    auth.offered('wallet');
    auth.offered('freeCard');
    expect(auth.selectType).toBe(102);
    auth.selectByRider(0);
    auth.offered('zmxy');
    auth.offered('zeroDeposit');
    expect(auth.selectType).toBe(0);
    auth.selectByRider(101);
    auth.applyFailed({ zeroDeposit: false, freeCard: true });
    expect(auth.selectType).toBe(102);
  });
});
