import { PayModel, PayOrderModel, PayService, SignNoPwdModel } from '../../../pay';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { loadChunk } from '../../../platform/load_chunk';
import type { BuildContext } from '../../../platform/navigation';
import { ChangeNotifier } from '../../../platform/state';
import { delay, Timers } from '../../../platform/time';
import { ZVPageRouter } from '../../../ride/framework';
import { IconToast, IconToastType, LoadingToast, TextToast } from '../../../ui_kit';
import { MopedNativeChannelDelegate, mopedReply } from '../../utils';
import type { MopedFreeSecretEntity } from '../entities/free_ride_entities';
import { MopedFreeRideConfirmPayEntity, MopedFreeRidePayPreEntity } from '../entities/purchase_entities';
import { freeRideOrderDetailRouteName } from '../routes';
import { isNewText, MopedFreeRideClickEvents } from '../tracking';

const CONFIRM = 'user.ev.happy.ride.package.confirm';
const PURCHASE = 'user.ev.happy.ride.package.purchase';
/** A purchase whose host never answers frees the model after this long. */
const PURCHASE_HOLD_MS = 60_000;
/** The password-free state could not be had, so no payment sheet can open. */
const SECRET_UNKNOWN = '抱歉，网络开小差，请稍后再试';
const AFTER_PAY_MS = 1500;

/** What a purchase sends besides its pay type, as the sheets and the list hand it on. */
export interface PurchaseValues {
  readonly sellGuid: string;
  /** The sell level as decimal text. */
  readonly sellLevel: string;
  readonly guid: string;
  readonly couponGuid: string;
  readonly payPrice: string;
  readonly source: string;
  readonly lat: string;
  readonly lng: string;
  readonly cityName: string;
  readonly positionName: string;
}

/** What the list hands the confirm step. */
export interface ConfirmValues {
  /** The password-free state the sheet pays by, asked again when it could not be had. */
  readonly secret: () => Promise<MopedFreeSecretEntity | undefined>;
  readonly sellGuid: string;
  readonly sellLevel: number;
  readonly guid: string;
  readonly lng: string;
  readonly lat: string;
  readonly cityName: string;
  readonly positionName: string;
  readonly source: string;
  readonly isRestrict: boolean;
}

/** Everything the confirm sheet is built from. */
export interface ConfirmSheetValues extends Omit<PurchaseValues, 'couponGuid' | 'payPrice'> {
  readonly confirmEntity: MopedFreeRideConfirmPayEntity;
  readonly secretEntity: MopedFreeSecretEntity;
  readonly newUser: number;
  readonly isRestrict: boolean;
  readonly context: BuildContext;
}

/** A successful reply's data map, else its message (none when the request itself failed). */
async function post(
  action: string,
  request: JsonRecord,
): Promise<{ data: JsonRecord } | { message: string }> {
  const reply = await mopedReply(action, request);
  if (reply?.code === 0 && isRecord(reply.data)) return { data: reply.data };
  if (reply?.code === 0) return { message: '' };
  return { message: reply?.msg ?? '网络异常，请稍后再试' };
}

/**
 * A free-ride purchase: the package's terms and the confirm sheet, the optional password-free
 * signing, the purchase and the host's cashier, then the unlock page or the order detail.
 * One purchase at a time: a second one while one runs is dropped.
 */
export class MopedFreeRideConfirmPayModel extends ChangeNotifier {
  private contextValue: BuildContext | undefined;
  confirmEntity: MopedFreeRideConfirmPayEntity | undefined;
  payPreEntity: MopedFreeRidePayPreEntity | undefined;
  source = '';
  private confirming = false;
  private releasePurchase: (() => void) | undefined;
  private readonly timers = new Timers();

  get context(): BuildContext | undefined {
    return this.contextValue;
  }

  set context(context: BuildContext | undefined) {
    this.contextValue = context;
  }

  private toast(message: string): void {
    if (this.context) void new TextToast(this.context, message).show();
  }

