import { fireAndForget } from '../../../../platform/detach';
import { RideMainFlowInfoService } from '../../../common';
import { MopedUbtDelegate } from '../../../framework';

const REPORT = 'ixo_report_fault';
const CATEGORY = 'ixo';

/** The tracking page of the report button's page: 0 home map, 1 red-packet home, 2 and 3 unlock. */
export function reportPageId(businessType: number, pageScene: number): string {
  if (pageScene === 0) return 'ixo_homepage_map';
  if (pageScene === 1) return 'ixo_red_homepage';
  if (pageScene === 2 || pageScene === 3)
    return businessType === 0 ? 'bike.open.confirm' : 'evbike_confirmunlock';
  return '';
}

/** The properties of a report event: the bike form with the flow's unique id, the moped form with the scan id. */
async function reportProperties(businessType: number, bikeNo: string): Promise<Record<string, string>> {
  const flow = new RideMainFlowInfoService();
  const read = (ask: () => Promise<string>) => ask().catch(() => '');
  if (businessType === 0) return { unique_id: await read(flow.getUniqueId), biz_type: '0', bike_no: bikeNo };
  return { scan_req_id: await read(flow.getScanReqId), biz_type: '1', bike_no: bikeNo };
}

/** The fault-report button's tracking. */
export const RideMapReportUbt = {
  ixoReportClick(businessType: number, pageScene: number, bikeNo: string): void {
    fireAndForget(async () => {
      const params = await reportProperties(businessType, bikeNo);
      await MopedUbtDelegate.clickEventTrack(reportPageId(businessType, pageScene), CATEGORY, REPORT, {
        params,
      });
    });
  },

  ixoReportExpose(businessType: number, pageScene: number, bikeNo: string): void {
    fireAndForget(async () => {
      const params = await reportProperties(businessType, bikeNo);
      const pageId = reportPageId(businessType, pageScene);
      await MopedUbtDelegate.exposeEventTrack(
        { moduleId: REPORT, contentId: REPORT, pageId, categoryId: CATEGORY, exposureTimes: '1' },
        { params },
      );
    });
  },
};
