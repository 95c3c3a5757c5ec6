// What stands around a shelf's cards: the ad slot above the list, the city line at its head, and
// at its foot the more/fewer control, the bottom banner and the two notice links.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BannerAd } from '../../../ads';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useListenable } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import { WynCardDiscountWidget } from '../discounts/wyn_card_discount_widget';
import { topLocation } from '../index/wyn_card_top_location';
import { CardFoldState, type WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { bikeChannel, mopedChannel, traceMoreCardClick, traceMoreCardExpose } from '../ubt';

const { adjust } = intExtension;
const openIcon = mopedAsset('resource/images/wyn_card_buying/bottom_open.png');
const closeIcon = mopedAsset('resource/images/wyn_card_buying/bottom_close.png');
const grey = '#879099';

/** The ad position ids of a tab: the slot above its list and the banner at its foot. */
export const cardListAdUnits = (channelCode: number) =>
  channelCode === bikeChannel
    ? { top: '463d697ef1464b288bdfb544967ec258', bottom: '9a571ee32cf14d83b1bbc6c97b6c60c3' }
    : { top: '1bbdd6f11a5d4a459fba24da731d233a', bottom: 'dd55653679d14cdbb92fbc8116ebc951' };

/**
 * A banner made once for the view, loaded at once or after the view's first frame (a failure to
 * start the load is only printed), and disposed with the view.
 */
export function useBanner(
  adUnitId: string,
  onResult: (success: boolean) => void,
  { afterFirstFrame = false } = {},
): BannerAd {
  const [banner] = useState(
    () => new BannerAd(adUnitId, (success) => onResult(success), { listener: () => {} }),
  );
  useEffect(() => {
    const load = () => {
      try {
        banner.load();
      } catch (error) {
        print('The card list banner did not load:', error);
      }
    };
    if (afterFirstFrame) detach(afterNextFrame().then(load));
    else load();
    return () => banner.dispose();
  }, [banner, afterFirstFrame]);
  return banner;
}

/** The slot above the list: out of sight, taking no room, until an ad has loaded. */
export function TopCardAdsWidget({ adUnitId }: { adUnitId: string }): ReactNode {
  const [hidden, setHidden] = useState(true);
  const banner = useBanner(adUnitId, (success) => setHidden(!success), { afterFirstFrame: true });
  return (
    <div data-testid="top-card-ads" style={{ display: hidden ? 'none' : 'flex', flexDirection: 'column' }}>
      {banner.build()}
    </div>
  );
}

/** The list's head: the business city, once the first downward drag revealed it. */
export function WYNCardListHeader({
  viewModel,
  headerShown,
}: {
  viewModel: WYNCardBuyingListViewModel;
  headerShown: boolean;
}): ReactNode {
  return (
    <div data-testid="card-list-header" style={{ display: 'flex', flexDirection: 'column' }}>
      {headerShown && topLocation(viewModel.cardData?.bizCityName ?? '')}
      <WynCardDiscountWidget viewModel={viewModel} source="list" />
    </div>
  );
}

/** The list's foot: the fold control, the bottom banner and the notice links. */
export function WYNCardListFooter({
  viewModel,
  showMore,
  adsource,
  channelCode,
}: {
  viewModel: WYNCardBuyingListViewModel;
  showMore: boolean;
  adsource: string;
  channelCode: number;
}): ReactNode {
  // Decided once, when the foot is first made; a later fold change does not change them.
  const [bizType] = useState(() =>
    showMore ? (channelCode === bikeChannel ? '1' : channelCode === mopedChannel ? '2' : '') : '',
  );
  const [exposed] = useState(showMore);
  useEffect(() => {
    if (exposed) traceMoreCardExpose(adsource, bizType);
  }, [exposed, adsource, bizType]);
  const banner = useBanner(cardListAdUnits(viewModel.channelCode).bottom, (success) =>
    viewModel.notifyBottomAdsOffState(success),
  );
  return (
    <div data-testid="card-list-footer" style={{ display: 'flex', flexDirection: 'column' }}>
      <ListMoreCardWidget viewModel={viewModel} showMore={showMore} adsource={adsource} bizType={bizType} />
      <div
        style={{
          marginTop: adjust(20),
          padding: `0 ${adjust(12)}px`,
          borderRadius: adjust(8),
          overflow: 'hidden',
        }}
      >
        {banner.build()}
      </div>
      <ListBottomBar viewModel={viewModel} />
    </div>
  );
}

/** "更多骑行卡" while folded, "收起骑行卡" while unfolded; nothing on a list that does not fold. */
export function ListMoreCardWidget({
  viewModel,
  showMore,
  adsource,
  bizType,
}: {
  viewModel: WYNCardBuyingListViewModel;
  showMore: boolean;
  adsource: string;
  bizType: string;
}): ReactNode {
  useListenable(viewModel);
  if (!showMore) return null;
  const folded = viewModel.cardListState === CardFoldState.CardFoldFolded;
  const tap = () => {
    let foldState = '0';
    if (viewModel.cardListState === CardFoldState.CardFoldFolded) {
      viewModel.setCardListState(CardFoldState.CardFoldUnFolded);
      foldState = '1';
    } else if (viewModel.cardListState === CardFoldState.CardFoldUnFolded) {
      viewModel.setCardListState(CardFoldState.CardFoldFolded);
    }
    viewModel.notify();
    traceMoreCardClick(adsource, bizType, foldState);
  };
  const icon = folded ? openIcon : closeIcon;
  return (
    <button type="button" style={{ ...styles.more, marginTop: adjust(10) }} onClick={tap}>
      <span style={{ fontSize: adjust(12), fontWeight: 600, color: grey }}>
        {folded ? '更多骑行卡' : '收起骑行卡'}
      </span>
      {icon && <img src={icon} alt="" style={{ width: adjust(18), height: adjust(12) }} />}
    </button>
  );
}

/** "购卡须知 | 连续包月声明" at the very bottom, above the screen's safe area. */
export function ListBottomBar({ viewModel }: { viewModel: WYNCardBuyingListViewModel }): ReactNode {
  useListenable(viewModel);
  const inset = useBuildContext().media().padding.bottom;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: adjust(15) }} />
      <div style={styles.links}>
        <button type="button" style={styles.link} onClick={() => viewModel.openBuyCardNoticePage()}>
          购卡须知
        </button>
        <span style={{ color: grey, fontSize: 12, margin: '0 5px' }}>|</span>
        <button type="button" style={styles.link} onClick={() => viewModel.openAutoMonthlyPage()}>
          连续包月声明
        </button>
      </div>
      <div style={{ height: inset + 10 }} />
    </div>
  );
}

const styles = {
  more: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    width: '100%',
  },
  links: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  link: { ...plainButtonReset, fontSize: 12, fontWeight: 600, color: grey },
} satisfies Record<string, CSSProperties>;
