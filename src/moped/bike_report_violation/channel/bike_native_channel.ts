import { KestrovNativeService } from '../../../bridge';
import { isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { JsonUtil } from '../../../ride/ride_utils';
import { ScanResult } from '../../moped_report_violation';

/** The bike pages' code scanner on the host. */
export const BikeNativeChannel = {
  /** Fails unless the host answers the JSON text of {"type", "bikeNo"}. */
  async gotoScanQRCode(): Promise<ScanResult> {
    const reply = await KestrovNativeService.doAction('action:/bike/scanQRCode', {});
    const data = isRecord(reply) ? reply.data : undefined;
    if (typeof data !== 'string') throw new ReplyShapeError("The host's scan answer carries no text");
    return JsonUtil.getObj(data, ScanResult.fromJson);
  },
};
