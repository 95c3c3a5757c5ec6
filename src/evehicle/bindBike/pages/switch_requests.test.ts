// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { setClockForTests } from '../../../platform/time';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import { testPageContext } from '../../core/testing/page_context';
import { FastClickUtils } from '../fast_click_utils';
import { isChinaPhoneLegal, sendCodeTo, switchCheckOf } from './switch_requests';

describe('the new number', () => {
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

  it.each([
    ['1390000222', {}, false],
    ['23900002222', { toast: '输入有误' }, false],
    ['13800001111', { toast: '手机号为当前待绑定账号' }, false],
    ['13900002222', {}, true],
  ])('"确认更换" with %s', (typed, toast, send) => {
    expect(switchCheckOf(typed, '13800001111')).toEqual({ ...toast, send });
  });
});

describe('sending a code', () => {
  let time = 10_000;
  beforeEach(() => {
    FastClickUtils.resetForTests();
    setClockForTests(() => time);
  });
  afterEach(() => setClockForTests(undefined));

  const host = (replies: Record<string, unknown>) =>
    evcHost('android', {
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': (params) => {
        const action = ((params as { params: JsonRecord }).params.action as string) ?? '';
        return { code: 0, msg: '', data: { code: 0, msg: 'success', data: replies[action] ?? null } };
      },
    });
  const sent = (actions: { path: string; params: unknown }[]) =>
    actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => ((a.params as JsonRecord).params as JsonRecord).action);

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
    await expect(sendCodeTo(testPageContext, '13900002222', preBind, { guardPre: true })).resolves.toBe(done);
    expect(sent(log)).toEqual(actions);
  });

  it('sends nothing without a number, and the pre-bind guard drops a fast second try', async () => {
    const { actions: log } = await host({
      'rent.wait.bind.pre.verify.code': ok,
      'rent.user.sendSmsVerifyCode': ok,
    });
    await expect(sendCodeTo(testPageContext, '', false, { guardPre: true })).resolves.toBe(false);
    await sendCodeTo(testPageContext, '13900002222', true, { guardPre: true });
    time += 300;
    await expect(sendCodeTo(testPageContext, '13900002222', true, { guardPre: true })).resolves.toBe(false);
    expect(sent(log)).toEqual(['rent.wait.bind.pre.verify.code', 'rent.user.sendSmsVerifyCode']);
  });
});
