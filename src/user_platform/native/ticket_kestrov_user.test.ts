import { describe, expect, it } from 'vitest';
import { ok, userPlatformHost } from '../testing/user_platform_host';
import { TicketKestrovDefault } from './ticket_kestrov_default';
import { TicketKestrovUser } from './ticket_kestrov_user';

describe('TicketKestrovUser.getAppVersion', () => {
  it.each([
    ['"61": the bridge method of its own', '61', 'direct'],
    ['any other code: the native service action', '62', 'action:/system/getAppVersion'],
  ])('%s', async (_, systemCode, source) => {
    const { actions } = await userPlatformHost({
      systemCode,
      natives: { direct: () => ok('6.1.0'), 'action:/system/getAppVersion': () => ok('6.2.0') },
    });
    await expect(TicketKestrovUser.getAppVersion()).resolves.toBe(source === 'direct' ? '6.1.0' : '6.2.0');
    expect(actions.map((action) => action.path ?? 'direct')).toContain(source);
  });

  it.each([
    ['no data', ok(null)],
    ['a number', ok(6)],
    ['a failure', { code: 1, msg: 'no' }],
  ])('gives an empty text for %s', async (_, reply) => {
    await userPlatformHost({ natives: { 'action:/system/getAppVersion': () => reply } });
    await expect(TicketKestrovUser.getAppVersion()).resolves.toBe('');
  });
});

describe('TicketKestrovUser', () => {
  it.each([
    ['a text', '13800001234', '13800001234'],
    ['a number', 13800001234, ''],
    ['nothing', undefined, ''],
  ])('lastLoginAccount of %s', async (_, account, expected) => {
    await userPlatformHost({
      natives: {
        'action:/user/getUserInfo': () => ok({ userToken: 't', extend: { lastLoginAccount: account } }),
      },
    });
    await expect(TicketKestrovUser.lastLoginAccount()).resolves.toBe(expected);
  });

  it('gives empty texts for a host without token or system code', async () => {
    await userPlatformHost({
      natives: { 'action:/user/getUserInfo': () => ({ code: 1, msg: 'out' }) },
      systemCode: '',
    });
    await expect(TicketKestrovUser.userToken()).resolves.toBe('');
    await expect(TicketKestrovDefault.systemCode()).resolves.toBe('');
  });

  it.each([
    ['a map', ok({ data: { errCode: 0 } }), { data: { errCode: 0 } }],
    ['a failure', { code: 1, msg: 'cancelled' }, undefined],
    ['data that is no map', ok('granted'), undefined],
  ])('getWeChatAuthCode of %s', async (_, reply, expected) => {
    const { actions } = await userPlatformHost({ natives: { 'action:/third_auth/auth': () => reply } });
    await expect(TicketKestrovUser.getWeChatAuthCode({ type: 3 })).resolves.toEqual(expected);
    expect(actions.find((action) => action.path === 'action:/third_auth/auth')?.params).toEqual({ type: 3 });
  });
});
