import { isRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { type BikeOrderConfirmModel, BikeOrderItemModel } from '../../bindBike';

/** The orders handed over as JSON text: a list of order maps, else none (null, another shape, a wrong field). */
export function bikeListOf(text: string | undefined): BikeOrderItemModel[] {
  try {
    const list: unknown = JSON.parse(text ?? '');
    if (Array.isArray(list) && list.every(isRecord))
      return list.map((entry) => BikeOrderItemModel.fromJson(entry));
  } catch (error) {
    print('The vehicle list handed over does not read:', error);
  }
  return [];
}

/** What the orders checked again after a colour change lead to. */
export type BikeListReload =
  | { kind: 'message' }
  | { kind: 'unchanged' }
  | { kind: 'list'; orders: BikeOrderItemModel[]; next?: BikeOrderItemModel | 'message' };

export function bikeListReloadOf(reply: BikeOrderConfirmModel | undefined): BikeListReload {
  if (!reply) return { kind: 'message' };
  if (!reply.orderSelectionList) return { kind: 'unchanged' };
  // The list goes through its JSON text and back, as a fresh copy of each order.
  const orders = reply.orderSelectionList
    .filter((order) => order !== undefined)
    .map((order) => BikeOrderItemModel.fromJson(order.toJson()));
  if (reply.isEntrance === true) return { kind: 'list', orders };
  const first = orders[0];
  return { kind: 'list', orders, next: first?.orderStatus === true ? first : 'message' };
}
