/*
 * Covers the title bar and its icon variant: side insets, colours, title width, height, back
 * behaviour and the status-bar icons requested from the host. A fake host records the messages
 * sent, so the icon requests can be read back in order. Page visibility events are dispatched by
 * hand, and fake timers carry the page transitions and the delayed requests forward. The container
 * manager is reset on both sides of each test because its state would otherwise carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '../../../platform/channels';
import { color } from '../../../platform/color';
import { PageContainerManager, PageRoute, PageVisibilityRegistry } from '../../../platform/navigation';
import { FakeHost } from '../../../platform/testing/fake_host';
import { advance, renderKitPage } from '../../testing/kit_test_page';
import { IxoIconTitle, type IxoIconWidget } from './ixo_icon_title';
import { type Brightness, IxoTitleBar, titleBarInset } from './ixo_title_bar';

/** A bar whose brightness a button switches from dark to light. */
function Switching() {
  // Keeping the brightness in state lets the same mounted bar change scheme, which a fresh render
  // would not test.
  const [brightness, setBrightness] = useState<Brightness>('dark');
  return (
    <>
      <IxoTitleBar title="设置" brightness={brightness} />
      <button type="button" data-testid="to-light" onClick={() => setBrightness('light')} />
    </>
  );
}

// The bar asks the page containers whether its navigator is one of theirs; here none is.
let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost();
  // Gives messages on this channel a successful reply; the tests look at what was sent, not at the
  // answer.
  host.answer('kestrov_platform', () => ({ ok: true }));
  PageContainerManager.resetForTests();
});
afterEach(() => {
  PageContainerManager.resetForTests();
  // Leaves no host transport set for whatever runs next.
  setHostTransport(undefined);
  vi.useRealTimers();
});

const title = () => screen.getByTestId('ixo-title-bar-title');

describe('titleBarInset', () => {
  // The larger side is kept on both sides, so the title stays centred: 36 wins over 16 in the
  // second row, and 48 over 36 in the third. A leading view of the caller's own adds nothing to
  // its spacing of 2 in the last row.
  it.each([
    [{ automaticallyImplyLeading: false, startSpacing: 12, endSpacing: 0 }, 12],
    [{ startSpacing: 12, endSpacing: 16 }, 36],
    [{ startSpacing: 12, endSpacing: 48 }, 48],
    [{ leading: <span />, startSpacing: 2, endSpacing: 2 }, 2],
  ])('%o keeps %i on each side', (props, inset) => {
    expect(titleBarInset(props)).toBe(inset);
  });
});

