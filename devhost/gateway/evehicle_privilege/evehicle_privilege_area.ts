/*
 * Answers the privilege page's and the forest energy page's requests with made-up data, computed
 * afresh from the request and kept nowhere in the session. Small builders (`banner`,
 * `recommendPage`, `forest`, `topPart`, `records`) make the normal reply, and the scenarios call
 * the same builders with a field changed, a list emptied or a failure in their place. The two
 * paged lists take their page number from the body through `pageNo` and `pageIndex`. The picture
 * addresses are put together from type, number and good, so they have to match the keys in
 * `privilege_pictures.ts`.
 */
import { sampleDay } from '../../../src/shell/sample_dates.ts';
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from '../gateway_area.ts';
import { PRIVILEGE_GOODS } from './privilege_pictures.ts';

// The rider privileges (banners, recommended goods, the forest card) and the forest energy
// detail (its top part and records, page by page).

/** The banners' names by type (26 the carousel, 27 the coupons, 30 a type the page does not ask). */
const BANNER_NAMES: Record<number, readonly string[]> = {
  26: ['新车主骑行礼包', '夏日骑行季'],
  27: ['保养优惠券', '骑行装备券'],
  30: ['会员日专享'],
};

/**
 * `n` counts from 1 within the type and picks both the name and the picture; types other than 26
 * take a coupon picture. `extra` is spread last, so it replaces a built field, as the `coupon-app`
 * link of the first coupon does. A second coupon reads 满 100 减 20.
 */
const banner = (type: number, n: number, extra: Record<string, unknown> = {}) => {
  const name = BANNER_NAMES[type]?.[n - 1] ?? '车主专享';
  return {
    bannerImg:
      type === 26 ? `/static/evc_privilege_banner_${n}.png` : `/static/evc_privilege_coupon_${n}.png`,
    link: `https://h5.devhost.test/privilege/${type}/${n}`,
    bannerName: name,
    bannerType: type,
    posterGuid: `P${type}${n}`,
    mainTitle: type === 27 ? name : undefined,
    subTitle: type === 27 ? `满 100 减 ${n * 10}` : undefined,
    ...extra,
  };
};

const bannersAction: GatewayAction = {
  reply: () =>
    success({
      banners: [
        banner(26, 1),
        banner(27, 1, { link: 'coupon-app://open?id=1' }),
        banner(26, 2),
        banner(27, 2),
        banner(30, 1),
      ],
    }),
  scenarios: {
    oneBanner: () => success({ banners: [banner(26, 1), banner(27, 1)] }),
    none: () => success({ banners: [] }),
    // Data that is no map: nothing the page can read (one odd field would cost only itself).
    badType: () => success([{ banners: [banner(26, 1)] }]),
  },
};

/** What each good is sold as, beside its name. */
const GOOD_TITLES: Record<(typeof PRIVILEGE_GOODS)[number]['file'], string> = {
  helmet: '骑行头盔 轻量透气 四季通用',
  phone_holder: '手机支架 电动车专用 防震锁紧',
  cover: '防水车罩 防晒防尘 加厚款',
  windshield: '挡风被 冬季加绒 防风防泼水',
  charger: '智能充电器 充满自停 48V',
  top_case: '后尾箱 大容量 可放头盔',
  lock: '防盗锁 碟刹报警款',
  raincoat: '骑行雨衣 双帽檐 加长款',
};

/** A page of ten goods, the recommended goods in turn; the third of the first page a whole picture. */
const goods = (page: number) =>
  Array.from({ length: 10 }, (_, i) => {
    // Numbers the goods through all pages: the first of page 2 is 11, priced 110.00 and reduced to
    // 70.90.
    const n = (page - 1) * 10 + i + 1;
    // Good 11 gives (11 - 1) % 8 = 2, the cover. The fallback to the first good catches an index
    // outside the list, which a negative or fractional page number produces.
    const { file } = PRIVILEGE_GOODS[(n - 1) % PRIVILEGE_GOODS.length] ?? PRIVILEGE_GOODS[0];
    return {
      title: GOOD_TITLES[file],
      pictUrl:
        n === 3 ? `/static/evc_privilege_full_good_${file}.png` : `/static/evc_privilege_good_${file}.png`,
      reservePrice: `${99 + n}.00`,
      zkFinalPrice: `${59 + n}.90`,
      itemUrl: `https://item.devhost.test/goods/${n}`,
      type: n === 3 ? 3 : 1,
    };
  });

