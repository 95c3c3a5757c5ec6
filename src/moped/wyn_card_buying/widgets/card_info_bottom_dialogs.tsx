// A card's detail over the tab: it slides up from the bottom with its header, what the card
// holds, its add-on package and the pay bar; a tap on the dimmed page closes it. A theme card's
// detail is a taller panel with the theme's pictures and its sale countdown.
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { KestrovRouter } from '../../../bridge';
import { color } from '../../../platform/color';
import { fireAndForget } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { useBuildContext } from '../../../platform/navigation';
import { useListenable, useProvided } from '../../../platform/state';
import { readColorText } from '../../../ride/shared';
import { plainButtonReset } from '../../../ui_kit';
import { type PackageItem, removeDecimalZero, type TyingPackage } from '../../buy_card_module';
import { mopedAsset } from '../../widgets';
import { ExRoundTriangleWidget, formatDiscountText, getFixedNumString, intExtension } from '../../wyn_utils';
import { WynCardDiscountWidget } from '../discounts/wyn_card_discount_widget';
import { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { BottomPayWidget, ThemeCardBottomPayWidget } from './bottom_pay_widgets';
import { CardInfoDialogAnimation } from './card_animations';
import { CardInfoItemWidget, TagWidget } from './card_info_rows';
import { themeSaleEnded, themeSaleSecondsLeft } from './card_item_widget';
import { ThemeCardItemCountdownWidget } from './countdowns';

const { adjust } = intExtension;
/**
 * An icon can come back empty, so each use checks it before drawing an image; the button around it
 * stays and can still be tapped.
 */
const questionIcon = mopedAsset('resource/images/wyn_card_buying/card_buy_question.png');
const checkedIcon = mopedAsset('resource/images/wyn_card_buying/card_buy_checked.png');
const addIcon = mopedAsset('resource/images/wyn_card_buying/card_buy_add.png');
const lightBlue = 0xffe6f4ff;

/** An add-on's colour text; light blue when there is none or it reads as no colour. */
export const getBgColor = (text: string | undefined): number => readColorText(text) ?? lightBlue;

/** The body lists draw no overscroll glow or bounce. */
export const MyBehavior: CSSProperties = { overscrollBehavior: 'none' };

/**
 * Takes the model from the provider above and subscribes to it, so a notify on the model redraws
 * the dialog. The theme dialog does not use this: it is handed its model as a prop.
 */
function useListModel(): WYNCardBuyingListViewModel {
  return useListenable(useProvided(WYNCardBuyingListViewModel));
}

/** Closing by the dimmed page or the close icon: the selection mark and the price rows go too. */
function close(viewModel: WYNCardBuyingListViewModel): void {
  // Called without an argument to clear the selection. The price rows are then reset quietly, and
  // the single notify at the end lets listeners see both changes together instead of a state with
  // the dialog gone and the rows still open.
  viewModel.setBuyDialogSelected();
  viewModel.resetPriceDetailShowStatus({ withNotify: false });
  viewModel.notify();
}

/**
 * The frame of both dialogs. The dimmed button and the bottom column are siblings, so a click
 * inside the panel does not bubble to the button and close the dialog. The column comes later in
 * the markup and so is painted above the dimming. The slide plays on mount only, which lets the
 * content redraw on model changes without moving again.
 */
function Backdrop({ viewModel, children }: { viewModel: WYNCardBuyingListViewModel; children: ReactNode }) {
  return (
    <div data-testid="card-info-dialog" style={styles.layer}>
      <button type="button" aria-label="关闭详情" style={styles.backdrop} onClick={() => close(viewModel)} />
      <div style={styles.bottom}>
        <CardInfoDialogAnimation>{children}</CardInfoDialogAnimation>
      </div>
    </div>
  );
}

/** The original price struck through; nothing while the shelf hides it. */
function OriginalPrice({
  viewModel,
  card,
  size,
}: {
  viewModel: WYNCardBuyingListViewModel;
  card: PackageItem;
  size: number;
}) {
  // The shelf's rule decides for each card, so the header shows the selling price alone when the
  // original is hidden.
  if (viewModel.hideOriginal(card)) return null;
  return (
    <s data-testid="dialog-origin-price" style={{ fontSize: size, color: '#999999', textAlign: 'right' }}>
      {`${viewModel.formatOriginalText(card)}元`}
    </s>
  );
}

/** A normal card's detail: its header, its words as rows, its add-on and the pay bar. */
export function CardInfoBottomDialogWidget({ card }: { card: PackageItem }): ReactNode {
  const viewModel = useListModel();
  const context = useBuildContext();
  // The height limits the scrolling body: 70% of the screen less 96 for the header, 72 for the pay
  // bar (48 plus 12 above and below) and the bottom inset. On a screen 800 high with an inset of
  // 34 that is 560 - 96 - 72 - 34 = 358. At 400 high it would be 78, so the floor of 115 applies.
  const { height, padding } = context.media();
  // The model's card details win once they are there; until then the card that was passed in fills
  // the header. The pay bar gets the passed card in either case.
  const info = viewModel.cardInfo ?? card;
  const words = viewModel.detailMarketingWords;
  // Shared by the header and the body, so a tap on either closes open price rows. Controls inside
  // the body that have their own action stop the click from reaching this.
  const touchBody = () => viewModel.closePriceDetailShowStatus();
  return (
    <Backdrop viewModel={viewModel}>
      <div style={{ position: 'relative', height: 96 }}>
        <div style={styles.headerBand} />
        <div
          data-testid="card-info-header"
          style={{ ...styles.header, borderRadius: adjust(8), padding: `${adjust(12)}px 0` }}
          onClick={touchBody}
          onKeyDown={() => {}}
          role="none"
        >
          <div style={{ flex: 1, minWidth: 0, paddingLeft: adjust(12), paddingRight: adjust(30) }}>
            <div style={{ ...styles.twoLines, fontSize: adjust(16), fontWeight: 600, color: '#242729' }}>
              {info.showName ?? ''}
            </div>
            <div style={{ height: adjust(3) }} />
            <TagWidget tags={info.marketingWords ?? []} item={info} />
          </div>
          <div style={{ ...styles.headerPrice, padding: `${adjust(7)}px ${adjust(12)}px ${adjust(7)}px 0` }}>
            <span style={{ color: '#242729' }}>
              <span style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(21), fontWeight: 700 }}>
                {formatDiscountText(info)}
              </span>
              <span style={{ fontSize: adjust(12) }}>元</span>
            </span>
            <div style={{ height: 2 }} />
            <OriginalPrice viewModel={viewModel} card={info} size={adjust(11)} />
          </div>
        </div>
      </div>
      <div
        data-testid="card-info-body"
        style={{
          ...styles.body,
          ...MyBehavior,
          minHeight: 115,
          maxHeight: Math.max(115, 0.7 * height - 96 - 72 - padding.bottom),
        }}
        onClick={touchBody}
        onKeyDown={() => {}}
        role="none"
      >
        {/* Only a promotion the server says is not yet received offers its claim here. */}
        {viewModel.promotionInfo?.received === false && (
          <WynCardDiscountWidget viewModel={viewModel} edgeInsets={{ top: adjust(12) }} source="layer" />
        )}
        {words.map((word, index) => (
          <CardInfoItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the card's words, in order
            key={index}
            title={word.wordsValue}
            subTitle={word.wordsDescExt ?? ''}
            index={index}
          />
        ))}
        <CommodityInfo viewModel={viewModel} top={12} />
      </div>
      <BottomPayWidget card={card} viewModel={viewModel} />
      <div style={{ height: padding.bottom, background: '#FFFFFF' }} />
    </Backdrop>
  );
}

