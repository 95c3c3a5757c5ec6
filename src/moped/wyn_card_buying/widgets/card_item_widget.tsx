// A card of the bike or moped shelf: its name, tags and savings on the left, its price on the
// right, a recommendation strip below; the first card may stand in its limited-offer frame. A
// theme card stands on its theme's picture with its sale countdown.
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { useListenable, useProvided } from '../../../platform/state';
import { now } from '../../../platform/time';
import { plainButtonReset } from '../../../ui_kit';
import type { PackageItem } from '../../buy_card_module';
import { mopedAsset } from '../../widgets';
import {
  DiscountTagDesc,
  formatDiscountText,
  formatTags,
  getFixedNumString,
  getMarginPrice,
  getQuanDiscountTag,
  intExtension,
  TagWidget,
} from '../../wyn_utils';
import { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { CardDidSelectAnimation } from './card_animations';
import { ItemCountdownWidget, ThemeCardItemCountdownWidget } from './countdowns';

const { adjust } = intExtension;
/**
 * Resolved once when the module loads. RecommendStrip tests it before drawing the image, so an
 * empty result leaves the strip with its text alone.
 */
const recommendIcon = mopedAsset('resource/images/wyn_card_buying/recommend_icon.png');
const blue = '#0081F1';

/** Whole seconds from now until the instant, in milliseconds since the epoch. */
const secondsUntil = (endMs: number) => Math.trunc(endMs / 1000) - Math.trunc(now() / 1000);

/** The list view model the items read, rebuilding them on its notifications. */
function useListModel(): WYNCardBuyingListViewModel {
  // Both exported card components subscribe here and hand the model down as a prop, so CardBody
  // and MainRow need no subscription of their own. As a hook it must run unconditionally at the
  // top of a component, before any branch on the card's data.
  return useListenable(useProvided(WYNCardBuyingListViewModel));
}

/**
 * What both kinds of card take. A card looks selected when its own isSelected is true and
 * showSelectedEffect allows it, so a shelf can keep a selection without showing it. The index is
 * not used for layout here; it goes back to the model with the tap.
 */
export interface CardItemProps {
  data: PackageItem;
  index: number;
  showSelectedEffect: boolean;
}

/** A normal card; the first one stands in its offer frame while a type-1 promotion runs. */
export function CardItemWidget({
  data,
  index,
  showSelectedEffect,
  limitedOfferFrame,
}: CardItemProps & { limitedOfferFrame: boolean }): ReactNode {
  const model = useListModel();
  // The strict comparison makes an unset isSelected count as not selected, so the animation
  // receives a real boolean.
  const selected = showSelectedEffect && data.isSelected === true;
  // The first promotion of type 1 wins if there are several. A missing price, a missing list or an
  // empty entry yields undefined, and the card then takes the plain branch below.
  const offer = limitedOfferFrame
    ? data.actualPrice?.promoList?.find((promo) => promo?.promoType === 1)
    : undefined;
  let item: ReactNode;
  if (offer) {
    // A missing or non-numeric end time becomes 0, which lies far in the past. The frame is then
    // still drawn with a negative count, which the countdown shows as already ended. Both instants
    // are cut to whole seconds before subtracting: an end at 10,500 ms seen at 8,900 ms gives 10 -
    // 8 = 2, although 1.6 s remain.
    const left = secondsUntil(Number(offer.promoEndTime ?? '0') || 0);
    item = (
      <div data-testid="limited-offer-frame" style={styles.frame}>
        <div style={{ position: 'absolute', left: adjust(12), top: adjust(8) }}>
          <ItemCountdownWidget seconds={left} label="限时优惠" />
        </div>
        {/* An offer ending this very second: the card covers its countdown. */}
        <div style={{ position: 'relative', marginTop: left === 0 ? 0 : adjust(32) }}>
          <CardBody model={model} data={data} index={index} framed />
        </div>
      </div>
    );
  } else {
    item = <CardBody model={model} data={data} index={index} framed={false} />;
  }
  // The animation wraps the framed and the plain card alike, so the selected look surrounds the
  // offer frame too and not just the card inside it.
  return <CardDidSelectAnimation isSelected={selected}>{item}</CardDidSelectAnimation>;
}

/**
 * The card itself, drawn as one button so that a tap anywhere on it selects the card. Inside the
 * offer frame it drops its top margin, because the frame brings its own, and takes a warmer
 * background and a white border; content and tap behaviour stay the same.
 */
function CardBody({
  model,
  data,
  index,
  framed,
}: {
  model: WYNCardBuyingListViewModel;
  data: PackageItem;
  index: number;
  framed: boolean;
}): ReactNode {
  // An empty text means no strip, and the bottom padding depends on the same test. Without a strip
  // the card pads itself by adjust(14); with one the padding is 0, because the strip's own bottom
  // margin of adjust(12) already makes the gap. Change the two together.
  const recommend = model.getRecommendDesc(data);
  return (
    <button
      type="button"
      data-testid="card-item"
      style={{
        ...styles.card,
        marginTop: framed ? 0 : 10,
        paddingTop: adjust(12),
        paddingBottom: recommend === '' ? adjust(14) : 0,
        background: framed ? '#FFF9F3' : '#FFFFFF',
        border: framed ? `${adjust(1)}px solid #FFFFFF` : 'none',
      }}
      onClick={() => model.selectCardItem(data, index)}
    >
      <MainRow model={model} data={data} forThemeCard={false} />
      {recommend !== '' && <RecommendStrip text={recommend} />}
    </button>
  );
}

/**
 * The row shared by normal and theme cards. The left column may shrink to nothing (minWidth 0)
 * while the right one never shrinks, so a long name is cut with an ellipsis and the price keeps
 * its full width. The model decides whether the margin price and the original price appear.
 */
function MainRow({
  model,
  data,
  forThemeCard,
}: {
  model: WYNCardBuyingListViewModel;
  data: PackageItem;
  forThemeCard: boolean;
}): ReactNode {
  // Theme cards stand on a picture or a dark grey, so their texts turn white. Their name is also
  // smaller, 14 against 17, because the theme name above the row already serves as the 17-size
  // heading.
  const textColor = forThemeCard ? '#FFFFFF' : '#242729';
  const priceColor = forThemeCard ? '#FFFFFF' : blue;
  return (
    <div style={{ ...styles.mainRow, padding: `0 ${adjust(12)}px` }}>
      <div style={styles.left}>
        <div
          style={{
            ...styles.line,
            color: textColor,
            fontSize: adjust(forThemeCard ? 14 : 17),
            fontWeight: 600,
          }}
        >
          {getFixedNumString(data.showName ?? '', 12)}
        </div>
        <TagWidget tags={formatTags(data, data.marketingWords)} forThemeCard={forThemeCard} />
        <div style={styles.chips}>
          {model.showMarginPrice(data) &&
            getMarginPrice(data, model.getShenquanDiscount(data), { forThemeCard })}
          {getQuanDiscountTag(model.getShenquanTitle(data), model.getShenquanDiscount(data))}
        </div>
      </div>
      <div style={styles.right}>
        <div style={{ display: 'flex', alignItems: 'baseline', color: priceColor }}>
          <span
            data-testid="card-price"
            style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(21), fontWeight: 600 }}
          >
            {formatDiscountText(data)}
          </span>
          <span style={{ fontSize: adjust(12) }}>元</span>
        </div>
        {!model.hideOriginal(data) && (
          <s
            data-testid="card-origin-price"
            style={{ fontSize: adjust(12), color: forThemeCard ? '#FFFFFF' : '#A3AAB2' }}
          >
            {`${model.formatOriginalText(data)}元`}
          </s>
        )}
        <DiscountTagDesc desc={model.cardCorner(data)} forThemeCard={forThemeCard} />
      </div>
    </div>
  );
}

