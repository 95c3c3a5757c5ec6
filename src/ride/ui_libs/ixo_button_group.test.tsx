/*
 * Tests the button group in two parts: which texts and styles it yields for a button count, and
 * how its shared tap guard treats quick taps. The layout cases mostly read `buttons()` directly,
 * while the width and tap cases render the view. Fake timers let the tap cases step to the exact
 * edge of the guard's interval.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IxoButtonGroup, IxoButtonGroupView, IxoButtonType } from './ixo_button_group';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const texts = (group: IxoButtonGroup) => group.buttons().map((button) => [button.text, button.type]);

describe('IxoButtonGroup layout', () => {
  it.each([
    [1, ['我知道了'], [['我知道了', IxoButtonType.mainType]]],
    [
      2,
      ['继续骑行', '申请退款'],
      [
        ['继续骑行', IxoButtonType.secondType],
        ['申请退款', IxoButtonType.mainType],
      ],
    ],
    [
      2,
      ['导航到附近停车点', '好'],
      [
        ['导航到附近停', IxoButtonType.secondType],
        ['好', IxoButtonType.mainType],
      ],
    ],
    [
      4,
      ['重新开锁', '换一辆车', '不显示'],
      [
        ['重新开锁', IxoButtonType.mainType],
        ['换一辆车', IxoButtonType.secondType],
      ],
    ],
    [
      3,
      ['一二三四五六七八九十十一', undefined, '暂不'],
      [
        ['一二三四五六七八九十', IxoButtonType.mainType],
        ['', IxoButtonType.secondType],
        ['暂不', IxoButtonType.thirdType],
      ],
    ],
  ])('%i buttons of %j', (buttonCount, [first, second, third], expected) => {
    // The count alone picks the layout: 4 yields two buttons and ignores the third text, while 3
    // falls to the default branch and yields three, with an empty text for the absent second one.
    const group = new IxoButtonGroup(undefined, first, {
      buttonCount,
      secondBtnText: second,
      thirdBtnText: third,
    });
    expect(texts(group)).toEqual(expected);
  });

  // With a length of 2, both four-character texts lose their second half. This option acts only on
  // the two-button layout; the others cut at 10.
  it('keeps as many characters as shortButtonLength says', () => {
    const group = new IxoButtonGroup(undefined, '继续骑行', {
      buttonCount: 2,
      secondBtnText: '申请退款',
      shortButtonLength: 2,
    });
    expect(texts(group).map(([text]) => text)).toEqual(['继续', '申请']);
  });

  it('shows nothing until a width is set, then splits it between two buttons', () => {
    const group = new IxoButtonGroup(undefined, 'a', { buttonCount: 2, secondBtnText: 'b' });
    const { container, rerender } = render(<IxoButtonGroupView group={group} />);
    expect(container.childElementCount).toBe(0);
    // The width is a plain field and not React state, so setting it draws nothing until the
    // rerender below.
    group.setWidth(300);
    rerender(<IxoButtonGroupView group={group} />);
    // The gap of 12 comes off first: (300 - 12) / 2 = 144.
    expect(screen.getAllByRole('button').map((button) => button.style.width)).toEqual(['144px', '144px']);
  });
});

describe('IxoButtonGroup taps', () => {
  it('drops a second tap within 500 ms, on the same button or another one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const group = new IxoButtonGroup(first, '继续骑行', {
      buttonCount: 2,
      secondBtnText: '申请退款',
      secondBtnCallback: second,
    });
    group.setWidth(300);
    render(<IxoButtonGroupView group={group} />);
    const [left, right] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    fireEvent.click(left);
    fireEvent.click(left);
    vi.advanceTimersByTime(500);
    // Exactly 500 ms after the accepted tap is still too early, and the other button shares the
    // guard.
    fireEvent.click(right);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // One more millisecond makes 501, the first moment at which a tap is accepted again.
    vi.advanceTimersByTime(1);
    fireEvent.click(right);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
