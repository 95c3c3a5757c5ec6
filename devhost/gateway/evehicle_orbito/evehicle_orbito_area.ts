import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';

// The after-sale network's repair stores near the user: the after-sale query and the paged
// store list.

/** How long the "slow" scenarios keep their answer back. */
export const ORBITO_SLOW_MS = 3000;

const slowly = (reply: () => GatewayReply) => async () => {
  await new Promise((resolve) => setTimeout(resolve, ORBITO_SLOW_MS));
  return reply();
};

const store = (n: number, extra: Record<string, unknown> = {}) => ({
  storeName: `泽瓦售后服务中心 ${n} 号店`,
  storeId: `ZS${String(n).padStart(3, '0')}`,
  picLink: '/static/evc_bind_welcome.png',
  distance: `${(0.8 * n).toFixed(1)}km`,
  position: `上海市黄浦区人民大道 ${100 + n} 号`,
  lat: (31.23 + n / 1000).toFixed(4),
  lng: (121.47 + n / 1000).toFixed(4),
  businessTime: '09:00-18:00',
  businessStatus: 1,
  ...extra,
});

const threeStores = () => [
  store(1),
  store(2, { businessStatus: 0 }),
  store(3, { businessStatus: undefined }),
];

const aftersale =
  (extra: Record<string, unknown> = {}) =>
  () =>
    success({ status: true, showMore: true, orderSourceCode: 'ZUV_APP', stores: threeStores(), ...extra });

const needsBikeNo = (reply: () => GatewayReply) => (request: GatewayRequest) =>
  typeof request.body.bikeNo === 'string' ? reply() : failure(400, 'bikeNo 需要文本');

const TOTAL_STORES = 25;
const PAGE_SIZE = 10;

/** One page of the 25 stores; `totalPage` as the scenario gives it. */
const storePage =
  (totalPage: number | undefined, fails?: (pageIndex: number) => GatewayReply | undefined) =>
  (request: GatewayRequest) => {
    const { pageIndex, pageSize } = request.body;
    if (typeof pageIndex !== 'number' || pageIndex < 1) return failure(400, 'pageIndex 需要从 1 起的整数');
    if (pageSize !== PAGE_SIZE) return failure(400, 'pageSize 需要 10');
    const failed = fails?.(pageIndex);
    if (failed) return failed;
    const first = (pageIndex - 1) * PAGE_SIZE;
    const stores = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL_STORES - first)) }, (_, i) =>
      store(first + i + 1, { businessStatus: (first + i) % 3 === 1 ? 0 : 1 }),
    );
    return success({ pageIndex, pageSize, totalCount: TOTAL_STORES, totalPage, stores });
  };

/** The after-sale server operations, by action name. */
export const evehicleOrbitoArea: GatewayArea = {
  name: 'evehicle_orbito',
  actions: {
    'rent.user.zuv.queryFixInfos': {
      reply: needsBikeNo(aftersale()),
      scenarios: {
        stores: needsBikeNo(aftersale()),
        statusFalse: needsBikeNo(aftersale({ status: false, stores: [] })),
        noStatus: needsBikeNo(aftersale({ status: undefined })),
        emptyStores: needsBikeNo(aftersale({ stores: [] })),
        noStoresKey: needsBikeNo(aftersale({ stores: undefined })),
        showMoreEmpty: needsBikeNo(aftersale({ showMore: false })),
        nullStore: needsBikeNo(aftersale({ stores: [store(1), null, store(2)] })),
        fail: () => failure(500, '服务繁忙，请稍后再试'),
        badType: needsBikeNo(aftersale({ stores: [store(1, { businessStatus: '1' })] })),
        slow: slowly(aftersale()),
      },
    },
    'rent.user.zuv.nearbyFixStores': {
      reply: storePage(3),
      scenarios: {
        threePages: storePage(3),
        onePage: storePage(1),
        noTotalPage: storePage(undefined),
        loadMoreFail: storePage(3, (pageIndex) => (pageIndex === 2 ? failure(500, '加载失败') : undefined)),
        loadMoreNoStores: storePage(3, (pageIndex) =>
          pageIndex > 1 ? success({ pageIndex, pageSize: PAGE_SIZE, totalPage: 3, stores: [] }) : undefined,
        ),
        fail: () => failure(500, '服务繁忙，请稍后再试'),
        slow: slowly(() => success({ pageIndex: 1, pageSize: PAGE_SIZE, totalPage: 1, stores: [store(1)] })),
      },
    },
  },
};
