import type { JsonRecord } from '../../../platform/json';
import { type MopedNetResponse, RideMobileNetClient, type TypeToken } from '../../../ride/ride_platform';
import type { BikeType } from '../../utils';
import { RideCardRefundInfoResponse, RideCardResponse } from '../data/my_card_entities';

/** Each page of the card list holds at most two cards. */
export const cardPageSize = 2;

const post = <T>(action: string, params: JsonRecord, type?: TypeToken<T>) =>
  RideMobileNetClient.getInstance().postRequestBike<T>(action, { params, type });

/**
 * The my-cards page's server operations on the bike gateway. Nothing is caught: a failed
 * request fails the caller's future, and a refusal reaches it as the reply.
 */
export class MyCardApis {
  private static shared: MyCardApis | undefined;

  static get instance(): MyCardApis {
    MyCardApis.shared ??= new MyCardApis();
    return MyCardApis.shared;
  }

  static resetForTests(): void {
    MyCardApis.shared = undefined;
  }

  private constructor() {}

  refundCardInfo(cardGuid: string): Promise<MopedNetResponse<RideCardRefundInfoResponse> | undefined> {
    return post('tw.ridecard.refund.info', { cardGuid }, RideCardRefundInfoResponse);
  }

  refundCard(cardGuid: string): Promise<MopedNetResponse<unknown> | undefined> {
    return post('tw.ridecard.refund.operate', { cardGuid });
  }

  changeStatus(cardGuid: string, operateType: number): Promise<MopedNetResponse<unknown> | undefined> {
    return post('tw.ridecard.changeStatus', { cardGuid, operateType });
  }

  getRideCards(
    businessType: BikeType | undefined,
    pageStart: number,
  ): Promise<MopedNetResponse<RideCardResponse> | undefined> {
    return post(
      'tw.ridecard.user.list',
      { pageStart, pageSize: cardPageSize, businessType: businessType ?? null },
      RideCardResponse,
    );
  }
}
