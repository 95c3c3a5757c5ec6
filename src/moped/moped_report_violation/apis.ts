import { print } from '../../platform/print';
import { MopedNetClient } from '../../ride/ride_platform';
import { CheckBikeNo, ViolationGridItemResponse } from './models';

/** The reply code of a rider who may not report again. */
export const REPORT_REFUSED_CODE = 1402;

/** What a failed read of a reply gives: nothing, so the page changes nothing. */
async function guarded<T>(what: string, request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    print(`MopedReportViolationApi: ${what} failed:`, error);
    return undefined;
  }
}

/** The moped violation report's server operations on the moped gateway. */
export class MopedReportViolationApi {
  private static current: MopedReportViolationApi | undefined;

  static get instance(): MopedReportViolationApi {
    MopedReportViolationApi.current ??= new MopedReportViolationApi();
    return MopedReportViolationApi.current;
  }

  /** The offered types, or the failure's message. */
  getViolationTypes(): Promise<ViolationGridItemResponse | string | undefined> {
    return guarded('the types', async () => {
      const reply = await MopedNetClient.getInstance().post('user.ev.newFault.list', {
        type: ViolationGridItemResponse,
      });
      return reply.isSuccessful() ? reply.data : reply.message;
    });
  }

  /** The server's word on a number, or the failure's message. */
  checkBikeType(bikeNo: string): Promise<CheckBikeNo | string | undefined> {
    return guarded('the number check', async () => {
      const reply = await MopedNetClient.getInstance().post('user.ride.bikeInfo', {
        request: { bikeNo },
        type: CheckBikeNo,
      });
      return reply.isSuccessful() ? reply.data : reply.message;
    });
  }

  /**
   * Posts the report: true when it was taken, 1402 when the rider may not report, else the
   * message. The reply's data are not read, so only its code judges it.
   */
  submitReport(report: {
    bikeNo: string;
    desc: string | undefined;
    faultTypes: readonly string[];
    images: string;
    lat: string;
    lng: string;
  }): Promise<true | typeof REPORT_REFUSED_CODE | string | undefined> {
    return guarded('the report', async () => {
      const { bikeNo, desc, faultTypes, images, lat, lng } = report;
      const request: Record<string, unknown> = { lat, lng, images, faultTypes: [...faultTypes] };
      if (desc !== undefined) request.desc = desc;
      if (bikeNo !== '') request.bikeNo = bikeNo;
      const reply = await MopedNetClient.getInstance().doRequestNomal('user.ev.newFault.report', { request });
      if (reply.code === 0) return true;
      if (reply.code === REPORT_REFUSED_CODE) return REPORT_REFUSED_CODE;
      return reply.msg;
    });
  }
}
