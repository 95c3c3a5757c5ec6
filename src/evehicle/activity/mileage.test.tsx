/*
 * Checks the mileage gauge and its card from the numbers outwards: the pure geometry first, then
 * the draw calls built on it, then the texts and elements rendered from a task. Plain maps go
 * through the models' `fromJson`, so the card cases start from server-shaped data such as
 * distances written as strings. The painter cases swap the canvas for a recorder and compare the
 * list of calls, which makes drawing order part of what is tested. Each case builds its own task,
 * recorder or spy; the config is the one fixture they share.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { ProgressConfigModel } from './activity_config';
import { _getNodeNumList, _getRunningBottomText, ActivityMileageContent } from './activity_mileage_content';
import { ActivityInfoModel } from './activity_models';
import {
  gradientOrigin,
  progressFraction,
  START_ANGLE,
  stageFractions,
  totalLabel,
  trackPoint,
  visibleStages,
} from './mileage_geometry';
import { QorvMileagePainter } from './mileage_progress';

/**
 * Each tip has its own wording, so a matched text also shows which tip was chosen.
 * `nextGoalBottomTip` has two `%s` places, and the cases below expect the same goal in both.
 */
const config = ProgressConfigModel.fromJson({
  suffix: 'km',
  hint: '累计骑行里程',
  initBottomTip: '报名后开始累计',
  noRecordBottomTip: '还没有骑行记录',
  nextGoalBottomTip: '再骑到%skm领奖，%s就到',
  finishedBottomTip: '完成%skm',
  endBottomTip: '活动已结束，感谢参与',
  noSignTip: '骑行赢好礼',
});

const task = (map: Record<string, unknown>) => ActivityInfoModel.fromJson(map);
/**
 * A null goal becomes a null list entry, not an object without a goal: `stages(75.6, null)` gives
 * `[{ stageEventGoal: 75.6 }, null]`.
 */
const stages = (...goals: (number | null)[]) =>
  goals.map((goal) => (goal === null ? null : { stageEventGoal: goal }));