/** A theme card's detail: the theme's pictures, its sale countdown and the theme's own row. */
export function ThemeCardInfoBottomDialogWidget({
  card,
  viewModel,
}: {
  card: PackageItem;
  viewModel: WYNCardBuyingListViewModel;
}): ReactNode {
  // The model comes as a prop, so it must be subscribed to here; without this the countdown, the
  // words and the panel height would not follow its changes.
  useListenable(viewModel);
  const { height, padding } = useBuildContext().media();
  // Height of the scrolling panel alone, as the pay bar stands below it. At a screen height of 800
  // the panel gets 400 when the bar also carries the channel card, and otherwise (800 - 135) *
  // 0.75 = 498.75.
  let panel = viewModel.useNoUIMode ? height * 0.5 : (height - 135) * 0.75;
  // A recommendation adds a strip to the pay bar, so the panel gives up some height for it.
  if (viewModel.getRecommendDesc(card) !== '') panel -= adjust(28);
  // Taken anew at each build and handed to the countdown as its start. Below one second no
  // countdown is drawn; when a running one ends, themeSaleEnded is told through the model.
  const left = themeSaleSecondsLeft(card);
  const basic = card.themeInfo?.basicConfig;
  // Any missing step in the theme's settings gives an empty string, and the top picture is then
  // left out instead of drawn with an empty source.
  const top = card.themeInfo?.buyCardConfig?.overlayTopBg ?? '';
  const info = viewModel.cardInfo ?? card;
  // The theme's own row is appended after these in the list below and takes the next index: with
  // three words they have 0 to 2 and the theme row has 3. It is drawn even when the theme has no
  // description, with an empty subtitle.
  const words = viewModel.detailMarketingWords;
  return (
    <Backdrop viewModel={viewModel}>
      <div
        data-testid="theme-card-info-panel"
        style={{ ...styles.panel, height: panel, borderRadius: `${adjust(16)}px ${adjust(16)}px 0 0` }}
        onClick={() => viewModel.closePriceDetailShowStatus()}
        onKeyDown={() => {}}
        role="none"
      >
        <div style={{ height: '100%', overflowY: 'scroll', ...MyBehavior }}>
          {top !== '' && (
            <img
              src={top}
              alt=""
              style={{ width: '100%', display: 'block', borderRadius: `${adjust(12)}px ${adjust(12)}px 0 0` }}
            />
          )}
          <div style={{ background: '#FFFFFF', padding: '10px 10px 0' }}>
            <div
              style={{
                ...styles.twoLines,
                paddingLeft: 12,
                fontSize: adjust(18),
                fontWeight: 600,
                color: '#242729',
              }}
            >
              {getFixedNumString(info.showName ?? '', 12)}
            </div>
            <div style={{ height: adjust(7) }} />
            {left >= 1 && (
              <div style={{ paddingLeft: 12 }}>
                <ThemeCardItemCountdownWidget
                  seconds={left}
                  onEnd={() => themeSaleEnded(viewModel)}
                  onPicture={false}
                />
              </div>
            )}
          </div>
          {[
            ...words.map((word) => [word.wordsValue, word.wordsDescExt ?? ''] as const),
            ['主题卡专享', basic?.themeDesc ?? ''] as const,
          ].map(([title, subTitle], index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the card's words, in order
            <div key={index} style={{ background: '#FFFFFF', padding: '0 12px' }}>
              <CardInfoItemWidget title={title} subTitle={subTitle} index={index} />
            </div>
          ))}
          <div style={{ background: '#FFFFFF' }}>
            {(basic?.detailImg ?? '') !== '' && (
              <img src={basic?.detailImg} alt="" style={{ width: '100%', display: 'block' }} />
            )}
            <div style={{ height: adjust(12) }} />
            <CommodityInfo viewModel={viewModel} top={0} />
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          style={styles.panelClose}
          onClick={(event) => {
            // The close icon lies inside the panel, whose own click handler closes the price rows.
            // Stopping the click leaves the whole job to close, which resets the rows itself and
            // notifies once.
            event.stopPropagation();
            close(viewModel);
          }}
        >
          ×
        </button>
      </div>
      <ThemeCardBottomPayWidget card={card} viewModel={viewModel} />
      <div style={{ height: padding.bottom, background: '#FFFFFF' }} />
    </Backdrop>
  );
}

