/*
 * Draws one tab of purchasable cards and the layers that float over it, all from a shared view
 * model. Taps, scrolling and tab notifications change that model or a little local state, and the
 * next render reads the result back: how many cards are unfolded, which dialog is open, and
 * whether the price panel shows. The arrow under that panel is placed by measuring the same texts
 * the pay bar shows, so its position depends on the fonts having loaded. Rows report their own
 * exposure when they mount.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { measureText, type TextStyleSpec } from '../../../platform/layout';
import { lazyView } from '../../../platform/lazy_view';
import { useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import type { PackageItem } from '../../buy_card_module';
import { mopedAsset, WYNPageStateWidget } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import { loadCardBuyingLaterParts } from '../index/load_card_buying_later_parts';
import { closeDialogName, type NotificationCenter } from '../notification_center';
import { CardItemWidget, isThemeCard, ThemeCardItemWidget } from '../widgets/card_item_widget';
import {
  cardListAdUnits,
  TopCardAdsWidget,
  useBanner,
  WYNCardListFooter,
  WYNCardListHeader,
} from '../widgets/card_list_parts';
import { PriceDetailItemType } from './card_price_rules';
import { CardFoldState, foldOf, type WYNCardBuyingListViewModel } from './wyn_card_buying_list_view_model';

const { adjust, adjustW } = intExtension;
const arrowPicture = mopedAsset('resource/images/wyn_card_buying/card_discounts_dialog_arrow.png');
const lowPriceIcon = mopedAsset('resource/images/wyn_card_buying/icon_low_pay_price_notify.png');
const grey = '#879099';
const red = '#FF5526';

// The layers over the list open on a tap or a claim: their code comes after the page's first frame.
const CardInfoBottomDialogWidget = lazyView(
  loadCardBuyingLaterParts,
  (parts) => parts.CardInfoBottomDialogWidget,
);
const ThemeCardInfoBottomDialogWidget = lazyView(
  loadCardBuyingLaterParts,
  (parts) => parts.ThemeCardInfoBottomDialogWidget,
);
const WynCardDiscountGuidDialogWidget = lazyView(
  loadCardBuyingLaterParts,
  (parts) => parts.WynCardDiscountGuidDialogWidget,
);

export interface WYNCardBuyingListWidgetProps {
  /**
   * Used for the close notification's name, the retry's fetch and the coupon frame's check. The ad
   * units are picked by viewModel.channelCode instead, so the two are expected to agree.
   */
  channelCode: number;
  adsource: string;
  commodityGuid: string;
  couponGuid: string;
  viewModel: WYNCardBuyingListViewModel;
  /** The purchase page's own tab notifications. */
  tabNotifications: NotificationCenter;
}

/**
 * The part of measureText that getLeft needs, so a caller can pass a measurer with fixed widths.
 */
type Measure = (text: string, style: TextStyleSpec) => { width: number };

/**
 * The price-detail arrow's left offset, under the pay bar's discount text: half of that text's
 * width with its padding, after the amount and its "元".
 */
export function getLeft(viewModel: WYNCardBuyingListViewModel, measure: Measure = measureText): number {
  // Without a card the offset is 0 and nothing is measured.
  if (!viewModel.cardInfo) return 0;
  // Each text is rounded up on its own before adding, so fractions can't accumulate: 40.2, 10.2
  // and 60.2 count as 41, 11 and 61.
  const width = (text: string, style: TextStyleSpec) => Math.ceil(measure(text, style).width);
  // These sizes and weights feed the measurement only; if the pay bar's text is styled
  // differently, the arrow drifts from its middle.
  const w1 = width(viewModel.finalPrice, {
    fontFamily: DIN_ALTERNATE,
    fontSize: adjustW(30),
    fontWeight: 700,
    lineHeight: 0.3,
  });
  const w2 = width('元', { fontSize: adjustW(12) });
  const w3 = width(viewModel.showDiscountText, { fontSize: adjustW(12), lineHeight: 1 });
  // Only the discount text is halved, because the arrow points at its middle, past the whole
  // amount and unit. With widths 41, 11 and 61, and if adjustW(14) were 14, this gives (14 + 61) /
  // 2 + 52 = 89.5.
  return (adjustW(14) + w3) / 2 + w1 + w2;
}

