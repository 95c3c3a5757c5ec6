import { Analytics } from '../../bridge';

const CATEGORY = 'usr';
const PAGE = 'usr_info_download';
const SUBMIT_SUCCESS = 'usr_info_download_submit_success';

/** The personal-data download page's tracking. */
export const TicketTracker = {
  pageViewEvent(): Promise<unknown> {
    return Analytics.pageEnterEventTrack(CATEGORY, PAGE);
  },

  pageViewOutEvent(): Promise<unknown> {
    return Analytics.pageOutEventTrack(CATEGORY, PAGE);
  },

  clickButtonEvent(): Promise<unknown> {
    return Analytics.clickEventTrack('usr_info_download_submit_click', CATEGORY, PAGE);
  },

  /** The submitted dialog's exposure; the argument is not read. */
  exposeEvent(_module?: unknown): Promise<unknown> {
    return Analytics.exposeEventTrack({
      pageId: PAGE,
      categoryId: CATEGORY,
      moduleId: SUBMIT_SUCCESS,
      contentId: SUBMIT_SUCCESS,
      exposureTimes: '1',
    });
  },
};