/** The add-on package offered with the card, with its switch; nothing without one. */
function CommodityInfo({
  viewModel,
  top,
}: {
  viewModel: WYNCardBuyingListViewModel;
  /**
   * Space above the add-on in pixels: 12 under the normal card's rows, and 0 in the theme dialog,
   * which puts its own spacer before it.
   */
  top: number;
}): ReactNode {
  const addOn = viewModel.tyingPackage;
  // The check sits in this small wrapper because AddOnCard uses an effect, and a hook may not come
  // after an early return that is only sometimes taken.
  if (!addOn) return null;
  return <AddOnCard viewModel={viewModel} addOn={addOn} top={top} />;
}

function AddOnCard({
  viewModel,
  addOn,
  top,
}: {
  viewModel: WYNCardBuyingListViewModel;
  addOn: TyingPackage;
  top: number;
}) {
  // An unset flag counts as not selected.
  const selected = addOn.isSelected === true;
  // Reports when the card first shows with the add-on selected, and again when it turns from
  // unselected to selected. The dependency list keeps ordinary redraws, such as a price change,
  // from reporting once more.
  useEffect(() => {
    if (selected) viewModel.defaultSelectedTrack();
  }, [selected, viewModel]);
  // One colour serves both the border and the top of the gradient, which fades to white. A missing
  // or unreadable colour text has already become light blue in getBgColor.
  const shade = color(getBgColor(addOn.pattern?.bgColor));
  // Compared with the original price as it comes, before decimals are trimmed for display; equal
  // values leave out the struck-through price. When there is no final price, an empty text stands
  // before the unit.
  const final = addOn.actualPrice?.finalPrice;
  // The guide bubble invites the buyer to add the package, so it needs a text and disappears while
  // the package is selected.
  const guide = addOn.pattern?.guideText ?? '';
  const picture = addOn.pattern?.pictureUrl ?? '';
  // Works from the state drawn in this build, so the model's change in the first step does not
  // alter what the second one reports.
  const toggle = () => {
    if (selected) viewModel.unSelectAdditionalCard();
    else viewModel.selectAdditionalCard();
    // Gets the state before the tap: true means that this tap removed the package, false that it
    // added it.
    viewModel.additionalCardClickTrack(selected);
  };
  return (
    <div
      data-testid="add-on-card"
      style={{
        ...styles.addOn,
        marginTop: top,
        background: `linear-gradient(to bottom, ${shade}, #FFFFFF)`,
        border: `0.5px solid ${shade}`,
      }}
    >
      <div style={styles.addOnRow}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <span style={{ fontSize: 16, fontWeight: 600, lineHeight: 1.25, color: '#333333' }}>
              {addOn.showName ?? ''}
            </span>
            <button
              type="button"
              aria-label="礼包详情"
              style={plainButtonReset}
              onClick={(event) => {
                // The card sits inside an area where a click closes the price rows, so opening the
                // package's page must not bubble up to it. The page is opened without waiting for
                // the result.
                event.stopPropagation();
                fireAndForget(KestrovRouter.openURL(addOn.commodityDetailUrl ?? ''));
              }}
            >
              {questionIcon && (
                <img src={questionIcon} alt="" style={{ width: 14, height: 14, display: 'block' }} />
              )}
            </button>
          </div>
          <div style={{ ...styles.oneLine, marginTop: 5, fontSize: 12, color: '#999999' }}>
            {addOn.commodityDesc ?? ''}
          </div>
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginLeft: adjust(10) }}
        >
          <span data-testid="add-on-price" style={{ color: '#333333', whiteSpace: 'nowrap' }}>
            <span style={{ fontFamily: DIN_ALTERNATE, fontSize: 23, fontWeight: 700 }}>
              {removeDecimalZero(final ?? '')}
            </span>
            <span style={{ fontSize: 11 }}> 元</span>
          </span>
          {addOn.originPrice !== final && (
            <s
              style={{ fontSize: 11, color: '#999999' }}
            >{`${removeDecimalZero(addOn.originPrice ?? '')}元`}</s>
          )}
        </div>
        <button
          type="button"
          data-testid="add-on-toggle"
          aria-pressed={selected}
          style={{ ...plainButtonReset, marginLeft: 5, height: 20 }}
          onClick={(event) => {
            // Keeps the tap to the switch alone; open price rows stay open while the package is
            // added or removed, so the buyer can watch them.
            event.stopPropagation();
            toggle();
          }}
        >
          {(selected ? checkedIcon : addIcon) && (
            <img
              src={selected ? checkedIcon : addIcon}
              alt={selected ? '已选' : '加购'}
              style={{ width: 20, height: 20, display: 'block' }}
            />
          )}
        </button>
      </div>
      {picture !== '' && (
        <img src={picture} alt="" style={{ display: 'block', width: 'calc(100% - 4px)', margin: '0 2px' }} />
      )}
      {guide !== '' && !selected && (
        <span style={{ position: 'absolute', top: -10, right: 0 }}>
          <ExRoundTriangleWidget
            text={guide}
            gradient={[0xffff5526, 0xffff7f31]}
            style={{ color: '#FFFFFF', fontSize: 12, fontWeight: 600 }}
          />
        </span>
      )}
    </div>
  );
}

