import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { EvehicleDio, replyMap } from '../core';

// The theft insurance of an order. Every field may be missing; a value of another type reads as
// unset and the reading goes on.

const reading = (of: string) => ({ guard: 'absent', of }) as const;

export class RobberyInsuranceReq {
  constructor(
    readonly orderId: string,
    readonly insureDetailGuid: string,
    readonly skuId: string,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'rent.user.getOrderInsureDetail',
      orderId: this.orderId,
      insureDetailGuid: this.insureDetailGuid,
      skuId: this.skuId,
    };
  }
}

export class InsureDetailItemInfo extends jsonEntity(
  { name: F.text(undefined), value: F.text(undefined) },
  reading('InsureDetailItemInfo'),
) {
  static fromJson(map?: JsonRecord): InsureDetailItemInfo {
    return new InsureDetailItemInfo().read(map);
  }
}

/** The stamp for a policy that has none yet: no policy in the reply, or no reply. */
export const STAMP_NOT_IN_FORCE = 'assets/images/evehicle_img_weishengxiao.webp';
const STAMP_CHECKING = 'assets/images/evehicle_img_shenhezhong.webp';
const STAMP_IN_FORCE = 'assets/images/evehicle_img_baozhangzhong.webp';

const STAMPS: Readonly<Record<string, string>> = {
  WAIT_PAY: STAMP_NOT_IN_FORCE,
  CHECKING: STAMP_CHECKING,
  FAIL: STAMP_CHECKING,
  USING: STAMP_IN_FORCE,
  FINISHED: 'assets/images/evehicle_img_yidaoqi.webp',
};

export class RobberyInsureDetailModel extends jsonEntity(
  {
    insureName: F.text(undefined),
    policyNoDesc: F.text(undefined),
    insureStatus: F.text(undefined),
    insureStatusDesc: F.text(undefined),
    insureCompanyDesc: F.text(undefined),
    insureRuleUrl: F.text(undefined),
    insureRuleName: F.text(undefined),
    insureItems: F.entityList(InsureDetailItemInfo.fromJson),
  },
  reading('RobberyInsureDetailModel'),
) {
  static fromJson(map?: JsonRecord): RobberyInsureDetailModel {
    return new RobberyInsureDetailModel().read(map);
  }

  /** The status stamp; an unknown or missing status shows the policy in force. */
  get insureStatusImage(): string {
    const status = this.insureStatus;
    return status !== undefined && Object.hasOwn(STAMPS, status)
      ? (STAMPS[status] as string)
      : STAMP_IN_FORCE;
  }
}

export class ProcessInfoModel extends jsonEntity(
  { processPic: F.text(undefined), processUrl: F.text(undefined) },
  reading('ProcessInfoModel'),
) {
  static fromJson(map?: JsonRecord): ProcessInfoModel {
    return new ProcessInfoModel().read(map);
  }
}

export class CommonQuestionModel extends jsonEntity(
  { title: F.text(undefined), link: F.text(undefined) },
  reading('CommonQuestionModel'),
) {
  static fromJson(map?: JsonRecord): CommonQuestionModel {
    return new CommonQuestionModel().read(map);
  }
}

export class RobberyInsuranceModel extends jsonEntity(
  {
    commonQuestions: F.entityList(CommonQuestionModel.fromJson),
    insureDetail: F.entity(RobberyInsureDetailModel.fromJson, { nullReadsUnset: true }),
    processInfo: F.entity(ProcessInfoModel.fromJson, { nullReadsUnset: true }),
    phoneNumber: F.text(undefined),
  },
  reading('RobberyInsuranceModel'),
) {
  static fromJson(map?: JsonRecord): RobberyInsuranceModel {
    return new RobberyInsuranceModel().read(map);
  }
}

export const RobberyInsuranceApi = {
  /** Fails with the server's ZelvaError, or a reading error for a reply of the wrong shape. */
  async getInsuranceDetail(req: RobberyInsuranceReq): Promise<RobberyInsuranceModel> {
    const data = await EvehicleDio.instance.request(req.toJson());
    return RobberyInsuranceModel.fromJson(replyMap(data));
  },
};
