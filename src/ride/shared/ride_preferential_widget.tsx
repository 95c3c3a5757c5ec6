/*
 * Draws a tappable discount label for the riding page and opens a popup that lists the discounts
 * behind it. The label takes a member or a plain look and renders nothing when its text is empty.
 * A non-empty text reports an exposure through `helperExpose`, which a module-level flag limits to
 * one report. A tap goes through `showDynamicPricingDialog`, which reports the click before it
 * shows the popup. The exported helpers take only the props they need, so they can be called
 * without the component.
 */
import { type CSSProperties, useEffect } from 'react';
import { appSettings } from '../../platform/app_settings';
import { color } from '../../platform/color';
import { NetworkImage } from '../../platform/media';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { plainButtonReset } from '../../ui_kit';
import { MopedUbtDelegate } from '../framework';
import type { RideDynamicPromotion } from '../ride_contracts';
import { IxoButtonGroup, IxoPopupWindow } from '../ui_libs';
import memberIcon from './assets/images/riding_member_icon.svg';
import nextBold from './assets/images/zv_next_bold.svg';
import rightArrow from './assets/images/zv_right_arrow_icon.svg';
import { toColor } from './color_extension';

export interface RidePreferentialProps {
  discountText: string;
  /**
   * The entries behind the label; when missing or empty the label still shows, but a tap on it
   * does nothing.
   */
  discountList: readonly RideDynamicPromotion[] | undefined;
  /** "1" for bike, "2" for moped. */
  biz: string;
  isMember: boolean;
  /** The member badge's address; the packaged badge when empty. */
  memberIconUrl: string;
  /** Colour texts ("#RRGGBB" or "AARRGGBB") of the member label; a bad one gives the default. */
  bgColor: string | undefined;
  borderColor: string | undefined;
}

/**
 * Shared by both events. The exposure uses this page id in each case, while a click may name
 * another page; the module id doubles as the exposure's content id.
 */
const pageId = 'ixo_morvik_riding';
const categoryId = 'ixo';
const moduleId = 'ixo_dynamic_discount';

// The exposure is tracked once per process, by whichever label shows first.
let isExpose = false;

/**
 * Opens the flag to code outside the module. Without a reset, a test expecting an exposure would
 * depend on whether an earlier test had already caused one.
 */
export const RidePreferentialTracking = {
  get isExpose(): boolean {
    return isExpose;
  },
  resetForTests(): void {
    isExpose = false;
  },
};

/** The first call of the process tracks the label's exposure; later ones do nothing. */
export function helperExpose({
  biz,
  discountText,
}: Pick<RidePreferentialProps, 'biz' | 'discountText'>): void {
  if (isExpose) return;
  // Set before the event is sent, so the tracker is not called again by a later label even if this
  // call throws.
  isExpose = true;
  const exposeInfo = {
    moduleId,
    contentId: moduleId,
    pageId,
    categoryId,
    exposureTimes: '1',
  };
  MopedUbtDelegate.exposeEventTrack(exposeInfo, { params: { biz, discountDesc: discountText } });
}

/** The discount list's click, on the riding page unless another page is given. */
export function helperClick(
  { biz, discountList }: Pick<RidePreferentialProps, 'biz' | 'discountList'>,
  page = pageId,
): void {
  const params: Record<string, string> = { biz };
  // An undefined or empty list adds no `discountList` key at all, so such a click carries `biz`
  // alone.
  if (discountList && discountList.length > 0) {
    // Parameter values are strings, so the whole list travels as one JSON text.
    params.discountList = JSON.stringify(discountList.map((entry) => entry.toJson()));
  }
  MopedUbtDelegate.clickEventTrack(page, categoryId, moduleId, { params });
}

/** The "优惠明细" popup listing the entries, its click tracked on the given page; nothing without entries. */
export function showDynamicPricingDialog(
  props: Pick<RidePreferentialProps, 'biz' | 'discountList'>,
  context: BuildContext,
  page = pageId,
): void {
  const entries = props.discountList;
  // Returns before the click is tracked: a tap that opens no popup reports no click either.
  if (!entries || entries.length === 0) return;
  helperClick(props, page);
  // Computed once when the popup opens, 375 - 48 = 327 on a 375-wide screen; the rows keep that
  // width if the window is resized while the popup is up.
  const rowWidth = context.media().width - 48;
  const body = (
    <div data-testid="ride-discount-details" style={styles.details}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may share ids; a row is its place
        <div key={index} style={{ ...styles.detailRow, width: rowWidth }}>
          <span style={{ color: color(0xff879099) }}>{entry.promoTitle}</span>
          <span style={{ color: color(0xffff5526) }}>{`- ${entry.promoFee} 元`}</span>
        </div>
      ))}
    </div>
  );
  // The button's callback refers to `popup` inside its own initializer, which works because it is
  // called only after the constant is set. The written type spares TypeScript from inferring it
  // out of an expression that mentions it.
  const popup: IxoPopupWindow = new IxoPopupWindow(
    new IxoButtonGroup(() => popup.dismiss(), '我知道了'),
    '优惠明细',
    { bodyWidget: body },
  );
  popup.show(context);
}

