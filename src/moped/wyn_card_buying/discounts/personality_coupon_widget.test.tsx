/*
 * Drives the personalised coupon dialog through a navigator on a fake clock, then checks its two
 * text helpers alone. openWith pushes the dialog over a plain page; the cases tap buttons by name
 * and compare the spied click reports with the rows that click builds. The clock is set before
 * each case, since the coupon end times are offsets from nowMs and the dialog measures its
 * countdown from the current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation';
import { setClockForTests } from '../../../platform/time';
import { MopedUbtDelegate } from '../../../ride/framework';
import { WYRidingCardData } from '../../buy_card_module';
import { intExtension } from '../../wyn_utils';
import { countdownStart, discountText, showPersonalityCoupons } from './personality_coupon_widget';

const { adjust } = intExtension;
/**
 * A whole second, so countdownStart truncates nothing here: an end 2,000 ms later gives a
 * countdown of exactly 2.
 */
const nowMs = 1_800_000_000_000;
const inADay = nowMs + 86_400_000 + 3_600_000;

/**
 * The extra fields are spread last, so a case can replace the default endTime.
 */
const coupon = (couponName: string, extra: JsonRecord = {}) => ({ couponName, endTime: inADay, ...extra });

async function openWith(coupons: JsonRecord[]) {
  const navigator = new Navigator();
  const page = new PageRoute({ name: 'page' }, () => <div>页面</div>, { transition: 'none' });
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  const context = { navigator, route: page, media: () => navigator.media() };
  const closed = showPersonalityCoupons(
    context,
    WYRidingCardData.fromJson({ activityCoupons: coupons }),
    'home',
  );
  // Lets pending promise callbacks and the React updates they cause finish before a case queries
  // the screen.
  await act(async () => {});
  // The promise travels inside an object because an async function returning it bare would wait
  // for the dialog to close before giving the caller anything.
  return { navigator, closed };
}

const clicks = () =>
  vi
    .mocked(MopedUbtDelegate.clickEventTrack)
    .mock.calls.map(([, , buttonName, properties]) => [buttonName, properties?.params]);
/**
 * Position '1' is the unfolding link, '2' the main button and '3' the close. The count is compared
 * as a string, and further params are allowed.
 */
const click = (clickPosition: string, couponNums: string) => [
  'bike_H5card_algorithmCoupon_show',
  expect.objectContaining({ adsource: 'home', clickPosition, couponNums }),
];
const tickets = () => screen.queryAllByTestId('coupon-ticket');
const dialogHeight = () => screen.getByTestId('personality-coupons').style.height;

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now is asked again at each reading, so the app's clock moves along with the fake timers.
  setClockForTests(() => Date.now());
  vi.setSystemTime(nowMs);
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setClockForTests(undefined);
});

describe('the personalised coupon dialog', () => {
  it('folds three coupons to one behind "更多优惠"; unfolding shows all, grows and reports the new count', async () => {
    const { navigator } = await openWith([
      coupon('八五折券', { discount: 8.5 }),
      coupon('八折券'),
      coupon('九折券'),
    ]);
    expect(tickets().map((ticket) => ticket.textContent)).toEqual(['八五折券8.5折']);
    expect(dialogHeight()).toBe(`${adjust(360)}px`);
    fireEvent.click(screen.getByRole('button', { name: '更多优惠' }));
    expect(tickets().length).toBe(3);
    expect(dialogHeight()).toBe(`${adjust(450)}px`);
    expect(screen.queryByRole('button', { name: '更多优惠' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Unfolding reports 3, not the 1 shown before the tap, and the later close reads the updated
    // count.
    expect(clicks()).toEqual([click('1', '3'), click('3', '3')]);
    await act(async () => vi.advanceTimersByTime(300));
    expect(navigator.routes.length).toBe(1);
  });

  it.each([
    ['closed without unfolding reports one shown', [coupon('a'), coupon('b')], '关闭', click('3', '1')],
    ['a single coupon has no link; its button reports 1', [coupon('a')], '去看看', click('2', '1')],
  ])('%s', async (_, coupons, button, reported) => {
    const { navigator, closed } = await openWith(coupons);
    if (coupons.length === 1) expect(screen.queryByRole('button', { name: '更多优惠' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Closing reports the tickets on show, not the coupons held: two coupons still folded give
    // '1'.
    expect(clicks()).toEqual([reported]);
    await act(async () => vi.advanceTimersByTime(300));
    // Proves that the promise from showPersonalityCoupons settles on closing; a push left pending
    // would time the case out.
    await closed;
    expect(navigator.routes.length).toBe(1);
  });

  it('turns its button into "我知道了" when the countdown ends, or at once when it starts ended', async () => {
    await openWith([coupon('a', { endTime: nowMs + 2_000 })]);
    expect(screen.getByRole('button', { name: '去看看' })).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('countdown').textContent).toBe('活动已结束');
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
  });

  it.each([
    ['ended', { endTime: nowMs - 1 }],
    ['no end', {}],
  ])('a coupon with %s shows "活动已结束" and "我知道了" at once', async (_, extra) => {
    // Built without the coupon helper, whose default endTime would hide the missing end. An absent
    // end counts as 0, so the start is far below zero.
    await openWith([{ couponName: 'a', ...extra }]);
    expect(screen.getByTestId('countdown').textContent).toBe('活动已结束');
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
  });
});

describe('the coupon texts', () => {
  it.each([
    [8, '8'],
    [8.5, '8.5'],
    [undefined, undefined],
  ])('discount %s reads %s', (discount, text) => expect(discountText(discount)).toBe(text));

  it('counts whole seconds to the first coupon’s end', () => {
    // Without coupons the end is 0, and 1,999 ms truncates to 1 second: 0 - 1 = -1.
    expect(countdownStart(WYRidingCardData.fromJson({}).activityCoupons?.[0], 1_999)).toBe(-1);
    const [first] =
      WYRidingCardData.fromJson({ activityCoupons: [{ endTime: 10_999 }] }).activityCoupons ?? [];
    // Each side is truncated before subtracting: 10,999 gives 10, 1,999 gives 1, and 10 - 1 = 9.
    expect(countdownStart(first, 1_999)).toBe(9);
  });
});
