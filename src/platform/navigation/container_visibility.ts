import type { ContainerLifecycleEvent } from './container_lifecycle';
import type { PageContainer } from './page_container';
import type { VisibilityEvent } from './page_visibility_registry';
import type { NavigatorObserver, Route } from './route';

/**
 * Turns one container's navigator events into page-visibility events, then a lifecycle event.
 * The visible page is the top page of the container while it is shown; dialogs and sheets are
 * no pages, so they leave the page below visible. Whenever the visible page changes, the one
 * that was visible hides, then the new one shows: a push reports the new page first, a pop
 * reports the popped page last. The container's first page is reported with the container's
 * own push; a removal reports no lifecycle event.
 */
export class ContainerVisibility implements NavigatorObserver {
  private visible: Route | undefined;

  constructor(
    private readonly container: PageContainer,
    private readonly dispatch: (event: VisibilityEvent, route: Route) => void,
    private readonly lifecycle: (event: ContainerLifecycleEvent) => void,
  ) {}

  /** The page that was last shown and not hidden since. */
  get visiblePage(): Route | undefined {
    return this.visible;
  }

  /** Reports a change of the visible page, after a change of the stack or of `container.shown`. */
  update(): void {
    const next = this.container.shown ? this.container.navigator.topPage : undefined;
    const previous = this.visible;
    if (next === previous) return;
    this.visible = next;
    if (previous) this.dispatch('onPageHide', previous);
    if (next) this.dispatch('onPageShow', next);
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (!previous) return;
    this.dispatch('onPagePush', route);
    this.update();
    this.lifecycle('routeDidPush');
  }

  didPop(route: Route): void {
    this.update();
    this.dispatch('onPagePop', route);
    this.lifecycle('routeDidPop');
  }

  didReplace(newRoute: Route): void {
    this.dispatch('onPagePush', newRoute);
    this.update();
    this.lifecycle('routeDidPush');
  }

  didRemove(): void {
    this.update();
  }
}
