// The rider's riding cards as "tw.ridecard.user.list" lists them, and the refund information.
// Every field is optional (a missing key reads as a null); a value of another type reads as its
// key's absent value.
import { type JsonField, type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F } from '../../../platform/json_entity';
import { DateUtil } from '../../../ride/ride_utils';
import { cardEntity, textsOrUnset } from '../../buy_card_module';
import { BikeType, bikeTypeOf } from '../../utils';

const text = () => F.text(undefined);
const int = () => F.int(undefined);
const num = () => F.number(undefined);
const bool = () => F.bool(undefined);
const entity = <E>(read: (map?: JsonRecord) => E) => F.entity(read, { nullReadsUnset: true });

/** A business-type code; a code that names no type reads as none. */
const bikeTypeField = (): JsonField<BikeType | undefined> => ({
  type: JsonTypes.int,
  convert: bikeTypeOf,
  onNull: { value: undefined },
});

export enum CardStatus {
  using = 'using',
  to_be_used = 'to_be_used',
  pause = 'pause',
  freeze = 'freeze',
}

const statusCodes: Readonly<Record<CardStatus, number>> = {
  [CardStatus.using]: 0,
  [CardStatus.to_be_used]: 10,
  [CardStatus.pause]: 30,
  [CardStatus.freeze]: 40,
};

/** "CardStatus." and the status's name. */
export const cardStatusText = (status: CardStatus): string => `CardStatus.${status}`;

/** A status code; a code that names no status is a card in use. */
const statusField = (): JsonField<CardStatus | undefined> => ({
  type: JsonTypes.int,
  convert: (code) =>
    (Object.keys(statusCodes) as CardStatus[]).find((status) => statusCodes[status] === code) ??
    CardStatus.using,
  onNull: { value: undefined },
});

/** The local date "yyyy-MM-dd" of seconds since the epoch. */
export const cardDate = (seconds: number): string => DateUtil.formatDateMs(seconds * 1000, 'yyyy-MM-dd');

/** A themed card's look. */
export class ThemeDetail extends cardEntity('ThemeDetail', {
  cardDisplayBg: text(),
  coverColorType: num(),
  coverColorList: textsOrUnset(),
  buttonWordColor: text(),
  themeName: text(),
  coverTopRightColorType: num(),
  coverTopRightColorList: textsOrUnset(),
}) {
  static fromJson(map?: JsonRecord): ThemeDetail {
    return new ThemeDetail().read(map);
  }

  /** Unset texts as "", numbers as 0, lists as empty lists. */
  override toJson(): JsonRecord {
    return {
      cardDisplayBg: this.cardDisplayBg ?? '',
      coverColorType: this.coverColorType ?? 0,
      coverColorList: (this.coverColorList ?? []).map((entry) => entry ?? null),
      buttonWordColor: this.buttonWordColor ?? '',
      themeName: this.themeName ?? '',
      coverTopRightColorType: this.coverTopRightColorType ?? 0,
      coverTopRightColorList: (this.coverTopRightColorList ?? []).map((entry) => entry ?? null),
    };
  }
}

/** A card is themed when its theme names a background picture. */
export const isThemed = (theme: ThemeDetail | undefined): theme is ThemeDetail & { cardDisplayBg: string } =>
  theme?.cardDisplayBg !== undefined && theme.cardDisplayBg !== '';

const cardFields = {
  businessType: bikeTypeField(),
  name: text(),
  remainDay: int(),
  remainCount: int(),
  /** As the server formats it. */
  remainDailyCount: text(),
  status: statusField(),
  /** Seconds since the epoch. */
  expireSecond: int(),
  isMonthlyCard: bool(),
  desc: text(),
  enableDate: text(),
  cardGuid: text(),
  /** 0 refund, 4 enable, 6 enable beside another card in use; anything else offers none. */
  canOperateType: int(),
  themeDetail: entity(ThemeDetail.fromJson),
};

/** The kinds of row the my-cards list draws, each by its own builder. */
export type CardRowKind = 'BicycleCard' | 'MopedCard';

/** One riding card of the rider. */
export class BicycleCard extends cardEntity('BicycleCard', cardFields) {
  /** The rule text is shown unfolded; kept across rebuilds of the list, never written. */
  unfold = false;

  static fromJson(map?: JsonRecord): BicycleCard {
    return new BicycleCard().read(map);
  }

  get kind(): CardRowKind {
    return 'BicycleCard';
  }

  /** An unset business type is written as a bicycle's, an unset status as -1. */
  override toJson(): JsonRecord {
    return {
      ...super.toJson(),
      businessType: this.businessType ?? BikeType.bicycle,
      status: this.status === undefined ? -1 : statusCodes[this.status],
    };
  }

  /** In use; an unset status counts as in use. */
  get inUse(): boolean {
    return (this.status ?? CardStatus.using) === CardStatus.using;
  }

  get stateDescText(): string {
    const status = this.status ?? CardStatus.using;
    if (status === CardStatus.using)
      return this.expireSecond === undefined ? '' : `生效中，有效期至${cardDate(this.expireSecond)}`;
    if (status === CardStatus.to_be_used) return '待启用';
    if (status === CardStatus.pause)
      return this.enableDate === undefined ? '暂停中' : `暂停中，暂停至${this.enableDate}`;
    return '冻结中';
  }

  /** Uses left before days left. */
  get remain(): string {
    if (this.remainCount !== undefined && this.remainCount > 0) return `剩余${this.remainCount}次`;
    if (this.remainDay !== undefined && this.remainDay >= 1) return `剩余${this.remainDay}天`;
    return '';
  }

  get todayRemainCount(): string {
    if (!this.inUse || this.remainDailyCount === undefined) return '';
    return `今日还可抵扣${this.remainDailyCount}次`;
  }
}

/** A card of the electric list, told from the bicycle rows by its kind. */
export class MopedCard extends BicycleCard {
  static fromBicycleCard(card: BicycleCard): MopedCard {
    const copy = new MopedCard();
    const fields: Partial<Record<keyof typeof cardFields, unknown>> = copy;
    for (const key of Object.keys(cardFields) as (keyof typeof cardFields)[]) fields[key] = card[key];
    return copy;
  }

  override get kind(): CardRowKind {
    return 'MopedCard';
  }
}

/** The rider's monthly auto-renewal. */
export class CardMonthly extends cardEntity('CardMonthly', {
  renewPrice: text(),
  /** Seconds since the epoch. */
  renewDate: int(),
}) {
  static fromJson(map?: JsonRecord): CardMonthly {
    return new CardMonthly().read(map);
  }
}

/** One page of the card list. */
export class RideCardResponse extends cardEntity('RideCardResponse', {
  hasBikePackage: bool(),
  hasEvBikePackage: bool(),
  hasNext: bool(),
  cardNum: int(),
  themeNum: int(),
  // A list that cannot be read is no answer, never "no cards": the rider would buy one again.
  rideCards: F.decisive(F.entityList(BicycleCard.fromJson)),
  cardMonthly: entity(CardMonthly.fromJson),
}) {
  static fromJson(map?: JsonRecord): RideCardResponse {
    return new RideCardResponse().read(map);
  }
}

export class RideCardRefundInfoResponse extends cardEntity('RideCardRefundInfoResponse', {
  refundInfo: text(),
}) {
  static fromJson(map?: JsonRecord): RideCardRefundInfoResponse {
    return new RideCardRefundInfoResponse().read(map);
  }
}
