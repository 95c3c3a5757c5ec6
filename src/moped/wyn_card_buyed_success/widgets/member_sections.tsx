// The slot under the success header: the new-member card (points to collect, a carbon
// collection or a privilege) or the add-on offers, as the view model decides.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { KestrovRouter } from '../../../bridge';
import { toColor } from '../../../car_middle';
import { detach, fireAndForget } from '../../../platform/detach';
import { DIN_CONDENSED } from '../../../platform/fonts/din_condensed';
import { measureText } from '../../../platform/layout';
import { LazyLottiePlayer } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { staticImage } from '../../../ride/shared';
import { kitFontFamily, LoadingToast, plainButtonReset, TextToast } from '../../../ui_kit';
import type { PointInfo } from '../data/new_member_entities';
import { traceNewMemberClick, traceNewMemberExpose } from '../ubt/card_success_ubt';
import type { WYNBuyCardSucceedViewModel } from '../view_model/wyn_buy_card_succeed_view_model';
import { FloatAnimation } from './success_animations';

/**
 * The kind picks the label's colours. SoonDone doubles as the default when no mark applies, and is
 * then paired with an empty text, so test the text and not the kind to learn whether there is a
 * label.
 */
export enum MemberType {
  SoonDone = 'SoonDone',
  DoublePoints = 'DoublePoints',
}

/** "MemberType." and the kind's name. */
export const memberTypeText = (type: MemberType): string => `MemberType.${type}`;

/** A bubble's corner label: the first mark of type 1 wins; a mark of type 2 holds until a later one. */
export function cornerMarkOf(point: PointInfo | undefined): { kind: MemberType; text: string } {
  let label = { kind: MemberType.SoonDone, text: '' };
  for (const mark of point?.cornerMarkList ?? []) {
    // The list may hold null entries; they are passed over without ending the search.
    if (!mark) continue;
    if (mark.cornerMarkType === 1) return { kind: MemberType.SoonDone, text: mark.cornerMarkText ?? '' };
    // No return here, because a type 1 mark further on must still be able to win. With marks 2 "a"
    // and 2 "b" the result is "b"; with 2 "a" and 1 "c" the loop returns "c".
    if (mark.cornerMarkType === 2) label = { kind: MemberType.DoublePoints, text: mark.cornerMarkText ?? '' };
  }
  return label;
}

const buttonGradient = 'linear-gradient(90deg, #37FFEA, #3DC8FF)';

/** The card's button: collected, a carbon collection, a look, or points to collect. */
export function memberButtonOf(
  pointsReceived: boolean,
  showMemberType: number | undefined,
): { label: string; fill: string } {
  // Checked before the type, so a collected card reads "已领取" in grey whatever its type is. A
  // missing type or one other than 0 and 2 reaches the last line.
  if (pointsReceived) return { label: '已领取', fill: '#909090' };
  if (showMemberType === 2) return { label: '一键收碳', fill: buttonGradient };
  if (showMemberType === 0) return { label: '立即查看', fill: buttonGradient };
  return { label: '一键领取', fill: buttonGradient };
}

/**
 * The kinds that are tracked. A type outside this table, such as 5, is reported as an empty string
 * instead of its number.
 */
const displayTypes: Readonly<Record<number, string>> = { 0: '0', 1: '1', 2: '2' };

/** The member card's tracking map; "growth" only in its exposure. */
export function memberUbtMap(model: WYNBuyCardSucceedViewModel, withGrowth: boolean): Record<string, string> {
  const info = model.extendInfo;
  const type = info?.showMemberType;
  // Missing values become empty strings so that the keys are still sent. The tests are against
  // undefined, not falsiness, so level 0 is reported as "0".
  const map: Record<string, string> = {
    exposurePageID: model.getMemberBizType() === 1 ? 'evbike' : 'bike',
    memberDisplaytype: type === undefined ? '' : (displayTypes[type] ?? ''),
    currentlLevel: info?.level === undefined ? '' : String(info.level),
  };
  // The key is left out entirely unless asked for; when asked for, false gives "false" and a
  // missing value gives an empty string.
  if (withGrowth) map.growth = info?.growth === undefined ? '' : String(info.growth);
  return map;
}

