import { HitchFields as H, hitchEntity } from './hitch_entity';

/** A position of an order-state push; all texts. */
export class AddressPosition extends hitchEntity('AddressPosition', {
  lat: H.text(),
  newCityCode: H.text(),
  longAddr: H.text(),
  cityName: H.text(),
  cityCode: H.text(),
  adCode: H.text(),
  shortAddr: H.text(),
  lon: H.text(),
}) {}

const int = H.int;
const real = H.real;

/** The price block of an order-state push; the stage prices are the only real numbers. */
export class PriceInfo extends hitchEntity('PriceInfo', {
  passengerProPayPrice: int(),
  fourthStagePoolPrice: real(),
  longDistanceMini: int(),
  secondStagePoolPrice: real(),
  thanksFee: int(),
  fifthStagePoolPrice: real(),
  poolDifferenceFee: int(),
  thirdStagePoolPrice: real(),
  mileageNoPoolPrice: int(),
  secondStagePrice: real(),
  thirdStageTotalPrice: int(),
  secondStageMileage: int(),
  servicePoolPrice: int(),
  baseUnitPoolPrice: int(),
  driverProPoolFarePrice: int(),
  firstStageTotalPrice: int(),
  ruleUrl: H.text(),
  fifthStagePoolTotalPrice: int(),
  baseUnitPrice: int(),
  thirdStagePoolTotalPrice: int(),
  driverProFarePrice: int(),
  discount: int(),
  mileageNoLongDisPrice: int(),
  firstStagePrice: real(),
  fifthStagePrice: real(),
  realBaseMileage: int(),
  longDisDiscountPrice: int(),
  servicePrice: int(),
  fourthStagePrice: real(),
  thirdStagePrice: real(),
  basePoolPrice: int(),
  firstStageMileage: int(),
  payPoolPrice: H.bool(),
  fourthStageTotalPrice: int(),
  firstStagePoolPrice: real(),
  basePrice: int(),
  couponGuid: H.text(),
  secondStagePoolTotalPrice: int(),
  mileagePrice: int(),
  secondStageTotalPrice: int(),
  driverOnePaxProPoolFarePrice: int(),
  driverPoolMileagePrice: int(),
  fifthStageTotalPrice: int(),
  version: H.text(),
  driverMileagePrice: int(),
  firstStagePoolTotalPrice: int(),
  fourthStagePoolTotalPrice: int(),
  mileagePoolPrice: int(),
}) {}

/** The payload of an order-state push ("4111"); its departure time is epoch ms as text. */
export class TcpPassengerOrderDetail extends hitchEntity('TcpPassengerOrderDetail', {
  startPosition: H.record(AddressPosition),
  finishType: int(),
  passengerId: int(),
  // The order's state and its cancel's kind decide whether the page closes or hands over.
  status: H.decisive(int()),
  passengerCount: int(),
  distance: int(),
  payBlamed: H.bool(),
  blamed: H.bool(),
  priceInfo: H.record(PriceInfo),
  orderGuid: H.text(),
  userNewId: int(),
  lateBlame: int(),
  commentContent: H.text(),
  cancelTime: H.text(),
  totalCancelLimit: int(),
  cancelType: H.decisive(int()),
  commented: H.bool(),
  planStartTime: H.text(),
  poolStatus: int(),
  systemCode: H.text(),
  hasPostPay: int(),
  endPosition: H.record(AddressPosition),
  cancelReason: H.text(),
  userGuid: H.text(),
  mobilePhone: H.text(),
  postPayAutoConfirm: H.bool(),
  autoConfirm: H.bool(),
}) {}

/** The payload of a match-count push ("4113", "4114"). */
export class HitchMatchTcpEntity extends hitchEntity('HitchMatchTcpEntity', {
  driverOrderId: H.text(),
  frequentlyJourneyId: H.text(),
  passengerOrderId: H.text(),
  matchCount: int(),
  businessType: int(),
}) {}
