import { type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';
import { NewMemberResponse } from '../data/new_member_entities';
import type { NewMemberPointReceiveRequestParams, NewMemberRequestParams } from './new_member_request_params';

/** The purchase-success page's member requests on the bike gateway; nothing is caught here. */
export class NewMemberApis {
  private static shared: NewMemberApis | undefined;

  static get instance(): NewMemberApis {
    NewMemberApis.shared ??= new NewMemberApis();
    return NewMemberApis.shared;
  }

  static resetForTests(): void {
    NewMemberApis.shared = undefined;
  }

  private constructor() {}

  getNewMemberInfo(params: NewMemberRequestParams): Promise<MopedNetResponse<NewMemberResponse> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('user.quessa.module.sort.info', {
      params: params.toJson(),
      type: NewMemberResponse,
    });
  }

  /** Only the reply's code is read. */
  getPointReceived(
    params: NewMemberPointReceiveRequestParams,
  ): Promise<MopedNetResponse<unknown> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike('user.member.point.receive', {
      params: params.toJson(),
    });
  }
}
