import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvehicleDio } from '../core';
import type {
  EvcLeaveMessageCreateUserVoiceReq,
  EvcLeaveMessageDeleteUserVoiceReq,
  EvcLeaveMessageGetUserVoiceDetailsReq,
  EvcLeaveMessageGetVoiceUserInfoListReq,
} from './evc_leave_message_req';
import {
  EvcLeaveMessageVoiceInfoDetailList,
  EvcLeaveMessageVoiceUserInfoListData,
} from './evc_leave_message_res';

/** The reply's data as a map; anything else (none included) fails like a value of the wrong type. */
function dataMap(data: unknown, what: string) {
  if (!isRecord(data)) throw new ReplyShapeError(`${what} is not a map`);
  return data;
}

/** The voice message's server operations; a server failure comes as a ZelvaError. */
export const EvcLeaveMessageApi = {
  async getUserVoiceDetails(
    req: EvcLeaveMessageGetUserVoiceDetailsReq,
  ): Promise<EvcLeaveMessageVoiceInfoDetailList> {
    const data = await EvehicleDio.instance.request(req.toJson());
    return EvcLeaveMessageVoiceInfoDetailList.fromJson(dataMap(data, 'The voice messages'));
  },

  async getVoiceUserInfos(
    req: EvcLeaveMessageGetVoiceUserInfoListReq,
  ): Promise<EvcLeaveMessageVoiceUserInfoListData> {
    const data = await EvehicleDio.instance.request(req.toJson());
    return EvcLeaveMessageVoiceUserInfoListData.fromJson(dataMap(data, 'The accounts'));
  },

  /** The reply's data as it came; none when the server sends none. */
  createUserVoice: (req: EvcLeaveMessageCreateUserVoiceReq): Promise<unknown> =>
    EvehicleDio.instance.request(req.toJson()),

  deleteUserVoice: (req: EvcLeaveMessageDeleteUserVoiceReq): Promise<unknown> =>
    EvehicleDio.instance.request(req.toJson()),
};
