import { Analytics } from '../../bridge';

const CATEGORY = 'usr';
const PAGE = 'usr_info_download';
const SUBMIT_SUCCESS = 'usr_info_download_submit_success';

/** The personal-data download page's tracking. */
export const TicketTracker = {
  pageViewEvent(): void {
    Analytics.pageEnterEventTrack(CATEGORY, PAGE);
  },

  pageViewOutEvent(): void {
    Analytics.pageOutEventTrack(CATEGORY, PAGE);
  },

  clickButtonEvent(): void {
    Analytics.clickEventTrack('usr_info_download_submit_click', CATEGORY, PAGE);
  },

  /** The submitted dialog's exposure; the argument is not read. */
  exposeEvent(_module?: unknown): void {
    Analytics.exposeEventTrack({
      pageId: PAGE,
      categoryId: CATEGORY,
      moduleId: SUBMIT_SUCCESS,
      contentId: SUBMIT_SUCCESS,
      exposureTimes: '1',
    });
  },
};
