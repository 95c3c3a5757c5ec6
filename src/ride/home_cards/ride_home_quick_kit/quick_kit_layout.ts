// The quick kit row's arithmetic: how entries share the width, and which entries have come into
// view as half-entry slots of 35.

/** An entry's width when they do not all fit, and the unit of the fit count. */
export const kitEntryWidth = 70;
const halfEntry = 35;
/** The row's padding on each side. */
export const kitRowPadding = 12;
/** How far the indicator's 16-wide thumb travels on its 24-wide track. */
export const kitThumbTravel = 8;

export interface QuickKitLayout {
  contentWidth: number;
  fitCount: number;
  /** Added on each side of every entry, so that entries that all fit fill the row. */
  itemPadding: number;
  showIndicator: boolean;
}

export function quickKitLayout(viewWidth: number, count: number): QuickKitLayout {
  const contentWidth = Math.max(0, viewWidth - 2 * kitRowPadding);
  const fitCount = Math.trunc(contentWidth / kitEntryWidth);
  const fits = count <= fitCount && count > 0;
  return {
    contentWidth,
    fitCount,
    itemPadding: fits ? (contentWidth - kitEntryWidth * count) / (2 * count) : 0,
    showIndicator: fitCount < count,
  };
}

/** The thumb's left offset for a scroll position: 0 at the start of the row, 8 at its end. */
export function kitThumbOffset(offset: number, maxScrollExtent: number): number {
  if (maxScrollExtent <= 0) return 0;
  return Math.max(0, (kitThumbTravel * offset) / maxScrollExtent);
}

/**
 * Which entries one row has shown: every entry once, by its id (entries sharing an id, or all
 * lacking one, once for the first of them), as slots of half an entry come into view: at the
 * first layout, then each time a scroll ends further right than any before.
 */
export class QuickKitExposure {
  private slotCount = 0;
  private scrollRemainder = 0;
  private maxScrollOffset = 0;
  private readonly exposedGuids: (string | undefined)[] = [];

  constructor(private readonly expose: (index: number) => void) {}

  /** The first layout: all entries when they fit, else what shows from the left padding to the right edge. */
  firstLayout(layout: QuickKitLayout, guids: readonly (string | undefined)[]): void {
    if (layout.fitCount >= guids.length) {
      this.advance(2 * guids.length, guids);
      return;
    }
    const shown = layout.contentWidth + kitRowPadding;
    this.scrollRemainder = shown % halfEntry;
    this.advance(Math.trunc(shown / halfEntry), guids);
  }

  scrollEnded(offset: number, guids: readonly (string | undefined)[]): void {
    if (offset <= this.maxScrollOffset) return;
    const revealed = offset - this.maxScrollOffset + this.scrollRemainder;
    this.scrollRemainder = revealed % halfEntry;
    this.maxScrollOffset = offset;
    this.advance(Math.trunc(revealed / halfEntry), guids);
  }

  private advance(slots: number, guids: readonly (string | undefined)[]): void {
    for (let step = 0; step < slots; step++) {
      const index = Math.trunc(this.slotCount / 2);
      this.slotCount += 1;
      if (index >= guids.length) return;
      const guid = guids[index];
      if (this.exposedGuids.includes(guid)) continue;
      this.exposedGuids.push(guid);
      this.expose(index);
    }
  }
}
