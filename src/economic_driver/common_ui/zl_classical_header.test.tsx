/*
 * Checks how a pull on a driver list turns into the header's text and icon, and what the list
 * footer says. The first tables feed hand-built looks straight to the decision functions; a later
 * test starts from a list's view, so it also covers the conversion in between and the rendered
 * result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RefreshHeaderView } from '../../platform/widgets';
import { EconomicLoadMoreUIItem, loadMoreText } from './economic_list_item';
import {
  _showText,
  type HeaderLook,
  headerIndicator,
  headerLook,
  ZLClassicalHeader,
} from './zl_classical_header';

/**
 * Defaults to a successful, finite look below the trigger, so each row names only what it changes.
 */
const look = (mode: HeaderLook['mode'], flags: Partial<HeaderLook> = {}): HeaderLook => ({
  mode,
  overTriggerDistance: false,
  success: true,
  noMore: false,
  infinite: false,
  ...flags,
});

describe('the state text', () => {
  // The infinite and armed rows need hand-built looks: headerLook sets infinite to false and turns
  // armed into drag.
  it.each([
    ['no more wins', look('refresh', { noMore: true }), '没有数据'],
    ['infinite, refreshed', look('refreshed', { infinite: true }), '刷新完成'],
    ['infinite, drag', look('drag', { infinite: true }), '刷新完成'],
    ['infinite, refresh', look('refresh', { infinite: true }), '正在刷新'],
    ['armed', look('armed'), '正在刷新'],
    ['refresh', look('refresh'), '正在刷新'],
    ['refreshed', look('refreshed'), '刷新完成'],
    ['done, failed', look('done', { success: false }), '刷新失败'],
    ['past the trigger', look('drag', { overTriggerDistance: true }), '释放刷新'],
    ['pulled', look('drag'), '下拉刷新'],
    ['at rest', look('inactive'), '下拉刷新'],
  ])('%s', (_name, state, text) => {
    expect(_showText(state)).toBe(text);
  });
});

describe('the indicator', () => {
  // Row order follows the function's checks: the spinner is settled before the finish-icon flag is
  // read, so hiding icons leaves it, while noMore rules it out.
  it.each([
    [look('refresh'), true, 'spinner'],
    [look('refresh'), false, 'spinner'],
    [look('refresh', { noMore: true }), true, 'noMore'],
    [look('refreshed'), true, 'success'],
    [look('refreshed', { success: false }), true, 'failed'],
    [look('refreshed'), false, 'none'],
    [look('drag', { overTriggerDistance: true }), true, 'arrow'],
  ] as const)('%o, finish icon %s: %s', (state, shown, expected) => {
    expect(headerIndicator(state, shown)).toBe(expected);
  });
});

const view = (
  mode: RefreshHeaderView['mode'],
  pulled: number,
  outcome?: 'failed' | 'noMore',
): RefreshHeaderView => ({
  mode,
  pulled,
  outcome,
  triggerDistance: 70,
  indicatorExtent: 50,
});

describe('ZLClassicalHeader', () => {
  it('a finger past 70 reads "释放刷新"; the list\'s result shows; the hall shows no text', () => {
    // The trigger is inclusive: 70 pulled counts as past it and 69 does not. Armed becomes drag,
    // otherwise the text would already be "正在刷新".
    expect(headerLook(view('armed', 70))).toMatchObject({ mode: 'drag', overTriggerDistance: true });
    expect(headerLook(view('drag', 69))).toMatchObject({ overTriggerDistance: false });
    expect(headerLook(view('refreshed', 50, 'failed'))).toMatchObject({ success: false });

    const header = new ZLClassicalHeader(0xff666666);
    expect([header.triggerDistance, header.indicatorExtent, header.completionPauseMs]).toEqual([
      70, 50, 1000,
    ]);
    const { rerender } = render(header.build(view('armed', 80)));
    expect(screen.getByTestId('driver-refresh-text')).toHaveTextContent('释放刷新');
    const hall = new ZLClassicalHeader(0xff666666, { enableShowFinishInfoicon: false });
    // Rerendering replaces the first header in its container; a second render would leave two
    // elements with the test id, and getByTestId would throw.
    rerender(hall.build(view('refreshed', 50)));
    expect(screen.getByTestId('driver-refresh-text')).toHaveTextContent('');
    expect(document.querySelector('[data-header-icon]')).toBeNull();
  });
});

describe('the footer', () => {
  it.each([
    [1, '正在加载更多订单...', '正在加载中...'],
    [3, '正在加载更多订单...', '上滑查看更多订单'],
    [4, '已经到底了', '没有更多数据了'],
    [2, '正在加载更多订单...', ''],
  ])('load state %i', (state, hall, history) => {
    // State 2 has no case of its own: the hall treats whatever is not 4 as loading, while the
    // history falls through to an empty text.
    const item = new EconomicLoadMoreUIItem(state);
    expect(item.type).toBe(3);
    expect([loadMoreText(state, 'hall'), loadMoreText(state, 'history')]).toEqual([hall, history]);
  });
});
