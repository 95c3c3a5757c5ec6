/*
 * Drives the bike information card model through page events, a detail followed by a tab change,
 * and compares the texts it ends up with. Tables go through the combinations of business, tab,
 * riding-card rights and free-ride allowance, and freePriceOf is also checked on its own. The last
 * case disposes the model and looks at the preference it writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import { Preferences } from '../../../platform/preferences';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { BaseNotify, PageContext } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import {
  RideConfirmUnlockCardWholeRefresh,
  RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { freePriceOf, RideConfirmUnlockCardBikeInfoModel } from './ride_confirm_unlock_card_bike_info_model';

const flush = () => drainTasks();

// The scheduler is a shared instance, so a callback left over from one case could otherwise run
// during the next.
beforeEach(() => FrameScheduler.resetForTests());
afterEach(() => FrameScheduler.resetForTests());

/**
 * Has both bikeNo and bikeShowNo, and both hour and min, so it takes the preferred branch of each
 * choice; cases that need a fallback pass their own page.
 */
const detail = {
  bikeCardInfo: { bikeNo: '5100098765', bikeShowNo: '880011', lowPower: false, canRideMileage: 35 },
  ridePriceInfo: {
    basePrice: '1.5',
    priceRule: '1.5元/15分钟',
    billingRuleUrl: 'https://rule',
    icon: 'i.png',
  },
  happyRideInfo: { text: '畅行', icon: 'free.png', hour: 1, min: 30 },
};

async function modelOf(business: number, page: Record<string, unknown>, tab: string, hasHappyRide = true) {
  const context = new PageContext('page', new BaseNotify());
  const model = new RideConfirmUnlockCardBikeInfoModel(
    context,
    { bindModule: () => {} },
    business,
    'B',
  ).start();
  const refreshes: unknown[] = [];
  // Subscribed before the first post, so that the refreshes caused by both events below are
  // counted.
  context.listen('page', RideConfirmUnlockCardWholeRefresh, (event) => refreshes.push(event));
  // The detail goes first because the tab change reads the price from the detail the model already
  // holds.
  context.post('page', UnLockConfirmDetailEntity.fromJson(page), UnLockConfirmDetailEntity);
  context.post('page', new RideConfirmUnlockTabChangeEvent(tab, 2, hasHappyRide, true));
  await flush();
  return { model, refreshes };
}

/**
 * The order of these six values is the order of the expected arrays in the table below.
 */
const shown = (model: RideConfirmUnlockCardBikeInfoModel) => [
  model.isShow,
  model.priceIcon,
  model.priceText,
  model.priceUnit,
  model.remarkText,
  model.chargingRuleUrl,
];

