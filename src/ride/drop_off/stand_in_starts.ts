import { LogUtil } from '../ride_utils';

/** One `start` of a stand-in controller: which one, and the command's action at the time. */
export interface StandInStart {
  readonly controller: string;
  readonly action: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

let starts: StandInStart[] = [];
let listeners: ((start: StandInStart) => void)[] = [];

/**
 * What the return flow's stand-in controllers were asked to do. Until the return flow is built,
 * the engine's riding flow ends here, so its wiring can be seen working.
 */
export const StandInStarts = {
  record(start: StandInStart): void {
    starts = [...starts, start];
    LogUtil.v(`${start.controller}.start: ${start.action}`);
    for (const listener of [...listeners]) listener(start);
  },

  /** Hears each start as it is recorded (the controllers load on first need, so later); returns the remover. */
  listen(listener: (start: StandInStart) => void): () => void {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((other) => other !== listener);
    };
  },

  all(): readonly StandInStart[] {
    return starts;
  },

  resetForTests(): void {
    starts = [];
    listeners = [];
  },
};
