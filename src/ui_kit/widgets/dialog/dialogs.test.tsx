/*
 * Drives the kit's dialogs in a rendered page and checks what closes them, how the frame lays out
 * its blocks and how the buttons are arranged. The two open helpers render a page, show a dialog
 * from its context and wait out the way in; the cases then tap controls by test id and read the
 * navigator's route count. Overflow measurement runs on a bare dialog object with hand-fed
 * heights, the buttons are rendered without a dialog, and the padding scale is a plain function
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '../../../platform/color';
import { advance, type KitTestPage, renderKitPage } from '../../testing/kit_test_page';
import { dialogPaddingScale, IxoDialogBodySite } from './dialog_body_unit';
import { IxoBaseDialog, type IxoBaseDialogOptions } from './ixo_base_dialog';
import { IxoBottomButtons, type IxoBottomButtonsProps } from './ixo_bottom_buttons';
import { IxoButtonDialog, type IxoButtonDialogOptions } from './ixo_button_dialog';

// Must be in place before a dialog is shown, since the card's rebuilds are queued with
// `setTimeout` and would otherwise run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The defaults give a main tap that does nothing and an auxiliary button without a callback, so
 * the latter closes the dialog. The props are spread last, so a case can override any of them,
 * even with `auxText: null`.
 */
const buttons = (props: Partial<IxoBottomButtonsProps> = {}) => (
  <IxoBottomButtons direction="horizontal" mainText="确定" onMainTap={() => {}} auxText="取消" {...props} />
);

function openButtonDialog(props: Partial<IxoBottomButtonsProps> = {}, options: IxoButtonDialogOptions = {}) {
  const page = renderKitPage();
  act(() =>
    new IxoButtonDialog(buttons(props), { title: '提示', content: '确定要结束行程吗？', ...options }).show(
      page.context,
    ),
  );
  // Matches `dialogTransitionMs`; a longer transition would leave the cases starting in the middle
  // of the way in.
  advance(200);
  return page;
}

function openBaseDialog(
  bodyWidgets: ConstructorParameters<typeof IxoBaseDialog>[0],
  title: string | null,
  options: IxoBaseDialogOptions = {},
) {
  const page = renderKitPage();
  act(() => new IxoBaseDialog(bodyWidgets, title, options).show(page.context));
  advance(200);
  return page;
}

/**
 * The page's own route plus the dialog's make two. The count falls as soon as the dialog is
 * popped, while its card is still scaling out.
 */
const isOpen = ({ navigator }: KitTestPage) => navigator.routes.length === 2;
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const barrier = () => document.querySelector('[data-route-barrier]') as HTMLElement;

