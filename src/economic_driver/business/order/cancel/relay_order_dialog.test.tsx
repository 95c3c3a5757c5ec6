/*
 * Runs relayOrderDialog on a real Navigator with a faked clock and watches two outlets, the spoken
 * text and the native page call. The setup adds a page route and keeps its context, over which the
 * prompt opens. The tests then let the prompt end by its countdown, by a tap on the barrier or
 * beneath another page, and compare what was opened.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, Navigator, NavigatorView, PageRoute } from '../../../../platform/navigation';
import { FakeHost } from '../../../../platform/testing/fake_host';
import { RouteBuilderGlue } from '../../../../shell';
import { TTSUtil } from '../../../plugin/plugin';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { RECEIVED_ORDER_PAGE, relayOrderDialog } from './relay_order_dialog';

let navigator: Navigator;
let page: BuildContext;
let speak: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  new FakeHost();
  navigator = new Navigator();
  const route = new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' });
  navigator.add(route);
  render(<NavigatorView navigator={navigator} />);
  // After the prompt closes, relayOrderDialog asks whether this context's route is current, so the
  // context has to come from the route that is on the navigator.
  page = route.context;
  speak = vi.spyOn(TTSUtil, 'playTTS').mockImplementation(() => undefined);
  opened = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
});

afterEach(() => {
  navigator.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const order = (shortAddr?: string, guid = 'pjr1') =>
  ScheduleOrdersBean.fromMap({
    passengerJourneyGuid: guid,
    poolPaxJourneyGuidList: [guid],
    startPosition: { shortAddr },
    endPosition: { shortAddr: '杭州东站' },
  });

/**
 * Gives undefined, not an empty text, when no dialog is in the document; the tests use that to
 * tell that the prompt is gone.
 */
const dialogText = () => document.querySelector('[role="dialog"]')?.textContent;

describe('relayOrderDialog', () => {
  it('speaks the first pick-up, counts 3, 2, 1, then opens the received order with the first order', async () => {
    relayOrderDialog(page, [order('武林广场'), order('西湖', 'pjr2')]);
    // The samples fall at 300, 1300 and 2300 ms, inside each second and not on its edge, so they
    // read 3, 2 and 1. The last advance reaches 3700 ms, which leaves time for the prompt to close
    // and its then to run.
    await run(300);
    expect(speak).toHaveBeenCalledExactlyOnceWith('现在去武林广场接下一位乘客');
    const seen = [dialogText()];
    await run(1000);
    seen.push(dialogText());
    await run(1000);
    seen.push(dialogText());
    expect(opened).not.toHaveBeenCalled();
    await run(1400);
    expect(seen).toEqual(['3秒后跳转下一单', '2秒后跳转下一单', '1秒后跳转下一单']);
    expect(dialogText()).toBeUndefined();
    expect(opened).toHaveBeenCalledExactlyOnceWith(RECEIVED_ORDER_PAGE, {
      urlParams: order('武林广场').toJson(),
    });
  });

  it('a tap beside the prompt opens the order at once; no pick-up address is not spoken', async () => {
    relayOrderDialog(page, [order('')]);
    await run(300);
    act(() => {
      (document.querySelector('[data-route-barrier]') as HTMLElement).click();
    });
    await run(400);
    expect(opened).toHaveBeenCalledOnce();
    expect(speak).not.toHaveBeenCalled();
  });

  it('a page pushed over the counting prompt: the prompt ends beneath it and opens nothing', async () => {
    relayOrderDialog(page, [order('武林广场')]);
    await run(300);
    act(() => {
      void navigator.push(
        new PageRoute({ name: '/cancel_detail' }, () => <p>detail</p>, { transition: 'none' }),
      );
    });
    // Four seconds outlast the count of three, so the prompt has had time to end; the page below
    // is no longer current by then, and the then returns before pushToNative.
    await run(4000);
    expect(opened).not.toHaveBeenCalled();
  });

  // Both cases leave the first order undefined, so the function returns before it speaks or shows
  // the prompt.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s shows nothing', async (_name, orders) => {
    relayOrderDialog(page, orders);
    await run(5000);
    expect(dialogText()).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});
