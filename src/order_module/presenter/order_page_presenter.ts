/*
 * Answers the host's order calls: arguments are read and defaulted, OrderAPI makes the request,
 * and briselReply turns the outcome into the host's result. A failed request is logged and
 * answered with its code and message, so the returned promise does not reject for it.
 */
import type { BriselHandler, BriselModule, BriselResult } from '../../bridge';
import { type JsonRecord, JsonTypes, onWrongType, readField } from '../../platform/json';
import { print } from '../../platform/print';
import { briselReply } from '../api/base_api';
import { OrderAPI } from '../api/order/order_api';

// A present argument of the wrong kind fails the call before any request.
const argument = { ...onWrongType.fail, of: 'the order list call' };

/** The order centre's host-called actions: its tab list and one page of its order list. */
export class OrderPagePresenter implements BriselModule {
  readonly moduleName = 'order';

  onMethodRegister(): Record<string, BriselHandler> {
    return { getTabList: this.getTabList, getMyOrderList: this.getMyOrderList };
  }

  private readonly getTabList = (_params: JsonRecord): Promise<BriselResult> =>
    briselReply(
      OrderAPI.getTabList().then((response) => {
        const tabs = response.data ?? [];
        print('_getTabList ', `[${tabs.map(String).join(', ')}]`);
        // The spread keeps code and msg, while the tabs become plain maps for the host.
        return { ...response, data: tabs.map((tab) => tab.toJson()) };
      }),
      (failure) => print('_getTabList error ', failure.msg),
    );

  /**
   * Not an async function, so a wrong argument throws to the caller at once instead of rejecting.
   */
  private readonly getMyOrderList = (params: JsonRecord): Promise<BriselResult> => {
    print('_getMyOrderList is called ', params);
    // The defaults replace only null and undefined; a page number of 0 is sent as 0.
    const bizType = readField(params, 'bizType', JsonTypes.text, argument) ?? '';
    const pageNo = readField(params, 'pageNo', JsonTypes.int, argument) ?? 1;
    const getColdData = readField(params, 'getColdData', JsonTypes.bool, argument) ?? false;
    const offset = readField(params, 'offset', JsonTypes.text, argument) ?? '';
    return briselReply(OrderAPI.getMyOrderListApi(bizType, getColdData, offset, pageNo), (failure) =>
      print('_getMyOrderList error ', failure.msg),
    );
  };
}
