import { KestrovManager } from '../../bridge';
import { decimalNumber, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvcEventRelay, EvehicleDio } from '../core';
import { QueryOTAUpgradeModel } from '../setting';

/** The page's requests come from the settings page, "sceneSource" 2. */
export const CLOUD_OTA_SCENE = 2;

/** The route's projectId as the requests carry it: none when empty; a text that is no number fails. */
export function projectIdOf(text: string): number | undefined {
  if (text === '') return undefined;
  const value = decimalNumber(text);
  if (value === undefined) throw new ReplyShapeError(`projectId "${text}" is not a number`);
  return value;
}

/** The request of the vehicle's firmware information. */
export class CloudOtaUpgradeReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string,
    readonly projectId: number | undefined,
    readonly sceneSource: number,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      bikeNo: this.bikeNo,
      projectId: this.projectId ?? null,
      sceneSource: this.sceneSource,
    };
  }
}

/** The cloud firmware page's server operation. */
export const EvcCloudOtaApi = {
  /** The firmware information; none without data; data that is not a map fails. */
  async cloudOTAUpgrade(req: CloudOtaUpgradeReq): Promise<QueryOTAUpgradeModel | undefined> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (data === null || data === undefined) return undefined;
    if (!isRecord(data)) throw new ReplyShapeError('The firmware information is not a map');
    return QueryOTAUpgradeModel.fromJson(data);
  },
};

/** The host's part of a cloud upgrade. */
export const EvcCloudOtaKestrov = {
  /** The server accepted the upgrade; the host tells its end with "evcCloudOtaListener". */
  upgrading(): void {
    KestrovManager.send('action:/useVehicleCloudOta/upgrading');
  },
};

/** The cloud upgrade's end, to the cloud firmware pages that listen. */
export class EvcCloudOtaChannelHelper extends EvcEventRelay {
  private static single: EvcCloudOtaChannelHelper | undefined;

  static getInstance(): EvcCloudOtaChannelHelper {
    EvcCloudOtaChannelHelper.single ??= new EvcCloudOtaChannelHelper(['evcCloudOtaListener']);
    return EvcCloudOtaChannelHelper.single;
  }
}
