/*
 * Draws a cancel sheet that steers the passenger towards prepaying: a title with a close icon, a
 * picture, a prepay chip and a pair of buttons. It keeps no state. The opener supplies the four
 * callbacks and each control wraps its own in one helper, so they differ only in what they report.
 * The title takes its font from the plain cancel sheet's cancelTitleStyle, so a change there
 * alters both sheets.
 */
import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import arrowIcon from '../../../../../../../assets/hitch_passenger_new_cancel_bottom_sheet_arrow.svg';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { SheetButtonPair } from '../sheet_button_pair';
import { cancelTitleStyle } from './passenger_match_new_cancel_view';

/**
 * The morning-rush cancel sheet, which suggests prepaying instead: the close icon, "预付车费",
 * "仍要取消" and "再等等" each close the sheet first, then call their callback.
 */
export function PassengerMatchNewCancelBottomSheet({
  onClose,
  onPrepay,
  onWait,
  onCancel,
}: {
  onClose: () => void;
  onPrepay: () => void;
  onWait: () => void;
  onCancel: () => void;
}) {
  const context = useBuildContext();
  // Only builds a click handler: calling it during render closes nothing until the tap. The order
  // is the reverse of the plain sheet's helper, so a callback must not count on this sheet still
  // being open, and one that throws leaves it closed.
  const after = (callback: () => void) => () => {
    closeOwnRoute(context);
    callback();
  };
  // The inset only picks between two fixed margins and is not added to them: an inset of 20 and
  // one of 34 both give 34, and no inset gives 16.
  const bottom = context.media().padding.bottom > 0 ? 34 : 16;
  return (
    <div data-testid="hitch-rush-cancel-sheet" style={styles.sheet}>
      <div style={styles.top}>
        <p data-testid="hitch-rush-cancel-sheet-title" style={{ ...styles.title, ...cancelTitleStyle() }}>
          早高峰出行人数较多，建议使用预付，更快被接单
        </p>
        <button type="button" aria-label="关闭" style={styles.close} onClick={after(onClose)}>
          <img src={closeIcon} alt="" width={24} height={24} style={{ display: 'block' }} />
        </button>
      </div>
      <img
        src={CDNFileManager.cdnURLWithImageName('hitch_passenger_new_cancel_bottom_sheet1.png')}
        alt=""
        width={210}
        height={120}
        style={styles.picture}
      />
      <button type="button" style={styles.chip} onClick={after(onPrepay)}>
        预付车费
        <img src={arrowIcon} alt="" width={4.5} height={8} style={styles.arrow} />
      </button>
      <div style={{ margin: `28px 10px ${bottom}px` }}>
        <SheetButtonPair
          left={{ label: '仍要取消', onPressed: after(onCancel) }}
          right={{ label: '再等等', onPressed: after(onWait) }}
          radius={12}
          gap={10}
        />
      </div>
    </div>
  );
}

/**
 * Plain numbers become pixels, except lineHeight, which multiplies the font size: 1.3 × 18 gives
 * title lines of 23.4. The chip is positioned so that its absolute arrow is placed against the
 * chip and not the page.
 */
const styles = {
  sheet: { overflowY: 'auto', textAlign: 'left' },
  top: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, margin: '16px 0 0 16px', lineHeight: 1.3, color: color(0xff242729) },
  // A 40 by 40 tap area, the icon in its lower-left corner.
  close: {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'flex-end',
    width: 40,
    height: 40,
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
  },
  picture: { display: 'block', margin: '28px auto 0', objectFit: 'cover' },
  chip: {
    position: 'relative',
    display: 'block',
    boxSizing: 'border-box',
    width: 74.5,
    height: 24,
    margin: '12px auto 0',
    padding: '0 12px 0 0',
    border: `0.5px solid ${color(0xffbcc4cc)}`,
    borderRadius: 20,
    background: 'none',
    fontSize: 12,
    color: color(0xff5a6066),
  },
  arrow: { position: 'absolute', right: 8, bottom: 8 },
} satisfies Record<string, CSSProperties>;
