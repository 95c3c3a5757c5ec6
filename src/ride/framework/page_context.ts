import type { Observable, Subscription } from 'rxjs';
import type { BuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { type BaseNotify, EventNotifyData, type EventType } from './base_notify';

/** What a page shares by reference with its view models and modules. */
export class PageContext {
  /** The page's build context, set on every build of its content. */
  context: BuildContext | undefined;
  private destroyed = false;

  constructor(
    readonly pageTag: string,
    readonly pageWidgetNotify: BaseNotify,
  ) {}

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Set once the page was popped or disposed; never cleared. */
  setDestroy(): void {
    this.destroyed = true;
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
}
