/*
 * Tests the activity page together with its pure helpers for the theme and the stage buttons. The
 * helpers are checked by tables; the page is rendered for real with its requests, toasts and
 * page-enter event replaced by spies. The open helper installs those spies, renders, waits for the
 * first load and hands the spies back, so a test must set its own sign-up or claim spy before
 * clicking. Load counts include the one made on mount, so 1 means no reload and 2 means one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, ZelvaError } from '../../bridge';
import * as assets from '../../platform/assets';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { FakeHost } from '../../platform/testing/fake_host';
import { delay } from '../../platform/time';
import { RouteBuilderGlue } from '../../shell';
import { TextToast } from '../../ui_kit';
import { renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { FindHelpService } from '../find';
import { ActivityApi } from './activity_api';
import {
  ActivityInfoModel,
  ActivityOfferModel,
  ActivityPointModel,
  ActivitySignUpModel,
} from './activity_models';
import { ActivityPage, offerButtonLook, offerFinished, themeColour, themeValue } from './activity_page';
import packaged from './assets/json/activity_config.json';

// Only the reading of the asset is replaced: the packaged JSON is turned back into text, so the
// real loadActivityConfig still parses it and looks up the activity type.
beforeEach(() => {
  vi.spyOn(assets, 'loadTextAsset').mockImplementation(async () => JSON.stringify(packaged));
  setPrintCollector(() => false);
  new FakeHost();
});
// Several spies sit on shared prototypes and singletons, so without the restore one test's replies
// and call counts would leak into the next.
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
});

describe('the theme', () => {
  // The accepted forms are an optional sign before decimal digits, or before "0x" in either case
  // with at least one hexadecimal digit. A bare "0x", a fraction and an empty text read as
  // undefined.
  it.each<[string | undefined, number | undefined]>([
    ['0xFF7FC3FF', 0xff7fc3ff],
    ['4286563327', 4286563327],
    ['0X10', 16],
    ['-1', -1],
    ['+12', 12],
    ['abc', undefined],
    ['0x', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads %s', (text, value) => {
    expect(themeValue(text)).toBe(value);
  });

  // 4286563327 is 0xFF7FC3FF written in decimal. The low 32 bits of -1 are all ones, hence the
  // same colour as 0xFFFFFFFF.
  it('the decimal and hexadecimal forms give one colour; -1 is white', () => {
    expect(themeColour('4286563327')).toBe(themeColour('0xFF7FC3FF'));
    expect(themeColour('-1')).toBe(themeColour('0xFFFFFFFF'));
  });
});

describe('the stage buttons', () => {
  // The columns are the reward's status, the task's status, the label, the text colour and whether
  // the finished icon shows. The last two rows have no button and yet the finished icon, because
  // the two functions decide independently.
  it.each<[number | undefined, string, string | undefined, string | undefined, boolean]>([
    [0, 'INIT', '未完成', '#BCC4CC', false],
    [0, 'END', '去完成', '#BCC4CC', false],
    [0, 'RUNNING', '去完成', '#FFFFFF', false],
    [1, 'END', '领取奖励', '#BCC4CC', false],
    [1, 'RUNNING', '领取奖励', '#FFFFFF', true],
    [2, 'END', '发放中', '#FFFFFF', true],
    [3, 'FINISHED', '查看奖励', '#0081F1', true],
    [3, 'END', '查看奖励', '#0081F1', true],
    [4, 'RUNNING', undefined, undefined, true],
    [undefined, 'RUNNING', undefined, undefined, true],
  ])('reward %s in %s: %s in %s, finished icon %s', (offerStatus, status, label, text, finished) => {
    // Optional access turns a missing look into undefined, so rows without a button compare in the
    // same way as the others.
    const look = offerButtonLook(offerStatus, status);
    expect([look?.label, look?.text, offerFinished(offerStatus, status)]).toEqual([label, text, finished]);
  });
});

/**
 * The name is built from the stage number, and an omitted link stays undefined.
 */
const stage = (stageNo: number, stageEventGoal: number, offerStatus: number, awardLink?: string) => ({
  stageNo,
  stageEventGoal,
  offerStatus,
  offerDisplayName: `${stageNo}元券`,
  awardLink,
});

/**
 * The default task is running at 60. Its stages give one button of each kind used below: goal 50
 * can be claimed, goal 100 is not met, goal 150 is issued with a link. The trailing null checks
 * that an empty entry is tolerated. The argument is spread last, so it overrides single fields.
 */
