import {
  failure,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';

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

const packages = [
  {
    packageGuid: 'P1',
    showName: '畅骑月卡30天不限次',
    originPrice: '25.00',
    purchasePrice: '19.9',
    actualPrice: { finalPrice: '19.90', priceSubtitle: '限时' },
  },
  {
    packageGuid: 'P2',
    showName: '周卡7天',
    originPrice: '9.9',
    purchasePrice: '9.9',
    actualPrice: { finalPrice: '9.90', priceSubtitle: '' },
  },
  {
    packageGuid: 'P3',
    showName: '季卡90天',
    originPrice: '60',
    purchasePrice: '49',
    actualPrice: { finalPrice: '49', priceSubtitle: '' },
  },
];

/** The first channel asked for, or another one, with the first n packages. */
const offers =
  (count: number, { otherChannel = false } = {}) =>
  ({ body }: GatewayRequest) => {
    const [asked] = Array.isArray(body.channelCodes) ? body.channelCodes : [];
    const channelCode = otherChannel ? 109999 : typeof asked === 'number' ? asked : 102031;
    return success({
      packageGroups: [{ channelCode, businessType: 1, packages: packages.slice(0, count) }],
    });
  };

/** The new-user e-bike card of the riding page's benefits dialog, which asks with this ad source. */
const NEW_USER_AD_SOURCE = 'evbike_riding';
const newUserEBikeGroup = {
  shelfGuid: 'SHELF-NU-102019',
  channelCode: 102019,
  licenseRightsType: 0,
  businessType: 1,
  packages: [
    {
      packageGuid: 'NU1',
      showName: '新人电单车骑行卡 30天',
      commodityGuid: 'CG-NU1',
      originPrice: '30',
      purchasePrice: '9.9',
      actualPrice: { finalPrice: '9.9', priceSubtitle: '' },
      marketingWords: [
        { wordsType: 1, wordsValue: '限时' },
        { wordsType: 5, wordsValue: '30天内每天2次，每次30分钟' },
      ],
    },
  ],
};

/** The riding-card offers: the new user's card for the benefits dialog, else the asked channel's. */
const cardOffers = (request: GatewayRequest) =>
  request.body.adSource === NEW_USER_AD_SOURCE
    ? success({ packageGroups: [newUserEBikeGroup] })
    : offers(2)(request);

const freePackages = [
  {
    title: '畅行月卡 30天每天2次免费骑',
    availableTime: '有效期30天',
    sellPrice: '19',
    price: '30',
    sellGuid: 'FR-30',
  },
  { title: '畅行周卡', availableTime: '有效期7天', sellPrice: '9', price: '12', sellGuid: 'FR-7' },
  { title: '畅行季卡', availableTime: '', sellPrice: '49', sellGuid: 'FR-90' },
  { title: '畅行年卡', availableTime: '有效期365天', sellPrice: '199', price: '360', sellGuid: 'FR-365' },
];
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
 * The unlock page's market card: its entries, the order of its sub-cards, the riding-card
 * offers and the pre-order of an in-page purchase; the free-ride card's recommended packages.
 * Each with the replies the card must survive.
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
    'tw.ridecard.commodity': {
      reply: cardOffers,
      scenarios: {
        noGroups: () => success({ packageGroups: [] }),
        refused: () => failure(1, '骑行卡获取失败'),
        none: offers(0),
        one: offers(1),
        three: offers(3),
        otherChannel: offers(2, { otherChannel: true }),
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
    'tw.standard.preOrder': {
      reply: () =>
        success({
          orderGoPayList: [{ orderNo: 'RC1001', paymentId: 'PM1', payNo: 'PAY1', payPrice: 19.9 }],
          businessType: 12,
          businessScene: 3,
          totalAmount: 19.9,
          autoRenewal: false,
        }),
      scenarios: { refused: () => failure(2001, '库存不足，请稍后再试') },
    },
  },
};
