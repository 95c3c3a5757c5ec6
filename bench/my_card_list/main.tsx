// The my-cards list bench's page: 300 bicycle cards loaded page by page through the count row's
// load-more (two a page, as the server sends them), or ("?list=plain") a plain scrolling column
// of the same cards' texts. The page scrolls its list by a fixed step each frame.
import { createRoot } from 'react-dom/client';
import { KestrovNetworkModel } from '../../src/bridge';
import { MyCardApis } from '../../src/moped/wyn_card_me/api/my_card_apis';
import { ZVMopedBusCardInfoRoute } from '../../src/moped/wyn_card_me/api/zv_moped_bus_card_info_route';
import type { BicycleCard } from '../../src/moped/wyn_card_me/data/my_card_entities';
import { RideCardResponse } from '../../src/moped/wyn_card_me/data/my_card_entities';
import { RideCardCount } from '../../src/moped/wyn_card_me/model/wyn_card_model';
import { MyCardJson } from '../../src/moped/wyn_card_me/my_card_json';
import { injectModel, MyCardList } from '../../src/moped/wyn_card_me/page/wyn_my_card_page_widget';
import { afterNextFrame } from '../../src/platform/frames';
import type { BuildContext } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { MopedNetResponse } from '../../src/ride/ride_platform';

const COUNT = 300;
/**
 * Read once at load, so one page shows one kind of list; any value other than "plain", or none,
 * gives the real list.
 */
const plain = new URLSearchParams(location.search).get('list') === 'plain';

const rule =
  '1. 骑行卡自购买之日起生效，有效期内每日可抵扣2次骑行费用，每次最多抵扣2元；2. 超出部分按骑行计费规则收取。';
/**
 * Fields vary with the index so that neighbouring rows differ, and the same index always gives the
 * same card. Index 21, for example, is named with 22, has a remainCount of 2 (21 % 5 + 1), is
 * monthly, and as a multiple of 7 gets status 30 with canOperateType 4.
 */
const cardJson = (i: number) => ({
  businessType: 1,
  name: `单车骑行卡 ${i + 1}`,
  remainDay: 20,
  remainCount: (i % 5) + 1,
  remainDailyCount: '2',
  status: i % 7 === 0 ? 30 : 0,
  expireSecond: 1801584000,
  isMonthlyCard: i % 3 === 0,
  desc: rule,
  cardGuid: `B${i}`,
  canOperateType: i % 7 === 0 ? 4 : undefined,
});

// The server's pages, answered at once: two cards a page, the bicycle list only.
MyCardJson.registerJson();
Object.assign(MyCardApis.instance, {
  getRideCards: async (type: number, pageStart: number) => {
    // Types other than 1 start at COUNT, which leaves them no cards and no next page.
    const start = type === 1 ? pageStart * 2 : COUNT;
    // The clamp keeps the length between 0 and 2, even for a start past the end. Page 149 starts
    // at 298 and gives the last two cards, with hasNext false since 298 + 2 is not below 300.
    const rideCards = Array.from({ length: Math.max(0, Math.min(2, COUNT - start)) }, (_, i) =>
      cardJson(start + i),
    );
    const data = { hasBikePackage: true, hasNext: start + 2 < COUNT, cardNum: COUNT, rideCards };
    const reply = new KestrovNetworkModel();
    reply.fromJson({ code: 0, msg: 'ok', data });
    return new MopedNetResponse(reply, RideCardResponse);
  },
});
Object.assign(ZVMopedBusCardInfoRoute, { getBusCardInfo: async () => undefined });

/**
 * Only `media` is there; any other field read from this context would be undefined, which the cast
 * hides from the compiler.
 */
const context = { media: defaultMedia } as unknown as BuildContext;

async function loadedCards() {
  const { viewModel, builders } = injectModel(context);
  await viewModel.getInitData();
  // The count row is looked up afresh after each load, and the loop ends only once allCards holds
  // none. A count row that stayed after the last page would keep the page loading for ever.
  for (;;) {
    const more = viewModel.allCards.find((row) => row instanceof RideCardCount);
    if (!(more instanceof RideCardCount)) break;
    await more.onLoadMore();
  }
  return { viewModel, builders };
}

function PlainList({ cards }: { cards: readonly BicycleCard[] }) {
  return (
    <div data-testid="my-card-list" style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}>
      {cards.map((card) => (
        <div key={card.cardGuid} style={{ margin: '10px 0', fontSize: 14 }}>
          <div>{card.name}</div>
          <div>{card.stateDescText}</div>
          <div>{card.remain}</div>
          <div>{card.desc}</div>
        </div>
      ))}
    </div>
  );
}

/** Scrolls the list down by `step` px a frame for `frames` frames. */
async function scroll(frames: number, step: number): Promise<void> {
  const scroller = document.querySelector<HTMLElement>('[data-testid="my-card-list"]');
  // Without a scroller the loop ends at once and nothing moves. At the bottom the browser clamps
  // scrollTop, so further frames pass without scrolling.
  for (let i = 0; i < frames && scroller; i++) {
    scroller.scrollTop += step;
    await afterNextFrame();
  }
}

const { viewModel, builders } = await loadedCards();
/**
 * Both lists come from the same loaded view model; the filter drops rows of other kinds.
 */
const cards = viewModel.allCards.filter((row): row is BicycleCard => row.kind === 'BicycleCard');
createRoot(document.getElementById('root') as HTMLElement).render(
  plain ? (
    <PlainList cards={cards} />
  ) : (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyCardList viewModel={viewModel} builders={builders} context={context} />
    </div>
  ),
);
// `render` only schedules the work, so a frame passes before the global is set.
await afterNextFrame();
Object.assign(window, { benchMyCards: { scroll, cards: cards.length } });
