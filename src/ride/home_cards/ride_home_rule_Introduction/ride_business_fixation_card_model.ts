import { detach } from '../../../platform/detach';
import { BusinessMode, RideHomeBaseModel, type RideHomeEvent } from '../../ride_contracts';
import { RideBusinessHomeRuleConfigApi } from './ride_business_home_rule_config_api';
import type { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';

/**
 * The rule card's tiles of the business shown: each business's last list with tiles answers its
 * refreshes until a forced one (the pull) asks again. A business without tiles leaves what the
 * card shows, except that the other business's tiles are taken away.
 */
export class RideBusinessFixationCardModel extends RideHomeBaseModel {
  bikeRuleEntity: ZVRideHomeRuleIntroductionEntity | undefined;
  mopedRuleEntity: ZVRideHomeRuleIntroductionEntity | undefined;
  configEntity: ZVRideHomeRuleIntroductionEntity | undefined;
  readonly ruleConfigApi = new RideBusinessHomeRuleConfigApi();
  private loads = 0;
  /** Whose tiles `configEntity` holds. */
  private shownMode: BusinessMode | undefined;

  override refreshData(event: RideHomeEvent, force = false): void {
    super.refreshData(event);
    detach(event.mode === BusinessMode.moped ? this._getMopedRuleData(force) : this._getBikeRuleData(force));
  }

  async _getBikeRuleData(force: boolean): Promise<void> {
    await this.load(
      BusinessMode.bike,
      force,
      () => this.bikeRuleEntity,
      (entity) => (this.bikeRuleEntity = entity),
      () => this.ruleConfigApi.getBikeRuleConfigItems(),
    );
  }

  async _getMopedRuleData(force: boolean): Promise<void> {
    await this.load(
      BusinessMode.moped,
      force,
      () => this.mopedRuleEntity,
      (entity) => (this.mopedRuleEntity = entity),
      () => this.ruleConfigApi.getMopedRuleConfigItems(),
    );
  }

  private async load(
    mode: BusinessMode,
    force: boolean,
    kept: () => ZVRideHomeRuleIntroductionEntity | undefined,
    keep: (entity: ZVRideHomeRuleIntroductionEntity | undefined) => void,
    ask: () => Promise<{ data?: ZVRideHomeRuleIntroductionEntity } | undefined>,
  ): Promise<void> {
    const load = ++this.loads;
    if (force || !kept()) {
      const reply = await ask().catch(() => undefined);
      const entity = reply?.data;
      keep(entity?.list?.length ? entity : undefined);
    }
    // A later refresh (the business switched meanwhile) decides what shows.
    if (load !== this.loads) return;
    const entity = kept();
    if (entity) {
      this.shownMode = mode;
      this.setConfigEntityAndNotify(entity);
    } else if (this.configEntity && this.shownMode !== mode) {
      // The tiles on show are the other business's: they go, not stay.
      this.configEntity = undefined;
      this.setVisibility(false);
    }
  }

  setConfigEntityAndNotify(entity: ZVRideHomeRuleIntroductionEntity): void {
    this.configEntity = entity;
    this.setVisibility(true);
    this.setLoadState(true);
    this.notify();
  }
}
