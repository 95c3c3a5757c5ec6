import Decimal from 'decimal.js';
import { PayService } from '../../../pay';
import { detach } from '../../../platform/detach';
import { numText } from '../../../platform/json';
import { closeOwnRoute, holdingBack } from '../../../platform/navigation';
import { Preferences, recordPreference } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../ride/framework';
import { IxoBottomButtons, IxoButtonDialog, TextToast } from '../../../ui_kit';
import {
  FROM_TYPE_FREE_DEPOSIT_CARD,
  openNewRideCardSuccessPageAndCloseSelf,
} from '../../moped_ride_card_success';
import { cardPayModel, MopedFreeDepositCardApi, successData } from '../api/moped_free_deposit_card_api';
import {
  MopedCardBuyAgeCheckEntity,
  MopedCardPreOrderEntity,
  MopedMonthCardInfoEntity,
  MopedRideCardListEntity,
  type PackageList,
} from '../entities/moped_free_deposit_card_entities';
import { MopedFreeDepositCardUbt } from '../tracking';

/** The notice version the rider has seen. */
export const NOTICE_KEY = 'sp_ev_freecharge_card_notice';
/** A purchase the host's payment never answers frees the buy button after this long. */
export const PURCHASE_TIMEOUT_MS = 60_000;
const DEFAULT_CARD_NAME = '助力车免押卡';

/** A price text as a decimal; an empty or unreadable one counts 0. */
function price(text: string | undefined): Decimal {
  try {
    return new Decimal(text === undefined || text === '' ? 0 : text);
  } catch {
    return new Decimal(0);
  }
}

/** "已优惠" and the package's full price less its price ("20.0", "5.1"), for no package 0.0. */
export const savingText = (entry: PackageList | undefined): string =>
  `已优惠${numText(price(entry?.orginalPrice).minus(price(entry?.price)).toNumber())}元`;

/** The renewal bar's text while the current card has more days left than the renewal window. */
export function renewalText(info: MopedMonthCardInfoEntity | undefined): string | undefined {
  if (!info?.hadUsableCard || !(info.renewalsDays < info.leftdays)) return undefined;
  return `小于${info.renewalsDays}天才可续卡,当前卡剩余${info.leftdays}天`;
}

/** Whether a notice of this version shows over the stored one (nothing stored reads 0). */
export const noticeIsNew = (stored: number, version: number): boolean => stored < 1 || stored < version;

/** The success page's content for the bought package. */
export function successContent(
  list: MopedRideCardListEntity | undefined,
  bought: PackageList | undefined,
  time: number,
): Record<string, unknown> {
  return {
    title: `购买成功${list?.packageName ?? DEFAULT_CARD_NAME}用车天数增加${bought?.days ?? 0}天`,
    fromType: FROM_TYPE_FREE_DEPOSIT_CARD,
    time: String(time),
    jumpEBike: 'true',
  };
}

/** The deposit-free card page's data, its requests and the purchase. */
export class MopedFreeDepositCardModel extends ZVBaseModule {
  cardInfoEntity: MopedMonthCardInfoEntity | undefined;
  cardListEntity: MopedRideCardListEntity | undefined;
  ageCheckEntity: MopedCardBuyAgeCheckEntity | undefined;
  selectedPackage: PackageList | undefined;
  isPageDisposed = false;
  /** Ends a purchase sequence; set while one runs, so a second tap waits for it. */
  private endPurchase: (() => void) | undefined;

  constructor(pageContext: PageContext | undefined, binder: ModuleBinder | undefined) {
    super(pageContext, binder);
  }

  get purchasing(): boolean {
    return this.endPurchase !== undefined;
  }

  async fetchCardInfo(): Promise<void> {
    const reply = await MopedFreeDepositCardApi.cardInfo();
    if (reply?.code !== 0) return;
    try {
      this.cardInfoEntity = successData(reply, MopedMonthCardInfoEntity.fromJson);
    } catch (error) {
      print('MopedFreeDepositCardModel: the card info does not read:', error);
    }
    this.notifyListeners();
  }

  async fetchEBMonthCardBuy(): Promise<void> {
    const reply = await MopedFreeDepositCardApi.packageList();
    if (reply?.code !== 0) return;
    try {
      const list = successData(reply, MopedRideCardListEntity.fromJson);
      const packages = list?.packageList ?? [];
      if (list && packages.length > 0) {
        const chosen = packages.find((entry) => entry?.recommend === '1') ?? packages[0];
        this.select(packages, chosen);
        this.cardListEntity = list;
        this.notifyListeners();
        detach(this.handleNoticePop());
      }
    } catch (error) {
      print('MopedFreeDepositCardModel: the card list does not read:', error);
    }
    MopedFreeDepositCardUbt.PV_EB_FREECHARGE_CARD_BUY(this.cardListEntity);
  }

