// The joint-card tab: one card per partner and group; a tap opens the partner's detail over it.
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { detach } from '../../../platform/detach';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { lazyView } from '../../../platform/lazy_view';
import { useListenable } from '../../../platform/state';
import { IxoStandardImageLoader } from '../../../ride/ui_libs';
import { plainButtonReset } from '../../../ui_kit';
import { removeDecimalZero } from '../../buy_card_module';
import { mopedAsset, WYNPageStateWidget } from '../../widgets';
import { formatTags, getFixedNumString, intExtension, TagWidget } from '../../wyn_utils';
import { loadCardBuyingLaterParts } from '../index/load_card_buying_later_parts';
import { topLocation } from '../index/wyn_card_top_location';
import { closeDialogName, type NotificationCenter } from '../notification_center';
import { CardDidSelectAnimation } from '../widgets/card_animations';
import { TopCardAdsWidget, useBanner } from '../widgets/card_list_parts';
import type { JointlyCardPackageItemWrapper, JointlyCardViewModel } from './jointly_card_view_model';

const { adjust, adjustW } = intExtension;
/**
 * Looked up once when the module loads; a card leaves the arrow out if this holds no value.
 */
const arrowIcon = mopedAsset('resource/images/wyn_card_buying/black_right_arrow.png');
const topAdUnit = '18abec8fc6d14ac7b77595075d2e118e';
/**
 * The banner of this unit closes the list, while the top unit sits above it and does not scroll
 * with the rows.
 */
const bottomAdUnit = 'a1abd519facc4c8c924ad3652d37d82a';
const blue = '#0081F1';
// The partner's detail opens over the tab: its code comes after the page's first frame.
const OtherCardInfoBottomDialogWidget = lazyView(
  loadCardBuyingLaterParts,
  (parts) => parts.OtherCardInfoBottomDialogWidget,
);

/** The joint tab: its state, the partners' cards between the city line and the banner, the detail. */
export function JointlyCardWidget({
  channelCode,
  viewModel,
  tabNotifications,
}: {
  adSource: string;
  /**
   * Names the close-dialog notification this tab listens for.
   */
  channelCode: number;
  viewModel: JointlyCardViewModel;
  /** The purchase page's own tab notifications. */
  tabNotifications: NotificationCenter;
}) {
  // React does not track the model's fields, so what is read below is redrawn after the model's
  // notify, not on a bare assignment.
  useListenable(viewModel);
  // The banner's result comes back as a notify of the model, and the redraw calls banner.build()
  // again.
  const banner = useBanner(bottomAdUnit, (success) => viewModel.notifyBottomAdsOffState(success));
  // What addObserver returns serves as the effect's cleanup: React runs it before subscribing
  // again, when the channel, the model or the notification center changes, and on unmount.
  useEffect(() => {
    return tabNotifications.addObserver(closeDialogName(channelCode), () => {
      viewModel.setBuyDialogSelected();
      viewModel.notify();
    });
  }, [channelCode, viewModel, tabNotifications]);
  // Taken once per render, so that the item count and the lookup by index work on the same rows.
  const rows = viewModel.getCardList();
  // Built in every page state. Before the cards arrive the rows are empty and the list holds just
  // the city line and the banner.
  const content = (
    <div data-testid="joint-card-page" style={styles.page}>
      <TopCardAdsWidget adUnitId={topAdUnit} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          style={{ height: '100%' }}
          totalCount={rows.length + 2}
          itemContent={(index) => {
            // Two entries surround the rows. With 3 rows the count is 5: index 0 is the city line,
            // 1 to 3 are rows 0 to 2, and 4 is the banner.
            if (index === 0) return topLocation(viewModel.cardData?.bizCityName ?? '');
            if (index === rows.length + 1)
              return <div style={{ marginTop: adjust(20), padding: '0 12px 20px' }}>{banner.build()}</div>;
            // The shift by one undoes the city line's place, so JointRow gets an index that
            // matches getCardList, as the exposure trace needs.
            const row = rows[index - 1];
            // Virtuoso measures its items and copes badly with a height of zero, so a missing row
            // still takes up one pixel.
            return row ? (
              <JointRow viewModel={viewModel} index={index - 1} wrapper={row} />
            ) : (
              <div style={{ height: 1 }} />
            );
          }}
        />
      </div>
      {viewModel.showBuyDialog && <OtherCardInfoBottomDialogWidget viewModel={viewModel} />}
    </div>
  );
  // Retry reloads the cards without repeating the reminder request. fetchData does not go back to
  // the loading state, so the error state stays until the new reply is in.
  return (
    <WYNPageStateWidget
      child={content}
      state={viewModel.pageState}
      emptyText={viewModel.emptyText}
      errorText="网络貌似出了点小问题"
      onRetry={() => detach(viewModel.fetchData())}
    />
  );
}

