/*
 * Builds the order centre's requests and hands each, with its decoder and gateway name, to
 * BaseAPI.doRequest.
 */
import type { JsonRecord } from '../../../platform/json';
import { BaseAPI, mapOrNull, type OrderResponse } from '../base_api';
import { decodeTabList, type OrderTabInfo } from './resp/order_tab';

const PAGE_SIZE = 20;
const CARD_TYPES = ['ticketType', 'hitchCarType', 'standard'] as const;

export const OrderAPI = {
  getTabList(): Promise<OrderResponse<OrderTabInfo[]>> {
    return BaseAPI.doRequest({ action: 'user.ride.tripTabs' }, decodeTabList, 'platform');
  },

  getMyOrderListApi(
    bizType: string,
    getColdData: boolean,
    offset: string,
    pageNo: number,
  ): Promise<OrderResponse<JsonRecord>> {
    // Built anew for each call, because HttpClient writes the location and system code into the
    // map it is given.
    const params: JsonRecord = {
      action: 'tradeplatform.orderlist.ui.query',
      bizType,
      pageNo,
      getColdData,
      offset,
      pageSize: PAGE_SIZE,
      cardTypes: [...CARD_TYPES],
    };
    // Null data passes as null; a list or a text becomes a failure with code -1.
    return BaseAPI.doRequest(params, mapOrNull, 'trade');
  },
};
