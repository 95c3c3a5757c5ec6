/*
 * Renders the match page's smaller views with view models set up by hand, then reads back inline
 * styles, texts and callback calls. Sizes come from the style attributes, so no real layout is
 * needed. Views that may ask for the screen size go through one helper that supplies a fixed route
 * context, while the badge rule and the bubble's rows are called as plain functions. The cases
 * share no view model: each builds its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { RouteContext } from '../../../../../../../../platform/navigation/build_context';
import {
  PassengerMatchAddMsgVM,
  PassengerMatchAppbarMoreActionVM,
  PassengerMatchCancelOrderVM,
  PassengerMatchRepublishVM,
} from '../../view_model/passenger_match_appbar_more_action_vm';
import { PassengerMatchAppbarVM } from '../../view_model/passenger_match_appbar_vm';
import { PassengerMatchAppbar, unreadBadge } from '../app_bar/passenger_match_appbar';
import { _bubbleSlivers } from '../app_bar/passenger_match_appbar_bubble_view';
import { PassengerMatchNewHeaderBgView } from '../header/passenger_match_new_header_bg_view';
import { PassengerNewMatchWechatNoticeView } from '../wechat/passenger_new_match_wechat_notice_view';
import { PassengermatchSliverHeaderDelegate } from './passengermatch_sliver_header_delegate';

/**
 * A 375 by 812 screen with insets of 44 above and 34 below. media() is the one member given, so a
 * view that asks the context for anything else fails here.
 */
const context = {
  media: () => ({ width: 375, height: 812, padding: { top: 44, right: 0, bottom: 34, left: 0 } }),
} as unknown as BuildContext;
/**
 * The provider belongs to this first render alone: a rerender replaces the whole tree and has to
 * bring its own.
 */
const within = (node: ReactNode) =>
  render(<RouteContext.Provider value={context}>{node}</RouteContext.Provider>);

describe('the match page bar', () => {
  // The rows stand on both sides of each change: one digit is 14 wide, two are 18, and from 100
  // the text stops at 99+ in a width of 26. Zero and negative counts give no badge.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, { width: 14, text: '1' }],
    [9, { width: 14, text: '9' }],
    [10, { width: 18, text: '10' }],
    [99, { width: 18, text: '99' }],
    [100, { width: 26, text: '99+' }],
  ])('an unread count of %d shows the badge %o', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });

  it('stands 56 + the top inset + 30 high, fades its title with alpha and calls its three handlers', () => {
    const vm = new PassengerMatchAppbarVM();
    vm.title = '等待车主接单';
    // Opacity is alpha over 255, so 51 gives 51 / 255 = 0.2.
    vm.alpha = 51;
    vm.unreadCount = 3;
    const handlers = { onBack: vi.fn(), onMessage: vi.fn(), onMore: vi.fn() };
    const moreKey = createRef<HTMLButtonElement>();
    within(<PassengerMatchAppbar vm={vm} {...handlers} moreKey={moreKey} messageKey={createRef()} />);
    // With the context's top inset of 44 this is 56 + 44 + 30 = 130.
    expect(screen.getByTestId('hitch-appbar').style.height).toBe('130px');
    expect(screen.getByText('等待车主接单').style.opacity).toBe('0.2');
    expect(screen.getByTestId('hitch-unread-badge')).toHaveTextContent('3');
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByLabelText('消息'));
    fireEvent.click(screen.getByLabelText('更多'));
    // Exactly one call each also shows that no tap reached a neighbour's handler.
    expect([handlers.onBack, handlers.onMessage, handlers.onMore].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(moreKey.current).toBe(screen.getByLabelText('更多'));
  });
});

describe('the more bubble and the badge', () => {
  // Width and right edge add up to 15 in each row (14 + 1, 18 - 3, 26 - 11), so the left edge
  // stays put and a longer count grows to the right.
  it.each([
    [9, '14px', '1px'],
    [10, '18px', '-3px'],
    [120, '26px', '-11px'],
  ])(
    'an unread count of %d: the badge %s wide, its right edge at %s, 3 below the top',
    (count, width, right) => {
      // alpha keeps its initial value here, and the strips' opacity of 0 checked below depends on
      // that.
      const vm = new PassengerMatchAppbarVM();
      vm.unreadCount = count;
      within(
        <PassengerMatchAppbar
          vm={vm}
          onBack={() => {}}
          onMessage={() => {}}
          onMore={() => {}}
          moreKey={createRef()}
          messageKey={createRef()}
        />,
      );
      const badge = screen.getByTestId('hitch-unread-badge');
      expect([badge.style.width, badge.style.right, badge.style.top]).toEqual([width, right, '3px']);
      // A clear bar: the white strips and the title are see-through, the buttons stay.
      expect(screen.getByTestId('hitch-appbar-white').style.opacity).toBe('0');
    },
  );

  it('lists the actions in order, a line above each row but the first, each row reporting its own type', () => {
    const vm = new PassengerMatchAppbarMoreActionVM();
    vm.actions = [
      new PassengerMatchAddMsgVM(),
      new PassengerMatchRepublishVM(),
      new PassengerMatchCancelOrderVM(),
    ];
    // The rows are checked as elements, by their props and without rendering. The separator flag
    // follows the position: false at index 0, true after it.
    const rows = _bubbleSlivers(vm, () => {});
    expect(rows.map((row) => [row.props.vm.title, row.props.showSeparator])).toEqual([
      ['添加留言', false],
      ['重新预约', true],
      ['取消订单', true],
    ]);
  });
});

describe('the header background', () => {
  it('shows nothing before the list is built, then moves up by the offset with its veil at alpha', () => {
    const { rerender } = within(
      <PassengerMatchNewHeaderBgView offset={20} alpha={255} listBuiltOnce={false} />,
    );
    expect(screen.queryByTestId('hitch-header-bg')).toBeNull();
    rerender(
      <RouteContext.Provider value={context}>
        <PassengerMatchNewHeaderBgView offset={20} alpha={255} listBuiltOnce />
      </RouteContext.Provider>,
    );
    const bg = screen.getByTestId('hitch-header-bg');
    expect(bg.style.transform).toBe('translateY(-20px)');
    // Picture and veil are told apart by their order in the DOM alone. The veil's alpha of 255
    // gives 255 / 255 = 1.
    const [picture, veil] = [...bg.children] as HTMLElement[];
    expect(picture?.style.height).toBe('261px');
    expect(veil?.style.opacity).toBe('1');
  });

  it('lays the collapsing top out at its largest extent', () => {
    within(<PassengermatchSliverHeaderDelegate minExtent={100} maxExtent={120} child={<i />} />);
    expect(screen.getByTestId('hitch-sliver-header').style.height).toBe('120px');
  });
});

describe('the WeChat notice invitation', () => {
  it.each([
    ['去开启', true],
    ['稍后再说', false],
    ['关闭', false],
  ])('%s answers %s, then closes the sheet', (label, answer) => {
    // One array takes both callbacks, so the answer coming before the close is checked along with
    // the values.
    const calls: string[] = [];
    within(
      <PassengerNewMatchWechatNoticeView
        onResult={(open) => calls.push(`answer ${open}`)}
        close={() => calls.push('close')}
      />,
    );
    expect(screen.getByText('你可以开启微信通知')).toBeInTheDocument();
    // The closing control is found by its accessible label, the two answers by their visible text.
    fireEvent.click(label === '关闭' ? screen.getByLabelText(label) : screen.getByText(label));
    expect(calls).toEqual([`answer ${answer}`, 'close']);
  });
});
