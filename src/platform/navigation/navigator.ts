import { print } from '../print';
import { defaultMedia } from './media';
import type { MediaQueryData, NavigatorApi, NavigatorObserver, Route } from './route';

/** entering and exiting last the route's transition; an exiting route is out of the stack. */
export type RoutePhase = 'entering' | 'idle' | 'exiting';

/** One rendered route: the stack's routes and those still leaving, bottom to top. */
export interface NavigatorEntry {
  readonly key: number;
  readonly route: Route;
  readonly phase: RoutePhase;
}

export interface NavigatorOptions {
  media?: () => MediaQueryData;
  /** Called instead of popping the only route (the container closes with the result). */
  onPopRoot?: (result: unknown) => void;
}

interface Slot {
  readonly key: number;
  readonly route: Route;
  phase: RoutePhase;
  lastNext: Route | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

let nextKey = 1;

/**
 * Of one kind, under one name, with equal arguments: the same page asked twice. A dialog or sheet
 * is told apart only by its arguments (many share one name), so one without them is never the same.
 */
function sameRoute(a: Route, b: Route): boolean {
  if (a.constructor !== b.constructor || a.settings.name === undefined) return false;
  if (a.settings.name !== b.settings.name) return false;
  if (a.popup && a.settings.arguments === undefined) return false;
  if (a.settings.arguments === b.settings.arguments) return true;
  try {
    const args = JSON.stringify(a.settings.arguments);
    return args !== undefined && args === JSON.stringify(b.settings.arguments);
  } catch {
    return false;
  }
}

/**
 * A stack of routes. Every operation calls the routes' hooks in the classic order:
 * push: new.install, new.didPush, observers.didPush, below.didChangeNext(new);
 * pop: top.didPop(result), below.didPopNext(top), observers.didPop, below.didChangeNext,
 * and top.dispose once its exit transition has run. The view renders `entries()`.
 */
export class Navigator implements NavigatorApi {
  private slots: Slot[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly NavigatorEntry[] = [];
  private disposed = false;

  constructor(private readonly options: NavigatorOptions = {}) {}

  /** The routes in the stack, bottom to top (leaving routes excluded). */
  get routes(): Route[] {
    return this.present().map((slot) => slot.route);
  }

  get topRoute(): Route | undefined {
    return this.top()?.route;
  }

  /** The top route that is a page, not a dialog or sheet over one: the page the user sees. */
  get topPage(): Route | undefined {
    return this.present().findLast((slot) => !slot.route.popup)?.route;
  }

  media(): MediaQueryData {
    return (this.options.media ?? defaultMedia)();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Adds a route without a transition, as a container's first page. */
  add(route: Route): void {
    const previous = this.top();
    this.insert(route, 'idle');
    route.didAdd();
    this.emit((o) => o.didPush?.(route, previous?.route));
    this.announce();
    this.changed();
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.disposed || this.repeatsTop(route)) return this.refuse(route);
    const previous = this.top();
    const slot = this.insert(route, 'entering');
    route.didPush();
    this.emit((o) => o.didPush?.(route, previous?.route));
    this.announce();
    this.settleEntering(slot);
    this.changed();
    return route.popped;
  }

  /** Pushes the route and removes the top one, whose `popped` settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (this.disposed || this.repeatsTop(route)) return this.refuse(route);
    const old = this.top();
    if (!old) return this.push(route);
    const slot = this.insert(route, 'entering');
    route.didPush();
    old.route.didComplete(result);
    old.phase = 'exiting';
    this.emit((o) => o.didReplace?.(route, old.route));
    this.announce();
    this.settleEntering(slot);
    this.leaveAfter(old, route.transitionDuration);
    this.changed();
    return route.popped;
  }

  /** Pushes the route, then removes the routes below it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    if (this.disposed || this.repeatsTop(route)) return this.refuse(route);
    const below = this.present();
    const slot = this.insert(route, 'entering');
    route.didPush();
    this.emit((o) => o.didPush?.(route, below.at(-1)?.route));
    for (let i = below.length - 1; i >= 0; i--) {
      const removed = below[i] as Slot;
      if (keep(removed.route)) break;
      removed.phase = 'exiting';
      this.emit((o) => o.didRemove?.(removed.route, below[i - 1]?.route));
      this.leaveAfter(removed, route.transitionDuration);
    }
    this.announce();
    this.settleEntering(slot);
    this.changed();
    return route.popped;
  }

  /** Puts a route in the place of another at once, without transitions. */
  replace(oldRoute: Route, newRoute: Route): void {
    const old = this.presentSlot(oldRoute);
    this.insert(newRoute, 'idle', this.slots.indexOf(old));
    newRoute.didReplace(oldRoute);
    this.slots = this.slots.filter((slot) => slot !== old);
    this.clearTimer(old);
    this.emit((o) => o.didReplace?.(newRoute, oldRoute));
    this.announce();
    oldRoute.dispose();
    this.changed();
  }

  /** Takes a route out at once, without a transition and without a pop. */
  removeRoute(route: Route): void {
    const slot = this.presentSlot(route);
    const present = this.present();
    const below = present[present.indexOf(slot) - 1];
    this.slots = this.slots.filter((s) => s !== slot);
    this.emit((o) => o.didRemove?.(route, below?.route));
    this.announce();
    this.clearTimer(slot);
    route.dispose();
    this.changed();
  }

  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    if (!this.canPop()) {
      if (!this.options.onPopRoot) return false;
      this.options.onPopRoot(result);
      return true;
    }
    if (!top.route.didPop(result)) return false;
    this.clearTimer(top);
    top.phase = 'exiting';
    const below = this.top();
    below?.route.didPopNext(top.route);
    this.emit((o) => o.didPop?.(top.route, below?.route));
    this.announce();
    this.leaveAfter(top, top.route.transitionDuration);
    this.changed();
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    if (!(await top.route.willPop())) return true;
    // The stack changed while the veto was asked: that back is used up.
    if (this.top() !== top) return true;
    if (!this.canPop() && !this.options.onPopRoot) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `stop` accepts the top one; never pops the first route. */
  popUntil(stop: (route: Route) => boolean): void {
    for (let top = this.top(); top && this.canPop() && !stop(top.route); top = this.top()) {
      if (!this.pop()) return;
    }
  }

  canPop(): boolean {
    return this.present().length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.top()?.route === route;
  }

  isFirst(route: Route): boolean {
    return this.present()[0]?.route === route;
  }

  /** Disposes every route, top first (the container is gone). */
  dispose(): void {
    this.disposed = true;
    const slots = this.slots.reverse();
    this.slots = [];
    for (const slot of slots) {
      this.clearTimer(slot);
      slot.route.dispose();
    }
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly entries = (): readonly NavigatorEntry[] => this.snapshot;

  private present(): Slot[] {
    return this.slots.filter((slot) => slot.phase !== 'exiting');
  }

  private top(): Slot | undefined {
    return this.present().at(-1);
  }

  private presentSlot(route: Route): Slot {
    const slot = this.present().find((s) => s.route === route);
    if (!slot) throw new Error(`Route ${route.settings.name ?? ''} is not in this navigator`);
    return slot;
  }

  /**
   * A push after the container went (a reply that came after its page was closed), or a repeat of
   * the route still coming in on top: nothing opens, and the route's `popped` settles at once as
   * for a route removed without a pop.
   */
  private refuse<T>(route: Route<T>): Promise<T | undefined> {
    route.didComplete(undefined);
    return route.popped;
  }

  /**
   * The route on top is still coming in and is the same one: what asks again now is the second
   * tap of a quick pair on the page below (or a second answer to one request), not a new wish.
   */
  private repeatsTop(route: Route): boolean {
    const top = this.top();
    return top?.phase === 'entering' && sameRoute(top.route, route);
  }

  private insert(route: Route, phase: RoutePhase, index = this.slots.length): Slot {
    if (this.disposed) throw new Error('This navigator was disposed');
    if (route.navigator) throw new Error(`Route ${route.settings.name ?? ''} is already installed`);
    const slot: Slot = {
      key: nextKey++,
      route,
      phase: route.transitionDuration > 0 ? phase : 'idle',
      lastNext: undefined,
      timer: undefined,
    };
    this.slots.splice(index, 0, slot);
    route.install(this);
    return slot;
  }

  /** Tells each route whose next route changed. */
  private announce(): void {
    const present = this.present();
    present.forEach((slot, i) => {
      const next = present[i + 1]?.route;
      if (slot.lastNext === next) return;
      slot.lastNext = next;
      slot.route.didChangeNext(next);
    });
  }

  private settleEntering(slot: Slot): void {
    if (slot.phase !== 'entering') return;
    slot.timer = setTimeout(() => {
      slot.timer = undefined;
      if (slot.phase !== 'entering') return;
      slot.phase = 'idle';
      this.changed();
    }, slot.route.transitionDuration);
  }

  /** Disposes a route that left the stack once its transition of `ms` has run. */
  private leaveAfter(slot: Slot, ms: number): void {
    const leave = () => {
      slot.timer = undefined;
      this.slots = this.slots.filter((s) => s !== slot);
      slot.route.dispose();
      this.changed();
    };
    this.clearTimer(slot);
    if (ms > 0) slot.timer = setTimeout(leave, ms);
    else leave();
  }

  private clearTimer(slot: Slot): void {
    if (slot.timer !== undefined) clearTimeout(slot.timer);
    slot.timer = undefined;
  }

  private emit(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        print('Navigator observer failed:', error);
      }
    }
  }

  private changed(): void {
    this.snapshot = this.slots.map(({ key, route, phase }) => ({ key, route, phase }));
    for (const listener of [...this.listeners]) listener();
  }
}
