/*
 * Holds the state behind the navigation settings page: which navigation app is the default, and
 * the settings of the built-in one. Loading fills both from the host plugin; after that, each tap
 * arrives as an event, changes the settings object in memory, hands the whole object to the plugin
 * for saving and emits a state. The states carry no data: they tell which part changed, and the
 * values are read from the bloc's fields. The same fields feed the tracking map, which is sent as
 * a page view after loading.
 */
import { isBool, isInt, isRecord } from '../../../../platform/json';
import { Bloc } from '../../../../platform/state';
import { NavigationSettingInfo } from '../../../plugin/model/navigation_setting_info';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { UbtUtil } from '../../../utils/ubt_util';

export const NAVIGATION_SETTING_PAGE = 'varodarade_navigation_setting_page';

/** The built-in navigation's app type. */
export const BUILT_IN_NAVI = 1;

/**
 * Handlers are registered by class, so each event needs a class of its own even where the bodies
 * are equal. TypeScript compares classes by shape and will not report a mix-up between two such
 * events.
 */
export abstract class BaseNavigationSettingEvent {}
export class GetDefaultNavigationSettingEvent extends BaseNavigationSettingEvent {}
export class OpenNavigationDialogEvent extends BaseNavigationSettingEvent {}
/**
 * Shared carrier for the events that hold one number; what the number means depends on the
 * subclass.
 */
abstract class ValueEvent extends BaseNavigationSettingEvent {
  constructor(readonly value: number) {
    super();
  }
}
export class ClickFrontDirectionEvent extends ValueEvent {}
export class ClickDayNightModeEvent extends ValueEvent {}
export class ClickNavigationBroadcastEvent extends ValueEvent {}
/** A switch code: 1 traffic, 2 auto zoom, 3 navigation on start, 4 vector line. */
export class ClickNavigationSwitchEvent extends ValueEvent {}
/** A strategy code 0 to 3. */
export class ClickDrivingStrategyEvent extends ValueEvent {}

/**
 * Empty on purpose of dispatch: a consumer can tell the states apart by class with instanceof, not
 * by content.
 */
export abstract class BaseNavigationSettingState {}
export class NavigationSettingInitialState extends BaseNavigationSettingState {}
export class GetDefaultNavigationSettingState extends BaseNavigationSettingState {}
export class FrontDirectionTypeState extends BaseNavigationSettingState {}
export class DayNightModeState extends BaseNavigationSettingState {}
export class NavigationBroadcastState extends BaseNavigationSettingState {}
export class NavigationSwitchState extends BaseNavigationSettingState {}
export class DrivingStrategyState extends BaseNavigationSettingState {}

type SwitchKey = 'showTraffic' | 'autoZoomMap' | 'turnOnNavi' | 'showVectorline';
/**
 * Switch code to settings field and the value assumed while that field is unset. getUbtMap repeats
 * the defaults of autoZoomMap and turnOnNavi, so change them in both places.
 */
const SWITCHES: Readonly<Record<number, readonly [SwitchKey, boolean]>> = {
  1: ['showTraffic', false],
  2: ['autoZoomMap', true],
  3: ['turnOnNavi', true],
  4: ['showVectorline', false],
};

/** The strategies a tap removes besides its own: tolls or highways never stay with "高速优先". */
const EXCLUDED: Readonly<Record<number, readonly number[]>> = { 1: [3], 2: [3], 3: [1, 2] };

/** The list after a tap on a strategy: toggled, then its exclusions removed. */
export function toggledStrategy(list: readonly number[], code: number): number[] {
  // Both branches build a new array, so the caller's list is untouched. A new code goes to the
  // end, and this tap order is kept in the saves and in the tracking.
  const next = list.includes(code) ? list.filter((item) => item !== code) : [...list, code];
  // Code 0 has no entry, so it can stand beside the others.
  const excluded = EXCLUDED[code] ?? [];
  // Applied after a removal as well: for [1, 3] and a tap on 1, the toggle leaves [3] and the
  // exclusion then leaves []. For [1] and a tap on 3, [1, 3] becomes [3].
  return next.filter((item) => !excluded.includes(item));
}

/** "showDefaultNavigation": 1 or true shows the default-app row, another integer or false hides it. */
function showsDefaultNavigation(args: unknown): boolean {
  // Arguments come in as unknown, so anything that is not a record counts as no value given.
  const value = isRecord(args) ? args.showDefaultNavigation : undefined;
  if (isInt(value)) return value === 1;
  // A missing value or one of another type, such as the string '1', shows the row.
  return isBool(value) ? value : true;
}

/** The navigation settings page's logic: the default app, the stored settings and their edits. */
export class NavigationSettingBloc extends Bloc<BaseNavigationSettingEvent, BaseNavigationSettingState> {
  /**
   * Stays 0 until the first load; tracking reports that 0 as 6.
   */
  defaultNavi = 0;
  readonly showDefaultNavigation: boolean;
  /** 1 when the page shows the default-app row; tracking only. */
  readonly settingSource: number;
  /**
   * Holds the model's initial values until a successful load replaces the object; later taps
   * change it in place.
   */
  naviSettingInfo = new NavigationSettingInfo();

