import { platformInfo } from '../../../../platform/platform_info';
import { Bloc, type Transition } from '../../../../platform/state';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { UbtUtil } from '../../../utils/ubt_util';
import { DRIVER_PROFILE_PAGE } from '../home/home_bloc';

export const PERMISSION_WINDOW_PAGE = 'varodarade_driv_open_float_permission_window';
export const FLOAT_INTRODUCTION_PAGE = 'varodarade_driv_float_introduction_window';

/** The reminders: the stored switch lost its permission, or the switch needs it. */
export const PERMISSION_LOST = 0;
export const PERMISSION_NEEDED = 1;

export abstract class BaseFloatSettingEvent {}
export class FloatSettingInitEvent extends BaseFloatSettingEvent {}
export class GetDefFloatSettingEvent extends BaseFloatSettingEvent {}
export class ChangeFloatSettingEvent extends BaseFloatSettingEvent {
  constructor(
    readonly checkPermission: boolean,
    readonly switchOn: boolean,
  ) {
    super();
  }
}
export class ShowDialogEvent extends BaseFloatSettingEvent {
  constructor(readonly dialogType: number) {
    super();
  }
}

export abstract class BaseFloatSettingState {}
export class FloatSettingInitState extends BaseFloatSettingState {
  constructor(readonly enabled = false) {
    super();
  }
}
export class FloatSettingState extends BaseFloatSettingState {
  constructor(readonly switchOn: boolean) {
    super();
  }
}
export class ShowDialogState extends BaseFloatSettingState {
  constructor(readonly dialogType: number) {
    super();
  }
}

/**
 * The floating-window switch of the driver home, kept consistent with the system permission:
 * a switch stored on without the permission is stored off again and the driver is reminded.
 */
export class HomeFloatSettingBloc extends Bloc<BaseFloatSettingEvent, BaseFloatSettingState> {
  /** The card is offered: Android, and the service is open in the city. */
  floatEnabled = false;
  isDialogShowing = false;
  floatSwitchOn = false;
  hasWindowPermission = false;
  /** Set at each switch change to whether the permission was missing then. */
  waitingPermission = false;

  constructor() {
    super(new FloatSettingInitState());
    const concurrent = { concurrent: true } as const;
    this.on(FloatSettingInitEvent, async (_event, emit) => emit(await this.getFloatInitConfig()), concurrent);
    this.on(
      GetDefFloatSettingEvent,
      async (_event, emit) => emit(await this.getDefFloatSettingState()),
      concurrent,
    );
    this.on(
      ChangeFloatSettingEvent,
      async (event, emit) => emit(await this.changeFloatSetting(event.checkPermission, event.switchOn)),
      concurrent,
    );
    this.on(ShowDialogEvent, (event, emit) => emit(new ShowDialogState(event.dialogType)), concurrent);
  }

  protected override onTransition(
    transition: Transition<BaseFloatSettingEvent, BaseFloatSettingState>,
  ): void {
    if (transition.nextState instanceof FloatSettingInitState) this.add(new GetDefFloatSettingEvent());
  }

  async getFloatInitConfig(): Promise<FloatSettingInitState> {
    if (platformInfo().os === 'android') this.floatEnabled = await EcoDriverPlugin.isEcoCityOpen();
    return new FloatSettingInitState(this.floatEnabled);
  }

  /** The refresh, on the card's start and on every show of the home. */
  async getDefFloatSettingState(): Promise<FloatSettingState> {
    const permitted = await EcoDriverPlugin.isSystemWindowPermission();
    this.hasWindowPermission = permitted;
    if (this.waitingPermission && !permitted) this.saveFloatingConfig(false);
    this.waitingPermission = false;
    const stored = await EcoDriverPlugin.getSwitchFloatingWindowSPKey();
    this.floatSwitchOn = stored;
    if (!permitted) this.saveFloatingConfig(false);
    if (this.floatEnabled && (await this.checkNeedShowDialog(stored, PERMISSION_LOST))) {
      return new FloatSettingState(false);
    }
    return new FloatSettingState(permitted && stored);
  }

  /** Whether a reminder was asked for: the switch wants on and the permission is missing. */
  async checkNeedShowDialog(switchOn: boolean, dialogType: number): Promise<boolean> {
    if (await EcoDriverPlugin.isSystemWindowPermission()) return false;
    if (!switchOn) return false;
    this.add(new ShowDialogEvent(dialogType));
    return true;
  }

  async changeFloatSetting(checkPermission: boolean, switchOn: boolean): Promise<FloatSettingState> {
    const permitted = await EcoDriverPlugin.isSystemWindowPermission();
    this.waitingPermission = !permitted;
    if (checkPermission && (await this.checkNeedShowDialog(switchOn, PERMISSION_NEEDED))) {
      return new FloatSettingState(false);
    }
    this.ubtStatusChange(switchOn);
    this.saveFloatingConfig(switchOn);
    return new FloatSettingState(switchOn);
  }

  private saveFloatingConfig(on: boolean): void {
    this.floatSwitchOn = on;
    EcoDriverPlugin.putSwitchFloatingWindowSPKey(on);
  }

  ubtStatusChange(on: boolean): void {
    UbtUtil.clickButtonEvent(DRIVER_PROFILE_PAGE, 'float_click_state', {
      businessInfo: { float_click_state: String(on) },
    });
  }

  ubtOpenClick(): void {
    UbtUtil.clickButtonEvent(PERMISSION_WINDOW_PAGE, 'open_float_permission', { businessInfo: {} });
  }

  /** The reminder's page out, with the switch as stored at this moment. */
  async ubtPvOut(): Promise<void> {
    const stored = await EcoDriverPlugin.getSwitchFloatingWindowSPKey();
    UbtUtil.pageViewOutEvent(PERMISSION_WINDOW_PAGE, {
      businessInfo: { windows_source: stored ? '1' : '0' },
    });
  }
}