/** What the list's head and foot read from the page at each build. */
interface ListContext {
  viewModel: WYNCardBuyingListViewModel;
  headerShown: boolean;
  showMore: boolean;
  adsource: string;
  channelCode: number;
}

// The list's head and foot keep their identity across builds, so the foot's banner is made once.
const ListHeader = ({ context }: { context: ListContext }) => (
  <WYNCardListHeader viewModel={context.viewModel} headerShown={context.headerShown} />
);
const ListFooter = ({ context }: { context: ListContext }) => (
  <WYNCardListFooter
    viewModel={context.viewModel}
    showMore={context.showMore}
    adsource={context.adsource}
    channelCode={context.channelCode}
  />
);

/** Whether the fonts the arrow's position is measured in have loaded. */
function useFontsReady(): boolean {
  // Where there is no document or no font loading API there is nothing to wait for, so the state
  // starts as ready and the effect returns at once.
  const [ready, setReady] = useState(() => typeof document === 'undefined' || !document.fonts);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A failed wait counts as ready too, so the value doesn't stay false forever. The live flag
    // keeps a late answer from setting state after unmount.
    document.fonts.ready.then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * One bike or moped tab: the ad slot, the list of cards between its head and foot, the card's
 * detail layer and the price-detail panel with its arrow. It stays alive while other tabs show.
 */
export function WYNCardBuyingListWidget({
  channelCode,
  adsource,
  viewModel,
  tabNotifications,
}: WYNCardBuyingListWidgetProps) {
  useListenable(viewModel);
  const context = useBuildContext();
  // Goes from false to true once and is not set back here, so a revealed header stays for as long
  // as this component is mounted.
  const [headerShown, setHeaderShown] = useState(false);
  // Kept in a ref because it changes with every move sample and must not cause a render.
  const lastY = useRef<number | undefined>(undefined);
  // The tab's bottom banner, asked for but never placed: its answer only rebuilds the page.
  useBanner(cardListAdUnits(viewModel.channelCode).bottom, (success) =>
    viewModel.notifyBottomAdsOffState(success),
  );
  // The value returned by addObserver serves as the effect's cleanup, so a changed channel or
  // model drops the old observer before adding the new one. The price-detail reset is told not to
  // notify, leaving the closing notify() to announce the finished state.
  useEffect(() => {
    return tabNotifications.addObserver(closeDialogName(channelCode), () => {
      viewModel.setBuyDialogSelected();
      viewModel.resetPriceDetailShowStatus({ withNotify: false });
      viewModel.notify();
    });
  }, [channelCode, viewModel, tabNotifications]);
  // The value itself only reaches a data attribute on the arrow; what matters is the render it
  // triggers, in which getLeft measures again with the loaded fonts.
  const fontsReady = useFontsReady();

  // The content below is built whatever the page state is, so a list that hasn't loaded must count
  // as empty.
  const cards = viewModel.cardList ?? [];
  const { visible, showMore } = foldOf(cards.length, viewModel.exposureNum, viewModel.cardListState);
  // Has no dependency list, so it runs after every render, outside the render itself. Whenever
  // nothing is left to unfold it sets the hidden state again, so setCardListState has to tolerate
  // repeated calls with the same value without notifying each time, or the renders would loop.
  useEffect(() => {
    if (!showMore) viewModel.setCardListState(CardFoldState.CardFoldHide);
  });

  // Shows the header on the first downward drag. Each sample is compared with the previous one,
  // not with the start of the press: 200, 190, 191 reveals it at 191, though the finger is still
  // above where it began.
  const revealHeader = (y: number, pressed: boolean) => {
    // Releasing, or moving a mouse with no button held, forgets the position. Otherwise the next
    // press would be compared with where the last one ended and could reveal the header without a
    // drag.
    if (!pressed) {
      lastY.current = undefined;
      return;
    }
    const before = lastY.current;
    // Stored before the test, so upward moves also become the base for the next comparison.
    lastY.current = y;
    if (before !== undefined && y - before > 0 && !headerShown) {
      setHeaderShown(true);
      viewModel.notify();
    }
  };

  // Lifts the panel and the arrow by the same bottom inset, keeping their spacing: with 34 they
  // sit at 90.5 and 82. Both have zIndex 3, and the arrow paints over the panel because it comes
  // later in the markup.
  const inset = context.media().padding.bottom;
  // Rebuilt on every render and handed over through Virtuoso's context, which is how current
  // values reach the head and foot without new component functions.
  const listContext: ListContext = { viewModel, headerShown, showMore, adsource, channelCode };
  const content = (
    <div data-testid="card-list-page" data-channel={channelCode} style={styles.page}>
      <TopCardAdsWidget adUnitId={cardListAdUnits(viewModel.channelCode).top} />
      <div style={styles.listArea}>
        <div
          style={{ ...styles.list, padding: `0 ${adjust(12)}px` }}
          onPointerDown={(event) => revealHeader(event.clientY, true)}
          onPointerMove={(event) => revealHeader(event.clientY, event.buttons !== 0)}
          onTouchMove={(event) => {
            // Only the first finger is followed, and the touch list is checked because it may be
            // empty.
            const touch = event.touches[0];
            if (touch) revealHeader(touch.clientY, true);
          }}
          onTouchEnd={() => revealHeader(0, false)}
        >
          <Virtuoso<PackageItem | undefined, ListContext>
            data-testid="card-list"
            style={{ height: '100%', overscrollBehavior: 'contain' }}
            data={cards.slice(0, visible)}
            context={listContext}
            components={{ Header: ListHeader, Footer: ListFooter }}
            itemContent={(index, item) => (
              <CardListItem viewModel={viewModel} channelCode={channelCode} index={index} item={item} />
            )}
          />
        </div>
      </div>
      {/* A refused selection raises the flag without a card: nothing to draw then. */}
      {viewModel.showCardInfoDialog &&
        viewModel.cardInfo &&
        (isThemeCard(viewModel.cardInfo) ? (
          <ThemeCardInfoBottomDialogWidget card={viewModel.cardInfo} viewModel={viewModel} />
        ) : (
          <CardInfoBottomDialogWidget card={viewModel.cardInfo} />
        ))}
      {viewModel.showDiscountGuide && <WynCardDiscountGuidDialogWidget viewModel={viewModel} />}
      {viewModel.showPriceDetail && (
        <>
          <div data-testid="price-detail" style={{ ...styles.panel, bottom: 56.5 + inset }}>
            <PriceDetailPanel viewModel={viewModel} />
          </div>
          {arrowPicture && (
            <img
              data-testid="price-detail-arrow"
              data-fonts-ready={fontsReady}
              src={arrowPicture}
              alt=""
              style={{
                position: 'absolute',
                zIndex: 3,
                left: getLeft(viewModel),
                bottom: 48 + inset,
                width: adjust(18),
                height: adjust(18),
              }}
            />
          )}
        </>
      )}
    </div>
  );
  // Retrying fetches again for this tab's channel; the hooks above run in every page state,
  // including loading and error.
  return (
    <WYNPageStateWidget
      child={content}
      state={viewModel.pageState}
      emptyText={viewModel.emptyText}
      errorText="网络貌似出了点小问题"
      onRetry={() => viewModel.fetchDataWithChannel(channelCode)}
    />
  );
}

/** A card of the list, exposed once it is laid out. */
function CardListItem({
  viewModel,
  channelCode,
  index,
  item,
}: {
  viewModel: WYNCardBuyingListViewModel;
  channelCode: number;
  index: number;
  item: PackageItem | undefined;
}): ReactNode {
  // Placed before the early returns so the hook order stays fixed, which means an undefined item
  // is reported too. Virtuoso mounts rows near the viewport only, so a card scrolled away and back
  // may mount again and call this again; any once-only rule has to live in the view model.
  useEffect(() => {
    viewModel.traceRideCardExpose(index);
  }, [viewModel, index]);
  // One pixel rather than nothing, because Virtuoso measures its rows and can't work with
  // zero-height ones.
  if (!item) return <div style={{ height: 1 }} />;
  const showSelectedEffect = viewModel.showSelectedEffect;
  // Theme cards leave here, so they never receive the limited-offer frame.
  if (isThemeCard(item))
    return <ThemeCardItemWidget data={item} index={index} showSelectedEffect={showSelectedEffect} />;
  // The frame goes to the first card alone, and only when canUseCoupon is exactly true; an
  // undefined value counts as no coupon.
  const framed = index === 0 && item.canUseCoupon === true && viewModel.canBuyCard(channelCode);
  return (
    <CardItemWidget
      data={item}
      index={index}
      showSelectedEffect={showSelectedEffect}
      limitedOfferFrame={framed}
    />
  );
}

/** The price composition: the card's discounts, the add-on's, and the lowest-price note. */
function PriceDetailPanel({ viewModel }: { viewModel: WYNCardBuyingListViewModel }): ReactNode {
  // Splits one list into two groups by type, keeping the order within each. A row of another type
  // would appear in neither. The headings follow hasCardDiscount and hasGiftDiscount, not the
  // number of rows found here.
  const cardRows = viewModel.priceDetailList.filter((row) => row.type === PriceDetailItemType.title);
  const giftRows = viewModel.priceDetailList.filter((row) => row.type === PriceDetailItemType.detail);
  // Prints the price string as it comes, with a minus in front: "8" becomes "-8元". It must not
  // wrap, so a long title is cut with an ellipsis instead.
  const amount = (price: string) => <span style={{ color: red, whiteSpace: 'nowrap' }}>{`-${price}元`}</span>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {viewModel.hasCardDiscount && <div style={styles.section}>骑行卡优惠</div>}
      <div style={styles.rows}>
        {cardRows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole on each change
          <div key={index} data-testid="price-detail-row" style={{ ...styles.row, marginTop: 4, gap: 20 }}>
            <span style={{ ...styles.rowTitle, maxWidth: 118, flex: 1 }}>{row.title ?? ''}</span>
            {amount(row.price)}
          </div>
        ))}
      </div>
      {viewModel.hasGiftDiscount && (
        <div style={{ ...styles.section, marginTop: viewModel.hasCardDiscount ? 8 : 0 }}>礼包优惠</div>
      )}
      <div style={styles.rows}>
        {giftRows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole on each change
          <div key={index} data-testid="price-detail-row" style={{ ...styles.row, marginTop: 10 }}>
            <span style={{ ...styles.rowTitle, width: 118 }}>{row.title ?? ''}</span>
            <span style={{ flex: 1 }} />
            {amount(row.price)}
          </div>
        ))}
      </div>
      {viewModel.selectedCardFinalPrice === '0.01' && (
        <div style={styles.lowPrice}>
          {lowPriceIcon && <img src={lowPriceIcon} alt="" style={{ width: 13, height: 13 }} />}
          <span style={{ fontSize: 12, color: grey }}>骑行卡最低需支付0.01元</span>
        </div>
      )}
    </div>
  );
}

