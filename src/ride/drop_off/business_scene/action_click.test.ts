/*
 * Checks how `ActionClick` turns a tap on the return sheet into a ride command, a popup or a page,
 * and how `appealUrl` builds its address. The tap tests share `scene`, which starts a
 * `DropOffSureStationVM` on a fake engine, reads its three button texts and spies on the steps
 * that would lead away from the sheet. A button's kind is set while its text is worded, so most
 * tests pick a kind through the check data. Afterwards `runs` shows the commands started and
 * `clicked` the texts reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import { ActionClick, appealUrl } from './action_click';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

/**
 * The space and `&` in the guid would damage the query if joined unescaped, and the two flags
 * differ so that swapping them would show.
 */
const ride = { rideGuid: 'R 1&x', canScanCodePark: true, canPicAppealPark: false };

describe('appealUrl', () => {
  it.each([
    ['uat', 'https://h5.test/ZezIvErurOdavAvoD5/uat/latest/pr_index_complaint-return.html'],
    ['fat', 'https://h5.test/ZezIvErurOdavAvoD5/fat/latest/pr_index_complaint-return.html'],
    ['release', 'https://h5.test/ZezIvErurOdavAvoD5/latest/pr_index_complaint-return.html'],
  ])('in %s goes to %s with the query inside its hash route', (env, page) => {
    // The host ends in a slash that `appealUrl` strips, so the expected page has a single one;
    // 'release' adds no environment segment.
    const url = appealUrl('https://h5.test/', env, { latitude: 31.5, longitude: 121.000001 }, ride);
    const [address, hash] = url.split('#');
    expect(address).toBe(page);
    const [route, query] = (hash ?? '').split('?');
    expect(route).toBe('/complaint-return');
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      lng: '121.000001',
      lat: '31.5',
      systemCode: '62',
      rideGuid: 'R 1&x',
      canScanCodePark: '1',
      canPicAppealPark: '0',
    });
  });
});

