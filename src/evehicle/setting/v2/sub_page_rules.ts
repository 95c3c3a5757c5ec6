import { isRecord } from '../../../platform/json';
import { SettingList } from './model/evc_setting_info';
import type { OptionList } from './model/setting_parts';
import { InnerPageFlag, LOCAL_STATUS_CID, SettingCode } from './model/setting_values';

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

/**
 * The value an arrow or none row shows: an option button's chosen name, else the value (also a
 * value none of its options has, which the server may know before the app does).
 */
export function arrowOrNoneValue(item: SettingList): string | undefined {
  const value = item.settingValue;
  if (item.innerPageFlag !== InnerPageFlag.arrowButton || !value) return value;
  const chosen = item.optionList?.find((option) => option.code === value);
  return chosen ? chosen.name : value;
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

/** Whether an iOS version is 14 or later: its part before the first "." an integer above 13. */
export function isIosVersion14(version: string | undefined): boolean {
  const major = version?.split('.')[0] ?? '';
  return /^-?\d+$/.test(major) && Number(major) > 13;
}

/** The sensing value of the readings: their mean to the nearest integer, halves away from zero. */
export function inductionMean(values: readonly number[]): number {
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.sign(mean) * Math.round(Math.abs(mean));
}

/** The time picker's height: 52 a row and 85 for the header, at most 400. */
export function timePickerHeight(optionCount: number): number {
  return Math.min(52 * optionCount + 85, 400);
}

/**
 * The time picker's marks while it is open: the row of the value (row 0 when none has it) marked
 * at the start, a tapped row marked instead; closing keeps a confirmed tap, else the start row.
 */
export class TimePickerChoice {
  readonly initialRow: number;
  selectedIndex: number | undefined;

  constructor(
    readonly options: readonly OptionList[],
    value: string | undefined,
  ) {
    this.initialRow = Math.max(
      0,
      options.findIndex((option) => option.code === value),
    );
    this.mark(this.initialRow);
  }

  tap(row: number): void {
    this.selectedIndex = row;
    this.mark(row);
  }

  /** Sets the marks the sheet's close leaves; the code to write when a tapped row was confirmed. */
  close(confirmed: boolean): string | undefined {
    const chosen = confirmed ? this.selectedIndex : undefined;
    this.mark(chosen ?? this.initialRow);
    return chosen === undefined ? undefined : (this.options[chosen]?.code ?? '');
  }

  private mark(row: number): void {
    for (const [index, option] of this.options.entries()) option.checked = index === row;
  }
}

/**
 * Shows the stored display mode on a personal settings page: the first display-mode item with
 * options gets its options checked by the mode and the matching option's name as its value.
 */
export function applyDisplayMode(page: SettingList, mode: string): void {
  if (page.settingCode !== SettingCode.personalSetting || !page.subSettings?.length) return;
  const item = page.subSettings
    .flatMap((group) => group.settingList ?? [])
    .find((each) => each.settingCode === SettingCode.displayMode && (each.displayOptions?.length ?? 0) > 0);
  if (item) chooseDisplayOption(item, mode);
}

/** Checks the display option of the mode, and only it; its name becomes the item's value. */
export function chooseDisplayOption(item: SettingList, mode: string): void {
  for (const option of item.displayOptions ?? []) {
    option.checked = option.subType === mode;
    if (option.checked) item.settingValue = option.subName ?? '';
  }
}

/** The name of the checked display option; "" when none is checked. */
export function skinName(item: SettingList): string {
  return item.displayOptions?.find((option) => option.checked === true)?.subName ?? '';
}

/** Whether an arrow row shows: a home-screen component row on iOS only from version 14 on. */
export function arrowRowShown(item: SettingList, ios: boolean, osVersion: string | undefined): boolean {
  return item.settingCode !== SettingCode.desktopComponent || !ios || isIosVersion14(osVersion);
}

/** Whether a single box's rows depend on the vehicle's own connection (the one-key unlock). */
export function followsLocalConnection(item: SettingList): boolean {
  return item.linkSettingCode?.includes(SettingCode.oneKeyUnlock) === true;
}

/** One sensing reading: its value, a failure with the reply's message, or nothing to count. */
export type InductionReading =
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'failed'; readonly msg: string | undefined }
  | { readonly kind: 'none' };

/** A reading from the reply's data: no map, no integer code or no integer value counts as none. */
export function inductionReading(data: unknown): InductionReading {
  if (!isRecord(data) || !Number.isInteger(data.code)) return { kind: 'none' };
  if ((data.code as number) < 0)
    return { kind: 'failed', msg: typeof data.msg === 'string' && data.msg !== '' ? data.msg : undefined };
  return Number.isInteger(data.value) ? { kind: 'value', value: data.value as number } : { kind: 'none' };
}
