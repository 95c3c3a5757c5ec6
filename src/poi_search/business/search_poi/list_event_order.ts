/**
 * The carpool pickers' list events in order: only the latest event's result is shown, and a
 * keyword given while a full load runs filters once that load has ended.
 */
export class ListEventOrder {
  private count = 0;
  private load: Promise<unknown> | undefined;

  /** A new list event; the check tells whether it is still the latest. */
  next(): () => boolean {
    this.count += 1;
    const ticket = this.count;
    return () => ticket === this.count;
  }

  /** Marks a full load as the one keywords wait for. */
  loading<T>(load: Promise<T>): Promise<T> {
    this.load = load;
    return load;
  }

  /** Ends when the full load under way has ended, however it ended. */
  async settled(): Promise<void> {
    await this.load?.catch(() => undefined);
  }
}
