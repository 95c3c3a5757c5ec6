// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  NavigatorView,
  PageRoute,
  showModalBottomSheet,
} from '../../../../../../../../platform/navigation';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { PassengerMarchNewThanksFeeWidget } from './passenger_march_new_thanks_fee_widget';

/**
 * Both are rebuilt before each test, so no route or recorded toast carries over to the next one.
 */
let navigator: Navigator;
let toasts: string[];

beforeEach(() => {
  // Comes before the navigator and the render, so that timers they start are fake ones which
  // settle can advance.
  vi.useFakeTimers();
  navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' }));
  render(<NavigatorView navigator={navigator} />);
  toasts = [];
  // Records the message instead of drawing a toast, which lets a test check the exact text.
  vi.spyOn(HitchToast, 'show').mockImplementation((_context, message) => {
    toasts.push(message);
  });
});

afterEach(() => {
  // Disposed while the fake timers are still installed, before the real ones come back.
  navigator.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    // The async form also lets promises run between timers, and act flushes the React updates and
    // effects they cause, such as the focus change.
    await vi.advanceTimersByTimeAsync(400);
  });

/** Opens the sheet over the page with the order's fee; `result` settles with what it closes with. */
async function open(thanksFee: number) {
  // The starting value is there for the type checker, which does not follow the assignment made
  // inside the act callback.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showModalBottomSheet<unknown>(
      navigator,
      () => <PassengerMarchNewThanksFeeWidget thanksFee={thanksFee} />,
      { transitionDuration: 0 },
    );
  });
  await settle();
  // Wrapped: an async function returning the promise itself would wait for the close.
  return { result };
}

const cell = (label: string) => screen.getByTestId(`thanks-fee-cell-${label}`);
const field = () => screen.getByTestId('thanks-fee-input') as HTMLInputElement;
const freeRowHeight = () => screen.getByTestId('thanks-fee-free-row').style.height;
/**
 * Fires one change event carrying the whole value, so it replaces the field's text and does not
 * append to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
};

describe('the thanks-fee sheet', () => {
  // Columns: the order's fee in fen, the chosen cell, the free row's height, the field's text and
  // the confirmed fen.
  it.each([
    [1000, '10', '0px', '', 1000],
    [2000, '其他', '48px', '20', 2000],
    // Not whole yuan: the free amount keeps the fen until edited, the field shows whole yuan.
    [1050, '其他', '48px', '10', 1050],
    [0, undefined, '0px', '', 0],
  ])(
    'current fee %i: %s chosen, the free row %s showing %j; 确定 gives %i',
    async (fee, chosen, height, text, confirmed) => {
      const { result } = await open(fee);
      // With chosen undefined no label matches, so all four cells must read "false".
      for (const label of ['5', '10', '15', '其他'])
        expect(cell(label)).toHaveAttribute('aria-pressed', String(label === chosen));
      expect(freeRowHeight()).toBe(height);
      expect(field().value).toBe(text);
      if (chosen === '其他') expect(document.activeElement).toBe(field());
      await confirm();
      await expect(result).resolves.toEqual({ type: 'confirm', thanksFee: confirmed });
    },
  );

  it('caps a typed amount at 300 yuan with its toast; the clear button and deleting leave 0 with the free cell chosen', async () => {
    let { result } = await open(0);
    fireEvent.click(cell('其他'));
    await settle();
    // 301 is above the limit, so the field is rewritten to 300 and the item holds 300 * 100 =
    // 30000 fen.
    type('301');
    expect(toasts).toEqual(['感谢费最大300元哦']);
    expect(field().value).toBe('300');
    await confirm();
    await expect(result).resolves.toEqual({ type: 'confirm', thanksFee: 30000 });

    // A new sheet builds its own choices, so the 30000 confirmed above does not show up here.
    ({ result } = await open(0));
    fireEvent.click(cell('其他'));
    type('8');
    // The 8 had stored 800 fen; emptying the field stores 0 but keeps the free choice current, so
    // the confirmation gives 0.
    type('');
    expect(field().value).toBe('');
    await confirm();
    await expect(result).resolves.toEqual({ type: 'confirm', thanksFee: 0 });

    // 2000 matches no fixed amount, so the sheet opens on the free choice with 20 in the field,
    // ready to be cleared.
    ({ result } = await open(2000));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(cell('其他')).toHaveAttribute('aria-pressed', 'true');
    await confirm();
    await expect(result).resolves.toEqual({ type: 'confirm', thanksFee: 0 });
  });

  it('a preset after a typed amount gives the preset; the free cell again shows what was typed', async () => {
    const { result } = await open(0);
    fireEvent.click(cell('其他'));
    // The letter is dropped, leaving 12 in the field and 1200 fen on the free choice.
    type('12a');
    expect(field().value).toBe('12');
    fireEvent.click(cell('15'));
    await settle();
    expect(freeRowHeight()).toBe('0px');
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(cell('其他'));
    await settle();
    // The input stayed mounted inside the row of no height, so its text was kept while 15 was
    // chosen.
    expect(field().value).toBe('12');
    fireEvent.click(cell('15'));
    await confirm();
    await expect(result).resolves.toEqual({ type: 'confirm', thanksFee: 1500 });
  });

  it('the close icon closes with close; a tap outside gives nothing', async () => {
    let { result } = await open(500);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    await expect(result).resolves.toEqual({ type: 'close' });
    ({ result } = await open(500));
    // A pop from the navigator carries no result, unlike the close icon, so the caller can tell
    // the two apart by undefined.
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
