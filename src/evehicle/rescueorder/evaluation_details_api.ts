import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { EvehicleDio, replyMap } from '../core';

// The evaluation of a rescue order. Every field may be missing; a value of another type reads
// as unset.

const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** Spelt as the server's contract names it; a missing id is sent as null. */
export class EvaluationetailsPageReq {
  constructor(
    readonly ticketId: string | undefined,
    readonly sceneId: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'rent.user.queryRemarkDetailInfo',
      ticketId: this.ticketId ?? null,
      sceneId: this.sceneId ?? null,
    };
  }
}

/** One rated aspect of the rescue. */
export class RemarkDetailInfo extends jsonEntity(
  {
    dimensionality: F.text(undefined),
    starGrade: F.number(undefined),
    tags: F.textList(),
    remark: F.text(undefined),
    remarkImages: F.textList(),
  },
  reading('RemarkDetailInfo'),
) {
  static fromJson(map?: JsonRecord): RemarkDetailInfo {
    return new RemarkDetailInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['dimensionality', 'starGrade', 'tags', 'remark', 'remarkImages']);
  }
}

export class EvaluationDetailsPageBean extends jsonEntity(
  {
    ticketId: F.text(undefined),
    ticketType: F.text(undefined),
    sceneId: F.text(undefined),
    remarkDetailInfoList: F.entityList(RemarkDetailInfo.fromJson),
  },
  reading('EvaluationDetailsPageBean'),
) {
  static fromJson(map?: JsonRecord): EvaluationDetailsPageBean {
    return new EvaluationDetailsPageBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['ticketId', 'ticketType', 'sceneId', 'remarkDetailInfoList']);
  }
}

export const EvaluationDetailsApi = {
  /** Fails with the server's ZelvaError, or a reading error for a reply of the wrong shape. */
  async getEvaluationDetails(req: EvaluationetailsPageReq): Promise<EvaluationDetailsPageBean> {
    const data = await EvehicleDio.instance.request(req.toJson());
    return EvaluationDetailsPageBean.fromJson(replyMap(data));
  },
};
