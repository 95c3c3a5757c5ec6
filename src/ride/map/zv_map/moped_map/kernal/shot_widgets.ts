import type { ReactElement } from 'react';
import { identityHash } from '../../../../../platform/identity_hash';

/** Finds a rendered shot widget's element from anywhere, as long as it is in the page. */
export class ShotWidgetKey {
  private static nextId = 0;
  /** Set by the widget's boundary while it is mounted. */
  element: HTMLElement | null = null;
  readonly id = ShotWidgetKey.nextId++;

  constructor(readonly debugLabel: string) {}
}

/** How many widgets a map keeps laid out for rendering. */
export const SHOT_WIDGET_LIMIT = 64;

/**
 * The widgets a map view keeps in its hidden layer to render into marker icons, in insertion
 * order. Past the limit the oldest entry no draw call is waiting for is dropped.
 */
export class ShotWidgets {
  private readonly widgets = new Map<ShotWidgetKey, ReactElement>();
  private readonly waiting = new Map<ShotWidgetKey, number>();

  get size(): number {
    return this.widgets.size;
  }

  entries(): [ShotWidgetKey, ReactElement][] {
    return [...this.widgets];
  }

  /** The key of the first entry holding this very widget, or a new entry's key. */
  keyOf(widget: ReactElement): ShotWidgetKey {
    for (const [key, value] of this.widgets) if (value === widget) return key;
    const key = new ShotWidgetKey(`marker_${this.widgets.size}_${identityHash(widget)}`);
    this.widgets.set(key, widget);
    this.dropOldest(key);
    return key;
  }

  /** A draw call waits for this key's rendering: it is not dropped until released. */
  hold(key: ShotWidgetKey): void {
    this.waiting.set(key, (this.waiting.get(key) ?? 0) + 1);
  }

  release(key: ShotWidgetKey): void {
    const count = (this.waiting.get(key) ?? 0) - 1;
    if (count > 0) this.waiting.set(key, count);
    else this.waiting.delete(key);
  }

  private dropOldest(added: ShotWidgetKey): void {
    for (const key of this.widgets.keys()) {
      if (this.widgets.size <= SHOT_WIDGET_LIMIT) return;
      if (key !== added && !this.waiting.has(key)) this.widgets.delete(key);
    }
  }
}