function taskJson(change: JsonRecord = {}): JsonRecord {
  return {
    taskGuid: 'TG',
    taskGroupCode: 'G1',
    taskCode: 'T1',
    taskName: '里程挑战',
    activityStatus: 'RUNNING',
    activityType: 'mileage',
    totalProgress: '150',
    currentProgress: '60',
    activityRuleDesc: '第一条\n\n第三条',
    totalJoinCount: 3,
    stageOffers: [stage(1, 50, 1), stage(2, 100, 0), stage(3, 150, 3, 'L3'), null],
    ...change,
  };
}

/** The page on stand-in requests; the task answers from the queue, the last one again. */
async function open(
  tasks: (JsonRecord | Error)[],
  params: JsonRecord = { taskCode: 'T1', source: 'points', pointTaskCode: 'P1' },
) {
  const toasts: string[] = [];
  // A plain function rather than an arrow, because the message is read from the toast instance
  // bound to "this".
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  const enters = vi.spyOn(Analytics, 'pageEnterEventTrack').mockResolvedValue(undefined);
  // Copied so that shifting does not alter the caller's array. With two answers, the first load
  // takes the first and later loads repeat the second.
  const queue = [...tasks];
  const info = vi.spyOn(ActivityApi, 'getActivityInfo').mockImplementation(async () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return ActivityInfoModel.fromJson(next);
  });
  const points = vi
    .spyOn(ActivityApi, 'getPointInfo')
    .mockResolvedValue(ActivityPointModel.fromJson({ msg: '积分+10' }));
  renderKitPage(<ActivityPage params={params} />);
  // Lets the requests started on mount settle, and their state updates render, before the test
  // looks at the page.
  await act(() => delay(0));
  return { toasts, enters, info, points };
}