/**
 * The panel and arrow are positioned against page, so its relative position has to stay. The
 * minHeight of 0 on listArea lets it shrink below its content, leaving the scrolling to the list.
 * The panel's 197 includes padding and border, so 197 - 24 - 1 = 172 is left for a row, and a 118
 * title leaves 54 for the amount.
 */
const styles = {
  // Its layers stack among themselves, never over a page or sheet above it.
  page: {
    position: 'relative',
    isolation: 'isolate',
    width: '100%',
    height: '100%',
    background: '#F0F3F5',
    display: 'flex',
    flexDirection: 'column',
  },
  listArea: { position: 'relative', flex: 1, minHeight: 0 },
  list: { height: '100%', boxSizing: 'border-box' },
  layer: {
    position: 'absolute',
    zIndex: 2,
    left: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    background: 'rgba(0, 0, 0, 0.5)',
    display: 'flex',
    alignItems: 'flex-end',
  },
  sheet: {
    width: '100%',
    boxSizing: 'border-box',
    padding: 16,
    borderRadius: '12px 12px 0 0',
    background: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  },
  sheetHead: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  close: { ...plainButtonReset, fontSize: 22, color: grey, lineHeight: 1 },
  payRow: { display: 'flex', alignItems: 'baseline' },
  panel: {
    position: 'absolute',
    zIndex: 3,
    left: 12,
    width: 197,
    boxSizing: 'border-box',
    padding: 12,
    background: '#FFFBF5',
    border: '0.5px solid #FFCCBD',
    borderRadius: 8,
  },
  section: { fontSize: 12, fontWeight: 500, color: '#242729' },
  rows: { maxHeight: 240, overflowY: 'auto', width: '100%' },
  row: { display: 'flex', alignItems: 'center', fontSize: 12 },
  rowTitle: { color: grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  lowPrice: {
    marginTop: 10,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 6px',
    background: '#FEF4E7',
    borderRadius: 4,
  },
} satisfies Record<string, CSSProperties>;
