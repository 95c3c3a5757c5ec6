/*
 * Turns the current ride's order and return check into the string properties of the riding alerts'
 * events and passes them to RideUbt. Small getters supply fallback values, so an event can be sent
 * without an order or a check. Events without properties are prebuilt senders, and the others
 * collect their values at the moment of the call. Those that need the scan request id, the forget
 * count or the user's position wait for it and then send.
 */
import { RideRidingCardUbt } from './ride_riding_card_ubt';
import { RideUbt, type UbtProperties } from './ride_ubt';
import { RidingAlertEvents as E, FORGET_COUNT_KEY, type UbtEvent } from './tracking';

/**
 * A function, so every use reads the order held at that moment; it gives undefined when there is
 * no ride data.
 */
const bikeOrder = () => RideUbt.data()?.getBikeRidingOrderEntity();
const check = () => RideUbt.data()?.getCheckEntity();

/**
 * Returns a sender instead of sending, so the events below can be listed as plain members. The
 * event is fixed when the module loads, and nothing is sent until the member is called.
 */
const send = (event: UbtEvent, properties?: UbtProperties) => () => RideUbt.send(event, properties);

/**
 * The riding page's and return scenes' dialogs. An event that awaits reads the ride before its
 * first await and adds the awaited values after it; callers detach the returned promise, whose
 * failure sends nothing.
 */
