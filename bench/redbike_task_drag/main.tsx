// The red-packet task list drag bench's page: the task-list card with twenty tasks at the bottom
// of a phone page, and beside it the same rows in a plain scrolling box. Its driver moves a finger
// over the card, or scrolls the box, one step per frame as input comes (in a task after the
// frame), and records the frame intervals meanwhile.

import { createRoot } from 'react-dom/client';
import type { BuildContext } from '../../src/platform/navigation';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { BaseNotify, PageContext } from '../../src/ride/framework';
import { HighPriceTaskList } from '../../src/ride/redbike_home/entity/zv_ride_red_task_bean';
import {
  RideRedHomeBottomCardType,
  RideRedRefreshCardNotifyEvent,
} from '../../src/ride/redbike_home/event/ride_red_home_events';
import { RideRedBikeHomeTaskListVM } from '../../src/ride/redbike_home/task_list/ride_red_bike_home_task_list_vm';
import { getTaskItemWidget } from '../../src/ride/redbike_home/task_list/task_list_rows';

const page = new PageContext('bench', new BaseNotify());
const vm = new RideRedBikeHomeTaskListVM(page).start();
const tasks = Array.from({ length: 20 }, (_, i) =>
  HighPriceTaskList.fromJson({
    bikeNo: `88000${i}1234`,
    highestPrice: `${(9 - i * 0.3).toFixed(2)}`,
    content: `距你${120 + i * 60}米，还至红包区得奖励`,
    labelList:
      i % 2 === 0
        ? [
            { type: 0, text: '新手专享' },
            { type: 1, text: '限时2小时' },
          ]
        : [],
  }),
);

/** The same rows in a box that scrolls as any list does. */
function PlainList({ context }: { context: BuildContext }) {
  const model = vm.model;
  if (!model) return null;
  return (
    <div
      data-testid="plain-list"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}
    >
      {tasks.map((task, index) => getTaskItemWidget(context, task, model, index))}
    </div>
  );
}

const plain = new URLSearchParams(location.search).has('plain');
const navigator = new Navigator({ media: defaultMedia });
navigator.add(
  new PageRoute(
    { name: '/bench' },
    (context) =>
      plain ? (
        <PlainList context={context} />
      ) : (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{vm.getWidget()}</div>
      ),
    { transition: 'none' },
  ),
);
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);
page.post(
  'bench',
  new RideRedRefreshCardNotifyEvent(0, RideRedHomeBottomCardType.Tab, { highPriceTaskList: tasks }),
);

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The intervals between the frames while `step` runs once per frame, in a task after each. */
async function frameIntervals(steps: number, step: () => void): Promise<number[]> {
  let last = await nextFrame();
  const intervals: number[] = [];
  for (let i = 0; i < steps; i++) {
    globalThis.setTimeout(step, 0);
    const now = await nextFrame();
    intervals.push(now - last);
    last = now;
  }
  return intervals;
}

declare global {
  interface Window {
    benchDrag: { ready(): boolean; run(steps: number): Promise<{ intervals: number[]; moved: number }> };
  }
}

window.benchDrag = {
  ready: () =>
    document.querySelector(plain ? '[data-testid="plain-list"]' : '[data-testid="red-task-row"]') !== null,
  /** Up to the top and back down to the bottom, six pixels a frame; how far it went. */
  async run(steps) {
    if (plain) {
      const list = document.querySelector('[data-testid="plain-list"]') as HTMLElement;
      let step = 6;
      const seen = new Set<number>();
      const intervals = await frameIntervals(steps, () => {
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 6) step = -6;
        if (list.scrollTop <= 0) step = 6;
        list.scrollTop += step;
        seen.add(list.scrollTop);
      });
      return { intervals, moved: Math.max(...seen) - Math.min(...seen) };
    }
    const card = document.querySelector('[data-testid="red-task-list-card"]') as HTMLElement;
    let y = 700;
    let step = -6;
    card.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientY: y, bubbles: true }));
    const seen = new Set<number>();
    const intervals = await frameIntervals(steps, () => {
      const height = card.getBoundingClientRect().height;
      seen.add(height);
      if (height >= defaultMedia().height - 44 - 6) step = 6;
      if (height <= 142 + 6) step = -6;
      y += step;
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientY: y }));
    });
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientY: y }));
    return { intervals, moved: Math.max(...seen) - Math.min(...seen) };
  },
};
