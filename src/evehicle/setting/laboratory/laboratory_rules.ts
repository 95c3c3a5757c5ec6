import type { SettingModel, SettingSubInfoModel } from '../setting_models';

// What the laboratory reads of the older settings: its row, its features and the sensitivity.

const LAB = 'TYPE_LAB';
export const MOVE_SENSE = 'moveSenseSet';

const labRows = (model: SettingModel | undefined) =>
  (model?.labList ?? []).filter((row) => row !== undefined && row.type === LAB);

/** The first laboratory row. */
export function labRow(model: SettingModel | undefined) {
  return labRows(model)[0];
}

/** The features of the first laboratory row that has any; none without. */
export function featureList(model: SettingModel | undefined): readonly (SettingSubInfoModel | undefined)[] {
  return labRows(model).find((row) => (row?.subSettings?.length ?? 0) > 0)?.subSettings ?? [];
}

/** The first sensitivity feature among the laboratory rows, in order. */
export function senseItem(model: SettingModel | undefined): SettingSubInfoModel | undefined {
  for (const row of labRows(model)) {
    const item = row?.subSettings?.find((sub) => sub?.subType === MOVE_SENSE);
    if (item) return item;
  }
  return undefined;
}

/** The integer before the first "." of an OS version; none when that is no integer. */
export function osMajorVersion(version: string): number | undefined {
  const major = version.split('.')[0] ?? '';
  return /^-?\d+$/.test(major) ? Number(major) : undefined;
}

/**
 * Whether a feature's row shows: the quick instruction on iOS 12 and later only, the desktop
 * component everywhere but before iOS 14. An iOS version that cannot be read shows neither.
 */
export function featureShown(subType: string | undefined, ios: boolean, version: string): boolean {
  const major = osMajorVersion(version);
  if (subType === 'quickInstruction') return ios && major !== undefined && major >= 12;
  if (subType === 'desktopComponent') return !ios || (major !== undefined && major >= 14);
  return true;
}

/** Where the slider starts: the item's value, its minimum when out of range; none without all three. */
export function senseStartValue(item: SettingSubInfoModel): number | undefined {
  const { value, minValue, maxValue } = item;
  if (value === undefined || minValue === undefined || maxValue === undefined) return undefined;
  return value > maxValue || value < minValue ? minValue : value;
}

/** Whether leaving must ask to keep the sensitivity: a value chosen that the settings do not hold. */
export function leaveAsks(
  moveSenseValue: number | undefined,
  item: SettingSubInfoModel | undefined,
): boolean {
  return moveSenseValue !== undefined && moveSenseValue !== item?.value;
}