  /** A tile's tap: its package becomes the only chosen one (an empty entry leaves none). */
  choosePackage(entry: PackageList | undefined): void {
    this.select(this.cardListEntity?.packageList ?? [], entry);
    this.notifyListeners();
  }

  private select(packages: readonly (PackageList | undefined)[], entry: PackageList | undefined): void {
    for (const other of packages) if (other) other.isSelected = false;
    if (entry) entry.isSelected = true;
    this.selectedPackage = entry;
  }

  /** Shows the notice when its version is new, the version stored first. */
  async handleNoticePop(): Promise<void> {
    const notice = this.cardListEntity?.pageNotice;
    if (!notice) return;
    const stored = (await Preferences.instance().getInt(NOTICE_KEY)) ?? 0;
    if (!noticeIsNew(stored, notice.version)) return;
    await recordPreference(NOTICE_KEY, notice.version);
    this.showNoticeWindow();
  }

  showNoticeWindow(): void {
    const context = this.context;
    const notice = this.cardListEntity?.pageNotice;
    if (!context || !notice) return;
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        mainText="我知道了"
        onMainTap={({ context: dialog }) => closeOwnRoute(dialog)}
      />,
      { title: notice.title, content: notice.content },
    ).show(context);
  }

  private toast(message: string): void {
    const context = this.context;
    if (context) detach(new TextToast(context, message).show());
  }

  /**
   * The buy button: one purchase at a time, from here until it fails, is refused, the payment
   * answers, or 60 s pass without an answer.
   */
  buy(): void {
    if (this.purchasing || !this.selectedPackage) return;
    const cancelTimer = this.getPageContext()?.timers.setTimeout(
      () => this.endPurchase?.(),
      PURCHASE_TIMEOUT_MS,
    );
    this.endPurchase = () => {
      cancelTimer?.();
      this.endPurchase = undefined;
    };
    detach(
      this.checkUserAge().catch((error: unknown) => {
        this.endPurchase?.();
        throw error;
      }),
    );
  }

  /** The age check, then the pre-order; a refused check ends the purchase, a failed one goes on. */
  async checkUserAge(): Promise<void> {
    if (!this.selectedPackage) return this.endPurchase?.();
    const reply = await MopedFreeDepositCardApi.checkAgeIsAdult();
    if (reply?.code === 0) {
      this.ageCheckEntity = successData(reply, MopedCardBuyAgeCheckEntity.fromJson);
      if (this.ageCheckEntity?.isadult !== true) {
        this.toast(this.ageCheckEntity?.info || '未满16岁不可购卡骑车');
        return this.endPurchase?.();
      }
    }
    const chosen = this.selectedPackage;
    if (!chosen) return this.endPurchase?.();
    await this.freeChargeCardPrePay(
      chosen.price,
      this.cardListEntity?.cardInfoGuid ?? '',
      chosen.packageGuid,
    );
  }

  async freeChargeCardPrePay(amount: string, cardInfoGuid: string, packageGuid: string): Promise<void> {
    MopedFreeDepositCardUbt.CLICK_EB_FREECHARGE_CARD_BUY_SUBMIT(this.cardListEntity, packageGuid);
    // The pre-order commits: back keeps the page until it is answered; a page gone by then pays nothing.
    const request = () => MopedFreeDepositCardApi.preOrder(amount, cardInfoGuid, packageGuid);
    const context = this.context;
    const reply = await (context ? holdingBack(context, request) : request());
    if (this.isPageDisposed) return this.endPurchase?.();
    if (reply?.code !== 0) {
      this.toast('支付失败,请稍后再试');
      return this.endPurchase?.();
    }
    const order = successData(reply, MopedCardPreOrderEntity.fromJson);
    if (order) this.payCardAmount(order);
  }

  /** Hands the order to the host's cashier; the page may be gone when it answers. */
  payCardAmount(order: MopedCardPreOrderEntity): void {
    detach(
      PayService.doPay(
        cardPayModel(order),
        (_code, message) => {
          this.endPurchase?.();
          if (message) this.toast(message);
        },
        () => {
          this.endPurchase?.();
          if (this.isPageDisposed) return;
          this.paid();
        },
      ),
    );
  }

  private paid(): void {
    const bought = this.selectedPackage;
    MopedFreeDepositCardUbt.PV_EB_FREECHARGE_CARD_BUY_SUCCESS(bought);
    MopedFreeDepositCardUbt.PV_EB_DEPOSIT_SUCCESS_PAGE_IN();
    const content = successContent(this.cardListEntity, bought, now());
    const context = this.context;
    if (context) openNewRideCardSuccessPageAndCloseSelf(context, content);
  }
}