/** The width of a text in one line, white 14 weight 600, up to the next whole pixel. */
export function getTextWidth(text: string): number {
  // Rounded up, so a measured 70.2 gives 71 and the space set aside is not narrower than the text.
  // The result is a whole number of pixels.
  return Math.ceil(measureText(text, { fontSize: 14, fontWeight: 600, fontFamily: kitFontFamily }).width);
}

/** The tail of the blue header under the slot. */
function HeaderTail() {
  // The plain blue stands in when there is no picture, and also lies under the picture as the
  // background colour. The cards of the slot are positioned over this strip, so it keeps its own
  // fixed height.
  const picture = staticImage('card_success_rect_bg.png');
  return (
    <div
      style={{ height: 51, background: picture ? `url("${picture}") center / cover, #0088FF` : '#0088FF' }}
    />
  );
}

/**
 * One floating point to collect. A missing worth is drawn as 0 and a missing name as "骑行". The
 * corner label depends on the text being non-empty, which keeps the default SoonDone kind from
 * drawing an empty red-edged tag.
 */
function PointBubble({ point }: { point: PointInfo | undefined }) {
  const { kind, text } = cornerMarkOf(point);
  const soon = kind === MemberType.SoonDone;
  const animation = staticImage('bubble_json_c.json');
  return (
    <FloatAnimation distance={4}>
      <div style={styles.bubble}>
        {animation && <LazyLottiePlayer src={animation} style={styles.fill} />}
        <div style={styles.bubbleValue}>{String(point?.offerWorth ?? 0)}</div>
        {text !== '' && (
          <div
            data-testid="point-corner"
            style={{
              ...styles.corner,
              borderColor: soon ? '#FEE9E9' : '#E1E6EB',
              color: soon ? '#F72626' : '#242729',
            }}
          >
            {text}
          </div>
        )}
      </div>
      <div style={styles.bubbleName}>{point?.pointName ?? '骑行'}</div>
    </FloatAnimation>
  );
}

/**
 * A single privilege: an icon in a circle over two lines cut with an ellipsis. An empty icon
 * string leaves the circle empty rather than drawing an image without a source.
 */
function SingleProp({ icon, title, subTitle }: { icon: string; title: string; subTitle: string }) {
  return (
    <div style={styles.prop}>
      <div style={styles.propCircle}>{icon && <img src={icon} alt="" width={40} height={40} />}</div>
      <div style={{ ...styles.oneLine, marginTop: 7, fontSize: 14, fontWeight: 700, color: '#000' }}>
        {title}
      </div>
      <div style={{ ...styles.oneLine, marginTop: 2, fontSize: 12, fontWeight: 500, color: '#5A6066' }}>
        {subTitle}
      </div>
    </div>
  );
}

function BubbleRow({ model }: { model: WYNBuyCardSucceedViewModel }) {
  const info = model.extendInfo;
  // A missing type is laid out as type 0, the blank row.
  const type = info?.showMemberType ?? 0;
  // Type 2 draws one bubble per entry of the point list; an empty or missing list leaves an empty
  // row.
  if (type === 2)
    return (
      <div style={styles.bubbleRow}>
        {(info?.pointInfoList ?? []).map((point, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the points have no key of their own.
          <PointBubble key={i} point={point} />
        ))}
      </div>
    );
  // Type 1 draws the privilege from the card's own icon, title and subtitle, each falling back to
  // an empty string, and does not read the point list.
  if (type === 1)
    return (
      <div style={{ padding: '1px 12px', display: 'flex', justifyContent: 'center' }}>
        <SingleProp icon={info?.extIconUrl ?? ''} title={info?.title ?? ''} subTitle={info?.subTitle ?? ''} />
      </div>
    );
  // Type 0 keeps a blank 102 high, the same height as the privilege of type 1. Any other type
  // draws nothing; the card's button still stays at the bottom, because its automatic top margin
  // takes up the free space.
  return type === 0 ? <div style={{ height: 102 }} /> : null;
}

/** Told once, when the view is shown. */
function useShown(onShown: () => void): void {
  // The ref keeps the callback of the first render and the effect has no dependencies, so a
  // re-render with a new closure does not report the exposure again.
  const told = useRef(onShown);
  useEffect(() => told.current(), []);
}

export interface NewMemberCardProps {
  model: WYNBuyCardSucceedViewModel;
  context: BuildContext;
  /** The page's tap guard. */
  guard: () => boolean;
  /** Runs the jump 2 s after a collection; the page's timers own it. */
  later: (ms: number, run: () => void) => void;
}

