import type { JsonRecord } from '../../../platform/json';
import { TypeSafelyHelper } from '../../core';

/**
 * One order the host hands over for a transfer. A value of the wrong type reads as none, but for
 * the order's number, which the transfer moves to another phone: one that cannot be read fails
 * the read rather than move no order.
 */
export class BikeOrderItemModel {
  orderId?: string;
  modelName?: string;
  pictureLink?: string;
  orderChannel?: string;
  belongStoreId?: string;
  modelId?: string;
  specId?: string;

  static fromJson(map: JsonRecord): BikeOrderItemModel {
    const read = new TypeSafelyHelper(map);
    const model = new BikeOrderItemModel();
    model.orderId = read.strictly.asString('orderId');
    model.modelName = read.asString('modelName');
    model.pictureLink = read.asString('pictureLink');
    model.orderChannel = read.asString('orderChannel');
    model.belongStoreId = read.asString('belongStoreId');
    model.modelId = read.asString('modelId');
    model.specId = read.asString('specId');
    return model;
  }

  toJson(): JsonRecord {
    return {
      orderId: this.orderId ?? null,
      modelName: this.modelName ?? null,
      pictureLink: this.pictureLink ?? null,
      orderChannel: this.orderChannel ?? null,
      belongStoreId: this.belongStoreId ?? null,
      modelId: this.modelId ?? null,
      specId: this.specId ?? null,
    };
  }
}
