import type { JsonRecord } from '../../platform/json';
import { Registry } from '../../platform/registry';

/** What the engine asks of a controller's lock facade when it ends a ride. */
export interface FlowOperateLock {
  stopOperateLock(): void;
}

/** A flow controller as the engine drives it: one `start` per action it is given. */
export interface RideFlowController {
  start(): void | Promise<void>;
}

/** The unlock flow's controller, holding the lock facade the engine made for it. */
export interface UnlockFlowController<Lock extends FlowOperateLock = FlowOperateLock>
  extends RideFlowController {
  readonly operateLock: Lock;
  /** Builds the unlock request settings from the scan data; `RideEngine.start` calls it. */
  unlockRequestConfigInit(): void;
}

/** The riding flow's controller, holding its own lock facade. */
export interface DropOffFlowController<Lock extends FlowOperateLock = FlowOperateLock>
  extends RideFlowController {
  readonly operateLock: Lock;
}

/**
 * How the engine makes each of its flow controllers. Each factory may load its area's code
 * first, so start-up carries neither the engine's controllers nor the return flow.
 */
export interface RideFlowControllerFactories<Lock extends FlowOperateLock = FlowOperateLock> {
  unlock: (operateLock: Lock) => UnlockFlowController<Lock> | Promise<UnlockFlowController<Lock>>;
  dropOff: () => DropOffFlowController<Lock> | Promise<DropOffFlowController<Lock>>;
  resume: () => RideFlowController | Promise<RideFlowController>;
  /** A return the host started natively, with the host's parameter map. */
  reverse: (params: JsonRecord) => RideFlowController | Promise<RideFlowController>;
}

type Kind = keyof RideFlowControllerFactories;
type Factory = RideFlowControllerFactories[Kind];

const factories = new Registry<Kind, Factory>('the ride flow controllers', 'replace');

/** The factory table, typed by the lock facade its controllers hold. */
export interface RideFlowControllerTable<Lock extends FlowOperateLock = FlowOperateLock> {
  /** Returns what puts the earlier factories back (a dev page lending its own, for one). */
  register(entries: Partial<RideFlowControllerFactories<Lock>>, owner: string): () => void;
  /** The factory of one controller; undefined while no area has registered one. */
  get<K extends Kind>(kind: K): RideFlowControllerFactories<Lock>[K] | undefined;
  resetForTests(): void;
}

/**
 * The factory table of the engine's flow controllers, filled by the areas that own them. It
 * stands here, not in the engine, so the engine imports no area built on it and an area can
 * lend its controllers at start-up without loading the engine. A factory registered again
 * replaces the earlier one.
 */
export const RideFlowControllers: RideFlowControllerTable = {
  register(entries, owner) {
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

  get<K extends Kind>(kind: K) {
    return factories.get(kind) as RideFlowControllerFactories[K] | undefined;
  },

  resetForTests() {
    factories.clear();
  },
};
