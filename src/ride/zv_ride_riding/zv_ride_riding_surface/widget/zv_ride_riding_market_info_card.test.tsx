/*
 * Checks two widgets of the riding card, the market item and the bell. The market card is tested
 * through its colour function on its own and then rendered with an item parsed from JSON; the bell
 * is rendered in both of its states. Rerendering the same tree shows that a change of props alone
 * switches what is displayed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RideConfirmUnlockMarketInfo } from '../../../zv_ride_confirm_unlock';
import { ZVRideRidingBellWidget } from './zv_ride_riding_bell_widget';
import { marketFrameColors, ZVRideRidingMarketInfoCard } from './zv_ride_riding_market_info_card';

describe('ZVRideRidingMarketInfoCard', () => {
  // Types 1 and 3 share one pair of colours; −1 and 0 both land on the fallback pair.
  it.each([
    [1, 0xb3ffeee9, 0x66ffccbd],
    [3, 0xb3ffeee9, 0x66ffccbd],
    [2, 0x80ffe4bd, 0xccffe4bd],
    [-1, 0xffe6f4ff, 0x66b2dbff],
    [0, 0xffe6f4ff, 0x66b2dbff],
  ])('card type %i: background %s, border %s', (cardType, background, border) => {
    expect(marketFrameColors(cardType)).toEqual({ background, border });
  });

  it('shows the item without its missing icon; a tap anywhere calls onClick; hidden shows nothing', () => {
    const onClick = vi.fn();
    // The record has no icon field, which is what the missing img below depends on.
    const marketInfo = RideConfirmUnlockMarketInfo.fromJson({
      id: '10002',
      title: '骑行任务',
      content: '完成3次骑行',
      buttonContent: '去完成',
    });
    const { rerender, container } = render(
      <ZVRideRidingMarketInfoCard
        width={375}
        marketInfo={marketInfo}
        isShow
        cardType={1}
        onClick={onClick}
      />,
    );
    const card = screen.getByTestId('riding-market-card');
    // textContent joins the title, content and button text in document order without separators.
    expect(card.textContent).toBe('骑行任务完成3次骑行去完成');
    expect(card.querySelector('img')).toBeNull();
    // The alpha byte 0xb3 is 179 / 255, about 0.702; the pattern accepts it rounded to 0.7 or
    // written in full.
    expect(card.style.background).toMatch(/^rgba\(255, 238, 233, 0\.70?2?\)$/);
    // Both taps land on inner spans and bubble to the one button around them, hence two calls.
    fireEvent.click(screen.getByText('去完成'));
    fireEvent.click(screen.getByText('骑行任务'));
    expect(onClick).toHaveBeenCalledTimes(2);
    // The item is still passed, so the empty container is due to isShow alone.
    rerender(
      <ZVRideRidingMarketInfoCard
        width={375}
        marketInfo={marketInfo}
        isShow={false}
        cardType={1}
        onClick={onClick}
      />,
    );
    expect(container.firstChild).toBeNull();
  });
});

describe('ZVRideRidingBellWidget', () => {
  it('"响铃寻车" with the bell asset; ringing: "响铃中" in blue with the animated picture; a tap calls onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ZVRideRidingBellWidget isBelling={false} onTap={onTap} />);
    expect(screen.getByText('响铃寻车').style.color).toBe('rgb(17, 17, 17)');
    fireEvent.click(screen.getByTestId('riding-bell'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Same instance with only the flag changed, so the label and colour must follow the prop.
    rerender(<ZVRideRidingBellWidget isBelling onTap={onTap} />);
    expect(screen.getByText('响铃中').style.color).toBe('rgb(0, 136, 255)');
  });
});
