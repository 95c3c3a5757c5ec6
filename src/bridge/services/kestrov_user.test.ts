/*
 * Checks the user record both ways: what a host reply becomes after `fromJson`, and what a write
 * sends and answers. A scripted host gives one fixed reply per case, and reads are compared
 * through `toJson`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { KestrovUser } from './kestrov_user';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('KestrovUser', () => {
  // The token 7 is not text and the name is missing, so both read as '' while the rest of the
  // record stands.
  it('reads the user with its extend map', async () => {
    await servicesHost(() => okReply({ userGuid: 'g', userToken: 7, extend: { phone: '138' } }));
    const user = await KestrovUser.getUserInfo();
    expect(user.toJson()).toEqual({ userGuid: 'g', userToken: '', userName: '', extend: { phone: '138' } });
  });

  it.each([
    ['no extend map', { userGuid: 'g', userName: 'n' }],
    ['an extend that is no map', { userGuid: 'g', userName: 'n', extend: 'x' }],
  ])('reads the user of %s, with no extend', async (_, data) => {
    await servicesHost(() => okReply(data));
    const user = await KestrovUser.getUserInfo();
    expect(user.toJson()).toEqual({ userGuid: 'g', userToken: '', userName: 'n', extend: undefined });
  });

  // A failed call never fills the model, so its fields stay undefined, unlike the '' that a filled
  // model holds for a missing text.
  it('gives an unfilled user on a host failure', async () => {
    await servicesHost(() => ({ code: 1, msg: '未登录', data: null }));
    expect((await KestrovUser.getUserInfo()).toJson()).toEqual({
      userGuid: undefined,
      userToken: undefined,
      userName: undefined,
      extend: undefined,
    });
  });

  // A refusal answers undefined even when its data is true; a success with null data gives
  // undefined as well.
  it.each([
    [okReply(true), true],
    [okReply(null), undefined],
    [{ code: 1, msg: '', data: true }, undefined],
  ])('setUserInfo sends the map as it is and reads %j as %s', async (reply, result) => {
    const { actions } = await servicesHost(() => reply);
    expect(await KestrovUser.setUserInfo({ userName: '新名字' })).toBe(result);
    expect(actions).toEqual([{ path: 'action:/user/setUserInfo', params: { userName: '新名字' } }]);
  });
});
