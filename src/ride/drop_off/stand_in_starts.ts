import { LogUtil } from '../ride_utils';

/** One `start` of a stand-in controller: which one, and the command's action at the time. */
export interface StandInStart {
  readonly controller: string;
  readonly action: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

let starts: StandInStart[] = [];

/**
 * What the return flow's stand-in controllers were asked to do. Until the return flow is built,
 * the engine's riding flow ends here, so its wiring can be seen working.
 */
export const StandInStarts = {
  record(start: StandInStart): void {
    starts = [...starts, start];
    LogUtil.v(`${start.controller}.start: ${start.action}`);
  },

  all(): readonly StandInStart[] {
    return starts;
  },

  resetForTests(): void {
    starts = [];
  },
};
