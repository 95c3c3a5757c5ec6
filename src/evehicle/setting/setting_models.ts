import {
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  type ReadOptions,
  readField,
} from '../../platform/json';

const guideOf: ReadOptions = { onWrongType: 'fail', of: 'the upgrade guide' };
const firmwareOf: ReadOptions = { onWrongType: 'fail', of: 'the firmware information' };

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
    readonly upgradeImg: string | undefined,
    readonly title: string | undefined,
    readonly upgradeGuide: OTAUpgradeGuide | undefined,
    /** Written in place by the cloud firmware page as the update goes on. */
    public softVersion: number | undefined,
    /** 0 up to date, 1 an update is available, 2 updating. */
    public upgradePhase: number | undefined,
    readonly upgradeSoftVersion: number | undefined,
  ) {}

  static fromJson(json: JsonRecord): QueryOTAUpgradeModel {
    const text = (key: string) => readField(json, key, JsonTypes.text, firmwareOf);
    const number = (key: string) => readField(json, key, JsonTypes.number, firmwareOf);
    const guide = json.upgradeGuide ?? undefined;
    if (guide !== undefined && !isRecord(guide))
      throw new JsonShapeError('upgradeGuide', 'a map', 'the firmware information');
    return new QueryOTAUpgradeModel(
      text('upgradeFirmwareId'),
      text('upgradeImg'),
      text('title'),
      guide === undefined ? undefined : OTAUpgradeGuide.fromJson(guide),
      number('softVersion'),
      number('upgradePhase'),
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
    return new BikeNfcUnBindingModel(readField(json, 'succeed', JsonTypes.bool, { onWrongType: 'fail' }));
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
