import { detach } from '../platform/detach';

/** A unit that registers its routes, services and host handlers once at start-up. */
export abstract class Component {
  /** May be asynchronous: nobody awaits it, so a failure reaches the runtime monitor. */
  abstract initialize(): void | Promise<void>;
}

/** A component made of components, initialised in list order. */
export class Module extends Component {
  get components(): readonly Component[] {
    return [];
  }

  initialize(): void | Promise<void> {
    initializeEach(this.components);
  }
}

/**
 * Calls `initialize` on each unit in order without awaiting any; a unit that changes the list
 * while it is being walked fails start-up (the walk would skip or repeat units).
 */
export function initializeEach(units: readonly Component[]): void {
  const length = units.length;
  for (let i = 0; i < length; i++) {
    const result = (units[i] as Component).initialize();
    if (units.length !== length) {
      throw new Error(`Concurrent modification during initialisation: the list changed at ${i}`);
    }
    if (result) detach(result);
  }
}
