import type { ISuspensionBean } from '../../business/search_address/city_info';

/** Row and header heights the section offsets are computed from; rows must be drawn this high. */
export const AZ_ROW_HEIGHT = 50;
export const AZ_SECTION_HEADER_HEIGHT = 34;
export const AZ_INDEX_ITEM_HEIGHT = 16;
/** The tag of the header block above the first section. */
export const HEADER_TAG = '↑';

export const SuspensionUtil = {
  /** The first item of each run of equal tags shows its section header. */
  setShowSuspensionStatus(items: readonly ISuspensionBean[]): void {
    let previous: string | undefined;
    for (const item of items) {
      const tag = item.getSuspensionTag();
      item.isShowSuspension = tag !== previous;
      previous = tag;
    }
  },

  /** The index bar's tags: one per run of equal tags, each cut to 2 characters. */
  getTagIndexList(items: readonly ISuspensionBean[]): string[] {
    const tags: string[] = [];
    for (const item of items) {
      const tag = [...item.getSuspensionTag()].slice(0, 2).join('');
      if (tags.at(-1) !== tag) tags.push(tag);
    }
    return tags;
  },
};

/** Each tag's start offset, "↑" at 0 first; a tag met again later keeps its first offset. */
export function sectionOffsets(items: readonly ISuspensionBean[], headerHeight: number): Map<string, number> {
  const sections = new Map<string, number>([[HEADER_TAG, 0]]);
  let offset = headerHeight;
  let previous: string | undefined;
  for (const item of items) {
    const tag = item.getSuspensionTag();
    if (tag !== previous) {
      previous = tag;
      if (!sections.has(tag)) sections.set(tag, offset);
      offset += AZ_SECTION_HEADER_HEIGHT + AZ_ROW_HEIGHT;
    } else {
      offset += AZ_ROW_HEIGHT;
    }
  }
  return sections;
}

/**
 * The section at a scroll offset (−1 for none) and where the sticky header's top goes: hidden
 * above the list over the header block, pushed up by the next section's start when it is within
 * a header's height. `stickyTop` is the top to keep when nothing moves it.
 */
export function sectionAt(
  offset: number,
  starts: readonly number[],
  headerHeight: number,
  stickyTop: number,
): { index: number; stickyTop: number } {
  if (offset < headerHeight) return { index: 0, stickyTop: -headerHeight };
  let top = stickyTop;
  const last = starts.length - 1;
  for (let i = 0; i < last; i += 1) {
    const space = (starts[i + 1] ?? 0) - offset;
    top = space > 0 && space < AZ_SECTION_HEADER_HEIGHT ? space - AZ_SECTION_HEADER_HEIGHT : 0;
    if ((starts[i] ?? 0) <= offset && offset < (starts[i + 1] ?? 0)) return { index: i, stickyTop: top };
    if (offset >= (starts[last] ?? 0)) return { index: last, stickyTop: top };
  }
  return { index: -1, stickyTop: top };
}

/** The item of the index bar under a point `y` below the bar's top; none outside its items. */
export function indexBarItemAt(y: number, count: number): number | undefined {
  const index = Math.floor(y / AZ_INDEX_ITEM_HEIGHT);
  return y >= 0 && index < count ? index : undefined;
}