describe('the activity page', () => {
  it('loads the task and the points, enters once across reloads, and a sign-up toasts the points then reloads', async () => {
    const signUp = vi
      .spyOn(ActivityApi, 'signUp')
      .mockResolvedValue(ActivitySignUpModel.fromJson({ acceptStatus: true }));
    const { toasts, enters, info, points } = await open([taskJson({ activityStatus: 'INIT' }), taskJson()]);
    // The points request goes out on mount and carries pointTaskCode "P1", not the activity's own
    // "T1".
    expect(points.mock.calls[0]?.[0].toJson()).toEqual({
      action: 'user.activity.registration.act.rewards',
      sceneNameEn: 'rent',
      subSceneNameEn: 'rent_app',
      channelId: 4,
      taskCode: 'P1',
    });
    await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
    await act(() => delay(0));
    expect(signUp.mock.calls[0]?.[0].toJson()).toEqual({
      action: 'rent.user.activity.acceptActivity',
      taskCode: 'T1',
      taskGroupCode: 'G1',
    });
    expect(toasts).toEqual(['积分+10']);
    // One load on mount and one after the accepted sign-up; the second answer is the running task,
    // whose progress of 60 is then visible.
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mileage-current').textContent).toBe('60');
    // Comparing the whole call list also proves that the reload sent no second event.
    expect(enters.mock.calls).toEqual([
      [
        'evehicle',
        'evehicle_user_activity',
        {
          params: {
            user_activity_type: 'mileage',
            user_activity_taskcode: 'T1',
            user_activity_source_type: 'points',
          },
        },
      ],
    ]);
  });

  it.each<[string, JsonRecord, string[]]>([
    [
      'another source sends no points request and shows no points toast',
      { taskCode: 'T1', source: 'home' },
      [],
    ],
  ])('%s', async (_case, params, toastsAfter) => {
    vi.spyOn(ActivityApi, 'signUp').mockResolvedValue(ActivitySignUpModel.fromJson({ acceptStatus: true }));
    const { toasts, points } = await open([taskJson({ activityStatus: 'INIT' })], params);
    await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
    await act(() => delay(0));
    // The sign-up is accepted here as well, so the empty toast list shows that an accepted sign-up
    // is silent when no points were fetched.
    expect([points.mock.calls.length, toasts]).toEqual([0, toastsAfter]);
  });

  it.each<[string, JsonRecord, string]>([
    ['a refusal with its reason', { acceptStatus: false, errMsg: '名额已满' }, '名额已满'],
    ['a refusal without one', { acceptStatus: false }, '网络异常'],
  ])('a sign-up %s toasts and reloads nothing', async (_case, reply, text) => {
    // Both refusals end with a single load, the one on mount, so the task on screen stays as it
    // was.
    vi.spyOn(ActivityApi, 'signUp').mockResolvedValue(ActivitySignUpModel.fromJson(reply));
    const { toasts, info } = await open([taskJson({ activityStatus: 'INIT' })]);
    await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
    await act(() => delay(0));
    expect([toasts, info.mock.calls.length]).toEqual([[text], 1]);
  });

  it.each<[string, boolean | null, string[], number]>([
    ['a claim of true reloads', true, [], 2],
    ['a claim of false still reloads', false, [], 2],
    ['a claim without a result toasts and reloads nothing', null, ['网络异常'], 1],
  ])('%s', async (_case, result, toastsAfter, loads) => {
    // A null result reads as unset, which makes it the failing case; false is a value and passes
    // as done.
    const claim = vi
      .spyOn(ActivityApi, 'receiveOffer')
      .mockResolvedValue(ActivityOfferModel.fromJson({ result }));
    const { toasts, info } = await open([taskJson()]);
    await userEvent.click(screen.getByRole('button', { name: '领取奖励' }));
    await act(() => delay(0));
    expect(claim.mock.calls[0]?.[0].toJson()).toEqual({
      action: 'rent.user.activity.receiveAward',
      taskGroupCode: 'G1',
      taskGuid: 'TG',
      stageNo: 1,
    });
    expect([toasts, info.mock.calls.length]).toEqual([toastsAfter, loads]);
  });

  it('"去完成" closes the container, "查看奖励" opens the reward; a null stage has no row', async () => {
    const close = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue(undefined);
    const feed = vi.spyOn(FindHelpService, 'openFeedDetail').mockResolvedValue(undefined);
    await open([taskJson()]);
    await userEvent.click(screen.getByRole('button', { name: '去完成' }));
    await userEvent.click(screen.getByRole('button', { name: '查看奖励' }));
    expect([close.mock.calls.length, feed.mock.calls]).toEqual([1, [[{ link: 'L3' }]]]);
    // Four entries, one of them null, leave three rows.
    expect(screen.getAllByTestId('activity-offer')).toHaveLength(3);
  });

  it('after the end the grey buttons do nothing, "查看奖励" still opens the reward', async () => {
    const close = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue(undefined);
    const claim = vi.spyOn(ActivityApi, 'receiveOffer');
    const feed = vi.spyOn(FindHelpService, 'openFeedDetail').mockResolvedValue(undefined);
    // Grey buttons are not disabled in the markup, so these clicks do reach the page; its handler
    // turns away the first two and lets the issued reward through.
    await open([taskJson({ activityStatus: 'END' })]);
    await userEvent.click(screen.getByRole('button', { name: '去完成' }));
    await userEvent.click(screen.getByRole('button', { name: '领取奖励' }));
    await userEvent.click(screen.getByRole('button', { name: '查看奖励' }));
    expect([close.mock.calls.length, claim.mock.calls.length, feed.mock.calls.length]).toEqual([0, 0, 1]);
  });

  it.each<[string, Error | JsonRecord, string]>([
    ['a server failure', new ZelvaError(500, '活动不存在'), '活动不存在'],
    ['a reply that does not read', new TypeError('startDateDesc'), '网络异常'],
    ['a type without configuration', taskJson({ activityType: 'nope' }), '网络异常'],
  ])('%s toasts and keeps the page blank', async (_case, answer, text) => {
    // The enter event waits for both the task and its configuration, so a failure in either leaves
    // it unsent. The missing configuration shows this best, as its task did load.
    const { toasts, enters } = await open([answer]);
    expect([toasts, enters.mock.calls.length]).toEqual([[text], 0]);
    expect(screen.queryByTestId('activity-content')).toBeNull();
  });

  it('shows no rewards card without stages and no rules card without rules; the rules keep an empty line', async () => {
    // An empty list and an empty text each drop their whole card, title included, so only the
    // mileage card's title remains.
    await open([taskJson({ stageOffers: [], activityRuleDesc: '' })]);
    expect(screen.getAllByTestId('activity-card-title').map((title) => title.textContent)).toEqual([
      '骑行里程',
    ]);
  });

  it('the rules split at each line break, empty lines kept', async () => {
    await open([taskJson()]);
    // The middle entry is an empty paragraph, not a missing one.
    const lines = [...screen.getByTestId('activity-rules').children].map((line) => line.textContent);
    expect(lines).toEqual(['第一条', '', '第三条']);
  });
});
