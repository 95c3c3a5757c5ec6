/*
 * Reads the driver's order-receiving settings: the repo builds the request, the API sends its map,
 * and the reply is turned into an OrderReceiveConfigModel. Nothing is cached, so each call asks
 * the server again.
 */
import type { JsonRecord } from '../../../platform/json';
import { EconomicDio } from '../../network/economic_dio';
import { OrderReceiveConfigModel } from '../driver/res/order_receive_config_model';
import { copyOfMap } from '../reply_data';

export class FetchReceivePageDataRequest {
  readonly action = 'taxi.driver.getOpenStatus';

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

export const OrderReceiveApi = {
  async queryModelSettings(request: FetchReceivePageDataRequest): Promise<OrderReceiveConfigModel> {
    // A reply that is no map makes copyOfMap throw before the model is read, and the rejection
    // reaches the repo's caller.
    const data = await EconomicDio.instance.request(request.toJson());
    return OrderReceiveConfigModel.fromMap(copyOfMap(data, 'receiving settings'));
  },
};

/** The driver's order-receiving settings. */
export const OrderReceiveRepo = {
  queryModelSettings: (): Promise<OrderReceiveConfigModel> =>
    OrderReceiveApi.queryModelSettings(new FetchReceivePageDataRequest()),
};
