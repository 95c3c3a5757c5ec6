import { MopedUbtDelegate } from '../../ride/framework';
import { MopedCommonUbtManager } from '../ubt';

/** The moped violation report's tracking. */
export const MopedViolationReportUbt = {
  /** A submit stopped by a check, with the error the rider saw. */
  submitReportUbt(reason: string): void {
    MopedUbtDelegate.clickEventTrack('APP_违规举报_助力车', '助力车', 'APP_提交_违规举报_助力车', {
      params: { 失败原因: reason },
    });
  },

  /** The report's map has loaded. */
  mapLoadedUbt(time: number): void {
    MopedCommonUbtManager.page('moped_fmap_report_violation_key', {
      categoryId: 'moped_appui_own',
      mapParams: { mapLoadedTime: String(time) },
    });
  },
};