describe('IxoTitleBar', () => {
  it('holds its status-bar icons while its page shows: a new scheme at once, and again when back on top', async () => {
    // Reads the recorded messages afresh on each call, so it reflects everything requested so far,
    // oldest first.
    const asked = () =>
      host.sent
        .filter((m) => m.channel === 'kestrov_platform')
        .map((m) => (m.payload as { method: string; args: { icons: string } }).args.icons);
    const { navigator } = renderKitPage(<Switching />);
    const [page] = navigator.routes;
    const pages = PageVisibilityRegistry.instance();
    if (!page) throw new Error('no page');
    // The show event is dispatched by hand, before the first request is expected.
    act(() => pages.dispatch('onPageShow', page));
    // The async form also lets pending promises settle between timers, which a request passing
    // through the host channel may need.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(asked()).toEqual(['light']);
    act(() => fireEvent.click(screen.getByTestId('to-light')));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Icons contrast with the bar: the dark scheme asks for light ones and the light scheme for
    // dark ones. The exact list also shows that the switch sent one request, with no repeats.
    expect(asked()).toEqual(['light', 'dark']);

    // A page with light icons covers it, then closes: the bar's dark icons are asked for again.
    act(() => {
      // The lower page is hidden before the new one is pushed and shown, so its dark icons no
      // longer apply while it is covered.
      pages.dispatch('onPageHide', page);
      navigator.push(
        new PageRoute({ name: '/over' }, () => <IxoTitleBar title="上面" />, { transition: 'none' }),
      );
    });
    const over = navigator.routes.at(-1);
    if (!over) throw new Error('no page over');
    act(() => pages.dispatch('onPageShow', over));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(asked().at(-1)).toBe('light');
    act(() => {
      pages.dispatch('onPagePop', over);
      navigator.pop();
      pages.dispatch('onPageShow', page);
    });
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Only the latest request is compared, since the number sent during the page changes is not
    // part of what is tested.
    expect(asked().at(-1)).toBe('dark');
  });

  it('is blue with a white title, a white arrow 12 from the left and light status-bar icons by default', () => {
    renderKitPage(<IxoTitleBar title="我的钱包" />);
    const bar = screen.getByTestId('ixo-title-bar');
    expect(bar).toHaveStyle({ background: color(0xff0088ff) });
    expect(bar).toHaveAttribute('data-status-bar-icons', 'light');
    expect(title()).toHaveStyle({ color: color(0xffffffff), fontSize: '18px', fontWeight: '700' });
    // The arrow is an inline drawing with an image role and a label, so its colour can be read
    // from the stroke attribute.
    expect(screen.getByRole('img', { name: '返回' })).toHaveAttribute('stroke', color(0xffffffff));
    expect(screen.getByTestId('ixo-title-bar-leading')).toHaveStyle({ left: '12px' });
    // 375 wide less 36 on each side.
    expect(title()).toHaveStyle({ maxWidth: '303px' });
  });

  it('switched from dark to light, it turns white with dark text and the black arrow', () => {
    renderKitPage(<Switching />);
    expect(title()).toHaveStyle({ color: color(0xffffffff) });
    // The click changes state in the same mounted tree, so background, title and arrow must all
    // follow without a remount.
    act(() => fireEvent.click(screen.getByTestId('to-light')));
    expect(screen.getByTestId('ixo-title-bar')).toHaveStyle({ background: color(0xffffffff) });
    expect(screen.getByTestId('ixo-title-bar')).toHaveAttribute('data-status-bar-icons', 'dark');
    expect(title()).toHaveStyle({ color: color(0xff242729) });
    expect(screen.getByRole('img', { name: '返回' })).toHaveAttribute('stroke', color(0xff242729));
  });

  it('gives text views in its row, such as a text action, the title style', () => {
    renderKitPage(<IxoTitleBar title="编辑" brightness="light" actions={[<span key="save">保存</span>]} />);
    // The style is checked on the row, from which a plain span inherits its font and colour.
    expect(screen.getByTestId('ixo-title-bar-row')).toHaveStyle({
      fontSize: '18px',
      fontWeight: '700',
      color: color(0xff242729),
    });
  });

  it('without back or actions the title may take the screen width less 24', () => {
    renderKitPage(<IxoTitleBar title="标题" automaticallyImplyLeading={false} />);
    // 351 is 375 less 12 on each side; with the implied arrow the inset is 36 and the limit drops
    // to 303.
    expect(title()).toHaveStyle({ maxWidth: '351px' });
  });

  it('its back on a later page pops one page', () => {
    const { navigator } = renderKitPage(<div />);
    // The void makes the callback return undefined, so act does not take the push's result for
    // async work to be awaited.
    act(() => void navigator.push(new PageRoute({ name: '/second' }, () => <IxoTitleBar title="第二页" />)));
    // Lets the push transition run before the arrow is clicked; the same wait after the click
    // covers the pop.
    advance(500);
    act(() => fireEvent.click(screen.getByTestId('ixo-title-bar-back-arrow')));
    advance(500);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a backAction replaces the pop', () => {
    const backAction = vi.fn();
    const { navigator } = renderKitPage(<div />);
    act(
      () =>
        void navigator.push(
          new PageRoute({ name: '/second' }, () => <IxoTitleBar title="第二页" backAction={backAction} />),
        ),
    );
    advance(500);
    act(() => fireEvent.click(screen.getByTestId('ixo-title-bar-back-arrow')));
    advance(500);
    expect(backAction).toHaveBeenCalledOnce();
    // Both routes remain, so the callback ran instead of the pop and not in addition to it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('is 44 high, plus the height of its bottom view', () => {
    expect(IxoTitleBar.preferredHeight({})).toBe(44);
    // 44 plus the bottom view's declared 48 makes 92; the height is computed from the props alone,
    // without rendering.
    expect(IxoTitleBar.preferredHeight({ bottom: { preferredHeight: 48, child: null } })).toBe(92);
  });
});

describe('IxoIconTitle', () => {
  it("shows the first three of five icons, and its back calls onBack, not the bar's pop", () => {
    const taps: number[] = [];
    // Each icon shows and reports its own number, so a mismatch between picture and callback would
    // be noticed.
    const icons: IxoIconWidget[] = [0, 1, 2, 3, 4].map((i) => ({
      image: <span>{i}</span>,
      onTap: () => taps.push(i),
    }));
    const onBack = vi.fn();
    const { navigator } = renderKitPage(<div />);
    act(
      () =>
        void navigator.push(
          new PageRoute({ name: '/icons' }, () => (
            <IxoIconTitle title="详情" icons={icons} onBack={onBack} />
          )),
        ),
    );
    advance(500);
    const shown = screen.getAllByTestId('ixo-icon-title-icon');
    expect(shown.map((el) => el.textContent)).toEqual(['0', '1', '2']);
    // The third button must report 2, showing that cutting the list to three keeps each callback
    // with its icon.
    fireEvent.click(shown[2] as HTMLElement);
    expect(taps).toEqual([2]);
    act(() => fireEvent.click(screen.getByTestId('ixo-icon-title-back')));
    advance(500);
    expect(onBack).toHaveBeenCalledOnce();
    // This title supplies its own back button and turns the implied one off, so leaving the page
    // is up to onBack; the mock does nothing and both routes stay.
    expect(navigator.routes).toHaveLength(2);
  });
});
