import type { JsonRecord } from '../../../platform/json';
import type { BikeOrderItemModel } from '../entities/bike_order_item_model';

// The binding's server requests. Each writes its keys in a fixed order, nulls included.

/** The welcome page's configuration. */
export class BikeBindWelcomeReq {
  toJson(): JsonRecord {
    return { action: 'user.ecommerce.entrance.page' };
  }
}

/** The sales platforms with their tutorials. */
export class BikeShopListReq {
  toJson(): JsonRecord {
    return { action: 'ecommerce.logo.list' };
  }
}

/** The order number as the server takes it: only letters, digits and "-" are kept. */
export const fixedOrderIdOf = (typed: string): string => typed.replace(/[^A-Za-z0-9-]/g, '');

/** The check of a typed order number: cleaned in "orderId", exactly as typed in "originOrderId". */
export class BikeOrderConfirmReq {
  constructor(
    readonly bikeNo: string,
    readonly orderId: string,
    readonly originOrderId: string,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'ecommerce.order.selection',
      bikeNo: this.bikeNo,
      orderId: this.orderId,
      originOrderId: this.originOrderId,
    };
  }
}

export const AGREE_BIND_ACTION = 'ecommerce.completion.binding.information';

/** The completion of a binding: the order's fields, the chosen phone number and the vehicle. */
export class AgreeBindBikeReq {
  constructor(
    readonly action: string,
    readonly orderItem: BikeOrderItemModel | undefined,
    readonly newMobile: string | undefined,
    readonly bikeNo: string | undefined,
  ) {}

  toJson(): JsonRecord {
    const item = this.orderItem;
    const of = (value: string | undefined) => value ?? null;
    return {
      action: this.action,
      tid: of(item?.tid),
      oid: of(item?.oid),
      newMobile: this.newMobile ?? null,
      outSource: of(item?.outSource),
      receiverName: of(item?.receiverName),
      bikeNo: this.bikeNo ?? null,
      modelId: of(item?.modelId),
      specId: of(item?.specId),
      payment: of(item?.payment),
      price: of(item?.price),
      // The server takes the text form of an item's value: a missing one travels as "null".
      switchPower: item ? String(item.switchPower ?? null) : null,
      payTime: of(item?.payTime),
      storeId: of(item?.storeId),
      title: of(item?.title),
      orderCityCode: of(item?.orderCityCode),
    };
  }
}

/** A code to the number under which an order waits to be bound. */
export class BindGetSmSVerifyCodeReq {
  constructor(readonly mobilePhone: string | undefined) {}

  toJson(): JsonRecord {
    return { action: 'rent.wait.bind.pre.verify.code', mobilePhone: this.mobilePhone ?? null };
  }
}

/** A code to the number the user switches to. */
export class BindVerifyCodeReq {
  constructor(readonly mobile: string | undefined) {}

  toJson(): JsonRecord {
    return { action: 'rent.user.sendSmsVerifyCode', mobile: this.mobile ?? null };
  }
}

/** The check of a code sent for a waiting order. */
export class BindVerifySMSCodeReq {
  constructor(
    readonly mobilePhone: string | undefined,
    readonly verifyCode: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'rent.wait.bind.verify.code',
      mobilePhone: this.mobilePhone ?? null,
      verifyCode: this.verifyCode ?? null,
    };
  }
}

/** The check of a code sent to the number switched to. */
export class BindVerifyNumReq {
  constructor(
    readonly mobile: string | undefined,
    readonly verifyCode: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return {
      action: 'ecommerce.verify.code',
      mobile: this.mobile ?? null,
      verifyCode: this.verifyCode ?? null,
    };
  }
}

/** Moves a waiting order to a new number; empty texts when the page has none. */
export class WaitBindChangeOrderReq {
  constructor(
    readonly orderId = '',
    readonly mobilePhone = '',
  ) {}

  toJson(): JsonRecord {
    return { action: 'rent.wait.bind.change.order', orderId: this.orderId, mobilePhone: this.mobilePhone };
  }
}