  constructor(args?: unknown) {
    super(new NavigationSettingInitialState());
    this.showDefaultNavigation = showsDefaultNavigation(args);
    this.settingSource = this.showDefaultNavigation ? 1 : 0;
    // Registers a handler that runs the method and emits the state it returns. With concurrent
    // set, events do not queue behind one another, so a chooser left open does not hold up the
    // other taps. The click methods change and save the settings before the first await, which
    // keeps the saves in tap order.
    const handle = <E extends BaseNavigationSettingEvent>(
      event: abstract new (...args: never[]) => E,
      run: (event: E) => BaseNavigationSettingState | Promise<BaseNavigationSettingState>,
    ) => this.on(event, async (received, emit) => emit(await run(received)), { concurrent: true });
    handle(GetDefaultNavigationSettingEvent, () => this.getDefaultNavigationSetting());
    handle(ClickFrontDirectionEvent, (event) => this.clickFrontDirectionEvent(event.value));
    handle(ClickDayNightModeEvent, (event) => this.clickDayNightModeEvent(event.value));
    handle(ClickNavigationBroadcastEvent, (event) => this.clickNavigationBroadcastEvent(event.value));
    handle(ClickNavigationSwitchEvent, (event) => this.clickNavigationSwitchEvent(event.value));
    handle(ClickDrivingStrategyEvent, (event) => this.clickDrivingStrategyEvent(event.value));
    handle(OpenNavigationDialogEvent, () => this.openNavigationDialog());
  }

  /**
   * Decides whether the built-in settings are part of the tracking; 0 and -1 count as not built
   * in, just like another app.
   */
  get isBuiltInNavi(): boolean {
    return this.defaultNavi === BUILT_IN_NAVI;
  }

  async getDefaultNavigationSetting(): Promise<BaseNavigationSettingState> {
    // Comes before the settings are read, because the tracking map built below depends on it.
    this.defaultNavi = await EcoDriverPlugin.getDefaultNaviType();
    // A failed read becomes undefined: the settings in memory stay, no page view is sent, and the
    // state still goes out so that the default app can be shown.
    const stored = await this.readNaviSetting().catch(() => undefined);
    if (stored) {
      this.naviSettingInfo = stored;
      // Must follow the assignment above, or the page view would report the settings from before
      // the load.
      UbtUtil.pageViewEvent(NAVIGATION_SETTING_PAGE, { businessInfo: this.getUbtMap() });
    }
    return new GetDefaultNavigationSettingState();
  }

  /** The chooser's answer becomes the default, unless the driver chose nothing (-1). */
  async openNavigationDialog(): Promise<BaseNavigationSettingState> {
    // A failed chooser call is treated like no choice, so the old default survives it.
    const chosen = await EcoDriverPlugin.showNaviDialog().catch(() => -1);
    // With a default of 2, an answer of 1 makes the built-in navigation the default, while -1
    // leaves 2. The choice is kept in memory here; this method does not save the settings.
    if (chosen !== -1) this.defaultNavi = chosen;
    return new GetDefaultNavigationSettingState();
  }

  clickFrontDirectionEvent(value: number): BaseNavigationSettingState {
    // The value is stored as given, without a range check, as in the two methods that follow.
    this.naviSettingInfo.trackingMode = value;
    this.saveNaviSetting();
    return new FrontDirectionTypeState();
  }

  clickDayNightModeEvent(value: number): BaseNavigationSettingState {
    this.naviSettingInfo.mapViewModeType = value;
    this.saveNaviSetting();
    return new DayNightModeState();
  }

  clickNavigationBroadcastEvent(value: number): BaseNavigationSettingState {
    this.naviSettingInfo.broadcastMode = value;
    this.saveNaviSetting();
    return new NavigationBroadcastState();
  }

  /** An unset switch counts as its default before it flips; an unknown code flips nothing but still saves. */
  clickNavigationSwitchEvent(code: number): BaseNavigationSettingState {
    const entry = SWITCHES[code];
    if (entry) {
      const [key, fallback] = entry;
      // An unset autoZoomMap counts as true and becomes false on the first tap; an unset
      // showTraffic counts as false and becomes true.
      this.naviSettingInfo[key] = !(this.naviSettingInfo[key] ?? fallback);
    }
    this.saveNaviSetting();
    return new NavigationSwitchState();
  }

  clickDrivingStrategyEvent(code: number): BaseNavigationSettingState {
    // An unset list counts as empty, so the first tap gives a list with just that code.
    this.naviSettingInfo.drivingStrategy = toggledStrategy(this.naviSettingInfo.drivingStrategy ?? [], code);
    this.saveNaviSetting();
    return new DrivingStrategyState();
  }

  readNaviSetting(): Promise<NavigationSettingInfo> {
    return EcoDriverPlugin.readNaviSetting();
  }

  saveNaviSetting(): void {
    // Sends the complete settings, not just the changed field. The result is not used here, so the
    // state after a tap does not tell whether the save succeeded.
    EcoDriverPlugin.saveNaviSetting(this.naviSettingInfo);
  }

  /** The page's tracking values; the built-in navigation's settings only when it is the default. */
  getUbtMap(): Record<string, string> {
    const info = this.naviSettingInfo;
    // The values must be strings. A type of 0 is sent as 6, while others go out unchanged, -1
    // included.
    const map: Record<string, string> = {
      default_navi: this.defaultNavi === 0 ? '6' : String(this.defaultNavi),
      setting_source: String(this.settingSource),
    };
    // For another app the map ends with these two keys, since the settings below belong to the
    // built-in navigation.
    if (!this.isBuiltInNavi) return map;
    // Unset fields are reported with defaults: 0 for the three modes, 1 for the two switches. The
    // strategies are joined in tap order with a comma and a space, so 1 and 3 give [1, 3] and an
    // empty list gives [].
    return {
      ...map,
      navi_sounds: String(info.broadcastMode ?? 0),
      car_derection: String(info.trackingMode ?? 0),
      scale: (info.autoZoomMap ?? true) ? '1' : '0',
      navi_open: (info.turnOnNavi ?? true) ? '1' : '0',
      day_night: String(info.mapViewModeType ?? 0),
      planning_pre: `[${(info.drivingStrategy ?? []).join(', ')}]`,
    };
  }
}
