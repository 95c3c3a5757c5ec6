/** A text that is there and not empty. */
export const validateInput = (text?: string | null): boolean =>
  text !== undefined && text !== null && text !== '';
