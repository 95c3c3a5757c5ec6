/*
 * Draws two cards of the passenger match list from props and a card view model, keeping no state
 * of its own. Each card reports a tap through the callback it is handed and leaves what follows to
 * the caller. The banner's colour arrives as text and goes through the hex parser, with a fixed
 * colour when that gives nothing. The styles and the image error handler stand below the
 * components, which read them at render time, after the module has loaded.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import {
  type PassengerMatchBargainCardVM,
  PaxBargainStatus,
} from '../../view_model/passenger_match_list_card_vms';
import { TextHighlight } from '../header/text_highlight';

// The list's rarely shown cards, the penalty banner and the drivers' counter-offer: they come with
// the page's later parts.

/** A colour text as a 32-bit colour: "#" dropped, six digits made opaque; undefined if not hex. */
export function hexStringToHexInt(text: string): number | undefined {
  let digits = text.replace('#', '');
  // Six digits carry no alpha, so ff goes in front: "#00A3A9" becomes "ff00A3A9" and then
  // 0xff00a3a9. Eight digits pass through and keep their own alpha in the first two places.
  if (digits.length === 6) digits = `ff${digits}`;
  // parseInt stops quietly at the first character it cannot read, so "12zz" would give 0x12.
  // Testing the whole text first turns that, an empty text and anything over eight digits into
  // undefined.
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16) >>> 0;
}

const PENALTY_FALLBACK = 0xff00a3a9;

/**
 * The penalty banner is a single button, so a tap on its text, icon or arrow calls onTap alike. A
 * picture with a missing or empty address is not drawn, while a missing text leaves its span in
 * place but empty.
 */
export function PassengerMatchListPenaltyFeeView({
  backgroundImage,
  iconImage,
  indicatorImage,
  text,
  colorText,
  onTap,
}: {
  backgroundImage?: string;
  iconImage?: string;
  indicatorImage?: string;
  text?: string;
  colorText?: string;
  onTap: () => void;
}) {
  // On a screen 375 wide the text gets 215. The slot's padding (24), the icon (95), the gap (8)
  // and the arrow with its margin (30) take 157 of the 160, so a change to one of those sizes has
  // to be weighed against this number.
  const textWidth = useBuildContext().media().width - 160;
  // A missing colour text becomes an empty one, which the parser refuses, so the fallback applies.
  // The ?? keeps a parsed 0, which || would replace.
  const textColor = color(hexStringToHexInt(colorText ?? '') ?? PENALTY_FALLBACK);
  return (
    <div style={styles.penaltySlot}>
      <button type="button" data-testid="hitch-penalty-card" style={styles.penalty} onClick={onTap}>
        {backgroundImage ? (
          <img src={backgroundImage} alt="" style={styles.penaltyBackground} onError={hide} />
        ) : null}
        <span style={styles.penaltyStart}>
          {iconImage ? <img src={iconImage} alt="" width={95} height={44} onError={hide} /> : null}
          <span
            data-testid="hitch-penalty-text"
            style={{ ...styles.penaltyText, width: textWidth, color: textColor }}
          >
            {text ?? ''}
          </span>
        </span>
        {indicatorImage ? (
          <img
            src={indicatorImage}
            alt=""
            width={14}
            height={14}
            style={styles.penaltyArrow}
            onError={hide}
          />
        ) : null}
      </button>
    </div>
  );
}

/**
 * Hiding by visibility keeps the failed picture's box, so its neighbours stay where they are and
 * no broken-image mark shows.
 */
const hide = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};

const STEP_BLUE = color(0xff0083ff);
/**
 * The styles object reads this while the module loads, so it has to be declared above it.
 */
const BARGAIN_GREY = color(0xff879099);

/** "+ step 元出价" in the counter-offer's blue, the step in the number face; nothing without a step. */
export function getStatusChildWidget(stepPrice: string | undefined) {
  // A step of "5" reads "+5元出价". Only undefined gives nothing: an empty string still draws the
  // plus and the unit.
  if (stepPrice === undefined) return null;
  const text = { fontSize: 12, fontWeight: 500, color: STEP_BLUE } satisfies CSSProperties;
  return (
    <span style={styles.step}>
      <span style={text}>+</span>
      <span style={{ ...HitchTextStyle.dinaBlodStyle(12, STEP_BLUE), position: 'relative', top: -1 }}>
        {stepPrice}
      </span>
      <span style={text}>元出价</span>
    </span>
  );
}

