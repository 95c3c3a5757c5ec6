import { KestrovDefaults } from '../../../bridge';
import { isRecord } from '../../../platform/json';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';

export const ruleListAction = 'tw.bike.index.rule.list';

/** The rule card's request: its tiles for a business (0 bike, 1 moped); none on any failure. */
export const RideBusinessHomeRuleConfigApi = {
  async getRuleList(bizType: number): Promise<ZVRideHomeRuleIntroductionEntity | undefined> {
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(ruleListAction, {
        params: { bizType, cityCode: defaults.cityCode ?? null, adCode: defaults.adCode ?? null },
      });
      const data = reply?.rawModel.data;
      return reply?.isSuccessful() && isRecord(data)
        ? ZVRideHomeRuleIntroductionEntity.fromJson(data)
        : undefined;
    } catch {
      return undefined;
    }
  },
};
