/** What a district without a name, or a city without a district, is shown as. */
export const WHOLE_CITY = '全城';

/** List and text helpers of the user home's views. */
export const UiUtils = {
  isListEmpty: (list: readonly unknown[]): boolean => list.length === 0,

  isListNotEmpty: (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0,

  safeString: (text: string | undefined): string => (text ? text : WHOLE_CITY),
};
