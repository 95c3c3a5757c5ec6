/**
 * Named callbacks through which one purchase page tells its tab pages that the selected tab
 * changed. Each purchase page has its own: a second purchase page opened over the first
 * (骑行卡购买 → 我的卡 → 续费) registers and removes its tabs in its own, never in the first's.
 */
export class NotificationCenter {
  /** The last value posted under each registered name; null right after registration. */
  readonly states = new Map<string, unknown>();
  readonly observers = new Map<string, (value: unknown) => void>();

  /**
   * A second registration under a name replaces the first. Returns the removal, which removes
   * nothing once a later registration took the name.
   */
  addObserver(name: string, callback: (value: unknown) => void): () => void {
    this.states.set(name, null);
    this.observers.set(name, callback);
    return () => {
      if (this.observers.get(name) !== callback) return;
      this.states.delete(name);
      this.observers.delete(name);
    };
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
