import { sendHitch, sendHitchFor } from './hitch_reply';
import { UpdateWechatNoticeReq, WechatNoticeReq } from './requests';
import { WechatNotice } from './wechat_notice';

/** Sends the notice-subscription requests. */
export const AuxiliaryApi = {
  getWechatNoticeStatus: (request: WechatNoticeReq): Promise<WechatNotice> =>
    sendHitchFor(request, (map) => WechatNotice.fromJson(map)),
  updateWechatNoticeStatus: (request: UpdateWechatNoticeReq): Promise<unknown> => sendHitch(request.toJson()),
};

/** The passenger's WeChat notice: read it, or switch it on (it has no "off"). */
export const AuxiliaryRepo = {
  getWechatNoticeStatusForPassenger: () =>
    AuxiliaryApi.getWechatNoticeStatus(new WechatNoticeReq('hitch.auxiliary.getWechatNoticeStatus')),
  updateWechatNoticeStatusForPassenger: () =>
    AuxiliaryApi.updateWechatNoticeStatus(
      new UpdateWechatNoticeReq('hitch.auxiliary.updateWechatNoticeStatus', 1, 1),
    ),
};
