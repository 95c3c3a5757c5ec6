import { detach } from '../../../platform/detach';
import { BusinessMode, RideHomeBaseModel, type RideHomeEvent } from '../../ride_contracts';
import { RideBusinessHomeRuleConfigApi } from './ride_business_home_rule_config_api';
import type { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';

/** The rule card's tiles of the business shown, asked afresh on each load; a late reply of another business is dropped. */
export class RideBusinessFixationCardModel extends RideHomeBaseModel {
  entity: ZVRideHomeRuleIntroductionEntity | undefined;
  private loads = 0;

  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    const load = ++this.loads;
    this.setLoadState(false);
    const asked = RideBusinessHomeRuleConfigApi.getRuleList(event.mode === BusinessMode.moped ? 1 : 0);
    detach(
      asked.then((entity) => {
        if (load !== this.loads) return;
        this.entity = entity;
        this.setVisibility(entity !== undefined);
        this.setLoadState(true);
        this.notify();
      }),
    );
  }
}
