/*
 * Decodes the card-tab settings, where both tab flags must be present and the nested card state
 * may be missing.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';
import { cardEntity } from '../wyn_card_data/data/card_entity';

/**
 * Its one flag is required, so `{}` fails this read; within `WYNCardTabConfig` that leaves
 * `rideCardConf` unset and the tab flags intact.
 */
export class RideCardConf extends cardEntity('RideCardConf', { hasRideCard: F.required(F.bool(undefined)) }) {
  static fromJson(map?: JsonRecord): RideCardConf {
    return new RideCardConf().read(map);
  }
}

/** Which card tabs the purchase pages offer the user ("tw.ridecard.user.conf"). */
export class WYNCardTabConfig extends cardEntity('WYNCardTabConfig', {
  hasBikePackage: F.required(F.bool(undefined)),
  hasEvBikePackage: F.required(F.bool(undefined)),
  rideCardConf: F.entity(RideCardConf.fromJson, { nullReadsUnset: true }),
}) {
  static fromJson(map?: JsonRecord): WYNCardTabConfig {
    return new WYNCardTabConfig().read(map);
  }
}
