/*
 * Describes the driver trips offered for an order: a page holds cards, and a card holds addresses,
 * comment tags and a passive-receive block. Reading goes from the page down through each nested
 * record's own `fromJson`, and writing follows the same path through `toJson`. Tags and blocks
 * have starting values when constructed, which their `fromJson` clears so that a read record shows
 * what the map gave. No field is decisive, so a number where a text belongs costs that field
 * alone.
 */
import type { JsonRecord } from '../../../../platform/json';
import { HitchFields as H, hitchEntity } from './hitch_entity';
import { HitchRouteAddr } from './hitch_route_addr';

const tagFields = { index: H.int(), content: H.text(), count: H.int() };

/** A driver's comment tag; one made without reading starts at 0, "" and 0. */
export class CommentTag extends hitchEntity('CommentTag', tagFields) {
  /**
   * The values are assigned after `super()`, since `this` cannot be used before it.
   */
  constructor() {
    super();
    Object.assign(this, { index: 0, content: '', count: 0 });
  }

  // The reader replaces all three, so an absent key gives none.
  static override fromJson<E>(this: new () => E, map?: JsonRecord): E {
    // `new this()` has just run the constructor, so the tag holds 0, "" and 0 here. The clearing
    // must come before `readJson`: a map with only index 1 then gives index 1 and no count, while
    // clearing afterwards would wipe the index as well.
    const tag = Object.assign(new this() as CommentTag, {
      index: undefined,
      content: undefined,
      count: undefined,
    });
    return tag.readJson(map) as E;
  }
}

/** A driver trip's passive-receive block; one made without reading starts unreceived, 0 to 0. */
export class PassiveReceive extends hitchEntity('PassiveReceive', {
  passiveReceived: H.bool(),
  startTime: H.int(),
  endTime: H.int(),
  identificationWord: H.text(),
  identificationWordDetail: H.text(),
  actionButtonText: H.text(),
  bottomOfDetailPage: H.text(),
  highwayTollFees: H.text(),
}) {
  /**
   * The five texts get no starting value, so a new block writes just these three keys.
   */
  constructor() {
    super();
    Object.assign(this, { passiveReceived: false, startTime: 0, endTime: 0 });
  }

  // The reader replaces the three starting values, so an absent key gives none.
  static override fromJson<E>(this: new () => E, map?: JsonRecord): E {
    // These names must match the ones the constructor sets; a starting value left in place could
    // pass for one that was sent.
    const block = Object.assign(new this() as PassiveReceive, {
      passiveReceived: undefined,
      startTime: undefined,
      endTime: undefined,
    });
    return block.readJson(map) as E;
  }
}

/**
 * This table sets the kinds and defaults; the writing order is the separate list in the class
 * below, so a key added only here is read but never written. finishOrderTimes has no default,
 * which keeps an unknown count apart from 0.
 */
const cardFields = {
  planStartTime: H.text(),
  driverGuid: H.text(),
  driverId: H.int(),
  hitchPercent: H.real(),
  isCarPool: H.int(),
  startDistance: H.int(),
  endDistance: H.int(),
  isInvite: H.bool(),
  avatar: H.text(),
  avatarIndex: H.int(),
  name: H.text(),
  sex: H.int(),
  vehicleModelName: H.text(),
  vehicleColor: H.text(),
  vehiclePlateNum: H.text(),
  rating: H.text(),
  poolNum: H.int(),
  startPosition: H.record(HitchRouteAddr),
  endPosition: H.record(HitchRouteAddr),
  journeyLineId: H.int(),
  journeyLineIdString: H.text(),
  orderTimes: H.int(),
  finishOrderTimes: H.int(),
  finishOrderTimesConfig: H.int(0),
  commentTags: H.records(CommentTag),
  driverUserGuid: H.text(),
  bounty: H.int(),
  pageNum: H.int(),
  countNum: H.int(),
  relativeFriend: H.int(),
  driverHpMinuteAgo: H.int(),
  relativeFriendText: H.text(),
  passiveReceive: H.record(PassiveReceive),
  hasNewTag: H.bool(),
  peerStatus: H.int(0),
  peerText: H.text(''),
  driverLvImageUrl: H.text(''),
};

/** One match card: a driver's trip that fits the order. */
export class PassengerMatchOrderInfo extends hitchEntity('PassengerMatchOrderInfo', cardFields, {
  order: [
    'planStartTime',
    'driverGuid',
    'driverId',
    'hitchPercent',
    'isCarPool',
    'startDistance',
    'endDistance',
    'isInvite',
    'avatar',
    'avatarIndex',
    'name',
    'sex',
    'vehicleModelName',
    'vehicleColor',
    'vehiclePlateNum',
    'rating',
    'poolNum',
    'startPosition',
    'endPosition',
    'journeyLineId',
    'journeyLineIdString',
    'orderTimes',
    'finishOrderTimes',
    'finishOrderTimesConfig',
    'commentTags',
    'bounty',
    'driverUserGuid',
    'relativeFriend',
    'relativeFriendText',
    'pageNum',
    'countNum',
    'driverHpMinuteAgo',
    'hasNewTag',
    'passiveReceive',
    'peerStatus',
    'peerText',
    'driverLvImageUrl',
  ],
}) {}

/** One page of match cards with its paging and frequent-line markers. */
export class PassengerMatchOrderList extends hitchEntity(
  'PassengerMatchOrderList',
  {
    hasExceedMaxFreLineLimit: H.bool(),
    hasAddedFreLine: H.bool(),
    freLineIndex: H.int(),
    prePayPriorityCardIndex: H.int(),
    prePayPriorityCardText: H.text(),
    list: H.records(PassengerMatchOrderInfo),
    hasNext: H.bool(),
  },
  {
    order: [
      'hasExceedMaxFreLineLimit',
      'hasAddedFreLine',
      'freLineIndex',
      'prePayPriorityCardIndex',
      'prePayPriorityCardText',
      'hasNext',
      'list',
    ],
  },
) {}
