/*
 * Draws the sheet that asks a passenger to prepay, from amounts that arrive as finished text. The
 * style picks the title, and prepayDetailRuns turns the coupon and pool return into coloured
 * pieces of the detail line. The three buttons share one wrapper that closes the sheet's route
 * first and then runs the caller's callback. The component keeps no state, so what it shows
 * follows from its props and the bottom inset.
 */
import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import closeIcon from '../../../../../../../assets/passenger_match_new_action_close.svg';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import { PassengerPrepayBottomSheetStyle } from './prepay_sheet_style';

export { PassengerPrepayBottomSheetStyle };

/** One run of the sheet's detail line: grey text, or an amount in orange. */
export interface DetailRun {
  readonly text: string;
  readonly amount: boolean;
}

/**
 * Compares exact text, without parsing a number: "" and "0" are left out, while "0.0" would still
 * be shown.
 */
const counts = (amount: string) => amount !== '' && amount !== '0';

/** "券已抵扣N元" and "拼成返M元" (after a coupon "，拼成返"), each only for an amount that counts. */
export function prepayDetailRuns(couponAmount: string, poolReturnAmount: string): DetailRun[] {
  // With coupon "5" and pool return "3" the runs read 券已抵扣, 5元, ，拼成返, 3元. With the pool return
  // alone they read 拼成返, 3元, without the leading comma. With neither the list is empty.
  const runs: DetailRun[] = [];
  const coupon = counts(couponAmount);
  if (coupon) runs.push({ text: '券已抵扣', amount: false }, { text: `${couponAmount}元`, amount: true });
  if (counts(poolReturnAmount)) {
    runs.push(
      { text: coupon ? '，拼成返' : '拼成返', amount: false },
      { text: `${poolReturnAmount}元`, amount: true },
    );
  }
  return runs;
}

/**
 * The Record type requires a title for each style, so a new enum member without one fails to
 * compile.
 */
const TITLES: Record<PassengerPrepayBottomSheetStyle, string> = {
  [PassengerPrepayBottomSheetStyle.morningPush]: '早高峰出行人数较多，建议使用预付，更快被接单',
  [PassengerPrepayBottomSheetStyle.prePayPush]: '预付车费，更快被接单',
};

export interface PassengerMatchNewPrepayBottomSheetProps {
  /** Each is called after its button closed the sheet; a tap outside, a drag or back call none. */
  readonly onClose: () => void;
  readonly onPay: () => void;
  readonly onLater: () => void;
  readonly style: PassengerPrepayBottomSheetStyle;
  /** Yuan texts, already formatted; an empty or "0" pool return or coupon is not shown. */
  readonly prepayAmount: string;
  readonly poolReturnAmount: string;
  /**
   * Both amounts are plain strings, and prepayDetailRuns takes the coupon first, the reverse of
   * the order here. The compiler would not notice them swapped.
   */
  readonly couponAmount: string;
}

/**
 * These values also go into the border and gradient strings below, so color has to yield CSS text.
 */
const DARK = color(0xff242729);
const GREY = color(0xff879099);
const ORANGE = color(0xffff6a00);
const BLUE = color(0xff0c9cff);
const CYAN = color(0xff00c8d7);

/** The offer to pay the fare in advance; it only reports which button was pressed. */
export function PassengerMatchNewPrepayBottomSheet({
  onClose,
  onPay,
  onLater,
  style,
  prepayAmount,
  poolReturnAmount,
  couponAmount,
}: PassengerMatchNewPrepayBottomSheetProps) {
  const context = useBuildContext();
  // Each button takes down this sheet only, whatever was opened over it meanwhile.
  const closing = (then: () => void) => () => {
    // Closing comes before the callback, so whatever the callback opens starts after this sheet
    // was told to close.
    closeOwnRoute(context);
    then();
  };
  // The inset only chooses between two fixed margins and is not added to them: an inset of 20
  // gives 34, and an inset of 0 gives 16.
  const bottomSpace = context.media().padding.bottom > 0 ? 34 : 16;
  const background = CDNFileManager.cdnURLWithImageName('hitch_passennger_new_prepay_bottom_bg.png');
  return (
    <div style={styles.sheet} data-testid="hitch-prepay-sheet">
      <img src={background} alt="" style={styles.background} onError={hide} />
      <div style={styles.titleRow}>
        <p style={styles.title}>{TITLES[style]}</p>
        <button type="button" aria-label="关闭" style={styles.close} onClick={closing(onClose)}>
          <img src={closeIcon} alt="" width={24} height={24} />
        </button>
      </div>
      <p style={styles.amountLine} data-testid="hitch-prepay-amount">
        <span style={styles.amountUnit}>预付 </span>
        <span style={HitchTextStyle.dinaBlodStyle(30, DARK)}>{prepayAmount}</span>
        <span style={styles.amountUnit}> 元</span>
      </p>
      <p style={styles.detail} data-testid="hitch-prepay-detail">
        {prepayDetailRuns(couponAmount, poolReturnAmount).map((run) => (
          <span key={run.text} style={{ color: run.amount ? ORANGE : GREY }}>
            {run.text}
          </span>
        ))}
      </p>
      <div style={{ ...styles.buttons, marginBottom: bottomSpace }}>
        <button type="button" style={styles.later} onClick={closing(onLater)}>
          稍后再说
        </button>
        <button type="button" style={styles.pay} onClick={closing(onPay)}>
          立即预付
        </button>
      </div>
    </div>
  );
}

/**
 * A background that fails to load is hidden instead of showing a broken-image mark. It is
 * absolutely positioned, so the text does not move.
 */
const hide = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * Base of the two lower buttons. It is spread first in later and pay so that their own entries
 * win, and flex: 1 gives both the same width.
 */
const button: CSSProperties = {
  flex: 1,
  height: 56,
  borderRadius: 12,
  fontSize: 16,
  fontWeight: 500,
};

/**
 * The background is absolute, so the rows after it are position: relative to be painted above it.
 * The detail row's minHeight holds its place when there are no runs, which keeps the buttons from
 * moving up.
 */
const styles = {
  sheet: { position: 'relative', overflowY: 'auto', background: '#FFFFFF', borderRadius: '12px 12px 0 0' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' },
  titleRow: { position: 'relative', display: 'flex', alignItems: 'flex-start' },
  title: {
    flex: 1,
    margin: '16px 0 0 16px',
    fontSize: 18,
    fontWeight: 500,
    lineHeight: '25px',
    color: DARK,
  },
  close: {
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    width: 40,
    height: 40,
    flexShrink: 0,
    padding: 0,
    border: 'none',
    background: 'none',
  },
  amountLine: {
    position: 'relative',
    margin: '36px 0 0',
    textAlign: 'center',
    color: DARK,
  },
  amountUnit: { fontSize: 14, fontWeight: 500 },
  detail: { position: 'relative', minHeight: 17, margin: '4px 0 0', textAlign: 'center', fontSize: 12 },
  buttons: { position: 'relative', display: 'flex', gap: 10, margin: '32px 10px 0' },
  later: { ...button, border: `0.5px solid ${BLUE}`, background: '#FFFFFF', color: BLUE },
  pay: {
    ...button,
    border: 'none',
    background: `linear-gradient(to right, ${BLUE}, ${CYAN})`,
    color: '#FFFFFF',
  },
} satisfies Record<string, CSSProperties>;
