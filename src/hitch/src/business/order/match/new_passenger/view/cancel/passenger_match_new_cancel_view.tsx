/*
 * Draws the plain cancel confirmation and also lets its opener measure the title without drawing
 * it. Drawing and measuring both go through filterText and cancelTitleStyle, so they work on the
 * same text and font. The component keeps no state: a tap runs the opener's callback and then
 * closes the route found through the build context.
 */
import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { layoutText } from '../../../../../../../../platform/layout/text_measure';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import { platformInfo } from '../../../../../../../../platform/platform_info';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { SheetButtonPair } from '../sheet_button_pair';

/** A cancel sheet's title: 18 point, semibold on Android and medium elsewhere. */
export const cancelTitleStyle = () =>
  ({ fontSize: 18, fontWeight: platformInfo().os === 'android' ? 600 : 500 }) as const;

/** The server's line breaks: each "<br>" becomes two new lines. */
const filterText = (text: string): string => text.replaceAll('<br>', '\n\n');

/**
 * The plain cancel sheet: the opener's prompt, the picture, "仍要取消" and "再等等". Each
 * control calls its callback while the sheet still shows, then closes the sheet.
 */
export function PassengerMatchNewCancelView({
  onCancel,
  onWait,
  onClose,
  text,
}: {
  onCancel: () => void;
  onWait: () => void;
  onClose: () => void;
  /**
   * The raw server text, with its "<br>" marks still in it: the component replaces them itself.
   */
  text: string;
}) {
  const context = useBuildContext();
  // The callback comes first here, so one that throws leaves the sheet open, because the close is
  // never reached.
  const then = (callback: () => void) => () => {
    callback();
    closeOwnRoute(context);
  };
  // Picks the spacer under the buttons. With the sheet's own bottom padding of 12 the room below
  // them is 34 (22 + 12) over an inset and 16 (4 + 12) without one.
  const inset = context.media().padding.bottom > 0;
  return (
    <div data-testid="hitch-cancel-sheet" style={styles.sheet}>
      <p data-testid="hitch-cancel-sheet-title" style={{ ...styles.title, ...cancelTitleStyle() }}>
        {filterText(text)}
      </p>
      <img
        src={CDNFileManager.cdnURLWithImageName('hitch_passenger_new_cancel_bottom_sheet.png')}
        alt=""
        width={249}
        height={118}
        style={styles.picture}
      />
      <SheetButtonPair
        left={{ label: '仍要取消', onPressed: then(onCancel) }}
        right={{ label: '再等等', onPressed: then(onWait) }}
        radius={8}
        gap={12}
        leftWeight={400}
      />
      <div style={{ height: inset ? 22 : 4 }} />
      <button type="button" aria-label="关闭" style={styles.close} onClick={then(onClose)}>
        <img src={closeIcon} alt="" width={25} height={25} style={{ display: 'block' }} />
      </button>
    </div>
  );
}

// Hung on the component so that code importing only the component can prepare text the same way.
PassengerMatchNewCancelView.filterText = filterText;

/** The title's height within `maxWidth`, at most two lines, rounded up. */
PassengerMatchNewCancelView.calculateTextHeight = (maxWidth: number, text: string): number => {
  // The drawn title is narrower than the sheet by its padding (2 × 16) and its right margin (37):
  // on a sheet 375 wide it gets 306.
  const layout = layoutText(filterText(text), cancelTitleStyle(), maxWidth, 2);
  return Math.ceil(layout.height);
};

/**
 * The title's pre-line makes the new lines from filterText visible; with normal white space they
 * would collapse into spaces. Its right margin of 37 keeps the words clear of the close icon,
 * which is 25 wide and lies outside the flow in the sheet's corner.
 */
const styles = {
  sheet: { position: 'relative', padding: '12px 16px', textAlign: 'left' },
  title: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    margin: '4px 37px 0 0',
    lineHeight: 1.2,
    color: color(0xff242729),
    whiteSpace: 'pre-line',
  },
  picture: { display: 'block', margin: '20px auto 28px', objectFit: 'cover' },
  close: {
    position: 'absolute',
    top: 4,
    right: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    lineHeight: 0,
  },
} satisfies Record<string, CSSProperties>;
