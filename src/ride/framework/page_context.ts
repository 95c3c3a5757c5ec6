import { type Observable, Subscription } from 'rxjs';
import { detach } from '../../platform/detach';
import { afterNextFrame } from '../../platform/frames';
import type { BuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { Timers } from '../../platform/time';
import { type BaseNotify, EventNotifyData, type EventType, EventTypes } from './base_notify';
import { PageEvent } from './lifecycle';

/**
 * What a page shares by reference with its view models and modules. It owns the page's timers
 * and the subscriptions handed to `own`, and releases them all when "PAGE_DESTROY" is delivered
 * or the bus ends, whichever comes first.
 */
export class PageContext {
  /** The page's build context, set on every build of its content. */
  context: BuildContext | undefined;
  /** The page's timers; once the page is destroyed they are cleared and new ones never run. */
  readonly timers = new Timers();
  private readonly owned = new Subscription();
  private destroyed = false;

  constructor(
    readonly pageTag: string,
    readonly pageWidgetNotify: BaseNotify,
  ) {
    // Subscribed first, so the page's timers are gone before any other listener hears the destroy.
    this.owned.add(
      pageWidgetNotify.on(pageTag, EventTypes.text).subscribe({
        next: (event) => {
          if (event === PageEvent.destroy) this.release();
        },
        complete: () => this.release(),
      }),
    );
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Set once the page was popped or disposed; never cleared. */
  setDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Keeps the subscription until the page is destroyed (ended at once if it already was) and
   * returns it, so its holder can still end it sooner.
   */
  own<S extends Subscription>(subscription: S): S {
    this.owned.add(subscription);
    return subscription;
  }

  /**
   * Runs `run` once the next frame is on screen (the page's first, when the page is being made),
   * unless the page is destroyed by then: host calls that draw nothing on that frame do not queue
   * ahead of its paint.
   */
  afterFrame(run: () => void): void {
    detach(
      afterNextFrame().then(() => {
        if (!this.destroyed) run();
      }),
    );
  }

  /** Posts under the tag unless the page is destroyed. */
  post<T>(flagId: string, value: T, type?: EventType<T>): void {
    if (this.destroyed) return;
    this.pageWidgetNotify.notify(new EventNotifyData(flagId, value, type));
  }

  on<T>(tag: string, type: EventType<T>): Observable<T> {
    return this.pageWidgetNotify.on(tag, type);
  }

  /** Listens under the tag; the subscription ends when the bus closes. A failing listener is printed. */
  listen<T>(tag: string, type: EventType<T>, onData: (value: T) => void): Subscription {
    return this.on(tag, type).subscribe((value) => {
      try {
        onData(value);
      } catch (error) {
        print(`${this.pageTag}: a listener of ${tag} failed:`, error);
      }
    });
  }

  private release(): void {
    this.timers.dispose();
    this.owned.unsubscribe();
  }
}
