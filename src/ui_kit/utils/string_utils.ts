/**
 * Tells null, undefined and '' from other text; blanks count as text.
 */
export const StringUtils = {
  isNullOrEmpty(text: string | null | undefined): boolean {
    return text == null || text === '';
  },
};
