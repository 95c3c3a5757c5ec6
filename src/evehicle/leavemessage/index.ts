import { loadPendingFeaturePage } from '../../shell';

/** The unlock voice message page, by its route builder. */
export const leaveMessagePages = {
  createLeaveMessagePageHandler: loadPendingFeaturePage,
};
