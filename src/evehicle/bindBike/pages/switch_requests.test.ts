// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { setClockForTests } from '../../../platform/time';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import { testPageContext } from '../../core/testing/page_context';
import { FastClickUtils } from '../fast_click_utils';
import { codeAccepted, isChinaPhoneLegal, resendCodeTo, sendCodeTo, switchCheckOf } from './switch_requests';

describe('the new number', () => {
  // The pattern needs one or more 1s, then ten digits, so 11 characters at least: "1139000022" has
  // 10 and fails. In "111390000222" the 1s first take three characters and leave nine digits, then
  // give one back so that ten remain. The pattern has no end anchor, so the trailing x passes.
  it.each([
    ['13900002222', true],
    ['1139000022', false],
    ['111390000222', true],
    ['23900002222', false],
    ['1390000222', false],
    ['13900002222x', true],
  ])('%s is legal: %s', (text, legal) => {
    expect(isChinaPhoneLegal(text)).toBe(legal);
  });

  // The cases follow the order of the checks: 10 characters are turned away silently, 11 with a
  // wrong start get a toast, and the current number 13800001111 gets its own toast only after
  // passing both.
  it.each([
    ['1390000222', {}, false],
    ['23900002222', { toast: '输入有误' }, false],
    ['13800001111', { toast: '手机号为当前待绑定账号' }, false],
    ['13900002222', {}, true],
  ])('"确认更换" with %s', (typed, toast, send) => {
    expect(switchCheckOf(typed, '13800001111')).toEqual({ ...toast, send });
  });
});

