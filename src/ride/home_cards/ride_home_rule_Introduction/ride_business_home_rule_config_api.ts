/*
 * Fetches the rule list of one business, going through the device's cache first. A request
 * registers the entity's decoder, then cachedHomeReply gets the cache keys and _getResponse as the
 * way to ask the server. A successful server reply is written back under the same keys, so reading
 * and writing must agree on them.
 */
import { isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { type MopedNetResponse, registerJsonDeserializer } from '../../ride_platform';
import { cachedHomeReply, storeHomeReply } from '../home_card_cache';
import { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';

export const ruleListAction = 'tw.bike.index.rule.list';

type RuleReply = MopedNetResponse<ZVRideHomeRuleIntroductionEntity> | undefined;

let registered = false;

/** The reply's record in the deserializer registry, on the first request. */
function registerRuleRecords(): void {
  if (registered) return;
  // Both _getRuleConfigItems and _getResponse call this; the flag makes the later calls do
  // nothing.
  registered = true;
  registerJsonDeserializer(
    ZVRideHomeRuleIntroductionEntity,
    (json) => {
      if (!isRecord(json))
        throw new ReplyShapeError('ZVRideHomeRuleIntroductionEntity decodes from a JSON object');
      return ZVRideHomeRuleIntroductionEntity.fromJson(json);
    },
    'RideBusinessHomeRuleConfigApi',
  );
}

/** The rule card's tiles of a business ("0" bike, "1" moped), kept on the device for three days. */
export class RideBusinessHomeRuleConfigApi {
  getBikeRuleConfigItems(): Promise<RuleReply> {
    return this._getRuleConfigItems('0');
  }

  getMopedRuleConfigItems(): Promise<RuleReply> {
    return this._getRuleConfigItems('1');
  }

  _getRuleConfigItems(code: string): Promise<RuleReply> {
    registerRuleRecords();
    // The keys carry the business code, ruleTime0 and ruleData0 for bike, so the two businesses'
    // lists do not overwrite each other.
    return cachedHomeReply(
      { time: `ruleTime${code}`, data: `ruleData${code}` },
      ZVRideHomeRuleIntroductionEntity,
      () => this._getResponse(code),
    );
  }

  /** The server's list; a successful reply is stored for the next loads. */
  async _getResponse(code: string): Promise<RuleReply> {
    registerRuleRecords();
    const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(ruleListAction, {
      params: { bizType: code },
      type: ZVRideHomeRuleIntroductionEntity,
    });
    if (reply?.isSuccessful()) {
      // Awaited, so the write is over before the caller gets the reply; an unsuccessful reply is
      // returned without being stored.
      await storeHomeReply({ time: `ruleTime${code}`, data: `ruleData${code}` }, reply.data?.toJson());
    }
    return reply;
  }
}
