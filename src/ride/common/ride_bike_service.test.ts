/*
 * Checks three ride helpers from the caller's side: a faked host is given its reply first, then
 * the helper runs, and the test compares the value read, the action sent or the text printed.
 * Unreadable bike info must come back as a switch that is off, while a moped action keeps its data
 * even when its code or message is dropped. The signing model is built without any host.
 */
import { describe, expect, it } from 'vitest';
import { okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { MopedNativeChannelDelegate } from './moped_native_channel_delegate';
import { RideBikeService } from './ride_bike_service';
import { RidePayUtil } from './ride_pay_util';

describe('RideBikeService.getBikeMainInfo', () => {
  it.each([
    ['a JSON text with the switch on', JSON.stringify({ remoteOpenLockSwitch: true }), true],
    ['an empty text', '', false],
    ['no data', null, false],
  ])('with %s gives %s', async (_, data, on) => {
    await servicesHost(() => okReply(data));
    expect((await new RideBikeService().getBikeMainInfo()).remoteOpenLockSwitch).toBe(on);
  });

  // The cases fail at different steps: an object and 7 at the text check, "{remote" in JSON.parse,
  // and the switch 1 in fromJson, which takes only booleans.
  it.each([
    ['data that is no text', okReply({ remoteOpenLockSwitch: true })],
    ['a number', okReply(7)],
    ['invalid JSON', okReply('{remote')],
    ['a switch that is no boolean', okReply(JSON.stringify({ remoteOpenLockSwitch: 1 }))],
  ])('reads the switch off, printed, with %s', async (_, reply) => {
    const { printed } = await servicesHost(() => reply);
    expect((await new RideBikeService().getBikeMainInfo()).remoteOpenLockSwitch).toBe(false);
    // Absent data also gives false, so only the printed line shows that the failure path ran.
    expect(printed.join('\n')).toContain('the bike main info cannot be read');
  });
});

describe('MopedNativeChannelDelegate.doAction', () => {
  it('sends the moped path and reads the reply', async () => {
    const host = await servicesHost(() => ({ code: 0, msg: 'ok', data: { opened: true } }));
    const action = await MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', {
      url: 'moped/home',
    });
    expect(host.actions[0]).toEqual({
      path: 'action:/moped/MopedAppUiSkipNativeJump',
      params: { url: 'moped/home' },
    });
    expect(String(action)).toBe('MopedAction{code: 0, data: [object Object], msg: ok}');
  });

  // A dropped field becomes undefined, which toString writes as null.
  it.each([
    [
      'a code as text',
      { code: '0', msg: 'ok', data: { opened: true } },
      'MopedAction{code: null, data: [object Object], msg: ok}',
    ],
    ['a msg that is no text', { code: 0, msg: 7, data: 'd' }, 'MopedAction{code: 0, data: d, msg: null}'],
  ])('reads %s as absent and keeps the data', async (_, reply, text) => {
    await servicesHost(() => reply);
    expect(String(await MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump'))).toBe(text);
  });
});

describe('RidePayUtil.signNoPwdModel', () => {
  it.each([
    [1, 'BikeOpenConfirm'],
    [2, 'EvbikeConfirmUnlock'],
  ])('business %s signs for %s', (business, origin) => {
    // toStrictEqual also tells null from undefined, so the unset fields must really be null.
    expect(RidePayUtil.signNoPwdModel(business).toJson()).toStrictEqual({
      sceneType: 'RIDE',
      businessType: String(business),
      signChannel: 'alipay',
      creditModel: null,
      actionOrigin: origin,
      memo: null,
      periodRuleParams: null,
    });
  });
});
