/*
 * Checks the marketing card's width arithmetic, the split of taps between button and box, and the
 * layout without a subtitle. The view helper renders a box with fresh mocks on each call and
 * returns them with the box element.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { marketingCardWidth, RideHomeMarketingCardView } from './ride_home_marketing_card_view';

describe('RideHomeMarketingCardView', () => {
  // Full width is 375 - 56 = 319, otherwise the offer width of 280; an icon of 60 comes off
  // either, giving 259 and 220.
  it.each<[boolean, number, number]>([
    [true, 0, 319],
    [true, 60, 259],
    [false, 0, 280],
    [false, 60, 220],
  ])('full width %s with an icon of %d is %d wide on 375', (isFullWidth, iconWidth, width) => {
    expect(marketingCardWidth(375, isFullWidth, iconWidth)).toBe(width);
  });

  const view = (subTitle: string) => {
    const onBtnPressed = vi.fn();
    const itemOnPressed = vi.fn();
    renderKitPage(
      <RideHomeMarketingCardView
        isFullWidth={false}
        iconWidth={60}
        title="骑行3次"
        subTitle={subTitle}
        btnName="领取"
        bottomView={<span>3/3</span>}
        onBtnPressed={onBtnPressed}
        itemOnPressed={itemOnPressed}
      />,
    );
    return { onBtnPressed, itemOnPressed, box: screen.getByTestId('marketing-card-view') };
  };

  it('the button takes its own taps; a tap elsewhere is the item’s', () => {
    const { onBtnPressed, itemOnPressed, box } = view('完成骑行得奖励');
    expect(box.style.width).toBe('220px');
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    // Without stopPropagation in the button's handler the click would bubble to the box and the
    // second count would be 1.
    expect([onBtnPressed.mock.calls.length, itemOnPressed.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('3/3'));
    fireEvent.click(screen.getByText('骑行3次'));
    expect([onBtnPressed.mock.calls.length, itemOnPressed.mock.calls.length]).toEqual([1, 2]);
  });

  it('an empty subtitle leaves no second line', () => {
    const { box } = view('');
    expect(box.textContent).toBe('骑行3次3/3领取');
    // The three children are the title, the flexible spacer and the bottom row; a subtitle would
    // be a fourth.
    expect(box.children).toHaveLength(3);
  });
});