/**
 * Reports its row as exposed when it mounts. Virtuoso mounts rows near the visible part and drops
 * the others, so a row scrolled away and back can be reported again.
 */
function JointRow({
  viewModel,
  index,
  wrapper,
}: {
  viewModel: JointlyCardViewModel;
  index: number;
  wrapper: JointlyCardPackageItemWrapper;
}) {
  // Done in an effect rather than while rendering, so a redraw with the same model and index
  // reports nothing more.
  useEffect(() => {
    viewModel.traceJointlyCardExpose(index);
  }, [viewModel, index]);
  return (
    <div style={{ padding: '10px 12px 0' }}>
      <JointlyCardItem viewModel={viewModel} index={index} wrapper={wrapper} />
    </div>
  );
}

/** One partner's card: its logo, corner text, name, tags and prices; a tap opens the partner's detail. */
export function JointlyCardItem({
  viewModel,
  index,
  wrapper,
}: {
  viewModel: JointlyCardViewModel;
  index: number;
  wrapper: JointlyCardPackageItemWrapper;
}): ReactNode {
  const item = wrapper.packageItem;
  const corner = viewModel.cardCorner(item);
  const tags = formatTags(item, item.marketingWords);
  // The mark is read from the shared item, and an absent one counts as not selected. The layout
  // written inside the button uses spans because HTML allows only phrasing content there. The
  // struck-through price appears just when hideOriginal finds it above the final price.
  return (
    <CardDidSelectAnimation isSelected={item.isSelected === true}>
      <button
        type="button"
        data-testid="joint-card-item"
        style={{ ...styles.item, borderRadius: adjust(6) }}
        onClick={() => detach(viewModel.onCardClick(index, wrapper))}
      >
        <span style={{ borderRadius: adjust(4), overflow: 'hidden', flexShrink: 0 }}>
          <IxoStandardImageLoader
            url={item.otherRightInfo?.logoUrl ?? ''}
            width={adjust(56)}
            height={adjust(72)}
          />
        </span>
        <span style={styles.itemText}>
          {corner !== '' && (
            <span style={{ ...styles.line, color: blue, fontSize: adjust(10) }}>{corner}</span>
          )}
          <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <span style={{ ...styles.line, color: '#333333', fontSize: adjustW(16), fontWeight: 600 }}>
              {getFixedNumString(item.showName ?? '', 10)}
            </span>
            {arrowIcon && <img src={arrowIcon} alt="" style={{ width: adjust(10), height: adjust(10) }} />}
          </span>
          {tags.length > 0 && <TagWidget tags={tags} />}
        </span>
        <span style={styles.itemPrice}>
          <span style={{ color: blue, whiteSpace: 'nowrap' }}>
            <span style={{ fontFamily: DIN_ALTERNATE, fontSize: adjustW(23), fontWeight: 500 }}>
              {removeDecimalZero(item.actualPrice?.finalPrice ?? '')}
            </span>
            <span style={{ fontSize: adjust(12), fontWeight: 600 }}>元</span>
          </span>
          {!viewModel.hideOriginal(item) && (
            <s
              style={{ color: '#879099', fontSize: adjust(12) }}
            >{`${viewModel.formatOriginalText(item)}元`}</s>
          )}
        </span>
      </button>
    </CardDidSelectAnimation>
  );
}

/**
 * `satisfies` checks the values as CSS yet keeps the exact keys, so a misspelt style name is a
 * type error. On the page, relative and isolate make it the frame for absolutely placed children
 * and keep their z-index inside it. `minWidth: 0` lets the text column shrink below its content's
 * width; without it a long name would squeeze against the price instead of ending in an ellipsis.
 * The button reset is spread first so that the entries after it win.
 */
const styles = {
  page: {
    position: 'relative',
    isolation: 'isolate',
    width: '100%',
    height: '100%',
    background: '#F0F3F5',
    display: 'flex',
    flexDirection: 'column',
  },
  item: {
    ...plainButtonReset,
    width: '100%',
    boxSizing: 'border-box',
    padding: 12,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'stretch',
    gap: 10,
    textAlign: 'left',
  },
  itemText: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 4,
  },
  itemPrice: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    flexShrink: 0,
  },
  line: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;
