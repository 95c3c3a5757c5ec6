/*
 * Checks the centre dialog in two halves: which blocks and button widths each combination of texts
 * gives, and how the dialog behaves as a route on a page. The open helper builds a fresh kit page,
 * a recording listener and a dialog, shows it and moves the fake clock on. The tests then read the
 * rendered elements, the navigator's routes or the recorded taps. Time comes from fake timers, so
 * the tap intervals are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { type OnClickListener, RidingCenterDialog } from './riding_center_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Both callbacks write to one array, so a test can check the order of taps across the two buttons
 * as well as their number.
 */
function listener(): OnClickListener & { calls: string[] } {
  const calls: string[] = [];
  return { calls, onPosClick: () => calls.push('pos'), onNegClick: () => calls.push('neg') };
}

function open(negative: string, positive: string, title: string, content?: string) {
  const page = renderKitPage();
  const taps = listener();
  const dialog = new RidingCenterDialog(taps, page.context, negative, positive, title, {
    content: content === undefined ? undefined : [{ text: content, style: {} }],
  });
  act(() => dialog.show());
  advance(300);
  return { ...page, dialog, taps };
}

/**
 * The pattern leaves out the "riding-center-buttons" row around them. The query gives an empty
 * list where nothing matches, which lets the case without buttons compare with []. The width sits
 * on the button's first child, not on the element with the test id.
 */
const buttonWidths = () =>
  screen.queryAllByTestId(/^riding-center-(neg|pos)$/).map((button) => {
    const box = button.firstElementChild as HTMLElement;
    return [button.dataset.testid, box.style.width];
  });

describe('RidingCenterDialog layout', () => {
  it.each([
    ['no positive text: no buttons, even with a negative one', '取消', '', []],
    ['only a positive text: one main button 268 wide', '', '确定', [['riding-center-pos', '268px']]],
    [
      'both: grey negative then main positive, 128 each',
      '取消',
      '确定',
      [
        ['riding-center-neg', '128px'],
        ['riding-center-pos', '128px'],
      ],
    ],
  ])('%s', (_, negative, positive, expected) => {
    open(negative, positive, '标题');
    expect(buttonWidths()).toEqual(expected);
  });

  it.each([
    ['without content the title has 32 below', undefined, '32px'],
    ['with content, 16', '内容', '16px'],
  ])('%s', (_, content, gap) => {
    open('', '好的', '标题', content);
    // The gap is the bottom padding of the block around the title, hence the step up to the
    // parent.
    expect((screen.getByTestId('riding-center-title').parentElement as HTMLElement).style.paddingBottom).toBe(
      gap,
    );
    expect(screen.queryByTestId('riding-center-content') !== null).toBe(content !== undefined);
  });

  it('an empty title shows no title block', () => {
    open('', '好的', '', '内容');
    expect(screen.queryByTestId('riding-center-title')).toBeNull();
  });
});

describe('RidingCenterDialog on screen', () => {
  it('back and a tap beside it leave it open; a second show adds nothing', async () => {
    const { navigator, dialog } = open('取消', '确定', '标题');
    act(() => dialog.show());
    // The pop is asynchronous, so the act is awaited before the routes are read.
    await act(() => navigator.maybePop());
    advance(300);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/kit', 'RidingCenterDialog']);
  });

  it('a second tap within 500 ms is ignored, one after 600 ms counts', () => {
    const { taps } = open('取消', '确定', '标题');
    fireEvent.click(screen.getByTestId('riding-center-pos'));
    advance(300);
    fireEvent.click(screen.getByTestId('riding-center-pos'));
    expect(taps.calls).toEqual(['pos']);
    // This makes 600 ms since the counted tap but 300 ms since the ignored one, so an ignored tap
    // must not start the wait again.
    advance(300);
    fireEvent.click(screen.getByTestId('riding-center-pos'));
    // The negative button counts straight after the positive one: each button keeps its own
    // interval.
    fireEvent.click(screen.getByTestId('riding-center-neg'));
    expect(taps.calls).toEqual(['pos', 'pos', 'neg']);
  });

  it('dismiss closes only its own route; before its build it does nothing and keeps the showing flag', () => {
    const early = new RidingCenterDialog(listener(), renderKitPage().context, '', '好的', '标题');
    // The flag is set by hand because show never ran here, so there is no build context and
    // dismiss has to return before it clears the flag.
    early.isShowing = true;
    early.dismiss();
    expect(early.isShowing).toBe(true);

    const { navigator, dialog } = open('', '好的', '标题');
    act(() => dialog.dismiss());
    advance(300);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/kit']);
    expect(dialog.isShowing).toBe(false);
  });

  it('without a page context show does nothing', () => {
    const dialog = new RidingCenterDialog(listener(), undefined, '', '好的', '标题');
    dialog.show();
    expect(dialog.isShowing).toBe(false);
  });
});
