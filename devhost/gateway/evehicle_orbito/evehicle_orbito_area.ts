import { distanceMetres } from '../../map/geo.ts';
import { aboutWorldVehicle } from '../evehicle/smart_devices.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

// The after-sale network's repair stores near the user: the after-sale query and the paged
// store list.

/** How long the "slow" scenarios keep their answer back. */
export const ORBITO_SLOW_MS = 3000;

const slowly = (reply: (request: GatewayRequest) => GatewayReply) => async (request: GatewayRequest) => {
  await new Promise((resolve) => setTimeout(resolve, ORBITO_SLOW_MS));
  return reply(request);
};

/** The district and street of each store, nearest first, round People's Square; a store is named by its street. */
const STREETS = [
  ['黄浦区', '福州路'],
  ['黄浦区', '西藏中路'],
  ['静安区', '北京西路'],
  ['黄浦区', '河南中路'],
  ['黄浦区', '延安东路'],
  ['静安区', '新闸路'],
  ['黄浦区', '复兴中路'],
  ['虹口区', '天潼路'],
  ['静安区', '长寿路'],
  ['黄浦区', '中华路'],
  ['徐汇区', '肇嘉浜路'],
  ['浦东新区', '浦东南路'],
  ['静安区', '江宁路'],
  ['黄浦区', '淮海中路'],
  ['徐汇区', '衡山路'],
  ['长宁区', '愚园路'],
  ['普陀区', '武宁路'],
  ['虹口区', '四川北路'],
  ['杨浦区', '四平路'],
  ['静安区', '共和新路'],
  ['浦东新区', '世纪大道'],
  ['徐汇区', '漕溪北路'],
  ['长宁区', '天山路'],
  ['黄浦区', '瞿溪路'],
  ['普陀区', '曹杨路'],
] as const;

/** The stores' opening hours, in turn. */
const HOURS = ['09:00-18:00', '08:30-20:00', '10:00-21:00', '09:00-17:30'] as const;

const minuteOfDay = (text: string) => {
  const [hours = 0, minutes = 0] = text.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Open (1) within its hours at the server's time of day, resting (0) outside them. */
export function statusAt(businessTime: string, now: Date): number {
  const [opens = '', closes = ''] = businessTime.split('-');
  const minute = now.getHours() * 60 + now.getMinutes();
  return minute >= minuteOfDay(opens) && minute < minuteOfDay(closes) ? 1 : 0;
}

/** Where the asker stands (the client's "lat" and "lng" texts); People's Square when unreadable. */
function riderOf(body: Record<string, unknown>) {
  const read = (value: unknown, fallback: number) => {
    const number = Number(value);
    return typeof value === 'string' && value !== '' && Number.isFinite(number) && number !== 0
      ? number
      : fallback;
  };
  return { latitude: read(body.lat, 31.2304), longitude: read(body.lng, 121.4737) };
}

/**
 * The `n`th nearest store to the rider: a few hundred metres on for each, around the rider on a
 * spiral, its distance measured from the rider.
 */
const store = (n: number, rider = riderOf({}), extra: Record<string, unknown> = {}) => {
  const metres = 400 * n;
  const bearing = (n * 137.5 * Math.PI) / 180;
  const at = {
    latitude: rider.latitude + (metres * Math.cos(bearing)) / 111_320,
    longitude:
      rider.longitude + (metres * Math.sin(bearing)) / (111_320 * Math.cos((rider.latitude * Math.PI) / 180)),
  };
  const [district, street] = STREETS[(n - 1) % STREETS.length] ?? STREETS[0];
  const businessTime = HOURS[(n - 1) % HOURS.length] ?? HOURS[0];
  return {
    storeName: `泽瓦售后${street}店`,
    storeId: `ZS${String(n).padStart(3, '0')}`,
    picLink: '/static/evc_bind_welcome.png',
    distance: `${(distanceMetres(rider, at) / 1000).toFixed(1)}km`,
    position: `上海市${district}${street}${((n * 37) % 500) + 1}号`,
    lat: at.latitude.toFixed(4),
    lng: at.longitude.toFixed(4),
    businessTime,
    businessStatus: statusAt(businessTime, new Date()),
    ...extra,
  };
};

type Rider = ReturnType<typeof riderOf>;

const threeStores = (rider: Rider) => [store(1, rider), store(2, rider), store(3, rider)];

/** The odd statuses the page reads alike at any hour: open, resting, none. */
const threeStatuses = (rider: Rider) => [
  store(1, rider, { businessStatus: 1 }),
  store(2, rider, { businessStatus: 0 }),
  store(3, rider, { businessStatus: undefined }),
];

/** The after-sale query of the three stores nearest the rider. */
const aftersale =
  (extra: (rider: Rider) => Record<string, unknown> = () => ({})) =>
  ({ body }: GatewayRequest) => {
    const rider = riderOf(body);
    return success({
      status: true,
      showMore: true,
      orderSourceCode: 'ZUV_APP',
      stores: threeStores(rider),
      ...extra(rider),
    });
  };

/** A scenario's answer, whatever vehicle the number is of. */
const needsBikeNo = (reply: (request: GatewayRequest) => GatewayReply) => (request: GatewayRequest) =>
  typeof request.body.bikeNo === 'string' ? reply(request) : failure(400, 'bikeNo 需要文本');

const TOTAL_STORES = 25;
const PAGE_SIZE = 10;

/** One page of the 25 stores; `totalPage` as the scenario gives it. */
const storePage =
  (
    totalPage: number | undefined,
    fails?: (pageIndex: number) => GatewayReply | undefined,
    status: (index: number) => Record<string, unknown> = () => ({}),
  ) =>
  (request: GatewayRequest) => {
    const { pageIndex, pageSize } = request.body;
    if (typeof pageIndex !== 'number' || pageIndex < 1) return failure(400, 'pageIndex 需要从 1 起的整数');
    if (pageSize !== PAGE_SIZE) return failure(400, 'pageSize 需要 10');
    const failed = fails?.(pageIndex);
    if (failed) return failed;
    const first = (pageIndex - 1) * PAGE_SIZE;
    const rider = riderOf(request.body);
    const stores = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL_STORES - first)) }, (_, i) =>
      store(first + i + 1, rider, status(first + i)),
    );
    return success({ pageIndex, pageSize, totalCount: TOTAL_STORES, totalPage, stores });
  };

