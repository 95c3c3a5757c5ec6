import { isRecord, type JsonRecord, JsonShapeError } from '../../../../platform/json';
import { EvaluateInfo } from './evaluate_info';
import { HitchFields as H, hitchEntity } from './hitch_entity';
import { HitchRouteAddr } from './hitch_route_addr';

/** One product's price of an order (fen); with both ends the header shows the range. */
export class ProductPriceDTOS extends hitchEntity('ProductPriceDTOS', {
  carPoolText: H.text(),
  passengerProPayPrice: H.decisive(H.int()),
  cardType: H.int(),
  maxAmount: H.decisive(H.int()),
  minAmount: H.decisive(H.int()),
}) {}

/** The passenger's discount on an order. */
export class PassengerPaxDiscountInfo extends hitchEntity('PassengerPaxDiscountInfo', {
  amount: H.decisive(H.int()),
  discountType: H.int(),
  // Whether the red packet is the passenger's already or only offered.
  guid: H.decisive(H.text()),
  title: H.text(),
  desc: H.text(),
}) {}

const priceFields = {
  driverProFarePrice: H.int(),
  driverMileagePrice: H.int(),
  driverFarePrice: H.int(),
  servicePrice: H.int(),
  // What the passenger pays, the pooled return and the coupon: the header's price and the
  // prepay sheet's figures; the thanks fee is where its editor starts.
  passengerProPayPrice: H.decisive(H.int()),
  passengerFarePrice: H.int(),
  poolDifferenceFee: H.decisive(H.int()),
  mileagePrice: H.int(),
  comfortType: H.int(),
  mileageNoLongDisPrice: H.int(),
  longDisDiscountPrice: H.int(),
  thanksFee: H.decisive(H.int()),
  discount: H.decisive(H.int()),
  basePrice: H.int(),
  blameAmount: H.int(),
  couponGuid: H.text(),
  longDistanceMini: H.int(),
  ruleUrl: H.text(),
  hasRefundPoolDiffPrices: H.bool(),
  payPoolPrice: H.bool(),
  bounty: H.int(),
  hasPoolFixdPrice: H.bool(),
  hasThroughHighway: H.bool(),
  highwayFeeGrayScheme: H.int(),
  hasWillingBearHighwayFee: H.bool(),
  paxDiscountInfo: H.decisive(H.record(PassengerPaxDiscountInfo)),
  productPriceDTOS: H.records(ProductPriceDTOS),
};

/** An order's price block (fen); the discount and the product prices are read, never written. */
export class PassengerPriceInfo extends hitchEntity('PassengerPriceInfo', priceFields, {
  order: [
    'driverProFarePrice',
    'driverMileagePrice',
    'driverFarePrice',
    'servicePrice',
    'passengerProPayPrice',
    'passengerFarePrice',
    'poolDifferenceFee',
    'mileagePrice',
    'mileageNoLongDisPrice',
    'longDisDiscountPrice',
    'thanksFee',
    'discount',
    'basePrice',
    'blameAmount',
    'couponGuid',
    'longDistanceMini',
    'ruleUrl',
    'hasRefundPoolDiffPrices',
    'payPoolPrice',
    'bounty',
    'hasPoolFixdPrice',
    'hasThroughHighway',
    'highwayFeeGrayScheme',
    'hasWillingBearHighwayFee',
    'comfortType',
  ],
}) {}

/** The matched driver of an order. */
export class PassengerOrderDriverInfo extends hitchEntity('PassengerOrderDriverInfo', {
  driverId: H.int(),
  driverGuid: H.text(),
  name: H.text(),
  sex: H.int(),
  avatar: H.text(),
  avatarIndex: H.int(),
  rating: H.text(),
  vehicleModelName: H.text(),
  vehicleColor: H.text(),
  vehiclePlateNum: H.text(),
  orderTimes: H.int(),
}) {}

/** An order's highway fee (fen). */
export class PassengerHighWayFeeInfo extends hitchEntity('PassengerHighWayFeeInfo', {
  // The bounds of the fee the host's dialog asks the passenger to bear.
  maxHighwayFee: H.decisive(H.int()),
  minHighwayFee: H.decisive(H.int()),
  needPayHighwayFee: H.int(),
  highwayFeePayStatus: H.int(),
  highwayFeeBearWillType: H.int(),
  highwayFeeBearTextAfterReceive: H.text(),
  highwayOrder: H.bool(),
}) {}

/** The drivers' counter-offer on an order. */
export class PassengerCounterOfferInfo extends hitchEntity('PassengerCounterOfferInfo', {
  icon: H.text(),
  mainTitle: H.text(),
  mainTitleHigh: H.list(),
  subTitle: H.text(),
  // The step, the highest and the current price of a raise.
  advancePrice: H.decisive(H.int()),
  maxPrice: H.decisive(H.int()),
  price: H.decisive(H.int()),
  status: H.int(),
}) {}

