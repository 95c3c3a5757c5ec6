/*
 * Checks how SettingService reads host answers and what it sends. The first test gives one answer
 * to six host methods at once and compares the five flags and the version with the row's
 * expectation. The second looks at the recorded actions, then makes the bridge fail, so its order
 * of steps matters.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../../platform/navigation';
import { evcHost } from '../core/testing/evc_host';
import { SettingService } from './setting_service';

const reply = (data: unknown) => ({ code: 0, msg: '', data });

describe('SettingService', () => {
  it.each([
    ['no reply', undefined, false, '-1'],
    ['a reply without data', { code: 0, msg: '' }, false, '-1'],
    ['data that is no map', reply('x'), false, '-1'],
    ['data without the key', reply({}), false, '-1'],
    ['a value of another type', reply({ switch: 'true', bikeWarning: 1, version: 14 }), false, '-1'],
    ['false', reply({ switch: false, bikeWarning: false, version: '13.7' }), false, '13.7'],
    ['true', reply({ switch: true, bikeWarning: true, version: '14.0' }), true, '14.0'],
  ])('reads %s as %s and the version %s', async (_, answer, flag, version) => {
    const answers = Object.fromEntries(
      [
        'settingBikeWarning',
        'setYaoyiyaoSwitchStatus',
        'yaoyiyaoSwitchStatus',
        'settingClickInductiveLock',
        'settingGetInductiveLockState',
        'getOsVersion',
      ].map((method) => [`action:/evehicle/${method}`, () => answer]),
    );
    await evcHost('ios', answers);
    // The first flag is read under "bikeWarning" and the other four under "switch", so the rows
    // with a data map of flags carry both keys.
    const flags = await Promise.all([
      SettingService.settingBikeWarning({ checked: true }),
      SettingService.setYaoyiyaoSwitchStatus(),
      SettingService.yaoyiyaoSwitchStatus(),
      SettingService.settingClickInductiveLock(),
      SettingService.settingGetInductiveLockState(),
    ]);
    expect(flags).toEqual(Array(5).fill(flag));
    await expect(SettingService.getOsVersion()).resolves.toBe(version);
  });

  it("passes the caller's map as it is and sends the unawaited two without waiting", async () => {
    // This promise never settles, so the await of settingDesktopFastEBike below would hang if the
    // service waited for the host.
    const { actions, host } = await evcHost('android', {
      'action:/evehicle/settingDesktopFastEBike': () => new Promise(() => {}),
    });
    await SettingService.settingBikeWarning({ checked: false, extra: 'x' });
    await SettingService.settingDesktopFastEBike();
    await expect.poll(() => actions.length).toBe(2);
    expect(actions).toEqual([
      { path: 'action:/evehicle/settingBikeWarning', params: { checked: false, extra: 'x' } },
      { path: 'action:/evehicle/settingDesktopFastEBike', params: {} },
    ]);
    // From here the bridge answers with an error. That rejects, unlike a missing reply, which
    // gives "-1".
    host.answer('__kestrov__', () => ({ error: { code: 'E', message: 'down', details: null } }));
    await expect(SettingService.getOsVersion()).rejects.toThrow();
    // The page's own back-swipe strip is locked with the host's gesture.
    const route = new PageRoute({}, () => null);
    // The bridge still fails here; the lock is set on the route before the send, so it holds
    // whatever the host answers.
    expect(() => SettingService.forbiddenInteractivePop(route, true)).not.toThrow();
    expect(route.backSwipeForbidden.value).toBe(true);
  });
});
