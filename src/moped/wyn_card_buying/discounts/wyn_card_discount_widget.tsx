// The shelf's claimable promotion: a tall strip with its scrolling discount chips and "立即领取"
// before the claim, a slim one with "今日已领" after it. Every action goes to the list view model.
import { Children, type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { observeSize } from '../../../platform/layout';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { mopedAsset } from '../../widgets';
import type { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { traceDiscountStripExpose } from '../ubt';

const picture = (name: string) => mopedAsset(`resource/images/wyn_card_buying/${name}.png`);
const unGainBackground = picture('card_discount_bg');
const gainedBackground = picture('card_discount_gained_bg');
const fadePicture = picture('card_discount_shadow');
const chipLeft = picture('card_discount_left');
const chipRight = picture('card_discount_right');
const red = '#FF5526';

type Margin = { top?: number; right?: number; bottom?: number; left?: number };

export interface WynCardDiscountWidgetProps {
  viewModel?: WYNCardBuyingListViewModel;
  edgeInsets?: Margin;
  /** "list", "layer", or absent inside the guide overlay (which reports nothing). */
  source?: string;
}

export type DiscountFace = 'none' | 'unGain' | 'gained';

/** Which strip the promotion shows: claimed, nothing to claim, chips to claim, or a claim without chips. */
export function discountFaceOf(viewModel: WYNCardBuyingListViewModel | undefined): DiscountFace {
  const promotion = viewModel?.promotionInfo;
  if (promotion?.received === true) return 'gained';
  if (promotion?.needReceive !== true) return 'none';
  return (promotion.purchaseCardPromo?.promoList?.length ?? 0) > 0 ? 'unGain' : 'gained';
}

/** The promotion strip; it exposes itself once while shown where it has a `source`. */
export function WynCardDiscountWidget({ viewModel, ...rest }: WynCardDiscountWidgetProps): ReactNode {
  return viewModel ? <DiscountStrip viewModel={viewModel} {...rest} /> : null;
}

function DiscountStrip({
  viewModel,
  edgeInsets,
  source,
}: WynCardDiscountWidgetProps & { viewModel: WYNCardBuyingListViewModel }): ReactNode {
  useListenable(viewModel);
  const context = useBuildContext();
  const promotion = viewModel?.promotionInfo;
  const exposable =
    source !== undefined &&
    promotion !== undefined &&
    (promotion.needReceive === true || promotion.received === true);
  const exposed = useRef(false);
  useEffect(() => {
    if (!exposable || exposed.current || !viewModel.promotionInfo || source === undefined) return;
    exposed.current = true;
    traceDiscountStripExpose(viewModel.promotionInfo, source, viewModel.channelCode);
  }, [exposable, viewModel, source]);
  const margin = edgeInsets ?? { top: 10 };
  switch (discountFaceOf(viewModel)) {
    case 'unGain':
      return getUnGainView(context, viewModel, margin, source);
    case 'gained':
      return getGainedView(context, viewModel, margin, source);
    default:
      return null;
  }
}

const marginOf = ({ top = 0, right = 0, bottom = 0, left = 0 }: Margin): CSSProperties => ({
  margin: `${top}px ${right}px ${bottom}px ${left}px`,
});

const stretched = (address: string | undefined): CSSProperties => ({
  backgroundImage: address ? `url("${address}")` : undefined,
  backgroundSize: '100% 100%',
});

/** The tall strip: title row, chips scrolling under it, the fade over their end and the claim button. */
export function getUnGainView(
  context: BuildContext,
  viewModel: WYNCardBuyingListViewModel | undefined,
  margin: Margin,
  source: string | undefined,
): ReactNode {
  const promo = viewModel?.promotionInfo?.purchaseCardPromo;
  return (
    <div
      data-testid="discount-strip"
      data-face="unGain"
      style={{ ...styles.strip, ...marginOf(margin), ...stretched(unGainBackground), height: 70 }}
    >
      <div style={{ position: 'absolute', left: 12, top: 12 }}>
        {getRowView(promo?.title ?? '', promo?.describe ?? '')}
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 12 }}>
        {_marqueeView(getDiscountView(viewModel), Math.max(0, context.media().width - 122))}
      </div>
      {fadePicture && <img src={fadePicture} alt="" style={styles.fade} />}
      <div style={{ position: 'absolute', top: 21, right: 12 }}>{getBuyView(viewModel, source)}</div>
    </div>
  );
}

