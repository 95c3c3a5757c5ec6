import { gatewayLog, postOperation } from '../gateway/client';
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

/** The host's own publishing pages the cancel pages hand the passenger over to, with the trip. */
export const HAND_OVER_PAGES = {
  express: '/eco/pax/publish',
  hitch: '/hitch/pax/publish',
} as const;

/** The app's cancel pages close with this once the order is cancelled: the pool is gone then. */
const cancelled = (result: Record<string, unknown> | null) => result?.cancelSuccess === true;

/**
 * What a person does in the waiting pool: cancel the carpool (the app's cancel confirmation of the
 * pool's order) or meet the end of a carpool that found no co-rider (the app's cancel success page).
 * Either page's cancel ends the pool: the host closes it. The hand-overs' publishing pages only go back.
 */
export const ECONOMIC_PAGES: Readonly<Record<string, readonly NativePagePreset[]>> = {
  // The person looks at the trip handed over, then goes back.
  [HAND_OVER_PAGES.express]: [{ label: '返回', result: null, closes: true }],
  [HAND_OVER_PAGES.hitch]: [{ label: '返回', result: null, closes: true }],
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
      // The trip's places go with both maps: the route's is what the page hands back to call a
      // taxi or book a hitch ride for the same trip.
      opens: async (args) => {
        await postOperation('taxi', {
          action: 'taxi.sandbox.poolExpired',
          orderGuid: orderGuidOf(args),
        }).catch((error: unknown) => console.warn('The sandbox did not end the pool:', error));
        const places = await lastPreorderPlaces();
        return {
          route: '/economic/order/cancel/success',
          arguments: {
            routeParams: { taxiBusinessType: 3, adSource: 'carpool_publish', ...places },
            carpoolParams: { markStatus: 7, ...places },
          },
        };
      },
    },
  ],
};
