import { KestrovManager } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvehicleDio } from '../core';
import {
  ActivityInfoModel,
  ActivityOfferModel,
  ActivityPointModel,
  ActivitySignUpModel,
} from './activity_models';

// The activity's requests: every key is written, an unset one as null.

export class ActivityInfoReq {
  constructor(
    readonly action: string,
    readonly taskCode: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, taskCode: this.taskCode ?? null };
  }
}

export class ActivityPointReq {
  constructor(
    readonly action: string,
    readonly sceneNameEn: string,
    readonly subSceneNameEn: string,
    readonly channelId: number,
    readonly taskCode: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      sceneNameEn: this.sceneNameEn,
      subSceneNameEn: this.subSceneNameEn,
      channelId: this.channelId,
      taskCode: this.taskCode ?? null,
    };
  }
}

export class ActivitySignUpReq {
  constructor(
    readonly action: string,
    readonly taskCode: string | undefined,
    readonly taskGroupCode: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      taskCode: this.taskCode ?? null,
      taskGroupCode: this.taskGroupCode ?? null,
    };
  }
}

export class ActivityOfferReq {
  constructor(
    readonly action: string,
    readonly taskGroupCode: string | undefined,
    readonly taskGuid: string | undefined,
    readonly stageNo: number | undefined,
  ) {}

  toJson(): JsonRecord {
    return {
      action: this.action,
      taskGroupCode: this.taskGroupCode ?? null,
      taskGuid: this.taskGuid ?? null,
      stageNo: this.stageNo ?? null,
    };
  }
}

/** The reply's data, which must be a map. */
async function replyData(request: { toJson(): JsonRecord }): Promise<JsonRecord> {
  const data = await EvehicleDio.instance.request(request.toJson());
  if (!isRecord(data)) throw new ReplyShapeError('The activity reply carries no map');
  return data;
}

/** The activity's four operations; each fails with the server's ZelvaError or on a reply of the wrong shape. */
export const ActivityApi = {
  async getActivityInfo(req: ActivityInfoReq): Promise<ActivityInfoModel> {
    return ActivityInfoModel.fromJson(await replyData(req));
  },

  async getPointInfo(req: ActivityPointReq): Promise<ActivityPointModel> {
    return ActivityPointModel.fromJson(await replyData(req));
  },

  async signUp(req: ActivitySignUpReq): Promise<ActivitySignUpModel> {
    return ActivitySignUpModel.fromJson(await replyData(req));
  },

  async receiveOffer(req: ActivityOfferReq): Promise<ActivityOfferModel> {
    return ActivityOfferModel.fromJson(await replyData(req));
  },
};

/** The page picture and the QR code picture, each PNG as Base64 text. */
export interface SharePictures {
  readonly snapData: string;
  readonly qrData: string;
}

export const ActivityService = {
  /** The host composes and shares the picture; its reply is not read. */
  sharePicture(pictures: SharePictures): void {
    KestrovManager.send('action:/evehicle/sharePicture', { ...pictures });
  },
};
