import { layoutText } from '../../../../../../../../platform/layout/text_measure';

/** The cancel sheet's title style: 18 point, medium. */
export const CANCEL_TITLE_STYLE = { fontSize: 18, fontWeight: 500 } as const;

/** The plain cancel sheet's body. */
export const PassengerMatchNewCancelView = {
  /** The server's line breaks: each "<br>" becomes two new lines. */
  filterText: (text: string): string => text.replaceAll('<br>', '\n\n'),

  /** The title's height within `maxWidth`, at most two lines, rounded up. */
  calculateTextHeight(maxWidth: number, text: string): number {
    const layout = layoutText(PassengerMatchNewCancelView.filterText(text), CANCEL_TITLE_STYLE, maxWidth, 2);
    return Math.ceil(layout.height);
  },
};