const bargainTitle = { fontSize: 16, fontWeight: 500, color: color(0xff242629) } satisfies CSSProperties;
const bargainHighlight = HitchTextStyle.dinaBlodStyle(18, color(0xff0c9cff));

/**
 * The drivers' counter-offer: what they ask for with its key figure highlighted, and the pill
 * raising the passenger's price by one step ("已至最高" at the top); a tap on the pill calls back in
 * both states.
 */
export function PassengerMatchNewBargainFeeView({
  vm,
  onAccept,
}: {
  vm: PassengerMatchBargainCardVM;
  onAccept: () => void;
}) {
  // This one status decides the pill's label, background and bottom margin together. The pill's
  // column is held 16 above the card's bottom, so the extra margin of 4 puts the pill at 20 and
  // lifts the tip above it by the same amount.
  const highest = vm.bargainStatus === PaxBargainStatus.notAddPrice;
  return (
    <div style={styles.bargainBand}>
      <div data-testid="hitch-bargain-card" style={styles.bargain}>
        <div style={styles.bargainStart}>
          {vm.iconUrl ? (
            <img src={vm.iconUrl} alt="" width={68} height={21} style={styles.bargainIcon} onError={hide} />
          ) : (
            <span style={{ ...styles.bargainIcon, width: 68, height: 21 }} />
          )}
          <p style={styles.bargainTitle}>
            <TextHighlight
              text={vm.title ?? ''}
              highlight={vm.highLightContent ?? ''}
              style={bargainTitle}
              highlightStyle={bargainHighlight}
            />
          </p>
          <p style={styles.bargainSub}>{vm.subTitle ?? ''}</p>
        </div>
        <div style={styles.bargainEnd}>
          <span style={styles.bargainTip}>{vm.actionTip ?? ''}</span>
          <button
            type="button"
            data-testid="hitch-bargain-pill"
            style={{
              ...styles.pill,
              background: highest ? color(0xfff0f2f5) : color(0xffe6f6ff),
              marginBottom: highest ? 4 : 0,
            }}
            onClick={onAccept}
          >
            {highest ? <span style={styles.highest}>已至最高</span> : getStatusChildWidget(vm.stepPrice)}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The penalty background is absolutely positioned, so the icon group and the arrow are made
 * relative to paint over it; left static, they would lie beneath it. The counter-offer's pill
 * column is absolute too and takes no room from the texts on the left.
 */
const styles = {
  penaltySlot: { padding: '6px 12px' },
  penalty: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: 44,
    padding: 0,
    overflow: 'hidden',
    border: 'none',
    borderRadius: 8,
    background: 'none',
  },
  penaltyBackground: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
  penaltyStart: { position: 'relative', display: 'flex', alignItems: 'center', gap: 8 },
  penaltyText: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    textAlign: 'left',
    fontSize: 14,
  },
  penaltyArrow: { position: 'relative', marginRight: 16 },
  step: { display: 'inline-flex', alignItems: 'center', gap: 2, padding: '0 8px' },
  bargainBand: { padding: '6px 12px', background: color(0xffeef2f6) },
  bargain: { position: 'relative', overflow: 'hidden', borderRadius: 8, background: '#fff' },
  bargainStart: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  bargainIcon: { display: 'block', margin: '16px 0 0 16px', objectFit: 'contain' },
  bargainTitle: { margin: '6px 0 0 16px', lineHeight: '24px' },
  bargainSub: {
    maxWidth: 'calc(100% - 32px)',
    margin: '2px 0 16px 16px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 12,
    lineHeight: '17px',
    color: BARGAIN_GREY,
  },
  bargainEnd: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
  },
  bargainTip: { fontSize: 11, lineHeight: '15px', color: BARGAIN_GREY },
  pill: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    padding: 0,
    border: 'none',
    borderRadius: 14,
  },
  highest: { padding: '0 12px', fontSize: 12, color: BARGAIN_GREY },
} satisfies Record<string, CSSProperties>;
