/*
 * Puts the kit's widgets on one page, opens two dialogs over it, and checks that no control is a
 * DOM descendant of another. The popup's body is a tappable card whose picture is made to fail, so
 * the retry icon is on the page when the check runs. Timers are faked, and the test steps through
 * the opening of each dialog itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { IxoBottomButtons, IxoButtonDialog, IxoIconTitle, IxoRadio, IxoTitleIcons } from '../../ui_kit';
import { advance, renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { CircularButton, CircularButtonType } from './circular_button';
import { IxoButtonGroup } from './ixo_button_group';
import { IxoPopupWindow } from './ixo_popup_window';
import { IxoStandardImageLoader } from './ixo_standard_image_loader';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What takes a tap or a focus of its own. */
const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="switch"], [tabindex]';

/** Each control that stands inside another, by its text or label. */
const nestedControls = () =>
  Array.from(document.querySelectorAll(`:is(${CONTROLS}) :is(${CONTROLS})`), (control) =>
    (control.textContent || control.getAttribute('aria-label') || control.outerHTML).slice(0, 60),
  );

it('the kit’s widgets, a failed picture in a tappable card among them, put no control inside another', () => {
  const page = renderKitPage(
    <>
      <IxoIconTitle
        title="标题"
        onBack={() => {}}
        icons={[{ image: IxoTitleIcons.shareBlack, onTap: () => {} }]}
      />
      <IxoRadio value={1} selected onChanged={() => {}} />
      <CircularButton
        type={CircularButtonType.mainType}
        text="我知道了"
        fontWeight={500}
        height={41}
        onTap={() => {}}
      />
    </>,
  );
  const card = (
    <button type="button" data-testid="card">
      <IxoStandardImageLoader url="/flaky.png" width={60} height={45} />
      占用盲道
    </button>
  );
  act(() =>
    new IxoPopupWindow(new IxoButtonGroup(() => {}, '确定'), '提示', {
      bodyWidget: card,
      cancelVisible: true,
      tipText: '查看规则',
      tipCallback: () => {},
    }).show(page.context),
  );
  advance(300);
  act(() =>
    new IxoButtonDialog(
      <IxoBottomButtons direction="horizontal" mainText="确定" onMainTap={() => {}} auxText="取消" />,
      {
        title: '确认',
        content: '内容',
      },
    ).show(page.context),
  );
  advance(300);
  // The card is still in the document under the second dialog, so its picture can fail with both
  // dialogs open.
  fireEvent.error(screen.getByTestId('card').querySelector('img') as HTMLImageElement);
  expect(screen.getByTestId('ixo-image-retry')).toBeTruthy();
  // The retry is a span without a role or tabindex, so the selector does not match it; given
  // either, it would be listed here, since the card is a button. Comparing with an empty list
  // makes a failure print the text or label of the nested control.
  expect(nestedControls()).toEqual([]);
});
