/*
 * Mounts the task center against a fake host whose list reply carries no data, then rerenders it
 * with changed props. Each render is followed by a drain, because the widget starts its load in an
 * effect and does not wait for it. The posted bodies show when a load ran, and the callback's
 * calls show what size was reported.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/navigation';
import { RouteContext } from '../../platform/navigation/build_context';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { EdgeInsets } from '../../ui_kit';
import { TaskListApi } from '../api/task_list_api';
import { marketingHost, serverReply } from '../testing/marketing_host';
import { TaskCenterWidget, type TaskCenterWidgetProps } from './task_center_widget';

afterEach(() => TaskListApi.resetForTests());

const context = { media: () => ({ width: 375 }) } as unknown as BuildContext;
const values: TaskCenterWidgetProps = {
  sceneNameEn: 'twoWheel_202306',
  subSceneNameEn: 'bike_confirm_unlocking_page_task',
  pageId: 'bike.open.confirm',
  padding: EdgeInsets.only({ top: 10 }),
  borderRadius: { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 },
};

/**
 * Overrides are spread after the defaults, so they win. The element tree keeps its shape, so a
 * rerender updates the mounted widget and its state instead of mounting a new one.
 */
const view = (props: Partial<TaskCenterWidgetProps>) => (
  <RouteContext.Provider value={context}>
    <TaskCenterWidget {...values} {...props} />
  </RouteContext.Provider>
);

describe('TaskCenterWidget', () => {
  it('reports the empty state once, loads again only for another configuration', async () => {
    const host = marketingHost({ 'orrin.task.showTaskList': () => serverReply(1, null, '活动太火爆了') });
    const lists = () => host.posts().filter((body) => body.action === 'orrin.task.showTaskList');
    const onSizeChangedCallback = vi.fn();
    const { rerender } = render(view({ onSizeChangedCallback }));
    await drainTasks();
    expect(screen.getByTestId('task-center-empty')).toBeInTheDocument();
    // An equal padding in a new object still renders again, but the load effect depends only on
    // the scene, sub-scene and page id.
    rerender(view({ onSizeChangedCallback, padding: EdgeInsets.only({ top: 10 }) }));
    await drainTasks();
    expect(lists()).toHaveLength(1);
    // The empty state measures itself after every render, yet the unchanged 0 × 0 must reach the
    // callback once.
    expect(onSizeChangedCallback.mock.calls).toEqual([[0, 0]]);
    rerender(view({ onSizeChangedCallback, subSceneNameEn: 'ebike_confirm_unlocking_page_task' }));
    await drainTasks();
    expect(lists().map((body) => body.subSceneNameEn)).toEqual([
      'bike_confirm_unlocking_page_task',
      'ebike_confirm_unlocking_page_task',
    ]);
  });
});
