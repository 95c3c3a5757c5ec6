import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { color } from '../../../platform/color';
import { staticImage } from '../../shared';
import { IxoStandardImageLoader } from '../../ui_libs';
import taskDone from '../assets/images/task/task_done.svg';
import taskGift from '../assets/images/task/task_gift_icon.svg';
import taskUnlock from '../assets/images/task/task_unlock.svg';
import type { RideHomeTaskGroupInfo } from '../ride_home_marketing_comp/ride_home_marketing';
import { TapBox } from '../tap_box';

/** The strip's room for the sub-tasks: the screen less the card's insets and the gift. */
const stripInset = 111;

interface TaskImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const giftIcon: TaskImage = { src: taskGift, width: 22, height: 23 };
const doneIcon: TaskImage = { src: taskDone, width: 18, height: 18 };
const unlockIcon: TaskImage = { src: taskUnlock, width: 11, height: 11 };

/**
 * The title's plain start, its highlighted phrase and its plain end, from start{{phrase}}end.
 * A title without a whole pair of marks is all start; text after a second "{{" is dropped.
 */
export function backFlowTitles(title?: string): [string, string, string] {
  const whole = title ?? '';
  const parts = whole.split('{{');
  const marked = parts[1];
  if (marked === undefined || !marked.includes('}}')) return [whole, '', ''];
  const [phrase = '', end = ''] = marked.split('}}');
  return [parts[0] ?? '', phrase, end];
}

/** The status icon of a sub-task: the gift while its award waits, else done or locked. */
export function backFlowTaskImage(awardStatus?: number, taskStatus?: number): TaskImage {
  if ((awardStatus ?? 0) === 0) return giftIcon;
  if ((taskStatus ?? 0) === 1) return doneIcon;
  return unlockIcon;
}

/** One n-th of the strip on a screen `width` wide, less the icon before the segment. */
export function backFlowSegmentWidth(
  width: number,
  n: number,
  awardStatus?: number,
  taskStatus?: number,
): number {
  return (width - stripInset) / n - backFlowTaskImage(awardStatus, taskStatus).width;
}

/** Whether the segment after sub-task `index` is lit: the last one by the group's award. */
export function isBackFlowSegmentLit(index: number, group: RideHomeTaskGroupInfo): boolean {
  const tasks = group.subTaskList ?? [];
  const next = index + 1;
  if (next >= tasks.length) return group.awardStatus === 1;
  const task = tasks[next];
  return (task?.awardStatus ?? 0) === 0 || (task?.taskStatus ?? 0) === 1;
}

export interface BackFlowBannerProps {
  readonly testId: string;
  readonly group: RideHomeTaskGroupInfo;
  /** The screen's width. */
  readonly width: number;
  readonly expose: (group: RideHomeTaskGroupInfo) => void;
  readonly onTap: () => void;
}

/**
 * The banner inviting a returning rider to a group of sub-tasks, with a highlighted phrase in its
 * title and a strip of the sub-tasks' progress ending in a gift; its exposure is sent once per
 * group shown, not on every build.
 */
export function BackFlowBanner({ testId, group, width, expose, onTap }: BackFlowBannerProps): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once per group shown, not per new callback
  useEffect(() => expose(group), [group]);
  const [start, phrase, end] = backFlowTitles(group.title);
  const badge = group.taskStatus === 1;
  const content = group.taskContent ?? '';
  return (
    <TapBox testId={testId} style={styles.banner} onTap={onTap}>
      <div style={{ ...styles.title, width: width - 78, paddingRight: badge ? 120 : 90 }}>
        <span style={{ color: color(0xffd86a11) }}>{start}</span>
        <span style={{ color: color(0xfff22c12) }}>{phrase}</span>
        <span style={{ color: color(0xffd86a11) }}>{end}</span>
      </div>
      {badge && (
        <div style={styles.badge} data-testid="back-flow-badge">
          <IxoStandardImageLoader url={staticImage('task_unbegin.png') ?? ''} width={94} height={78} />
        </div>
      )}
      {content !== '' && <div style={styles.content}>{content}</div>}
      {!badge && (
        <div style={styles.strip}>
          <TaskStrip group={group} width={width} />
        </div>
      )}
    </TapBox>
  );
}

/** The progress strip: the track, the sub-tasks over it and the gift at the end. */
function TaskStrip({ group, width }: { group: RideHomeTaskGroupInfo; width: number }): ReactNode {
  const tasks = group.subTaskList ?? [];
  return (
    <div style={{ ...styles.detail, width: width - 56 }} data-testid="back-flow-strip">
      <div style={{ ...styles.track, width: width - stripInset }} />
      <div style={{ ...styles.tasks, width: width - stripInset }}>
        {tasks.map((task, index) => {
          const image = backFlowTaskImage(task?.awardStatus, task?.taskStatus);
          const lit = isBackFlowSegmentLit(index, group);
          const segment = backFlowSegmentWidth(width, tasks.length, task?.awardStatus, task?.taskStatus);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sub-tasks have no id of their own
            <div key={`task-${index}`} style={styles.taskItem} data-testid="back-flow-task">
              <img src={image.src} alt="" width={image.width} height={image.height} draggable={false} />
              <div
                data-testid={lit ? 'back-flow-lit' : 'back-flow-unlit'}
                style={{ ...styles.segment, width: Math.max(0, segment), ...(lit ? styles.lit : {}) }}
              />
            </div>
          );
        })}
      </div>
      <div style={styles.gift}>
        <IxoStandardImageLoader
          url={staticImage('task_gift_anim.gif') ?? ''}
          width={55}
          height={64}
          fit="fill"
        />
      </div>
    </div>
  );
}

const styles = {
  banner: {
    display: 'block',
    position: 'relative',
    boxSizing: 'border-box',
    width: 'calc(100% - 24px)',
    height: 90,
    margin: '12px 12px 0',
    borderRadius: 12,
    overflow: 'hidden',
    background: `linear-gradient(to right, ${color(0xfffff4e2)}, ${color(0xfffffbee)})`,
    cursor: 'pointer',
  },
  title: {
    position: 'absolute',
    left: 16,
    bottom: 49,
    boxSizing: 'border-box',
    height: 20,
    fontSize: 17,
    lineHeight: '20px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  badge: { position: 'absolute', top: 8, right: 11 },
  content: {
    position: 'absolute',
    left: 16,
    top: 50,
    width: 230,
    fontSize: 13,
    lineHeight: '18px',
    color: color(0xffd86a11),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  strip: { position: 'absolute', left: 16, right: 16, bottom: 3 },
  detail: { position: 'relative', height: 64 },
  track: { position: 'absolute', left: 0, bottom: 23, height: 9, background: color(0xffffeed1) },
  tasks: { position: 'absolute', left: 0, bottom: 16, height: 23, display: 'flex', alignItems: 'center' },
  taskItem: { display: 'flex', alignItems: 'center', flexShrink: 0 },
  segment: { height: 5, background: 'transparent' },
  lit: { background: `linear-gradient(to bottom, ${color(0xffff9f38)}, ${color(0xfff54741)})` },
  gift: { position: 'absolute', top: 0, right: 0 },
} satisfies Record<string, CSSProperties>;
