/*
 * Follows the bike and area cards of both generations from a posted event to what a user or a
 * neighbouring part would notice. Most cases start the view models on one test page through
 * cards(), post a card event, then read the card's text, its model, or the calls recorded at the
 * ring and scan buttons. The text helpers are plain functions and are called directly, with no
 * page. Since both generations share the page, the suite can also show that the older card ignores
 * the current events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { RideMapCardRingVM } from '../../home_cards';
import type { RideBikeBean } from '../../map';
import { ZVRideRedHighlight } from '../../ride_contracts';
import {
  RideRedHomeBottomCardType as CardType,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import { RideRedBikeBikeInfoVMOld } from '../old/card/ride_red_bike_bike_info_vm_old';
import { oldAreaRewardParts } from '../old/card/ride_red_bike_red_area_info_vm_old';
import {
  RideRedHomeBottomCardTypeOld,
  RideRedRefreshCardNotifyEventOld,
} from '../old/ride_red_home_events_old';
import { ZVRideRedBikeHomeBottomCardHeightEvent } from '../tab/ride_red_bike_tab_events';
import { titleSpans } from './red_bike_card_parts';
import { RideRedBikeBikeInfoVM } from './ride_red_bike_bike_info_vm';
import { areaRewardTexts, RideRedBikeRedAreaInfoVM } from './ride_red_bike_red_area_info_vm';

// The ring spies sit on a prototype that every case shares, so without this one case's recorder
// would still be in place in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * An undefined argument leaves its key out of the JSON, so a case can build a highlight that lacks
 * the key altogether.
 */
const highlight = (type: number | undefined, text: string | undefined) =>
  ZVRideRedHighlight.fromJson({
    ...(type === undefined ? {} : { type }),
    ...(text === undefined ? {} : { text }),
  });

/** The cards of both generations on one page, with what reaches the ring and the scan button. */
async function cards() {
  const host = await notificationButtonHost(notificationWorld());
  const page = host.pageContext;
  const rings: (RideBikeBean | undefined)[] = [];
  // Spied on the prototype and before any start(), because the ring view models are made while the
  // cards start. The mock also keeps the real update from running.
  vi.spyOn(RideMapCardRingVM.prototype, 'updateVM').mockImplementation((bike) => {
    rings.push(bike);
  });
  const bike = new RideRedBikeBikeInfoVM(page).start();
  const area = new RideRedBikeRedAreaInfoVM(page).start();
  const older = new RideRedBikeBikeInfoVMOld(page).start();
  const scanTabs: number[] = [];
  // The scan buttons exist only once the cards have started, so they are spied on one by one here.
  // Both push into the same list, which lets a case see that just one card reacted.
  for (const button of [bike.notificationButtonVM, older.notificationButtonVM]) {
    vi.spyOn(button as NonNullable<typeof button>, 'refreshRedBikeTab').mockImplementation((tab) => {
      scanTabs.push(tab);
    });
  }
  const heights: ZVRideRedBikeHomeBottomCardHeightEvent[] = [];
  page.listen('page', ZVRideRedBikeHomeBottomCardHeightEvent, (event) => heights.push(event));
  // The flush lets the work set off by an event settle, so a case may read the results right after
  // awaiting the post.
  const post = async (event: RideRedRefreshCardNotifyEvent | RideRedRefreshCardNotifyEventOld) => {
    page.post('page', event);
    await host.flush();
  };
  return { bike, area, older, rings, scanTabs, heights, post };
}

