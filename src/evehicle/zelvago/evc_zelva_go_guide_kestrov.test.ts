/*
 * Checks the calls the guide makes to its host: the path and parameters sent, and what comes back.
 * Most methods hand on the reply's data, while the two closing methods finish without waiting for
 * a reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../platform/testing/deferred';
import { evcHost } from '../core/testing/evc_host';
import { EvcZelvaGoGuideKestrov } from './evc_zelva_go_guide_kestrov';

/**
 * Each name is both the method and the end of its action path; `as const` keeps the literal types
 * needed to index the class.
 */
const ASKED = [
  'showBleAndGPSPermission',
  'checkBleAndGPSPermission',
  'openBlePermission',
  'openGPSPermission',
  'startAuthCheck',
  'obtainBleSecretKey',
  'checkBleSecretKeySource',
  'go2BluetoothSetting',
  'doCheckOnResume',
  'getGuidePicUrl',
] as const;

describe('EvcZelvaGoGuideKestrov', () => {
  it.each(ASKED)("%s sends an empty map and gives the reply's data", async (method) => {
    const { actions } = await evcHost('ios', {
      // The inner `code` belongs to the data and must come back untouched, separate from the outer
      // one.
      [`action:/zelvago/${method}`]: () => ({ code: 0, msg: '', data: { code: 0, state: 2 } }),
    });
    await expect(EvcZelvaGoGuideKestrov[method]()).resolves.toEqual({ code: 0, state: 2 });
    expect(actions).toEqual([{ path: `action:/zelvago/${method}`, params: {} }]);
  });

  it('sends the key with matchBle, and gives nothing for a reply without data', async () => {
    const { actions } = await evcHost('android', {
      'action:/zelvago/matchBle': () => ({ code: 0, msg: '' }),
    });
    await expect(EvcZelvaGoGuideKestrov.matchBle('8341')).resolves.toBeUndefined();
    expect(actions).toEqual([{ path: 'action:/zelvago/matchBle', params: { secretKey: '8341' } }]);
  });

  // A null reply rejects, whereas a reply that merely lacks data resolves to undefined.
  it('passes a missing reply on as a failure', async () => {
    await evcHost('android', { 'action:/zelvago/startAuthCheck': () => null });
    await expect(EvcZelvaGoGuideKestrov.startAuthCheck()).rejects.toBeDefined();
  });

  it.each(['matchSuccessClose', 'closeCurrentPage'] as const)(
    '%s completes without the host',
    async (method) => {
      // This promise never settles, so the method can resolve only if it does not wait for the
      // host.
      const never = deferred<unknown>();
      const { actions } = await evcHost('ios', { [`action:/zelvago/${method}`]: () => never.promise });
      await expect(EvcZelvaGoGuideKestrov[method]()).resolves.toBeUndefined();
      await vi.waitFor(() =>
        expect(actions.map((action) => action.path)).toEqual([`action:/zelvago/${method}`]),
      );
    },
  );
});
