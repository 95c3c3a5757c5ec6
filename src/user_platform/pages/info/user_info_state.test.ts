/*
 * Checks the personal information state without rendering a page: which picture stands for each
 * gender, which load state each kind of server reply leads to, and what a failed version lookup
 * leaves behind. Each state test sets up the host with its canned replies first, then awaits one
 * load method directly, so start() and its tracking stay out of the way.
 */
import { describe, expect, it } from 'vitest';
import { ok, userPlatformHost } from '../../testing/user_platform_host';
import { _InfoListWidgetState, portraitAsset } from './user_info_state';

/**
 * The state needs an overlay to drive, but these tests only look at its fields, so both calls do
 * nothing.
 */
const overlay = { startLoading: () => {}, stopLoading: () => {} };

describe('the personal information page', () => {
  it.each([
    ['男', 'assets/images/user_head_man.webp'],
    ['女', 'assets/images/user_head_woman.webp'],
    ['未知', 'assets/images/user_head_nuetral.webp'],
    ['', 'assets/images/user_head_nuetral.webp'],
  ])('a record of gender "%s" without portrait shows %s', (sex, asset) =>
    expect(portraitAsset(sex)).toBe(asset),
  );

  it.each([
    ['a record', ok({ nickName: 'n' }), 'valid'],
    ['no data', ok(null), 'empty'],
    ['a record with a value of another kind', ok({ createDate: 'yesterday', nickName: 'n' }), 'valid'],
    ['a refusal', { code: 7, msg: 'no', data: null }, 'error'],
  ])('%s gives %s', async (_, reply, expected) => {
    // The host must be in place before the request, since the state calls the API directly and
    // takes no client as an argument.
    await userPlatformHost({ server: { 'user.account.getUserInfoDesensitization': () => reply } });
    const state = new _InfoListWidgetState(overlay);
    await state._requestList();
    expect(state.infoState).toBe(expected);
  });

  it('a version failure leaves the row empty', async () => {
    await userPlatformHost({ natives: { 'action:/system/getAppVersion': () => 'no map' } });
    const state = new _InfoListWidgetState(overlay);
    await state._getAppVersion();
    expect(state.appVersion).toBe('');
  });
});
