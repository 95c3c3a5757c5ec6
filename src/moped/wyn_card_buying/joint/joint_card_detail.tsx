// The joint card's detail over its tab: the chosen package's header, the partner's packages,
// its rules and picture, and the pay bar that asks for the right's account before paying.
import type { CSSProperties, ReactNode } from 'react';
import { KestrovRouter } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { DashLine, IxoStandardImageLoader } from '../../../ride/ui_libs';
import { plainButtonReset } from '../../../ui_kit';
import { type MarketingWords, type PackageItem, removeDecimalZero } from '../../buy_card_module';
import { MopedDebounce } from '../../utils';
import { mopedAsset } from '../../widgets';
import { formatTags, intExtension } from '../../wyn_utils';
import { CardInfoDialogAnimation } from '../widgets/card_animations';
import { detailLayerStyles, MyBehavior } from '../widgets/card_info_bottom_dialogs';
import { CommodityDetailItemType, type JointlyCardViewModel } from './jointly_card_view_model';

const { adjust, adjustW } = intExtension;
/**
 * The asset addresses are looked up once, when the module loads. The places that draw them test
 * for an empty result first, so an icon without an address is left out and no broken image
 * appears.
 */
const ruleArrow = mopedAsset('resource/images/wyn_card_buying/rule_arrow.png');
const checkedIcon = mopedAsset('resource/images/wyn_card_buying/card_buy_checked.png');
const addIcon = mopedAsset('resource/images/wyn_card_buying/card_buy_add.png');
// The joint pay bar's own guard, for the life of the process.
const buyDebounce = new MopedDebounce();

/** The detail's most height: the rows and the partner's picture, within 0.7 of the screen less the bar, at least 115. */
export function getMaxHeight(
  screen: { width: number; height: number },
  viewModel: JointlyCardViewModel,
): number {
  // The base height, which holds for no package or a single one, since no row height is added for
  // them.
  let most = 156;
  // Counts slots, not filled packages: an undefined entry adds to the height as well.
  const count = viewModel.otherPackages?.length ?? 0;
  // From two packages on, every row counts, the first included: 2 give 156 + 124 = 280 and 3 give
  // 156 + 186 = 342. The 62 is the row height set in styles.package, so the two must change
  // together.
  if (count > 1) most = 156 + 62 * count;
  // The picture keeps a 702 to 328 shape across the screen width less 12 on each side. At a width
  // of 375 that is 351 / 702 * 328 = 164.
  if (viewModel.detailImageUrl !== '') most += ((screen.width - 24) / 702) * 328;
  // The 72 is the height of the pay bar in styles.bar, which sits under the body and has to stay
  // visible.
  const limit = 0.7 * screen.height - 72;
  // On a screen 640 high the limit is 448 - 72 = 376, so five packages, which ask for 466, are cut
  // to 376 and the body scrolls.
  if (most > limit) return limit;
  return Math.max(115, most);
}

