import { useState } from 'react';
import { TaskCenterWidget } from '../../../src/marketing';
import { EdgeInsets } from '../../../src/ui_kit';
import { card, output, page, title } from '../platform/harness_styles';

// The unlock confirmation page's market card, bike: its fixed values.
const UNLOCK_CARD = {
  sceneNameEn: 'twoWheel_202306',
  subSceneNameEn: 'bike_confirm_unlocking_page_task',
  pageId: 'bike.open.confirm',
  padding: EdgeInsets.only({ top: 10 }),
  borderRadius: { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 },
} as const;

/** The task centre as the unlock page's card places it, sizing the card from the reported height. */
export function TaskCentrePage() {
  const [sizes, setSizes] = useState<readonly [number, number][]>([]);
  const last = sizes.at(-1);
  return (
    <div style={page}>
      <p style={title}>任务中心 · 解锁页任务卡</p>
      <div
        data-testid="task-centre-card"
        style={{
          height: last === undefined ? undefined : last[1] + UNLOCK_CARD.padding.top,
          overflow: 'hidden',
        }}
      >
        <TaskCenterWidget
          {...UNLOCK_CARD}
          onSizeChangedCallback={(width, height) => setSizes((before) => [...before, [width, height]])}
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
    </div>
  );
}

export const taskCentrePage = () => <TaskCentrePage />;
