import type { Setting, SettingList } from './model/evc_setting_info';
import { SettingType } from './model/setting_values';

// The pure rules the settings pages draw by: the header walk of the groups, the row a kind
// gives, the value colour and the name's break points.

const GREY_VALUE = 0xff879099;

/**
 * An item's value colour from "#RRGGBB", "0xAARRGGBB" and the like: six hex digits opaque, eight
 * as ARGB, anything else (also six or eight characters that are not all hex) the grey.
 */
export function transformColor(text: string | undefined): number {
  if (text === undefined || text.length < 2) return GREY_VALUE;
  let hex = text.includes('#') ? text.slice(text.lastIndexOf('#') + 1) : '';
  if (text.includes('0x')) hex = text.slice(text.lastIndexOf('0x') + 2);
  if (!/^[0-9a-fA-F]+$/.test(hex)) return GREY_VALUE;
  if (hex.length === 6) return Number.parseInt(`FF${hex}`, 16);
  if (hex.length === 8) return Number.parseInt(hex, 16);
  return GREY_VALUE;
}

/** A name with a zero-width space after every character, so a long one is cut per character. */
export function breakWord(text: string | undefined): string {
  if (!text) return '';
  return [...text].map((char) => `${char}\u200B`).join('');
}

const isHeader = (item: SettingList) =>
  item.settingType === SettingType.bikeHeader || item.settingType === SettingType.bikeHeaderEditor;

/** One card of the centre page: its caption, the header card on top of it, its items. */
export interface SettingSection {
  readonly header: SettingList | undefined;
  readonly caption: string | undefined;
  readonly items: readonly SettingList[];
}

/**
 * The centre page's cards: the header item (the last header of the first group that has one)
 * draws its card on top of its group's card; a header alone in its group moves onto the next
 * group when that one has items. A header card's group has no caption.
 */
export function centreSections(groups: readonly Setting[]): SettingSection[] {
  const sections: SettingSection[] = [];
  let headerPlaced = false;
  let carried: SettingList | undefined;
  groups.forEach((group, index) => {
    const items = [...(carried ? [carried] : []), ...(group.settingList ?? [])];
    let header = carried;
    carried = undefined;
    if (!headerPlaced && header === undefined) {
      for (const item of items) if (isHeader(item)) header = item;
    }
    if (header === undefined) {
      sections.push({ header: undefined, caption: group.settingListName || undefined, items });
      return;
    }
    headerPlaced = true;
    const others = items.filter((item) => !isHeader(item)).length;
    const next = groups[index + 1];
    if (others > 0 || next === undefined || (next.settingList ?? []).length === 0) {
      sections.push({ header, caption: undefined, items });
    } else {
      carried = header;
    }
  });
  return sections;
}

/** The row an item gives: its view kind, or none. */
export type RowKind =
  | 'none'
  | 'arrow'
  | 'switch'
  | 'slide'
  | 'dropDown'
  | 'subArrow'
  | 'checkBox'
  | 'singleBox'
  | 'editor'
  | 'onlySlide'
  | 'slideRange'
  | 'guideImg';

/** The first item of a switch's first nested group; none when it has no nested groups. */
export const firstNestedItem = (item: SettingList) => item.subSettings?.[0]?.settingList?.[0];

/**
 * The row of an item on a page: the centre page draws no sub arrow and no lone slider; a switch
 * with nested groups shows by its first nested item, and gives no row when that group has none.
 */
export function rowKind(item: SettingList, page: 'centre' | 'sub'): RowKind | undefined {
  switch (item.settingType) {
    case SettingType.none:
    case SettingType.arrow:
    case SettingType.checkBox:
    case SettingType.singleBox:
    case SettingType.editor:
    case SettingType.guideImg:
      return item.settingType;
    case SettingType.slide:
      return page === 'sub' ? 'onlySlide' : undefined;
    case SettingType.slideRange:
      return page === 'sub' ? 'slideRange' : undefined;
    case SettingType.switch: {
      if (!item.subSettings || item.subSettings.length === 0) return 'switch';
      const nested = firstNestedItem(item);
      if (nested?.settingType === SettingType.slide) return 'slide';
      if (nested?.settingType === SettingType.dropDown) return 'dropDown';
      if (nested?.settingType === SettingType.arrow && page === 'sub') return 'subArrow';
      return undefined;
    }
    default:
      return undefined;
  }
}
