import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { layoutText } from '../../../../../../../../platform/layout/text_measure';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { SheetCloseButton } from '../../../../../../commonui/sheet_close_button';

/** The cancel sheet's title style: 18 point, medium. */
export const CANCEL_TITLE_STYLE = { fontSize: 18, fontWeight: 500 } as const;

const DARK = color(0xff242729);
const ORANGE = color(0xfffe5d00);

/** One of a cancel sheet's buttons; each closes the sheet once its own step is done. */
export interface CancelSheetAction {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly primary?: boolean;
  /** A row of its own. */
  readonly wide?: boolean;
}

/** A cancel sheet's frame: the title with the close icon, a picture from the CDN and the buttons. */
export function CancelSheetFrame({
  title,
  titleHeight,
  picture,
  actions,
  onClose,
  testId,
}: {
  title: string;
  titleHeight?: number;
  picture: string;
  actions: readonly CancelSheetAction[];
  onClose?: () => void;
  testId: string;
}) {
  const context = useBuildContext();
  const closing = (run?: () => void) => () => {
    run?.();
    void context.navigator.pop();
  };
  const bottomSpace = context.media().padding.bottom > 0 ? 34 : 16;
  return (
    <div style={styles.sheet} data-testid={testId}>
      <div style={styles.topRow}>
        <p style={{ ...styles.title, minHeight: titleHeight }} data-testid={`${testId}-title`}>
          {title}
        </p>
        <SheetCloseButton icon={closeIcon} onPressed={closing(onClose)} />
      </div>
      <div
        style={{
          ...styles.picture,
          backgroundImage: `url("${CDNFileManager.cdnURLWithImageName(picture)}")`,
        }}
      />
      <div style={styles.buttons}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            style={{
              ...(action.primary ? styles.primary : styles.secondary),
              ...(action.wide ? styles.wide : {}),
            }}
            onClick={closing(action.onPressed)}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div style={{ height: bottomSpace }} />
    </div>
  );
}

/** The server's line breaks: each "<br>" becomes two new lines. */
const filterText = (text: string): string => text.replaceAll('<br>', '\n\n');

/** The plain cancel sheet's body: the wait text, "仍要取消" and "再等等"; each button closes the sheet. */
export function PassengerMatchNewCancelView({
  text,
  onConfirm,
  onWait,
  onClose,
}: {
  text: string;
  onConfirm: () => void;
  onWait: () => void;
  onClose?: () => void;
}) {
  const context = useBuildContext();
  const title = filterText(text);
  return (
    <CancelSheetFrame
      testId="hitch-cancel-sheet"
      title={title}
      titleHeight={PassengerMatchNewCancelView.calculateTextHeight(context.media().width - 72, text)}
      picture="hitch_passenger_new_cancel_bottom_sheet.png"
      onClose={onClose}
      actions={[
        { label: '仍要取消', onPressed: onConfirm },
        { label: '再等等', onPressed: onWait, primary: true },
      ]}
    />
  );
}

PassengerMatchNewCancelView.filterText = filterText;

/** The title's height within `maxWidth`, at most two lines, rounded up. */
PassengerMatchNewCancelView.calculateTextHeight = (maxWidth: number, text: string): number => {
  const layout = layoutText(filterText(text), CANCEL_TITLE_STYLE, maxWidth, 2);
  return Math.ceil(layout.height);
};

const buttonBase: CSSProperties = {
  flex: 1,
  height: 48,
  borderRadius: 24,
  fontSize: 16,
  fontWeight: 500,
  padding: 0,
};

const styles = {
  sheet: { background: '#FFFFFF', padding: '20px 16px 0' },
  topRow: { display: 'flex', alignItems: 'flex-start', gap: 12 },
  title: {
    ...CANCEL_TITLE_STYLE,
    flex: 1,
    margin: 0,
    lineHeight: '26px',
    color: DARK,
    whiteSpace: 'pre-line',
  },
  // A soft fill stands in while the picture loads or where it cannot.
  picture: {
    height: 120,
    margin: '16px 0',
    borderRadius: 8,
    backgroundColor: '#F5F6F7',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  },
  buttons: { display: 'flex', flexWrap: 'wrap', gap: 12 },
  secondary: { ...buttonBase, border: `1px solid ${color(0xffbcc4cc)}`, background: '#FFFFFF', color: DARK },
  primary: { ...buttonBase, border: 'none', background: ORANGE, color: '#FFFFFF' },
  wide: { flexBasis: '100%' },
} satisfies Record<string, CSSProperties>;