/** The after-sale server operations, by action name. */
export const evehicleOrbitoArea: GatewayArea = {
  name: 'evehicle_orbito',
  actions: {
    'rent.user.zuv.queryFixInfos': {
      reply: aboutWorldVehicle(aftersale()),
      scenarios: {
        stores: needsBikeNo(aftersale()),
        // Open, resting and no status whatever the hour.
        statusByIndex: needsBikeNo(aftersale((rider) => ({ stores: threeStatuses(rider) }))),
        statusFalse: needsBikeNo(aftersale(() => ({ status: false, stores: [] }))),
        noStatus: needsBikeNo(aftersale(() => ({ status: undefined }))),
        emptyStores: needsBikeNo(aftersale(() => ({ stores: [] }))),
        noStoresKey: needsBikeNo(aftersale(() => ({ stores: undefined }))),
        showMoreEmpty: needsBikeNo(aftersale(() => ({ showMore: false }))),
        nullStore: needsBikeNo(aftersale((rider) => ({ stores: [store(1, rider), null, store(2, rider)] }))),
        fail: () => failure(500, '服务繁忙，请稍后再试'),
        // Data that is no map: nothing the page can read (one odd field would cost only itself).
        badType: needsBikeNo(() => success(['维修门店'])),
        slow: slowly(aftersale()),
      },
    },
    'rent.user.zuv.nearbyFixStores': {
      reply: storePage(3),
      scenarios: {
        threePages: storePage(3),
        // Every third store resting from the second on, the others open, whatever the hour.
        statusByIndex: storePage(3, undefined, (index) => ({ businessStatus: index % 3 === 1 ? 0 : 1 })),
        onePage: storePage(1),
        noTotalPage: storePage(undefined),
        loadMoreFail: storePage(3, (pageIndex) => (pageIndex === 2 ? failure(500, '加载失败') : undefined)),
        loadMoreNoStores: storePage(3, (pageIndex) =>
          pageIndex > 1 ? success({ pageIndex, pageSize: PAGE_SIZE, totalPage: 3, stores: [] }) : undefined,
        ),
        fail: () => failure(500, '服务繁忙，请稍后再试'),
        slow: slowly(({ body }) =>
          success({ pageIndex: 1, pageSize: PAGE_SIZE, totalPage: 1, stores: [store(1, riderOf(body))] }),
        ),
      },
    },
  },
};
