import type { PageVisibilityObserver, Route } from '../../platform/navigation';
import { print } from '../../platform/print';
import { PageEvent } from './lifecycle';

/**
 * Whether a container notification about `route` concerns `page`: by unique id where both
 * have one, otherwise by route name, an absent name counting as the page's own.
 */
export function concernsPage(page: Route, route: Route): boolean {
  if (page === route) return true;
  if (page.uniqueId !== undefined && route.uniqueId !== undefined) return page.uniqueId === route.uniqueId;
  const name = route.settings.name;
  return name === undefined || name === page.settings.name;
}

const typeOf = (object: object) => object.constructor.name;

/**
 * One page's view of the container's visibility notifications: show and hide of this page
 * resume and pause it; foreground and background do so only while it is shown.
 */
export class ZVWidgetsBindingObserver implements PageVisibilityObserver {
  private shown = false;

  constructor(
    private readonly page: Route,
    private readonly post: (event: string) => void,
  ) {}

  onPagePush(): void {
    print(`AppLifecycleObserver - ${typeOf(this)}- onPagePush`);
  }

  onPagePop(): void {
    print(`AppLifecycleObserver - ${typeOf(this)}- onPagePop`);
  }

  onPageShow(route: Route): void {
    print(`AppLifecycleObserver - ${typeOf(route)}- onPageShow`);
    if (!concernsPage(this.page, route)) return;
    this.shown = true;
    this.post(PageEvent.resume);
    this.post(PageEvent.show);
  }

  onPageHide(route: Route): void {
    print(`AppLifecycleObserver - ${typeOf(route)}- onPageHide`);
    if (!concernsPage(this.page, route)) return;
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
