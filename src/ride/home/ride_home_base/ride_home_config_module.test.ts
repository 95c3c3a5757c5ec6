/*
 * Exercises the home's card ordering end to end: a selected business goes out as an event, the
 * module takes its list from the fake server or the preferences, and the cards' order, visibility
 * and loads are read back. home() wires the real module to seven test cards whose models record
 * what they load. Tests pick a business through select(), which flushes the host, so assertions
 * see the settled state. Held-back answers and a fixed clock expose the time between event and
 * reply and the age limit of the cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDetachedFailureReporter } from '../../../platform/detach';
import { setPrintCollector } from '../../../platform/print';
import { setClockForTests } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { BusinessMode, RideHomeBaseModel, RideHomeBaseVM, RideHomeEvent } from '../../ride_contracts';
import { type HomeServer, rideHomeHost } from '../testing/ride_home_host';
import { RideModelConfigItem } from './model_config_bean';
import { cardSortAction } from './ride_home_base_request_api';
import { RideHomeConfigModule } from './ride_home_config_module';

// home() replaces the print collector and the cache tests fix the clock; both would outlast their
// test and reach the next one without this reset.
afterEach(() => {
  setClockForTests(undefined);
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
});

class Model extends RideHomeBaseModel {
  readonly loads: string[] = [];

  /**
   * Records the business after the base has handled the event, so a test can tell how often and
   * for which business a card loaded.
   */
  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.loads.push(event.mode);
  }
}

class Card extends RideHomeBaseVM<Model> {
  constructor(
    pageContext: PageContext,
    key: string | undefined,
    readonly sortPart: boolean,
  ) {
    super(pageContext);
    // An undefined key makes a card that no server item can match, because matching needs a
    // non-empty cardId.
    this.cardId = key;
  }

  get isSortPart() {
    return this.sortPart;
  }

  createHomeModel() {
    return new Model(this.pageContext, this).start();
  }

  createHomeConsumer() {
    return null;
  }

  userLogin() {}

  build(): Model {
    this.createProviders();
    return this.homeModel as Model;
  }
}

/**
 * Key and isSortPart of each card. The sequence is the creation order, which decides how cards of
 * equal index stand after the stable sort and which card is numbered first when one item matches
 * two.
 */
const keys = [
  ['ixo_home_map', false],
  ['ixo_member', false],
  [undefined, false],
  ['growing_center', true],
  ['ixo_roll_banner', true],
  ['ixo_task', true],
  ['ixo_card', true],
] as const;

const item = (cardId: string, title = cardId) => ({ cardId, title, name: cardId, bgImage: `/${cardId}.png` });
/**
 * The list stays in the data even with a failing code, so a test with 500 proves that the code
 * alone rejects it.
 */
const reply = (list: unknown, code = 0) => ({ code, msg: code === 0 ? 'success' : '出错了', data: { list } });

/**
 * The second id holds the key ixo_card inside a longer text, and the third names a card outside
 * the ordering. The moped list shares no card with this one, so applying the wrong business's list
 * shows at once.
 */
const bikeList = [item('ixo_task', '任务'), item('home_ixo_card_v2', '买卡'), item('ixo_member')];
const mopedList = [item('ixo_roll_banner', '轮播')];

/**
 * Answers by the bizType of the request body: 0 gets the bike answer, anything else the moped one,
 * which is a good list unless a test replaces it.
 */
const byBiz =
  (bike: unknown, moped: unknown = reply(mopedList)): HomeServer =>
  (body) =>
    body.bizType === 0 ? bike : moped;

async function home(server: HomeServer = byBiz(reply(bikeList)), preferences: Record<string, unknown> = {}) {
  setPrintCollector(() => false);
  const host = await rideHomeHost({ server, preferences });
  const context = new PageContext('home#1', new BaseNotify());
  const sortOvers: string[] = [];
  // Plain and sort-over events travel under the same page id; only the latter are kept, one entry
  // for each time an order was applied.
  context.listen('home#1', RideHomeEvent, (event) => {
    if (event.sortOver) sortOvers.push(event.mode);
  });
  const module = new RideHomeConfigModule(context, { bindModule: () => {} }).start();
  const cards = keys.map(([key, sortPart]) => new Card(context, key, sortPart).start());
  const models = new Map(cards.map((card) => [card.cardId ?? 'quick', card.build()]));
  module.cardVMs.push(...cards);
  module.over();
  // The flush lets the request, its answer and the sort-over event that follows run before the
  // caller asserts.
  const select = async (mode: BusinessMode) => {
    context.post('home#1', new RideHomeEvent(mode));
    await host.flush();
  };
  // Reads the module's own array, which is sorted in place, so the sequence of the result is the
  // order on the page.
  const order = () => module.cardVMs.map((card) => `${card.cardId ?? 'quick'}:${card.index}`);
  // Reads the separate creation-order array, so the result tells which ordered cards are visible
  // but not how the server sorted them.
  const shown = () =>
    cards.filter((card) => card.isSortPart && card.homeModel?.visible).map((card) => card.cardId);
  return {
    host,
    module,
    cards,
    models,
    select,
    sortOvers,
    order,
    shown,
    posts: () => host.posts(cardSortAction),
  };
}

