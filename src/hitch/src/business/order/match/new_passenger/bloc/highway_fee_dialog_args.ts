import type { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';

/**
 * The host's highway-fee dialog over the order's route, every value a text: "isFromClick" says
 * whether the passenger's tap ("1") or a push ("0") opened it; the fee bounds and the time saved
 * only when the order has them.
 */
export function highwayFeeDialogArgs(
  detail: PassengerOrderDetail,
  isFromClick: '0' | '1',
): Record<string, string> {
  const fee = detail.highwayFeeInfo;
  const args: Record<string, string> = {
    startCityCode: detail.startPosition?.cityCode ?? '',
    endCityCode: detail.endPosition?.cityCode ?? '',
    startLon: detail.startPosition?.lon ?? '',
    startLat: detail.startPosition?.lat ?? '',
    endLon: detail.endPosition?.lon ?? '',
    endLat: detail.endPosition?.lat ?? '',
    distance: String(detail.distance ?? 0),
    passengerJourneyGuid: detail.orderGuid ?? '',
    isFromClick,
  };
  if (fee?.highwayFeeBearWillType !== undefined)
    args.highwayFeeBearWillType = String(fee.highwayFeeBearWillType);
  if (fee?.maxHighwayFee !== undefined) args.maxHighwayFee = String(fee.maxHighwayFee);
  if (fee?.minHighwayFee !== undefined) args.minHighwayFee = String(fee.minHighwayFee);
  if (detail.highwayTimeConsumeDiff !== undefined)
    args.highwayTimeConsumeDiff = String(detail.highwayTimeConsumeDiff);
  return args;
}
