import type { JsonRecord } from '../../../platform/json';
import { Registry } from '../../../platform/registry';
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
type Factory = RideFlowControllerFactories[Kind];

const factories = new Registry<Kind, Factory>('the ride flow controllers', 'replace');

/**
 * The factory table of the engine's flow controllers, filled by the areas that own them, so
 * the engine imports no area built on it. A factory registered again replaces the earlier one.
 */
export const RideFlowControllers = {
  /** Returns what puts the earlier factories back (a dev page lending its own, for one). */
  register(entries: Partial<RideFlowControllerFactories>, owner: string): () => void {
    const replaced = new Map<Kind, { make: Factory; owner: string } | undefined>();
    for (const [kind, make] of Object.entries(entries) as [Kind, Factory][]) {
      const previous = factories.get(kind);
      const previousOwner = factories.ownerOf(kind);
      replaced.set(kind, previous && previousOwner ? { make: previous, owner: previousOwner } : undefined);
      factories.register(kind, make, owner);
    }
    return () => {
      for (const [kind, previous] of replaced) {
        if (previous) factories.register(kind, previous.make, previous.owner);
        else factories.delete(kind);
      }
    };
  },

  /** The factory of one controller; undefined while no area has registered one. */
  get<K extends Kind>(kind: K): RideFlowControllerFactories[K] | undefined {
    return factories.get(kind) as RideFlowControllerFactories[K] | undefined;
  },

  resetForTests(): void {
    factories.clear();
  },
};
