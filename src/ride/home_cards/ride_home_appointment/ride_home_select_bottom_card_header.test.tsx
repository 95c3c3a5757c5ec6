/*
 * Renders the strip in both styles with a spy as `onTap`, and checks which parts answer a tap and
 * the sizes and colour it is drawn with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  RideHomeBottomCardHeaderStyle,
  RideHomeSelectBottomCardHeader,
} from './ride_home_select_bottom_card_header';

function header(style: RideHomeBottomCardHeaderStyle) {
  const onTap = vi.fn();
  render(
    <RideHomeSelectBottomCardHeader
      testId="strip"
      backgroundColor="rgb(151, 175, 203)"
      title="预约成功，请在14:59内开锁骑行"
      rightText="取消预约"
      style={style}
      onTap={onTap}
    />,
  );
  return onTap;
}

describe('RideHomeSelectBottomCardHeader', () => {
  it.each([
    ['Button: only the pill answers', RideHomeBottomCardHeaderStyle.Button, 0, 1],
    ['Arrow: the whole strip answers', RideHomeBottomCardHeaderStyle.Arrow, 1, 2],
  ])('%s', (_case, style, afterTitle, afterRight) => {
    const onTap = header(style);
    fireEvent.click(screen.getByText('预约成功，请在14:59内开锁骑行'));
    expect(onTap).toHaveBeenCalledTimes(afterTitle);
    // The spy is not reset between the clicks, so the counts add up: Arrow goes from 1 to 2,
    // Button from 0 to 1.
    fireEvent.click(screen.getByText('取消预约'));
    expect(onTap).toHaveBeenCalledTimes(afterRight);
  });

  it('is 66 high with its row in the top 46, in the given colour', () => {
    header(RideHomeBottomCardHeaderStyle.Button);
    const strip = screen.getByTestId('strip');
    expect([strip.style.height, strip.style.backgroundColor]).toEqual(['66px', 'rgb(151, 175, 203)']);
    // The first child is the row; the 66 - 46 = 20 pixels below it stay free of content.
    expect((strip.firstElementChild as HTMLElement).style.height).toBe('46px');
  });
});
