import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { staticImage } from '../../shared';
import { IxoStandardImageLoader } from '../../ui_libs';
import taskDone from '../assets/images/task/task_done.svg';
import taskGift from '../assets/images/task/task_gift_icon.svg';
import taskUnlock from '../assets/images/task/task_unlock.svg';
import type { RideHomeTaskGroupInfo } from '../ride_home_marketing_comp/ride_home_marketing';
import {
  marketingCardLoading,
  RideHomeMarketingConsumer,
} from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { TapBox } from '../tap_box';
import { RideHomeTaskBackFlowUserModel } from './ride_home_task_back_flow_user_model';

const cardId = 'growing_center';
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
 * The back-flow task card: a banner inviting a returning rider to a group of sub-tasks, with a
 * highlighted phrase in its title and a strip of the sub-tasks' progress ending in a gift.
 */
export class RideHomeTaskBackFlowUserVM extends RideHomeBaseVM<RideHomeTaskBackFlowUserModel> {
  constructor(pageContext: PageContext) {
    super(pageContext);
    this.vmConfigShow = false;
    this.index = -1;
    this.setCardId(cardId);
  }

  get isSortPart(): boolean {
    return true;
  }

  createHomeModel(): RideHomeTaskBackFlowUserModel {
    return new RideHomeTaskBackFlowUserModel(this.pageContext, this).start();
  }

  userLogin(tab: RideHomeEvent): void {
    this.selectTab(tab);
  }

  createHomeConsumer(context: BuildContext, model: RideHomeTaskBackFlowUserModel): ReactNode {
    return <RideHomeMarketingConsumer model={model} build={() => this.buildCard(context, model)} />;
  }

  private buildCard(context: BuildContext, model: RideHomeTaskBackFlowUserModel): ReactNode {
    if (!model.visible) return null;
    if (!model.loaded) return marketingCardLoading(`home-card-${cardId}`);
    const group = model.group;
    if (!group?.subTaskList?.length) return null;
    return (
      <BackFlowBanner
        group={group}
        expose={(shown) => model.expose(shown)}
        onTap={() => model.jumpPage(group)}
      >
        {this.bannerContent(context, group)}
      </BackFlowBanner>
    );
  }

  private bannerContent(context: BuildContext, group: RideHomeTaskGroupInfo): ReactNode {
    const width = context.media().width;
    const [start, phrase, end] = this.getTitles(group.title);
    const badge = group.taskStatus === 1;
    const content = group.taskContent ?? '';
    return (
      <>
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
        {!badge && <div style={styles.strip}>{this._getTaskDetail(context, group)}</div>}
      </>
    );
  }

  /**
   * The title's plain start, its highlighted phrase and its plain end, from start{{phrase}}end.
   * A title without a whole pair of marks is all start; text after a second "{{" is dropped.
   */
  getTitles(title?: string): [string, string, string] {
    const whole = title ?? '';
    const parts = whole.split('{{');
    const marked = parts[1];
    if (marked === undefined || !marked.includes('}}')) return [whole, '', ''];
    const [phrase = '', end = ''] = marked.split('}}');
    return [parts[0] ?? '', phrase, end];
  }

  /** The status icon of a sub-task: the gift while its award waits, else done or locked. */
  getTaskImage(awardStatus?: number, taskStatus?: number): TaskImage {
    if ((awardStatus ?? 0) === 0) return giftIcon;
    if ((taskStatus ?? 0) === 1) return doneIcon;
    return unlockIcon;
  }

  /** One n-th of the strip, less the icon before the segment. */
  getTaskProgressWidth(context: BuildContext, n: number, awardStatus?: number, taskStatus?: number): number {
    return (context.media().width - stripInset) / n - this.getTaskImage(awardStatus, taskStatus).width;
  }

  /** Whether the segment after sub-task `index` is lit: the last one by the group's award. */
  isUnLock(index: number, group: RideHomeTaskGroupInfo): boolean {
    const tasks = group.subTaskList ?? [];
    const next = index + 1;
    if (next >= tasks.length) return group.awardStatus === 1;
    const task = tasks[next];
    return (task?.awardStatus ?? 0) === 0 || (task?.taskStatus ?? 0) === 1;
  }

  _getTaskItem(context: BuildContext, group: RideHomeTaskGroupInfo, index: number): ReactNode {
    const tasks = group.subTaskList ?? [];
    const task = tasks[index];
    const image = this.getTaskImage(task?.awardStatus, task?.taskStatus);
    const lit = this.isUnLock(index, group);
    const width = this.getTaskProgressWidth(context, tasks.length, task?.awardStatus, task?.taskStatus);
    return (
      <div key={`task-${index}`} style={styles.taskItem} data-testid="back-flow-task">
        <img src={image.src} alt="" width={image.width} height={image.height} draggable={false} />
        <div
          data-testid={lit ? 'back-flow-lit' : 'back-flow-unlit'}
          style={{ ...styles.segment, width: Math.max(0, width), ...(lit ? styles.lit : {}) }}
        />
      </div>
    );
  }

  /** The progress strip: the track, the sub-tasks over it and the gift at the end. */
  _getTaskDetail(context: BuildContext, group: RideHomeTaskGroupInfo): ReactNode {
    const width = context.media().width;
    const count = group.subTaskList?.length ?? 0;
    return (
      <div style={{ ...styles.detail, width: width - 56 }} data-testid="back-flow-strip">
        <div style={{ ...styles.track, width: width - stripInset }} />
        <div style={{ ...styles.tasks, width: width - stripInset }}>
          {Array.from({ length: count }, (_, index) => this._getTaskItem(context, group, index))}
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
}

/** The banner; its exposure is sent once per group shown, not on every build. */
function BackFlowBanner({
  group,
  expose,
  onTap,
  children,
}: {
  group: RideHomeTaskGroupInfo;
  expose: (group: RideHomeTaskGroupInfo) => void;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once per group shown, not per new callback
  useEffect(() => expose(group), [group]);
  return (
    <TapBox testId={`home-card-${cardId}`} style={styles.banner} onTap={onTap}>
      {children}
    </TapBox>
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
