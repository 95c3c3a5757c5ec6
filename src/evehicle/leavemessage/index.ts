import { evcLeaveMessagePage } from './page/evc_leave_message_page';

/** The unlock voice message page, by its route builder. */
export const leaveMessagePages = {
  createLeaveMessagePageHandler: () => Promise.resolve(evcLeaveMessagePage),
};