/**
 * The new-member card; a tap collects the points (when there are any) and then opens the member
 * page, 2 s after a collection whether it went through or not.
 */
export function NewMemberCard({ model, context, guard, later }: NewMemberCardProps) {
  useShown(() => traceNewMemberExpose(memberUbtMap(model, true)));
  const info = model.extendInfo;
  // The fallback colour serves a missing or empty content colour as well as a falsy result of the
  // conversion.
  const contentColor = (info?.contentColor && toColor(info.contentColor)) || '#111111';
  const button = memberButtonOf(model.pointsReceived, info?.showMemberType);
  // Shared by the immediate and the delayed path. It reads the link from the model when it runs,
  // not when the card was drawn, so a change of extendInfo during the 2 s wait is picked up. A
  // missing link is passed on as an empty string.
  const jump = () => {
    fireAndForget(KestrovRouter.openURL(model.extendInfo?.jumpLink ?? ''));
    traceNewMemberClick(memberUbtMap(model, false));
  };
  const tap = async () => {
    // The guard comes first, so a refused tap neither logs, collects nor jumps.
    if (!guard()) return;
    print('点击了新会员');
    // A missing list and an empty one are treated alike: nothing to collect, so the member page
    // opens without the loading toast or the delay. This depends on the list and not on the card's
    // type.
    if (!info?.pointInfoList?.length) {
      jump();
      return;
    }
    LoadingToast.startLoading(context, { toastContent: '领取中...' });
    let received = false;
    // The finally closes the loading toast even if fetchPoints rejects. In that case the error
    // goes on up and the lines below are skipped, so there is neither a result toast nor a jump; a
    // result of false, by contrast, shows the timeout toast and still jumps.
    try {
      received = await model.fetchPoints();
    } finally {
      LoadingToast.stopLoading();
    }
    // The toast is not awaited, so the 2 s are counted from its start rather than from its end.
    detach(new TextToast(context, received ? '领取成功，正在前往会员页~' : '领取超时，请重新领取~').show());
    later(2000, jump);
  };
  // Without a background image the property stays undefined and the face's own background colour
  // shows.
  const face: CSSProperties = {
    ...styles.memberFace,
    backgroundImage: info?.cardBackgroundImage ? `url("${info.cardBackgroundImage}")` : undefined,
  };
  return (
    <div data-testid="new-member-card" style={{ position: 'relative', height: 244 }}>
      <HeaderTail />
      <button type="button" style={{ ...plainButtonReset, ...face }} onClick={() => detach(tap())}>
        <div style={styles.memberHead}>
          {info?.lvIcon && (
            <img src={info.lvIcon} alt="" style={{ width: 64, height: 27, objectFit: 'contain' }} />
          )}
          <span style={{ fontSize: 16, fontWeight: 700, color: contentColor }}>
            {info?.content ?? '购卡领积分，兑好礼~'}
          </span>
        </div>
        <div style={{ marginTop: 17 }}>
          <BubbleRow model={model} />
        </div>
        <div style={{ ...styles.memberButton, background: button.fill }}>{button.label}</div>
      </button>
    </div>
  );
}

/**
 * The model supplies more than the packages: its two hide flags choose the layout and its
 * tyingSectionHeight sizes the section, so these must agree with the number of packages.
 */
export interface TyingSectionProps {
  model: WYNBuyCardSucceedViewModel;
  context: BuildContext;
  guard: () => boolean;
  /** The screen's width. */
  width: number;
}

function PricePill({
  model,
  index,
  context,
  guard,
  minWidth,
  maxWidth,
}: Omit<TyingSectionProps, 'width'> & {
  index: number;
  minWidth?: number;
  maxWidth?: number;
}): ReactNode {
  // A bought package keeps a real button whose click does nothing. It stands above the detail
  // cover, so a tap on it is absorbed there and does not open the detail. Its width is minWidth:
  // 102 in the pair, and its content's width in the single row, where none is passed.
  if (model.getIsBuyedStatus(index))
    return (
      <button
        type="button"
        style={{ ...plainButtonReset, ...styles.pill, background: '#BCC4CC', width: minWidth }}
        onClick={() => undefined}
      >
        已购买
      </button>
    );
  return (
    <button
      type="button"
      style={{ ...plainButtonReset, ...styles.pill, ...styles.buyPill, minWidth, maxWidth }}
      onClick={() => {
        // The guard is asked at the tap, not at the render, and a refusal starts no purchase.
        if (guard()) model.initBuyCard(context, index);
      }}
    >
      {`¥${model.finalPrice(index)} 购买`}
    </button>
  );
}