/**
 * A missing, unreadable or zero page number reads as page 1, and the text "2" as 2.
 */
const pageNo = (request: GatewayRequest) => Number(request.body.pageNo) || 1;
const LAST_PAGE = 3;

/**
 * Only page 1 carries the shop card. The end flag is true from page 3 on, though a later page
 * would still be filled with ten goods; `extra` can override the flag and the list.
 */
const recommendPage = (page: number, extra: Record<string, unknown> = {}) => ({
  recommendMainTitle: '好物推荐',
  recommendSubTitle: '泽瓦车友专享价',
  ...(page === 1 ? { entranceForSale: '/static/evc_privilege_shop.png' } : {}),
  pageEndFlag: page >= LAST_PAGE,
  commodityList: goods(page),
  ...extra,
});

const recommendAction: GatewayAction = {
  reply: (request) => success(recommendPage(pageNo(request))),
  scenarios: {
    pageEndFlag: (request) => success(recommendPage(pageNo(request), { pageEndFlag: true })),
    // Fixed to page 1 whatever was asked, because that page alone has the shop card.
    shopOnly: () => success(recommendPage(1, { commodityList: [], pageEndFlag: true })),
    // Pages other than the second still answer, so asking for page 2 again fails again while page
    // 1 can be reloaded.
    page2Fail: (request) =>
      pageNo(request) === 2 ? failure(500, '好物加载失败') : success(recommendPage(pageNo(request))),
  },
};

const forest = (extra: Record<string, unknown> = {}) => ({
  buttonTitle: '去领取',
  buttonScheme: 'forest-app://energy?source=evehicle',
  firstLine: '骑行就能领能量',
  secondLine: '128g',
  grey: true,
  auth: true,
  ...extra,
});

const forestAction: GatewayAction = {
  reply: () => success(forest()),
  scenarios: {
    auth: () => success(forest()),
    noAuth: () => success(forest({ auth: false, firstLine: '开通后骑行领能量', secondLine: '立即开通' })),
    greyOff: () => success(forest({ grey: false })),
    fail: () => failure(500, '能量卡片加载失败'),
  },
};

/**
 * An undefined total leaves the key out of the reply altogether, which is not the same as sending
 * it empty.
 */
const topPart = (total: string | undefined) => ({
  ...(total === undefined ? {} : { totalPowerValue: total }),
  todayRideDistance: '12.6',
  todayEstimatePower: '38',
});

const topAction: GatewayAction = {
  reply: () => success(topPart('1234')),
  scenarios: {
    large: () => success(topPart('1234567')),
    absent: () => success(topPart(undefined)),
    fraction: () => success(topPart('12.5')),
    topFail: () => failure(500, '能量加载失败'),
  },
};

/**
 * Stricter than `pageNo`: a page sent as the text "2" is no integer and reads as page 1.
 */
const pageIndex = (request: GatewayRequest) =>
  Number.isInteger(request.body.pageIndex) ? Number(request.body.pageIndex) : 1;

const records = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => {
    // Runs on over the pages and drives the varied values: record 1 is 2.2 公里 and +4g. Record 29,
    // the ninth of page 3, comes round to yesterday's date again.
    const n = (page - 1) * 10 + i + 1;
    return {
      title: `骑行 ${(n % 7) + 1}.2 公里`,
      powerValue: `+${(n % 5) + 3}g`,
      // A record a day, newest yesterday, four weeks round.
      dateStr: sampleDay(-1 - ((n - 1) % 28)),
    };
  });

const listAction: GatewayAction = {
  reply: (request) => success({ pageCount: 3, records: records(pageIndex(request)) }),
  scenarios: {
    pageCount1: () => success({ pageCount: 1, records: records(1, 4) }),
    empty: () => success({ pageCount: 0, records: [] }),
    listFail: () => failure(500, '能量记录加载失败'),
    page2Fail: (request) =>
      pageIndex(request) === 2
        ? failure(500, '能量记录加载失败')
        : success({ pageCount: 3, records: records(pageIndex(request)) }),
  },
};

export const evehiclePrivilegeArea: GatewayArea = {
  name: 'evehicle_privilege',
  actions: {
    'rent.user.getSuitableBanners': bannersAction,
    'rent.powerBike.recommendForAlimama': recommendAction,
    'rent.user.getAntForseBannersForRiders': forestAction,
    'rent.antforest.detailPageTopPart': topAction,
    'rent.antforest.detailPageListDetails': listAction,
  },
};