/** The joint card's detail: the chosen package's header, the package choice, the rules, the picture. */
export function OtherCardInfoBottomDialogWidget({
  viewModel,
}: {
  /**
   * This widget does not subscribe to the view model itself, unlike the pay bar below it. A
   * changed selection reaches the header and the rows when the widget above renders again.
   */
  viewModel: JointlyCardViewModel;
}): ReactNode {
  const context = useBuildContext();
  const screen = context.media();
  // May be undefined: the header is then left out, while the sections and the pay bar are still
  // drawn.
  const card = viewModel.cardInfo;
  const most = getMaxHeight(screen, viewModel);
  // The same formula as in getMaxHeight, so the picture takes just the height reserved for it
  // there. Changing one without the other would leave a gap or force a scroll.
  const imageHeight = ((screen.width - 24) / 702) * 328;
  return (
    <div data-testid="joint-card-dialog" style={styles.layer}>
      <button
        type="button"
        aria-label="关闭详情"
        style={styles.backdrop}
        onClick={() => {
          // The selection is changed before the notify, so listeners that redraw read the new
          // state.
          viewModel.setBuyDialogSelected();
          viewModel.notify();
        }}
      />
      <div style={styles.bottom}>
        <CardInfoDialogAnimation>
          {/* The body starts 48 below the header's top: a padding here, as a margin of the body
              would fold through this box and take the header down with it, over the first row. */}
          <div style={{ position: 'relative', minHeight: 115, paddingTop: 48 }}>
            <div style={{ ...styles.jointBody, ...MyBehavior, maxHeight: most }}>
              {viewModel.commodityDetailItems.map((section) => {
                // Sections are drawn in the order of commodityDetailItems. In the list an
                // undefined package draws nothing, but the others keep their position in
                // otherPackages as index, because setPackageSelect is called with that position.
                // Filtering the array before the map would shift the index and choose the wrong
                // package.
                if (section.type === CommodityDetailItemType.list)
                  return (
                    <div
                      key="list"
                      style={{ ...styles.packages, height: 62 * (viewModel.otherPackages?.length ?? 0) + 12 }}
                    >
                      {(viewModel.otherPackages ?? []).map((item, index) =>
                        item ? (
                          <OtherCardCommodityInfoItemWidget
                            // biome-ignore lint/suspicious/noArrayIndexKey: the partner's packages, in order
                            key={index}
                            viewModel={viewModel}
                            index={index}
                            item={item}
                          />
                        ) : null,
                      )}
                    </div>
                  );
                // Without a list, the rules button comes first under the header, which overlaps
                // the top of the body, so it needs the larger margin of 44. marginTop has to
                // follow the spread of styles.rule, whose margin shorthand would otherwise set it
                // back to 0.
                if (section.type === CommodityDetailItemType.rule)
                  return (
                    <button
                      key="rule"
                      type="button"
                      style={{ ...styles.rule, marginTop: viewModel.hasMultiplePackages ? 24 : 44 }}
                      onClick={() =>
                        fireAndForget(KestrovRouter.openURL(card?.otherRightInfo?.rulesUrl ?? ''))
                      }
                    >
                      活动规则
                      {ruleArrow && <img src={ruleArrow} alt="" style={{ width: 12, height: 12 }} />}
                    </button>
                  );
                // Any section that is neither list nor rule is drawn as the picture, so a new
                // section type needs its own branch above this one.
                return (
                  <img
                    key="image"
                    data-testid="joint-card-picture"
                    src={viewModel.detailImageUrl}
                    alt=""
                    style={{
                      width: '100%',
                      height: imageHeight,
                      borderRadius: 6,
                      objectFit: 'fill',
                      marginBottom: 50,
                    }}
                  />
                );
              })}
            </div>
            {card && (
              <div data-testid="joint-card-header" style={{ ...styles.jointHeader, borderRadius: adjust(6) }}>
                <div style={{ width: adjust(12) }} />
                <span style={{ borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
                  <IxoStandardImageLoader
                    url={card.otherRightInfo?.logoUrl ?? ''}
                    width={adjust(56)}
                    height={adjust(72)}
                  />
                </span>
                <div style={{ width: adjust(15) }} />
                <div style={{ flex: 1, minWidth: 0, paddingTop: adjust(2), paddingRight: adjust(30) }}>
                  <div
                    style={{ ...styles.twoLines, fontSize: adjust(17), fontWeight: 600, color: '#333333' }}
                  >
                    {card.showName ?? ''}
                  </div>
                  <JointTags tags={card.marketingWords ?? []} item={card} />
                </div>
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'flex-end',
                    paddingLeft: 8,
                    paddingRight: adjust(12),
                  }}
                >
                  <span data-testid="joint-card-price" style={{ color: '#242729', whiteSpace: 'nowrap' }}>
                    <span style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(21), fontWeight: 500 }}>
                      {removeDecimalZero(card.actualPrice?.finalPrice ?? '')}
                    </span>
                    <span style={{ fontSize: 11 }}>元</span>
                  </span>
                  {!viewModel.hideOriginal(card) && (
                    <s
                      style={{ fontSize: 12, color: '#999999' }}
                    >{`${viewModel.formatOriginalText(card)}元`}</s>
                  )}
                </div>
              </div>
            )}
          </div>
          <OtherBottomPayWidget viewModel={viewModel} />
          <div style={{ height: screen.padding.bottom, background: '#FFFFFF' }} />
        </CardInfoDialogAnimation>
      </div>
    </div>
  );
}

/** One package of the partner with its prices and its choose switch. */
export function OtherCardCommodityInfoItemWidget({
  viewModel,
  index,
  item,
}: {
  viewModel: JointlyCardViewModel;
  /**
   * The position in the view model's otherPackages, handed back unchanged to setPackageSelect on a
   * tap.
   */
  index: number;
  item: PackageItem;
}): ReactNode {
  // The dashed line gets its length as a number, so the insets are taken off the screen width by
  // hand: 12 of body padding and 10 of row padding on each side make 44. On a 375 wide screen with
  // unscaled sizes the line is 331 long.
  const { width } = useBuildContext().media();
  // A missing isSelected counts as not chosen, and aria-pressed gets a real boolean.
  const selected = item.isSelected === true;
  // Undefined when the package has no actual price. The struck original price is then left out,
  // since there is nothing to compare it with, and the price text is made from an empty string.
  const final = item.actualPrice?.finalPrice;
  return (
    <button
      type="button"
      data-testid="joint-package"
      aria-pressed={selected}
      style={{ ...styles.package, padding: `0 ${adjust(10)}px` }}
      onClick={() => viewModel.setPackageSelect(index)}
    >
      <DashLine dashLength={0.5} length={width - adjust(44)} color="#879099" />
      <span style={styles.packageRow}>
        <span style={{ ...styles.line, flex: 1, fontSize: 14, fontWeight: 600, color: '#333333' }}>
          {item.showName ?? ''}
        </span>
        <span
          style={{ display: 'flex', alignItems: 'flex-end', marginLeft: adjust(10), whiteSpace: 'nowrap' }}
        >
          {final !== undefined && viewModel.isShowOriginPrice(item.originPrice ?? '0', final) && (
            <s
              style={{ fontSize: 11, color: '#999999', marginRight: 4 }}
            >{`${removeDecimalZero(item.originPrice ?? '0')}元`}</s>
          )}
          <span
            style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(23), fontWeight: 700, color: '#333333' }}
          >
            {removeDecimalZero(final ?? '')}
          </span>
          <span style={{ fontSize: 11, color: '#333333' }}> 元</span>
        </span>
        {(selected ? checkedIcon : addIcon) && (
          <img
            src={selected ? checkedIcon : addIcon}
            alt=""
            style={{ width: 20, height: 20, marginLeft: 5 }}
          />
        )}
      </span>
    </button>
  );
}

