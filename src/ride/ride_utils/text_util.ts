export const TextUtil = {
  /** True for an absent text and for ""; a blank is not empty. */
  isEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text.length === 0;
  },
};