/**
 * The name gives way to the arrow: it is cut with an ellipsis at maxWidth, while the arrow follows
 * 2 pixels after it. The callers subtract fixed amounts from the screen's width, which can go
 * below zero: a pair on a 200 wide screen gives 200 / 2 - 106 = -6, drawn as 0.
 */
function NameLine({
  model,
  index,
  maxWidth,
}: {
  model: WYNBuyCardSucceedViewModel;
  index: number;
  maxWidth: number;
}) {
  const arrow = staticImage('card_success_arrow_grey.png');
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          ...styles.oneLine,
          maxWidth: Math.max(0, maxWidth),
          fontSize: 14,
          fontWeight: 700,
          color: '#242729',
        }}
      >
        {model.getCardItemName(index)}
      </span>
      <span style={{ width: 2 }} />
      {arrow && <img src={arrow} alt="" width={12} height={12} />}
    </div>
  );
}

/** The add-on offers: one package in a row, two side by side (never more), or only the header's tail. */
export function TyingPackagesSection({ model, context, guard, width }: TyingSectionProps) {
  // A missing list and an empty one both end here, before anything below reads package 0.
  if (!model.tyingPackages?.length) return <HeaderTail />;
  // Returns a handler bound to its index, so the cover of each package opens its own detail; the
  // guard is asked when that handler runs.
  const detail = (index: number) => () => {
    if (guard()) model.openDetailH5(index);
  };
  const logo = (index: number) => <img src={model.getCardItemLogoUrl(index)} alt="" style={styles.logo} />;
  const listPrice = (index: number) => (
    <span style={styles.listPrice}>{`${model.originPrice(index)}元`}</span>
  );
  // The 63 is the 56 taken by the panel's outer margins and padding (twice 16 and twice 12) plus
  // the gap of 7. At 375 each card is 156 wide, and 156 + 7 + 156 = 319 = 375 - 56.
  const half = (width - 63) / 2;
  // The detail takes every tap on the card or row but the price pill's: a button under the whole
  // of it, the drawn content letting touches through to it, the pill standing above.
  const detailCover = (index: number) => (
    <button
      type="button"
      aria-label={`${model.getCardItemName(index)} 详情`}
      style={{ ...plainButtonReset, ...styles.fill }}
      onClick={detail(index)}
    />
  );
  // The cover and the pill are siblings, so a click on the pill does not bubble into the detail
  // handler. The pill's holder is positioned and comes after the cover, which puts it on top;
  // without that the cover would take the purchase taps.
  const card = (index: number) => (
    <div key={index} style={{ ...styles.tyingCard, width: half }}>
      {detailCover(index)}
      <div style={{ ...styles.detailArea, pointerEvents: 'none' }}>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {logo(index)}
          <div style={{ width: 6 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <NameLine model={model} index={index} maxWidth={width / 2 - 106} />
            {listPrice(index)}
          </div>
        </div>
        <div style={{ height: 12 }} />
      </div>
      <div style={styles.pillStand}>
        <PricePill
          model={model}
          index={index}
          context={context}
          guard={guard}
          minWidth={102}
          maxWidth={half}
        />
      </div>
    </div>
  );
  // Sets aside room for the price in the single row. If the text measures 60 on a 375 wide screen,
  // the name may take 375 - 180 - 60 = 135 pixels. The pair does not use this value.
  const priceWidth = getTextWidth(`${model.finalPrice(0)} 购买`);
  const titleImage = staticImage('card_success_item_bg.png');
  // The panel and the title picture are positioned absolutely and add nothing to the flow, so the
  // section needs its height from the model; otherwise it would be as high as the header's tail.
  // The title is drawn last to lie over the panel's top edge, and at 375 it starts at (375 - 269)
  // / 2 = 53.
  return (
    <div data-testid="tying-section" style={{ position: 'relative', height: model.tyingSectionHeight }}>
      <HeaderTail />
      <div style={styles.tyingPanel}>
        {!model.hideSingleTying && (
          <div style={{ ...styles.singleRow, width: width - 56 }}>
            {detailCover(0)}
            <div style={{ ...styles.singleDetail, pointerEvents: 'none' }}>
              {logo(0)}
              <div style={{ width: 6 }} />
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                }}
              >
                <NameLine model={model} index={0} maxWidth={width - 180 - priceWidth} />
                {listPrice(0)}
              </div>
            </div>
            <div style={styles.pillStand}>
              <PricePill model={model} index={0} context={context} guard={guard} />
            </div>
          </div>
        )}
        {!model.hideDoubleTying && (
          <div style={{ display: 'flex', width: width - 56, height: 92, gap: 7 }}>
            {card(0)}
            {card(1)}
          </div>
        )}
      </div>
      {titleImage && (
        <img src={titleImage} alt="" style={{ ...styles.tyingTitle, left: (width - 269) / 2 }} />
      )}
    </div>
  );
}

