/*
 * Renders the picture view by itself to check its measures, and pushes the whole page through a
 * test navigator to check what it closes with. The first two groups need no navigator: they pass
 * widths, or raw argument maps, straight to the view and the reader. The last two push a page,
 * wait until it is built, click, and then await its popped promise, whose value tells a retry from
 * a plain back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { delay } from '../../platform/time';
import { renderKitPage } from '../../ui_kit/testing/kit_test_page';
import {
  RideImgJudgeFaultPage,
  RideImgJudgeFaultView,
  readRideImgJudgeFaultArgs,
} from './ride_img_judge_fault_page';

beforeEach(() => setPrintCollector(() => false));
// Takes out the collector set before the test, so it does not outlive the test that needed it.
afterEach(() => setPrintCollector(undefined));

const noop = () => {};
const args = readRideImgJudgeFaultArgs({
  imageUrl: 'u1',
  guidUrl: 'u2',
  buttonText: '重新拍照',
  guidText: '请规范停车',
});

describe('the image fault page', () => {
  it.each([320, 375, 414])(
    'at a width of %i both pictures are 50 narrower, the guide keeps 327 : 180',
    (width) => {
      renderKitPage(<RideImgJudgeFaultView args={args} width={width} onBack={noop} onRetry={noop} />);
      const photo = screen.getByTestId('judge-photo');
      const guide = screen.getByTestId('judge-guide');
      expect([photo.style.width, photo.style.height]).toEqual([`${width - 50}px`, `${width - 50}px`]);
      expect(guide.style.width).toBe(`${width - 50}px`);
      // The height is parsed back from its CSS text, so it is compared as a decimal. At 375 the
      // width is 325 and the height 325 * 180 / 327, about 178.9.
      expect(Number.parseFloat(guide.style.height)).toBeCloseTo(((width - 50) * 180) / 327, 6);
      expect(screen.getByRole('button', { name: '重新拍照' }).style.width).toBe(`${width - 50}px`);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['no arguments', {}],
    ['nulls', { imageUrl: null, guidUrl: null, buttonText: null, guidText: null }],
    ['values that are no texts', { imageUrl: 7, guidUrl: {}, buttonText: true, guidText: ['x'] }],
  ])('%s read as empty texts', (_case, map) => {
    expect(readRideImgJudgeFaultArgs(map)).toEqual({
      imageUrl: '',
      guidUrl: '',
      buttonText: '',
      guidText: '',
    });
  });

  it('with no arguments it shows the title and both chips, no pictures, and an empty button that still retries', async () => {
    const { navigator } = renderKitPage();
    // The number 5 is no text, so the button's label reads as "", just as the three absent
    // arguments do.
    const page = new RideImgJudgeFaultPage({ buttonText: 5 });
    // Async: the page builds once its create is delivered.
    await act(async () => {
      void navigator.push(page);
    });
    expect(screen.getByText('检测结果')).toBeTruthy();
    expect(screen.getByText('摆放有误')).toBeTruthy();
    expect(screen.getByText('正确摆放')).toBeTruthy();
    expect(screen.getByTestId('judge-photo').querySelector('img[src="u1"]')).toBeNull();
    // With an empty label there is no name to look the button up by, so it is found by its empty
    // text.
    const button = screen.getAllByRole('button').find((item) => item.textContent === '');
    expect(button).toBeDefined();
    await userEvent.click(button as HTMLElement);
    expect(await page.popped).toEqual({ retry: '1' });
  });

  it('back in the title bar closes the page without the retry result', async () => {
    const { navigator } = renderKitPage();
    const page = new RideImgJudgeFaultPage(args as unknown as Record<string, unknown>);
    act(() => {
      void navigator.push(page);
    });
    // The push alone does not build the page; this wait lets it appear before the back arrow is
    // looked up.
    await act(() => delay(0));
    await userEvent.click(screen.getByTestId('ixo-title-bar-back-arrow'));
    expect(await page.popped).toBeUndefined();
  });
});
