/*
 * Renders the task centre widget with the values of one host at a time, picked from a select, and
 * shows the sizes the widget reports. Each reported size is appended to the page's state; the
 * newest one is printed and, for a host marked as sized, also fixes the height of the box around
 * the widget.
 */
import { useState } from 'react';
import { TaskCenterWidget, type TaskCenterWidgetProps } from '../../../src/marketing';
import { EdgeInsets } from '../../../src/ui_kit';
import { HarnessFrame } from '../below_status_bar';
import { card, output, title } from '../platform/harness_styles';

/**
 * The size callback is left out because the page supplies it itself, and only for hosts whose
 * `sized` is true.
 */
type HostValues = Omit<TaskCenterWidgetProps, 'onSizeChangedCallback'> & { label: string; sized: boolean };

const RADIUS_16 = { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 };

// The hosts that embed the task centre, with the values each passes.
const HOSTS: readonly HostValues[] = [
  {
    label: '解锁页任务卡 · 单车',
    sceneNameEn: 'twoWheel_202306',
    subSceneNameEn: 'bike_confirm_unlocking_page_task',
    pageId: 'bike.open.confirm',
    padding: EdgeInsets.only({ top: 10 }),
    borderRadius: RADIUS_16,
    sized: true,
  },
  {
    label: '解锁页任务卡 · 助力车',
    sceneNameEn: 'twoWheel_202306',
    subSceneNameEn: 'ebike_confirm_unlocking_page_task',
    pageId: 'evbike_confirmunlock',
    padding: EdgeInsets.only({ top: 10 }),
    borderRadius: RADIUS_16,
    sized: true,
  },
  {
    label: '骑行首页任务卡 · 单车',
    sceneNameEn: 'twoWheel_202306',
    subSceneNameEn: 'bike_home_page_task',
    pageId: 'ixo_homepage',
    padding: EdgeInsets.only({ left: 12, top: 10, right: 12 }),
    borderRadius: RADIUS_16,
    sized: false,
  },
  {
    label: '骑行首页任务卡 · 其他',
    sceneNameEn: 'twoWheel_202306',
    subSceneNameEn: 'ebike_home_page_task',
    pageId: 'ixo_homepage',
    padding: EdgeInsets.only({ left: 12, top: 10, right: 12 }),
    borderRadius: RADIUS_16,
    sized: false,
  },
];

/**
 * The task centre as its hosts place it, the unlock page's bike card first; the unlock cards
 * size themselves from the reported height.
 */
export function TaskCentrePage() {
  const [hostIndex, setHostIndex] = useState(0);
  // Width and height pairs in the order reported. They are appended through the updater form of
  // the setter, so two reports arriving before a render are both kept.
  const [sizes, setSizes] = useState<readonly [number, number][]>([]);
  // `label` and `sized` are taken out so that only real widget props are spread below. The index
  // comes from the option values, which are positions in HOSTS.
  const { label: _label, sized, ...values } = HOSTS[hostIndex] as HostValues;
  const last = sizes.at(-1);
  // The host's top padding is added to the reported height: a report of 90 with a top padding of
  // 10 gives a box of 100. Until a first report, and for unsized hosts, this is undefined and the
  // box follows its content.
  const cardHeight = sized && last !== undefined ? last[1] + values.padding.top : undefined;
  return (
    <HarnessFrame>
      <p style={title}>任务中心 TaskCenterWidget</p>
      <select
        data-testid="task-centre-host"
        value={hostIndex}
        onChange={(event) => setHostIndex(Number(event.target.value))}
      >
        {HOSTS.map((host, index) => (
          <option key={host.subSceneNameEn} value={index}>
            {host.label}
          </option>
        ))}
      </select>
      <div data-testid="task-centre-card" style={{ height: cardHeight, overflow: 'hidden' }}>
        <TaskCenterWidget
          {...values}
          onSizeChangedCallback={
            sized ? (width, height) => setSizes((before) => [...before, [width, height]]) : undefined
          }
        />
      </div>
      <div style={card}>
        <p style={title}>尺寸 onSizeChanged</p>
        <p data-testid="task-centre-size" style={output}>
          {last === undefined ? '—' : `${last[0]} × ${last[1]}`}
        </p>
        <p data-testid="task-centre-sizes" style={output}>
          {sizes.map(([width, height]) => `${width}×${height}`).join(', ')}
        </p>
      </div>
    </HarnessFrame>
  );
}

export const taskCentrePage = () => <TaskCentrePage />;
