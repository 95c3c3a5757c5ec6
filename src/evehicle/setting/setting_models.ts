import { isRecord, type JsonRecord, JsonTypes, type ReadOptions, readField } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';

// The older settings' server records: one request record per operation, whose map holds every
// key in order (null when unset), and the reply models, where a present value of another type
// reads as unset and the reading goes on, but for the firmware's upgrade phase and the list of
// bracket bindings (see their readers).

const guideOf: ReadOptions = { onWrongType: 'absent', of: 'the upgrade guide' };
const firmwareOf: ReadOptions = { onWrongType: 'absent', of: 'the firmware information' };

/** The steps the owner follows while the vehicle's firmware updates. */
export class OTAUpgradeGuide {
  constructor(
    readonly guideTitle: string | undefined,
    readonly description: string | undefined,
    readonly instruction: readonly string[] | undefined,
  ) {}

  static fromJson(json: JsonRecord): OTAUpgradeGuide {
    return new OTAUpgradeGuide(
      readField(json, 'guideTitle', JsonTypes.text, guideOf),
      readField(json, 'description', JsonTypes.text, guideOf),
      readField(json, 'instruction', JsonTypes.textList, guideOf),
    );
  }
}

/** The vehicle's firmware: what it runs and what it can be updated to. */
export class QueryOTAUpgradeModel {
  constructor(
    readonly upgradeFirmwareId: string | undefined,
    readonly upgradeTitle: string | undefined,
    readonly upgradeContent: string | undefined,
    readonly upgradeImg: string | undefined,
    readonly title: string | undefined,
    readonly upgradeGuide: OTAUpgradeGuide | undefined,
    /** Written in place by the cloud firmware page as the update goes on. */
    public softVersion: number | undefined,
    /** 0 up to date, 1 an update is available, 2 updating. */
    public upgradePhase: number | undefined,
    readonly upgradeSoftVersion: number | undefined,
  ) {}

  /**
   * The phase fails the reading when it is of another type: read as unset, the settings row
   * would say "暂无更新" and the firmware page offer a dead "点击升级" where an update may be on
   * offer; the failure says the information could not be had.
   */
  static fromJson(json: JsonRecord): QueryOTAUpgradeModel {
    const text = (key: string) => readField(json, key, JsonTypes.text, firmwareOf);
    const number = (key: string) => readField(json, key, JsonTypes.number, firmwareOf);
    const guide = isRecord(json.upgradeGuide) ? json.upgradeGuide : undefined;
    return new QueryOTAUpgradeModel(
      text('upgradeFirmwareId'),
      text('upgradeTitle'),
      text('upgradeContent'),
      text('upgradeImg'),
      text('title'),
      guide === undefined ? undefined : OTAUpgradeGuide.fromJson(guide),
      number('softVersion'),
      readField(json, 'upgradePhase', JsonTypes.number, { ...firmwareOf, onWrongType: 'fail' }),
      number('upgradeSoftVersion'),
    );
  }
}

/** Unbinding NFC devices from vehicles. */
export class BikeNfcUnBindingReq {
  constructor(
    readonly action: string,
    readonly bikeNos: readonly string[],
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNos: [...this.bikeNos] };
  }
}

/** The server's answer to an NFC unbinding: true when the device is unbound. */
export class BikeNfcUnBindingModel {
  constructor(readonly succeed: boolean | undefined) {}

  static fromJson(json: JsonRecord): BikeNfcUnBindingModel {
    return new BikeNfcUnBindingModel(readField(json, 'succeed', JsonTypes.bool, { onWrongType: 'absent' }));
  }
}

/** Starting the vehicle's firmware update. */
export class BikeOTAUpgradeReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string,
    readonly projectId: number | undefined,
    readonly upgradeFirmwareId: string,
    readonly sceneSource: number,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      bikeNo: this.bikeNo,
      projectId: this.projectId ?? null,
      upgradeFirmwareId: this.upgradeFirmwareId,
      sceneSource: this.sceneSource,
    };
  }
}

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const bool = () => F.bool(undefined);

/** One sub item of a settings row: an option, a laboratory feature, a slider. */
export class SettingSubInfoModel extends jsonEntity(
  {
    subName: text(),
    subType: text(),
    checked: bool(),
    subRemark: text(),
    value: int(),
    maxValue: int(),
    minValue: int(),
    link: text(),
  },
  { guard: 'absent', of: 'SettingSubInfoModel' },
) {
  static fromJson(map?: JsonRecord): SettingSubInfoModel {
    return new SettingSubInfoModel().read(map);
  }
}

