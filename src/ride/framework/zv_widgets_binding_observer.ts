import type { PageVisibilityObserver, Route } from '../../platform/navigation';
import { print } from '../../platform/print';
import { PageEvent } from './lifecycle';

const typeOf = (object: object) => object.constructor.name;

/**
 * One page's view of the container's visibility notifications, registered for that page alone:
 * its show and hide resume and pause it; foreground and background do so only while it is shown.
 */
export class ZVWidgetsBindingObserver implements PageVisibilityObserver {
  private shown = false;

  constructor(private readonly post: (event: string) => void) {}

  onPagePush(): void {
    print(`AppLifecycleObserver - ${typeOf(this)}- onPagePush`);
  }

  onPagePop(): void {
    print(`AppLifecycleObserver - ${typeOf(this)}- onPagePop`);
  }

  onPageShow(route: Route): void {
    print(`AppLifecycleObserver - ${typeOf(route)}- onPageShow`);
    this.shown = true;
    this.post(PageEvent.resume);
    this.post(PageEvent.show);
  }

  onPageHide(route: Route): void {
    print(`AppLifecycleObserver - ${typeOf(route)}- onPageHide`);
    this.shown = false;
    this.post(PageEvent.pause);
    this.post(PageEvent.hide);
  }

  onForeground(route: Route): void {
    print(`AppLifecycleObserver ${typeOf(route)} - onForground`);
    if (this.shown) this.post(PageEvent.resume);
  }

  onBackground(route: Route): void {
    print(`AppLifecycleObserver - ${typeOf(route)} - onBackground`);
    if (this.shown) this.post(PageEvent.pause);
  }
}
