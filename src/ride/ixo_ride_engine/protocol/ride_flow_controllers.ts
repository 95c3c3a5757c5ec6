import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { RideOperateLock } from '../zv_ride_operate_lock/ride_operate_lock';

/** A flow controller as the engine drives it: one `start` per action it is given. */
export interface RideFlowController {
  start(): void | Promise<void>;
}

/** The unlock flow's controller, holding the lock facade the engine made for it. */
export interface UnlockFlowController extends RideFlowController {
  readonly operateLock: RideOperateLock;
  /** Builds the unlock request settings from the scan data; `RideEngine.start` calls it. */
  unlockRequestConfigInit(): void;
}

/** The riding flow's controller, holding its own lock facade. */
export interface DropOffFlowController extends RideFlowController {
  readonly operateLock: RideOperateLock;
}

/** How the engine makes each of its flow controllers. */
export interface RideFlowControllerFactories {
  unlock: (operateLock: RideOperateLock) => UnlockFlowController;
  dropOff: () => DropOffFlowController;
  resume: () => RideFlowController;
  /** A return the host started natively, with the host's parameter map. */
  reverse: (params: JsonRecord) => RideFlowController;
}

type Kind = keyof RideFlowControllerFactories;

interface Entry {
  readonly owner: string;
  readonly make: RideFlowControllerFactories[Kind];
}

const factories = new Map<Kind, Entry>();

/**
 * The factory table of the engine's flow controllers, filled by the areas that own them, so
 * the engine imports no area built on it. A factory registered again replaces the earlier one.
 */
export const RideFlowControllers = {
  /** Returns what puts the earlier factories back (a dev page lending its own, for one). */
  register(entries: Partial<RideFlowControllerFactories>, owner: string): () => void {
    const replaced = new Map<Kind, Entry | undefined>();
    for (const [kind, make] of Object.entries(entries) as [Kind, RideFlowControllerFactories[Kind]][]) {
      const previous = factories.get(kind);
      if (previous && previous.make !== make && import.meta.env.DEV) {
        print(`${owner} replaced ${previous.owner}'s ${kind} flow controller`);
      }
      replaced.set(kind, previous);
      factories.set(kind, { owner, make });
    }
    return () => {
      for (const [kind, previous] of replaced) {
        if (previous) factories.set(kind, previous);
        else factories.delete(kind);
      }
    };
  },

  /** The factory of one controller; undefined while no area has registered one. */
  get<K extends Kind>(kind: K): RideFlowControllerFactories[K] | undefined {
    return factories.get(kind)?.make as RideFlowControllerFactories[K] | undefined;
  },

  resetForTests(): void {
    factories.clear();
  },
};
