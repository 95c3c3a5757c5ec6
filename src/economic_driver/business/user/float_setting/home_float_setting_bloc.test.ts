/*
 * Runs the floating-switch bloc against a simulated host that remembers two things, the stored
 * switch and the permission. Events go in through the bloc, flush lets the asynchronous handlers
 * finish, and the tests then compare two records: the states emitted, as short texts, and the
 * values written back to the host. Both matter, because a refresh can store the switch off without
 * showing a reminder.
 */
import { describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { OperatingSystem } from '../../../../platform/platform_info';
import {
  type BaseFloatSettingState,
  ChangeFloatSettingEvent,
  FloatSettingInitEvent,
  FloatSettingInitState,
  FloatSettingState,
  GetDefFloatSettingEvent,
  HomeFloatSettingBloc,
  ShowDialogState,
} from './home_float_setting_bloc';

/** A host keeping the switch and the permission, as the dev host does. */
async function floatHost(start: {
  permission: boolean;
  stored: boolean;
  cityOpen?: boolean;
  os?: OperatingSystem;
}) {
  // A copy, so that stores made during a test do not change the row it was started from.
  const state = { ...start };
  const fixture = await servicesHost((action) => {
    const params = action.params as Record<string, unknown>;
    switch (action.path) {
      case 'action:/eco_driver/isEcoCityOpen':
        return okReply({ isCityOpen: state.cityOpen ?? true });
      case 'action:/eco_driver/isSystemWindowPermission':
        return okReply({ isWindowPermission: state.permission });
      case 'action:/eco_driver/getSwitchFloatingWindowSPKey':
        return okReply({ spKey: state.stored });
      case 'action:/eco_driver/putSwitchFloatingWindowSPKey':
        // The write is kept, so a later read in the same test returns what the bloc stored last.
        state.stored = params.spKey === true;
        return okReply(null);
      default:
        return okReply(null);
    }
  }, start.os ?? 'android');
  const bloc = new HomeFloatSettingBloc();
  const states: BaseFloatSettingState[] = [];
  bloc.stream.subscribe((next) => states.push(next));
  // Only the switch writes, in call order; reads and permission queries are filtered out.
  const stores = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/eco_driver/putSwitchFloatingWindowSPKey')
      .map((action) => (action.params as { spKey: boolean }).spKey);
  return { ...fixture, state, bloc, states, stores };
}

/**
 * Turns states into comparable texts, such as "dialog 0" for a lost permission and "dialog 1" for
 * a needed one.
 */
const shown = (states: readonly BaseFloatSettingState[]) =>
  states.map((state) => {
    if (state instanceof FloatSettingInitState) return `init ${state.enabled}`;
    if (state instanceof FloatSettingState) return `switch ${state.switchOn}`;
    if (state instanceof ShowDialogState) return `dialog ${state.dialogType}`;
    return '?';
  });

describe('the floating-window refresh', () => {
  // The init state triggers the refresh by itself, so one event yields both. With the permission
  // revoked and on stored, the refresh writes false, emits the switch off and then the reminder.
  // On iOS or in a closed city the write still happens, but no reminder follows.
  it.each([
    ['granted, stored on', { permission: true, stored: true }, ['init true', 'switch true'], []],
    ['granted, stored off', { permission: true, stored: false }, ['init true', 'switch false'], []],
    [
      'revoked, stored on',
      { permission: false, stored: true },
      ['init true', 'switch false', 'dialog 0'],
      [false],
    ],
    ['revoked, stored off', { permission: false, stored: false }, ['init true', 'switch false'], [false]],
    [
      'iOS, revoked, stored on',
      { permission: false, stored: true, os: 'ios' as const },
      ['init false', 'switch false'],
      [false],
    ],
    [
      'closed city',
      { permission: false, stored: true, cityOpen: false },
      ['init false', 'switch false'],
      [false],
    ],
  ])('%s', async (_name, start, expected, stored) => {
    const { bloc, states, stores } = await floatHost(start);
    bloc.add(new FloatSettingInitEvent());
    await flush();
    expect(shown(states)).toEqual(expected);
    expect(stores()).toEqual(stored);
  });

  it('turning on without permission asks first, then stores on; back without the grant stores off', async () => {
    const { bloc, states, stores } = await floatHost({ permission: false, stored: false });
    bloc.add(new FloatSettingInitEvent());
    await flush();
    states.length = 0;
    // With the check on, the missing permission stops the change before anything is stored.
    bloc.add(new ChangeFloatSettingEvent(true, true));
    await flush();
    expect(shown(states)).toEqual(['switch false', 'dialog 1']);
    // The reminder's grant sends the same change without the check: on is stored at once and the
    // bloc waits for the permission.
    bloc.add(new ChangeFloatSettingEvent(false, true));
    await flush();
    expect(bloc.waitingPermission).toBe(true);
    expect(stores().at(-1)).toBe(true);
    bloc.add(new GetDefFloatSettingEvent());
    await flush();
    expect(shown(states).at(-1)).toBe('switch false');
    // Two writes: one because the awaited permission did not come, one because any refresh without
    // it stores off. The first precedes the read of the switch, so no lost-permission reminder
    // follows.
    expect(stores().slice(-2)).toEqual([false, false]);
    expect(bloc.waitingPermission).toBe(false);
  });

  it('with the permission a tap stores at once', async () => {
    const { bloc, states, stores } = await floatHost({ permission: true, stored: false });
    bloc.add(new ChangeFloatSettingEvent(true, true));
    await flush();
    // Just one state, as a switch state does not start a refresh; only an init state does.
    expect(shown(states)).toEqual(['switch true']);
    expect(stores()).toEqual([true]);
    expect(bloc.floatSwitchOn).toBe(true);
  });
});
