/*
 * Checks the strip under the tabs: first the pure width and text size functions, then the drawn
 * strip after a page detail and a tab change have been posted. The last tests follow a tap into
 * the discount dialog and its tracking call, and the page's destroy event into the shared state of
 * the rolling price.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BaseNotify, MopedUbtDelegate, PageContext, PageEvent } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { ZVRollingText } from '../../shared';
import { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import { priceTextSizeOf, priceWidthOf, vehicleMarginOf } from '../widgets/ride_confirm_unlock_bike_info';
import { RideConfirmUnlockCardNewBikeInfoVM } from './ride_confirm_unlock_card_new_bike_info_vm';

describe('the bike information widths', () => {
  // The range block takes its room from the price: 233 - 129 = 104 on a 375 wide screen, and 230 -
  // 138 = 92 on a 360 wide one, where the margin is 12 instead of 24.
  it.each([
    [375, false, 24, 233],
    [375, true, 24, 129],
    [360, false, 12, 230],
    [360, true, 12, 138],
  ])('screen %i, range block %s: margin %i, price width %i', (width, range, margin, price) => {
    expect([vehicleMarginOf(width), priceWidthOf(width, range)]).toEqual([margin, price]);
  });

  it('a rights text too wide for its width at 16 is drawn at 12', () => {
    expect(priceTextSizeOf('骑行卡', 200)).toBe(16);
    // Twenty full-width characters at 16 need about 320, far more than the 100 given, so the
    // smaller size is chosen. The three characters above need about 48 of 200.
    expect(priceTextSizeOf('骑行卡生效中，本次骑行免费，骑行卡生效中', 100)).toBe(12);
  });
});

let click: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await servicesHost(() => okReply(null));
  // The rolling state is held on the class, so without this reset one test's roll would carry over
  // into the next.
  ZVRollingText.resetForTests();
  // Replaced so that no tracking call really goes out and the discount test can read its
  // arguments.
  click = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Starts the view model before posting, because its model must already be listening when the
 * detail and the tab change arrive. Both events go out in one act, so the strip is checked with
 * both applied.
 */
async function show(business: number, detail: Record<string, unknown>, tab = '2') {
  const page = new PageContext('page', new BaseNotify());
  const vm = new RideConfirmUnlockCardNewBikeInfoVM(page, business, 'B').start();
  renderKitPage(vm.getWidget());
  await act(async () => {
    page.post('page', UnLockConfirmDetailEntity.fromJson(detail), UnLockConfirmDetailEntity);
    page.post('page', new RideConfirmUnlockTabChangeEvent(tab, 2, false, false));
    await drainTasks();
  });
  // The strip's content comes with its own code.
  await screen.findByTestId('unlock-bike-price');
  return { page, vm };
}

describe('RideConfirmUnlockCardNewBikeInfoVM', () => {
  it('a moped range of 1200 at the smaller size, red and with its tips when the battery is low', async () => {
    await show(1, {
      bikeCardInfo: { canRideMileage: 1200, showMileage: true, lowPower: true, lowPowerTips: '电量低' },
      ridePriceInfo: { basePrice: '1.5' },
    });
    const range = screen.getByTestId('unlock-bike-range');
    expect(range.textContent).toBe('1200公里电量低');
    // The range element also holds the unit and the tips, so the number's own size and colour are
    // read from the nested span.
    const number = range.querySelector('span span') as HTMLElement;
    expect([number.style.fontSize, number.style.color]).toEqual(['22px', 'rgb(247, 38, 38)']);
  });

  it('no range block for a bike or without showMileage', async () => {
    // showMileage is true here, so it is the business type 0 that keeps the block away. The tab is
    // passed as 1 because the default of 2 is the moped one.
    await show(0, { bikeCardInfo: { canRideMileage: 20, showMileage: true } }, '1');
    expect(screen.queryByTestId('unlock-bike-range')).toBeNull();
  });

  it('the arrow lists the discounts in 优惠明细, its tap reported on this page', async () => {
    await show(1, {
      ridePriceInfo: {
        basePrice: '1.5',
        dynamicPromotedPrice: '1.2',
        dynamicPromotedDesc: '已优惠0.3元',
        dynamicPromoList: [{ promoType: 1, promoFee: '0.3', promoId: 'p1', promoTitle: '限时立减' }],
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '优惠明细' }));
    // The dialog opens through pending tasks, so these have to run before its title can be found.
    await act(() => drainTasks());
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('优惠明细');
    expect(screen.getByTestId('ride-discount-details').textContent).toContain('限时立减- 0.3 元');
    // The page name follows from business type 1. The type is sent as a string and the discounts
    // as one JSON string, so the order of the fields matters in this comparison.
    expect(click).toHaveBeenCalledWith('evbike_confirmunlock', 'ixo', 'ixo_dynamic_discount', {
      params: {
        biz: '1',
        discountList: JSON.stringify([
          { promoType: 1, promoFee: '0.3', promoId: 'p1', promoTitle: '限时立减' },
        ]),
      },
    });
  });

  it('rolls the price once per page: destroying the card lets the next page roll again', async () => {
    const { page } = await show(1, { ridePriceInfo: { basePrice: '1.5', dynamicPromotedPrice: '1.2' } });
    expect(screen.getByTestId('zv-rolling-text')).toBeInTheDocument();
    expect(ZVRollingText.isAnimReady).toBe(true);
    await act(async () => {
      // The destroy event reaches the view model's onDestroy, which resets the rolling state for
      // the next page.
      page.post('page', PageEvent.destroy);
      await drainTasks(1);
    });
    expect(ZVRollingText.isAnimReady).toBe(false);
  });
});
