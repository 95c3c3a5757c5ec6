/** The height kinds of a riding-card bottom sheet; the cards use `short`. */
export enum SheetType {
  short = 'short',
}

/** The kind's text form, as the cards log it. */
export function sheetTypeText(type: SheetType): string {
  return `SheetType.${type}`;
}
