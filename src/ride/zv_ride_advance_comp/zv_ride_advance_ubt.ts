/*
 * Reports the showing of the refund confirmation and the tap on its confirm button. Both methods
 * wait for the scan request id before they send, so when that read rejects, the method rejects too
 * and no event goes out.
 */
import { RideMainFlowInfoService } from '../common';
import { MopedUbtDelegate } from '../framework';

const mopedPage = 'evbike_confirmunlock';
const refundModule = 'ixo_return_deposit_one';

/** The refund confirmation's tracking: always on the moped page, with the scan request id read first. */
export const ZVRideAdvanceUbt = {
  async advanceAlertExpose(): Promise<void> {
    const scanReqId = await new RideMainFlowInfoService().getScanReqId();
    const info = {
      moduleId: refundModule,
      contentId: refundModule,
      pageId: mopedPage,
      categoryId: 'ixo',
      exposureTimes: '1',
      scan_req_id: scanReqId,
    };
    // One object serves as both the event's info and its params.
    await MopedUbtDelegate.exposeEventTrack(info, { params: info });
  },

  async mopedAlertConfirmClick(): Promise<void> {
    const scanReqId = await new RideMainFlowInfoService().getScanReqId();
    await MopedUbtDelegate.clickEventTrack(mopedPage, 'ixo', refundModule, {
      params: { scan_req_id: scanReqId },
    });
  },
};
