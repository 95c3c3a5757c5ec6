/*
 * Fetches the amounts on offer, remembers which one is selected and turns an order for it into the
 * `PayModel` that the cashier needs. `AccountConfigApi` only sends and decodes; `RechargeRepo`
 * holds the list and reports each outcome through a success or an error callback. A thrown
 * request, an undecodable reply and a failure code all end in the error callback, so callers need
 * no catch for them.
 */
import { KestrovDefaults } from '../../bridge';
import { PayModel, PayOrderModel } from '../../pay';
import { print } from '../../platform/print';
import { Zio, type ZioResponse } from '../net/zio';
import {
  AccountConfigParams,
  AccountConfigRes,
  AccountRechargeParams,
  AccountRechargeRes,
  AmountEntity,
} from './recharge_entities';

/** The wallet's two requests. */
export const AccountConfigApi = {
  getAccountConfig(): Promise<ZioResponse<AccountConfigRes> | undefined> {
    return Zio.awaitZioResponse(new AccountConfigParams().toJson(), AccountConfigRes.fromJson);
  },

  async createRechargeOrder(amount: string): Promise<ZioResponse<AccountRechargeRes> | undefined> {
    const request = new AccountRechargeParams(amount);
    // Only the defaults are guarded. Without them the order still goes out with both codes empty,
    // while a failure of the order request itself is left to the caller.
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      request.cityCode = defaults.cityCode ?? '';
      request.adCode = defaults.adCode ?? '';
    } catch (error) {
      print('createRechargeOrder: no defaults:', String(error));
    }
    return Zio.awaitZioResponse(request.toJson(), AccountRechargeRes.fromJson);
  },
};

/** The offered amounts, one of them selected, and the order of the selected one. */
export class RechargeRepo {
  readonly amounts: AmountEntity[] = [];

  async loadAllAmountEntity(onSuccess: (amounts: AmountEntity[]) => void, onError: (msg: string) => void) {
    let response: ZioResponse<AccountConfigRes> | undefined;
    try {
      response = await AccountConfigApi.getAccountConfig();
    } catch (error) {
      print('loadAllAmountEntity:', String(error));
    }
    const offered = response?.isSuccessful ? response.data?.accountConfig : undefined;
    // An empty list counts as an error even with code 0. The message is the server's, or '' when
    // there was no usable response.
    if (!offered || offered.length === 0) {
      onError(response?.msg ?? '');
      return;
    }
    // Refilled in place, because the view model has held this same array since its constructor.
    this.amounts.length = 0;
    this.amounts.push(...offered.map((amount) => new AmountEntity(amount)));
    // Must precede `onSuccess`, so that the listeners already find the first amount selected.
    this.selectAmount(0);
    onSuccess(this.amounts);
  }

  /**
   * An index outside the list clears the selection and sets none.
   */
  selectAmount(index: number): void {
    for (const entity of this.amounts) entity.selected = false;
    const chosen = this.amounts[index];
    if (chosen) chosen.selected = true;
  }

  getCurrentSelectAmount(): AmountEntity | undefined {
    return this.amounts.find((entity) => entity.selected);
  }

  async doRecharge(onError: (msg: string) => void, onSuccess: (model: PayModel) => void) {
    let response: ZioResponse<AccountRechargeRes> | undefined;
    try {
      // The amount is read before the first await, so a selection made while the order is on its
      // way does not change it.
      response = await AccountConfigApi.createRechargeOrder(this.getCurrentSelectAmount()?.amount ?? '');
    } catch (error) {
      print('doRecharge:', String(error));
    }
    const order = response?.isSuccessful ? response.data : undefined;
    if (!order) {
      onError(response?.msg ?? '');
      return;
    }
    // The total comes from the server's order, not from the selected cell.
    onSuccess(
      new PayModel({
        businessType: order.businessType,
        amount: order.amount,
        scene: order.scene,
        orders: order.orders.map(
          (entry) =>
            new PayOrderModel({
              guid: entry.guid ?? '',
              businessType: entry.businessType ?? '',
              amount: entry.amount ?? '',
              type: entry.type ?? '',
              orderId: '',
              chargeType: '',
            }),
        ),
      }),
    );
  }
}
