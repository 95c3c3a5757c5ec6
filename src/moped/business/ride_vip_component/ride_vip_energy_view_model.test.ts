/*
 * Exercises the energy card's view model and its tracking values without drawing anything. The
 * request is replaced by a chosen answer, while the tracking calls and the VIP centre's opening
 * are recorded in `events` and `opened`. `loaded` builds a model and waits for its request to
 * settle; a test then calls `onShown` or `openVipDetailH5` itself, as the card would, and compares
 * the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { MopedUbtDelegate } from '../../../ride/framework';
import type { MopedNetResponse } from '../../../ride/ride_platform';
import * as vipInfo from './fetch_vip_info';
import { awardParts, RideVipEnergyViewModel, type ShowUpgradeDialog } from './ride_vip_energy_view_model';
import { RideVipHelper } from './ride_vip_helper';
import { RideVipInfo } from './ride_vip_info';
import { vipStateProperties } from './ride_vip_tracking';

/**
 * The base reply that cases override by spreading. Both scores are above 0 and `growth` is false,
 * so unchanged it yields award text and the animation.
 */
const state = {
  level: 3,
  levelName: '黄金会员',
  score: 1280,
  remainScore: 220,
  remainScoreText: 'A',
  rideScore: 10,
  awardScore: 5,
  awardScoreText: 'B',
  receiveEquity: true,
  growth: false,
};

/**
 * Absent data stays undefined instead of becoming an empty `RideVipInfo`, because the model treats
 * those two differently: only the first keeps the card hidden.
 */
const reply = (code: number, data?: Record<string, unknown>) =>
  ({ code, message: '', data: data && RideVipInfo.fromJson(data) }) as MopedNetResponse<RideVipInfo>;

/**
 * Exposures and clicks share one list so that a test can check their order across both kinds.
 */
let events: [kind: string, id: string, params: unknown][];
let opened: [string, number][];

beforeEach(() => {
  events = [];
  opened = [];
  // Only the tracking delegate is replaced, so the real module ids and property maps are what the
  // tests compare.
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockImplementation(async (info, options) => {
    events.push(['expose', info.moduleId ?? '', options?.params]);
  });
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockImplementation(
    async (_page, _category, button, options) => {
      events.push(['click', button, options?.params]);
    },
  );
  vi.spyOn(RideVipHelper, 'openVipInfoH5').mockImplementation(async (code, id) => {
    opened.push([code, id]);
  });
  setPrintCollector(() => true);
});

// Restores the real functions and clears the print collector, so nothing carries over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
});

/**
 * An empty object is enough: the model only checks that a context exists and passes it on to the
 * dialog function.
 */
const context = {} as BuildContext;

async function loaded(
  answer: MopedNetResponse<RideVipInfo> | undefined | Error,
  {
    bizCode = '4',
    show = vi.fn<ShowUpgradeDialog>(),
    withContext = true,
  }: { bizCode?: string; show?: ShowUpgradeDialog; withContext?: boolean } = {},
) {
  // The spy has to be in place before the model is created, because the constructor sends the
  // request at once.
  vi.spyOn(vipInfo, 'fetchVipInfo').mockImplementation(async () => {
    // Thrown inside an async function, so the model sees a rejected promise, as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const model = new RideVipEnergyViewModel(withContext ? context : undefined, bizCode, 1, show);
  // Lets the awaited reply reach the model; without this the expectations would run while `loaded`
  // is still false.
  await drainTasks(2);
  return { model, show };
}

describe('the award text', () => {
  // No award is undefined and not an empty list, which is what hides the award text. In the last
  // row '3' is not a number, so the ride score counts as 0 and only the award score of 5 adds its
  // part, 'B'.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['ride and award scores: the remaining-score text, then the award text', state, ['A', 'B']],
    ['both scores 0', { ...state, rideScore: 0, awardScore: 0 }, undefined],
    ['both scores absent', { remainScoreText: 'A', awardScoreText: 'B' }, undefined],
    ['a ride score only', { ...state, awardScore: 0 }, ['A']],
    [
      'a positive score whose text is absent adds no part',
      { rideScore: 3, awardScore: 2, awardScoreText: 'B' },
      ['B'],
    ],
    // A value of another type reads as absent; the rest of the answer still speaks.
    ['a text ride score', { ...state, rideScore: '3' }, ['B']],
  ])('%s', (_, json, parts) => {
    expect(awardParts(RideVipInfo.fromJson(json))).toEqual(parts);
  });
});

