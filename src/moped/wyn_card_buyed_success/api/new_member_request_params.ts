import type { JsonRecord } from '../../../platform/json';
import type { PointInfo, PointTask } from '../data/new_member_entities';

/** The member module query's body; its fixed fields are the server's version and channel. */
export class NewMemberRequestParams {
  constructor(
    readonly tradeId: string,
    /** 1 for e-bike cards, else 0. */
    readonly bizType: number,
    readonly pageId: number,
    readonly lng: string | undefined,
    readonly lat: string | undefined,
    readonly cityCode: string | undefined,
    readonly adCode: string | undefined,
    readonly systemCode: string | undefined,
    readonly platform: string,
    readonly token: string | undefined,
  ) {}

  /** The page id of a member business type: 2002 for e-bikes, else 2001. */
  static pageIdOf(bizType: number): number {
    return bizType === 1 ? 2002 : 2001;
  }

  toJson(): JsonRecord {
    return {
      rideId: '',
      tradeId: this.tradeId,
      bizType: this.bizType,
      pageId: this.pageId,
      moduleId: 0,
      lng: this.lng ?? '',
      lat: this.lat ?? '',
      cityCode: this.cityCode ?? '',
      adCode: this.adCode ?? '',
      version: '6.40.0',
      systemCode: this.systemCode ?? null,
      platform: this.platform,
      token: this.token ?? null,
      channelId: 4,
      mergeVersion: true,
    };
  }
}

/** The point receive's body: the points and tasks of the member module, sent back. */
export class NewMemberPointReceiveRequestParams {
  constructor(
    readonly cityCode: string | undefined,
    readonly adCode: string | undefined,
    readonly systemCode: string | undefined,
    readonly token: string | undefined,
    readonly pointInfoList: readonly (PointInfo | undefined)[] | undefined,
    readonly pointTaskList: readonly (PointTask | undefined)[] | undefined,
  ) {}

  /** No "platform": the client's common one stays. A list is written only when there is one. */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      cityCode: this.cityCode ?? '',
      adCode: this.adCode ?? '',
      version: '6.45.0',
      systemCode: this.systemCode ?? null,
      token: this.token ?? null,
      channelId: 4,
    };
    if (this.pointInfoList) json.pointInfoList = this.pointInfoList.map((info) => info?.toJson() ?? null);
    if (this.pointTaskList) json.pointTaskList = this.pointTaskList.map((task) => task?.toJson() ?? null);
    return json;
  }
}