/** The slim strip: the title row, then "今日已领" once claimed, else the claim button. */
export function getGainedView(
  _context: BuildContext,
  viewModel: WYNCardBuyingListViewModel | undefined,
  margin: Margin,
  source: string | undefined,
): ReactNode {
  const promotion = viewModel?.promotionInfo;
  const promo = promotion?.purchaseCardPromo;
  return (
    <div
      data-testid="discount-strip"
      data-face="gained"
      style={{
        ...styles.strip,
        ...marginOf(margin),
        ...stretched(gainedBackground),
        height: 40,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{getRowView(promo?.title ?? '', promo?.describe ?? '')}</div>
      {promotion?.received === true ? getBuyedView(viewModel) : getBuyView(viewModel, source)}
    </div>
  );
}

/** The title picture, 16 high, and the description beside it. */
export function getRowView(title: string, describe: string): ReactNode {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', height: 16 }}>
      {title !== '' && <img src={title} alt="" style={{ height: 16, display: 'block' }} />}
      <div style={{ width: 5 }} />
      <span
        style={{ fontSize: 12, lineHeight: '16px', color: 'rgba(255, 255, 255, 0.9)', whiteSpace: 'nowrap' }}
      >
        {describe}
      </span>
    </div>
  );
}

/** "立即领取": takes the guide down and claims, reporting where the strip stands. */
export function getBuyView(
  viewModel: WYNCardBuyingListViewModel | undefined,
  source: string | undefined,
): ReactNode {
  const claim = () => {
    if (!viewModel) return;
    detach(viewModel.setCardDiscountGuidDialogFalse());
    detach(viewModel.gainDiscountList(source));
  };
  return (
    <button type="button" style={{ ...styles.pill, background: '#FFFFFF', color: red }} onClick={claim}>
      立即领取
    </button>
  );
}

/** "今日已领": the claimed discounts, in a sheet. */
export function getBuyedView(viewModel: WYNCardBuyingListViewModel | undefined): ReactNode {
  return <BuyedButton viewModel={viewModel} />;
}

function BuyedButton({ viewModel }: { viewModel: WYNCardBuyingListViewModel | undefined }): ReactNode {
  const context = useBuildContext();
  return (
    <button
      type="button"
      style={{ ...styles.pill, background: 'rgba(216, 72, 0, 0.75)', color: '#FFFFFF' }}
      onClick={() => viewModel && detach(viewModel.showDiscountListDialog(context))}
    >
      今日已领
    </button>
  );
}

/** One chip per discount, in order. */
export function getDiscountView(viewModel: WYNCardBuyingListViewModel | undefined): ReactNode[] {
  const list = viewModel?.promotionInfo?.purchaseCardPromo?.promoList ?? [];
  return list.map((item, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the discounts, in their order
    <div key={index} data-testid="discount-chip" style={{ display: 'flex', height: 20 }}>
      {chipLeft && <img src={chipLeft} alt="" style={{ width: 4, height: 20, display: 'block' }} />}
      <span style={styles.chip}>{item?.text ?? ''}</span>
      {chipRight && <img src={chipRight} alt="" style={{ width: 4, height: 20, display: 'block' }} />}
    </div>
  ));
}

function _marqueeView(children: ReactNode[], width: number): ReactNode {
  return (
    <div style={{ width, height: 20, overflow: 'hidden' }}>
      <YYMarquee duration={3000} stepOffset={200} itemSpacing={6}>
        {children}
      </YYMarquee>
    </div>
  );
}

export interface YYMarqueeProps {
  children: ReactNode;
  /** Milliseconds in which the row moves `stepOffset` to the left. */
  duration: number;
  stepOffset: number;
  itemSpacing: number;
}

/**
 * A row of children repeated without end and moved left at `stepOffset` per `duration`: one
 * transform animation the browser runs each frame by itself, set again only when the row's or the
 * view's width changes (which may also need more copies to fill the view). It ends with the marquee.
 */
export function YYMarquee({ children, duration, stepOffset, itemSpacing }: YYMarqueeProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const [copies, setCopies] = useState(2);
  useEffect(() => {
    const element = track.current;
    const view = element?.parentElement;
    if (!element || !view || typeof element.animate !== 'function') return;
    const pace = stepOffset / duration;
    let animation: Animation | undefined;
    let rowWidth = 0;
    const fit = () => {
      const width = (element.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
      if (width <= 0) return;
      setCopies((current) => Math.max(current, Math.ceil(view.clientWidth / width) + 1));
      if (width === rowWidth) return;
      rowWidth = width;
      const at = animation?.currentTime ?? 0;
      animation?.cancel();
      animation = element.animate(
        [{ transform: 'translateX(0px)' }, { transform: `translateX(${-width}px)` }],
        { duration: width / pace, iterations: Number.POSITIVE_INFINITY },
      );
      animation.currentTime = at;
    };
    const stops = [observeSize(element, fit), observeSize(view, fit)];
    return () => {
      for (const stop of stops) stop();
      animation?.cancel();
    };
  }, [duration, stepOffset]);
  const row = Children.toArray(children);
  return (
    <div ref={track} data-testid="marquee-track" style={{ display: 'flex', willChange: 'transform' }}>
      {Array.from({ length: row.length > 0 ? copies : 0 }, (_, copy) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the copies are alike and never reorder
        <div key={copy} style={{ display: 'flex', flexShrink: 0 }} aria-hidden={copy > 0}>
          {row.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the children keep their order
            <div key={index} style={{ paddingRight: itemSpacing, flexShrink: 0 }}>
              {child}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

const styles = {
  strip: { position: 'relative', boxSizing: 'border-box', borderRadius: 6, overflow: 'hidden' },
  fade: { position: 'absolute', right: 94, bottom: 10, width: 58, height: 24 },
  pill: {
    ...plainButtonReset,
    width: 72,
    height: 28,
    flexShrink: 0,
    borderRadius: 17,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: 0.94,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    height: 20,
    lineHeight: '20px',
    padding: '0 6px',
    background: '#FFEADF',
    color: red,
    fontSize: 12,
    fontWeight: 600,
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
