import { print } from '../print';
import type { Route } from './route';

/** Told when a page is pushed, shown, hidden or popped, and when the app changes foreground. */
export interface PageVisibilityObserver {
  onPagePush?(route: Route): void;
  onPageShow?(route: Route): void;
  onPageHide?(route: Route): void;
  onPagePop?(route: Route): void;
  onForeground?(route: Route): void;
  onBackground?(route: Route): void;
}

export type VisibilityEvent = keyof PageVisibilityObserver;

interface Registration {
  readonly route: Route | undefined;
  readonly observer: PageVisibilityObserver;
}

/** The same page: the very route, or routes that both carry the same unique id. */
function samePage(a: Route, b: Route): boolean {
  return a === b || (a.uniqueId !== undefined && a.uniqueId === b.uniqueId);
}

/**
 * Who watches which page's visibility. An observer added for a route hears about that page only;
 * one added without a route (global) hears about every page. Page observers hear first. A page
 * observer added while its page is already shown hears that show at once: a page pushed inside
 * its container is shown before its view has mounted (or its code has loaded) and registered.
 */
export class PageVisibilityRegistry {
  private static current: PageVisibilityRegistry | undefined;

  static instance(): PageVisibilityRegistry {
    PageVisibilityRegistry.current ??= new PageVisibilityRegistry();
    return PageVisibilityRegistry.current;
  }

  static resetForTests(): void {
    PageVisibilityRegistry.current = undefined;
  }

  private registrations: Registration[] = [];
  /**
   * The pages shown and not hidden or popped since, held weakly: a page that leaves without its
   * pop being told (a bare navigator, a removed container) is not kept alive by it.
   */
  private shown: WeakRef<Route>[] = [];

  /** Adds an observer of one page, or of every page when `route` is undefined; returns its remover. */
  addObserver(route: Route | undefined, observer: PageVisibilityObserver): () => void {
    const registration = { route, observer };
    this.registrations.push(registration);
    const shownPage = route && this.shownPages().find((page) => samePage(page, route));
    if (shownPage) this.deliver(observer, 'onPageShow', shownPage);
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
    };
  }

  dispatch(event: VisibilityEvent, route: Route): void {
    // Marked before the observers hear, so one added while they do hears the show once.
    if (event === 'onPageShow' || event === 'onPageHide' || event === 'onPagePop') {
      const others = this.shownPages().filter((page) => page !== route);
      this.shown = (event === 'onPageShow' ? [...others, route] : others).map((page) => new WeakRef(page));
    }
    const all = [...this.registrations];
    const ordered = [
      ...all.filter((r) => r.route && samePage(r.route, route)),
      ...all.filter((r) => !r.route),
    ];
    for (const { observer } of ordered) this.deliver(observer, event, route);
  }

  private shownPages(): Route[] {
    return this.shown.flatMap((ref) => ref.deref() ?? []);
  }

  private deliver(observer: PageVisibilityObserver, event: VisibilityEvent, route: Route): void {
    try {
      observer[event]?.(route);
    } catch (error) {
      print(`Page visibility observer failed in ${event}:`, error);
    }
  }
}
