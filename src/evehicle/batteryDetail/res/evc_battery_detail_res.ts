import {
  copyRecord,
  isInt,
  type JsonField,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
} from '../../../platform/json';
import { JsonFields as F, type JsonEntityReader, jsonEntity, jsonOf } from '../../../platform/json_entity';

// The battery detail reply and the supervision records: a value of another type reads as its
// key's absent value and the reading goes on; a nested record is read only when its key holds a value; a list
// starts empty and is filled only from an array. Written back in each table's order (the
// battery page keeps its copy so): the plain keys always, a nested record or list only when set.

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const bool = () => F.bool(undefined);
const record = <E>(read: JsonEntityReader<E>) => F.entity(read, { nullReadsUnset: true });
const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** A plain map kept as a copy of what came. */
const plainMap: JsonField<JsonRecord | undefined> = {
  type: JsonTypes.record,
  convert: (value) => copyRecord(value as JsonRecord),
  onNull: { value: undefined },
};

/** The keys in order, the nested ones (records and lists) left out while unset. */
function orderedJson<E extends object>(
  entity: E,
  keys: readonly (keyof E & string)[],
  nested: readonly (keyof E & string)[] = [],
): JsonRecord {
  const written = keys.filter((key) => !nested.includes(key) || entity[key] !== undefined);
  return jsonOf(entity, written);
}

/** One value cell of the battery and use cards. */
export class EvcBatteryDetailFunctionValueInfo extends jsonEntity(
  {
    functionCode: text(),
    functionValue: text(),
    functionDesc: text(),
    valueColor: text(),
    functionGuide: text(),
    functionUnit: text(),
    valueTimeStamp: text(),
    display: bool(),
    functionLink: text(),
  },
  reading('EvcBatteryDetailFunctionValueInfo'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryDetailFunctionValueInfo {
    return new EvcBatteryDetailFunctionValueInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'functionCode',
      'functionValue',
      'functionDesc',
      'valueColor',
      'functionGuide',
      'functionUnit',
      'valueTimeStamp',
      'display',
      'functionLink',
    ]);
  }
}

/**
 * The range cell shows the range of the percentage cell's value, when the mapping has it: the
 * metres divided by 1000, the fraction dropped. The last cell of each code counts.
 */
function mileageFromPercentage(
  cells: readonly EvcBatteryDetailFunctionValueInfo[],
  mapping: JsonRecord | undefined,
): void {
  if (cells.length === 0 || mapping === undefined || Object.keys(mapping).length === 0) return;
  const range = cells.findLast((cell) => cell.functionCode === 'mileage');
  const percentage = cells.findLast((cell) => cell.functionCode === 'batteryPercent');
  const key = percentage?.functionValue;
  if (range === undefined || key === undefined || !Object.hasOwn(mapping, key)) return;
  const metres = mapping[key];
  if (metres === null || metres === undefined) return;
  if (!isInt(metres)) throw new JsonShapeError('mappingMileage', 'a map of integers', 'EvcBatteryDetailInfo');
  range.functionValue = String(Math.trunc(metres / 1000));
}