describe('RideHomeConfigModule: the server order', () => {
  // ixo_task takes 1 and home_ixo_card_v2 gives ixo_card 2. ixo_member is in the list too, but as
  // no sort part it is set to -1 and uses up no number. The unmatched sort parts are never
  // numbered and keep the -1 they started with, so they stay in front.
  it('numbers the matched cards in server order, keys matched by containment, and sorts them', async () => {
    const { select, order, cards, sortOvers, posts } = await home();
    await select(BusinessMode.bike);
    expect(posts()).toEqual([expect.objectContaining({ bizType: 0, pageType: 'main_page' })]);
    expect(order()).toEqual([
      'ixo_home_map:-1',
      'ixo_member:-1',
      'quick:-1',
      'growing_center:-1',
      'ixo_roll_banner:-1',
      'ixo_task:1',
      'ixo_card:2',
    ]);
    const buyCard = cards.find((card) => card.cardId === 'ixo_card');
    expect([buyCard?.name, buyCard?.image, buyCard?.vmConfigShow]).toEqual([
      '买卡',
      '/home_ixo_card_v2.png',
      true,
    ]);
    expect(sortOvers).toEqual(['bike']);
  });

  // A title of the wrong type costs only that field: the item still matches and is numbered, and
  // the list is not rejected as a whole.
  it('a card with a numeric title is still ordered, its title read as none', async () => {
    const list = [{ cardId: 'ixo_task', title: 7 }, item('ixo_card', '买卡')];
    const { select, shown, cards, sortOvers } = await home(byBiz(reply(list)));
    await select(BusinessMode.bike);
    expect(shown()).toEqual(['ixo_task', 'ixo_card']);
    expect(cards.find((card) => card.cardId === 'ixo_task')?.name).toBe('');
    expect(sortOvers).toEqual(['bike']);
  });

  // The first item numbers ixo_task 1 and ixo_card 2; the second item matches ixo_card again and
  // overwrites its 2 with 3. Title and image are overwritten the same way, hence the later title.
  it('gives one item matching two cards both consecutive indices, the later item winning the title', async () => {
    const list = [item('ixo_task_ixo_card', '二合一'), item('x_ixo_card_y', '买卡')];
    const { select, order, cards } = await home(byBiz(reply(list)));
    await select(BusinessMode.bike);
    expect(order().slice(-2)).toEqual(['ixo_task:1', 'ixo_card:3']);
    expect(cards.find((card) => card.cardId === 'ixo_card')?.name).toBe('买卡');
  });

  // Of the seven cards, over() filters two by key while the layout switch is on, leaving five
  // views, although the bike list names ixo_member.
  it('leaves the map and member cards out of the card views whatever the server sends', async () => {
    const { select, module } = await home();
    await select(BusinessMode.bike);
    expect(module.cardWidgets).toHaveLength(5);
  });

  // Both the plain and the sort-over event reach the cards, so a single entry per model shows that
  // a card acts on just one of them and does not load twice.
  it('hides the sort parts left out, loads those in the list, and loads the others on the plain event', async () => {
    const { select, models, shown } = await home();
    await select(BusinessMode.bike);
    expect(shown()).toEqual(['ixo_task', 'ixo_card']);
    expect(models.get('ixo_task')?.loads).toEqual(['bike']);
    expect(models.get('ixo_roll_banner')?.loads).toEqual([]);
    expect(models.get('ixo_home_map')?.loads).toEqual(['bike']);
  });

  // The moped answer is held until the test releases it. By then the bike order has cleared
  // firstSortPending while mopedSorted is still false, which is the one state where all four sort
  // parts are forced visible. The two posts are one per business; the return to bike uses the kept
  // list.
  it('shows every sort part on the first switch to a business until its answer, then its order; back again asks nothing', async () => {
    let answerMoped: (() => void) | undefined;
    const server: HomeServer = (body) => {
      if (body.bizType === 0) return reply(bikeList);
      return new Promise((resolve) => {
        answerMoped = () => resolve(reply(mopedList));
      });
    };
    const { select, shown, posts, sortOvers, host } = await home(server);
    await select(BusinessMode.bike);
    await select(BusinessMode.moped);
    expect(shown()).toEqual(['growing_center', 'ixo_roll_banner', 'ixo_task', 'ixo_card']);
    answerMoped?.();
    await host.flush();
    expect(shown()).toEqual(['ixo_roll_banner']);
    await select(BusinessMode.bike);
    expect(shown()).toEqual(['ixo_task', 'ixo_card']);
    expect(posts()).toHaveLength(2);
    expect(sortOvers).toEqual(['bike', 'moped', 'bike']);
  });

  // When the moped answer lands, lastEvent is already bike, so the list is stored but neither
  // sorted nor announced. The second moped selection then finds it and applies it without a third
  // request.
  it('keeps an answer that arrives after the rider left its business for the return, without applying it', async () => {
    let answerMoped: (() => void) | undefined;
    const server: HomeServer = (body) => {
      if (body.bizType === 0) return reply(bikeList);
      return new Promise((resolve) => {
        answerMoped = () => resolve(reply(mopedList));
      });
    };
    const { select, shown, posts, sortOvers, host } = await home(server);
    await select(BusinessMode.moped);
    await select(BusinessMode.bike);
    answerMoped?.();
    await host.flush();
    expect([shown(), sortOvers]).toEqual([['ixo_task', 'ixo_card'], ['bike']]);
    await select(BusinessMode.moped);
    expect([shown(), sortOvers]).toEqual([['ixo_roll_banner'], ['bike', 'moped']]);
    expect(posts()).toHaveLength(2);
  });

  // None of these answers fills bikeCardList, so the next event still finds no known list and asks
  // again. firstSortPending stays true as well, so the four visible sort parts are simply left as
  // they were.
  it.each([
    ['a failed reply', reply(bikeList, 500)],
    ['an empty list', reply([])],
    ['no data', { code: 0, msg: 'success', data: null }],
  ])('%s changes nothing and posts no sort-over; the next event asks again', async (_, bike) => {
    const { select, order, sortOvers, posts, shown } = await home(byBiz(bike));
    const before = order();
    await select(BusinessMode.bike);
    expect(order()).toEqual(before);
    expect(sortOvers).toEqual([]);
    expect(shown()).toHaveLength(4);
    await select(BusinessMode.bike);
    expect(posts().length).toBeGreaterThan(1);
  });
});

