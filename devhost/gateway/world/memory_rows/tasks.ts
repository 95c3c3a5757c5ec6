import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

const taskList = { gateway: 'marketing', action: 'orrin.task.showTaskList' };
const statuses = (data: unknown) =>
  (data as { taskList: { taskCode: string; taskStatus: string }[] }).taskList.map(
    ({ taskCode, taskStatus }) => `${taskCode} ${taskStatus}`,
  );

/** The marketing tasks' writes, read back by the next list of tasks. */
export const taskRows: MemoryRow[] = [
  {
    name: 'a task accepted runs in the next list',
    write: {
      gateway: 'marketing',
      action: 'orrin.task.acceptTaskList',
      body: { taskList: [{ taskCode: 'T1', taskGroupCode: 'G1' }] },
    },
    reads: [{ ...taskList, shows: (data) => expect(statuses(data)).toContain('T1 RUNNING') }],
  },
  {
    name: 'a task whose reward was claimed is gone from the next list',
    write: {
      gateway: 'marketing',
      action: 'orrin.offer.receiveAward',
      body: { taskGroupCode: 'G2', taskGuid: 'guid-T3' },
    },
    reads: [{ ...taskList, shows: (data) => expect(statuses(data)).toEqual(['T1 INIT', 'T2 RUNNING']) }],
  },
];
