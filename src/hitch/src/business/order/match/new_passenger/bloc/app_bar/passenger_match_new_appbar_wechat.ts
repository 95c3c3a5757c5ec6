import SparkMD5 from 'spark-md5';
import { QDContextService, QDShareService, RADiriZodadod } from '../../../../../../../../bridge';
import { print } from '../../../../../../../../platform/print';
import { topPageContext } from '../../../../../../../../shell';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { AuxiliaryRepo } from '../../../../../../repo/auxiliary_repo';
import { Sp } from '../../../../../../repo/sp';
import type { WechatNotice } from '../../../../../../repo/wechat_notice';
import { DateUtil } from '../../../../../../util/date_util';
import type { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';

/** An A/B flag of the page; without a repository, or when the host cannot say, it is off. */
export async function wechatFlag(
  pageRepo: PassengerMatchNewPageRepo | undefined,
  read: (repo: PassengerMatchNewPageRepo) => Promise<boolean>,
): Promise<boolean> {
  if (!pageRepo) return false;
  try {
    return await read(pageRepo);
  } catch (error) {
    print('hitch wechat: the A/B flag could not be read:', error);
    return false;
  }
}

const toast = (message: string) => {
  const context = topPageContext();
  if (context) HitchToast.show(context, message);
};

/** The last login account as stored beside the day: its digest, never the account itself. */
const accountDigest = async () => SparkMD5.hash(await RADiriZodadod.lastLoginAccount());

const DIRECT_QUERY = 'needRedirect=1&sourcetype=2&sceneid=2&type=1';

/**
 * The WeChat notice invitation the app-bar component decides and answers: whether the page may
 * invite the passenger (at most once a day per account) and what an answer does (remember the
 * day, then switch the notice on, open the binding mini program, or open the host's follow page).
 * `askAgain` sends the component its "may the invitation be shown" event.
 */
export class PassengerMatchNewAppbarWechat {
  /** The last notice status received. */
  wechatNotice: WechatNotice | undefined;

  constructor(
    private readonly pageRepo: PassengerMatchNewPageRepo | undefined,
    private readonly askAgain: () => void,
  ) {}

  /** Whether the invitation may be shown; none when no state is to follow (a failed read). */
  async initTemporary(): Promise<boolean | undefined> {
    const newEntrance = await wechatFlag(this.pageRepo, (repo) => repo.isWechatNewEntranceAB());
    let answeredToday: boolean;
    try {
      answeredToday = await this.checkMatchWeChatRetain();
    } catch (error) {
      print('hitch wechat: the answered day could not be read:', error);
      return newEntrance ? false : undefined;
    }
    if (newEntrance || answeredToday) return false;
    try {
      this.wechatNotice = await AuxiliaryRepo.getWechatNoticeStatusForPassenger();
    } catch (error) {
      print('hitch wechat: the notice status failed:', error);
      return undefined;
    }
    const { followStatus, activeStatus } = this.wechatNotice;
    return followStatus !== true || activeStatus !== true;
  }

  /**
   * Carries out the passenger's answer; true when the component is to emit its upload state
   * (every step done). A failure leaves debug lines only; the day is remembered once the status
   * was read again.
   */
  async uploadTemporary(isOpen: boolean, scene: number): Promise<boolean> {
    try {
      const newProcess = await wechatFlag(this.pageRepo, (repo) => repo.isWechatNewProcessAB());
      const notice = await AuxiliaryRepo.getWechatNoticeStatusForPassenger();
      this.wechatNotice = notice;
      await this.updateMatchWeChatRetain();
      this.askAgain();
      if (!isOpen) return true;
      if (notice.followStatus === true) {
        try {
          await AuxiliaryRepo.updateWechatNoticeStatusForPassenger();
        } catch (error) {
          print('hitch wechat: switching the notice on failed:', error);
          toast('网络异常');
          return false;
        }
      } else if (!newProcess) {
        await this.openMiniProgram(notice);
      } else {
        await HitchPlugin.routeFollowWechatH5Page(scene);
      }
      return true;
    } catch (error) {
      print('hitch wechat: the answer was not carried out:', error);
      return false;
    }
  }

  private async openMiniProgram(notice: WechatNotice): Promise<void> {
    if (!(await QDShareService.isWechatAvailable())) {
      toast('请先安装微信');
      return;
    }
    const [env, path] = await Promise.all([
      QDContextService.env(),
      this.appendSourceAndUserId3Miniprogram(
        notice.redirectMiniProgramPath ?? '',
        notice.redirectBindH5Url ?? '',
      ),
    ]);
    await QDShareService.launchMiniProgram(notice.miniProgramId ?? '', path, env === 'release' ? 0 : 2);
  }

  /** Whether the invitation was answered today with the account now logged in. */
  async checkMatchWeChatRetain(): Promise<boolean> {
    const stored = await Sp.getMatchOrderWeChatNoticeClose();
    return stored === `${DateUtil.todayDigits()}${await accountDigest()}`;
  }

  /** Remembers that the invitation was answered today with this account. */
  async updateMatchWeChatRetain(): Promise<void> {
    await Sp.setMatchOrderWeChatNoticeClose(`${DateUtil.todayDigits()}${await accountDigest()}`);
  }

  /**
   * The path to open in WeChat: the binding mini program's path with the source, scene and user;
   * with a binding page address, that address (encoded) for the mini program to redirect to. A
   * query the path already has is kept, joined with "&".
   */
  async appendSourceAndUserId3Miniprogram(path: string, bindUrl: string): Promise<string> {
    const user = encodeURIComponent(await RADiriZodadod.userNewId());
    const queryAt = path.indexOf('?');
    const base = queryAt < 0 ? path : path.slice(0, queryAt);
    const query = queryAt < 0 ? '' : (path.slice(queryAt + 1).split('#')[0] ?? '');
    if (bindUrl === '') {
      return `${base}?${DIRECT_QUERY}&usernewid=${user}${query === '' ? '' : `&${query}`}`;
    }
    const leading = query === '' ? '' : `${query}&`;
    return `${base}?needRedirect=1&url=${encodeURIComponent(bindUrl)}?${leading}sourcetype=2&usernewid=${user}&sceneid=2&type=1`;
  }
}
