import { isInt, isText, type JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { print } from '../../platform/print';

/** The purchase kinds that change what a success page does. */
export const FROM_TYPE_RIDE_CARD = 1001;
export const FROM_TYPE_FREE_DEPOSIT_CARD = 1002;

const TEXT_KEYS = [
  'title',
  'message',
  'btnText',
  'coupon',
  'jumpEBike',
  'showLogo',
  'activityName',
  'unlockFlag',
  'time',
  'packageInfo',
  'adSource',
  'renewal',
  'expireBackDesc',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * What a purchase hands its success page. A new entity says "马上用车" on its button; one read
 * from a map holds exactly the map's values, a value of another type read as missing (printed).
 */
export class MopedBuySuccessEntity {
  /** The purchase kind: 0 deposit, 1 credit waiver, 1001 riding card, 1002 deposit-free card. */
  fromType: number | undefined;
  title: string | undefined = '';
  message: string | undefined = '';
  btnText: string | undefined = '马上用车';
  coupon: string | undefined;
  jumpEBike: string | undefined;
  /** "true" shows the partner logo strip. */
  showLogo: string | undefined;
  activityName: string | undefined;
  unlockFlag: string | undefined;
  /** The purchase's moment, milliseconds since the epoch in decimal. */
  time: string | undefined;
  packageInfo: string | undefined;
  adSource: string | undefined;
  renewal: string | undefined;
  expireBackDesc: string | undefined;

  static fromJson(map: JsonRecord): MopedBuySuccessEntity {
    const entity = new MopedBuySuccessEntity();
    const wrong: string[] = [];
    const read = <T>(key: string, is: (value: unknown) => value is T): T | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (is(value)) return value;
      wrong.push(key);
      return undefined;
    };
    entity.fromType = read('fromType', isInt);
    for (const key of TEXT_KEYS) entity[key as TextKey] = read(key, isText);
    if (wrong.length > 0)
      print(`MopedBuySuccessEntity: ${wrong.join(', ')} of another type, read as missing`);
    return entity;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { fromType: this.fromType ?? null };
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The answer of "user.ev.wx.queryWechatBind"; any key may be missing, a value of another type reads as missing. */
export class MopedWeChatBindInfoEntity extends jsonEntity(
  {
    bindWechat: F.bool(undefined),
    showTheEntry: F.bool(undefined),
    openPush: F.bool(undefined),
    userNewId: F.int(undefined),
  },
  { guard: 'absent', of: 'MopedWeChatBindInfoEntity' },
) {
  static fromJson(map?: JsonRecord): MopedWeChatBindInfoEntity {
    return new MopedWeChatBindInfoEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['bindWechat', 'showTheEntry', 'openPush', 'userNewId']);
  }
}
