import { KestrovDefaults } from '../../bridge';
import { RideSPUtil } from './ride_sp_util';
import { VantorAbTestUtils } from './vantor_ab_test_utils';

const experimentId = '202310131527033288';
const defaultVersionId = '202310131527039264';
const hitVersionId = '202310131527040189';

/** Each user on the device keeps an own result. */
export const dropRedPackageAbKey = (userGuid: string) => `${userGuid}_dropRedPackageAbKey`;

export const ZVRideAbManager = {
  /** Stores 1 when the user is in the hit version of the drop-red-packet experiment, else 0. */
  async initDropRedPackageAb(): Promise<void> {
    const key = dropRedPackageAbKey((await KestrovDefaults.getDefaultsInfo()).userGuid ?? '');
    try {
      const result = await VantorAbTestUtils.getAbTestResult(experimentId, defaultVersionId, {
        customVariable: {},
      });
      await RideSPUtil.saveIntValue(key, result.versionId === hitVersionId ? 1 : 0);
    } catch {
      await RideSPUtil.saveIntValue(key, 0);
    }
  },
};