describe('RideHomeConfigModule: the cache', () => {
  const day = 24 * 60 * 60 * 1000;
  const today = Date.UTC(2026, 5, 10, 12);
  // Only the keys with the bike suffix are filled. The cached title differs from the server's, so
  // the card's name tells which list was applied.
  const cached = (age: number) => ({
    homeTime0: today - age,
    homeData0: JSON.stringify({ list: [new RideModelConfigItem('ixo_card', 'c', '', '缓存买卡').toJson()] }),
  });

  // Age counts in whole days: 3 days and 23 hours is still 3 and passes, 4 days does not, and a
  // time in the future gives a negative age, which passes. One post is expected either way, as the
  // background refresh of a used cache or as the request itself. The refreshed answer goes to the
  // cache, not to the cards.
  it.each([
    ['3 days and 23 hours old', 3 * day + 23 * 60 * 60 * 1000, true],
    ['4 days old', 4 * day, false],
    ['saved in the future', -10 * day, true],
  ])('a list %s is used: %s', async (_, age, used) => {
    setClockForTests(() => today);
    const { select, cards, posts } = await home(byBiz(reply(bikeList)), cached(age));
    await select(BusinessMode.bike);
    const buyCard = cards.find((card) => card.cardId === 'ixo_card');
    expect(buyCard?.name).toBe(used ? '缓存买卡' : '买卡');
    expect(posts()).toHaveLength(1);
  });

  // The time is fresh, so the age check lets the entry through and the unreadable JSON is what
  // rules it out. The server's answer then replaces it, stored with the four item fields.
  it('keeps a good answer under the business suffix and a broken entry leads to the server', async () => {
    setClockForTests(() => today);
    const { select, host, cards } = await home(byBiz(reply(bikeList)), {
      homeTime0: today,
      homeData0: '{oops',
    });
    await select(BusinessMode.bike);
    expect(cards.find((card) => card.cardId === 'ixo_card')?.name).toBe('买卡');
    expect(host.stored.get('homeTime0')).toBe(today);
    expect(JSON.parse(String(host.stored.get('homeData0')))).toEqual({
      list: bikeList.map((entry) => ({
        cardId: entry.cardId,
        name: entry.name,
        bgImage: entry.bgImage,
        title: entry.title,
      })),
    });
  });
});

describe('RideHomeConfigModule: pull-to-refresh and the network', () => {
  // The first load of ixo_task comes from the sort-over event, the second from forceRefresh. The
  // roll banner was hidden by the bike order, so refreshCards skips it.
  it('refreshes only the cards shown, for the current business, without asking for the list', async () => {
    const { select, module, models, posts } = await home();
    await select(BusinessMode.bike);
    module.refreshCards();
    expect(models.get('ixo_task')?.loads).toEqual(['bike', 'bike']);
    expect(models.get('ixo_roll_banner')?.loads).toEqual([]);
    expect(posts()).toHaveLength(1);
  });

  // Only the state "none" counts as offline; the next other state clears the flag again.
  it('follows the network state', async () => {
    const { module, host } = await home();
    await host.flush();
    expect(module.offline).toBe(false);
    await host.connectivity('none');
    await host.flush();
    expect(module.offline).toBe(true);
    await host.connectivity('mobile');
    await host.flush();
    expect(module.offline).toBe(false);
  });
});
