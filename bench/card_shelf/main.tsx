// The card shelf bench's page: the bike tab's list of 60 cards, every third a theme card whose
// sale ends within the day, so 20 sale countdowns tick; or ("?countdowns=off") the same shelf
// with those sales long over, so no countdown runs. The list stands tall enough that every card
// is laid out. The page's script counts React's commits (see index.html).
import { createRoot } from 'react-dom/client';
import { WYNCardTabConfig, WYRidingCardData } from '../../src/moped/buy_card_module';
import { WYNPageSate } from '../../src/moped/widgets';
import {
  CardFoldState,
  WYNCardBuyingListViewModel,
} from '../../src/moped/wyn_card_buying/list/wyn_card_buying_list_view_model';
import { WYNCardBuyingListWidget } from '../../src/moped/wyn_card_buying/list/wyn_card_buying_list_widget';
import { NotificationCenter } from '../../src/moped/wyn_card_buying/notification_center';
import { afterNextFrame } from '../../src/platform/frames';
import type { BuildContext } from '../../src/platform/navigation';
import { RouteContext } from '../../src/platform/navigation/build_context';
import { defaultMedia } from '../../src/platform/navigation/media';
import { ChangeNotifierProvider } from '../../src/platform/state';

/**
 * Sets both the number of packages and the height of the box around the list, so the two grow
 * together.
 */
const COUNT = 60;
const countdowns = new URLSearchParams(location.search).get('countdowns') !== 'off';
/**
 * Read once, so the theme cards share one base time and their sales end together.
 */
const now = Date.now();

/**
 * Theme cards are those with i % 3 === 2, that is 2, 5, 8 up to 59, which makes 20 of 60. Their
 * sellLimitDate is twelve hours (12 * 3,600,000 ms) before now, or 0, the epoch, when countdowns
 * are off. The theme cards stay in both variants, so the two pages differ in that date and not in
 * the mix of cards. For other indexes the spread of false adds no themeInfo key.
 */
const card = (i: number) => ({
  commodityGuid: `CG-${i}`,
  showName: `单车骑行卡 ${i + 1}`,
  originPrice: '20',
  actualPrice: { finalPrice: '12', promoList: [{ promoType: 3, promoTitle: '立减', promoAmount: '3' }] },
  marketingWords: [
    { wordsType: 2, wordsValue: '30天有效' },
    { wordsType: 3, wordsValue: '每天2次' },
    { wordsType: 5, wordsValue: '通勤首选' },
  ],
  ...(i % 3 === 2 && {
    themeInfo: {
      basicConfig: {
        themeGuid: `TH-${i}`,
        themeName: '春日骑行',
        sellLimitDate: countdowns ? now - 12 * 3_600_000 : 0,
      },
      buyCardConfig: { cardBg: '' },
    },
  }),
});

const model = new WYNCardBuyingListViewModel(
  undefined,
  undefined,
  101000,
  WYNCardTabConfig.fromJson({ hasBikePackage: true, hasEvBikePackage: true }),
  '',
  '',
  '',
);
// Array.from passes the zero-based index, so guids run from CG-0 to CG-59 while the shown names
// run from 1 to 60.
model.cardData = WYRidingCardData.fromJson({
  packageGroups: [
    {
      channelCode: 101000,
      licenseRightsType: 0,
      exposureNum: 0,
      packages: Array.from({ length: COUNT }, (_, i) => card(i)),
    },
  ],
});
model.bikePageState = WYNPageSate.normal;
model.cardListState = CardFoldState.CardFoldHide;

const context = { media: defaultMedia } as unknown as BuildContext;
// The box is 170 * 60 = 10,200 px tall. If cards grow taller than 170 px on average, raise the
// factor, or the last ones may fall outside the box and not be laid out.
createRoot(document.getElementById('root') as HTMLElement).render(
  <RouteContext.Provider value={context}>
    <ChangeNotifierProvider token={WYNCardBuyingListViewModel} value={model}>
      <div style={{ height: 170 * COUNT }}>
        <WYNCardBuyingListWidget
          channelCode={101000}
          adsource=""
          commodityGuid=""
          couponGuid=""
          viewModel={model}
          tabNotifications={new NotificationCenter()}
        />
      </div>
    </ChangeNotifierProvider>
  </RouteContext.Provider>,
);
// The render above is scheduled, not finished, when it returns; two frames pass before benchShelf
// appears, so its counts are not taken from an empty root.
await afterNextFrame();
await afterNextFrame();
/**
 * Queries the document on each call, so the count follows countdowns that mount or go away later.
 */
const mounted = () => document.querySelectorAll('[data-testid="theme-countdown"]').length;
Object.assign(window, {
  benchShelf: {
    mounted,
    // Plain and theme cards carry different test ids, so both are selected; comparing the count
    // with 60 shows whether the whole shelf is laid out.
    cards: () =>
      document.querySelectorAll('[data-testid="card-item"], [data-testid="theme-card-item"]').length,
  },
});