const detailFields = {
  orderGuid: H.text(),
  // Waiting, taken or cancelled: whether the page stays, hands over or closes.
  status: H.decisive(H.int()),
  planStartTime: H.int(),
  // Pooled or not: the price the header and the prepay sheet show.
  poolStatus: H.decisive(H.int()),
  commentContent: H.text(),
  passengerCount: H.int(),
  distance: H.int(),
  cancelType: H.int(),
  cancelReason: H.text(),
  blameTimeout: H.bool(),
  payBlamed: H.bool(),
  lateBlame: H.int(),
  cancelBlamed: H.bool(),
  agreePay: H.bool(),
  publishPrePay: H.int(),
  blamed: H.bool(),
  noLateTime: H.int(),
  countdown: H.int(),
  orderIsExpired: H.bool(),
  startPosition: H.record(HitchRouteAddr),
  endPosition: H.record(HitchRouteAddr),
  // A price block or highway fee that came and cannot be read is never taken for none.
  priceInfo: H.decisive(H.record(PassengerPriceInfo)),
  driverInfo: H.record(PassengerOrderDriverInfo),
  highwayFeeInfo: H.decisive(H.record(PassengerHighWayFeeInfo)),
  name: H.text(),
  comment: H.record(EvaluateInfo),
  virtualMobile: H.text(),
  allowSendMsg: H.int(),
  hasPostPay: H.int(),
  hasPayPostOrder: H.int(),
  tipsType: H.int(),
  postPayUrl: H.text(),
  needSyncDriverPosition: H.bool(),
  sysAutoPassengerJourneyGuid: H.text(),
  createTime: H.int(),
  certStatus: H.int(),
  positionScope: H.int(),
  sourceType: H.int(),
  cancelTime: H.int(),
  totalCancelLimit: H.int(),
  maximumCancellations: H.int(),
  numberOfCancellations: H.int(),
  alreadyPaid: H.int(),
  confirmed: H.bool(),
  cancelTimeout: H.int(),
  completed: H.bool(),
  tollRule: H.text(),
  frequentlyAskedQuestion: H.text(),
  beforePlanStartTime: H.int(),
  paxJourneyStatus: H.text(),
  startPlanStartTime: H.int(),
  endPlanStartTime: H.int(),
  instantType: H.int(),
  journeyType: H.int(),
  thanksFeeBubbleContent: H.text(),
  paxPlanArriveTime: H.int(0),
  pickPlanArriveTime: H.int(0),
  morningRush: H.bool(false),
  needPrePayPush: H.bool(false),
  needRestrainPopup: H.bool(false),
  agentCall: H.bool(false),
  agentMobile: H.text(''),
  intoWaitReceiveNewFusionPage: H.bool(false),
  adSource: H.int(),
  departureSoon: H.bool(),
  breakPromiseTime: H.int(),
  unavailableBreakPromiseTimeText: H.text(),
  highwayTimeConsumeDiff: H.int(),
  dickerOfferInfo: H.record(PassengerCounterOfferInfo),
  prepayGuidPop: H.bool(false),
  bargainStatus: H.int(0),
};

type DetailField = keyof typeof detailFields;

// "prepayGuidPop" and "bargainStatus" are read only.
const readOnly: readonly DetailField[] = ['prepayGuidPop', 'bargainStatus'];
const detailOrder = (Object.keys(detailFields) as DetailField[]).filter((name) => !readOnly.includes(name));

/** The passenger's view of one published order. */
export class PassengerOrderDetail extends hitchEntity('PassengerOrderDetail', detailFields, {
  order: detailOrder,
}) {
  /**
   * Merges a discount into the order: a missing price block or discount is made from the
   * arguments; an existing discount takes each argument that is not none.
   */
  updatePaxDiscountInfo(
    amount: number | undefined,
    { discountType, guid }: { discountType?: number; guid?: string } = {},
  ): void {
    const made = () => Object.assign(new PassengerPaxDiscountInfo(), { amount, discountType, guid });
    if (!this.priceInfo) {
      this.priceInfo = Object.assign(new PassengerPriceInfo(), { paxDiscountInfo: made() });
      return;
    }
    const discount = this.priceInfo.paxDiscountInfo;
    if (!discount) {
      this.priceInfo.paxDiscountInfo = made();
      return;
    }
    if (guid !== undefined) discount.guid = guid;
    if (amount !== undefined) discount.amount = amount;
    if (discountType !== undefined) discount.discountType = discountType;
  }
}

/**
 * The order's broken-promise notice card. It reads the object under "orderSelectInfo" of the
 * reply and writes its fields flat under its own keys, so what it writes does not read back.
 */
export class PassengerBreakPromiseContentConfig extends hitchEntity(
  'PassengerBreakPromiseContentConfig',
  {
    backgroundImageURL: H.text(),
    iconImageURL: H.text(),
    indicatorImageURL: H.text(),
    text: H.text(),
    color: H.text(),
  },
  { keys: { iconImageURL: 'iconURL', indicatorImageURL: 'arrowURL', color: 'colorString' } },
) {
  static override fromJson<E>(this: new () => E, map?: JsonRecord): E {
    const notice = map?.orderSelectInfo;
    if (!isRecord(notice))
      throw new JsonShapeError('orderSelectInfo', 'a map', 'PassengerBreakPromiseContentConfig');
    return (new this() as PassengerBreakPromiseContentConfig).readJson(notice) as E;
  }
}
