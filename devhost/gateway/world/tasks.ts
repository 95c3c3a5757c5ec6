// The rider's marketing tasks of one page session: the ones accepted (running from the day they
// were taken), the ones whose reward was claimed (gone from the lists), and when the running
// task's countdown runs out (set by the session's first list of tasks; the default day has taken
// none). Beside them the owners' mileage activity, its task the rider may sign up for and the
// stages whose reward the rider claimed, and the points service's task that rewards the sign-up.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';

export const taskModels = {
  taskTaken: {
    taskCode: primaryKey(String),
    /** Epoch ms it was accepted; 0 when it was not. */
    acceptedAt: Number,
    claimed: Boolean,
  },
  taskCountdown: {
    id: primaryKey(String),
    /** Epoch ms of the session's first list of tasks, from which the running task counts down. */
    since: Number,
  },
  activityTask: {
    taskCode: primaryKey(String),
    taskGuid: String,
    taskGroupCode: String,
    signedUp: Boolean,
    /** The stages whose reward the rider claimed. */
    claimedStages: () => [] as number[],
  },
  pointTask: {
    pointTaskCode: primaryKey(String),
    /** The points a sign-up earns. */
    points: Number,
  },
};

type Tasks = FactoryAPI<typeof taskModels>;
export type ActivityTaskRecord = ReturnType<Tasks['activityTask']['create']>;

/** The owners' mileage activity's task, none of the rider's claims made yet. */
export const MILEAGE_TASK = { taskCode: 'MT1', taskGuid: 'TG-1', taskGroupCode: 'MG1' } as const;

/** The points service's task that rewards a sign-up to the mileage activity. */
export const SIGN_UP_POINT_TASK = { pointTaskCode: 'PT1', points: 10 } as const;

export function seedTasks(world: Tasks): void {
  world.activityTask.create({ ...MILEAGE_TASK, signedUp: false, claimedStages: [] });
  world.pointTask.create(SIGN_UP_POINT_TASK);
}

/** The activity's task of that code or guid; null for one of no task. */
export const activityTask = (
  world: Tasks,
  by: 'taskCode' | 'taskGuid',
  value: unknown,
): ActivityTaskRecord | null =>
  typeof value === 'string' ? world.activityTask.findFirst({ where: { [by]: { equals: value } } }) : null;

/** The points service's task of that code; null for a code of no task. */
export const pointTask = (world: Tasks, pointTaskCode: unknown) =>
  typeof pointTaskCode === 'string'
    ? world.pointTask.findFirst({ where: { pointTaskCode: { equals: pointTaskCode } } })
    : null;

/** The activity's task changed: the rider signed up, or claimed a stage's reward. */
export function changeActivityTask(
  world: Tasks,
  taskCode: string,
  change: { signedUp?: boolean; claimedStages?: number[] },
): void {
  world.activityTask.update({ where: { taskCode: { equals: taskCode } }, data: change });
}

/** When the running task's countdown of `length` ms ends: counted from the first time it is asked. */
export function taskDeadline(world: Tasks, now: number, length: number): number {
  const countdown =
    world.taskCountdown.findFirst({ where: { id: { equals: 'running' } } }) ??
    world.taskCountdown.create({ id: 'running', since: now });
  return countdown.since + length;
}

const takenOf = (world: Tasks, taskCode: string) =>
  world.taskTaken.findFirst({ where: { taskCode: { equals: taskCode } } });

/** When the task was accepted, epoch ms; 0 when it was not. */
export const acceptedAt = (world: Tasks, taskCode: string): number =>
  takenOf(world, taskCode)?.acceptedAt ?? 0;

export const isAccepted = (world: Tasks, taskCode: string): boolean => acceptedAt(world, taskCode) > 0;

export const isClaimed = (world: Tasks, taskCode: string): boolean =>
  takenOf(world, taskCode)?.claimed === true;

/** A task changed: accepted now, or its reward claimed. */
export function takeTask(world: Tasks, taskCode: string, change: { acceptedAt?: number; claimed?: boolean }) {
  if (takenOf(world, taskCode))
    world.taskTaken.update({ where: { taskCode: { equals: taskCode } }, data: change });
  else world.taskTaken.create({ taskCode, acceptedAt: 0, claimed: false, ...change });
}
