import { detach } from '../../platform/detach';
import { RideSPUtil } from './ride_sp_util';
import { VantorAbTestUtils } from './vantor_ab_test_utils';

const experimentId = '202305301105122386';
const defaultVersionId = '202305301105126906';

/** The iOS system versions on which the ride home avoids its crash path. */
export const homeCrashGrayKey = 'APPUI_GRAY_SYSTEM_VERSION';

export const HomeCrashGrayUtil = {
  /** Keeps the experiment's non-empty "iOSSystemVersions" text; every failure is swallowed. */
  async homeCrashGrayUtil(): Promise<void> {
    try {
      const result = await VantorAbTestUtils.getAbTestResult(experimentId, defaultVersionId);
      const versions = result.versionArgs?.iOSSystemVersions;
      if (typeof versions !== 'string' || versions === '') return;
      // Not awaited: the switch is read on a later page.
      detach(RideSPUtil.record(homeCrashGrayKey, versions));
    } catch {
      // The earlier stored value stays.
    }
  },
};