  /** Asks for the package's terms; with a password-free state, opens the confirm sheet. */
  async requestConfirm(values: ConfirmValues): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    if (this.context) LoadingToast.startLoading(this.context, { toastContent: '加载中...' });
    try {
      const secretEntity = await values.secret();
      const reply = await post(CONFIRM, {
        sellGuid: values.sellGuid,
        guid: values.guid,
        lng: values.lng,
        lat: values.lat,
        source: values.source,
      });
      LoadingToast.stopLoading(this.context);
      if ('message' in reply) {
        this.toast(reply.message);
        return;
      }
      const entity = MopedFreeRideConfirmPayEntity.fromJson(reply.data);
      this.confirmEntity = entity;
      this.trackConfirm(reply.data, entity, values.source);
      const { context } = this;
      if (!secretEntity) {
        // Without it the sheet cannot pay: say so rather than leave 去购买 silent.
        this.toast(SECRET_UNKNOWN);
        return;
      }
      if (context)
        await this.showConfirmSheet({
          confirmEntity: entity,
          secretEntity,
          sellGuid: values.sellGuid,
          sellLevel: String(values.sellLevel),
          guid: values.guid,
          lat: values.lat,
          lng: values.lng,
          cityName: values.cityName,
          positionName: values.positionName,
          source: values.source,
          newUser: entity.newUser,
          isRestrict: values.isRestrict,
          context,
        });
    } catch (error) {
      // An unreadable reply ends the step: no sheet, the overlay gone; the caller's detach reports it.
      LoadingToast.stopLoading(this.context);
      throw error;
    } finally {
      this.confirming = false;
    }
  }

  private trackConfirm(data: JsonRecord, entity: MopedFreeRideConfirmPayEntity, source: string): void {
    try {
      const details = JSON.stringify(data);
      void MopedFreeRideClickEvents.MOPED_FREE_PACKAGE_CLICK({
        packagedetails: details,
        pageEntry: source,
        isNew: isNewText(entity),
      });
      void MopedFreeRideClickEvents.MOPED_FREE_RIDE_MAIN_EXPOSE(
        'evbike_newridefreely_buynowpage_packagepop',
        {
          pageEntry: source,
          canUseNow: entity.specialText ? '2' : '1',
          packagedetails: details,
        },
      );
    } catch {
      // Tracking never stops a purchase.
    }
  }

  /** The sheets load with the first confirm; the sheet opens on the model's context. */
  private async showConfirmSheet(values: ConfirmSheetValues): Promise<void> {
    const { showConfirmSheet } = await loadChunk(() => import('./moped_free_ride_purchase_sheets'));
    if (values.context.route.isActive) showConfirmSheet(values);
  }

  /** Holds the model for one purchase; false when one is already running. */
  private holdPurchase(): boolean {
    if (this.releasePurchase) return false;
    const cancel = this.timers.setTimeout(() => this.release(), PURCHASE_HOLD_MS);
    this.releasePurchase = () => {
      cancel();
      this.releasePurchase = undefined;
    };
    return true;
  }

  private release(): void {
    this.releasePurchase?.();
  }

  /** Signs password-free payment with the host, then buys with it; a failed signing ends quietly. */
  requestSignNoPwd(values: PurchaseValues): void {
    if (!this.holdPurchase()) return;
    const model = new SignNoPwdModel({ sceneType: 'RIDE', businessType: '2', signChannel: 'alipay' });
    detach(
      PayService.signNoPwd(
        model,
        () => {
          this.release();
          detach(this.requestPay(values, 1));
        },
        { onFail: () => this.release() },
      ),
    );
  }

  /** Buys the package: done at once, or through the host's cashier. */
  async requestPay(values: PurchaseValues, payType: number): Promise<void> {
    if (!this.holdPurchase()) return;
    this.source = values.source;
    // The purchase commits: back keeps the page (and the sheet it was asked from) until it is answered.
    const { context } = this;
    if (context) LoadingToast.startLoading(context, { toastContent: '加载中...', commits: true });
    let handedToCashier = false;
    try {
      const reply = await post(PURCHASE, {
        sellGuid: values.sellGuid,
        sellLevel: values.sellLevel,
        guid: values.guid,
        couponGuid: values.couponGuid,
        payPrice: values.payPrice,
        payType,
        source: values.source,
        lat: values.lat,
        lng: values.lng,
        cityName: values.cityName,
        positionName: values.positionName,
      });
      LoadingToast.stopLoading(context);
      // A page that is gone opens no cashier.
      if (context && !context.route.isActive) return;
      if ('message' in reply) {
        this.toast(reply.message);
        return;
      }
      const entity = MopedFreeRidePayPreEntity.fromJson(reply.data);
      this.payPreEntity = entity;
      if (entity.complete) {
        detach(this.onPaySuccess(entity));
        return;
      }
      handedToCashier = true;
      this.showPlatformPay(entity);
    } catch (error) {
      // An unreadable reply ends the purchase; a pay-choice sheet waiting on it stays open.
      LoadingToast.stopLoading(context);
      throw error;
    } finally {
      if (!handedToCashier) this.release();
    }
  }

  private showPlatformPay(entity: MopedFreeRidePayPreEntity): void {
    const order = new PayOrderModel({
      guid: entity.orderNo ?? '',
      orderId: '',
      businessType: '2',
      amount: entity.payPrice ?? '',
      type: '1',
      chargeType: '',
    });
    const pay = new PayModel({
      businessType: '2',
      amount: entity.payPrice ?? '',
      scene: entity.scene === undefined ? 'null' : String(entity.scene),
      orders: [order],
      title: '',
      subTitle: '',
    });
    detach(
      PayService.doPay(
        pay,
        (_code, message) => {
          this.release();
          this.toast(message);
        },
        () => {
          this.release();
          if (this.context)
            void new IconToast(this.context, '支付成功', { iconToastType: IconToastType.success }).show();
          detach(this.onPaySuccess(entity));
        },
      ),
    );
  }

  /** After 1.5 s: back to the unlock page (sources 2 and 3), else the bought order's detail. */
  private async onPaySuccess(entity: MopedFreeRidePayPreEntity): Promise<void> {
    await delay(AFTER_PAY_MS);
    if (this.source === '2' || this.source === '3') {
      await MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeJump', {
        params: {
          url: 'moped/unlock',
          isSingleton: '1',
          refreshData: '1',
          rvqGuid: entity.orderGuid ?? null,
        },
      });
      return;
    }
    const { context } = this;
    if (!context?.route.isActive) return;
    try {
      await ZVPageRouter.openPageName(context, freeRideOrderDetailRouteName, {
        arguments: {
          pageSource: this.source,
          orderGuid: this.payPreEntity?.orderGuid ?? null,
          isJustBuy: true,
        },
      });
    } catch {
      // The detail that does not open leaves the rider on the buy page.
    }
  }

  override dispose(): void {
    this.timers.dispose();
    super.dispose();
  }
}
