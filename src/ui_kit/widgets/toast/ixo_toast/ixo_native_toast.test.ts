/*
 * Checks what showToast sends over the bridge and how it reads the reply, against a fake host that
 * records each action and answers with a fixed reply. Good data comes back as is, a refusal or
 * missing data as undefined, and a malformed reply rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeHost } from '../../../../bridge/testing/bridge_host';
import { setPrintCollector } from '../../../../platform/print';
import { IxoNativeToast } from './ixo_native_toast';

afterEach(() => setPrintCollector(undefined));

describe('IxoNativeToast.showToast', () => {
  it('hands the host the message and the fixed look, for one second unless told', async () => {
    const { actions } = bridgeHost(() => ({ code: 0, msg: '', data: true }));
    expect(await IxoNativeToast.showToast('已还车')).toBe(true);
    await IxoNativeToast.showToast('已还车', { duration: 3, textColor: 0xffffffff });
    expect(actions.map((a) => a.path)).toEqual(['action:/toast/showToast', 'action:/toast/showToast']);
    // The whole map is compared, so a parameter added to the fixed look has to be added here too.
    expect(actions[0]?.params).toEqual({
      message: '已还车',
      length: 'short',
      time: 1,
      fontSize: 14,
      paddingVertical: 16,
      paddingHorizontal: 20,
      radius: 12,
      maxWidth: 240,
      gravity: 'center',
      backgroundColor: 0xcc000000,
    });
    // Here just the two options are matched: duration travels as time, and textColor is sent
    // because it was given.
    expect(actions[1]?.params).toMatchObject({ time: 3, textColor: 0xffffffff });
  });

  it.each([
    ['a host failure reads as no answer', { code: 1, msg: 'no', data: null }, undefined],
    ['an answer without data reads as none', { code: 0, msg: '', data: null }, undefined],
  ])('%s', async (_label, reply, answer) => {
    bridgeHost(() => reply);
    expect(await IxoNativeToast.showToast('x')).toBe(answer);
  });

  it.each([
    ['data that is not a boolean', { code: 0, msg: '', data: 'yes' }],
    ['a reply that is not a map', 'broken'],
  ])('fails on %s', async (_label, reply) => {
    bridgeHost(() => reply);
    await expect(IxoNativeToast.showToast('x')).rejects.toThrow(TypeError);
  });
});
