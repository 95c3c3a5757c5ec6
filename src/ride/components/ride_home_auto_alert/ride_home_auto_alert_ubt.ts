import { fireAndForget } from '../../../platform/detach';
import { RideMainFlowInfoService, RideUserInfoService } from '../../common';
import { MopedUbtDelegate } from '../../framework';
import { PageMode } from '../../ride_contracts';

const CATEGORY = 'ixo';
const HOME_PAGE = 'ixo_homepage';
const POPUP = 'ixo_popup';

type Params = Record<string, string>;

const pageOf = (mode: PageMode) => (mode === PageMode.map ? 'ixo_homepage_map' : HOME_PAGE);

const click = (pageId: string, eventId: string, params: Params) =>
  MopedUbtDelegate.clickEventTrack(pageId, CATEGORY, eventId, { params });

const expose = (pageId: string, params: Params) =>
  MopedUbtDelegate.exposeEventTrack(
    { pageId, categoryId: CATEGORY, moduleId: POPUP, contentId: POPUP, exposureTimes: '1' },
    { params },
  );

/** The guidance page's id by its index and education scene; none for the others. */
export function guidancePageId(pageIndex: number, eduScene: number): string | undefined {
  if (pageIndex === 0)
    return eduScene === 1 || eduScene === 3 ? 'ixo_noparking_education' : 'ixo_parking_education';
  if (pageIndex !== 1) return undefined;
  if ([1, 2, 7].includes(eduScene)) return 'ixo_manual_lock_education';
  if ([3, 4, 6].includes(eduScene)) return 'ixo_online_lock_education';
  return eduScene === 5 ? 'ixo_stick_education' : undefined;
}

/** The tracking of the ride home's popups. */
export const RideHomeAutoAlertUbt = {
  ixoAlertExpose(popupCode: number, mode: PageMode): void {
    expose(pageOf(mode), { popupCode: String(popupCode) });
  },

  ixoAlertCancelClick(
    popupCode: number,
    mode: PageMode,
    { buttonText = '' }: { buttonText?: string } = {},
  ): void {
    click(pageOf(mode), 'ixo_popup_x', { popupCode: String(popupCode), buttonText });
  },

  ixoAlertConfirmClick(
    popupCode: number,
    mode: PageMode,
    { buttonText = '' }: { buttonText?: string } = {},
  ): void {
    click(pageOf(mode), 'ixo_popup_click', { popupCode: String(popupCode), buttonText });
  },

  ixoTaskGroupGetClick(popupCode: number): void {
    click(HOME_PAGE, 'ixo_popup_click', { popupCode: String(popupCode) });
  },

  ixoTaskGroupCloseClick(popupCode: number): void {
    click(HOME_PAGE, 'ixo_popup_x', { popupCode: String(popupCode) });
  },

  /** At the end of dismissing every popup: canDismiss "0" when all went, "1" when it failed. */
  ixoAlertDismiss(dismissed: boolean): void {
    expose('ixo_alert_dismiss', { canDismiss: dismissed ? '0' : '1' });
  },

  /** The rider was sent to certification (qualify type "2") or to the deposit page ("1"). */
  ixoGainQualify(tabType: string, qualifyType: string): void {
    fireAndForget(async () => {
      const homeSource = await new RideUserInfoService().getHomeSource();
      await MopedUbtDelegate.reportPointAnalytics(CATEGORY, 'ixo_gain_qualify', {
        tab_type: tabType,
        newappear_part: homeSource,
        qualify_type: qualifyType,
      });
    });
  },

  /** A page of the beginner guidance came into view; the map is both the event and its params. */
  beginnerGuidancePageExpose(businessType: number, eduScene: number, pageIndex: number): void {
    fireAndForget(async () => {
      const flow = new RideMainFlowInfoService();
      const map: Params = { biz_type: String(businessType) };
      if (businessType === 0) map.unique_id = await flow.getUniqueId();
      else map.scan_req_id = await flow.getScanReqId();
      const pageId = guidancePageId(pageIndex, eduScene);
      if (pageId !== undefined) map.pageId = pageId;
      await MopedUbtDelegate.exposeEventTrack(map, { params: map });
    });
  },
};
