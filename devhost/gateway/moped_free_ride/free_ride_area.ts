import { failure, type GatewayArea, success } from '../gateway_area.ts';

const general = (guid: string, title: string, payPrice: string, edit: Record<string, unknown> = {}) => ({
  cornerPkTag: 1,
  recommend: 0,
  showOriginal: 0,
  cornerMark: '',
  originalPrice: '',
  sellPrice: payPrice,
  title,
  payPrice,
  showNewUserTag: 0,
  oldUserPrice: payPrice,
  newUserPrice: payPrice,
  guid,
  rule: '每日限骑2次，单次30分钟内',
  bgImage: '',
  userDiscountTab: '',
  ...edit,
});

const restrict = (guid: string, title: string, payPrice: string) => ({
  oldUserPrice: payPrice,
  payPrice,
  recommend: 0,
  showOriginal: 2,
  originalPrice: '',
  newUserPrice: payPrice,
  timeSlotPrice: '7:00-9:00',
  sellPrice: payPrice,
  title,
  rule: '早高峰可用',
  guid,
  cornerPkTag: 2,
  cornerMark: '限时',
  bgImage: '',
  showNewUserTag: 1,
});

const slides = [1, 2, 3].map((n) => ({
  image: `/static/free_ride_slide_${n}.png`,
  jumpUrl: `https://m.example.invalid/free-ride/activity/${n}`,
}));

const resources = (slideShow: unknown[] | undefined) => ({
  promotionImage: '',
  orderTabImage: '',
  rideGuide: 'https://m.example.invalid/free-ride/guide',
  slideShow,
  sellTabImage: '/static/free_ride_guide.png',
});

const offering = (businessType: number, edit: Record<string, unknown> = {}) => ({
  restrictTitle: '限时套餐',
  areaGuid: 'AREA1',
  restrictPackages: [
    restrict(`R${businessType}`, `早高峰畅骑 ${businessType === 2 ? '助力车' : '电单车'}`, '9.9'),
  ],
  sellLevel: 1,
  resourceConfig: resources(slides),
  sellGuid: `SELL${businessType}`,
  businessType,
  generalPackages: [
    general(`G${businessType}A`, businessType === 2 ? '助力车月卡' : '电单车月卡', '29.9', {
      originalPrice: '39.9',
    }),
    general(`G${businessType}B`, businessType === 2 ? '助力车周卡' : '电单车周卡', '12.9'),
  ],
  rules: '',
  generalTitle: '畅行套餐',
  ...edit,
});

const types = [
  { businessType: 2, businessTypeName: '助力车' },
  { businessType: 5, businessTypeName: '电单车' },
];

/** The package data of a place: two types, a warning, the last-place bubble, three slides. */
const packages = (edit: Record<string, unknown> = {}) => ({
  sellList: [offering(2), offering(5, { resourceConfig: resources(slides.slice(0, 1)) })],
  showTab: 1,
  tips: '当前位置不在服务区内，请到服务区内用车',
  tipsType: '1',
  sellTitle: '悦途行',
  bubble: {
    type: 2,
    text: '',
    adCode: '330106',
    cityCode: '0571',
    lng: '120.0690',
    lat: '30.2700',
    cityName: '杭州市',
    positionName: '西溪湿地',
  },
  newUser: 0,
  businessTypeList: types,
  allorderStatus: 1,
  ...edit,
});

const bubble = (type: number, text = '') => ({ ...packages().bubble, type, text });

/** The free-ride buy tab's operations: the package data of a place and the password-free state. */
export const mopedFreeRideArea: GatewayArea = {
  name: 'moped_free_ride',
  actions: {
    'user.ev.happy.ride.package.newList': {
      reply: () => success(packages()),
      scenarios: {
        emptySellList: () => success(packages({ sellList: [] })),
        tipsType2: () => success(packages({ tipsType: '2' })),
        tipsType3: () => success(packages({ tipsType: '3' })),
        tipsType4: () => success(packages({ tipsType: '4' })),
        bubbleType0: () => success(packages({ bubble: bubble(0, '附近暂无可售套餐，换个地点试试') })),
        bubbleType1: () => success(packages({ bubble: bubble(1) })),
        showTab0: () => success(packages({ showTab: 0 })),
        showTab2: () => success(packages({ showTab: 2 })),
        // The route's target guid is the second offering's week card.
        targetGuid: () => success(packages()),
        // The tabs in another order than the offerings: the second tab is the first offering's type.
        misaligned: () => success(packages({ businessTypeList: [...types].reverse() })),
        wrongType: () => success(packages({ showTab: '1' })),
        failure: () => failure(1, '套餐获取失败'),
      },
    },
    'user.ev.subscribe.hadOpenSecret': {
      reply: () => success({ payType: 1, flowChart: 'A' }),
      scenarios: {
        payType0: () => success({ payType: 0 }),
        payType2: () => success({ payType: 2 }),
        payType3: () => success({ payType: 3 }),
        flowChartNumber: () => success({ payType: 1, flowChart: 2 }),
      },
    },
  },
};
