import { type JsonField, type JsonRecord, jsonType } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { record, recordJson, records } from './record_json';
import {
  BluetoothRange,
  DisplayOption,
  EvcVehicleClickDialogInfo,
  Guide,
  GuideDial,
  GuidePicInfo,
  OpenMsgData,
  OptionList,
} from './setting_parts';

// The vehicle's settings list as the host delivers it: groups of items, each item with its kind,
// texts, value, action and write-back fields, nested groups for its sub page.

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const bool = () => F.bool(undefined);
const reading = (of: string) => ({ guard: 'absent', of }) as const;
const anyValue = jsonType('any value', (_value: unknown): _value is unknown => true);

// An item's nested groups hold items again: read by a table of their own after the item's, as
// the item's table cannot name the group class that is built from it.
const SUB_SETTINGS = { subSettings: records((map?: JsonRecord): Setting => Setting.fromJson(map)) };

const SCALAR_KEYS = [
  'settingName',
  'settingGuid',
  'settingValue',
  'settingCode',
  'innerPageFlag',
  'saveType',
  'settingDesc',
  'settingType',
  'valueTimeStamp',
  'icon',
  'bikePic',
  'subSettingTitle',
  'subSettingDesc',
  'jumpUrl',
  'linkType',
  'settingValueType',
  'settingValueColor',
  'minValue',
  'maxValue',
  'cid',
  'cidType',
  'cidValueType',
  'status',
  'settingValueCode',
  'haveRange',
  'greyOrNot',
] as const;

// The nested keys in the item's key order; "guideDial" is never written back.
const NESTED_KEYS = [
  'subSettings',
  'optionList',
  'guide',
  'displayOptions',
  'linkSettingCode',
  'bluetoothRange',
  'openMsg',
  'guidePic',
  'closeMsg',
  'clickDialog',
] as const;

/** One setting item (37 keys, in the host's order). Mutable: the pages change its value in place. */
export class SettingList extends jsonEntity(
  {
    settingName: text(),
    settingGuid: text(),
    settingValue: text(),
    settingCode: text(),
    innerPageFlag: text(),
    saveType: text(),
    settingDesc: text(),
    settingType: text(),
    valueTimeStamp: text(),
    icon: text(),
    bikePic: text(),
    subSettingTitle: text(),
    subSettingDesc: text(),
    jumpUrl: text(),
    linkType: int(),
    settingValueType: text(),
    optionList: records(OptionList.fromJson),
    settingValueColor: text(),
    guide: records(Guide.fromJson),
    minValue: int(),
    maxValue: int(),
    cid: int(),
    cidType: int(),
    cidValueType: text(),
    displayOptions: records(DisplayOption.fromJson),
    status: F.number(undefined),
    linkSettingCode: F.textList(),
    bluetoothRange: record(BluetoothRange.fromJson),
    openMsg: record(OpenMsgData.fromJson),
    settingValueCode: text(),
    guidePic: record(GuidePicInfo.fromJson),
    guideDial: record(GuideDial.fromJson),
    closeMsg: record(OpenMsgData.fromJson),
    clickDialog: record(EvcVehicleClickDialogInfo.fromJson),
    haveRange: bool(),
    greyOrNot: bool(),
  },
  reading('SettingList'),
) {
  /** The content of the sub page opened from this item. */
  subSettings: Setting[] | undefined = undefined;

  static fromJson(map?: JsonRecord): SettingList {
    return new SettingList().read(map).read(map, SUB_SETTINGS);
  }

  toJson(): JsonRecord {
    return recordJson(this, SCALAR_KEYS, NESTED_KEYS);
  }
}

/** One group of items, shown as one card. */
export class Setting extends jsonEntity(
  {
    settingList: records(SettingList.fromJson),
    settingListName: text(),
    settingListGuidePic: record(GuidePicInfo.fromJson),
  },
  reading('Setting'),
) {
  static fromJson(map?: JsonRecord): Setting {
    return new Setting().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['settingListName'], ['settingList', 'settingListGuidePic']);
  }
}

/** The whole settings list of one vehicle: its groups in display order. */
export class EvcSettingInfo extends jsonEntity(
  { setting: records(Setting.fromJson) },
  reading('EvcSettingInfo'),
) {
  static fromJson(map?: JsonRecord): EvcSettingInfo {
    return new EvcSettingInfo().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, [], ['setting']);
  }
}

/**
 * A read's or a write's reply: its code (absent counts as -1), message and the list as JSON text.
 * The data is kept as it came: one that is no text is a list that does not decode, as its reader
 * says, not a success without a list.
 */
export class EvcSettingKestrovInfo extends jsonEntity(
  { code: int(), msg: text(), data: { type: anyValue, onNull: { value: undefined } } as JsonField<unknown> },
  reading('EvcSettingKestrovInfo'),
) {
  static fromJson(map?: JsonRecord): EvcSettingKestrovInfo {
    return new EvcSettingKestrovInfo().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['code', 'msg', 'data']);
  }

  /** The reply's code, -1 when absent; 0 or more is success. */
  get resultCode(): number {
    return this.code ?? -1;
  }
}
