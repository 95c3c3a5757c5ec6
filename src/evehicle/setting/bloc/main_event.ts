import type { SettingInfoModel, SettingModel, SettingSubInfoModel } from '../setting_models';
import { SettingUpdateReq } from '../setting_models';

export enum UpdateType {
  name = 'name',
  onOff = 'onOff',
  subItem = 'subItem',
}

const UPDATE_ACTION = 'rent.powerBike.updateSettings';

export abstract class MainEvent {}

/** Loads the settings: the cached copy first, then the server's. */
export class InitEvent extends MainEvent {}

/** Asks for the server's settings again, without the cached copy. */
export class RefreshEvent extends MainEvent {}

/** Shows the model again after the page changed it in place. */
export class ReloadEvent extends MainEvent {}

/** Shows the model the reminder page handed back. */
export class ReloadWXRemindEvent extends MainEvent {
  constructor(readonly settingModel: SettingModel) {
    super();
  }
}

/** One change written to the server: a nickname, a switch or an option. */
export class UpdateEvent extends MainEvent {
  constructor(
    readonly type: UpdateType,
    readonly settingInfo: SettingInfoModel,
    readonly subInfo?: SettingSubInfoModel,
    readonly name?: string,
  ) {
    super();
  }

  /** The write of the event's kind; "bikeNo" is the component's to fill in. */
  get updateReq(): SettingUpdateReq {
    if (this.type === UpdateType.name) return this.updateNameReq();
    if (this.type === UpdateType.onOff) return this.updateSwitchReq();
    return this.updateSubItemReq();
  }

  private row() {
    return { action: UPDATE_ACTION, type: this.settingInfo.type ?? '', showType: this.settingInfo.showType };
  }

  updateNameReq(): SettingUpdateReq {
    return new SettingUpdateReq({ ...this.row(), nickName: this.name ?? '' });
  }

  // An absent flag counts as off, as the page shows it: turning it on sends true.
  updateSwitchReq(): SettingUpdateReq {
    return new SettingUpdateReq({ ...this.row(), needRemind: this.settingInfo.needRemind !== true });
  }

  updateSubItemReq(): SettingUpdateReq {
    return new SettingUpdateReq({
      ...this.row(),
      needRemind: this.settingInfo.needRemind === true,
      subType: this.subInfo?.subType ?? '',
      subTypeChecked: this.subInfo?.checked !== true,
    });
  }
}
