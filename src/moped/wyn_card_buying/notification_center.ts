/**
 * Named callbacks through which the purchase page tells its tab pages that the selected tab
 * changed. Process-wide: names are not scoped to a page.
 */
export class NotificationCenter {
  private static shared: NotificationCenter | undefined;

  static _getInstance(): NotificationCenter {
    NotificationCenter.shared ??= new NotificationCenter();
    return NotificationCenter.shared;
  }

  static resetForTests(): void {
    NotificationCenter.shared = undefined;
  }

  /** The last value posted under each registered name; null right after registration. */
  readonly states = new Map<string, unknown>();
  readonly observers = new Map<string, (value: unknown) => void>();

  private constructor() {}

  /** A second registration under a name replaces the first. */
  addObserver(name: string, callback: (value: unknown) => void): void {
    this.states.set(name, null);
    this.observers.set(name, callback);
  }

  removeNotification(name: string): void {
    if (!this.states.has(name)) return;
    this.states.delete(name);
    this.observers.delete(name);
  }

  /** Keeps the value and calls the name's callback at once; an unregistered name is skipped. */
  post(name: string, value: unknown): void {
    if (!this.states.has(name)) return;
    this.states.set(name, value);
    this.observers.get(name)?.(value);
  }
}

/** The name a tab page of this channel listens under. */
export const closeDialogName = (channelCode: number): string => `closeDialog${channelCode}`;