/**
 * Laid out in two ways. By default the strip sits in the card's flow with its own margins. With
 * `behind` it is pinned to the bottom of the theme card's wrapper: it is adjust(40) high while the
 * wrapper reserves adjust(32), so its top edge slips under the card and hides the seam. Its text
 * is aligned to the bottom to stay in the visible part.
 */
function RecommendStrip({ text, behind = false }: { text: string; behind?: boolean }): ReactNode {
  return (
    <div
      data-testid="card-recommend"
      style={{
        ...styles.recommend,
        borderRadius: behind ? `0 0 ${adjust(6)}px ${adjust(6)}px` : adjust(6),
        ...(behind
          ? { position: 'absolute', left: 0, right: 0, bottom: 0, height: adjust(40), alignItems: 'flex-end' }
          : { margin: `${adjust(10)}px ${adjust(12)}px ${adjust(12)}px` }),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: `${adjust(4)}px ${adjust(8)}px` }}
      >
        {recommendIcon && (
          <img src={recommendIcon} alt="" style={{ width: adjust(20), height: adjust(20) }} />
        )}
        <span style={{ fontSize: adjust(12), fontWeight: 500, color: '#C27100' }}>{text}</span>
      </div>
    </div>
  );
}

/** A theme card: its picture, theme name and sale countdown; the end of the sale reloads the tab. */
export function ThemeCardItemWidget({ data, index, showSelectedEffect }: CardItemProps): ReactNode {
  const model = useListModel();
  const selected = showSelectedEffect && data.isSelected === true;
  const theme = data.themeInfo;
  const recommend = model.getRecommendDesc(data);
  // Recomputed at each render. Below 1 the countdown is left out and the theme name stands alone.
  // A card without a limit date counts from 0, so its sale ended long ago and it shows no
  // countdown. A limit date exactly two days ahead gives 3 * 86,400 = 259,200 seconds.
  const saleLeft = themeSaleSecondsLeft(data);
  // The strip comes before the button in the markup and both are positioned, so the button paints
  // over the strip's upper edge. Swapping them would lay the strip over the card.
  return (
    <CardDidSelectAnimation isSelected={selected}>
      <div style={{ position: 'relative', marginTop: 10, paddingBottom: recommend === '' ? 0 : adjust(32) }}>
        {recommend !== '' && <RecommendStrip text={recommend} behind />}
        <button
          type="button"
          data-testid="theme-card-item"
          style={{
            ...styles.card,
            position: 'relative',
            paddingTop: adjust(20),
            paddingBottom: adjust(12),
            backgroundColor: '#5A6066',
            backgroundImage: theme?.buyCardConfig?.cardBg
              ? `url("${theme.buyCardConfig.cardBg}")`
              : undefined,
            backgroundSize: 'cover',
          }}
          onClick={() => model.selectCardItem(data, index)}
        >
          <div style={{ ...styles.themeRow, paddingLeft: adjust(12) }}>
            <span
              style={{
                ...styles.line,
                color: '#FFFFFF',
                fontSize: adjust(17),
                fontWeight: 600,
                lineHeight: adjust(1.1),
              }}
            >
              {theme?.basicConfig?.themeName ?? ''}
            </span>
            {saleLeft >= 1 && (
              <ThemeCardItemCountdownWidget
                seconds={saleLeft}
                onEnd={() => themeSaleEnded(model)}
                onPicture
              />
            )}
          </div>
          <div
            style={{
              width: adjust(140),
              height: 0.5,
              margin: `${adjust(8)}px 0 ${adjust(8)}px ${adjust(12)}px`,
              background: 'rgba(255, 255, 255, 0.08)',
            }}
          />
          <MainRow model={model} data={data} forThemeCard />
        </button>
      </div>
    </CardDidSelectAnimation>
  );
}

