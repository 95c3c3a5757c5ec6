import { fireAndForget } from '../../../../platform/detach';
import { RideSPUtil, VantorAbTestUtils } from '../../../../ride/ride_platform';

const experimentId = '202310301136448449';
const defaultVersionId = '202310301136457342';
const hitVersionId = '202310301136457901';

/** Where the outcome of the purchase-success page's experiment is kept; nothing reads it back. */
export const cardSucPageKey = 'cardSucPageKey';

/** The purchase-success page's A/B test, which the card-tab request starts. */
export const WYNCardApiAbManager = {
  /** "cardSucPageKey" in the hit version (1 stored), else "" (0 stored); a failing test is the latter. */
  async initCardSucPageAb(): Promise<string> {
    let hit = false;
    try {
      const result = await VantorAbTestUtils.getAbTestResult(experimentId, defaultVersionId, {
        customVariable: {},
      });
      hit = result.versionId === hitVersionId;
    } catch {
      // A failed test counts as the other version.
    }
    fireAndForget(WYNCardApiAbManager.saveIntValue(hit ? 1 : 0));
    return hit ? cardSucPageKey : '';
  },

  saveIntValue(value: number): Promise<void> {
    return RideSPUtil.saveIntValue(cardSucPageKey, value);
  },
};
