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
  /** The pages hidden and not shown or popped since, held weakly as the shown ones are. */
  private hidden: WeakRef<Route>[] = [];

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
      const hiddenOthers = this.hiddenPages().filter((page) => page !== route);
      this.hidden = (event === 'onPageHide' ? [...hiddenOthers, route] : hiddenOthers).map(
        (page) => new WeakRef(page),
      );
    }
    const all = [...this.registrations];
    const ordered = [
      ...all.filter((r) => r.route && samePage(r.route, route)),
      ...all.filter((r) => !r.route),
    ];
    for (const { observer } of ordered) this.deliver(observer, event, route);
  }

  /**
   * Whether another page covers the page: one of its navigator, or one the host opened above its
   * container, from its hide until its next show. Dialogs and sheets are no pages and cover
   * nothing; a page the registry never heard of (a navigator outside the host's containers) is
   * not covered.
   */
  isCovered(route: Route): boolean {
    return this.hiddenPages().some((page) => samePage(page, route));
  }

  /**
   * Settles true once the page is not covered (at once when it is not now), false when it
   * leaves first: what a page shows of itself unasked waits for it to be on top.
   */
  whenUncovered(route: Route): Promise<boolean> {
    if (!this.isCovered(route)) return Promise.resolve(true);
    return new Promise((resolve) => {
      const settle = (onTop: boolean) => {
        stop();
        resolve(onTop);
      };
      const stop = this.addObserver(route, {
        onPageShow: () => settle(true),
        onPagePop: () => settle(false),
      });
      // A page removed without a pop is told nothing more; its route ends all the same.
      void route.popped.then(() => settle(false));
    });
  }

  private hiddenPages(): Route[] {
    return this.hidden.flatMap((ref) => ref.deref() ?? []);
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