/** The battery card. */
export class EvcBatteryDetailInfo extends jsonEntity(
  {
    title: text(),
    batteryNo: text(),
    batteryType: text(),
    bindBattery: bool(),
    jumpUrl: text(),
    batteryStatus: int(),
    batteryStatusTimeStamp: text(),
    functionValue: F.listOrEmpty(EvcBatteryDetailFunctionValueInfo.fromJson, 'functionValue'),
    display: bool(),
    batteryBindUrl: text(),
    mappingMileage: plainMap,
  },
  reading('EvcBatteryDetailInfo'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryDetailInfo {
    const info = new EvcBatteryDetailInfo().read(map);
    mileageFromPercentage(info.functionValue, info.mappingMileage);
    return info;
  }

  toJson(): JsonRecord {
    return orderedJson(
      this,
      [
        'title',
        'batteryNo',
        'batteryType',
        'bindBattery',
        'jumpUrl',
        'batteryStatus',
        'batteryStatusTimeStamp',
        'functionValue',
        'display',
        'batteryBindUrl',
        'mappingMileage',
      ],
      ['functionValue'],
    );
  }
}

/** One point of the usage curve: epoch milliseconds and the charge fraction, both as texts. */
export class EvcBatteryUseInfoDetailData extends jsonEntity(
  { time: text(), value: text(), status: int() },
  reading('EvcBatteryUseInfoDetailData'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryUseInfoDetailData {
    return new EvcBatteryUseInfoDetailData().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['time', 'value', 'status']);
  }
}

/** The battery use card. */
export class EvcBatteryUseInfo extends jsonEntity(
  {
    title: text(),
    detailData: F.listOrEmpty(EvcBatteryUseInfoDetailData.fromJson, 'detailData'),
    functionValue: F.listOrEmpty(EvcBatteryDetailFunctionValueInfo.fromJson, 'functionValue'),
    display: bool(),
    tslShow: bool(),
  },
  reading('EvcBatteryUseInfo'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryUseInfo {
    return new EvcBatteryUseInfo().read(map);
  }

  toJson(): JsonRecord {
    return orderedJson(
      this,
      ['title', 'detailData', 'functionValue', 'display', 'tslShow'],
      ['detailData', 'functionValue'],
    );
  }
}

/** One supervision record; its icon is not kept in the written copy. */
export class EvcBatterySuperviseRecordItem extends jsonEntity(
  {
    alertCode: text(),
    describe: text(),
    title: text(),
    alertTime: int(),
    clickType: text(),
    icon: text(),
  },
  reading('EvcBatterySuperviseRecordItem'),
) {
  static fromJson(map?: JsonRecord): EvcBatterySuperviseRecordItem {
    return new EvcBatterySuperviseRecordItem().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['alertCode', 'describe', 'title', 'alertTime', 'clickType']);
  }
}

/** One page of supervision records. */
export class EvcBatterySuperviseRecordData extends jsonEntity(
  {
    count: int(),
    pageIndex: int(),
    pageSize: int(),
    record: F.listOrEmpty(EvcBatterySuperviseRecordItem.fromJson, 'record'),
  },
  reading('EvcBatterySuperviseRecordData'),
) {
  static fromJson(map?: JsonRecord): EvcBatterySuperviseRecordData {
    return new EvcBatterySuperviseRecordData().read(map);
  }

  toJson(): JsonRecord {
    return orderedJson(this, ['count', 'pageIndex', 'pageSize', 'record'], ['record']);
  }
}

/** The supervision section: the battery card, the use card and the latest records. */
export class EvcBatteryDetailSupervisionInfo extends jsonEntity(
  {
    topRemind: text(),
    refreshTime: text(),
    batteryDetailInfo: record(EvcBatteryDetailInfo.fromJson),
    batteryUseInfo: record(EvcBatteryUseInfo.fromJson),
    records: F.listOrEmpty(EvcBatterySuperviseRecordItem.fromJson, 'records'),
    display: bool(),
    recordDisplay: bool(),
  },
  reading('EvcBatteryDetailSupervisionInfo'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryDetailSupervisionInfo {
    return new EvcBatteryDetailSupervisionInfo().read(map);
  }

  toJson(): JsonRecord {
    return orderedJson(
      this,
      [
        'topRemind',
        'refreshTime',
        'batteryDetailInfo',
        'batteryUseInfo',
        'records',
        'display',
        'recordDisplay',
      ],
      ['batteryDetailInfo', 'batteryUseInfo', 'records'],
    );
  }
}

/** The confirmation a setting's switch asks first, and the page it leads to. */
export class EvcBatterySettingConfirmModel extends jsonEntity(
  {
    title: text(),
    content: text(),
    confirmButtonText: text(),
    confirmUrl: text(),
    cancelButtonText: text(),
  },
  reading('EvcBatterySettingConfirmModel'),
) {
  static fromJson(map?: JsonRecord): EvcBatterySettingConfirmModel {
    return new EvcBatterySettingConfirmModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['title', 'content', 'confirmButtonText', 'confirmUrl', 'cancelButtonText']);
  }
}

/** One battery setting. */
export class EvcBatterySettingModel extends jsonEntity(
  {
    settingType: text(),
    settingCode: text(),
    settingValue: text(),
    settingDesc: text(),
    settingName: text(),
    startTimeMills: text(),
    endTimeMills: text(),
    settingGuide: text(),
    disable: bool(),
    confirm: record(EvcBatterySettingConfirmModel.fromJson),
  },
  reading('EvcBatterySettingModel'),
) {
  static fromJson(map?: JsonRecord): EvcBatterySettingModel {
    return new EvcBatterySettingModel().read(map);
  }

  toJson(): JsonRecord {
    return orderedJson(
      this,
      [
        'settingType',
        'settingCode',
        'settingValue',
        'settingDesc',
        'settingName',
        'startTimeMills',
        'endTimeMills',
        'settingGuide',
        'disable',
        'confirm',
      ],
      ['confirm'],
    );
  }
}

/** The management section: the battery settings. */
export class EvcBatteryManagerModel extends jsonEntity(
  { settings: F.listOrEmpty(EvcBatterySettingModel.fromJson, 'settings'), display: bool() },
  reading('EvcBatteryManagerModel'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryManagerModel {
    return new EvcBatteryManagerModel().read(map);
  }

  toJson(): JsonRecord {
    return orderedJson(this, ['settings', 'display'], ['settings']);
  }
}

/** The alert shown once on opening the battery page; closing it acknowledges `recordId`. */
export class EvcBatteryInfoDialog extends jsonEntity(
  {
    alertCode: text(),
    alertTime: int(),
    alertDialogTitle: text(),
    alertDialogContent: text(),
    recordId: text(),
  },
  reading('EvcBatteryInfoDialog'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryInfoDialog {
    return new EvcBatteryInfoDialog().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['alertCode', 'alertTime', 'alertDialogTitle', 'alertDialogContent', 'recordId']);
  }
}

/** The battery detail reply, and the battery page's kept copy. */
export class EvcBatteryDetailDataInfo extends jsonEntity(
  {
    supervision: record(EvcBatteryDetailSupervisionInfo.fromJson),
    batteryManager: record(EvcBatteryManagerModel.fromJson),
    dialog: record(EvcBatteryInfoDialog.fromJson),
    isAuth: bool(),
  },
  reading('EvcBatteryDetailDataInfo'),
) {
  static fromJson(map?: JsonRecord): EvcBatteryDetailDataInfo {
    return new EvcBatteryDetailDataInfo().read(map);
  }

  toJson(): JsonRecord {
    return orderedJson(
      this,
      ['supervision', 'batteryManager', 'dialog', 'isAuth'],
      ['supervision', 'batteryManager', 'dialog'],
    );
  }
}
