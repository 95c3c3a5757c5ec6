import { isRecord } from '../../../platform/json';
import { SettingList } from './model/evc_setting_info';
import type { OptionList } from './model/setting_parts';
import { InnerPageFlag, LOCAL_STATUS_CID } from './model/setting_values';

// The pure rules of the settings sub page: the item a route passes, the item found again in a
// new list, and the rows' value, position and visibility rules.

/** The route's "settingList": a map read as an item, a text decoded first; anything else none. */
export function passedItem(value: unknown): SettingList | undefined {
  try {
    const json = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
    return isRecord(json) ? SettingList.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** The first item of the code, depth first in list order. */
export function findSetting(
  items: readonly SettingList[] | undefined,
  code: string,
): SettingList | undefined {
  for (const item of items ?? []) {
    if (item.settingCode === code) return item;
    for (const group of item.subSettings ?? []) {
      const found = findSetting(group.settingList, code);
      if (found) return found;
    }
  }
  return undefined;
}

/** A switch is on at "1"; the 5501 setting only while the vehicle's own state is on too. */
export function switchOpenStatus(item: SettingList, localConnectStatus: boolean): boolean {
  const on = item.settingValue === '1';
  return item.cid === LOCAL_STATUS_CID ? on && localConnectStatus : on;
}

/** The value an arrow or none row shows: an option button's chosen name, else the value. */
export function arrowOrNoneValue(item: SettingList): string | undefined {
  const value = item.settingValue;
  if (
    item.innerPageFlag === InnerPageFlag.arrowButton &&
    value &&
    item.optionList &&
    item.optionList.length > 0
  ) {
    return item.optionList.find((option) => option.code === value)?.name;
  }
  return value;
}

/** The name of the option of the value; none without one. */
export function dropDownSelectOption(
  value: string | undefined,
  options: readonly OptionList[] | undefined,
): string | undefined {
  return options?.find((option) => option.code === value)?.name;
}

/**
 * Whether a box item shows: hidden when one of its linked codes is set to "0" among the first
 * n items walked across the page's groups (n the number of linked codes), else shown.
 */
export function showBikeSafeCheckBox(item: SettingList, page: SettingList | undefined): boolean {
  const linked = item.linkSettingCode ?? [];
  for (const code of linked) {
    if (code === '') continue;
    for (const group of page?.subSettings ?? []) {
      const items = group.settingList ?? [];
      if (items.length === 0) continue;
      for (const [position, each] of items.entries()) {
        if (each.settingCode === code && each.settingValue === '0') return false;
        if (position === linked.length - 1) return true;
      }
    }
  }
  return true;
}

/** Marks the check box's options whose codes the value lists; options without a code keep theirs. */
export function handleCheckBoxSelectOption(item: SettingList): void {
  const value = item.settingValue;
  if (!value || !item.optionList || item.optionList.length === 0) return;
  const parts = value.split(',');
  for (const option of item.optionList) {
    if (option.code) option.checked = parts.includes(option.code);
  }
}

/** What a tap on a check-box option does: nothing, the "at least one" toast, its confirmation, or a write. */
export type CheckBoxTap =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'atLeastOne' }
  | { readonly kind: 'confirm' }
  | { readonly kind: 'write'; readonly value: string };

/**
 * A check box's value is a set of codes joined with ",": a tap removes a chosen code, or adds
 * one at the end; the last code left is never removed (a toast when there are other options).
 */
export function checkBoxTap(item: SettingList, option: OptionList): CheckBoxTap {
  const code = option.code;
  if (!code) return { kind: 'nothing' };
  const current = item.settingValue ?? '';
  const next: string[] = [];
  let removed = false;
  if (current.includes(',')) {
    for (const part of current.split(',')) {
      if (part === code) removed = true;
      else next.push(part);
    }
  } else if (current !== '') {
    if (current === code)
      return (item.optionList?.length ?? 0) > 1 ? { kind: 'atLeastOne' } : { kind: 'nothing' };
    next.push(current);
  }
  if (!removed) {
    next.push(code);
    if (option.confirm) return { kind: 'confirm' };
  }
  return { kind: 'write', value: next.join(',') };
}
