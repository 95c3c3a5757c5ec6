import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { type Centre, centreOf } from '../ride_map/around.ts';
import { vehiclePlace } from '../ride_map/near_bikes.ts';
import { countToday, usedToday } from '../world/daily_counts.ts';
import { worldOf } from '../world/world.ts';

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** How long "slowFirst" holds the first vehicle asked in a session: a second tap answers first. */
const SLOW_FIRST_MS = 1500;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A moped's card: its kind, its range and its price. */
const MOPED_DETAIL = {
  bikeType: '3',
  bikeTypeName: '助力车',
  bikeUseTips: '',
  price: '3',
  canRideMileage: 38,
  lowBattery: false,
  bikeIcon: '/static/ride_map_card_moped.png',
};

/** A vehicle's card data for the tapped number, of the business asked for, with all three buttons. */
function vehicleDetail(body: Record<string, unknown>) {
  const moped = body.businessType === 1 || body.businessType === '1';
  return {
    bikeType: '2',
    bikeTypeName: '标准单车',
    showBikeName: 1,
    bikeUseMode: 1,
    bikeUseTips: '新车上线',
    hasCard: false,
    price: '1.5',
    priceRule: '计费规则',
    showEbikePower: 0,
    canRideMileage: 25,
    ebikePowerTips: '电量充足',
    bikeNo: text(body.bikeNo, '8600011234'),
    bikeIcon: '/static/ride_map_card_bike.png',
    showReserve: true,
    showBell: true,
    lowBattery: true,
    priceRuleUrl: 'https://h5.example.invalid/price/rule',
    showCodelessEntrance: true,
    ...(moped && MOPED_DETAIL),
  };
}

/** The reservations a rider may make a day. */
const RESERVE_LIMIT = 3;
const RESERVED_TODAY = 'reserve';

const RESERVES_USED = () => failure(2201, '预约次数已用完');

/** The reservations the rider may still make today. */
const reservesLeft = (request: GatewayRequest) =>
  Math.max(0, RESERVE_LIMIT - usedToday(worldOf(request), RESERVED_TODAY, Date.now()));

/** Where the sandbox's fixed reservation ("running") holds its bike. */
const FIXED_PLACE: Centre = { lat: 31.2307, lng: 121.4741 };

/** The rider's running reservation, of the leftTime given (milliseconds), of the bike at its place. */
function reservation(leftTime: number, bikeNo = '8600011234', { lat, lng } = FIXED_PLACE) {
  return {
    bikeNo,
    leftTime,
    lng,
    lat,
    iconOn: '',
    iconOff: '',
    bikeType: 2,
    todayReserveTimesUpperLimit: RESERVE_LIMIT,
  };
}

/** How long a reservation holds the bike. */
const RESERVE_MS = 900000;

/** The session's reservation: the bike reserved and when the reservation runs out. */
const RESERVED = 'ride_map_card.reserved';

interface Reserved {
  readonly bikeNo: string | undefined;
  readonly until: number;
  /** Where the bike stands: a map vehicle's own place around the rider, else the rider's. */
  readonly place: Centre;
}

/** The rider's position the request gives, as numbers or their texts. */
const riderOf = ({ lat, lng }: Record<string, unknown>): Centre =>
  centreOf({ lat: Number(lat), lng: Number(lng) });

/**
 * The home map's bottom card: the vehicle detail (all buttons; the battery fine; a riding card;
 * a bike in use mode 7 showing its whole number; the reserve button alone; unlock by number alone; no button; the first
 * vehicle of a session answering 1.5 s late; a failure; code 1 with its message), the
 * reservation (15 minutes; a failure), its cancellation (agreed; a failure) and the check of a
 * running reservation (5 minutes; exactly one second; none; a failure).
 */
export const rideMapCardArea: GatewayArea = {
  name: 'ride_map_card',
  actions: {
    'tw.bike.vehicle.detail': {
      reply: ({ body }) => success(vehicleDetail(body)),
      scenarios: {
        allButtons: ({ body }) => success(vehicleDetail(body)),
        codelessOnly: ({ body }) => success({ ...vehicleDetail(body), showReserve: false, showBell: false }),
        noButtons: ({ body }) =>
          success({
            ...vehicleDetail(body),
            showReserve: false,
            showBell: false,
            showCodelessEntrance: false,
          }),
        slowFirst: async (request) => {
          const first = !request.session.has('vehicleDetailAsked');
          request.session.set('vehicleDetailAsked', true);
          if (first) await wait(SLOW_FIRST_MS);
          return success(vehicleDetail(request.body));
        },
        code1: () => failure(1, '车辆已被预约，请换一辆'),
        noLowBattery: ({ body }) => success({ ...vehicleDetail(body), lowBattery: false }),
        hasCard: ({ body }) => success({ ...vehicleDetail(body), hasCard: true }),
        useMode7: ({ body }) => success({ ...vehicleDetail(body), bikeUseMode: 7 }),
        reserveOnly: ({ body }) =>
          success({ ...vehicleDetail(body), showBell: false, showCodelessEntrance: false }),
        // A text where the detail's map goes: the app can read none of it.
        wrongShape: () => success('不是一个对象'),
        failure: () => failure(2101, '车辆信息获取失败'),
      },
    },
    'user.ride.reserve': {
      // Each reservation takes one of the day's; with none left the next is refused.
      reply: (request) => {
        const { body, session } = request;
        if (reservesLeft(request) === 0) return RESERVES_USED();
        const bikeNo = typeof body.bikeNo === 'string' && body.bikeNo !== '' ? body.bikeNo : undefined;
        const rider = riderOf(body);
        const place = vehiclePlace(bikeNo, rider) ?? rider;
        countToday(worldOf(request), RESERVED_TODAY, Date.now());
        session.set(RESERVED, { bikeNo, until: Date.now() + RESERVE_MS, place } satisfies Reserved);
        return success({ leftTime: RESERVE_MS, todayReserveTimesUpperLimit: RESERVE_LIMIT });
      },
      scenarios: { failure: RESERVES_USED },
    },
    'user.ride.cancel': {
      reply: (request) => {
        request.session.delete(RESERVED);
        const left = reservesLeft(request);
        return success({
          cancelResultToast:
            left > 0 ? `已取消预约，今日还可预约${left}次` : '已取消预约，今日预约次数已用完',
        });
      },
      scenarios: { failure: () => failure(2202, '取消失败') },
    },
    // The reservation the rider made in this session, while it runs; none before one is made.
    'tw.bike.reserve.check': {
      reply: ({ session }) => {
        const reserved = session.get(RESERVED) as Reserved | undefined;
        const left = reserved ? reserved.until - Date.now() : 0;
        return success(reserved && left > 0 ? reservation(left, reserved.bikeNo, reserved.place) : null);
      },
      scenarios: {
        // A reservation of five minutes left, made before the page opened.
        running: () => success(reservation(300000)),
        exactly1000: () => success(reservation(1000)),
        none: () => success(null),
        failure: () => failure(2203, '预约查询失败'),
      },
    },
  },
};
