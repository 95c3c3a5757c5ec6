/*
 * Reports the unlock page's popups to the host's analytics: an exposure when one is shown, a click
 * when it is confirmed or closed. The ixoAlert methods pick a bike or moped method by business
 * type, and that method awaits its identifier before it builds the event. A rejected read
 * therefore rejects the returned promise and no event goes out. The task-group methods read
 * nothing from the host and send the popup code alone. Nothing is kept between calls.
 */
import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../framework';
import { UnlockUbtReads as read } from './ride_confirm_unlock_reads';

const bikePage = 'bike.open.confirm';
const mopedPage = 'evbike_confirmunlock';
const popupModule = 'ixo_popup';
/** The moped task-group popup's code; its clicks go to the moped page. */
const mopedTaskGroupCode = 6006;

/**
 * Module and content are the same for every popup exposed here, so the popupCode in the properties
 * is what tells one popup from another.
 */
const expose = (pageId: string, categoryId: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.exposeEventTrack(
    { moduleId: popupModule, contentId: popupModule, pageId, categoryId, exposureTimes: '1' },
    { params },
  );

const click = (pageId: string, categoryId: string, button: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(pageId, categoryId, button, { params });

/** The task-group clicks' page and category by the popup code. */
const taskGroupPage = (code: number): [string, string] =>
  code === mopedTaskGroupCode ? [mopedPage, 'evBike'] : [bikePage, 'bike'];

/**
 * The unlock page's popup exposures and clicks. Bike events carry the ride flow's unique id,
 * moped events the scan request id, each read from the host first; callers never wait.
 */
export const RideConfirmUnlockAlertUbt = {
  // Business type 0 alone means bike; 1, 2 or any other number takes the moped branch. The call
  // goes through the constant's name instead of "this", so the method still works when passed
  // around detached.
  ixoAlertExpose(businessType: number, code: number): Promise<void> {
    return businessType === 0
      ? RideConfirmUnlockAlertUbt.bikeAlertExpose(code)
      : RideConfirmUnlockAlertUbt.mopedAlertExpose(code);
  },

  // An omitted button text is sent as an empty one, so the buttonText key is present in the event
  // either way.
  ixoAlertConfirmClick(businessType: number, code: number, buttonText = ''): Promise<void> {
    return businessType === 0
      ? RideConfirmUnlockAlertUbt.bikeAlertConfirmClick(code, buttonText)
      : RideConfirmUnlockAlertUbt.mopedAlertConfirmClick(code, buttonText);
  },

  ixoAlertCancelClick(businessType: number, code: number, buttonText = ''): Promise<void> {
    return businessType === 0
      ? RideConfirmUnlockAlertUbt.bikeAlertCancelClick(code, buttonText)
      : RideConfirmUnlockAlertUbt.mopedAlertCancelClick(code, buttonText);
  },

  async mopedAlertExpose(code: number): Promise<void> {
    const scanReqId = await read.scanReqId();
    await expose(mopedPage, 'ixo', { scan_req_id: scanReqId, popupCode: String(code) });
  },

  async bikeAlertExpose(code: number): Promise<void> {
    const uniqueId = await read.uniqueId();
    await expose(bikePage, 'ixo', { unique_id: uniqueId, popupCode: String(code) });
  },

  async mopedAlertConfirmClick(code: number, buttonText: string): Promise<void> {
    const scanReqId = await read.scanReqId();
    await click(mopedPage, 'ixo', 'ixo_popup_click', {
      scan_req_id: scanReqId,
      popupCode: String(code),
      buttonText,
    });
  },

  async bikeAlertConfirmClick(code: number, buttonText: string): Promise<void> {
    const uniqueId = await read.uniqueId();
    await click(bikePage, 'ixo', 'ixo_popup_click', {
      unique_id: uniqueId,
      popupCode: String(code),
      buttonText,
    });
  },

  async mopedAlertCancelClick(code: number, buttonText: string): Promise<void> {
    const scanReqId = await read.scanReqId();
    await click(mopedPage, 'ixo', 'ixo_popup_x', {
      scan_req_id: scanReqId,
      popupCode: String(code),
      buttonText,
    });
  },

  async bikeAlertCancelClick(code: number, buttonText: string): Promise<void> {
    const uniqueId = await read.uniqueId();
    await click(bikePage, 'ixo', 'ixo_popup_x', { unique_id: uniqueId, popupCode: String(code), buttonText });
  },

  async mopedClickEduExpose(bikeNo: string): Promise<void> {
    const scanReqId = await read.scanReqId();
    // The popup code is fixed here and the category is "evBike", whereas mopedClickEduUbt takes
    // its code from the caller and files the click under "ixo".
    await expose(mopedPage, 'evBike', { popupCode: '6200', bike_no: bikeNo, scan_req_id: scanReqId });
  },

  async mopedClickEduUbt(code: string, bikeNo: string, buttonText: string): Promise<void> {
    const scanReqId = await read.scanReqId();
    await click(mopedPage, 'ixo', 'ixo_popup_click', {
      scan_req_id: scanReqId,
      popupCode: code,
      bike_no: bikeNo,
      buttonText,
    });
  },

  async taskGroupAlertExpose(businessType: number, code: number | undefined): Promise<void> {
    // The exposure knows the business type and picks the page by it; the two click methods below
    // get no business type and go by the popup code through taskGroupPage.
    const [pageId, categoryId] = businessType === 0 ? [bikePage, 'bike'] : [mopedPage, 'evBike'];
    // A missing code is sent as "0", so popupCode is never the text "undefined".
    await expose(pageId, categoryId, { popupCode: String(code ?? 0) });
  },

  async taskGroupAlertConfirmClick(code: number): Promise<void> {
    // The spread fills click's page and category, which compiles because taskGroupPage is declared
    // to return a pair. Code 6006 gives the moped page with "evBike"; 4107 gives the bike page
    // with "bike".
    await click(...taskGroupPage(code), 'ixo_popup_click', { popupCode: String(code) });
  },

  async taskGroupAlertCloseClick(code: number): Promise<void> {
    await click(...taskGroupPage(code), 'ixo_popup_x', { popupCode: String(code) });
  },
};
