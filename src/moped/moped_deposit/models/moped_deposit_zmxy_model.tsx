import { detach } from '../../../platform/detach';
import { type BuildContext, closeOwnRoute, holdingBack } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { registerSecretValue } from '../../../platform/redact';
import { now } from '../../../platform/time';
import { ZVBaseModule } from '../../../ride/framework';
import { LogUtil } from '../../../ride/ride_utils';
import { IxoBottomButtons, IxoButtonDialog, TextToast } from '../../../ui_kit';
import { successData } from '../../moped_free_deposit_card';
import { openRideCardSuccessPageAndCloseSelf } from '../../moped_ride_card_success';
import { MopedDepositApi, MopedDepositNatives } from '../api/moped_deposit_api';
import {
  MopedAuthInfo,
  MopedDepositZmxyScoreEntity,
  MopedZmxyResultEntity,
} from '../entities/moped_deposit_entities';
import { MopedDepositCommonUbt } from '../tracking';
import { SelectType } from './moped_deposit_selection';

/** The success page's content after the waiver was granted. */
export const waiverGrantedContent = (adSource: string | undefined, time: number) => ({
  title: '你的芝麻信用良好 可以免押用车啦',
  fromType: 1,
  btnText: '马上用车',
  unlockFlag: 'false',
  showLogo: 'true',
  time: String(time),
  jumpEBike: 'true',
  packageInfo: 'infopackage',
  adSource: adSource ?? null,
});

/** The credit-score waiver: whether the rider may apply, the authorisation and the application. */
export class MopedDepositZmxyModel extends ZVBaseModule {
  scoreInfo: MopedDepositZmxyScoreEntity | undefined;
  applyFailed = false;
  /** Handed to the success page; nothing on the deposit page sets it. */
  adSource: string | undefined;
  /** Installed by the page: moves the selection on after a turned-down application. */
  onApplyFailed: ((handled: boolean) => void) | undefined;

  get offered(): boolean {
    return this.scoreInfo?.hasFreeApply === true;
  }

  private get pageBuildContext(): BuildContext | undefined {
    const page = this.getPageContext();
    return page && !page.isDestroyed ? page.context : undefined;
  }

  /** The rider's score threshold; 101 when the rider may apply, else -1. */
  async fetchZmxyInfo(): Promise<number> {
    const reply = await MopedDepositApi.getFundsInfo();
    if (reply?.code === 0) {
      try {
        this.scoreInfo = successData(reply, MopedDepositZmxyScoreEntity.fromJson);
      } catch (error) {
        print('MopedDepositZmxyModel: the score does not read:', error);
      }
      this.notifyListeners();
    }
    return this.offered ? SelectType.zmxy : SelectType.none;
  }

  /**
   * "继续" on the waiver: the platform's authorisation request, the host's authorisation, then
   * the application; resolves when the flow ends. Neither the request nor the code is logged.
   */
  async depositAliZmxy(context: BuildContext): Promise<void> {
    // The waiver's steps commit: back keeps the page while they are out, and a page left by then
    // asks the host for no authorisation.
    const reply = await holdingBack(context, () => MopedDepositApi.authInfo());
    if (!context.route.isActive) return;
    if (reply?.code !== 0 || reply.data === null || reply.data === undefined) return;
    LogUtil.v('平台芝麻信息');
    let infoStr: string | undefined;
    try {
      infoStr = successData(reply, MopedAuthInfo.fromJson)?.infoStr;
    } catch (error) {
      print('MopedDepositZmxyModel: the authorisation request does not read:', error);
      return;
    }
    if (!infoStr) return;
    LogUtil.v('调用平台获取授权信息成功');
    const code = await MopedDepositNatives.zmxyAuthCode(infoStr);
    LogUtil.v('押金交纳的');
    if (code === undefined) return;
    registerSecretValue(code);
    await this.initZmxyFree(context, code);
  }

  /** The application with the host's authorisation code. */
  async initZmxyFree(context: BuildContext, code: string): Promise<void> {
    const reply = await holdingBack(context, () => MopedDepositApi.appAplyZmxyFree(code));
    if (!reply) return;
    if (reply.code !== 0) {
      const page = this.pageBuildContext;
      if (page) detach(new TextToast(page, reply.msg).show());
      this.applyFailed = true;
      this.notifyListeners();
      return;
    }
    let result: MopedZmxyResultEntity | undefined;
    try {
      result = successData(reply, MopedZmxyResultEntity.fromJson);
    } catch (error) {
      print('MopedDepositZmxyModel: the application result does not read:', error);
    }
    if (!result) return;
    LogUtil.v(`免押结果${result.toString()}`);
    if (result.zmxyFreeResult !== true) MopedDepositCommonUbt.creditScoreLow();
    // A page left meanwhile opens nothing more.
    const pageGone = this.pageBuildContext === undefined;
    if (result.zmxyFreeResult === true) {
      if (pageGone) return;
      openRideCardSuccessPageAndCloseSelf(context, waiverGrantedContent(this.adSource, now()));
    } else if (result.zmxyNotOpen === true) {
      if (pageGone) return;
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="我知道了"
          onMainTap={({ context: dialog }) => closeOwnRoute(dialog)}
        />,
        { title: '你还没有开通芝麻信用', content: '在支付宝开通芝麻信用后，才能申请信用免押用车' },
      ).show(context);
    } else {
      this.applyFailed = true;
      this.notifyListeners();
      this.onApplyFailed?.(false);
    }
  }
}
