/*
 * Checks the download dialog's address rules, phone masking and code countdown. The first two are
 * tables over plain functions. The countdown renders the component with the send call replaced and
 * the clock faked, so a minute passes at once; real timers and the real call are restored after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPlatformApi } from '../../network/user_platform_api';
import { emailAddress, emailProblem, maskPhone } from './info_download_submit_state';
import { InfoDownloadVerCode } from './info_download_ver_code';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the address', () => {
  // Blanks alone count as missing, because the address is trimmed first. The form check is loose:
  // '@' by itself passes, while 'ab.c' without one fails.
  it.each([
    ['', '请输入邮箱'],
    ['   ', '请输入邮箱'],
    ['ab.c', '邮箱格式错误'],
    ['@', undefined],
    [' a@b.c ', undefined],
  ])('"%s" gives %s', (text, problem) => expect(emailProblem(emailAddress(text))).toBe(problem));

  it('is trimmed', () => expect(emailAddress(' a@b.c ')).toBe('a@b.c'));
});

describe('maskPhone', () => {
  // The four digits after the first three characters are hidden. In '+8613800001234' those three
  // are '+86', so 1380 is masked; '1234ab' and '138' have no four digits there and stay as they
  // are.
  it.each([
    ['13800001234', '138****1234'],
    ['+8613800001234', '+86****0001234'],
    ['1234ab', '1234ab'],
    ['12a4567', '12a****'],
    ['138', '138'],
  ])('%s shows as %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});

describe('the code countdown', () => {
  it('counts 60s down to 1s, offers a new code 60 s after the tap, and sends one request per round', async () => {
    // Switched on before rendering, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    const send = vi.spyOn(UserPlatformApi, 'sendCodeV3').mockResolvedValue(undefined);
    render(<InfoDownloadVerCode phone="13800001234" code={{ value: '' }} toast={() => {}} />);
    const control = screen.getByTestId('send-code');
    fireEvent.click(control);
    // The second tap falls into the running countdown and sends nothing, which the single call
    // counted below confirms.
    fireEvent.click(control);
    expect(control.textContent).toBe('60s');
    // 59 of the 60 seconds pass, leaving 1s; the async `act` lets the resulting updates reach the
    // screen before the check.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(control.textContent).toBe('1s');
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(control.textContent).toBe('获取验证码');
    expect(send).toHaveBeenCalledTimes(1);
    fireEvent.click(control);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops when the dialog closes; a failed request toasts while it is shown', async () => {
    vi.useFakeTimers();
    vi.spyOn(UserPlatformApi, 'sendCodeV3').mockRejectedValue(new Error('down'));
    const toast = vi.fn();
    const view = render(<InfoDownloadVerCode phone="138" code={{ value: '' }} toast={toast} />);
    // The rejection arrives after the click itself, so the awaited `act` gives it time to reach
    // the toast.
    await act(async () => fireEvent.click(screen.getByTestId('send-code')));
    expect(toast).toHaveBeenCalledWith('发送失败，请稍后重试');
    view.unmount();
    // No timer may remain after the unmount, or the countdown would go on for a dialog that has
    // closed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