describe('closing a button dialog', () => {
  it('the auxiliary button without a callback closes it; the main button does not', () => {
    const onMainTap = vi.fn();
    const page = openButtonDialog({ onMainTap });
    tap('ixo-dialog-main-button');
    // `objectContaining` compares only the navigator, so the context may carry other fields.
    expect(onMainTap).toHaveBeenCalledWith({
      context: expect.objectContaining({ navigator: page.navigator }),
    });
    expect(isOpen(page)).toBe(true);

    tap('ixo-dialog-aux-button');
    expect(isOpen(page)).toBe(false);
    // The card stays in the document for the way out, so its absence can be checked only after the
    // 200 ms have passed.
    advance(200);
    expect(screen.queryByTestId('ixo-dialog-card')).toBeNull();
  });

  it('a main callback closes it by popping the navigator it is given', () => {
    const page = openButtonDialog({ onMainTap: ({ context }) => context.navigator.pop() });
    tap('ixo-dialog-main-button');
    expect(isOpen(page)).toBe(false);
  });

  // The button calls either the given callback or `pop`, not both, so a callback that doesn't pop
  // leaves the dialog open.
  it('an auxiliary callback replaces the closing', () => {
    const onAuxTap = vi.fn();
    const page = openButtonDialog({ onAuxTap });
    tap('ixo-dialog-aux-button');
    expect(onAuxTap).toHaveBeenCalledTimes(1);
    expect(isOpen(page)).toBe(true);
  });

  it('the close cross closes it', () => {
    const page = openButtonDialog();
    tap('ixo-dialog-close');
    expect(isOpen(page)).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'barrierDismissible %s: a tap on the dimmed page leaves it open: %s',
    async (barrierDismissible, open) => {
      const page = openButtonDialog({}, { barrierDismissible });
      // The top byte is the alpha: 0xb3 is 179 of 255, about 70% black.
      expect(barrier()).toHaveStyle({ background: color(0xb3000000) });
      // The async form of `act` lets promise work started by the tap settle before the routes are
      // counted.
      await act(async () => fireEvent.click(barrier()));
      expect(isOpen(page)).toBe(open);
    },
  );

  it('back closes it, dismissible or not, as the route adds no back handling', async () => {
    const page = openButtonDialog({}, { barrierDismissible: false });
    let handled = false;
    await act(async () => {
      handled = await page.navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(isOpen(page)).toBe(false);
  });

  it('the round close button calls its callback instead of closing', () => {
    const onTapBottomCloseIcon = vi.fn();
    const page = openBaseDialog(undefined, '标题', { hasBottomCloseIcon: true, onTapBottomCloseIcon });
    tap('ixo-dialog-bottom-close');
    expect(onTapBottomCloseIcon).toHaveBeenCalledTimes(1);
    expect(isOpen(page)).toBe(true);
  });

  it('without its callback the round close button closes', () => {
    // The top cross is shown unless switched off, so it is turned off here to leave the round
    // button as the only close control.
    const page = openBaseDialog(undefined, '标题', { hasBottomCloseIcon: true, hasTopCloseIcon: false });
    expect(screen.queryByTestId('ixo-dialog-close')).toBeNull();
    tap('ixo-dialog-bottom-close');
    expect(isOpen(page)).toBe(false);
  });
});

describe('IxoBaseDialog frame', () => {
  const units = [
    { site: IxoDialogBodySite.TopOfTitle, view: <i>title unit</i> },
    { site: IxoDialogBodySite.TopOfContent, view: <i>content unit</i> },
    { site: IxoDialogBodySite.TopOfActions, view: <i>actions unit</i> },
    { site: IxoDialogBodySite.TopOfRemark, view: <i>remark unit</i> },
  ];

  // The frame tests the title against null and undefined, not for emptiness, so '' is enough to
  // draw the body block even with no content.
  it('an empty title still counts as a title: the body block and its units show', () => {
    openBaseDialog(units, '', { titlePadding: { top: 0, right: 0, bottom: 0, left: 0 } });
    expect(screen.getByTestId('ixo-dialog-body')).toBeInTheDocument();
    expect(screen.getByText('content unit')).toBeInTheDocument();
    expect(screen.getByText('actions unit')).toBeInTheDocument();
  });

  // The content and actions sites live inside the body block, so their units go when it isn't
  // drawn; the remark site belongs to the bottom block, which always is.
  it('without title and content only the title-site and remark-site units and the actions show', () => {
    openBaseDialog(units, null, { actions: <b>actions</b> });
    expect(screen.queryByTestId('ixo-dialog-body')).toBeNull();
    expect(screen.queryByText('content unit')).toBeNull();
    expect(screen.getByText('title unit')).toBeInTheDocument();
    expect(screen.getByText('remark unit')).toBeInTheDocument();
    expect(screen.getByText('actions')).toBeInTheDocument();
  });

  // The limit is 272 px at 14 px text: nine full-width characters take about 126 and fit, forty
  // take about 560 and don't. An explicit alignment skips the measuring.
  it.each([
    ['a one-line content is centred', '确定要结束行程吗？', undefined, 'center'],
    ['a content longer than one line is start-aligned', '长'.repeat(40), undefined, 'start'],
    ['an explicit alignment wins', '长'.repeat(40), 'center' as const, 'center'],
    ['an explicit alignment wins over one line too', '短', 'right' as const, 'right'],
  ])('%s', (_label, content, contentAlign, align) => {
    openBaseDialog(undefined, '提示', { content, contentAlign });
    expect(screen.getByTestId('ixo-dialog-content')).toHaveTextContent(content);
    expect(screen.getByTestId('ixo-dialog-content')).toHaveStyle({
      textAlign: align,
      color: color(0xff5a6066),
      fontSize: '14px',
    });
  });

  it('draws the title bold 18 in a card 320 wide, at most 0.7 of the screen high', () => {
    openBaseDialog(undefined, '提示');
    expect(screen.getByText('提示')).toHaveStyle({ fontSize: '18px', fontWeight: '700', width: '209px' });
    // The height is written as the same product the card computes, so both strings carry the same
    // rounding.
    expect(screen.getByTestId('ixo-dialog-card')).toHaveStyle({
      width: '320px',
      maxHeight: `${0.7 * 812}px`,
    });
  });
});

describe('overflow measurement', () => {
  const screenHeight = 1000;

  // The card may take 0.7 × 1000 = 700, less 100 and 150 for the fixed blocks, which leaves 450: a
  // body of 460 overflows, one of 440 fits. A fixed height of 0 counts as not yet reported, so
  // `measured` returns before comparing.
  it.each([
    ['a body taller than the room left sets the flag', 100, 150, 460, true],
    ['a body that fits does not', 100, 150, 440, false],
    ['no title block: never checked', 0, 150, 2000, false],
    ['no bottom block: never checked', 100, 0, 2000, false],
  ])('%s', (_label, title, bottom, body, overflow) => {
    const dialog = new IxoBaseDialog(undefined, null);
    // The flexible body may report before the fixed blocks do.
    dialog.measured('body', body, screenHeight);
    // The body height is kept from the earlier report, so the comparison happens on the bottom
    // report, once both fixed heights are known.
    dialog.measured('title', title, screenHeight);
    dialog.measured('bottom', bottom, screenHeight);
    expect(dialog.overflow).toBe(overflow);
  });

  it('keeps the first heights and the flag for the life of the object', () => {
    const dialog = new IxoBaseDialog(undefined, null);
    dialog.measured('title', 100, screenHeight);
    dialog.measured('bottom', 150, screenHeight);
    dialog.measured('body', 500, screenHeight);
    // A title height other than 0 is not overwritten, so the room stays 700 − 100 − 150 = 450. The
    // later body height of 10 is stored, but nothing sets the flag back to false.
    dialog.measured('title', 10, screenHeight);
    dialog.measured('body', 10, screenHeight);
    expect(dialog.titleHeight).toBe(100);
    expect(dialog.bodyRoom).toBe(450);
    expect(dialog.overflow).toBe(true);
  });
});

describe('IxoBottomButtons', () => {
  const layout = () => document.querySelector('[data-layout]')?.getAttribute('data-layout');
  // Texts in document order, which reads left to right in a row and top to bottom in a column.
  const order = () => screen.getAllByRole('button').map((b) => b.textContent);

  // Nine characters at 18 px come to about 162, over the 116 limit, so the pair stacks. Without an
  // auxiliary text the width isn't considered, and the same long text stays in a row.
  it.each([
    [
      'main and aux side by side, aux on the left',
      { mainText: '确定', auxText: '取消' },
      'row',
      ['取消', '确定'],
    ],
    [
      'a main text wider than 116 stacks them, main on top',
      { mainText: '我已知晓并同意继续', auxText: '取消' },
      'column',
      ['我已知晓并同意继续', '取消'],
    ],
    [
      'no aux text: only the main button, in a row of one',
      { mainText: '我已知晓并同意继续', auxText: null },
      'row',
      ['我已知晓并同意继续'],
    ],
    [
      'vertical: stacked',
      { mainText: '确定', auxText: '取消', direction: 'vertical' as const },
      'column',
      ['确定', '取消'],
    ],
  ])('%s', (_label, props, expectedLayout, texts) => {
    renderKitPage(buttons(props));
    expect(layout()).toBe(expectedLayout);
    expect(order()).toEqual(texts);
  });

  it('the main button is blue LEVEL_6 bold, the auxiliary pale grey with grey text', () => {
    renderKitPage(buttons());
    expect(screen.getByTestId('ixo-dialog-main-button')).toHaveStyle({
      height: '48px',
      background: color(0xff0088ff),
    });
    expect(screen.getByText('确定')).toHaveStyle({ fontWeight: '700', fontSize: '18px' });
    expect(screen.getByTestId('ixo-dialog-aux-button')).toHaveStyle({ background: color(0xfff0f3f5) });
    expect(screen.getByText('取消')).toHaveStyle({ fontWeight: '400', color: color(0xff5a6066) });
  });
});

// The scale is clamped to 1 through 2 first, so 0.5 acts as 1 and 3 as 2. Halfway, at 1.5, the
// share is 1 − 2/3 × 0.5 = 2/3.
it.each([
  [0.5, 1],
  [1, 1],
  [1.5, 2 / 3],
  [2, 1 / 3],
  [3, 1 / 3],
])('text scale %d keeps %d of the side paddings', (scale, share) => {
  // Thirds have no exact binary form, hence the approximate match.
  expect(dialogPaddingScale(scale)).toBeCloseTo(share);
});
