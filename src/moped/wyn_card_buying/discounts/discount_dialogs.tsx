// The claim's result dialog with its celebration, and the claimed-discount sheet.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import {
  type BuildContext,
  closeOwnRoute,
  ModalRoute,
  showModalBottomSheet,
  useBuildContext,
} from '../../../platform/navigation';
import { useTimers } from '../../../platform/time';
import { staticImage } from '../../../ride/shared';
import { plainButtonReset } from '../../../ui_kit';
import type { DiscountsList, WynCardDiscountData } from '../../buy_card_module';
import { mopedAsset } from '../../widgets';
import { CardDidSelectAnimation } from '../widgets/card_animations';

/**
 * Runs as the module loads, once for each picture. The components test the result before drawing
 * an img, so a picture without an address drops out and the rest of the layout is still built.
 */
const picture = (name: string) => mopedAsset(`resource/images/wyn_card_buying/${name}.png`);
const dialogTop = picture('card_discount_list_dialog_top_bg');
const ticketLeft = picture('card_discount_list_item_left');
const ticketRight = picture('card_discount_list_item_right');
const sheetTop = picture('card_discount_list_top_bg');
const sheetClose = picture('card_discount_list_close');
const usedStamp = picture('card_discount_used_icon');
const red = '#FF5526';
const cardGradient = 'linear-gradient(180deg, #FFF0E8, #FFF6F4)';

/** The two celebrations around the claim's result, on the static resource host. */
const celebration = {
  // Functions, unlike the pictures above: staticImage is called when an entrance mounts, not while
  // the module loads.
  first: () => staticImage('wyn_card_discount_celebrate_first.gif'),
  second: () => staticImage('wyn_card_discount_celebrate_second.gif'),
};

/** Rows and the end line only when there is at least one discount. */
const discountsOf = (data: WynCardDiscountData): (DiscountsList | undefined)[] => data.discountsList ?? [];

/**
 * `rule` is the thickness of the two side lines and `size` the font size, both in px; the dialog
 * and the sheet pass different values.
 */
function EndLine({ rule, size }: { rule: number; size: number }): ReactNode {
  const line = <div style={{ width: 40, height: rule, background: '#E1E6EB' }} />;
  return (
    <div style={{ ...styles.endLine, fontSize: size }}>
      {line}
      <span>没有更多啦～</span>
      {line}
    </div>
  );
}

/**
 * The colour is set once on the outer span and inherited by the figure and the unit, and nowrap
 * keeps the two on one line.
 */
function Amount({ amount, color }: { amount: string; color: string }): ReactNode {
  return (
    <span style={{ color, whiteSpace: 'nowrap' }}>
      <span style={{ fontFamily: DIN_ALTERNATE, fontSize: 22, fontWeight: 700 }}>{amount}</span>
      <span style={{ fontSize: 12, fontWeight: 600 }}>元</span>
    </span>
  );
}

/** One ticket: its caps and white middle, the name at the left; the amount where the caller puts it. */
function Ticket({ name, middle, children }: { name: string; middle: number; children?: ReactNode }) {
  // Relative, so that the amount and stamp passed as children are placed against the ticket
  // itself. `middle` leaves out the two 9 px caps and has to make the row fill its parent inside
  // the 16 px margins. On a 375 px screen the sheet passes 325, and 325 + 18 = 343 = 375 − 32. The
  // dialog is itself 343 wide and passes 293, and 293 + 18 = 311 = 343 − 32.
  return (
    <div style={{ position: 'relative', display: 'flex', height: 70, margin: '0 16px 8px' }}>
      {ticketLeft && <img src={ticketLeft} alt="" style={{ width: 9, height: 70 }} />}
      <div style={{ ...styles.ticketMiddle, width: middle }}>
        <span style={styles.name}>{name}</span>
      </div>
      {ticketRight && <img src={ticketRight} alt="" style={{ width: 9, height: 70 }} />}
      {children}
    </div>
  );
}