export const RideRidingAlertUbt = {
  // Without an order the id is an empty string, so the property is still present in the event.
  orderGuid: (): string => bikeOrder()?.orderGuid ?? '',
  bikeNo: (): string => bikeOrder()?.bikeNo ?? '',
  /** The bike order's raw number (the card's order type is a derived one). */
  orderType: (): string => String(bikeOrder()?.orderType ?? 0),
  // "0" stands both for a check with code 0 and for no check at all; the two can't be told apart
  // from this value.
  userPosition: (): string => String(check()?.code ?? 0),
  /** "4" for a return check in a station without red packet. */
  otherUserPosition(): string {
    const entity = check();
    // Both codes must be 0. For example, code 0 with redPacketCode 2 gives "0", and code 1 gives
    // "1".
    if (entity && entity.code === 0 && entity.redPacketCode === 0) return '4';
    return String(entity?.code ?? 0);
  },
  fee: (): string => check()?.forceReturnBikePrice ?? '',
  // The fallback applies to null or undefined, so a type of 0 would be sent as "0" and not as "1".
  feeType: (): string => String(check()?.forceReturnBikeType ?? 1),
  // The strict comparison makes a missing check or an unset flag count as "0".
  forcePark: (): string => (check()?.canForceReturn === true ? '1' : '0'),

  mopedReturnCheckExpose(buttonList: string): void {
    const ubt = RideRidingAlertUbt;
    // Tests compare these properties in order, so keep the sequence when adding one. The order
    // type comes from the card, not from this object's getter of the same name.
    RideUbt.send(E.mopedReturnCheckExpose, {
      forcepark: ubt.forcePark(),
      anglemode: check()?.angleFit === true ? '1' : '0',
      fee: ubt.fee(),
      feetype: ubt.feeType(),
      userposition: ubt.otherUserPosition(),
      button_list: buttonList,
      order_type: RideRidingCardUbt.orderType(),
    });
  },

  async mopedReturnSureClick(buttonText: string): Promise<void> {
    const ubt = RideRidingAlertUbt;
    // Collected before the await, so a check that changes while the scan request id is on its way
    // doesn't alter the event.
    const properties = {
      buttonclick: buttonText,
      fee: ubt.fee(),
      feetype: ubt.feeType(),
      userposition: ubt.otherUserPosition(),
      order_type: RideRidingCardUbt.orderType(),
      forcepark: ubt.forcePark(),
    };
    // A rejection here leaves the method before the send and reaches the caller through the
    // promise.
    const scanReqId = await RideUbt.scanReqId();
    RideUbt.send(E.mopedReturnSureClick, { ...properties, scan_req_id: scanReqId });
  },

  async verticalReturnSureClick(): Promise<void> {
    const ubt = RideRidingAlertUbt;
    // Unlike the other return click, this sends a fixed anglemode and the plain check code: a
    // station check with code 0 and redPacketCode 0 gives "0" here and "4" there.
    const properties = {
      buttonclick: '已重新停放，刷新试试',
      forcepark: ubt.forcePark(),
      anglemode: '0',
      fee: ubt.fee(),
      feetype: ubt.feeType(),
      userposition: ubt.userPosition(),
    };
    const scanReqId = await RideUbt.scanReqId();
    RideUbt.send(E.verticalReturnSureClick, { ...properties, scan_req_id: scanReqId });
  },

  // Nothing has to be awaited, so the event is sent within the call. It uses the plain code, while
  // the matching sure click uses the variant with "4".
  mopedForgetExpose(): void {
    const ubt = RideRidingAlertUbt;
    RideUbt.send(E.mopedForgetExpose, {
      fee: ubt.fee(),
      feetype: ubt.feeType(),
      userposition: ubt.userPosition(),
    });
  },

  async mopedForgetSureClick(buttonText: string): Promise<void> {
    const ubt = RideRidingAlertUbt;
    const properties = {
      buttonclick: buttonText,
      fee: ubt.fee(),
      feetype: ubt.feeType(),
      userposition: ubt.otherUserPosition(),
      order_type: RideRidingCardUbt.orderType(),
    };
    // The two values are awaited in turn, after the ride's properties were captured. If either
    // fails, the event isn't sent.
    const scanReqId = await RideUbt.scanReqId();
    const forgetCount = await RideUbt.count(FORGET_COUNT_KEY);
    RideUbt.send(E.mopedForgetSureClick, { ...properties, scan_req_id: scanReqId, sequence_id: forgetCount });
  },

  /** "sceneId": "3" at a full station, else the check's code, "null" without a check. */
  mopedForgetReturnClick(buttonName: string): void {
    const entity = check();
    // Fullness is tested first, so a full station with code 1 gives "3" and not "1". The missing
    // check becomes the text "null", which keeps it apart from code 0.
    const sceneId = entity?.parkCapacityStatusFull === true ? '3' : entity ? String(entity.code) : 'null';
    RideUbt.sendAs(E.mopedForgetReturnClick, buttonName, { sceneId });
  },

  mopedTempLockExpose: send(E.mopedTempLockExpose),
  mopedTempLockConfirmClick: send(E.mopedTempLockConfirmClick),
  mopedTempLockCancelClick: send(E.mopedTempLockCancelClick),
  freelyChangeExpose: send(E.freelyChangeExpose),
  freelyChangeConfirmClick: send(E.freelyChangeConfirmClick),
  freelyChangeCancelClick: send(E.freelyChangeCancelClick),
  featReturnBikeLottieExpose: send(E.featReturnBikeLottieExpose),
  redBikeExpose: send(E.redBikeExpose),

  /** 0 for a corvale bike, 1 for a K31 bike. */
  redCorvaleExpose(kind: number): void {
    // The number is swapped on its way out: kind 1 is sent as "0", and any other kind as "1".
    RideUbt.send(E.redCorvaleExpose, { return_type: kind === 1 ? '0' : '1', reward_type: '1' });
  },

  redBikeConfirmClick: send(E.redBikeConfirmClick),
  redBikeRefreshClick: send(E.redBikeRefreshClick),
  redCorvaleConfirmClick: send(E.redCorvaleConfirmClick),
  redCorvaleReturnClick: send(E.redCorvaleReturnClick),
  bikeRidingToPark: send(E.bikeRidingToPark),
  bikeRidingReturnClick: send(E.bikeRidingReturnClick),
  bikeAcceptPenaltyClick: send(E.bikeAcceptPenaltyClick),
  bikeAreaNoticeExpose: send(E.bikeAreaNoticeExpose),

  corvaleAreaNoticeExpose(): void {
    const ubt = RideRidingAlertUbt;
    RideUbt.send(E.corvaleAreaNoticeExpose, { order_id: ubt.orderGuid(), bike_no: ubt.bikeNo() });
  },

  corvaleGoParkClick: send(E.corvaleGoParkClick),
  corvaleAcceptPenaltyClick: send(E.corvaleAcceptPenaltyClick),

  // Wrapped in an arrow function so the order is read at the click. A sender built with send would
  // fix its properties when the module loads.
  corvaleRefreshNewClick: () =>
    withUserPosition(E.corvaleRefreshNewClick, {
      order_id: RideRidingAlertUbt.orderGuid(),
      bikeNo: RideRidingAlertUbt.bikeNo(),
    }),
  bikeRidingCloseClick: () =>
    withUserPosition(E.bikeRidingCloseClick, { order_id: RideRidingAlertUbt.orderGuid() }),
  corvaleRefreshClick: () =>
    withUserPosition(E.corvaleRefreshClick, { orderGuid: RideRidingAlertUbt.orderGuid() }),
  // These three clicks share one set of properties and differ just in their event.
  k31RefreshClick: () => k31DispatchFeeClick(E.k31RefreshClick),
  bikeToNormalPark: () => k31DispatchFeeClick(E.bikeToNormalPark),
  bikeReturnAcceptClick: () => k31DispatchFeeClick(E.bikeReturnAcceptClick),

  k31NormalParkExpose: send(E.k31NormalParkExpose),
  bikeReturnClick: send(E.bikeReturnClick),

  corvaleReturnExpose(): void {
    RideUbt.send(E.corvaleReturnExpose, { orderGuid: RideRidingAlertUbt.orderGuid() });
  },

  corvaleTipExpose: send(E.corvaleTipExpose),
  corvaleScanExpose: send(E.corvaleScanExpose),
  corvaleScanPosClickOne: send(E.corvaleScanPosClickOne),
  corvaleScanNegClickOne: send(E.corvaleScanNegClickOne),
  corvaleScanPosClickTwo: () => locatingFailedClick(E.corvaleScanPosClickTwo),
  corvaleScanNegClickTwo: () => locatingFailedClick(E.corvaleScanNegClickTwo),
  bikeTempLockExpose: send(E.bikeTempLockExpose),
  bikeTempLockCancelClick: send(E.bikeTempLockCancelClick),
  bikeTempLockTipExpose: () => tempLockInfoEvent(E.bikeTempLockTipExpose),
  bikeTempLockContinueClick: () => tempLockInfoEvent(E.bikeTempLockContinueClick),
  bikeTempLockReturnClick: () => tempLockInfoEvent(E.bikeTempLockReturnClick),
  k31TempLockExpose: send(E.k31TempLockExpose),
  k31TempLockContinueClick: send(E.k31TempLockContinueClick),
  k31TempLockCloseClick: send(E.k31TempLockCloseClick),
};

