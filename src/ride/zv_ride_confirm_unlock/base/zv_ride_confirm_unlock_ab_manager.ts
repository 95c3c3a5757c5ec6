import { VantorAbTestUtils } from '../../ride_platform';

const experimentId = '202309111718072482';
const defaultVersionId = '202309111718082000';
const versions = new Map([
  ['202309111719511918', 'dynamicRain'],
  ['202309111718082745', 'dynamicFinger'],
]);

export const ZVRideConfirmUnlockAbManager = {
  /** The member card's dynamic promotion: "dynamicRain", "dynamicFinger" or "" (none, also on any failure). */
  async getDynamicPromotionAb(): Promise<string> {
    try {
      const result = await VantorAbTestUtils.getAbTestResult(experimentId, defaultVersionId, {
        customVariable: {},
      });
      return versions.get(result?.versionId ?? '') ?? '';
    } catch {
      return '';
    }
  },
};