describe('the codes of a number switch', () => {
  // The clock stands still unless a test adds to it, so two guarded calls in a row count as a fast
  // repeat. It is not set back between tests; the guard is reset instead, or the first call of one
  // test could be dropped because of the test before.
  let time = 10_000;
  beforeEach(() => {
    FastClickUtils.resetForTests();
    setClockForTests(() => time);
  });
  afterEach(() => setClockForTests(undefined));

  // Answers the bridge calls a request makes. A post is answered by its action name, with the
  // server's envelope nested inside the bridge's; an action not listed gets null data, which is
  // how the cases make a reply without data.
  const host = (replies: Record<string, unknown>) =>
    evcHost('android', {
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': (params) => {
        // The outer params belong to the bridge call, the inner ones are the request body that
        // names the action.
        const action = ((params as { params: JsonRecord }).params.action as string) ?? '';
        return { code: 0, msg: '', data: { code: 0, msg: 'success', data: replies[action] ?? null } };
      },
    });
  // Only posts are kept, in call order, so comparing the whole list proves both the order and that
  // nothing else was sent.
  const sent = (actions: { path: string; params: unknown }[]) =>
    actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => ((a.params as JsonRecord).params as JsonRecord).action);

  // Sending a code looks only at whether data came back, so the field in here is never read.
  const ok = { sent: true };

  it.each([
    [
      'bind mode: the SMS alone',
      false,
      { 'rent.user.sendSmsVerifyCode': ok },
      ['rent.user.sendSmsVerifyCode'],
      true,
    ],
    [
      'pre-bind: the waiting order first, then the SMS',
      true,
      { 'rent.wait.bind.pre.verify.code': ok, 'rent.user.sendSmsVerifyCode': ok },
      ['rent.wait.bind.pre.verify.code', 'rent.user.sendSmsVerifyCode'],
      true,
    ],
    ['pre-bind: no SMS after a reply without data', true, {}, ['rent.wait.bind.pre.verify.code'], false],
  ])('%s', async (_case, preBind, replies, actions, done) => {
    const { actions: log } = await host(replies);
    await expect(sendCodeTo(testPageContext, '13900002222', preBind)).resolves.toBe(done);
    expect(sent(log)).toEqual(actions);
  });

  // The empty number returns before any request. The pre-bind call then sends both requests,
  // although they go out at the same clock time, because only the waiting order's step passes the
  // guard.
  it('sends nothing without a number, and the pre-bind guard drops a fast second try', async () => {
    const { actions: log } = await host({
      'rent.wait.bind.pre.verify.code': ok,
      'rent.user.sendSmsVerifyCode': ok,
    });
    await expect(sendCodeTo(testPageContext, '', false)).resolves.toBe(false);
    await sendCodeTo(testPageContext, '13900002222', true);
    // 300 ms is inside the 500 ms guard, so the second try stops before its first request.
    time += 300;
    await expect(sendCodeTo(testPageContext, '13900002222', true)).resolves.toBe(false);
    expect(sent(log)).toEqual(['rent.wait.bind.pre.verify.code', 'rent.user.sendSmsVerifyCode']);
  });

  const PRE = 'rent.wait.bind.pre.verify.code';
  const SMS = 'rent.user.sendSmsVerifyCode';

  // The pre-bind case has an answer ready for the SMS as well, so an SMS sent by mistake would
  // succeed and show up in the list.
  it.each([
    ['bind mode: the SMS alone', false, { [SMS]: ok }, [SMS], true],
    ["pre-bind: the waiting order's code alone", true, { [PRE]: ok, [SMS]: ok }, [PRE], true],
    ['bind mode: a reply without data keeps the countdown', false, {}, [SMS], false],
    ['pre-bind: a reply without data keeps the countdown', true, {}, [PRE], false],
  ])('a resend, %s', async (_case, preBind, replies, actions, restarts) => {
    const { actions: log } = await host(replies);
    await expect(resendCodeTo(testPageContext, '13900002222', preBind)).resolves.toBe(restarts);
    expect(sent(log)).toEqual(actions);
  });

  // The missing numbers return before the guard is asked, so they don't use up the first pre-bind
  // try further down. The two bind-mode resends share one clock time and both go out, which shows
  // that this path has no guard.
  it('a resend without the number sends nothing; only the pre-bind one drops a fast second try', async () => {
    const { actions: log } = await host({ [PRE]: ok, [SMS]: ok });
    for (const phone of [undefined, '']) {
      await expect(resendCodeTo(testPageContext, phone, false)).resolves.toBe(false);
      await expect(resendCodeTo(testPageContext, phone, true)).resolves.toBe(false);
    }
    await resendCodeTo(testPageContext, '13900002222', false);
    await expect(resendCodeTo(testPageContext, '13900002222', false)).resolves.toBe(true);
    await resendCodeTo(testPageContext, '13900002222', true);
    time += 300;
    await expect(resendCodeTo(testPageContext, '13900002222', true)).resolves.toBe(false);
    expect(sent(log)).toEqual([SMS, SMS, PRE]);
  });

  const CHECK = 'ecommerce.verify.code';
  const PRE_CHECK = 'rent.wait.bind.verify.code';
  // Keeps whole bodies instead of action names, so the tests can look at the code and the phone
  // field.
  const checkBodies = (log: { path: string; params: unknown }[]) =>
    log
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => (a.params as JsonRecord).params as JsonRecord)
      .filter((body) => body.action === CHECK || body.action === PRE_CHECK);

  // Acceptance is a strict comparison with true, so the text "true" counts as a refusal, as does a
  // reply without data.
  it.each([
    ['bind mode, taken', false, { [CHECK]: { verifyResult: true } }, CHECK, true],
    ['pre-bind, taken', true, { [PRE_CHECK]: { verifyResult: true } }, PRE_CHECK, true],
    ['refused', false, { [CHECK]: { verifyResult: false } }, CHECK, false],
    ['a text "true"', true, { [PRE_CHECK]: { verifyResult: 'true' } }, PRE_CHECK, false],
    ['no data', false, {}, CHECK, false],
  ])('a code check, %s', async (_case, preBind, replies, action, accepted) => {
    const { actions: log } = await host(replies);
    await expect(codeAccepted(testPageContext, '13900002222', '1234', preBind)).resolves.toBe(accepted);
    // Comparing with a list of one also proves that the check was sent once.
    expect(checkBodies(log)).toEqual([expect.objectContaining({ action, verifyCode: '1234' })]);
    // The two requests name the phone field differently: mobilePhone in pre-bind mode, mobile
    // otherwise.
    expect(checkBodies(log)[0]).toMatchObject(
      preBind ? { mobilePhone: '13900002222' } : { mobile: '13900002222' },
    );
  });

  // The empty code is refused before the guard is asked, so "1234" still counts as the first.
  // "1235" comes 499 ms later and is dropped. "1236" comes 1000 ms after "1234" and 501 ms after
  // "1235", so it passes whether or not a dropped try restarts the guard's time.
  it('checks nothing for an empty code, and one code of two within 500 ms', async () => {
    const { actions: log } = await host({ [CHECK]: { verifyResult: false } });
    await expect(codeAccepted(testPageContext, '13900002222', '', false)).resolves.toBe(false);
    await codeAccepted(testPageContext, '13900002222', '1234', false);
    time += 499;
    await codeAccepted(testPageContext, '13900002222', '1235', false);
    time += 501;
    await codeAccepted(testPageContext, '13900002222', '1236', false);
    expect(checkBodies(log).map((body) => body.verifyCode)).toEqual(['1234', '1236']);
  });
});