describe('the gauge geometry', () => {
  // The rows with a bad total guard the division: unchecked, 60 / 0 would be Infinity and 60 / -10
  // would be -6. The row giving 2 pins that the fraction isn't capped at 1, since the arc has to
  // be able to run past the track.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['nothing ridden', 0, 150, 0],
    ['part of the way', 60, 150, 0.4],
    ['beyond the goal', 300, 150, 2],
    ['a current that is no number', undefined, 150, 0],
    ['a total of 0', 60, 0, 0],
    ['a negative total', 60, -10, 0],
    ['no total', 60, undefined, 0],
    ['an infinite total', 60, Number.POSITIVE_INFINITY, 0],
  ])('%s: fraction %s of %s is %s', (_case, current, total, fraction) => {
    expect(progressFraction(current, total)).toBe(fraction);
  });

  // 99.9 tells rounding down from rounding to nearest, which would give 100. NaN is a separate row
  // from undefined because it passes a plain check for undefined.
  it.each<[number | undefined, string]>([
    [99.9, '99'],
    [150, '150'],
    [0, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('the right label of %s reads %s', (total, label) => {
    expect(totalLabel(total)).toBe(label);
  });

  it('stage fractions leave absent goals out without shifting the others, and none without a total', () => {
    // The absent goal has to go before the division, as undefined / 100 would put a NaN among the
    // fractions; 50 and 150 over 100 give 0.5 and 1.5.
    expect(stageFractions([50, undefined, 150], 100)).toEqual([0.5, 1.5]);
    expect(stageFractions([50], 0)).toEqual([]);
  });

  // The stage at 0.4 with fraction 0.4 fixes the comparison as "at or below". In the ended row 1/3
  // lies below 0.5 yet keeps its dot, because no progress arc covers it.
  it.each<[string, number[], number, boolean, number[]]>([
    ['nothing ridden: every dot', [1 / 3, 2 / 3, 1], 0, true, [1 / 3, 2 / 3, 1]],
    [
      'a reached stage loses its dot, a stage at the very distance too',
      [0.4, 2 / 3, 1],
      0.4,
      true,
      [2 / 3, 1],
    ],
    ['beyond the goal: no dot', [1 / 3, 1], 2, true, []],
    ['ended: every dot', [1 / 3, 1], 0.5, false, [1 / 3, 1]],
  ])('%s', (_case, stageList, fraction, active, shown) => {
    expect(visibleStages(stageList, fraction, active)).toEqual(shown);
  });

  it('the ramp starts before the arc by the cap, about 9.95° for a radius of 95', () => {
    // The cap's angle is asin(14 / (95 - 14)), about 9.95°.
    expect(((START_ANGLE - gradientOrigin(95)) * 180) / Math.PI).toBeCloseTo(9.95, 2);
    // Fraction 0 is the arc's left end, at 157.5°: 95 + 95 × sin 157.5° is about 131.36, below the
    // centre because y grows downwards on a canvas.
    const end = trackPoint({ x: 95, y: 95 }, 95, 0);
    expect(end.y).toBeCloseTo(95 + 95 * Math.sin(START_ANGLE), 6);
    expect(end.y).toBeCloseTo(131.4, 1);
  });
});

/** A canvas context that keeps what was drawn. */
function recordingContext() {
  // Holds arcs, strokes and fills in the order they happen. Arcs are logged by radius and swept
  // degrees, so a track, a progress arc and a dot can be told apart; positions and colours are not
  // logged.
  const calls: string[] = [];
  const gradient = { addColorStop: vi.fn() };
  // Carries just the methods the painter calls, hence the cast through `unknown`. Style properties
  // such as `lineWidth` are simply set on this plain object and leave no entry.
  const context = {
    beginPath: () => {},
    arc: (_x: number, _y: number, r: number, from: number, to: number) =>
      calls.push(`arc r${r} ${((to - from) * 180) / Math.PI}°`),
    stroke: () => calls.push('stroke'),
    fill: () => calls.push('fill'),
    save: () => {},
    restore: () => {},
    createConicGradient: vi.fn(() => gradient),
  } as unknown as CanvasRenderingContext2D;
  return { context, calls, gradient };
}

describe('the painter', () => {
  // Sweeps are 225° × fraction: 0.4 gives 90° and 1.2 gives 270°. At 0.4 the stage at 1/3 is
  // already reached, so one dot is left of two.
  it.each<[string, number, number[], boolean, string[]]>([
    [
      'nothing ridden: the track and every dot',
      0,
      [0.5, 1],
      true,
      ['arc r95 225°', 'stroke', 'arc r8 360°', 'fill', 'arc r8 360°', 'fill'],
    ],
    [
      'running: the arc by the fraction over the track, the dots ahead',
      0.4,
      [1 / 3, 2 / 3],
      true,
      ['arc r95 225°', 'stroke', 'arc r95 90°', 'stroke', 'arc r8 360°', 'fill'],
    ],
    [
      'beyond the goal: the arc sweeps past the track',
      1.2,
      [],
      true,
      ['arc r95 225°', 'stroke', 'arc r95 270°', 'stroke'],
    ],
    ['ended: no arc at any fraction', 0.8, [0.5], false, ['arc r95 225°', 'stroke', 'arc r8 360°', 'fill']],
  ])('%s', (_case, fraction, stageList, active, drawn) => {
    const { context, calls } = recordingContext();
    new QorvMileagePainter(fraction, stageList, active).paint(context);
    // Cuts degrees to three decimals, then drops a bare `.000`, so floating-point residue in a
    // sweep doesn't break the match. The digits are cut, not rounded.
    expect(calls.map((call) => call.replace(/(\d+\.\d{3})\d*/g, '$1').replace(/\.000°/, '°'))).toEqual(drawn);
  });

  it('the ramp runs to 9π/8 × fraction of a turn from its rotated origin, held past its end', () => {
    const { context, gradient } = recordingContext();
    new QorvMileagePainter(0.4, [], true).paint(context, { x: 105, y: 95 }, 95);
    expect(context.createConicGradient).toHaveBeenCalledWith(gradientOrigin(95), 105, 95);
    // The ramp's end is a share of a full turn: 9π/8 × 0.4 over 2π is 0.225.
    expect(gradient.addColorStop.mock.calls.map(([offset]) => offset)).toEqual([0, (9 / 16) * 0.4]);
    const far = recordingContext();
    new QorvMileagePainter(3, [], true).paint(far.context);
    // Fraction 3 would put the stop at 27/16, and a real canvas throws for an offset above 1. This
    // mock accepts any number, so the limit has to be asserted here.
    expect(far.gradient.addColorStop.mock.calls.at(-1)?.[0]).toBe(1);
  });
});

describe('the mileage card texts', () => {
  it('stage goals sort ascending, an absent stage or goal as 0', () => {
    // The null entry and the empty object both stay in the list as undefined, sorted to the front
    // as if 0, so the result is as long as the input.
    expect(
      _getNodeNumList(task({ stageOffers: [{ stageEventGoal: 100 }, null, { stageEventGoal: 50 }, {}] })),
    ).toEqual([undefined, undefined, 50, 100]);
    expect(_getNodeNumList(task({}))).toEqual([]);
  });

  // A ride of exactly 50 has reached the 50 stage, so the next goal is 100; at the last stage the
  // text is empty. Stage goals are rounded down (75.6 reads 75), while the total used when there
  // are no stages keeps its text, "200.00".
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing ridden, stages or not', { currentProgress: '0', stageOffers: stages(50) }, '还没有骑行记录'],
    ['a current that is no number', { currentProgress: 'x', stageOffers: stages(50) }, '还没有骑行记录'],
    ['the next stage', { currentProgress: '50', stageOffers: stages(100, 50) }, '再骑到100km领奖，100就到'],
    ['past the last stage', { currentProgress: '100', stageOffers: stages(50, 100) }, ''],
    [
      'a next goal rounded down',
      { currentProgress: '10', stageOffers: stages(75.6, null) },
      '再骑到75km领奖，75就到',
    ],
    [
      'no stages: the total as received',
      { currentProgress: '10', totalProgress: '200.00', stageOffers: [] },
      '再骑到200.00km领奖，200.00就到',
    ],
  ])('running, %s', (_case, map, text) => {
    const loaded = task({ activityStatus: 'RUNNING', ...map });
    expect(_getRunningBottomText(loaded, config, _getNodeNumList(loaded))).toBe(text);
  });

  // An unknown status and a missing task share the INIT strip text but not its background. The
  // last column is a text looked for anywhere in the card; undefined skips that check.
  it.each<[string, Record<string, unknown> | undefined, string, string, string | undefined]>([
    [
      'MISMATCH',
      { activityStatus: 'MISMATCH' },
      '报名后开始累计',
      'rgba(240, 243, 245, 0.4)',
      '抱歉，您不满足活动条件哦',
    ],
    [
      'INIT',
      { activityStatus: 'INIT', expireDateDesc: '2027-01-31', totalJoinCount: 12 },
      '报名后开始累计',
      'rgba(240, 243, 245, 0.4)',
      '活动已有12人报名，快来参与吧',
    ],
    [
      'RUNNING',
      {
        activityStatus: 'RUNNING',
        currentProgress: '60',
        totalProgress: '150',
        stageOffers: stages(50, 100),
      },
      '再骑到100km领奖，100就到',
      'rgba(230, 248, 239, 0.4)',
      '活动截止日期: ',
    ],
    [
      'FINISHED',
      { activityStatus: 'FINISHED', currentProgress: '150', totalProgress: '150' },
      '完成150km',
      'rgba(230, 248, 239, 0.4)',
      '活动截止日期: ',
    ],
    [
      'END',
      { activityStatus: 'END', currentProgress: '60', totalProgress: '150' },
      '活动已结束，感谢参与',
      'rgba(240, 243, 245, 0.4)',
      '活动已结束',
    ],
    ['another status', { activityStatus: 'PAUSED' }, '报名后开始累计', 'rgba(230, 248, 239, 0.4)', undefined],
    ['no task', undefined, '报名后开始累计', 'rgba(230, 248, 239, 0.4)', undefined],
  ])('%s: the strip and its colour', (_case, map, strip, background, text) => {
    renderKitPage(<ActivityMileageContent task={map && task(map)} config={config} onSignUp={() => {}} />);
    const shown = screen.getByTestId('mileage-strip');
    expect([shown.textContent, shown.style.background]).toEqual([strip, background]);
    if (text) expect(screen.getByTestId('activity-mileage').textContent).toContain(text);
    const gauge = screen.queryByTestId('mileage-progress');
    // With no task, `String(undefined)` is "undefined", which isn't in the list, so no gauge is
    // expected.
    expect(gauge !== null).toBe(['RUNNING', 'FINISHED', 'END'].includes(String(map?.activityStatus)));
  });

  it.each<[string, number]>([
    ['INIT', 1],
    ['MISMATCH', 0],
  ])('"立即报名" in %s signs up %i times when tapped', async (status, times) => {
    const onSignUp = vi.fn();
    renderKitPage(
      <ActivityMileageContent task={task({ activityStatus: status })} config={config} onSignUp={onSignUp} />,
    );
    // `getByRole` throws when nothing matches, so the MISMATCH row also proves that the button is
    // still shown there and that tapping it does nothing.
    await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
    expect(onSignUp).toHaveBeenCalledTimes(times);
  });

  it('the gauge shows the distance as received, its suffix, the goal rounded down; grey once ended', () => {
    renderKitPage(
      <ActivityMileageContent
        task={task({ activityStatus: 'END', currentProgress: '60.0', totalProgress: '99.9' })}
        config={config}
        onSignUp={() => {}}
      />,
    );
    expect(screen.getByTestId('mileage-current').textContent).toBe('60.0');
    expect(screen.getByTestId('mileage-total').textContent).toBe('99km');
    // The DOM reports colours in rgb form; this is the gauge's `#BCC4CC`, used once the activity
    // has ended.
    expect(screen.getByTestId('mileage-current').style.color).toBe('rgb(188, 196, 204)');
  });
});
