import { failure, type GatewayArea, type GatewayResponder, success } from '../gateway_area.ts';
import { RECOMMENDED_PACKAGES } from '../world/cards.ts';

const rideCardEntry = {
  id: '10001',
  title: '骑行卡',
  content: '购卡骑行本单立享抵扣',
  buttonContent: '去购卡',
  url: '',
  icon: '',
};
const taskEntry = {
  id: '10002',
  title: '骑行任务',
  content: '完成{{3}}次骑行得{{红包}}',
  buttonContent: '去完成',
  url: '',
  icon: '',
  taskInfo: { solutionGuid: 'S1', groupId: 'G1', bizTypeCode: 'ride', taskStatus: 0 },
};
const marketList =
  (...entries: unknown[]) =>
  () =>
    success({ marketInfoList: entries });

/** A plain entry of the riding page's offer area. */
const marketItem = (id: string) => ({
  id,
  title: `营销位 ${id}`,
  content: '骑行卡限时优惠',
  buttonContent: '去看看',
  url: 'https://h5.example.invalid/market',
  icon: '',
});

/**
 * The market list: the unlock page (page scene 1) gets the riding-card and task entries, the
 * riding page (scene 2) none. The scenarios answer both pages alike.
 */
const marketInfo: Record<string, GatewayResponder> = {
  empty: marketList(),
  taskOnly: marketList(taskEntry),
  cardOnly: marketList(rideCardEntry),
  nullElements: marketList(null, rideCardEntry, null, taskEntry),
  refused: () => failure(1, '营销信息获取失败'),
  badShape: () => success({ marketInfoList: '不是列表' }),
  other: marketList(marketItem('20001')),
};
for (const id of ['10001', '10002', '10003', '10004']) marketInfo[`market${id}`] = marketList(marketItem(id));

/** The moped packages the card recommends, each with its own days and prices. */
const freePackages = RECOMMENDED_PACKAGES.map((product) => ({
  title: product.title,
  availableTime: `有效期${product.days}天`,
  sellPrice: product.price,
  price: product.originalPrice,
  sellGuid: product.guid,
}));
const noPackageText = '本区域暂无畅行套餐';

/** The first n free-ride packages; an empty list carries the empty state's text unless told not to. */
const recommend =
  (count: number | null, { withText = true } = {}) =>
  () =>
    success({
      recommendPackage: count === null ? null : freePackages.slice(0, count),
      ...(withText ? { noPackageText } : {}),
      sellGroupGuid: 'FRG1',
      source: 1,
    });

const sort = (sortValues: unknown) => () => success(sortValues === undefined ? {} : { sortValues });

/**
 * The unlock page's market card: its entries and the order of its sub-cards; the free-ride
 * card's recommended packages. Each with the replies the card must survive.
 */
export const rideMarketArea: GatewayArea = {
  name: 'ride_market',
  actions: {
    'tw.bike.unlock.page.market.info': {
      reply: (request) =>
        request.body.pageScene === 1 ? marketList(rideCardEntry, taskEntry)() : marketList()(),
      scenarios: marketInfo,
    },
    'user.quessa.unlock.sort': {
      reply: sort(['task', 'twoWheelCard']),
      scenarios: {
        cardFirst: sort(['twoWheelCard', 'task']),
        three: sort(['task', 'twoWheelCard', 'other']),
        empty: sort([]),
        keyMissing: sort(undefined),
      },
    },
    'tw.bike.recommend.package': {
      reply: recommend(3),
      scenarios: {
        none: recommend(0),
        one: recommend(1),
        two: recommend(2),
        four: recommend(4),
        nullList: recommend(null),
        noText: recommend(0, { withText: false }),
        refused: () => failure(1, '推荐失败'),
        badShape: () => success({ recommendPackage: '不是列表' }),
      },
    },
  },
};