/** What the claim just gave, with "立即使用". */
export function WynCardDiscountListDialogWidget({
  data,
  onUse,
}: {
  data: WynCardDiscountData;
  onUse: () => void;
}): ReactNode {
  const context = useBuildContext();
  const width = context.media().width;
  const list = discountsOf(data);
  // The heights depend on each other. The top picture takes 61, a one-line description 12 + 20 +
  // 16 = 48 and the list 196, together 305, which is where the 92 px footer of the 397 px dialog
  // begins. The footer is positioned absolutely and reserves no room, so a description of two
  // lines pushes the end of the list 20 px beneath it.
  return (
    <CardDidSelectAnimation isSelected scaleValues={[0, 1]} autoReverse={false} milliseconds={500}>
      <div data-testid="discount-result" style={{ ...styles.dialog, width: width - 32 }}>
        {dialogTop && <img src={dialogTop} alt="" style={{ height: 61, alignSelf: 'flex-end' }} />}
        <div style={styles.describe}>{data.describe ?? ''}</div>
        <div style={{ height: 196, overflowY: 'auto' }}>
          {list.map((discount, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the discounts, in server order
            <Ticket key={index} name={discount?.name ?? ''} middle={width - 82}>
              <div
                style={{
                  position: 'absolute',
                  right: 20,
                  top: 0,
                  bottom: 0,
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <Amount amount={discount?.amount ?? ''} color={red} />
              </div>
            </Ticket>
          ))}
          {list.length > 0 && <EndLine rule={0.5} size={13} />}
        </div>
        <div style={styles.dialogFooter}>
          <button
            type="button"
            style={{ ...styles.useButton, width: width - 80 }}
            onClick={() => {
              // Runs while the dialog is still open; if it throws, the close below is not reached.
              onUse();
              closeOwnRoute(context);
            }}
          >
            立即使用
          </button>
        </div>
      </div>
    </CardDidSelectAnimation>
  );
}

/**
 * The result's entrance: the first celebration at once, the second from 100 ms, the dialog
 * growing in at 1.9 s as the first gives way, the second gone at 2.8 s. Its steps stop with it.
 */
export function DiscountInfoDialogAnimation({ children }: { children: ReactNode }): ReactNode {
  const timers = useTimers();
  // Offstage means not rendered at all, so the first celebration begins in the tree and the second
  // enters it only when its flag turns false.
  const [firstGifOffstage, setFirst] = useState(false);
  const [secondGifOffstage, setSecond] = useState(true);
  const [shown, setShown] = useState(false);
  // All three delays count from the mount, not from one another: the second celebration stays from
  // 100 to 2800 ms and so overlaps the dialog for its last 900 ms. The effect returns no cleanup
  // and leaves it to the timers from useTimers to drop pending steps on unmount. Plain window
  // timers here would outlive the dialog.
  useEffect(() => {
    timers.setTimeout(() => setSecond(false), 100);
    timers.setTimeout(() => {
      setFirst(true);
      setShown(true);
    }, 1900);
    timers.setTimeout(() => setSecond(true), 2800);
  }, [timers]);
  // Made once per mount, so each opening plays the celebrations from their start.
  const [pictures] = useState(() => ({ first: celebration.first(), second: celebration.second() }));
  // The child is mounted from the first render and merely scaled to 0, so whatever it starts on
  // mount begins 1.9 s before it can be seen. Order matters too: the first celebration is painted
  // behind the dialog frame and the second in front of it. The celebration style therefore ignores
  // pointer events, which lets a tap reach the dialog's button while the second is still playing.
  return (
    <div style={styles.entrance} onClick={() => {}} onKeyDown={() => {}} role="none">
      {!firstGifOffstage && pictures.first && (
        <img data-testid="celebration-first" src={pictures.first} alt="" style={styles.celebration} />
      )}
      <div
        data-testid="discount-result-frame"
        style={{
          transform: `scale(${shown ? 1 : 0})`,
          transition: 'transform 80ms ease-in-out',
        }}
      >
        {children}
      </div>
      {!secondGifOffstage && pictures.second && (
        <img data-testid="celebration-second" src={pictures.second} alt="" style={styles.celebration} />
      )}
    </div>
  );
}

/** The claim's result, in a dialog only its button closes. */
export async function showDiscountResultDialog(
  context: BuildContext,
  data: WynCardDiscountData,
): Promise<void> {
  // The caller waits for as long as the push does. `onUse` is empty here, so the button does
  // nothing beyond closing the dialog.
  await context.navigator.push(
    new ModalRoute(
      { name: 'card_discount_gained' },
      () => (
        <DiscountInfoDialogAnimation>
          <WynCardDiscountListDialogWidget data={data} onUse={() => {}} />
        </DiscountInfoDialogAnimation>
      ),
      { barrierDismissible: false },
    ),
  );
}

/** The day's claimed discounts, the used ones stamped. */
export function WynCardDiscountListWidget({ data }: { data: WynCardDiscountData }): ReactNode {
  const context = useBuildContext();
  const width = context.media().width;
  const list = discountsOf(data);
  // Only the list scrolls, while the title, close button and description stay put. With a one-line
  // description the sheet needs at most 60 + 54 + 437 = 551 px, which fits its own limit of 556.
  return (
    <div data-testid="claimed-discounts" style={styles.sheet}>
      <div style={{ position: 'relative', height: 60 }}>
        {sheetTop && (
          <img src={sheetTop} alt="" style={{ position: 'absolute', left: 0, top: 0, height: 60 }} />
        )}
        <div style={styles.sheetTitle}>{data.title ?? ''}</div>
        <button
          type="button"
          aria-label="关闭"
          style={styles.sheetClose}
          onClick={() => closeOwnRoute(context)}
        >
          {sheetClose && <img src={sheetClose} alt="" style={{ width: 24, height: 24, display: 'block' }} />}
        </button>
      </div>
      <div style={{ ...styles.describe, margin: '16px 0 18px' }}>{data.describe ?? ''}</div>
      <div style={{ minHeight: 302, maxHeight: 437, overflowY: 'auto' }}>
        {list.map((discount, index) => {
          // Strictly 1: a status of 0, a missing status and a missing entry all count as unused,
          // so they get no stamp and a red amount.
          const used = discount?.status === 1;
          // The stamp comes before the amount because the two overlap near the right edge; in this
          // order the figure is painted over the stamp.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the discounts, in server order
            <Ticket key={index} name={discount?.name ?? ''} middle={width - 50}>
              {used && usedStamp && (
                <img data-testid="discount-used" src={usedStamp} alt="已使用" style={styles.stamp} />
              )}
              <div style={styles.sheetAmount}>
                <Amount amount={discount?.amount ?? ''} color={used ? '#111111' : red} />
              </div>
            </Ticket>
          );
        })}
        {list.length > 0 && <EndLine rule={1} size={12} />}
      </div>
    </div>
  );
}

/** A sheet over the page: closes on the barrier, never by a drag, between 239 and 0.75 H − 1 high. */
export const BottomPopupContainer = {
  _topTitleHeight: 0,
  // For a screen 812 px high this gives 609 − 0 − 1 = 608.
  _maxHeight: (context: BuildContext) =>
    0.75 * context.media().height - BottomPopupContainer._topTitleHeight - 1,
  async show(context: BuildContext, child: ReactNode, name = 'bottom_popup'): Promise<void> {
    // Measured once, on opening; the builder below keeps this number even if the screen size
    // changes while the sheet is up.
    const maxHeight = BottomPopupContainer._maxHeight(context);
    // The route's background is transparent, so the child paints its own surface and rounded
    // corners. A child shorter than the 239 px minimum rests on the bottom edge through flex-end.
    // On a screen less than 320 px high the minimum exceeds the maximum, and CSS then lets the
    // minimum win.
    await showModalBottomSheet(
      context.navigator,
      () => (
        <div
          data-testid="bottom-popup"
          style={{
            width: '100%',
            minHeight: 240 - BottomPopupContainer._topTitleHeight - 1,
            maxHeight,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          {child}
        </div>
      ),
      { name, background: 'transparent', barrierColor: 'rgba(0, 0, 0, 0.541)', dragToClose: false },
    );
  },
};

/** The claimed discounts, in the sheet. */
export const showClaimedDiscountSheet = (context: BuildContext, data: WynCardDiscountData): Promise<void> =>
  BottomPopupContainer.show(context, <WynCardDiscountListWidget data={data} />, 'card_discount_list');

/**
 * Declared after the components, which is fine because they read it only while rendering; a
 * top-level constant above that used it would throw on load. `satisfies` checks each entry as CSS
 * yet keeps the exact keys, so a misspelt style name fails to compile. In ticketMiddle, border-box
 * counts the 11 px padding inside the given width, which the ticket's sums rely on. The 80 px
 * right padding of `name` cuts a long name off before it runs under the amount.
 */
const styles = {
  entrance: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  celebration: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    pointerEvents: 'none',
  },
  dialog: {
    position: 'relative',
    height: 397,
    borderRadius: 16,
    background: cardGradient,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  },
  describe: {
    margin: '12px 0 16px',
    lineHeight: '20px',
    fontSize: 14,
    fontWeight: 400,
    color: '#879099',
    textAlign: 'center',
  },
  dialogFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 92,
    background: '#FFF2EC',
    borderRadius: '0 0 16px 16px',
    boxShadow: '0 -2px 8px rgba(255, 85, 38, 0.08)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  useButton: {
    ...plainButtonReset,
    height: 48,
    borderRadius: 12,
    background: 'linear-gradient(90deg, #FF4A18, #FE6D2C)',
    boxShadow: '0 4px 8px rgba(255, 74, 24, 0.25)',
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: 500,
  },
  ticketMiddle: {
    height: 70,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 11,
    boxSizing: 'border-box',
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    fontWeight: 500,
    color: '#56210B',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    paddingRight: 80,
  },
  endLine: {
    height: 18,
    margin: '8px 0 20px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    fontWeight: 400,
    color: '#BCC4CC',
  },
  sheet: {
    width: '100%',
    minHeight: 418,
    maxHeight: 556,
    borderRadius: '16px 16px 0 0',
    background: cardGradient,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  },
  sheetTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 32,
    lineHeight: '28px',
    fontSize: 20,
    fontWeight: 500,
    color: red,
    textAlign: 'center',
  },
  sheetClose: { ...plainButtonReset, position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  stamp: { position: 'absolute', right: 0, bottom: 0, width: 56, height: 48 },
  sheetAmount: {
    position: 'absolute',
    right: 27,
    top: 22,
    bottom: 22,
    display: 'flex',
    alignItems: 'center',
  },
} satisfies Record<string, CSSProperties>;
