import { print } from '../../../platform/print';
import { type LaterBroadcast, laterBroadcast } from '../../../platform/streams';

/**
 * A broadcast stream that lives while at least one page id listens: the first listener opens it,
 * the last one to leave closes it, and the next listener opens a new one.
 */
export class PageListeners<T> {
  private broadcast: LaterBroadcast<T> | undefined;
  private readonly pageIds: string[] = [];

  /** The current stream, opened when there is none. */
  open(): LaterBroadcast<T> {
    this.broadcast ??= laterBroadcast<T>();
    return this.broadcast;
  }

  /** Lists the page once, however often it registers. */
  add(pageId: string): void {
    if (!this.pageIds.includes(pageId)) this.pageIds.push(pageId);
  }

  remove(pageId: string): void {
    const index = this.pageIds.indexOf(pageId);
    if (index >= 0) this.pageIds.splice(index, 1);
    if (this.pageIds.length > 0) return;
    this.broadcast?.complete();
    this.broadcast = undefined;
  }

  /** Delivers a value to the stream, if one is open. */
  post(value: T): void {
    this.broadcast?.next(value);
  }

  /** Posts the answer to whichever stream is open when it arrives; a failed query posts nothing. */
  postWhenAnswered(answer: Promise<T>): void {
    answer.then(
      (value) => this.post(value),
      (error: unknown) => print('Ride state query failed:', error),
    );
  }
}