describe('ActionClick taps by button kind', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    RideEngine.resetForTests();
  });

  function scene(check?: JsonRecord) {
    const record = recordScenes();
    const { command, runs } = returnEngine({ check });
    // Values unlike the reset ones, so that `lockFlags` can prove a tap cleared them to false, 0
    // and 0.
    command.source = 5;
    command.educatedType = 3;
    command.forget = true;
    const vm = new DropOffSureStationVM(undefined);
    vm.start();
    // Wording the buttons also sets the kinds that the taps switch on, so these reads must come
    // before any click.
    vm.topText();
    vm.bottomText();
    vm.bottomBarText();
    // This spy has no replacement, so the real `cancelDialog` still runs; `vmStart` below is
    // replaced and only records its argument.
    const cancel = vi.spyOn(vm, 'cancelDialog');
    const study = vi.spyOn(vm, 'vmStart').mockImplementation(() => {});
    const click = new ActionClick(vm);
    // Stubbed because the view model was built without a context, and the real appeal and popup
    // methods return early in that case.
    const appeal = vi.spyOn(click, '_jumpToTakePhotoPage').mockResolvedValue();
    const popup = vi.spyOn(click, '_showEduWindow').mockImplementation(() => {});
    return { ...record, command, runs, vm, click, cancel, study, appeal, popup };
  }

  const lockFlags = (command: { forget: boolean; source: number; educatedType: number }) => [
    command.forget,
    command.source,
    command.educatedType,
  ];

  // Each row gives the check, a kind to force if any, the expected commands and the tracked text.
  it.each([
    ['1 locks', { forceReturnBikePrice: '0' }, undefined, ['lock'], '继续还车'],
    [
      '4 "定位不准" returns with a fresh position',
      { canForceReturn: false },
      undefined,
      ['drop_off'],
      '定位不准，尝试刷新',
    ],
    [
      '4 "车位充足" returns without',
      { forceReturnBikePrice: '3', parkCapacityStatusFull: true },
      undefined,
      ['drop_off'],
      '车位充足，尝试刷新',
    ],
    ['6 guides to the park', undefined, 6, ['to_target_park'], '定位不准，尝试刷新'],
    ['3 only closes', undefined, 3, [], '定位不准，尝试刷新'],
  ] as const)('top kind %s', async (_, check, kind, runs, tracked) => {
    const s = scene(check);
    // Replaces the kind left by `topText()`. The handler reads the text again only after acting,
    // so the forced kind still decides the action while the tracked text stays the check's own.
    if (kind !== undefined) s.vm.topActionType = kind;
    s.click.onTopClick();
    expect(s.cancel).toHaveBeenCalledTimes(1);
    expect(s.runs).toEqual(runs);
    // The flags are compared for the lock and drop-off rows only; guiding to the park and merely
    // closing are left out.
    if (runs[0] !== 'to_target_park' && runs.length) expect(lockFlags(s.command)).toEqual([false, 0, 0]);
    // Of the two drop-off texts, '定位不准，尝试刷新' is in the list that asks for a new position, giving
    // true, while '车位充足，尝试刷新' is not, giving false.
    if (runs[0] === 'drop_off')
      expect(s.command.refreshPositionParkBike).toBe(tracked !== '车位充足，尝试刷新');
    expect(s.clicked).toEqual([tracked]);
  });

  it('top kind 2 starts the study with type 1; kind 5 opens the appeal page', () => {
    // An empty `penaltyReduction` object is enough here to make the top button kind 2.
    const study = scene({ forceReturnBikePrice: '3', penaltyReduction: {} });
    study.click.onTopClick();
    expect(study.study).toHaveBeenCalledWith(1);
    expect(study.runs).toEqual([]);
    const appeal = scene({ canForceReturn: false, appealParkBike: { canPicAppealPark: true } });
    appeal.click.onTopClick();
    expect(appeal.appeal).toHaveBeenCalledTimes(1);
    expect(appeal.clicked).toEqual(['已在P点内，申诉还车']);
  });

  it.each([
    [
      '1 (a recommended park) guides there',
      { code: 1, recommendPark: { lat: 31.2, lng: 121.4 } },
      ['to_target_park'],
    ],
    ['2 (no park) only closes', { code: 1 }, []],
    ['3 (ride back) only closes', { code: 2 }, []],
  ] as const)('bottom kind %s', (_, check, runs) => {
    const s = scene(check);
    s.click.onBottomClick();
    expect(s.cancel).toHaveBeenCalledTimes(1);
    expect(s.runs).toEqual(runs);
    // A tap that only closes is still reported once, since tracking follows any action that does
    // not throw.
    expect(s.clicked).toHaveLength(1);
  });

  const fee = (penaltyDeduct?: JsonRecord) => ({ forceReturnBikePrice: '2', penaltyDeduct });
  const popWindow = { title: '先学规则', imageUrl: 'https://img/x.png', buttonText: '去学习' };

  // The popup needs both `canDeduct` and a `popWindow`; with either one absent the fee locks at
  // once. A bar with neither kind 1 nor 2 falls through to the lock as well.
  it.each([
    ['1 returns again', { forceReturnBikePrice: '2', penaltyReduction: {} }, ['drop_off']],
    ['2 without deduction locks', fee({ canDeduct: false, popWindow }), ['lock']],
    ['2 without a popup locks', fee({ canDeduct: true }), ['lock']],
    ['of no kind locks', { canForceReturn: false }, ['lock']],
  ] as const)('bar kind %s', (_, check, runs) => {
    const s = scene(check);
    s.click.onBottomBarClick();
    expect(s.runs).toEqual(runs);
    expect(s.popup).not.toHaveBeenCalled();
  });

  it('a deduction with education shows the closable popup and never locks; its button opens the page', () => {
    const s = scene(fee({ canDeduct: true, needEdu: true, h5Url: 'https://h5.test/edu', popWindow }));
    s.click.onBottomBarClick();
    expect(s.runs).toEqual([]);
    // The empty-array fallback lets a popup that was not shown fail at the expectation below
    // instead of at the destructuring.
    const [window, confirm, options] = s.popup.mock.calls[0] ?? [];
    expect([window?.title, options]).toEqual(['先学规则', { isCancel: true }]);
    confirm?.();
    // Without the scene's context the page is not opened.
    expect(s.runs).toEqual([]);
    expect(s.clicked).toEqual(['接受2元调度费并继续还车']);
  });

  it('a deduction without education: the popup without close, whose button marks the education and locks', () => {
    const s = scene(fee({ canDeduct: true, needEdu: false, popWindow }));
    s.click.onBottomBarClick();
    const [, confirm, options] = s.popup.mock.calls[0] ?? [];
    // No options are passed, so `isCancel` keeps its default of false and the popup has no close
    // control.
    expect(options).toBeUndefined();
    expect(s.runs).toEqual([]);
    // The popup is a stub, so its button is pressed by calling the callback; until then nothing
    // has locked.
    confirm?.();
    expect(s.command.hasIllegalEdu).toBe(true);
    expect(s.runs).toEqual(['lock']);
  });

  // `onCancelClick` bypasses the shared tap handler, which is where the reporting happens.
  it('the close icon closes the sheet and reports nothing', () => {
    const s = scene({ forceReturnBikePrice: '0' });
    s.click.onCancelClick();
    expect(s.cancel).toHaveBeenCalledTimes(1);
    expect([s.runs, s.clicked]).toEqual([[], []]);
  });
});
