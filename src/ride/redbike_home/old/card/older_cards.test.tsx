/*
 * Mounts the two older red-packet cards on one page and checks the text they show after card
 * events. mountOlderCards prepares the map host, pushes OlderCardsPage onto a navigator and
 * returns a post function. Each posted event goes through the page context that both cards were
 * built with, so one post can reach either card. The expectations then read the DOM inside the
 * slot of the card under test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../../../platform/navigation';
import { settleFrames } from '../../../../platform/testing/fake_clock';
import { ZVBasePageRouter } from '../../../framework';
import { rideMapHost } from '../../../map/zv_ride_map_comp/testing/ride_map_host';
import {
  RideRedHomeBottomCardTypeOld as CardType,
  RideRedRefreshCardNotifyEventOld,
} from '../ride_red_home_events_old';
import { RideRedBikeBikeInfoVMOld } from './ride_red_bike_bike_info_vm_old';
import { RideRedBikeRedAreaInfoVMOld } from './ride_red_bike_red_area_info_vm_old';

afterEach(() => vi.restoreAllMocks());

class OlderCardsPage extends ZVBasePageRouter {
  /**
   * Both view models are assigned in fitOldCreateViewModels, not in the constructor, so they are
   * undefined until the framework calls that hook.
   */
  bike!: RideRedBikeBikeInfoVMOld;
  area!: RideRedBikeRedAreaInfoVMOld;
  constructor() {
    super({ name: '/red-old-cards' });
  }
  protected override fitOldCreateViewModels(): void {
    // The view models are built in two steps, and start() returns the instance, so the field holds
    // a started view model by the time createWidget asks it for its widget.
    this.bike = new RideRedBikeBikeInfoVMOld(this.pageContext).start();
    this.area = new RideRedBikeRedAreaInfoVMOld(this.pageContext).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return (
      <>
        <div data-testid="bike-slot">{this.bike.getWidget()}</div>
        <div data-testid="area-slot">{this.area.getWidget()}</div>
      </>
    );
  }
}

async function mountOlderCards() {
  await rideMapHost();
  const navigator = new Navigator();
  const page = new OlderCardsPage();
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  await act(() => settleFrames());
  // The event is posted under the page's own tag, and the frames are settled inside act, so React
  // has applied the update before the caller's expectations run.
  const post = (event: RideRedRefreshCardNotifyEventOld) =>
    act(async () => {
      page.bike.pageContext.post(page.bike.pageContext.pageTag, event);
      await settleFrames();
    });
  return { post };
}

/**
 * The cards are looked up again on each call and within their own slot, so a lookup cannot match
 * the other card.
 */
const bikeCard = () => within(screen.getByTestId('bike-slot')).getByTestId('red-card-bike');
const areaCard = () => within(screen.getByTestId('area-slot')).getByTestId('red-card-area');

describe('the older cards', () => {
  it('the bike card: the number with the filled return chip, an e-bike range before the reward and its guide; no close icon', async () => {
    const { post } = await mountOlderCards();
    // Before any event there is no business type and no number: the title falls back to the e-bike
    // prefix and the mask stands alone.
    expect(within(bikeCard()).getByTestId('red-bike-number').textContent).toBe('红包助力车 ****');
    await post(
      new RideRedRefreshCardNotifyEventOld(1, CardType.RedBike, {
        bikeNo: '8800011234',
        canRideMileage: 12,
        discountTitle: '还至红包区得现金',
        returnBikeTitle: '还至红包区',
      }),
    );
    // These queries stay bound to this card element and are used again after the second post, so
    // the sheet must be updated in place, not replaced.
    const card = within(bikeCard());
    expect(bikeCard().style.height).toBe('230px');
    expect(card.getByTestId('red-bike-number').textContent).toBe('红包助力车 ****1234');
    expect(card.getByTestId('red-bike-return').textContent).toBe('还至红包区');
    expect(card.getByTestId('red-bike-range').textContent).toBe('12公里可骑行距离');
    expect(card.getByTestId('red-bike-discount').textContent).toBe('还至红包区得现金');
    expect(card.getByText('奖励')).toBeTruthy();
    expect(card.getByRole('button', { name: '奖励攻略' })).toBeTruthy();
    expect(card.queryByRole('button', { name: '关闭' })).toBeNull();

    // The second event carries just a number and business type 0. The chip and range of the first
    // event must vanish, which shows that nothing is carried over between events.
    await post(new RideRedRefreshCardNotifyEventOld(0, CardType.RedBike, { bikeNo: '8800015678' }));
    expect(card.getByTestId('red-bike-number').textContent).toBe('红包单车 ****5678');
    expect([card.queryByTestId('red-bike-return'), card.queryByTestId('red-bike-range')]).toEqual([
      null,
      null,
    ]);
  });

  // The first row sets both a price text and an exact price to prove that the price text wins. The
  // second has an empty exact price, so the line falls to the base price with "至少得".
  it.each([
    [
      'a price text',
      { priceText: '5元', exactPrice: '3.5', basePrice: '2.0' },
      '该红包区内还车，得5元现金红包',
      '5元',
    ],
    ['no price text', { exactPrice: '', basePrice: '2.0' }, '该红包区内还车，至少得2.0元现金红包', '2.0'],
  ])('the area card with %s reads one line, its amount red', async (_case, fields, line, amount) => {
    const { post } = await mountOlderCards();
    await post(new RideRedRefreshCardNotifyEventOld(0, CardType.RedArea, fields));
    const reward = within(areaCard()).getByTestId('red-area-reward');
    expect(reward.textContent).toBe(line);
    // The amount has a span of its own, so looking up its exact text finds that span and not the
    // whole line.
    expect(within(reward).getByText(amount).style.color).toBe('rgb(247, 38, 38)');
    expect(within(areaCard()).getByRole('button', { name: '奖励规则' })).toBeTruthy();
    expect(within(areaCard()).queryByRole('button', { name: '关闭' })).toBeNull();
  });
});