describe('RideConfirmUnlockCardBikeInfoModel by tab and business', () => {
  // Columns: case name, business, tab, page detail, whether there is a free ride, and the six
  // shown values. A bike gives the normal price on tab 4 too, while a moped switches to the
  // allowance there. An empty base price also empties the unit, so 元起 does not stand alone.
  it.each<[string, number, string, Record<string, unknown>, boolean, unknown[]]>([
    [
      'bike, normal price',
      0,
      '1',
      detail,
      true,
      [true, 'i.png', '1.5', '元起', '1.5元/15分钟', 'https://rule'],
    ],
    [
      'bike on the free-ride tab: still the normal price',
      0,
      '4',
      detail,
      true,
      [true, 'i.png', '1.5', '元起', '1.5元/15分钟', 'https://rule'],
    ],
    ['moped tab', 1, '2', detail, true, [true, 'i.png', '1.5', '元起', '1.5元/15分钟', 'https://rule']],
    ['scenic tab', 1, '3', detail, true, [true, 'i.png', '1.5', '元起', '1.5元/15分钟', 'https://rule']],
    ['moped free ride', 1, '4', detail, true, [true, 'free.png', '1小时30分钟', '', '畅行', '']],
    [
      'moped free ride without an offer',
      1,
      '4',
      { bikeCardInfo: detail.bikeCardInfo, ridePriceInfo: detail.ridePriceInfo },
      false,
      [false, '', '', '', '', ''],
    ],
    ['no tab', 1, '', detail, true, [false, '', '', '', '', '']],
    ['no base price', 1, '2', { ridePriceInfo: { basePrice: '' } }, true, [true, '', '', '', '', '']],
    [
      'moped rights with the card picture',
      1,
      '2',
      { ridePriceInfo: { hasUserRight: true, cardShowType: 1, userRightText: '骑行卡生效中' } },
      true,
      [true, expect.stringMatching(/\/icon_card_skin\.gif$/), '骑行卡生效中', '', '', ''],
    ],
    [
      'bike rights with the card picture',
      0,
      '1',
      { ridePriceInfo: { hasUserRight: true, cardShowType: 1 } },
      true,
      [true, expect.stringMatching(/\/bike_card_skin\.gif$/), '', '', '', ''],
    ],
  ])('%s', async (_, business, tab, page, hasHappyRide, expected) => {
    const { model } = await modelOf(business, page, tab, hasHappyRide);
    expect(shown(model)).toEqual(expected);
  });

  it('takes range, number and discounts from each detail and asks the cards to rebuild after the frame', async () => {
    // No bikeShowNo is given, so the number falls back to bikeNo, and low power swaps the fixed
    // range label for the tips. The numeric price 1.2 is expected back as the text '1.2'.
    const { model, refreshes } = await modelOf(
      1,
      {
        bikeCardInfo: { bikeNo: '5100098765', lowPower: true, lowPowerTips: '电量低' },
        ridePriceInfo: {
          dynamicPromotedPrice: 1.2,
          dynamicPromoList: [{ promoFee: '0.3', promoTitle: '立减' }],
        },
      },
      '2',
    );
    expect([model.isLowPower, model.rangeLabel, model.bikeNoText, model.dynamicPromotedPrice]).toEqual([
      true,
      '电量低',
      '编号5100098765',
      '1.2',
    ]);
    expect(model.dynamicPromoList?.map((entry) => entry.promoTitle)).toEqual(['立减']);
    // One from the tab change (the base) and one after the frame of the new detail.
    await vi.waitFor(() => expect(refreshes).toHaveLength(2));
    // The opposite branches: normal power gives the fixed label, and the show number 880011 wins
    // over bikeNo.
    const plain = await modelOf(1, detail, '2');
    expect([plain.model.rangeLabel, plain.model.bikeNoText]).toEqual(['可骑行距离', '编号880011']);
  });
});

describe('freePriceOf', () => {
  // Columns: case name, allowance, expected text, expected unit. An empty allowance and a missing
  // one both read as 0 hours.
  it.each([
    ['hour and minutes', { hour: 1, min: 30 }, '1小时30分钟', ''],
    ['minutes only', { min: 45 }, '45', '分钟'],
    ['hours only', { hour: 2 }, '2', '小时'],
    ['neither', {}, '0', '小时'],
    ['no offer at all', undefined, '0', '小时'],
  ])('%s', (_, offer, text, unit) => {
    // The empty object is truthy, so 'neither' still puts a happyRideInfo on the page; only the
    // undefined offer leaves the key out.
    const page = UnLockConfirmDetailEntity.fromJson(offer ? { happyRideInfo: offer } : {});
    const price = freePriceOf(page);
    expect([price.priceText, price.priceUnit, price.chargingRuleUrl]).toEqual([text, unit, '']);
  });
});

describe('RideConfirmUnlockCardBikeInfoModel released', () => {
  // Both the failure reporter and the patched prototype outlive a test, so they are put back for
  // the ones that follow.
  afterEach(() => {
    setDetachedFailureReporter(undefined);
    vi.restoreAllMocks();
  });

  it('clears the dynamic guide flag; a write the host refuses reaches no crash log', async () => {
    const crashes: unknown[] = [];
    setDetachedFailureReporter((error) => crashes.push(error));
    // Patched on the prototype, so the write is caught on whichever Preferences instance the
    // release goes through.
    const written = vi.spyOn(Preferences.prototype, 'setBool').mockRejectedValue(new Error('not confirmed'));
    const { model } = await modelOf(0, detail, '1');
    model.dispose();
    // Disposing does not wait for the write, so a rejection could only show up once the pending
    // tasks have run.
    await flush();
    expect([written.mock.calls, crashes]).toEqual([[['confirm_unlock_dynamic_guid_bike', false]], []]);
  });
});
