import { PayService } from '../../../pay';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, holdingBack } from '../../../platform/navigation';
import { now } from '../../../platform/time';
import { ZVBaseModule } from '../../../ride/framework';
import { IxoNativeToast, TextToast } from '../../../ui_kit';
import {
  cardPayModel,
  MopedCardBuyAgeCheckEntity,
  MopedCardPreOrderEntity,
  MopedFreeDepositCardApi,
  MopedRideCardListEntity,
  type PackageList,
  successData,
} from '../../moped_free_deposit_card';
import {
  FROM_TYPE_FREE_DEPOSIT_CARD,
  openRideCardSuccessPageAndCloseSelf,
} from '../../moped_ride_card_success';
import { PAY_FAILED } from './moped_deposit_auth_model';
import { SelectType } from './moped_deposit_selection';

/** The success page's content after the card was bought. */
export const cardPaidContent = (
  packageName: string | undefined,
  card: PackageList | undefined,
  time: number,
) => ({
  title: `购买成功${packageName ?? '助力车免押卡'}用车天数增加${card?.days ?? 0}天`,
  fromType: FROM_TYPE_FREE_DEPOSIT_CARD,
  time: String(time),
  jumpEBike: 'true',
});

/** The deposit page's recommended deposit-free card, its purchase, and the rider's age answer. */
export class MopedDepositCardModel extends ZVBaseModule {
  recommendPackage: PackageList | undefined;
  ruleDesc: string | undefined;
  rightInfo: string | undefined;
  cardInfoGuid: string | undefined;
  packageName: string | undefined;
  ageCheck: MopedCardBuyAgeCheckEntity | undefined;
  /** The gate of "继续"; unknown until the age check answered. */
  isAdult: boolean | undefined;
  released = false;

  /** The card list; 102 when it recommends a package (the last one marked), else -1. */
  async fetchEBMonthCardBuy(): Promise<number> {
    const reply = await MopedFreeDepositCardApi.packageList();
    const list = successData(reply, MopedRideCardListEntity.fromJson);
    if (list) {
      for (const entry of list.packageList ?? []) {
        if (entry?.recommend !== '1') continue;
        this.recommendPackage = entry;
        this.ruleDesc = list.ruleDesc;
        this.rightInfo = list.notice;
        this.cardInfoGuid = list.cardInfoGuid;
        this.packageName = list.packageName;
      }
      this.notifyListeners();
    }
    return this.recommendPackage ? SelectType.freeCard : SelectType.none;
  }

  /** A refused check lets the rider go on; one that did not come back leaves the gate shut. */
  async checkUserAge(): Promise<void> {
    const reply = await MopedFreeDepositCardApi.checkAgeIsAdult();
    if (!reply) return;
    if (reply.code !== 0) {
      this.isAdult = true;
      return;
    }
    this.ageCheck = successData(reply, MopedCardBuyAgeCheckEntity.fromJson);
    this.notifyListeners();
    this.isAdult = this.ageCheck?.isadult ?? false;
  }

  /** "继续" on the card: its pre-order, then the host's cashier; resolves when the flow ends. */
  async openPaymentDesk(context: BuildContext): Promise<void> {
    const card = this.recommendPackage;
    if (!card) return;
    await this.freeChargeCardPrePay(
      context,
      card.price ?? '',
      this.cardInfoGuid ?? '',
      card.packageGuid ?? '',
    );
  }

  async freeChargeCardPrePay(
    context: BuildContext,
    amount: string,
    cardInfoGuid: string,
    packageGuid: string,
  ): Promise<void> {
    // The pre-order commits: back keeps the page until it is answered; a page gone by then pays nothing.
    const reply = await holdingBack(context, () =>
      MopedFreeDepositCardApi.preOrder(amount, cardInfoGuid, packageGuid),
    );
    if (!context.route.isActive) return;
    if (reply?.code !== 0) {
      detach(new TextToast(context, PAY_FAILED).show());
      return;
    }
    const order = successData(reply, MopedCardPreOrderEntity.fromJson);
    if (order) await this.payCardAmount(context, order);
  }

  /** Hands the pre-order to the host's cashier; resolves once the host answered. */
  payCardAmount(context: BuildContext, order: MopedCardPreOrderEntity): Promise<void> {
    return new Promise((answered) => {
      detach(
        PayService.doPay(
          cardPayModel(order),
          (_code, message) => {
            answered();
            if (message && !this.released) fireAndForget(IxoNativeToast.showToast(message));
          },
          () => {
            answered();
            if (this.released) return;
            openRideCardSuccessPageAndCloseSelf(
              context,
              cardPaidContent(this.packageName, this.recommendPackage, now()),
            );
          },
        ),
      );
    });
  }

  protected override release(): void {
    this.released = true;
  }
}
