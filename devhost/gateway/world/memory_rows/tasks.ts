/*
 * Checks two separate sets of task writes, each through its own read. The marketing rows accept,
 * complete or claim a task and compare the statuses in the task list; the activity rows sign up
 * for the mileage task or claim a stage and read its progress. Where a write needs an earlier
 * state, `before` sets it up: the ride counts for T1 only once T1 was accepted, and the claim
 * follows a sign-up.
 */
import { expect } from 'vitest';
import { MILEAGE_TASK } from '../tasks.ts';
import type { MemoryRow } from './memory_row.ts';

const taskList = { gateway: 'marketing', action: 'orrin.task.showTaskList' };
/**
 * Joins code and status into one string such as 'T1 RUNNING', so a single toContain checks that
 * the status belongs to that very task.
 */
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
    name: 'a ride finished after the ride task was taken completes it',
    before: [
      {
        gateway: 'marketing',
        action: 'orrin.task.acceptTaskList',
        body: { taskList: [{ taskCode: 'T1', taskGroupCode: 'G1' }] },
      },
      { gateway: '__ride', action: 'unlock', body: { step: 'unlock', business: 'bike', bikeNo: '0012345' } },
    ],
    write: { gateway: '__ride', action: 'rideOver', body: { step: 'rideOver', business: 'bike' } },
    reads: [{ ...taskList, shows: (data) => expect(statuses(data)).toContain('T1 FINISHED') }],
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

/**
 * Taken from the world's own definition, so the calls below keep naming the task it serves if its
 * codes change.
 */
const { taskCode, taskGroupCode, taskGuid } = MILEAGE_TASK;
const mileage = { action: 'rent.user.activity.taskProgress', body: { taskCode } };
const signUp = { action: 'rent.user.activity.acceptActivity', body: { taskCode, taskGroupCode } };
/**
 * One status per stage, in stage order. After stage 1 is claimed the row expects [3, 1, 0]: the 3
 * in first place is the issued reward.
 */
const offerStatuses = (data: unknown) =>
  (data as { stageOffers: { offerStatus: number }[] }).stageOffers.map((stage) => stage.offerStatus);

/** The mileage activity's writes, read back by the next read of its task. */
export const activityRows: MemoryRow[] = [
  {
    name: 'a sign-up runs the mileage task in its next read',
    write: signUp,
    reads: [{ ...mileage, shows: (data) => expect(data).toMatchObject({ activityStatus: 'RUNNING' }) }],
  },
  {
    name: "a stage's reward claimed reads as issued in the next read",
    before: [signUp],
    write: { action: 'rent.user.activity.receiveAward', body: { taskGroupCode, taskGuid, stageNo: 1 } },
    reads: [{ ...mileage, shows: (data) => expect(offerStatuses(data)).toEqual([3, 1, 0]) }],
  },
];
