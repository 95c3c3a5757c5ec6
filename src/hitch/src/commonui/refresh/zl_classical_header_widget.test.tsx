/*
 * Checks the header in two stages: first the pure functions that choose the text and the icon from
 * a look, then the rendered header, whose content is built through `ZLRefreshHeader`. The rendered
 * tests feed it pull distances by hand and move the arrow's animation with a fake clock, so the
 * frame scheduler is reset around each of them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../../platform/frames';
import type { ClassicalLookInput, HeaderContentProps, RefreshMode } from '../../../../ui_kit/pull_refresh';
import { lookOf } from '../../../../ui_kit/pull_refresh/testing/look';
import { ZLClassicalHeaderWidget, zlHeaderIcon, zlHeaderText } from './zl_classical_header_widget';
import { ZLRefreshHeader } from './zl_refresh_header';

const look = lookOf;

describe('the hitch header look', () => {
  // Each row changes only the named fields of the default look. `noMore` decides the text whatever
  // the mode, and the endless-list rule touches the text alone: a failed drag with
  // `enableInfiniteRefresh` reads as completed while its icon stays failed. In mode `done` that
  // rule does not apply, so the classical text comes through.
  it.each<[Partial<ClassicalLookInput>, string, string]>([
    [{ mode: 'inactive' }, '下拉可以刷新', 'arrow'],
    [{ mode: 'drag' }, '下拉可以刷新', 'arrow'],
    [{ mode: 'drag', overTriggerDistance: true }, '松开立即刷新', 'arrow'],
    [{ mode: 'armed' }, '正在刷新数据中...', 'progress'],
    [{ mode: 'refresh' }, '正在刷新数据中...', 'progress'],
    [{ mode: 'refreshed' }, '数据刷新完成', 'done'],
    [{ mode: 'done' }, '数据刷新完成', 'done'],
    [{ mode: 'refreshed', success: false }, '数据刷新失败', 'failed'],
    [{ mode: 'done', success: false, noMore: true }, '没有数据', 'failed'],
    [{ mode: 'refresh', noMore: true }, '没有数据', 'noMore'],
    [{ mode: 'drag', noMore: true }, '没有数据', 'noMore'],
    [{ mode: 'drag', enableInfiniteRefresh: true, success: false }, '数据刷新完成', 'failed'],
    [{ mode: 'refresh', enableInfiniteRefresh: true }, '正在刷新数据中...', 'progress'],
    [{ mode: 'done', enableInfiniteRefresh: true }, '正在刷新数据中...', 'done'],
  ])('%o shows "%s" with the %s icon', (changes, text, icon) => {
    expect(zlHeaderText(look(changes))).toBe(text);
    expect(zlHeaderIcon(look(changes))).toBe(icon);
  });
});

describe('the hitch header', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FrameScheduler.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    FrameScheduler.resetForTests();
  });

  const header = new ZLRefreshHeader('refresh', '#ffffff', ZLClassicalHeaderWidget);
  const props = (mode: RefreshMode, pulledExtent: number, success = true): HeaderContentProps => ({
    mode,
    pulledExtent,
    triggerDistance: header.triggerDistance,
    indicatorExtent: header.extent,
    axisDirection: 'down',
    float: header.float,
    completeDuration: header.completeDuration,
    enableInfiniteRefresh: header.enableInfiniteRefresh,
    success,
    noMore: false,
  });
  // Gives NaN when no arrow is drawn, so an expected number also proves that the arrow is there.
  const arrowTurn = () => Number(document.querySelector('[data-icon="arrow"]')?.getAttribute('data-turn'));
  const text = () => screen.getByTestId('zl-refresh-header-text').textContent;

  it('turns the arrow half over in 200 ms at 70, and back below it', async () => {
    const view = render(<div>{header.contentBuilder(props('drag', 69))}</div>);
    expect(text()).toBe('下拉可以刷新');
    expect(arrowTurn()).toBe(1);

    // The trigger distance of 70 already counts as past the trigger; 69 above did not.
    view.rerender(<div>{header.contentBuilder(props('drag', 70))}</div>);
    expect(text()).toBe('松开立即刷新');
    // The fake clock has not moved since the pull passed the trigger, so the arrow must still
    // stand where its turn begins and not jump to 0.5.
    expect(arrowTurn()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(arrowTurn()).toBeGreaterThan(0.5);
    expect(arrowTurn()).toBeLessThan(1);
    // 100 and 200 ms together outlast the 200 ms run, after which the resting turn takes over.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(arrowTurn()).toBe(0.5);

    view.rerender(<div>{header.contentBuilder(props('drag', 40))}</div>);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(arrowTurn()).toBe(1);
    expect(text()).toBe('下拉可以刷新');
  });

  it('shows the spinner while refreshing and the error icon after a failure', () => {
    const view = render(<div>{header.contentBuilder(props('refresh', 50))}</div>);
    expect(text()).toBe('正在刷新数据中...');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    view.rerender(<div>{header.contentBuilder(props('refreshed', 50, false))}</div>);
    expect(text()).toBe('数据刷新失败');
    expect(document.querySelector('[data-icon="failed"]')).not.toBeNull();
  });
});
