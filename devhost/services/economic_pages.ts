import { gatewayLog } from '../gateway/client';
import type { NativePagePreset } from './types';

/** The host's waiting pool of a carpool order, opened after a pre-order. */
export const WAITING_POOL = '/eco/pax/carpool/wait/pool';

const orderGuidOf = (args: Record<string, unknown>) =>
  typeof args.order_guid === 'string' ? args.order_guid : '';

/** The places of the session's last pre-order, as the host knows its order's; none before one. */
async function lastPreorderPlaces(): Promise<Record<string, unknown>> {
  const preorder = (await gatewayLog()).filter((entry) => entry.action === 'taxi.passenger.preOrder').at(-1);
  const body =
    typeof preorder?.body === 'object' && preorder.body !== null
      ? (preorder.body as Record<string, unknown>)
      : {};
  const places: Record<string, unknown> = {};
  if (body.startPosition) places.startPosition = body.startPosition;
  if (body.endPosition) places.endPosition = body.endPosition;
  return places;
}

/** The app's cancel pages close with this once the order is cancelled: the pool is gone then. */
const cancelled = (result: Record<string, unknown> | null) => result?.cancelSuccess === true;

/**
 * What a person does in the waiting pool: cancel the carpool (the app's cancel confirmation of the
 * pool's order) or meet the end of a carpool that found no co-rider (the app's cancel success page).
 * Either page's cancel ends the pool: the host closes it.
 */
export const WAITING_POOL_PAGES: Readonly<Record<string, readonly NativePagePreset[]>> = {
  [WAITING_POOL]: [
    {
      label: '取消拼车',
      result: null,
      endsWith: cancelled,
      opens: async (args) => ({
        route: '/economic/order/cancel/second/confirm',
        arguments: { paxJourneyGuid: orderGuidOf(args), orderStatus: 10, taxiBusinessType: '3', userType: 1 },
      }),
    },
    {
      label: '未找到拼友',
      result: null,
      endsWith: cancelled,
      opens: async () => ({
        route: '/economic/order/cancel/success',
        arguments: {
          routeParams: { taxiBusinessType: 3, adSource: 'carpool_publish' },
          carpoolParams: { markStatus: 7, ...(await lastPreorderPlaces()) },
        },
      }),
    },
  ],
};