/** The riding page's dynamic-discount label; a tap lists the discounts. Empty text shows nothing. */
export function RidePreferentialWidget(props: RidePreferentialProps) {
  const context = useBuildContext();
  const { discountText, biz } = props;
  // Stands above the early return because hooks must run in the same order on each render, so it
  // tests the text itself. It runs again when the text changes, so a label mounted empty is still
  // tracked once its text arrives.
  useEffect(() => {
    if (discountText !== '') helperExpose({ biz, discountText });
  }, [biz, discountText]);
  if (discountText === '') return null;
  const open = () => showDynamicPricingDialog(props, context);
  return (
    <button type="button" data-testid="ride-discount-label" style={styles.tap} onClick={open}>
      {props.isMember ? <MemberLabel {...props} /> : <PlainLabel text={discountText} />}
    </button>
  );
}

function PlainLabel({ text }: { text: string }) {
  // Without a host the icon gets no address, instead of a broken one starting with "undefined/".
  const host = appSettings().staticResourceHost;
  return (
    <div style={styles.plain}>
      <NetworkImage
        src={host ? `${host}/ride_pricing_icon.gif` : undefined}
        width={24}
        height={22}
        fit="contain"
        fadeMs={0}
      />
      <span style={styles.plainText}>{text}</span>
      <img src={nextBold} alt="" width={8} height={16} style={{ marginTop: 2 }} draggable={false} />
    </div>
  );
}

/**
 * Uses `??` and not `||`, so a parsed value of 0, which is fully transparent, is kept and only an
 * absent or unreadable text gives the fallback.
 */
function colorOr(text: string | undefined, fallback: number): string {
  return color((text === undefined ? undefined : toColor(text)) ?? fallback);
}

/**
 * The badge lies over the pill: an empty 71-wide span reserves room at the pill's start, and the
 * absolutely placed badge, also 71 wide, covers it. Change both widths together or the text slides
 * under the badge. The badge is 26 high against the pill's 22, so it stands out beyond it.
 */
function MemberLabel({ discountText, memberIconUrl, bgColor, borderColor }: RidePreferentialProps) {
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          ...styles.member,
          background: colorOr(bgColor, 0x26c5ddf5),
          border: `0.5px solid ${colorOr(borderColor, 0xffc5ddf5)}`,
        }}
      >
        <span style={{ width: 71, height: 22, flexShrink: 0 }} />
        <span style={styles.memberText}>{discountText}</span>
        <img src={rightArrow} alt="" width={8.4} height={9.6} style={{ marginTop: 1 }} draggable={false} />
      </div>
      <div style={styles.badge}>
        {memberIconUrl ? (
          <NetworkImage src={memberIconUrl} width={71} height={26} fit="fill" fadeMs={0} />
        ) : (
          <img src={memberIcon} alt="" width={71} height={26} draggable={false} />
        )}
      </div>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelled style name fails
 * to compile. `member` uses border-box to keep its border within the 22 px height.
 */
const styles = {
  tap: {
    ...plainButtonReset,
    display: 'inline-block',
    fontFamily: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
  },
  plain: {
    display: 'inline-flex',
    alignItems: 'flex-start',
    padding: '0 4px 0 2px',
    background: color(0xfffff3f0),
    border: `0.5px solid ${color(0xffffe2db)}`,
    borderRadius: '8px 8px 8px 1px',
  },
  plainText: { fontSize: 11, lineHeight: '22px', color: color(0xffff5526), margin: '0 2px' },
  member: {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    height: 22,
    margin: 4,
    padding: '0 6px 0 2px',
    borderRadius: '16px 8px 8px 8px',
  },
  memberText: {
    fontSize: 11,
    fontWeight: 500,
    color: color(0xff242729),
    margin: '0 4px',
    paddingBottom: 1,
    whiteSpace: 'nowrap',
  },
  badge: { position: 'absolute', left: 4, top: 2, width: 71, height: 26 },
  details: { display: 'flex', flexDirection: 'column', gap: 8 },
  detailRow: { display: 'flex', justifyContent: 'space-between', fontSize: 14, lineHeight: 1.5 },
} satisfies Record<string, CSSProperties>;