/** The detail's layer over the tab: the dimmed page and the bottom-aligned column. */
export const detailLayerStyles = {
  layer: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '100%', zIndex: 2 },
  backdrop: {
    ...plainButtonReset,
    position: 'absolute',
    inset: 0,
    width: '100%',
    background: 'rgba(0, 0, 0, 0.5)',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * The normal header is a white card 96 high over a grey band that fills only the lower 48, so its
 * upper half stands out above the sheet. Several entries are positioned to carry others: panel
 * holds the close icon and clips its content to the rounded corners, and addOn anchors the guide
 * bubble that sits 10 above its top edge. For that reason addOn must not clip its overflow.
 */
const styles = {
  ...detailLayerStyles,
  headerBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    background: '#F7F9FA',
    borderRadius: '16px 16px 0 0',
  },
  header: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 0,
    height: 96,
    boxSizing: 'border-box',
    background: '#FFFFFF',
    boxShadow: '0 4px 8px rgba(188, 196, 204, 0.1)',
    display: 'flex',
    alignItems: 'flex-start',
  },
  headerPrice: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', alignSelf: 'flex-end' },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  oneLine: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  body: { background: '#F7F9FA', padding: '0 12px', overflowY: 'auto', boxSizing: 'border-box' },
  panel: { position: 'relative', overflow: 'hidden', background: '#FFFFFF' },
  panelClose: {
    ...plainButtonReset,
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    background: 'rgba(0, 0, 0, 0.3)',
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: '24px',
    textAlign: 'center',
  },
  addOn: { position: 'relative', marginBottom: 20, borderRadius: 6, boxSizing: 'border-box' },
  addOnRow: { height: 66, padding: '0 10px', display: 'flex', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