/**
 * Some sizes depend on each other. The panel's vertical padding is 50 + 16 with border-box sizing,
 * so the single row of 62 fills its minimum of 128 and the pair of 92 its maximum of 158; with the
 * top offset of 3.5 it ends at 131.5 or 161.5. Changing a row's height means changing these limits
 * and the model's section height too. The satisfies clause checks the values as CSS while keeping
 * the key names known to the compiler.
 */
const styles = {
  fill: { position: 'absolute', inset: 0 },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  bubble: { position: 'relative', width: 86, height: 86 },
  bubbleValue: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 20,
    fontWeight: 600,
    fontFamily: DIN_CONDENSED,
  },
  corner: {
    position: 'absolute',
    left: 60,
    top: 5,
    background: '#fff',
    border: '0.5px solid',
    borderRadius: '7px 7px 7px 0',
    fontSize: 12,
    padding: '0 4px',
    whiteSpace: 'nowrap',
  },
  bubbleName: { marginTop: 4, fontSize: 12, color: '#0DA07E', textAlign: 'center' },
  bubbleRow: { display: 'flex', justifyContent: 'space-evenly' },
  prop: { width: 200, height: 102, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  propCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    background: '#fff',
    border: '1px solid #F0F3F5',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  },
  memberFace: {
    position: 'absolute',
    top: 3.5,
    left: 16,
    right: 16,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: '#FFF5EB',
    backgroundSize: '100% 100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    padding: '12px 12px 20px',
    boxSizing: 'border-box',
    textAlign: 'left',
  },
  memberHead: { display: 'flex', alignItems: 'center', gap: 6 },
  memberButton: {
    alignSelf: 'center',
    marginTop: 'auto',
    width: 120,
    height: 36,
    borderRadius: 18,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    fontWeight: 600,
    color: '#29315C',
  },
  tyingPanel: {
    position: 'absolute',
    top: 3.5,
    left: 16,
    right: 16,
    minHeight: 128,
    maxHeight: 158,
    borderRadius: 8,
    background: '#fff',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
    padding: '50px 12px 16px',
    boxSizing: 'border-box',
  },
  tyingTitle: { position: 'absolute', top: 0, width: 269, height: 54 },
  singleRow: {
    position: 'relative',
    height: 62,
    display: 'flex',
    alignItems: 'center',
    padding: '0 10px',
    boxSizing: 'border-box',
    borderRadius: 8,
    background: 'linear-gradient(180deg, #ECF7FF, #DFF1FF)',
  },
  tyingCard: {
    position: 'relative',
    height: 92,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    borderRadius: 8,
    background: 'linear-gradient(180deg, #ECF7FF, #DFF1FF)',
  },
  logo: { width: 32, height: 32, borderRadius: 4, objectFit: 'cover' },
  detailArea: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  pillStand: { position: 'relative', display: 'flex' },
  singleDetail: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%' },
  listPrice: { fontSize: 12, color: '#879099', textDecoration: 'line-through' },
  pill: {
    height: 24,
    borderRadius: 12,
    color: '#fff',
    fontSize: 14,
    fontWeight: 500,
    padding: '0 10px',
    textAlign: 'center',
    whiteSpace: 'nowrap',
  },
  buyPill: { background: 'linear-gradient(90deg, #00BDFF, #0088FF)' },
} satisfies Record<string, CSSProperties>;
