// The card marquee bench's page: the bike tab's shelf of five cards under its tall discount strip,
// whose chips creep left without end; or ("?marquee=off") the same shelf without a promotion, so
// nothing moves. The page's script counts React's commits (see index.html).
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
 * Only the exact value "off" stops the strip: with no parameter, get returns null, which differs
 * from "off", so the strip is on by default.
 */
const marquee = new URLSearchParams(location.search).get('marquee') !== 'off';

const card = (i: number) => ({
  commodityGuid: `CG-${i}`,
  showName: `单车骑行卡 ${i + 1}`,
  originPrice: '20',
  actualPrice: { finalPrice: '12', promoList: [{ promoType: 3, promoTitle: '立减', promoAmount: '3' }] },
  marketingWords: [
    { wordsType: 2, wordsValue: '30天有效' },
    { wordsType: 3, wordsValue: '每天2次' },
  ],
});

const promotionInfo = {
  needReceive: true,
  received: false,
  purchaseCardPromo: {
    describe: '今日可领3张券',
    promoList: [{ text: '满10减2' }, { text: '5元无门槛' }, { text: '月卡立减3元' }],
  },
};

/**
 * The model is filled by assignment before the first render, so the widget mounts on a shelf that
 * already has its cards and states.
 */
const model = new WYNCardBuyingListViewModel(
  undefined,
  undefined,
  101000,
  WYNCardTabConfig.fromJson({ hasBikePackage: true, hasEvBikePackage: true }),
  '',
  '',
  '',
);
// With marquee false, the spread of false adds no key, so the group has no promotionInfo at all
// rather than an empty one. The channelCode here is the same 101000 that the model and the widget
// are given; change the three together.
model.cardData = WYRidingCardData.fromJson({
  packageGroups: [
    {
      channelCode: 101000,
      licenseRightsType: 0,
      exposureNum: 0,
      packages: Array.from({ length: 5 }, (_, i) => card(i)),
      ...(marquee && { promotionInfo }),
    },
  ],
});
model.bikePageState = WYNPageSate.normal;
model.cardListState = CardFoldState.CardFoldHide;

/**
 * The cast hides that media is the sole member present; code under test that reads another
 * BuildContext member from this object gets undefined.
 */
const context = { media: defaultMedia } as unknown as BuildContext;
// The provider and the viewModel prop must carry the same model instance, or parts reading one
// would miss changes made to the other.
createRoot(document.getElementById('root') as HTMLElement).render(
  <RouteContext.Provider value={context}>
    <ChangeNotifierProvider token={WYNCardBuyingListViewModel} value={model}>
      <div style={{ height: 1000 }}>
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
// React's render is scheduled rather than done on return, so the page waits two frames before it
// publishes benchMarquee; a script that finds the global can then query the drawn shelf.
await afterNextFrame();
await afterNextFrame();
Object.assign(window, {
  benchMarquee: {
    /** Where the chips' track stands now (0 when there is none). */
    offset: () => {
      // The computed transform includes a running animation's current value, and m41 is its
      // horizontal shift in pixels: matrix(1, 0, 0, 1, -37.5, 0) gives -37.5, so leftward travel
      // is negative. A transform of "none" parses as the identity and also gives 0, so strips() is
      // what tells a missing strip from one that has not moved.
      const track = document.querySelector<HTMLElement>('[data-testid="marquee-track"]');
      return track ? new DOMMatrix(getComputedStyle(track).transform).m41 : 0;
    },
    strips: () => document.querySelectorAll('[data-testid="discount-strip"]').length,
  },
});