describe('RideVipEnergyViewModel', () => {
  // With `remainScore` 220 and `score` 1280 the exposure carries `D_scores` '220' and `scores`
  // '1280', both as text.
  it('shows the card with the joined award text and the animation, and exposes the state once', async () => {
    const { model, show } = await loaded(reply(0, state));
    expect([model.loaded, model.awardTextShown, model.awardText, model.animationShown]).toEqual([
      true,
      true,
      'A,B',
      true,
    ]);
    // The second call finds the same `info` object already marked as shown and returns, so a
    // single exposure is recorded.
    model.onShown();
    model.onShown();
    expect(show).not.toHaveBeenCalled();
    expect(events).toEqual([
      [
        'expose',
        'bike_cardSuc_levelRemind',
        { businessType: '助力车', getBenefit: '有', D_scores: '220', scores: '1280', level: '3' },
      ],
    ]);
  });

  // `growth` set to true switches off only the animation; the award text depends on the scores
  // alone. The model marks the reply as shown before it opens the dialog, so the second `onShown`
  // opens none.
  it('a level-up keeps the award text, stops the animation and shows the dialog once, its exposure first', async () => {
    const growth = { ...state, growth: true, levelGrowthUrl: 'https://img/up.png', propertyList: ['9.5折'] };
    const show = vi.fn<ShowUpgradeDialog>();
    const { model } = await loaded(reply(0, growth), { show });
    expect([model.awardTextShown, model.animationShown]).toEqual([true, false]);
    model.onShown();
    model.onShown();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(context, 'https://img/up.png', ['9.5折'], expect.any(Function));
    expect(events.map(([kind, id]) => `${kind} ${id}`)).toEqual([
      'expose bike_cardSuc_upgradePOP',
      'expose bike_cardSuc_levelRemind',
    ]);
    expect(events[0]?.[2]).toEqual({ businessType: '助力车', level: '3' });

    // The fourth argument is the dialog's tap callback; calling it by hand plays a tap on the
    // picture.
    show.mock.calls[0]?.[3]();
    expect(opened).toEqual([['4', 1]]);
    expect(events.at(-1)).toEqual([
      'click',
      'bike_cardSuc_upgradePOP',
      { businessType: '助力车', level: '3' },
    ]);
  });

  // The dialog's exposure is sent before the context is checked, and an error from showing it is
  // caught, so neither case holds back the state's exposure.
  it.each<[string, { withContext: boolean; show: ShowUpgradeDialog }]>([
    ['without a build context no dialog is shown', { withContext: false, show: vi.fn() }],
    [
      'a dialog that fails to show is passed over',
      {
        withContext: true,
        show: () => {
          throw new Error('no navigator');
        },
      },
    ],
  ])('%s; both exposures still go out', async (_, options) => {
    const { model } = await loaded(reply(0, { ...state, growth: true }), options);
    model.onShown();
    expect(events.map(([, id]) => id)).toEqual(['bike_cardSuc_upgradePOP', 'bike_cardSuc_levelRemind']);
    expect(model.loaded).toBe(true);
  });

  // Each answer leaves `info` undefined, so `onShown` returns before any tracking. The refusal
  // carries full data on purpose: code 1 alone must be enough to discard it.
  it.each<[string, MopedNetResponse<RideVipInfo> | undefined | Error]>([
    ['no reply', undefined],
    ['a refusal', reply(1, state)],
    ['no data', reply(0)],
    ['a failed request', new Error('timeout')],
  ])('%s keeps the card hidden and tracks nothing', async (_, answer) => {
    const { model, show } = await loaded(answer);
    model.onShown();
    expect(model.loaded).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The reply holds no level, scores or benefit flag, so the numbers are tracked as empty text and
  // the benefit as '无'.
  it('a tap draws the card anew, opens the VIP centre and clicks with the state values', async () => {
    const { model } = await loaded(reply(0, { growth: false }), { bizCode: '3' });
    // Loading has already notified, so the tap is measured against the count at this point.
    const before = model.notificationCount;
    model.openVipDetailH5();
    expect(model.notificationCount).toBe(before + 1);
    expect(opened).toEqual([['3', 1]]);
    expect(events).toEqual([
      [
        'click',
        'bike_cardSuc_levelRemind',
        { businessType: '单车', getBenefit: '无', D_scores: '', scores: '', level: '' },
      ],
    ]);
  });
});

describe('the tracking maps', () => {
  it.each([
    ['4', '助力车'],
    ['3', '单车'],
    ['5', ''],
  ])('business %s is tracked as %j, the keys in order', (bizCode, name) => {
    // Compared as a list of entries because `toEqual` ignores the key order of plain objects.
    expect(
      Object.entries(
        vipStateProperties({ bizCode, receiveEquity: false, remainScore: '0', score: '12', level: '' }),
      ),
    ).toEqual([
      ['businessType', name],
      ['getBenefit', '无'],
      ['D_scores', '0'],
      ['scores', '12'],
      ['level', ''],
    ]);
  });
});
