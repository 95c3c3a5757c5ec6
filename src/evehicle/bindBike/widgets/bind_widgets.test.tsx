/*
 * Exercises the code box, the resend countdown and the two input rows. The box and the rows are
 * rendered and driven through DOM events, then judged by what they show and what their callbacks
 * receive. Most countdown tests drive the state class directly under fake timers, so a minute
 * passes at once and pending timers can be counted; one renders the widget to check that
 * unmounting stops the timer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '../../../platform/time';
import { BikeClearInputWidget, BikePhoneNumInputWidget } from './bike_input_rows';
import { TimerCountDownWidget, TimerCountDownWidgetState } from './timer_count_down_widget';
import { VerificationBox } from './verification_box';

afterEach(cleanup);

/** An edit as the browser makes it: the field's new text with the caret where the typing ended. */
function edit(field: HTMLElement, text: string, caret: number) {
  const input = field as HTMLInputElement;
  // Calls the prototype's setter because React tracks values set on the element itself and would
  // then see no change in the event. The caret is placed after the value, since setting a value
  // moves it, and the event comes last so the handler sees both.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

describe('the verification box', () => {
  // Other characters go first, then the text is cut to four: "12a34" gives "1234", while cutting
  // first would leave "123".
  it.each([
    ['12a34', '1234'],
    ['123456', '1234'],
    [' 9-8 ', '98'],
    ['abc', ''],
  ])('keeps "%s" as "%s"', (typed, kept) => {
    render(<VerificationBox cursorColor={0xff418ce2} onSubmitted={() => undefined} />);
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: typed } });
    expect(screen.getByLabelText<HTMLInputElement>('验证码').value).toBe(kept);
  });

  // The 5 lands after the 1 in a whole code. The edit is undone, not cut to "1523", and the caret
  // goes back from 2 to 1, where it stood before the key. The single submit is the one from
  // filling in "1234".
  it('a digit typed into a whole code, before its end, changes nothing and submits nothing', () => {
    const onSubmitted = vi.fn();
    render(<VerificationBox cursorColor={0xff418ce2} onSubmitted={onSubmitted} />);
    const field = screen.getByLabelText<HTMLInputElement>('验证码');
    fireEvent.change(field, { target: { value: '1234' } });
    edit(field, '15234', 2);
    expect(screen.getAllByTestId('verification-cell').map((cell) => cell.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(field.selectionStart).toBe(1);
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('1234');
  });

  it('fills the cells, moves the cursor and submits each time the code is whole', () => {
    const onSubmitted = vi.fn();
    render(<VerificationBox cursorColor={0xff418ce2} onSubmitted={onSubmitted} />);
    const field = screen.getByLabelText('验证码');
    const cells = () => screen.getAllByTestId('verification-cell');
    // Gives -1 when no cell holds the cursor, which is the case once the code is whole.
    const cursorAt = () =>
      cells().findIndex((cell) => cell.querySelector('[data-testid="verification-cursor"]'));
    expect(document.activeElement).toBe(field);
    expect(cursorAt()).toBe(0);

    // "12a" is kept as "12", so the step adds nothing, and three digits submit nothing.
    for (const typed of ['1', '12', '12a', '123']) fireEvent.change(field, { target: { value: typed } });
    expect(cells().map((cell) => cell.textContent)).toEqual(['1', '2', '3', '']);
    expect(cursorAt()).toBe(3);
    expect(onSubmitted).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '12345' } });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(cursorAt()).toBe(-1);

    // Deleting a digit brings the cursor back to the last cell, and completing the code again
    // submits the new one.
    fireEvent.change(field, { target: { value: '123' } });
    expect(cursorAt()).toBe(3);
    fireEvent.change(field, { target: { value: '1239' } });
    expect(onSubmitted).toHaveBeenLastCalledWith('1239');
    expect(document.activeElement).toBe(field);
  });
});

