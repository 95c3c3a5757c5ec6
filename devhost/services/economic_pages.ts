import { postOperation } from '../gateway/client';
import type { NativePagePreset, NativePageRow } from './types';

/** The host's waiting pool of a carpool order, opened after a pre-order. */
export const WAITING_POOL = '/eco/pax/carpool/wait/pool';

const orderGuidOf = (args: Record<string, unknown>) =>
  typeof args.order_guid === 'string' ? args.order_guid : '';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tells the server the pool found no co-rider; its answer is the order's trip (places, travellers,
 * slot), none when it answered none.
 */
async function endPool(orderGuid: string): Promise<Record<string, unknown>> {
  try {
    const trip = await postOperation('taxi', { action: 'taxi.sandbox.poolExpired', orderGuid });
    return isMap(trip) ? trip : {};
  } catch (error) {
    console.warn('The sandbox did not end the pool:', error);
    return {};
  }
}

const placesOf = ({ startPosition, endPosition }: Record<string, unknown>) => ({
  ...(isMap(startPosition) && { startPosition }),
  ...(isMap(endPosition) && { endPosition }),
});

/** The host's own publishing pages the cancel pages hand the passenger over to, with the trip. */
export const HAND_OVER_PAGES = {
  express: '/eco/pax/publish',
  hitch: '/hitch/pax/publish',
} as const;

/** A slot's time as the pre-order writes it: "yyyy-MM-dd HH:mm:00". */
const SLOT_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

const slotTime = (value: unknown) => (typeof value === 'string' ? SLOT_TIME.exec(value) : null);

/** The slot as the host's pages write it: "2027-01-02 08:30-09:00", or "现在-08:30" to leave now. */
function slotText(trip: Record<string, unknown>): string | undefined {
  const start = slotTime(trip.startPlanStartTime);
  const end = slotTime(trip.endPlanStartTime);
  if (!end) return undefined;
  if (trip.now === true) return `现在-${end[2]}`;
  return start ? `${start[1]} ${start[2]}-${end[2]}` : undefined;
}

/**
 * What the host's publishing pages read of the trip handed to them: the places, the travellers and
 * the slot, as rows of what the map names.
 */
export function handedTrip(trip: Record<string, unknown>): readonly NativePageRow[] {
  const name = (place: unknown) =>
    isMap(place) && typeof place.shortAddr === 'string' && place.shortAddr !== ''
      ? place.shortAddr
      : undefined;
  const count = trip.passengerCount;
  const travellers =
    typeof count === 'number' && Number.isInteger(count) && count > 0 ? `${count}人` : undefined;
  const rows: [string, string | undefined][] = [
    ['出发地', name(trip.startPosition)],
    ['目的地', name(trip.endPosition)],
    ['乘车人数', travellers],
    ['出发时间', slotText(trip)],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== undefined);
}

/** The app's cancel pages close with this once the order is cancelled: the pool is gone then. */
const cancelled = (result: Record<string, unknown> | null) => result?.cancelSuccess === true;

/**
 * What a person does in the waiting pool: cancel the carpool (the app's cancel confirmation of the
 * pool's order) or meet the end of a carpool that found no co-rider (the app's cancel success page).
 * Either page's cancel ends the pool: the host closes it. The hand-overs' publishing pages only go
 * back, to the page that handed the passenger over.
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
      // The route's map is what the page hands on to call a taxi or book a hitch ride: the whole
      // trip, its travellers and slot too; calling again takes the places.
      opens: async (args) => {
        const trip = await endPool(orderGuidOf(args));
        return {
          route: '/economic/order/cancel/success',
          arguments: {
            routeParams: { taxiBusinessType: 3, adSource: 'carpool_publish', ...trip },
            carpoolParams: { markStatus: 7, ...placesOf(trip) },
          },
        };
      },
    },
  ],
};

/** What the hand-overs' pages show of the trip they were given. */
export const ECONOMIC_PAGE_ROWS: Readonly<
  Record<string, (pageArguments: Record<string, unknown>) => readonly NativePageRow[]>
> = {
  [HAND_OVER_PAGES.express]: handedTrip,
  [HAND_OVER_PAGES.hitch]: handedTrip,
};
