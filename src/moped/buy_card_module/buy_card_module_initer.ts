import { isRecord } from '../../platform/json';
import { registerJsonDeserializer } from '../../ride/ride_platform';
import { PreOrderData } from './entities/pre_order_data';
import { WYRidingCardData } from './entities/wy_riding_card_data';

/** Reads a JSON object through `fromJson`; anything else fails the reply. */
const fromObject =
  <E>(of: string, fromJson: (map: Record<string, unknown>) => E) =>
  (json: unknown): E => {
    if (!isRecord(json)) throw new TypeError(`${of} decodes from a JSON object`);
    return fromJson(json);
  };

/** The riding-card replies in the ride deserializer registry. */
export const BuyCardModuleIniter = {
  init(): void {
    const owner = 'BuyCardModuleIniter';
    registerJsonDeserializer(
      WYRidingCardData,
      fromObject('WYRidingCardData', WYRidingCardData.fromJson),
      owner,
    );
    registerJsonDeserializer(PreOrderData, fromObject('PreOrderData', PreOrderData.fromJson), owner);
  },
};
