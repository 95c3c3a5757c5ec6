/*
 * Checks the return sheet twice over: the order and gaps of its blocks as plain data, with nothing
 * drawn, then its taps on a kit page under fake time. The sheet helper serves the first part and
 * has no context, so its dialogs can't be shown. The open helper serves the second and returns
 * once the sheet has had 300 ms to come in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import {
  type OnActionListener,
  RidingBottomDialog,
  type RidingBottomDialogOptions,
} from './riding_bottom_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function sheet(
  texts: { title?: string; content?: string; img?: string; top?: string },
  options: RidingBottomDialogOptions = {},
) {
  return new RidingBottomDialog(texts.content, undefined, texts.img, 0.56, texts.title, texts.top, options);
}

describe('RidingBottomDialog blocks', () => {
  // Each row lists the blocks from top to bottom with the gap below each, so a changed order fails
  // as well as a changed gap.
  it.each([
    [
      'title and top only',
      sheet({ title: 't', top: 'a' }),
      [
        ['title', 0],
        ['whiteSpace', 0],
        ['topBt', 0],
      ],
    ],
    [
      'all three buttons: 12, 12, 0',
      sheet({ top: 'a' }, { mBottomText: 'b', mBottomBarText: 'c' }),
      [
        ['whiteSpace', 0],
        ['topBt', 12],
        ['bottomBt', 12],
        ['bottomBar', 0],
      ],
    ],
    [
      'title, content and picture',
      sheet({ title: 't', content: 'c', img: 'https://x/p.png' }),
      [
        ['title', 16],
        ['content', 16],
        ['image', 0],
      ],
    ],
    ['empty texts are absent', sheet({ title: '', content: '', top: '' }, { mBottomText: '' }), []],
    [
      'a packaged picture counts',
      sheet({ content: 'c' }, { mAsset: 'a.png', mBottomBarText: 'x' }),
      [
        ['content', 16],
        ['image', 0],
        ['whiteSpace', 0],
        ['bottomBar', 0],
      ],
    ],
  ])('%s', (_case, dialog, expected) => {
    expect(dialog.blocks()).toEqual(expected);
  });
});

/**
 * Records the taps by name in the order they arrive and closes nothing, so a sheet that closes
 * must have done so itself.
 */
function listener(): OnActionListener & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onTopClick: () => calls.push('top'),
    onBottomClick: () => calls.push('bottom'),
    onBottomBarClick: () => calls.push('bar'),
    onCancelClick: () => calls.push('cancel'),
  };
}

function open(options: RidingBottomDialogOptions) {
  const page = renderKitPage();
  const dialog = new RidingBottomDialog(
    '内容',
    page.context,
    undefined,
    0.56,
    '标题###高亮###',
    '好的',
    options,
  );
  act(() => dialog.show());
  advance(300);
  return { ...page, dialog };
}

describe('RidingBottomDialog on screen', () => {
  it('shows the highlighted run in blue and acts once on a double tap within 500 ms', () => {
    const taps = listener();
    open({ listener: taps, mBottomText: '去P点' });
    expect(screen.getByText('高亮').style.color).toBe('rgb(0, 118, 255)');
    fireEvent.click(screen.getByTestId('riding-sheet-top'));
    // The second tap comes 300 ms after the first and is dropped. The third comes 600 ms after the
    // first but only 300 ms after the dropped one, so a dropped tap does not extend the wait.
    advance(300);
    fireEvent.click(screen.getByTestId('riding-sheet-top'));
    expect(taps.calls).toEqual(['top']);
    advance(300);
    fireEvent.click(screen.getByTestId('riding-sheet-top'));
    expect(taps.calls).toEqual(['top', 'top']);
  });

  it('without a listener the close icon pops only the sheet; back leaves it up', async () => {
    const { navigator, dialog } = open({});
    // A back press asks the navigator to pop, and both routes must survive it.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('riding-sheet-close'));
    advance(300);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/kit']);
    expect(dialog.isShowing).toBe(false);
    // The sheet is already closed; a second dismiss must not take the kit page with it.
    act(() => dialog.dismiss());
    expect(navigator.routes).toHaveLength(1);
  });

  it('with a listener a tap never closes the sheet itself; callbacks serve without one', () => {
    const taps = listener();
    const { navigator } = open({ listener: taps });
    fireEvent.click(screen.getByTestId('riding-sheet-close'));
    expect(taps.calls).toEqual(['cancel']);
    // The tap was reported, yet the sheet is still up, because closing is now the listener's job.
    expect(navigator.routes).toHaveLength(2);
  });
});
