export const StringHandleUtil = {
  /** The text when it is present and not empty, else the default. */
  textWithDefault(text: string | undefined, { defaultText = '' }: { defaultText?: string } = {}): string {
    return text === undefined || text === '' ? defaultText : text;
  },
};