/** The joint detail's pay bar: the price and saving, or why the card cannot be bought, and 购买. */
export function OtherBottomPayWidget({ viewModel }: { viewModel: JointlyCardViewModel }): ReactNode {
  // Subscribes the bar to the view model, so the price, the saving and the limit follow a new
  // choice even when the widget around it doesn't render.
  useListenable(viewModel);
  const context = useBuildContext();
  // An empty text means the card can be bought. This one value decides the left side, the disabled
  // flag and the button colour, so the three can't disagree within one draw.
  const limit = viewModel.formatLimitText;
  return (
    <div data-testid="joint-pay-bar" style={styles.bar}>
      {limit === '' ? (
        <span style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <span
            data-testid="joint-pay-price"
            style={{ fontFamily: DIN_ALTERNATE, fontSize: adjustW(30), fontWeight: 700, color: '#242729' }}
          >
            {viewModel.finalPrice}
          </span>
          <span style={{ fontSize: adjustW(12) }}>元</span>
          {viewModel.showDiscountText !== '' && (
            <span style={{ fontSize: adjustW(12), color: '#FF5526', paddingLeft: 6 }}>
              {viewModel.showDiscountText}
            </span>
          )}
        </span>
      ) : (
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...styles.line, fontSize: 14, fontWeight: 600 }}>
            {viewModel.formatLimitDetailText}
          </span>
          <span style={{ fontSize: 12, color: '#FF5526' }}>{limit}</span>
        </span>
      )}
      <button
        type="button"
        data-testid="joint-pay-button"
        disabled={limit !== ''}
        style={{ ...styles.buy, background: limit === '' ? '#0088FF' : 'rgba(0, 0, 0, 0.26)' }}
        onClick={() =>
          buyDebounce.debounce(() => {
            // Reads the view model again and not the limit captured at render, so a limit that has
            // arrived since the last draw still stops the payment.
            if (viewModel.formatLimitText === '') viewModel.gotoPay(context);
          })()
        }
      >
        购买
      </button>
    </div>
  );
}

/** The joint tag line: "| " between the tags, cut at the edge; nothing without tags. */
function JointTags({
  tags,
  item,
}: {
  /**
   * Entries may be undefined; the list goes to formatTags as it is, together with the package.
   */
  tags: readonly (MarketingWords | undefined)[];
  item: PackageItem;
}): ReactNode {
  // The separator has a space only after the bar, so the contents "A" and "B" give "A| B".
  const text = formatTags(item, tags)
    .map((tag) => tag.content)
    .join('| ');
  // Returning null also drops the top margin of 4, so the name alone is centred in the header.
  if (text === '') return null;
  return (
    <span
      data-testid="joint-card-tags"
      style={{
        marginTop: 4,
        fontSize: adjust(10),
        lineHeight: 1.2,
        color: '#879099',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Built once when the module loads, so sizes that go through adjust are added at render and not
 * here. Several numbers depend on each other. The body starts at 48 and has 38 of top padding, so
 * its content starts at 86, while the header reaches down to 96; the top padding of 20 in packages
 * keeps the first row clear of it. A row of 61.5 and a dash of 0.5 fill the package height of 62.
 * The shared layer styles are spread first, so an equal key here would win.
 */
const styles = {
  ...detailLayerStyles,
  line: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  twoLines: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  jointBody: {
    minHeight: 115,
    boxSizing: 'border-box',
    overflowY: 'auto',
    background: '#F7F9FA',
    borderRadius: '16px 16px 0 0',
    padding: '38px 12px 20px',
  },
  jointHeader: {
    position: 'absolute',
    top: 0,
    left: 12,
    right: 12,
    height: 96,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
  },
  packages: { background: '#FFFFFF', borderRadius: 6, paddingTop: 20, boxSizing: 'border-box' },
  package: {
    ...plainButtonReset,
    // A button centres its text: the row's name starts at its left.
    textAlign: 'left',
    display: 'block',
    width: '100%',
    height: 62,
    boxSizing: 'border-box',
    background: '#FFFFFF',
  },
  packageRow: { display: 'flex', alignItems: 'center', height: 61.5 },
  rule: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 15,
    margin: '0 0 12px',
    fontSize: 12,
    lineHeight: 1.2,
    color: '#5A6066',
  },
  bar: {
    height: 72,
    boxSizing: 'border-box',
    padding: 12,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buy: {
    ...plainButtonReset,
    padding: '12px 40px',
    borderRadius: 8,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>;
