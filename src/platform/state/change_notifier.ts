import { print } from '../print';

export type Listener = () => void;

/** Something that tells its listeners it changed, without saying how. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/**
 * A list of listeners told about changes. Each round of notifying delivers to the listeners
 * registered when it began: one added during the round waits for the next, one removed during
 * the round still gets this one. A listener that throws is printed and the round goes on.
 * After dispose, adding listeners and notifying do nothing.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposed = false;
  private notifications = 0;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** How many rounds of notifying there were: a snapshot for views that have no value to compare. */
  get notificationCount(): number {
    return this.notifications;
  }

  /** Adding the same listener twice registers it twice; removing takes away one registration. */
  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        print(`${this.constructor.name}: a listener failed:`, error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** Holds one value and notifies when a different one (by Object.is) is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