/** The properties read now, then "userLng" and "userLat" once the host gives them. */
async function withUserPosition(event: UbtEvent, properties: UbtProperties): Promise<void> {
  // The caller has already evaluated the properties, so they describe the ride at the click even
  // if the order changes during this wait. A failure here skips the send.
  const { userLng, userLat } = await RideUbt.userPosition();
  RideUbt.send(event, { ...properties, userLng, userLat });
}

function k31DispatchFeeClick(event: UbtEvent): Promise<void> {
  const ubt = RideRidingAlertUbt;
  // The order type is the order's raw number, so an order of type 1 sends "1" and a missing order
  // "0".
  return withUserPosition(event, { orderGuid: ubt.orderGuid(), ordertype: ubt.orderType() });
}

function locatingFailedClick(event: UbtEvent): void {
  // Sent synchronously, without a position. The order's id goes under "order_id" here.
  RideUbt.send(event, { bikeNo: RideRidingAlertUbt.bikeNo(), order_id: RideRidingAlertUbt.orderGuid() });
}

function tempLockInfoEvent(event: UbtEvent): void {
  // The key is all lower case, unlike "orderGuid" in the dispatch fee clicks; the tests match this
  // spelling.
  RideUbt.send(event, { orderguid: RideRidingAlertUbt.orderGuid() });
}
