import type { ReactNode } from 'react';
import { BottomSheetView, type SheetLayout } from './bottom_sheet_view';
import { type BuildContext, Route, type RouteSettings } from './route';

export interface BottomSheetOptions extends SheetLayout {
  /** A downward drag closes it (the back veto still asked); true when not given. */
  dragToClose?: boolean;
  /**
   * A drag closes it without asking the back veto, which back, the iOS swipe and a barrier tap
   * still ask: a sheet that answers back itself but lets a drag put it away.
   */
  dragIgnoresVeto?: boolean;
  /**
   * Back does nothing: the system back, the iOS swipe, a barrier tap and a drag leave the sheet
   * up; only `close` takes it down.
   */
  blocksBack?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: string;
  transitionDuration?: number;
  uniqueId?: string;
}

export type BottomSheetBuilder<T> = (context: BuildContext, sheet: BottomSheetRoute<T>) => ReactNode;

/**
 * A sheet that rises from the bottom over the page, on the page's own navigator, and closes with
 * a value: the route's `popped` (and `showModalBottomSheet`'s promise) settles with it.
 */
export class BottomSheetRoute<T = unknown> extends Route<T> {
  readonly options: BottomSheetOptions;
  private closed = false;

  constructor(
    settings: RouteSettings,
    readonly builder: BottomSheetBuilder<T>,
    options: BottomSheetOptions = {},
  ) {
    super(settings, options.uniqueId);
    this.options = options;
    this.opaque = false;
    this.popup = true;
    this.transition = 'fade';
    this.transitionDuration = options.transitionDuration ?? 250;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.5)';
    this.barrierDismissible = !options.blocksBack && (options.barrierDismissible ?? true);
    if (options.blocksBack) this.addWillPopCallback(() => false);
  }

  get draggable(): boolean {
    return !this.options.blocksBack && (this.options.dragToClose ?? true);
  }

  /** Takes the sheet down with the value, whether it is on top or covered; once gone, does nothing. */
  close(value?: T): void {
    const navigator = this.navigator;
    if (!navigator || this.closed) return;
    this.closed = true;
    if (navigator.isCurrent(this)) {
      navigator.pop(value);
      return;
    }
    this.didComplete(value);
    navigator.removeRoute(this);
  }

  override didPop(result: unknown): boolean {
    this.closed = true;
    return super.didPop(result);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /**
   * A drag closes the sheet as back does, unless a veto refuses (not asked when the drag ignores
   * it) or the sheet is no longer on top.
   */
  async dragClose(): Promise<boolean> {
    const navigator = this.navigator;
    if (!navigator || this.closed) return false;
    if (!this.options.dragIgnoresVeto && !(await this.willPop())) return false;
    if (!navigator.isCurrent(this)) return false;
    return navigator.pop();
  }

  buildPage(context: BuildContext): ReactNode {
    return (
      <BottomSheetView
        layout={this.options}
        draggable={this.draggable}
        transitionMs={this.transitionDuration}
        onDragClose={() => this.dragClose()}
      >
        {this.builder(context, this)}
      </BottomSheetView>
    );
  }
}

/** Shows a bottom sheet on the navigator; resolves with the value it closes with (undefined on back). */
export function showModalBottomSheet<T>(
  navigator: BuildContext['navigator'],
  builder: BottomSheetBuilder<T>,
  options: BottomSheetOptions & { name?: string } = {},
): Promise<T | undefined> {
  return navigator.push(new BottomSheetRoute<T>({ name: options.name ?? 'bottom_sheet' }, builder, options));
}
