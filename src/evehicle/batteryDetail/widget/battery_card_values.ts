import { parseIntText } from '../../../platform/json';

// How the battery cards read their value entries.

/** The entries a card shows: present ones whose display is true, in order. */
export function _getShowFunctionData<E extends { display?: boolean }>(
  list: readonly (E | undefined)[] | undefined,
): E[] {
  return (list ?? []).filter((entry): entry is E => entry?.display === true);
}

/** A value is shown when it reads as an integer of at least 0. */
export function _showItemValue(value: string | undefined): boolean {
  if (!value) return false;
  const number = parseIntText(value);
  return number !== undefined && number >= 0;
}

/** The value as shown: itself, or "-". */
export const _getTransformValue = (value: string | undefined) =>
  _showItemValue(value) && value !== undefined ? value : '-';

/** Battery work modes that are charging: the first cell shows the plug. */
export const isChargingStatus = (status: number | undefined) =>
  status === 2 || status === 3 || status === 4 || status === 6;
