/*
 * Reads the detail of one driver journey into a tree of entities and writes the tree back as maps
 * for other pages. The root holds the trip's positions, the driver's prices and the passenger
 * journeys, and each passenger journey holds positions, prices, a comment and a popup of its own.
 * Reading goes down the tree through the `fromJson` of each nested class. Small records are
 * written from their fields, while the root and the passenger journey list their keys by hand.
 * Writing is not an exact reverse of reading for a passenger journey, so a written map does not
 * replace the reply.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields, writeJson } from '../../driver_json';

/** A position of the journey; coordinates are texts. */
export class PositionDetail extends driverRecord(
  {
    lon: D.text(),
    lat: D.text(),
    longAddr: D.text(),
    shortAddr: D.text(),
    cityCode: D.text(),
    cityName: D.text(),
    district: D.text(),
    townShip: D.text(),
    streetName: D.text(),
  },
  'PositionDetail',
) {
  /**
   * Used for the trip's own start and end as well as for those of each passenger, so a change to
   * its fields reaches both levels.
   */
  static fromJson(map: JsonRecord): PositionDetail {
    return new PositionDetail().read(map);
  }

  /**
   * The coordinates go out as the texts that came in, so no digits are lost to a number
   * conversion; code that calculates with them must parse them first.
   */
  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/**
 * One table serves the driver's total and each passenger's share, so many fields may be empty in
 * either use. `bounty` and `totalBounty` are separate amounts, and only the latter is decisive. An
 * amount that starts to count towards the shown income needs the same mark, or an unreadable value
 * could pass as a missing one.
 */
const PRICE_FIELDS = {
  // With the reward, the income the trip and finish pages show: never a guessed amount.
  driverProFarePrice: D.decisive(D.int()),
  driverProPoolFarePrice: D.int(),
  driverMileagePrice: D.int(),
  servicePrice: D.int(),
  driverFarePrice: D.int(),
  blameAmount: D.int(),
  thanksFee: D.int(),
  ruleUrl: D.text(),
  driverRuleUrl: D.text(),
  payPoolPrice: D.flag(),
  hasRefundPoolDiffPrices: D.flag(),
  bounty: D.int(),
  driverDiscount: D.int(),
  totalBounty: D.decisive(D.int()),
  riskToast: D.text(),
  hasPoolFixdPrice: D.flag(),
  // A text here, while the passenger journey's own "hasPostPay" is a whole number.
  hasPostPay: D.text(),
  hasPayPostOrder: D.int(),
  driverTimeDurationFee: D.int(),
  driverBasePrice: D.int(),
  oilFeeArriveTime: D.int(),
  oilFeeArriveText: D.text(),
  hasTransferOilFee: D.flag(),
  transferDelayInterval: D.int(),
  transferDelayIntervaltip: D.text(),
  priceDetailUrl: D.text(),
  passengerProPayPrice: D.int(),
  unCarpoolAwardText: D.text(),
};

/** The prices of a journey, of the driver's or of one passenger. */
export class PriceInfo extends driverRecord(PRICE_FIELDS, 'PriceInfo') {
  /**
   * Reached by two paths: the root reads it from `driverPriceInfo` and a passenger journey from
   * `priceInfo`. Take care which one a page uses, as the type does not tell them apart.
   */
  static fromJson(map: JsonRecord): PriceInfo {
    return new PriceInfo().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/**
 * The texts of a passenger journey's popup. Any of them can be undefined, even when the popup
 * itself is there.
 */
export class PopupInfo extends driverRecord(
  { title: D.text(), subTitle: D.text(), buttonText: D.text() },
  'PopupInfo',
) {
  static fromJson(map: JsonRecord): PopupInfo {
    return new PopupInfo().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/**
 * One tag of a comment, in spite of the plural. The key "commentTags" has two shapes in this
 * reply: inside a comment it is a list of these records, on the passenger journey itself a list of
 * plain texts.
 */
export class CommentTags extends driverRecord({ index: D.int(), content: D.text() }, 'CommentTags') {
  static fromJson(map: JsonRecord): CommentTags {
    return new CommentTags().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The passenger's comment on the trip. */
export class Comment extends driverRecord(
  {
    commentScore: D.int(),
    commentContent: D.text(),
    commentTags: D.recordList(CommentTags.fromJson, 'none'),
  },
  'Comment',
) {
  static fromJson(map: JsonRecord): Comment {
    return new Comment().read(map);
  }

  /**
   * Only the tags are left out when there are none; score and content are not in `onlyPresent`, so
   * their keys do not depend on having a value.
   */
  toJson(): JsonRecord {
    return writeFields(this, { onlyPresent: ['commentTags'] });
  }
}

/**
 * One entry and not a list: the passenger journey keeps an array of these beside the older
 * `routeAidList`, whose entries are plain texts.
 */
export class RouteAidListNew extends driverRecord(
  { aidText: D.text(), aidUrl: D.text() },
  'RouteAidListNew',
) {
  static fromJson(map: JsonRecord): RouteAidListNew {
    return new RouteAidListNew().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export class Icon extends driverRecord(
  { name: D.text(), linkUrl: D.text(), iconUrl: D.text(), color: D.text() },
  'Icon',
) {
  static fromJson(map: JsonRecord): Icon {
    return new Icon().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/**
 * `gray` is a text, so it must be compared by value: "0" and "false" are both truthy in a plain
 * condition.
 */
export class CancelViewNewVersion extends driverRecord(
  { gray: D.text(), icon: D.record(Icon.fromJson) },
  'CancelViewNewVersion',
) {
  static fromJson(map: JsonRecord): CancelViewNewVersion {
    return new CancelViewNewVersion().read(map);
  }

  /**
   * Without an icon the key is omitted, so a reader of the map finds no `icon` at all and not a
   * null one.
   */
  toJson(): JsonRecord {
    return writeFields(this, { onlyPresent: ['icon'] });
  }
}

/** One passenger journey of the driver's trip; its written map is the receipt page's parameters. */
export class PaxJourneys extends driverRecord(
  {
    passengerJourneyGuid: D.text(),
    // Read from "commentTags" but written under "routeAidList": a written map read again has none.
    routeAidList: D.from('commentTags', D.strictTextList('none')),
    routeAidListNew: D.recordList(RouteAidListNew.fromJson, 'none'),
    arrivalDestination: D.flag(),
    paxConfirmJourneyOutTime: D.flag(),
    passengerId: D.text(),
    passengerGuid: D.text(),
    name: D.text(),
    charterPackageText: D.text(),
    imName: D.text(),
    avatar: D.text(''),
    phoneTail: D.text(''),
    avatarIndex: D.int(),
    sex: D.int(),
    rating: D.text(),
    // The order's state: unknown, it would read as finished (or cancelled) and lose its cancel.
    orderStatus: D.decisive(D.int()),
    // Read for the result pages' order models; the receipt page's written map does not carry it.
    paxOrderStatus: D.decisive(D.int()),
    poolStatus: D.int(),
    planStartTime: D.text(),
    replayTime: D.text(),
    passengerCount: D.int(),
    orderIsExpired: D.flag(),
    distance: D.int(),
    cancelType: D.int(),
    cancelReason: D.text(),
    cancelBlameTips: D.text(),
    lateBlame: D.int(),
    blamed: D.flag(),
    payBlamed: D.flag(),
    cancelBlamed: D.flag(),
    commented: D.flag(),
    countdown: D.int(),
    noLateTime: D.text(),
    startPosition: D.record(PositionDetail.fromJson),
    endPosition: D.record(PositionDetail.fromJson),
    commentContent: D.strictTextList('none'),
    comment: D.record(Comment.fromJson),
    allowSendMsg: D.int(),
    hasPostPay: D.int(),
    hasPayPostOrder: D.int(),
    autoEndBeforeTime: D.int(),
    completed: D.flag(),
    orderTimes: D.int(),
    prePayPriorityStatus: D.int(),
    agreePay: D.flag(),
    needUnpaidReminder: D.flag(),
    postPayAutoConfirm: D.flag(),
    popupInfo: D.record(PopupInfo.fromJson),
    fraudTransferDelayText: D.text(),
    recoverPaymentType: D.int(),
    instantType: D.int(),
    needSyncPaxPosition: D.flag(),
    receiveType: D.int(),
    cityCode: D.text(),
    cityName: D.text(),
    lateVoiceText: D.text(),
    preLateVoiceText: D.text(),
    arrivalEndVoiceText: D.text(),
    arrivalStartTime: D.text(),
    titleNew: D.text(),
    subTitleNew: D.text(),
    hasBlame: D.int(),
    cancelRuleJudgePageUrl: D.text(),
    taxiBusinessType: D.int(),
    goodsLostPageUrl: D.text(),
    appealEntrance: D.int(),
    appealH5Url: D.text(),
    externalOrder: D.flag(),
    transactionType: D.text(),
    stationManualEntry: D.flag(),
    showChangePassengerNumberMenu: D.flag(),
    // Whether a station order was paid: unknown, the card would offer 发起收款 again.
    paid: D.decisive(D.int()),
    priceInfo: D.record(PriceInfo.fromJson),
    paymentNameText: D.text(),
    dateTimeDesc: D.text(),
    tagText: D.text(),
  },
  'PaxJourneys',
) {
  /**
   * `avatar` and `phoneTail` fall back to an empty text, so they can be shown or joined without a
   * test; the other texts can be undefined. The flags have no default either, so a missing
   * `completed` or `blamed` is undefined, which a condition treats as false but a comparison with
   * false does not.
   */
  static fromJson(map: JsonRecord): PaxJourneys {
    return new PaxJourneys().read(map);
  }

  toJson(): JsonRecord {
    // The keys are listed by hand because the written map differs from the field table:
    // `phoneTail` goes before `avatar`, `priceInfo` follows `popupInfo` directly, and
    // `paxOrderStatus` is not there. A new field reaches the receipt page only when it is added
    // here too. The "?" stands on nested records and on the list of records; the two lists of
    // plain texts, `routeAidList` and `commentContent`, do not have it.
    return writeJson(this, [
      'passengerJourneyGuid',
      'routeAidList',
      'routeAidListNew?',
      'arrivalDestination',
      'paxConfirmJourneyOutTime',
      'passengerId',
      'passengerGuid',
      'name',
      'charterPackageText',
      'imName',
      'phoneTail',
      'avatar',
      'avatarIndex',
      'sex',
      'rating',
      'orderStatus',
      'poolStatus',
      'planStartTime',
      'replayTime',
      'passengerCount',
      'orderIsExpired',
      'distance',
      'cancelType',
      'cancelReason',
      'cancelBlameTips',
      'lateBlame',
      'blamed',
      'payBlamed',
      'cancelBlamed',
      'commented',
      'countdown',
      'noLateTime',
      'startPosition?',
      'endPosition?',
      'commentContent',
      'comment?',
      'allowSendMsg',
      'hasPostPay',
      'hasPayPostOrder',
      'autoEndBeforeTime',
      'completed',
      'orderTimes',
      'prePayPriorityStatus',
      'agreePay',
      'needUnpaidReminder',
      'postPayAutoConfirm',
      'popupInfo?',
      'priceInfo?',
      'fraudTransferDelayText',
      'recoverPaymentType',
      'instantType',
      'needSyncPaxPosition',
      'receiveType',
      'cityCode',
      'cityName',
      'lateVoiceText',
      'preLateVoiceText',
      'arrivalEndVoiceText',
      'arrivalStartTime',
      'titleNew',
      'subTitleNew',
      'hasBlame',
      'cancelRuleJudgePageUrl',
      'taxiBusinessType',
      'goodsLostPageUrl',
      'appealEntrance',
      'appealH5Url',
      'externalOrder',
      'transactionType',
      'stationManualEntry',
      'showChangePassengerNumberMenu',
      'paid',
      'paymentNameText',
      'dateTimeDesc',
      'tagText',
    ]);
  }
}

/**
 * The detail of one driver journey with its passenger journeys; its written map is the chat,
 * security-centre and alarm pages' parameters.
 */
export class EconomicJourneyDetailRes extends driverRecord(
  {
    driverJourneyGuid: D.text(),
    orderStatus: D.int(),
    planStartTime: D.text(),
    seatCount: D.int(),
    driverName: D.text(),
    startPosition: D.record(PositionDetail.fromJson),
    endPosition: D.record(PositionDetail.fromJson),
    // The trip's orders: unreadable, the page would draw a trip without its passengers.
    paxJourneys: D.decisive(D.recordList(PaxJourneys.fromJson, 'none')),
    packageId: D.text(''),
    tollRule: D.text(),
    goodsLostPageUrl: D.text(),
    frequentlyAskedQuestion: D.text(),
    vehiclePlateNum: D.text(),
    cancelViewNewVersion: D.record(CancelViewNewVersion.fromJson),
    leftCancelCount: D.int(),
    receiveOrder: D.convertedTextList('empty'),
    sendOrder: D.convertedTextList('empty'),
    driverPriceInfo: D.record(PriceInfo.fromJson),
    driverTaxiBusinessType: D.int(),
    orderSource: D.text(),
    receiveRelayOrder: D.flag(),
    latestSettleTime: D.text(),
    showWechatQR: D.flag(),
    miniProgramId: D.text(),
    redirectMiniProgramPath: D.text(),
    listeningOrderSource: D.int(1),
  },
  'EconomicJourneyDetailRes',
) {
  /**
   * Reads the whole tree in one call, as the nested factories run while the root's fields are
   * read. `receiveOrder` and `sendOrder` fall back to empty lists and can be looped over directly,
   * whereas `paxJourneys` has no such fallback and must be tested for undefined.
   * `listeningOrderSource` becomes 1 and `packageId` an empty text when the reply lacks them.
   */
  static fromJson(map: JsonRecord): EconomicJourneyDetailRes {
    return new EconomicJourneyDetailRes().read(map);
  }

  toJson(): JsonRecord {
    // Every field of the root is written, but `packageId` goes ahead of the positions, unlike in
    // the table. `paxJourneys` carries the "?", so a trip read without the list is written without
    // the key and not with an empty list, which would say that the trip has no passengers.
    return writeJson(this, [
      'driverJourneyGuid',
      'orderStatus',
      'planStartTime',
      'seatCount',
      'driverName',
      'packageId',
      'startPosition?',
      'endPosition?',
      'paxJourneys?',
      'tollRule',
      'goodsLostPageUrl',
      'frequentlyAskedQuestion',
      'vehiclePlateNum',
      'cancelViewNewVersion?',
      'leftCancelCount',
      'receiveOrder',
      'sendOrder',
      'driverPriceInfo?',
      'driverTaxiBusinessType',
      'orderSource',
      'receiveRelayOrder',
      'latestSettleTime',
      'showWechatQR',
      'miniProgramId',
      'redirectMiniProgramPath',
      'listeningOrderSource',
    ]);
  }
}
