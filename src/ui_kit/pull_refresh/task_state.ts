export interface TaskFlags {
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly refreshNoMore: boolean;
  readonly loadNoMore: boolean;
}

/**
 * What the refresher, its indicator and its physics share about running tasks. It is replaced
 * as a whole, never changed in place, so a notifier holding it tells every change.
 */
export class TaskState implements TaskFlags {
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly refreshNoMore: boolean;
  readonly loadNoMore: boolean;

  constructor(flags: Partial<TaskFlags> = {}) {
    this.refreshing = flags.refreshing ?? false;
    this.loading = flags.loading ?? false;
    this.refreshNoMore = flags.refreshNoMore ?? false;
    this.loadNoMore = flags.loadNoMore ?? false;
  }

  copy(changes: Partial<TaskFlags>): TaskState {
    return new TaskState({ ...this, ...changes });
  }
}

/** Whether the list may be pulled past its top and its bottom edge. */
export interface BouncingSettings {
  readonly top: boolean;
  readonly bottom: boolean;
}
