import { isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../ride/framework';
import { MopedNetClient } from '../../../ride/ride_platform';
import { MopedCommonUbtManager } from '../../ubt';
import {
  FROM_TYPE_FREE_DEPOSIT_CARD,
  type MopedBuySuccessEntity,
  MopedWeChatBindInfoEntity,
} from '../entities';

/** The service-notice entry's tracking id, its module and its button. */
export const SERVICE_NOTICE_ID = 'ebike_openServiceNotice_scene';

/** The page the success page tracks as: the deposit-free card's own, else the riding card's. */
export const successPageId = (fromType: number | undefined): string =>
  fromType === FROM_TYPE_FREE_DEPOSIT_CARD ? 'depositFreeCard_purSuccess' : 'ebikeCardPurSuc';

/** "2" reminders on, "3" bound without them, "1" neither (or unknown). */
export function noticeState(info: MopedWeChatBindInfoEntity | undefined): string {
  if (info?.openPush === true) return '2';
  if (info?.bindWechat === true) return '3';
  return '1';
}

/** The entry shows while the server offers it and the rider lacks the binding or the reminders. */
export const showsNoticeEntry = (info: MopedWeChatBindInfoEntity | undefined): boolean =>
  info?.showTheEntry === true && (info.bindWechat === false || info.openPush === false);

/** The success picture gives way only to a loaded banner beside the entry. */
export const showsSuccessPicture = (bannerLoaded: boolean, entryShown: boolean): boolean =>
  !(bannerLoaded && entryShown);

/** The success pages' model: the content, the rider's WeChat binding, the banner's load result. */
export class MopedSuccessModel extends ZVBaseModule {
  content: MopedBuySuccessEntity | undefined;
  weChatBindInfo: MopedWeChatBindInfoEntity | undefined;
  bannerLoaded = false;

  constructor(pageContext: PageContext | undefined, binder: ModuleBinder | undefined) {
    super(pageContext, binder);
  }

  updateModel(content: MopedBuySuccessEntity | undefined): void {
    this.content = content;
    this.notifyListeners();
  }

  notify(): void {
    this.notifyListeners();
  }

  /** Notifies only when the banner's state changes: a slot without an ad may report twice. */
  setBannerLoaded(loaded: boolean): void {
    if (this.bannerLoaded === loaded) return;
    this.bannerLoaded = loaded;
    this.notifyListeners();
  }

  /** Asks whether to offer the service notice; a failed or unreadable answer shows nothing. */
  async fetchWechatBindInfo(userGuid: string): Promise<void> {
    let reply: Awaited<ReturnType<MopedNetClient['doRequestNomal']>> | undefined;
    try {
      reply = await MopedNetClient.getInstance().doRequestNomal('user.ev.wx.queryWechatBind', {
        request: { channelId: 5 },
      });
    } catch (error) {
      print('MopedSuccessModel: the WeChat query failed:', error);
      return;
    }
    if (reply?.code !== 0) return;
    try {
      if (!isRecord(reply.data)) throw new ReplyShapeError('The WeChat answer is no JSON object');
      const info = MopedWeChatBindInfoEntity.fromJson(reply.data);
      this.weChatBindInfo = info;
      print(`微信服务号关注${String(info.showTheEntry)}`);
      this.notify();
      if (info.showTheEntry === true)
        MopedCommonUbtManager.expose(successPageId(this.content?.fromType), SERVICE_NOTICE_ID, {
          userguid: userGuid,
          noticeState: noticeState(info),
        });
    } catch (error) {
      print('MopedSuccessModel: the WeChat answer does not read:', error);
    }
  }
}