describe('the bike card texts', () => {
  // The short number is the seventh to tenth characters, not the last four: ABCDEF1234XYZ gives
  // 1234, and a number of nine characters gives nothing after the mask. A bikeShowNo from the
  // server is taken as it stands, even when empty, and only a missing one falls back to the mask.
  it.each([
    ['no bikeShowNo, a long number', 'ABCDEF1234XYZ', undefined, '车辆编号 ****1234'],
    ['no bikeShowNo, nine characters', 'ABCDEF123', undefined, '车辆编号 ****'],
    ['no bikeShowNo, no number', undefined, undefined, '车辆编号 ****'],
    ["the server's bikeShowNo", 'ABCDEF1234XYZ', '****9999', '车辆编号 ****9999'],
    ['an empty bikeShowNo', 'ABCDEF1234XYZ', '', '车辆编号 '],
  ])('%s: %j', async (_case, bikeNo, bikeShowNo, text) => {
    const { bike, post } = await cards();
    // Before any event the model has no fields and an empty short number, which leaves the mask
    // alone.
    expect(bike.getTabText()).toBe('车辆编号 ****');
    await post(new RideRedRefreshCardNotifyEvent(0, CardType.RedBike, { bikeNo, bikeShowNo }));
    expect(bike.getTabText()).toBe(text);
  });

  // A highlight list with entries replaces the title, while a missing or empty list falls back to
  // it. Type 1 is small; type 2, a missing type and an undefined entry are large, and a missing
  // text becomes an empty span.
  it.each([
    ['no highlight: the title small', '红包车', undefined, [['红包车', false]]],
    ['an empty highlight list', '红包车', [], [['红包车', false]]],
    ['no title, no highlight', undefined, undefined, [['', false]]],
    [
      'types 1, 2, 1: small, large, small; the title left out',
      '红包车',
      [highlight(1, '最高'), highlight(2, '8元'), highlight(1, '红包')],
      [
        ['最高', false],
        ['8元', true],
        ['红包', false],
      ],
    ],
    [
      'no type, no element, no text: large, large, empty',
      '红包车',
      [highlight(undefined, '甲'), undefined, highlight(1, undefined)],
      [
        ['甲', true],
        ['', true],
        ['', false],
      ],
    ],
  ])('title, %s', (_case, title, list, spans) => {
    expect(titleSpans(title, list).map((span) => [span.text, span.large])).toEqual(spans);
  });

  it('the tab is measured on one line and rounded up', async () => {
    const { bike } = await cards();
    // The exact size depends on the fonts at hand, so the case checks only whole numbers and lower
    // bounds. The height comes first in the pair.
    const [height, width] = bike.getTextWidth('车辆编号 ****1234');
    expect([Number.isInteger(height), Number.isInteger(width), height >= 16, width > 0]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('the area card texts', () => {
  // An empty exact price counts as none and gives way to the base price. The unit depends on the
  // price type alone, so it is there even when no price is.
  it.each([
    ['base 2.0 only, price type 0', '', '2.0', 0, ['2.0', '元起']],
    ['exact 3.5, price type 1', '3.5', '2.0', 1, ['3.5', '元']],
    ['nothing', undefined, undefined, undefined, ['', '元起']],
  ])('%s', (_case, exact, base, priceType, texts) => {
    expect(areaRewardTexts(exact, base, priceType)).toEqual(texts);
  });

  // The price text wins over the exact price, and that over the base price. Only the base price is
  // worded as a minimum, and both undefined and an empty string count as absent.
  it.each([
    ['a price text', '5元', '3.5', '2.0', '该红包区内还车，得5元现金红包'],
    ['an exact price', '', '3.5', '2.0', '该红包区内还车，得3.5元现金红包'],
    ['the base price alone', undefined, '', '2.0', '该红包区内还车，至少得2.0元现金红包'],
  ])('older line with %s', (_case, priceText, exact, base, line) => {
    const [lead, amount, after] = oldAreaRewardParts(priceText, exact, base);
    // The helper returns the parts around the amount, so the closing words are added here to
    // compare the whole line.
    expect(`${lead}${amount}${after}现金红包`).toBe(line);
  });
});

describe('what a card event does to the cards', () => {
  it('a Tab event empties the ring bike and reports no height; a bike event one height and the scan tab; an area event one height', async () => {
    const { rings, scanTabs, heights, post, bike } = await cards();
    await post(new RideRedRefreshCardNotifyEvent(1, CardType.RedBike, { bikeNo: 'ABCDEF1234XYZ' }));
    // One entry, although both bike cards feed this list: the older card leaves a current event
    // alone.
    expect(rings.map((ring) => [ring?.bikeNo, ring?.businessType])).toEqual([['ABCDEF1234XYZ', 1]]);
    expect(scanTabs).toEqual([1]);
    // These are the fixed values of redCardHeightEvent, not a measured height.
    expect(heights.map((event) => [event.cardHeight, event.screenHeight, event.alpha])).toEqual([
      [300, 0, 1],
    ]);
    expect(bike.model?.shortBikeNo).toBe('1234');

    // The bike model handles events of other types too: it hands the ring an emptied bike and
    // clears its short number, but posts no height and leaves the scan button as it was.
    await post(new RideRedRefreshCardNotifyEvent(0, CardType.Tab, { highPriceTaskList: [] }));
    expect(rings.at(-1)?.bikeNo).toBe('');
    expect([heights.length, scanTabs.length, bike.model?.shortBikeNo]).toEqual([1, 1, '']);

    // The second height comes from the area model, as the bike model reports only for its own card
    // type.
    await post(new RideRedRefreshCardNotifyEvent(0, CardType.RedArea, { basePrice: '2.0' }));
    expect(rings.at(-1)?.bikeNo).toBe('');
    expect(heights).toHaveLength(2);
  });

  it('the return chip follows the return title; before any event the ring gets tab 1, then the business plus one', async () => {
    const { bike, post } = await cards();
    // getRingVM reports the tab on each call: with no event 0 + 1 gives 1, and with business 1 it
    // gives 2.
    const tabs = vi.spyOn(RideMapCardRingVM.prototype, 'updateRedBikeTab');
    bike.getRingVM();
    await post(new RideRedRefreshCardNotifyEvent(1, CardType.RedBike, { returnBikeTitle: '还至红包区' }));
    bike.getRingVM();
    expect(tabs.mock.calls.map(([tab]) => tab)).toEqual([1, 2]);
    expect(bike.model?.showReturnBikeTitle).toBe(true);
    // An empty title hides the chip again, so a chip from an earlier event does not linger.
    await post(new RideRedRefreshCardNotifyEvent(1, CardType.RedBike, { returnBikeTitle: '' }));
    expect(bike.model?.showReturnBikeTitle).toBe(false);
  });

  it('the older card: "红包单车 " for bikes, "红包助力车 " otherwise and before any event; no height event; current events do not reach it', async () => {
    const { older, heights, post } = await cards();
    expect(older.getTabText()).toBe('红包助力车 ****');
    await post(
      new RideRedRefreshCardNotifyEventOld(0, RideRedHomeBottomCardTypeOld.RedBike, { bikeNo: '8600011234' }),
    );
    expect(older.getTabText()).toBe('红包单车 ****1234');
    await post(
      new RideRedRefreshCardNotifyEventOld(1, RideRedHomeBottomCardTypeOld.RedBike, { bikeShowNo: 'E-77' }),
    );
    expect(older.getTabText()).toBe('红包助力车 E-77');
    // The single height recorded below belongs to this current event, which shows that the two
    // older events before it reported none.
    await post(new RideRedRefreshCardNotifyEvent(0, CardType.RedBike, { bikeNo: 'ABCDEF1234XYZ' }));
    expect(older.getTabText()).toBe('红包助力车 E-77');
    expect(heights).toHaveLength(1);
  });
});
