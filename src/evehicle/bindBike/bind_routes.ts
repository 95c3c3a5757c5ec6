import { detach } from '../../platform/detach';
import { EVCustomRouter, evehicleRouteNames } from '../core';
import type { BikeOrderItemModel } from './entities/bike_order_item_model';

// The binding pages open one another inside the same container; these are the argument maps.

export function pushOrderConfirm(args: { bikeNo: string; phoneNo: string }): void {
  detach(EVCustomRouter.push(evehicleRouteNames.createBindBikeOrderConfirmHandler, { ...args }));
}

/** The bind phone page with one order, as its JSON text. */
export function pushBindPhone(args: { bikeNo: string; phoneNo: string; order: BikeOrderItemModel }): void {
  detach(
    EVCustomRouter.push(evehicleRouteNames.createBineBikePhoneHandler, {
      bikeNo: args.bikeNo,
      phoneNo: args.phoneNo,
      bikeInfo: JSON.stringify(args.order.toJson()),
    }),
  );
}

/** The bindable vehicle list with the orders found (JSON text; "null" when there were none). */
export function pushBikeList(args: {
  bikeNo: string;
  phoneNo: string;
  orderId: string;
  fixedOrderId: string;
  orders: readonly (BikeOrderItemModel | undefined)[] | undefined;
}): void {
  const bikeList = args.orders?.map((order) => order?.toJson() ?? null) ?? null;
  detach(
    EVCustomRouter.push(evehicleRouteNames.createBikeListPageHandler, {
      bikeNo: args.bikeNo,
      phoneNo: args.phoneNo,
      orderId: args.orderId,
      fixedOrderId: args.fixedOrderId,
      bikeList: JSON.stringify(bikeList),
    }),
  );
}
