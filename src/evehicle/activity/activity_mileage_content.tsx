/*
 * Draws the inside of the mileage card for one activity task. The task's status picks a look (a
 * body, a strip text and two strip colours), and a single layout then shows it. The sorted stage
 * goals are worked out once per render and serve both the gauge and the strip of a running task.
 * Nothing is kept between renders: the task and texts come in as props, and a sign-up leaves
 * through the callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { plainButtonReset } from '../../ui_kit';
import type { ProgressConfigModel } from './activity_config';
import type { ActivityInfoModel } from './activity_models';
import { decimalOf } from './mileage_geometry';
import { MileageProgress } from './mileage_progress';

const GREY_STRIP = 'rgba(240, 243, 245, 0.4)';
const GREEN_STRIP = 'rgba(230, 248, 239, 0.4)';
const GREY_TEXT = '#879099';
const GREEN_TEXT = '#02B357';

/** Every "%s" of the text replaced; an absent text reads "". */
export const fillIn = (text: string | undefined, value: string): string =>
  (text ?? '').replaceAll('%s', value);

/** The stages' goals, ascending, an absent stage or goal counting as 0; empty without stages. */
export function _getNodeNumList(task: ActivityInfoModel | undefined): (number | undefined)[] {
  // An absent goal counts as 0 only while comparing and stays undefined in the result: goals 100,
  // undefined, 50 come out as undefined, 50, 100.
  const stages = task?.stageOffers ?? [];
  // Wrapped: a plain sort would put the absent goals last whatever the comparison says.
  return stages
    .map((stage) => ({ goal: stage?.stageEventGoal }))
    .sort((a, b) => (a.goal ?? 0) - (b.goal ?? 0))
    .map(({ goal }) => goal);
}

/** The strip of a running task: nothing ridden, the goal when there are no stages, else the next stage. */
export function _getRunningBottomText(
  task: ActivityInfoModel | undefined,
  config: ProgressConfigModel | undefined,
  goals: readonly (number | undefined)[],
): string {
  // Progress arrives as text; when decimalOf yields nothing it counts as 0, so the strip shows the
  // no-record tip.
  const current = decimalOf(task?.currentProgress ?? '') ?? 0;
  if (current <= 0) return config?.noRecordBottomTip ?? '';
  if (goals.length === 0) return fillIn(config?.nextGoalBottomTip, task?.totalProgress ?? '');
  // The comparison is strict, so a goal just reached is skipped: with goals 50, 100 and 150,
  // progress 60 gives 100 and progress 100 gives 150. The filter also makes a new array, so the
  // sort leaves the caller's list alone.
  const next = goals
    .filter((goal): goal is number => goal !== undefined && goal > current)
    .sort((a, b) => a - b)[0];
  // A task can still be running with every goal reached; the strip is then empty. A fractional
  // goal is shown rounded down, 100.5 as 100.
  return next === undefined ? '' : fillIn(config?.nextGoalBottomTip, `${Math.floor(next)}`);
}

/**
 * Everything a status decides; the strip is drawn even when the body is null.
 */
interface StatusLook {
  readonly body: ReactNode;
  readonly strip: string;
  readonly stripBackground: string;
  readonly stripColour: string;
}

export interface ActivityMileageContentProps {
  task: ActivityInfoModel | undefined;
  config: ProgressConfigModel | undefined;
  onSignUp: () => void;
}

