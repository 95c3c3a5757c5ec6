// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { RouteContext } from '../../../../../../../../platform/navigation/build_context';
import { AnimationController, Curves } from '../../../../../../../../platform/time';
import { PassengerMatchNewBottomVM } from '../../bloc/bottom/passenger_match_new_bottom_vm';
import { PassengerMatchNewBottomView } from './passenger_match_new_bottom_view';

/**
 * The view reads just the bottom inset from its context, so a bare `media` is enough and the cast
 * covers the rest.
 */
const context = (bottom: number) =>
  ({
    media: () => ({ width: 375, height: 812, padding: { top: 0, right: 0, bottom, left: 0 } }),
  }) as unknown as BuildContext;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the WeChat bar', () => {
  it('slides down its height while the list scrolls and back after, over the inset block, and out when closed', async () => {
    const controller = new AnimationController({ duration: 100 });
    const vm = Object.assign(new PassengerMatchNewBottomVM(), { isShowWechat: true });
    // Each render gets a fresh copy of the model, so the test changes `vm` and rerenders to show
    // the new state.
    const view = (inset: number) => (
      <RouteContext.Provider value={context(inset)}>
        <PassengerMatchNewBottomView
          vm={{ ...vm }}
          controller={controller}
          curve={Curves.easeInOutQuint}
          onClose={() => {}}
          onConfirm={() => {}}
        />
      </RouteContext.Provider>
    );
    const shown = render(view(34));
    // Two steps up from the text: the left group, then the strip that carries the transform.
    const strip = () =>
      screen.getByText('开启微信通知，获取出行优惠信息').parentElement?.parentElement as HTMLElement;
    // The first render starts at its target, so nothing has to run before the bar stands in place.
    expect(strip().style.transform).toBe('translateY(0%)');
    expect((screen.getByTestId('hitch-wechat-bar').lastChild as HTMLElement).style.height).toBe('34px');
    vm.isScrolling = true;
    shown.rerender(view(34));
    // 200 ms outlasts the controller's 100 ms, so the slide has ended; `act` applies the renders
    // it causes.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(strip().style.transform).toBe('translateY(100%)');
    vm.isScrolling = false;
    // The inset drops to 0 in the same render, to check that the white block follows it apart from
    // the slide.
    shown.rerender(view(0));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(strip().style.transform).toBe('translateY(0%)');
    expect((screen.getByTestId('hitch-wechat-bar').lastChild as HTMLElement).style.height).toBe('0px');
    // Closed: it slides out, then goes.
    vm.isShowWechat = false;
    shown.rerender(view(0));
    // Closing alone does not remove the bar: the slide has just begun at 0, and it is dropped once
    // it reaches 1.
    expect(screen.queryByTestId('hitch-wechat-bar')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('hitch-wechat-bar')).toBeNull();
    controller.dispose();
  });

  it('draws nothing when it is not to show, whatever else its model holds', () => {
    const controller = new AnimationController({ duration: 100 });
    // Hidden from the start, the slide runs from 1 to 1, so the offset is 1 whatever the
    // controller's value and the first render already draws nothing.
    const vm = Object.assign(new PassengerMatchNewBottomVM(), { isShowWechat: false, isScrolling: false });
    render(
      <RouteContext.Provider value={context(34)}>
        <PassengerMatchNewBottomView
          vm={vm}
          controller={controller}
          curve={Curves.easeInOutQuint}
          onClose={() => {}}
          onConfirm={() => {}}
        />
      </RouteContext.Provider>,
    );
    expect(screen.queryByTestId('hitch-wechat-bar')).toBeNull();
    controller.dispose();
  });
});
