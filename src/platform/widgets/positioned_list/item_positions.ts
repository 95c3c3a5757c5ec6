import { ValueNotifier } from '../../state';

/** A row in view, its edges as fractions of the viewport's height from its top (0) to its bottom (1). */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

export interface MeasuredRow {
  readonly index: number;
  readonly top: number;
  readonly bottom: number;
}

/** The rows that show in a viewport, their edges as fractions of it, in index order. */
export function visiblePositions(rows: readonly MeasuredRow[], viewportTop: number, viewportHeight: number) {
  if (viewportHeight <= 0) return [];
  const fraction = (y: number) => Math.round(((y - viewportTop) / viewportHeight) * 10000) / 10000;
  return rows
    .map((row) => ({
      index: row.index,
      itemLeadingEdge: fraction(row.top),
      itemTrailingEdge: fraction(row.bottom),
    }))
    .filter((position) => position.itemTrailingEdge > 0 && position.itemLeadingEdge < 1)
    .sort((a, b) => a.index - b.index);
}

/** The rows in view, updated as the list scrolls. */
export class ItemPositionsListener extends ValueNotifier<readonly ItemPosition[]> {
  constructor() {
    super([]);
  }
}

export interface ScrollTarget {
  index: number;
  /** Where the row's top should land, as a fraction of the viewport (0 top, 0.5 middle). */
  alignment?: number;
}

/** Moves a positioned list to a row, once the list is attached. */
export class ItemScrollController {
  private target: ((target: ScrollTarget, smooth: boolean) => void) | undefined;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  jumpTo(target: ScrollTarget): void {
    this.target?.(target, false);
  }

  scrollTo(target: ScrollTarget): void {
    this.target?.(target, true);
  }

  /** For the list. */
  attach(target: ((target: ScrollTarget, smooth: boolean) => void) | undefined): void {
    this.target = target;
  }
}

/** Value equality of two position lists, so a scroll that moves nothing notifies nobody. */
export function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return (
        q &&
        p.index === q.index &&
        p.itemLeadingEdge === q.itemLeadingEdge &&
        p.itemTrailingEdge === q.itemTrailingEdge
      );
    })
  );
}