/** One settings row; its code (`type`) decides what the row does. */
export class SettingInfoModel extends jsonEntity(
  {
    function: text(),
    functionValue: text(),
    type: text(),
    remark: text(),
    closeMsg: text(),
    needRemind: bool(),
    showType: F.number(undefined),
    subSettings: F.entityList(SettingSubInfoModel.fromJson),
    subSettings2: F.entityList(SettingSubInfoModel.fromJson),
    link: text(),
  },
  { guard: 'absent', of: 'SettingInfoModel' },
) {
  static fromJson(map?: JsonRecord): SettingInfoModel {
    return new SettingInfoModel().read(map);
  }

  /** A row with a switch: showType 2 or 4. */
  get showSwitch(): boolean {
    return this.showType === 2 || this.showType === 4;
  }

  /** A row with an arrow: showType 1. */
  get showArrow(): boolean {
    return this.showType === 1;
  }
}

/** The vehicle's settings in five groups of rows. */
export class SettingModel extends jsonEntity(
  {
    bikeInfoList: F.entityList(SettingInfoModel.fromJson),
    otherDisplays: F.entityList(SettingInfoModel.fromJson),
    weChatNotifyList: F.entityList(SettingInfoModel.fromJson),
    autoRepairList: F.entityList(SettingInfoModel.fromJson),
    labList: F.entityList(SettingInfoModel.fromJson),
  },
  { guard: 'absent', of: 'SettingModel' },
) {
  static fromJson(map?: JsonRecord): SettingModel {
    return new SettingModel().read(map);
  }
}

/** A vehicle bound to a smart bracket; `checked` is the page's own tick, never read. */
export class UnboundBikeInfoModel extends jsonEntity(
  { bikeNo: text(), nfcUuid: text(), bikeName: text(), guid: F.tested(JsonTypes.text, { orNull: true }) },
  { guard: 'absent', of: 'UnboundBikeInfoModel' },
) {
  checked = false;

  static fromJson(map?: JsonRecord): UnboundBikeInfoModel {
    return new UnboundBikeInfoModel().read(map);
  }
}

/**
 * The vehicles bound to a smart bracket, and the shop page offered when there are none. A list
 * that came and cannot be read fails the reply: read as none, it would offer a bracket to buy
 * to an owner who has brackets to unbind.
 */
export class QueryUnboundBikeListModel extends jsonEntity(
  { link: text(), nfcBindingBikeList: F.decisive(F.entityList(UnboundBikeInfoModel.fromJson)) },
  { guard: 'absent', of: 'QueryUnboundBikeListModel' },
) {
  static fromJson(map?: JsonRecord): QueryUnboundBikeListModel {
    return new QueryUnboundBikeListModel().read(map);
  }
}

/** Reading a vehicle's settings. */
export class SettingInfoReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo ?? null };
  }
}

/** One settings change; the fields not set go as null. */
export class SettingUpdateReq {
  readonly action: string;
  bikeNo: string | undefined;
  type: string | undefined;
  showType: number | undefined;
  subType: string | undefined;
  nickName: string | undefined;
  needRemind: boolean | undefined;
  subTypeChecked: boolean | undefined;
  subValue: number | undefined;

  constructor(fields: { action: string } & Partial<Omit<SettingUpdateReq, 'action' | 'toJson'>>) {
    this.action = fields.action;
    this.bikeNo = fields.bikeNo;
    this.type = fields.type;
    this.showType = fields.showType;
    this.subType = fields.subType;
    this.nickName = fields.nickName;
    this.needRemind = fields.needRemind;
    this.subTypeChecked = fields.subTypeChecked;
    this.subValue = fields.subValue;
  }

  toJson(): JsonRecord {
    return {
      action: this.action,
      bikeNo: this.bikeNo ?? null,
      type: this.type ?? null,
      showType: this.showType ?? null,
      subType: this.subType ?? null,
      nickName: this.nickName ?? null,
      needRemind: this.needRemind ?? null,
      subTypeChecked: this.subTypeChecked ?? null,
      subValue: this.subValue ?? null,
    };
  }
}

/** Reading the vehicle's firmware information. */
export class QueryOTAUpgradeReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string | undefined,
    readonly projectId: number | undefined,
    readonly sceneSource: number,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      bikeNo: this.bikeNo ?? null,
      projectId: this.projectId ?? null,
      sceneSource: this.sceneSource,
    };
  }
}

/** Resetting the vehicle (type 2: the automatic repair). */
export class ResetBikeReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string | undefined,
    readonly type: number,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo ?? null, type: this.type };
  }
}

/** The vehicles bound to a smart bracket. */
export class QueryUnboundBikeListReq {
  constructor(readonly action: string) {}

  toJson(): JsonRecord {
    return { action: this.action };
  }
}