describe('the resend countdown', () => {
  // The fake clock must be in place before a countdown starts, or its timer would run in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a started countdown without rendering; the timers are returned so a test can count
  // those still pending.
  const counting = (callbacks: { onFinish?: () => void; onResend?: (refresh: () => void) => void }) => {
    const timers = new Timers();
    const state = new TimerCountDownWidgetState(
      timers,
      () => callbacks,
      () => undefined,
    );
    state.start();
    return { state, timers };
  };

  // After 59 ticks the label shows 1s, and the 60th brings the resend text. The finish call waits
  // for the 61st tick, which also stops the timer, so five more seconds change nothing.
  it('counts 60 down to "重新发送", then finishes once a tick later and stops', () => {
    const onFinish = vi.fn();
    const { state, timers } = counting({ onFinish });
    expect(state.label).toBe('60s 后重新发送');
    vi.advanceTimersByTime(59_000);
    expect(state.label).toBe('1s 后重新发送');
    vi.advanceTimersByTime(1000);
    expect(state.label).toBe('重新发送');
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(timers.pending).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(onFinish).toHaveBeenCalledOnce();
  });

  // Both early calls are ignored: one second later the count is 59, where a second timer would
  // have made it 58. At zero a tap passes the restart to onResend, and calling it sets the count
  // back to 60.
  it('answers taps only at "重新发送"; its restart does nothing while counting', () => {
    const onResend = vi.fn<(refresh: () => void) => void>();
    const { state } = counting({ onResend });
    state.tap();
    state.refresh();
    vi.advanceTimersByTime(1000);
    expect(state.seconds).toBe(59);
    expect(onResend).not.toHaveBeenCalled();
    vi.advanceTimersByTime(59_000);
    state.tap();
    expect(onResend).toHaveBeenCalledOnce();
    onResend.mock.calls[0]?.[0]();
    expect(state.seconds).toBe(60);
  });

  // At 60 seconds the count is zero but the timer still has its last tick to come. The restart
  // must not add another beside it: one step a second gives 59, then 56 three seconds later, and
  // the finish call due on that last tick doesn't come.
  it('a restart in the second before the timer stops leaves one timer, one step a second', () => {
    const onFinish = vi.fn();
    const { state, timers } = counting({ onFinish });
    vi.advanceTimersByTime(60_000);
    state.refresh();
    expect(timers.pending).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(state.seconds).toBe(59);
    vi.advanceTimersByTime(3000);
    expect(state.seconds).toBe(56);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops its timer with the widget', () => {
    const { unmount } = render(<TimerCountDownWidget />);
    expect(screen.getByRole('button').textContent).toBe('60s 后重新发送');
    // The ticks change React state, so act is needed for the new label to be rendered before it is
    // read.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button').textContent).toBe('58s 后重新发送');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the input rows', () => {
  // The clear button exists only after the focus event. The 12 characters lose their last one, and
  // the parent is told the shortened text, not the typed one.
  it('the phone row takes at most 11 characters and clears to an empty text', () => {
    const onChanged = vi.fn();
    render(<BikePhoneNumInputWidget title="+86" hintText="输入手机号" text="" onChanged={onChanged} />);
    const field = screen.getByLabelText('+86') as HTMLInputElement;
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.focus(field);
    expect(screen.getByLabelText('清除')).toBeTruthy();
    fireEvent.change(field, { target: { value: '139000022221' } });
    expect(field.value).toBe('13900002222');
    expect(onChanged).toHaveBeenLastCalledWith('13900002222');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('the clearable row takes any characters without a limit', () => {
    const onChanged = vi.fn();
    render(
      <BikeClearInputWidget title="订单编号" hintText="请输入订单编号" text="A1" onChanged={onChanged} />,
    );
    // Nine characters ten times make 90, with spaces, letters and signs, and the parent gets them
    // unchanged, outer spaces included.
    const long = ' ab-12#3 '.repeat(10);
    fireEvent.change(screen.getByLabelText('订单编号'), { target: { value: long } });
    expect(onChanged).toHaveBeenLastCalledWith(long);
  });
});
