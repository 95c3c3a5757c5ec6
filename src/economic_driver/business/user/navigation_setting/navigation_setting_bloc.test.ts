/*
 * Checks the navigation settings logic against a fake host that answers by action path. The tests
 * cover how the page argument is read, how strategy taps combine, what is saved after each tap,
 * and how the default app shapes the tracking values. The bloc tests add events, flush the pending
 * work, then look at the bloc's fields, the emitted states or the recorded saves. Loading is
 * flushed before further events are added, because it replaces the settings and the default app.
 */
import { describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import {
  ClickDrivingStrategyEvent,
  ClickNavigationSwitchEvent,
  DrivingStrategyState,
  GetDefaultNavigationSettingEvent,
  GetDefaultNavigationSettingState,
  NavigationSettingBloc,
  OpenNavigationDialogEvent,
  toggledStrategy,
} from './navigation_setting_bloc';

/** A host with the default app, the stored text and the chooser's answer ("no key": data without it); the saves it received, parsed. */
async function naviHost(naviType: unknown, stored: unknown, chosen: unknown = 1) {
  // The bloc reaches this host through the plugin, so the tests also cover how raw answers are
  // turned into values.
  const fixture = await servicesHost((action) => {
    switch (action.path) {
      case 'action:/eco_driver/getDefaultNaviType':
        return okReply({ naviType });
      case 'action:/eco_driver/readNaviSetting':
        return okReply({ naviSetting: stored });
      case 'action:/eco_driver/showNaviDialog':
        // An answer with a null naviType and one without the key are different cases, so the
        // helper can produce both.
        return okReply(chosen === 'no key' ? {} : { naviType: chosen });
      default:
        // Saves land here: they get an empty success and are read back from the recorded actions.
        return okReply(null);
    }
  });
  // A function, so that it reads the actions recorded up to the moment it is called.
  const saves = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/eco_driver/saveNaviSetting')
      .map((action) => JSON.parse((action.params as { naviSetting: string }).naviSetting));
  return { ...fixture, saves };
}

describe('the page arguments', () => {
  // An integer other than 1 hides the row, so 2 gives false. The string '1' is neither integer nor
  // boolean and falls back to true, as a missing argument does.
  it.each([
    [{ showDefaultNavigation: 1 }, true],
    [{ showDefaultNavigation: 0 }, false],
    [{ showDefaultNavigation: 2 }, false],
    [{ showDefaultNavigation: false }, false],
    [{ showDefaultNavigation: '1' }, true],
    [{}, true],
    [undefined, true],
  ])('%j shows the default row: %s', (args, shown) => {
    const bloc = new NavigationSettingBloc(args);
    expect(bloc.showDefaultNavigation).toBe(shown);
    expect(bloc.settingSource).toBe(shown ? 1 : 0);
  });
});

describe('the strategies', () => {
  // Taps run from left to right. In the third row, 1 is removed, added again, then joined by 0. In
  // the fourth, 0 excludes nothing, so the pair 1 and 3 stays. In the fifth, tapping 1 removes it
  // and still drops 3, leaving nothing.
  it.each([
    [[1], [3], [3]],
    [[1], [1], []],
    [[1], [1, 1, 0], [1, 0]],
    [[1, 3], [0], [1, 3, 0]],
    [[1, 3], [1], []],
    [[], [0, 2, 3], [0, 3]],
    [[3], [2], [2]],
  ])('%j after taps %j is %j', (start, taps, end) => {
    expect(taps.reduce<number[]>((list, code) => toggledStrategy(list, code), start)).toEqual(end);
  });

  it('saves the whole settings after every tap, in tap order', async () => {
    const { saves } = await naviHost(1, JSON.stringify({ drivingStrategy: [1] }));
    const bloc = new NavigationSettingBloc({ showDefaultNavigation: 1 });
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new GetDefaultNavigationSettingEvent());
    // Without this wait the loaded settings could overwrite the taps that follow.
    await flush();
    bloc.add(new ClickDrivingStrategyEvent(3));
    bloc.add(new ClickNavigationSwitchEvent(2));
    bloc.add(new ClickNavigationSwitchEvent(2));
    // No switch has the code 9, which shows that an unknown code changes nothing and yet causes a
    // fourth save.
    bloc.add(new ClickNavigationSwitchEvent(9));
    await flush();
    // Tapping 3 on the stored [1] gives [1, 3], from which 1 is excluded. Auto zoom starts as
    // true, and two taps take it to false and back.
    expect(saves().map((save) => [save.drivingStrategy, save.autoZoomMap])).toEqual([
      [[3], true],
      [[3], false],
      [[3], true],
      [[3], true],
    ]);
    // The stored text held nothing but strategies, so the other fields show the defaults that are
    // written out with the first save.
    expect(saves()[0]).toEqual({
      drivingStrategy: [3],
      trackingMode: 0,
      mapViewModeType: 0,
      broadcastMode: 0,
      showTraffic: false,
      autoZoomMap: true,
      turnOnNavi: true,
      showVectorline: false,
    });
    // Index 0 is the state from loading, so the first tap's state comes second.
    expect(states[1]).toBeInstanceOf(DrivingStrategyState);
  });
});

describe('the default app and the tracking', () => {
  // The extra keys appear for app 1 alone. A type of 0 is tracked as 6, and an answer that is not
  // a number as -1.
  it.each([
    [
      'built-in',
      1,
      JSON.stringify({ drivingStrategy: [1, 3], broadcastMode: 2 }),
      {
        default_navi: '1',
        setting_source: '1',
        navi_sounds: '2',
        car_derection: '0',
        scale: '1',
        navi_open: '1',
        day_night: '0',
        planning_pre: '[1, 3]',
      },
    ],
    ['another app', 2, '', { default_navi: '2', setting_source: '1' }],
    ['no answer', 0, 'x', { default_navi: '6', setting_source: '1' }],
    ['a failed read', 'x', '{}', { default_navi: '-1', setting_source: '1' }],
  ])('%s', async (_name, naviType, stored, tracked) => {
    await naviHost(naviType, stored);
    const bloc = new NavigationSettingBloc();
    bloc.add(new GetDefaultNavigationSettingEvent());
    await flush();
    expect(bloc.getUbtMap()).toEqual(tracked);
  });

  // Starting from 2 makes a kept default visible: null and a missing key leave it at 2, while the
  // text x is taken as 0 and replaces it.
  it.each([
    [1, 1],
    [null, 2],
    ['no key', 2],
    ['x', 0],
  ])('the chooser answering %j gives %i', async (chosen, naviType) => {
    await naviHost(2, '', chosen);
    const bloc = new NavigationSettingBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new GetDefaultNavigationSettingEvent());
    await flush();
    bloc.add(new OpenNavigationDialogEvent());
    await flush();
    expect(bloc.defaultNavi).toBe(naviType);
    // The chooser reports with the same state as loading, even when the driver kept the old
    // default.
    expect(states.at(-1)).toBeInstanceOf(GetDefaultNavigationSettingState);
  });
});
