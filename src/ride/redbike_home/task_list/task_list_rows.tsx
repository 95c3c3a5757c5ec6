/*
 * Renders the pieces of the red-packet task list: a task row, its label chips and the button that
 * opens the whole list. These are plain functions without state of their own; the list model is
 * passed in and receives the taps. A row's height is fixed by whether the task has labels, so it
 * is known without measuring the content.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import { removeDecimalZero } from '../../shared';
import arrowIcon from '../assets/images/red_bike_task_list_arrow.svg';
import timeIcon from '../assets/images/ride_red_bike_time_icon.svg';
import type { HighPriceTaskList, LabelList } from '../entity/zv_ride_red_task_bean';
import type { ZVRideRedBikeTasksListModel } from './zv_ride_red_bike_tasks_list_model';

/** One task: its icon, the capped reward, its text and labels; a tap selects its bike. */
export function getTaskItemWidget(
  context: BuildContext,
  task: HighPriceTaskList | undefined,
  model: ZVRideRedBikeTasksListModel,
  index: number,
): ReactNode {
  // A missing task still gives a row, with an empty price and no labels.
  const labels = task?.labelList ?? [];
  // Labels add exactly their strip of 20 to the height. The parts sum to 12 padding + 50 line + 20
  // labels + 12 gap + 0.5 divider = 94.5, which fits 95; without labels 74.5 fits 75. Change a
  // part and both heights must follow.
  const hasLabels = labels.length > 0;
  // The key is the row's place, not its bike, so a reordered list reuses the buttons in place. A
  // tap passes the bike number as it is, undefined for a missing task, together with that place.
  return (
    <button
      key={`task-${index}`}
      type="button"
      data-testid="red-task-row"
      style={{ ...styles.row, width: context.media().width - 24, height: hasLabels ? 95 : 75 }}
      onClick={() => model.clickItem(task?.bikeNo, index)}
    >
      <NetworkImage src={task?.icon} width={40} height={40} style={{ flex: 'none' }} />
      <div style={styles.column}>
        <div style={styles.line}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={styles.price}>{removeDecimalZero(task?.highestPrice ?? '')}</span>
              <span style={styles.cap}>元封顶</span>
            </div>
            <div style={styles.content}>{task?.content}</div>
          </div>
          <img src={arrowIcon} alt="" draggable={false} width={16} height={16} />
        </div>
        <div style={{ ...styles.labels, height: hasLabels ? 20 : 0 }}>
          {labels.map((label, i) => (
            // Labels have no identity of their own; their place in the row is theirs.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <span key={i}>{getTagItemWidget(label)}</span>
          ))}
        </div>
        <div style={{ height: 12 }} />
        <div style={styles.divider} />
      </div>
    </button>
  );
}

/** A label chip: green for type 0, red otherwise, the clock for type 1. */
export function getTagItemWidget(label: LabelList | undefined): ReactNode {
  // Type 1 is red as well and differs from the other red chips by its clock. A missing label falls
  // through to red and draws an empty chip.
  const tint = color(label?.type === 0 ? 0xff83e0af : 0xffff5526);
  return (
    <span data-testid="red-task-label" style={{ ...styles.chip, color: tint, borderColor: tint }}>
      {label?.type === 1 && (
        <img src={timeIcon} alt="" draggable={false} width={12} height={12} style={{ marginRight: 2 }} />
      )}
      {label?.text ?? ''}
    </span>
  );
}

/** "查看全部": the whole list without a drag. */
export function getMoreWidget(model: ZVRideRedBikeTasksListModel): ReactNode {
  // Carries the fixed key "more", which cannot clash with the "task-" keys when both stand in one
  // list.
  return (
    <button key="more" type="button" style={styles.more} onClick={() => model.openMore()}>
      <span style={styles.morePill}>查看全部</span>
    </button>
  );
}

/**
 * The row is a border-box, so its 12 pixels of padding count inside the 95 or 75 set on it. The
 * zero minWidth on the column lets it shrink below its text, without which a long content line
 * would push the arrow out instead of ending in an ellipsis.
 */
const styles = {
  row: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'flex-start',
    boxSizing: 'border-box',
    padding: '12px 12px 0',
    textAlign: 'left',
    cursor: 'pointer',
  },
  column: { flex: 1, minWidth: 0, marginLeft: 8, display: 'flex', flexDirection: 'column' },
  line: { height: 50, display: 'flex', alignItems: 'center' },
  price: {
    fontSize: 24,
    fontWeight: 700,
    fontFamily: DIN_ALTERNATE,
    color: color(0xffff3d1f),
    lineHeight: '28px',
  },
  cap: { fontSize: 13, color: color(0xffff3d1f), marginLeft: 2 },
  content: {
    fontSize: 12,
    color: color(0xff999999),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // Sideways its own; up and down the card's, which follows the finger itself.
  labels: {
    display: 'flex',
    gap: 6,
    overflowX: 'auto',
    overflowY: 'hidden',
    whiteSpace: 'nowrap',
    touchAction: 'pan-x',
  },
  chip: {
    height: 20,
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    padding: '0 4px',
    border: '0.5px solid',
    borderRadius: 4,
    fontSize: 11,
  },
  divider: { height: 0.5, background: color(0xffeeeeee) },
  more: {
    ...plainButtonReset,
    width: '100%',
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  morePill: {
    fontSize: 13,
    color: color(0xff999999),
    background: color(0xfff5f5f5),
    borderRadius: 14,
    padding: '5px 16px',
  },
} as const;
