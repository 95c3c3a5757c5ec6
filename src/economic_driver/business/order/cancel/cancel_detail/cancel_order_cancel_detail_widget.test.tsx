/*
 * Renders the cancel detail page against a faked server and checks what the driver sees and where
 * the taps lead. The tests go through showPage, which fakes the journey answer, replaces the
 * native push with a spy, switches to fake timers and moves them on until the page is drawn. It
 * returns the push spy, so a test can tap a button and then check the route. The hook after each
 * test puts the spies and the real timers back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../../platform/json';
import { RouteBuilderGlue } from '../../../../../shell';
import { renderKitPage } from '../../../../../ui_kit/testing/kit_test_page';
import { driverHost, serverReply } from '../../../../testing/driver_host';
import { UbtUtil } from '../../../../utils/ubt_util';
import { cancelOrderCancelDetailPage } from './cancel_order_cancel_detail_widget';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Works only once fake timers are on. The async advance lets promises settle between timers, and
 * act applies the React updates before the test goes on.
 */
const run = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const position = (shortAddr: string) => ({ shortAddr, cityCode: '330100', cityName: '杭州市' });

/** The page over one passenger journey with `fields`, opened with `args`. */
async function showPage(fields: JsonRecord, args: { showBottom?: number } = {}) {
  // Only the journey detail request gets data; other requests get a null reply. `fields` is spread
  // last, so a test can replace a default such as endPosition.
  await driverHost({
    server: (body) =>
      body.action === 'taxi.driver.journeyDetail'
        ? serverReply({
            driverJourneyGuid: 'dj2',
            paxJourneys: [
              {
                passengerJourneyGuid: 'pj1',
                titleNew: '乘客已取消',
                startPosition: position('杭州东站'),
                endPosition: position('西湖'),
                ...fields,
              },
            ],
          })
        : serverReply(null),
  });
  const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
  // Fake timers must be on before the page renders, or its waits would run on real time and run()
  // could not move them.
  vi.useFakeTimers();
  renderKitPage(
    cancelOrderCancelDetailPage({
      driverJourneyGuid: 'dj2',
      showBottom: args.showBottom ?? 1,
      needBack: 1,
      fromHistory: 1,
    }),
  );
  await run(500);
  return push;
}

/**
 * The DOM gives inline colours in rgb form, so 0xff282c35 reads as rgb(40, 44, 53).
 */
const titleColour = () => (screen.getByTestId('cancel-result-title') as HTMLElement).style.color;

describe('the cancel detail page', () => {
  it.each([
    [2, 'rgb(40, 44, 53)'],
    [1, 'rgb(2, 179, 87)'],
    [undefined, 'rgb(2, 179, 87)'],
  ])('blame %s draws the title in %s', async (hasBlame, colour) => {
    await showPage({ hasBlame });
    expect(titleColour()).toBe(colour);
  });

  it.each([
    [0, ['取消规则']],
    [3, ['取消规则', '申诉进度']],
    [1, ['取消规则', '申诉']],
    [undefined, ['取消规则']],
  ])('appeal entrance %s shows %o', async (appealEntrance, buttons) => {
    await showPage({ appealEntrance });
    // A string name must match the whole label, so 申诉 does not also find the 申诉进度 button.
    const shown = ['取消规则', '申诉进度', '申诉'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(buttons);
  });

  it('an empty end shows the passenger-led text; the same start and end "（送回起点）"; the bracket in orange', async () => {
    await showPage({ endPosition: position(''), subTitleNew: '本单[无责]' });
    expect(screen.getByTestId('cancel-route-end').textContent).toBe('未选终点、按乘客要求进行送达');
    expect(screen.getByText('无责').style.color).toBe('rgb(255, 132, 13)');
    // The orange text is 无责 alone, which shows that the brackets are dropped and not just
    // coloured.
    expect(screen.queryByText('[无责]')).toBeNull();
  });

  it('"（送回起点）" when the order goes back where it started', async () => {
    await showPage({ endPosition: position('杭州东站') });
    expect(screen.getByText('（送回起点）')).toBeTruthy();
  });

  it('an order the driver cannot listen on after: one 回首页, reporting close_car and going home', async () => {
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent');
    const push = await showPage({ receiveType: 8 });
    const buttons = screen.getByTestId('cancel-bottom-bar').querySelectorAll('button');
    expect([...buttons].map((button) => button.textContent)).toEqual(['回首页']);
    fireEvent.click(screen.getByRole('button', { name: '回首页' }));
    expect(push).toHaveBeenCalledWith('/economic_driver/home_page');
    // Comparing the whole list also proves that the tap reported nothing else.
    expect(click.mock.calls.map((call) => call[1])).toEqual(['close_car']);
  });

  it('收车 goes home and reports return_homepage', async () => {
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent');
    const push = await showPage({ receiveType: 1 });
    fireEvent.click(screen.getByRole('button', { name: '收车' }));
    expect(push).toHaveBeenCalledWith('/economic_driver/home_page');
    expect(click.mock.calls.map((call) => call[1])).toEqual(['return_homepage']);
  });

  it('showBottom 0: no bar, the security entry stays and opens the security centre', async () => {
    const push = await showPage({}, { showBottom: 0 });
    expect(screen.queryByTestId('cancel-bottom-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '安全中心' }));
    expect(push).toHaveBeenCalledWith('/economic_driver/security_center');
  });
});
