import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { type MopedNetResponse, RideMobileNetClient } from '../../ride/ride_platform';
import { ViolationReportResult, ViolationTypeData } from './models';

/** The bike report's server operations on the "bike" gateway. */
export const BikeReportViolationApi = {
  /**
   * The kinds of violation: none after a reply that is not a success; an empty list without a
   * reply or when the data are no list. Null items are skipped; any other item that is no map
   * fails the load.
   */
  async getBikeAssistant(): Promise<ViolationTypeData[] | undefined> {
    const reply = await RideMobileNetClient.getInstance().postRequestBike('brommel.view.render');
    if (!reply) return [];
    if (!reply.isSuccessful()) return undefined;
    const data: unknown = reply.rawModel.data;
    if (!Array.isArray(data)) return [];
    return data
      .filter((item: unknown) => item !== null && item !== undefined)
      .map((item: unknown) => {
        if (!isRecord(item)) throw new ReplyShapeError('A violation kind is not a map');
        return ViolationTypeData.fromJson(copyRecord(item));
      });
  },

  /** Fails when the reply cannot be read; none when the host knows no gateway. */
  reportViolation(request: JsonRecord): Promise<MopedNetResponse<ViolationReportResult> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('user.report.illegal', {
      params: request,
      type: ViolationReportResult,
    });
  },
};
