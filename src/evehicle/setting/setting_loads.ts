/**
 * A settings page's loads beside its writes. A list asked for before a write started, or answered
 * while one is on its way, may hold the value from before the person's change: it is not shown,
 * and the list is asked for again once no write is on its way.
 */
export class SettingLoads {
  private writesStarted = 0;
  private writesOut = 0;
  private askAgain = false;

  constructor(private readonly reload: () => void) {}

  /** Taken as a load is asked for. */
  ticket(): number {
    return this.writesStarted;
  }

  /** Whether the list of a load asked for at `ticket` may be shown. */
  showable(ticket: number): boolean {
    if (ticket === this.writesStarted && this.writesOut === 0) return true;
    if (this.writesOut > 0) this.askAgain = true;
    else this.reload();
    return false;
  }

  /** Sends a write; lists asked for before it, or answered while it is out, are not shown. */
  async write<T>(send: () => Promise<T>): Promise<T> {
    this.writesStarted += 1;
    this.writesOut += 1;
    try {
      return await send();
    } finally {
      this.writesOut -= 1;
      if (this.writesOut === 0 && this.askAgain) {
        this.askAgain = false;
        this.reload();
      }
    }
  }
}