/** The seconds left of a theme card's sale, which ends a day after its limit date. */
export const themeSaleSecondsLeft = (card: PackageItem): number =>
  secondsUntil((card.themeInfo?.basicConfig?.sellLimitDate ?? 0) + 86_400_000);

/** The sale ended: any open detail closes and the tab reloads. */
export function themeSaleEnded(model: WYNCardBuyingListViewModel): void {
  // The open details are reset before the reload starts, so that none stays up for a card the new
  // data may no longer hold. The reset is told not to notify, and the reload is handed to detach
  // instead of being awaited, so this function returns while loading may still be under way.
  model.setBuyDialogSelected();
  model.resetPriceDetailShowStatus({ withNotify: false });
  detach(model.initModelData());
}

/** Whether a card is a theme card: its theme has a basic configuration. */
export const isThemeCard = (card: PackageItem | undefined): boolean =>
  card?.themeInfo?.basicConfig !== undefined;

// Design sizes scale by the screen at each build, so the looks are made there.
const styles = {
  // A getter, so adjust runs when a component reads the style and not when the module loads. The
  // entries further down that hold no scaled size are plain constants.
  get frame(): CSSProperties {
    return {
      position: 'relative',
      marginTop: 9,
      border: '1px solid #FFFFFF',
      borderRadius: adjust(6),
      background: 'linear-gradient(to right, #FFCFA3, #FFEAD4)',
      overflow: 'hidden',
    };
  },
  // The button reset is spread first so that the entries after it win. Both cards spread this
  // style in turn and then add their own padding and background, which must likewise come after
  // it.
  get card(): CSSProperties {
    return {
      ...plainButtonReset,
      display: 'block',
      width: '100%',
      boxSizing: 'border-box',
      textAlign: 'left',
      borderRadius: adjust(6),
      overflow: 'hidden',
    };
  },
  mainRow: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' } as CSSProperties,
  left: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 } as CSSProperties,
  right: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: 2,
    flexShrink: 0,
  } as CSSProperties,
  chips: { display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' } as CSSProperties,
  line: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as CSSProperties,
  themeRow: { display: 'flex', alignItems: 'center', gap: 6 } as CSSProperties,
  recommend: {
    display: 'flex',
    background: 'linear-gradient(to right, #FFF2CE, #FFF6E8)',
    border: '1px solid #FFFFFF',
    boxSizing: 'border-box',
  } as CSSProperties,
};
