/** One change announcement: which model changed and the names of the properties that did. */
export class ObservableEvent<T extends Observable = Observable> {
  constructor(
    readonly data: T,
    readonly properties: ReadonlySet<string>,
  ) {}
}

/** A filter of announcements; with no child conditions it lets every one through. */
export class Condition {
  constructor(protected readonly children: readonly Condition[] = []) {}

  static onlyProperty(property: string): Condition {
    return new PropertyCondition(new Set([property]));
  }

  isMatch(event: ObservableEvent): boolean {
    return this.children.every((child) => child.isMatch(event));
  }
}

class PropertyCondition extends Condition {
  constructor(private readonly properties: ReadonlySet<string>) {
    super();
  }

  override isMatch(event: ObservableEvent): boolean {
    if (![...event.properties].some((name) => this.properties.has(name))) return false;
    return super.isMatch(event);
  }
}

export interface Subscription {
  cancel(): void;
}

type Callback<T extends Observable> = (event: ObservableEvent<T>) => void;

class DefaultSubscription<T extends Observable> implements Subscription {
  cancelled = false;

  constructor(
    readonly condition: Condition,
    readonly callback: Callback<T>,
    private cancelAction: (() => void) | undefined,
  ) {}

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.cancelAction?.();
    this.cancelAction = undefined;
  }
}

/**
 * A model that announces which of its properties changed. Each announcement reaches the
 * matching observers in a microtask of its own, after the code that announced it.
 */
export class Observable {
  private readonly queue: DefaultSubscription<this>[] = [];

  notifyChange(property: string): void {
    const event = new ObservableEvent(this, new Set([property]));
    queueMicrotask(() => {
      for (const subscription of [...this.queue]) {
        if (!subscription.cancelled && subscription.condition.isMatch(event)) subscription.callback(event);
      }
    });
  }

  addObserver(callback: Callback<this>, condition: Condition): Subscription {
    const subscription: DefaultSubscription<this> = new DefaultSubscription(condition, callback, () => {
      const index = this.queue.indexOf(subscription);
      if (index >= 0) this.queue.splice(index, 1);
    });
    this.queue.push(subscription);
    return subscription;
  }

  /** Cancels every subscription of the model. */
  dispose(): void {
    while (this.queue.length > 0) this.queue[0]?.cancel();
  }
}
