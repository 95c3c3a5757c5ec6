/*
 * Exercises the older kit's title clipping and placing, its loading overlay and its toast. The
 * title helpers are called as plain functions, while the overlay and toasts are rendered through a
 * kit page, whose context each start or show receives. Time is faked, so a toast's display time
 * passes only as a test advances it. The loading overlay is one object shared by the whole module,
 * which is why it is reset before each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import { advance, renderKitPage } from '../../testing/kit_test_page';
import { CircularLoadingToast } from './circular_loading_toast';
import { shownTitle, titleLeftPadding } from './title_bar';
import { Toast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  CircularLoadingToast.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('TitleBar title', () => {
  // The first title has twelve characters and loses the last two; a missing title becomes an empty
  // string rather than undefined.
  it.each([
    ['一二三四五六七八九十十一', '一二三四五六七八九十'],
    ['我的钱包', '我的钱包'],
    [undefined, ''],
  ])('%s shows as %j', (title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });

  // Four characters at 17 each are 68 wide, so half of that, 34, and the 36 of the back button
  // come off 187.5, leaving 117.5. On the 100-wide screen 50 - 85 - 36 is -71, which is raised to
  // 0.
  it.each([
    [375, '我的钱包', 375 / 2 - 34 - 36],
    // Twenty characters are placed as if they were ten.
    [375, '一二三四五六七八九十一二三四五六七八九十', 375 / 2 - 85 - 36],
    [100, '一二三四五六七八九十', 0],
  ])('on a %i-wide screen %j is padded %d', (width, title, padding) => {
    expect(titleLeftPadding(width, title)).toBe(padding);
  });
});

describe('CircularLoadingToast', () => {
  it('a second start leaves one overlay with the second text; stop takes it away', () => {
    const { context } = renderKitPage();
    act(() => CircularLoadingToast.startLoading(context, '加载中'));
    act(() => CircularLoadingToast.startLoading(context, '正在提交'));
    expect(screen.getAllByTestId('older-loading-veil')).toHaveLength(1);
    expect(screen.getByTestId('older-loading-box')).toHaveTextContent('正在提交');
    act(() => CircularLoadingToast.stopLoading());
    expect(screen.queryByTestId('older-loading-veil')).toBeNull();
    expect(() => CircularLoadingToast.stopLoading()).not.toThrow();
  });

  it('a stop before a start deferred past the frame cancels that start', () => {
    const { context } = renderKitPage();
    const scheduler = FrameScheduler.instance;
    // Posing as mid-frame makes the start wait for a post-frame callback instead of inserting the
    // overlay at once.
    vi.spyOn(scheduler, 'phase', 'get').mockReturnValue('draw');
    const postFrame = vi.spyOn(scheduler, 'addPostFrameCallback');
    act(() => CircularLoadingToast.startLoading(context, '加载中'));
    expect(postFrame).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('older-loading-veil')).toBeNull();
    act(() => CircularLoadingToast.stopLoading());
    // Runs the captured callback by hand after the stop; the cancelled start must not bring the
    // overlay up late.
    act(() => postFrame.mock.calls[0]?.[0](0));
    expect(screen.queryByTestId('older-loading-veil')).toBeNull();
  });
});

describe('Toast', () => {
  it('shows the message for two seconds, then goes', () => {
    const { context } = renderKitPage();
    act(() => new Toast('网络不给力', 'text', 2).show(context));
    advance(100);
    expect(screen.getByTestId('older-toast')).toHaveTextContent('网络不给力');
    // Together with the first 100 ms this reaches 2000, exactly the toast's removal timer.
    advance(1900);
    expect(screen.queryByTestId('older-toast')).toBeNull();
  });

  it('keeps a long message to two lines, clipped without an ellipsis', () => {
    const { context } = renderKitPage();
    act(() => new Toast('很长的消息'.repeat(20)).show(context));
    advance(100);
    const text = screen.getByTestId('older-toast').firstElementChild as HTMLElement;
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('');
    expect(text.style.textOverflow).not.toBe('ellipsis');
    // Two lines of 1.3em make the 2.6em limit.
    expect(text.style).toMatchObject({ overflow: 'hidden', lineHeight: '1.3', maxHeight: '2.6em' });
  });

  it('dismiss takes away every toast shown, and with none shown does nothing', () => {
    const { context } = renderKitPage();
    const tip = new Toast('点击停车点图标，查看详情', 'text', 3);
    expect(() => tip.dismiss()).not.toThrow();
    act(() => {
      tip.show(context);
      new Toast('网络不给力').show(context);
    });
    advance(100);
    expect(screen.getAllByTestId('older-toast')).toHaveLength(2);
    act(() => tip.dismiss());
    expect(screen.queryByTestId('older-toast')).toBeNull();
    // Passes both display times, 3 s and 2 s, to show that nothing comes back or fails once
    // dismissal has cleared the timers.
    advance(3000);
    expect(screen.queryByTestId('older-toast')).toBeNull();
  });

  it('lets a touch through to the page below', () => {
    const { context } = renderKitPage();
    act(() => new Toast('点击停车点图标，查看详情', 'text', 3).show(context));
    advance(100);
    let box: HTMLElement | null = screen.getByTestId('older-toast');
    // Climbs until an ancestor switches pointer events off; if none does, box ends as null and the
    // last expectation fails.
    while (box) {
      expect(getComputedStyle(box).pointerEvents).not.toBe('auto');
      box = box.parentElement;
      if (box?.style.pointerEvents === 'none') break;
    }
    expect(box?.style.pointerEvents).toBe('none');
  });
});
