import { PayModel, PayOrderModel, PayService } from '../../../pay';
import { detach } from '../../../platform/detach';
import { type BuildContext, holdingBack } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import { ZVBaseModule } from '../../../ride/framework';
import { LogUtil } from '../../../ride/ride_utils';
import { TextToast } from '../../../ui_kit';
import { successData } from '../../moped_free_deposit_card';
import { openRideCardSuccessPageAndCloseSelf } from '../../moped_ride_card_success';
import { MopedDepositApi, MopedDepositNatives } from '../api/moped_deposit_api';
import {
  MopedPayDepositResponse,
  type MopedUserWalletAccountInfoEntity,
} from '../entities/moped_deposit_entities';
import {
  type DepositOffer,
  SelectType,
  type SelectTypeCode,
  selectionAfterApplyFailed,
  selectionAfterOffer,
} from './moped_deposit_selection';

export const PAY_FAILED = '支付失败，请稍后再试';

/** The success page's content after the deposit was paid. */
export const depositPaidContent = (time: number) => ({
  title: '交押金成功 你可以开始用车啦',
  fromType: 0,
  showLogo: 'false',
  time: String(time),
});

/** The pay request of a deposit order; none unless the order has an amount, a guid and a business id. */
export function depositPayModel(order: MopedPayDepositResponse): PayModel | undefined {
  if (order.amount === undefined || !order.guid || !order.businessId) return undefined;
  // The server's amount as it is: 299 stays "299".
  const amount = String(order.amount);
  return new PayModel({
    businessType: order.businessType === undefined ? '' : String(order.businessType),
    amount,
    scene: order.chargeType === undefined ? '' : String(order.chargeType),
    title: '',
    subTitle: '',
    orders: [
      new PayOrderModel({
        guid: order.guid,
        orderId: order.businessId,
        businessType: '2',
        amount,
        type: '1',
        chargeType: '',
      }),
    ],
  });
}

/**
 * The deposit page's selection (which way to ride), the rider's wallet from the host, and the
 * deposit's payment.
 */
export class MopedDepositAuthModel extends ZVBaseModule {
  selectType: SelectTypeCode = SelectType.none;
  walletInfo: MopedUserWalletAccountInfoEntity | undefined;
  released = false;
  /** Set by the rider's first tap on an option; from then on opening replies leave the selection. */
  private tapped = false;

  setSelectType(code: SelectTypeCode): void {
    this.selectType = code;
    this.notifyListeners();
  }

  /** An option card's tap. */
  selectByRider(code: SelectTypeCode): void {
    this.tapped = true;
    this.setSelectType(code);
  }

  /** An opening reply offered a way. */
  offered(offer: DepositOffer): void {
    const next = selectionAfterOffer(this.selectType, offer, this.tapped);
    if (next !== this.selectType) this.setSelectType(next);
  }

  /** The waiver was turned down: on to the next open way. */
  applyFailed(open: { zeroDeposit: boolean; freeCard: boolean }): void {
    const next = selectionAfterApplyFailed(this.selectType, {
      ...open,
      wallet: this.walletInfo !== undefined,
    });
    if (next !== this.selectType) this.setSelectType(next);
  }

  /** The wallet; the callback gets 0 once it is known, else -1. */
  async fetchNativeUserWalletInfo(onResult: (code: number) => void): Promise<void> {
    const wallet = await MopedDepositNatives.walletInfo();
    LogUtil.v('获取到数据');
    if (wallet) this.walletInfo = wallet;
    this.notifyListeners();
    onResult(this.walletInfo ? 0 : -1);
  }

  /** The account is read for the log only: the page decides nothing by it. */
  async fetchNativeUserAccountInfo(): Promise<void> {
    await MopedDepositNatives.userAccountInfo();
    this.notifyListeners();
  }

  /** "继续" on the deposit: its pay order, then the host's cashier; resolves when the flow ends. */
  async fetchPayDepositInfo(context: BuildContext): Promise<void> {
    const amount = this.walletInfo?.needDeposit ?? 0;
    if (amount <= 0) return;
    // The order commits: back keeps the page until it is answered; a page gone by then pays nothing.
    const reply = await holdingBack(context, () => MopedDepositApi.payDeposit(amount));
    if (!reply || !context.route.isActive) return;
    LogUtil.v('获取押金交纳的信息');
    // As a map, so the log masks the order's guids by their names.
    LogUtil.v({ code: reply.code, msg: reply.msg, data: reply.data });
    if (reply.code !== 0) {
      detach(new TextToast(context, reply.msg).show());
      return;
    }
    let order: MopedPayDepositResponse | undefined;
    try {
      order = successData(reply, MopedPayDepositResponse.fromJson);
    } catch (error) {
      print('MopedDepositAuthModel: the deposit order does not read:', error);
    }
    if (order) await this.payCardAmount(context, order);
  }

  /** Hands the deposit order to the host's cashier; resolves once the host answered. */
  payCardAmount(context: BuildContext, order: MopedPayDepositResponse): Promise<void> {
    const model = depositPayModel(order);
    if (!model) return Promise.resolve();
    LogUtil.v('执行到');
    return new Promise((answered) => {
      detach(
        PayService.doPay(
          model,
          (_code, message) => {
            answered();
            if (!this.released) detach(new TextToast(context, message || PAY_FAILED).show());
          },
          () => {
            answered();
            if (!this.released) openRideCardSuccessPageAndCloseSelf(context, depositPaidContent(now()));
          },
        ),
      );
    });
  }

  protected override release(): void {
    this.released = true;
  }
}
