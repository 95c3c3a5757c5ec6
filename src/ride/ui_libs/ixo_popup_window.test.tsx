/*
 * Tests the popup through a real navigator on a test page: how often it opens, which route it
 * closes, when its owner hears that it is gone, and what the sheet shows. Route counts are the
 * main measure: the page itself is one route and an open popup adds a second. Timers are fake, so
 * each open or close is followed by an explicit advance before the screen is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Navigator, PageRoute, type Route } from '../../platform/navigation';
import { advance, renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { ImagePreloadUtil } from './image_preload_util';
import { IxoButtonGroup } from './ixo_button_group';
import { IxoPopupWindow, type IxoPopupWindowOptions } from './ixo_popup_window';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One button and a title are enough for most cases; the options are what a test varies.
 */
function popupOf(options: IxoPopupWindowOptions = {}, onTap = vi.fn()) {
  return new IxoPopupWindow(new IxoButtonGroup(onTap, '我知道了'), '提示', options);
}

/**
 * Shows the popup on a fresh page and runs 300 ms of timers, so a test starts with the dialog up.
 * The returned page gives access to the navigator and the context.
 */
function open(popup: IxoPopupWindow) {
  const page = renderKitPage();
  act(() => popup.show(page.context));
  advance(300);
  return page;
}

describe('IxoPopupWindow show and dismiss', () => {
  it('opens one dialog however often show is called before dismiss', () => {
    const popup = popupOf();
    const { navigator, context } = open(popup);
    act(() => popup.show(context));
    advance(300);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getAllByTestId('ixo-popup')).toHaveLength(1);
  });

  it('stays up on back; dismiss closes it and leaves the page', async () => {
    const popup = popupOf();
    const { navigator } = open(popup);
    // `maybePop` is a request that a route may refuse, unlike the `pop` used further down, which
    // does close the dialog.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    act(() => popup.dismiss());
    advance(300);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('ixo-popup')).toBeNull();
    // The popup still holds its old route here, so a repeated dismiss must not take the page away
    // in its place.
    act(() => popup.dismiss());
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes only its own dialog when another page covers it', () => {
    const popup = popupOf();
    const { navigator } = open(popup);
    const above = new PageRoute({ name: '/above' }, () => null, { transition: 'none' });
    act(() => void navigator.push(above));
    // The popup is now the middle of three routes. Popping the top one would remove the wrong
    // page, so dismiss has to close its own route.
    act(() => popup.dismiss());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/kit', '/above']);
  });

  it('tells its owner once when its route is gone, however it went', () => {
    const ways: [string, (popup: IxoPopupWindow, navigator: Navigator) => void][] = [
      ['dismiss', (popup) => popup.dismiss()],
      [
        'removed under another page',
        (_popup, navigator) => {
          act(
            () => void navigator.push(new PageRoute({ name: '/above' }, () => null, { transition: 'none' })),
          );
          // Index 0 is the page, 1 the popup and 2 the page just pushed above it.
          navigator.removeRoute(navigator.routes[1] as Route);
        },
      ],
      ['its navigator gone', (_, navigator) => navigator.dispose()],
    ];
    // Each way gets its own popup, page and callback, so the call counts do not mix.
    for (const [, away] of ways) {
      const onGone = vi.fn();
      const popup = popupOf({ onGone });
      const { navigator } = open(popup);
      act(() => away(popup, navigator));
      advance(300);
      // This dismiss comes after the route has gone. It must not report a second time, and for the
      // two ways that bypass dismiss it is what turns `isShowing` false.
      act(() => popup.dismiss());
      expect(onGone).toHaveBeenCalledTimes(1);
      expect(popup.isShowing).toBe(false);
    }
  });

  it('a route closed another way than dismiss leaves it showing: that instance opens no second dialog', () => {
    const onGone = vi.fn();
    const popup = popupOf({ onGone });
    const { navigator, context } = open(popup);
    // A direct pop runs `onGone` but does not touch the showing flag, which only dismiss clears.
    act(() => navigator.pop());
    advance(300);
    expect(onGone).toHaveBeenCalledTimes(1);
    expect(popup.isShowing).toBe(true);
    // Returns at the showing check, so just the page's own route is left.
    act(() => popup.show(context));
    advance(300);
    expect(navigator.routes).toHaveLength(1);
  });

  it('does nothing on dismiss before it was ever shown', () => {
    const { navigator } = renderKitPage();
    const popup = popupOf();
    // No sheet has been built yet, so the popup holds no context and dismiss returns at once.
    act(() => popup.dismiss());
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens without its image when the image cannot be loaded', async () => {
    // Undefined is what the loader itself gives for a failed download, so this takes the same path
    // without a request.
    vi.spyOn(ImagePreloadUtil, 'loadAsync').mockResolvedValue(undefined);
    const popup = popupOf({ bodyImage: '/missing.png', bodyText: '正文' });
    const page = renderKitPage();
    // The async act lets the loader's promise settle; only then is the dialog opened and the
    // timers worth advancing.
    await act(async () => popup.show(page.context));
    advance(300);
    expect(screen.getByTestId('ixo-popup-body-text').textContent).toBe('正文');
    expect(screen.getByTestId('ixo-popup').querySelector('img')).toBeNull();
  });
});

describe('IxoPopupWindow sheet', () => {
  it.each([
    ['two lines', '骑'.repeat(40), 'center'],
    ['three lines', '骑'.repeat(60), 'start'],
  ])('centres a body text of %s only up to two lines', (_, bodyText, align) => {
    // At the test page's width, 40 characters still fit in two lines and 60 need a third, which
    // puts the cases on either side of the limit.
    open(popupOf({ bodyText }));
    expect(screen.getByTestId('ixo-popup-body-text').style.textAlign).toBe(align);
  });

  it('leaves closing to the close callback, behind its tap guard', () => {
    const cancel = vi.fn();
    const popup = popupOf({ cancelVisible: true, cancelCallback: cancel });
    const { navigator } = open(popup);
    fireEvent.click(screen.getByTestId('ixo-popup-close'));
    // No time passes between the two clicks, so the guard drops the second one.
    fireEvent.click(screen.getByTestId('ixo-popup-close'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The callback here does not dismiss, so the page and the dialog both remain.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the tip before its highlight and runs the tip callback on the highlight', () => {
    const tip = vi.fn();
    open(popupOf({ tipText: '还车前请阅读《停车规范》', highlightText: '《停车规范》', tipCallback: tip }));
    // The highlight is part of the tip text, so it must be split off and appear once, not be added
    // after the full text.
    expect(screen.getByTestId('ixo-popup-tip').textContent).toBe('还车前请阅读《停车规范》');
    fireEvent.click(screen.getByTestId('ixo-popup-tip-highlight'));
    expect(tip).toHaveBeenCalledOnce();
  });

  it('has no close button, tip or body unless asked', () => {
    // Built without options, which also covers the constructor's default of an empty object.
    open(new IxoPopupWindow(new IxoButtonGroup(undefined, '好的'), '网络开小差了'));
    expect(screen.queryByTestId('ixo-popup-close')).toBeNull();
    expect(screen.queryByTestId('ixo-popup-tip')).toBeNull();
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('网络开小差了');
    expect(screen.getByRole('button', { name: '好的' })).toBeTruthy();
  });
});
