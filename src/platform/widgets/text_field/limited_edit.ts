import { graphemeCount, limitGraphemes } from './grapheme_limit';

/** A `keep` filter: the digits of what was typed. */
export const digitsOnly = (typed: string): string => typed.replace(/[^0-9]/g, '');

export interface FittedEdit {
  text: string;
  /** Where the caret stands after the edit. */
  caret: number;
}

/**
 * An edit of a field that holds at most `max` user-perceived characters. The overflow comes off
 * what was typed or pasted, never off the text that was there: a character typed into a full field
 * has no effect, wherever the caret stands. `keep` filters what was typed (digits only, say).
 */
export function fitEdit(
  previous: string,
  edited: string,
  caret: number,
  max: number,
  keep: (typed: string) => string = (typed) => typed,
): FittedEdit {
  const suffix = edited.slice(caret);
  if (!previous.endsWith(suffix)) {
    const text = limitGraphemes(keep(edited), max);
    return { text, caret: text.length };
  }
  const bound = Math.min(caret, previous.length - suffix.length);
  let start = 0;
  while (start < bound && previous[start] === edited[start]) start += 1;
  // A pair of UTF-16 units stands whole on the side it starts.
  if (start > 0 && /[\uD800-\uDBFF]/.test(edited[start - 1] ?? '')) start -= 1;
  const prefix = edited.slice(0, start);
  const room = Math.max(0, max - graphemeCount(prefix + suffix));
  const typed = limitGraphemes(keep(edited.slice(start, caret)), room);
  return { text: prefix + typed + suffix, caret: prefix.length + typed.length };
}

/**
 * Applies `fitEdit` to the field an edit has just changed: the field shows the kept text with its
 * caret in place (a refused edit leaves both as they were); the kept text is returned.
 */
export function limitFieldEdit(
  field: HTMLInputElement | HTMLTextAreaElement,
  previous: string,
  max: number,
  keep?: (typed: string) => string,
): string {
  const edited = field.value;
  const fitted = fitEdit(previous, edited, field.selectionEnd ?? edited.length, max, keep);
  if (fitted.text !== edited) {
    field.value = fitted.text;
    field.setSelectionRange(fitted.caret, fitted.caret);
  }
  return fitted.text;
}
