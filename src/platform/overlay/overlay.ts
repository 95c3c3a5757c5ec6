import type { ReactNode } from 'react';

/** A handle on one entry inserted into the overlay. */
export interface OverlayEntry {
  /** Takes the entry out; later calls do nothing. */
  remove(): void;
  /** Calls its render function again. */
  markNeedsBuild(): void;
  readonly mounted: boolean;
}

export type OverlayRender = () => ReactNode;

let nextKey = 1;

/** One entry as the host renders it. */
export class OverlayItem implements OverlayEntry {
  readonly key = nextKey++;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly render: OverlayRender,
    private readonly owner: Overlay,
  ) {}

  get mounted(): boolean {
    return this.owner.items().includes(this);
  }

  remove(): void {
    this.owner.take(this);
  }

  markNeedsBuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly buildVersion = (): number => this.version;
}

/**
 * The layer above the pages where toasts, loading indicators and dialogs go. Code outside
 * React inserts into it; `<OverlayHost>` renders it, newest on top.
 */
export class Overlay {
  private static current: Overlay | undefined;

  static instance(): Overlay {
    Overlay.current ??= new Overlay();
    return Overlay.current;
  }

  static resetForTests(): void {
    Overlay.current = undefined;
  }

  /** Inserts into the app's overlay. */
  static insert(render: OverlayRender): OverlayEntry {
    return Overlay.instance().insert(render);
  }

  private list: readonly OverlayItem[] = [];
  private readonly listeners = new Set<() => void>();

  insert(render: OverlayRender): OverlayEntry {
    const item = new OverlayItem(render, this);
    this.list = [...this.list, item];
    this.changed();
    return item;
  }

  /** Removes an entry of this overlay. */
  take(item: OverlayItem): void {
    if (!this.list.includes(item)) return;
    this.list = this.list.filter((i) => i !== item);
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entries, bottom to top; a new list on every change. */
  readonly items = (): readonly OverlayItem[] => this.list;

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