/** The mileage card: by the task's status, the sign-up invitation or the gauge, and the strip. */
export function ActivityMileageContent({ task, config, onSignUp }: ActivityMileageContentProps) {
  const goals = _getNodeNumList(task);
  // A function, so the gauge is built only for the statuses that show it. The total goes in
  // parsed, the current progress as the raw text.
  const gauge = (ended: boolean) => (
    <div style={styles.gauge}>
      <MileageProgress
        total={decimalOf(task?.totalProgress ?? '')}
        current={task?.currentProgress}
        stageGoals={goals}
        ended={ended}
        config={config}
      />
    </div>
  );
  const expire = task?.expireDateDesc ?? '';
  const look = ((): StatusLook => {
    switch (task?.activityStatus) {
      // The callback is passed here too, but the inactive button never attaches it.
      case 'MISMATCH':
        return {
          body: (
            <>
              <p style={{ ...styles.title, marginTop: 78 }}>抱歉，您不满足活动条件哦</p>
              <p style={styles.subtitle}>请关注其他活动</p>
              {_buildSignButton(false, onSignUp)}
            </>
          ),
          strip: config?.initBottomTip ?? '',
          stripBackground: GREY_STRIP,
          stripColour: GREY_TEXT,
        };
      case 'INIT':
        return {
          body: (
            <>
              <DateTip text={`活动结束时间: ${expire}`} />
              <p style={{ ...styles.title, marginTop: 14 }}>{config?.noSignTip ?? ''}</p>
              <p style={styles.subtitle}>活动已有{task.totalJoinCount ?? ''}人报名，快来参与吧</p>
              {_buildSignButton(true, onSignUp)}
            </>
          ),
          strip: config?.initBottomTip ?? '',
          stripBackground: GREY_STRIP,
          stripColour: GREY_TEXT,
        };
      // Both statuses share the body and the colours; only the strip differs. A finished task puts
      // its total, such as "150", into the tip.
      case 'RUNNING':
      case 'FINISHED':
        return {
          body: (
            <>
              <DateTip text={`活动截止日期: ${expire}`} />
              {gauge(false)}
            </>
          ),
          strip:
            task.activityStatus === 'RUNNING'
              ? _getRunningBottomText(task, config, goals)
              : fillIn(config?.finishedBottomTip, task.totalProgress ?? ''),
          stripBackground: GREEN_STRIP,
          stripColour: GREEN_TEXT,
        };
      case 'END':
        return {
          body: (
            <>
              <DateTip text="活动已结束" ended />
              {gauge(true)}
            </>
          ),
          strip: config?.endBottomTip ?? '',
          stripBackground: GREY_STRIP,
          stripColour: GREY_TEXT,
        };
      // An absent or unknown status still gives a complete look: no body, and the initial tip in
      // grey on the green strip.
      default:
        return {
          body: null,
          strip: config?.initBottomTip ?? '',
          stripBackground: GREEN_STRIP,
          stripColour: GREY_TEXT,
        };
    }
  })();
  return (
    <div style={styles.content} data-testid="activity-mileage">
      <div style={styles.body}>{look.body}</div>
      <p
        style={{ ...styles.strip, background: look.stripBackground, color: look.stripColour }}
        data-testid="mileage-strip"
      >
        {look.strip}
      </p>
    </div>
  );
}

function DateTip({ text, ended = false }: { text: string; ended?: boolean }) {
  return <span style={{ ...styles.dateTip, color: ended ? GREY_TEXT : '#242729' }}>{text}</span>;
}

/** "立即报名": blue and calling the sign-up while active, grey and inert otherwise. */
export function _buildSignButton(active: boolean, onSignUp: () => void) {
  // Marked with aria-disabled rather than disabled, so an inactive button can still take focus; it
  // does nothing because it has no click handler.
  return (
    <button
      type="button"
      style={{
        ...styles.sign,
        background: active ? '#0088FF' : '#F0F3F5',
        color: active ? '#fff' : '#BCC4CC',
      }}
      aria-disabled={!active}
      onClick={active ? onSignUp : undefined}
    >
      立即报名
    </button>
  );
}

/**
 * "satisfies" checks each entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile. The strip's line height equals its height of 31, which centres its one line
 * vertically.
 */
const styles = {
  content: { display: 'flex', flexDirection: 'column' },
  body: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 12px 16px' },
  title: { margin: 0, fontSize: 22, fontWeight: 700, color: '#4B5259', textAlign: 'center' },
  subtitle: { margin: '8px 0 20px', fontSize: 14, color: GREY_TEXT, textAlign: 'center' },
  dateTip: { padding: '3px 10px', borderRadius: 10, background: '#F5F7F8', fontSize: 12 },
  sign: {
    ...plainButtonReset,
    width: 200,
    height: 48,
    borderRadius: 24,
    fontSize: 17,
    fontWeight: 600,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  gauge: { alignSelf: 'stretch', marginTop: 12 },
  strip: { margin: 0, height: 31, lineHeight: '31px', fontSize: 12, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
