import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import {
  depositHeld,
  fundOrdered,
  payFromWallet,
  type WalletPayment,
  walletBalance,
} from '../world/account_funds.ts';
import { type City, cityByCode as cityByTableCode } from '../world/cities.ts';
import { UNPAID } from '../world/orders.ts';
import { worldOf } from '../world/world.ts';
import { crossCardReply } from './cross_card_fixtures.ts';
import { moreGridOf, moreGridWith } from './more_grid_fixtures.ts';
import {
  cityByCode,
  cityJson,
  HOT_CITY_CODES,
  MANY_CITIES,
  SANDBOX_CITIES,
  type SandboxCity,
} from './user_cities.ts';

/** The answers to a payment from the wallet, by how it went, with the balance after it. */
const WALLET_PAYMENTS: Readonly<Record<WalletPayment, (balance: number) => GatewayReply>> = {
  paid: (accountBalance) => success({ accountBalance }),
  notFound: () => failure(4004, '订单不存在'),
  notDue: () => failure(4009, '订单已支付'),
  short: () => failure(3301, '钱包余额不足，请先充值'),
};

// The digests of the two parts of the city list; a request that sends one back gets that part
// empty, as a server does for a part the page already has.
const HOT_MD5 = 'hot-md5-v1';
/** Where the sandbox's user is. */
const SHANGHAI = cityByTableCode('310100') as City;
const CITY_MD5 = 'city-md5-v1';

const hotCities = () =>
  HOT_CITY_CODES.map((code) => cityByCode(code)).flatMap((entry) => (entry ? [cityJson(entry)] : []));
function cityList(
  request: GatewayRequest,
  parts: { hot: boolean; cities: boolean },
  cities: readonly SandboxCity[] = SANDBOX_CITIES,
) {
  const sendHot = parts.hot && request.body.hotCityMd5 !== HOT_MD5;
  const sendCities = parts.cities && request.body.cityListMd5 !== CITY_MD5;
  return success({
    hotCityMd5: HOT_MD5,
    cityListMd5: CITY_MD5,
    hotCity: { hotCityList: sendHot ? hotCities() : [] },
    cityList: sendCities ? cities.map(cityJson) : [],
  });
}

function searched(keyword: unknown) {
  const text = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  if (text === '') return [];
  return SANDBOX_CITIES.filter(
    (entry) => entry.cityName.includes(text) || entry.spelling.startsWith(text),
  ).map(cityJson);
}

/** The asked city's districts from the city table, after the whole city; only the whole city for a city it has none of. */
function districts(request: GatewayRequest) {
  const { cityCode } = request.body;
  const found = cityByCode(cityCode);
  const table = cityByTableCode(cityCode);
  const city = (adName: string, adCode: string) => ({
    cityName: found?.cityName ?? '',
    cityCode: String(cityCode ?? ''),
    adName,
    adCode,
    firstLetter: found?.firstLetter ?? '',
    lat: found?.lat ?? '',
    lon: found?.lon ?? '',
  });
  // The first entry is the whole city: no district name or code.
  const rows = found ? (table?.districts ?? []) : [];
  return { adNum: '4', adList: [city('', ''), ...rows.map(({ name, code }) => city(name, code))] };
}

/** Each weather's icon on the static resource host. */
const WEATHER_ICONS: Readonly<Record<string, string>> = {
  多云: '/static/user_weather_cloudy.png',
  小雨: '/static/user_weather_rain.png',
  晴: '/static/user_weather_sunny.png',
};

const day = (week: string, weatherType: string, min: number, max: number) => ({
  temperature: String(Math.round((min + max) / 2)),
  minTemperature: String(min),
  maxTemperature: String(max),
  windDirection: '东北风',
  windSpeed: '3',
  windLevel: '2级',
  windIcon: '',
  airQuality: '良',
  airIcon: '',
  weatherIcon: WEATHER_ICONS[weatherType],
  weatherType,
  week,
});

/** Today's weather and the next two days', named as the forecast names them: 明天, then a weekday. */
const weather = () => ({
  dailyWeather: day('今天', '多云', 12, 20),
  weatherForecast: [day('明天', '小雨', 10, 16), day(sampleDay(2, '周W'), '晴', 11, 21)],
  url: 'https://m.devhost.test/weather/detail',
});

/**
 * The wallet's order for an amount: the recharge itself, a record of the session paid by its
 * number, and its service fee, two orders; an amount that is no sum of money is refused.
 */
function rechargeOrder(request: GatewayRequest) {
  const { amount } = request.body;
  const yuan = typeof amount === 'string' && /^\d+(\.\d{1,2})?$/.test(amount) ? Number(amount) : 0;
  if (yuan <= 0) return undefined;
  const orderNo = fundOrdered(worldOf(request), 'recharge', yuan);
  return {
    businessType: 'wallet',
    scene: 'recharge',
    amount,
    cityCode: SHANGHAI.areaCode,
    adCode: SHANGHAI.centreDistrict.code,
    orders: [
      { businessType: 'wallet', amount, type: '1', guid: orderNo },
      { businessType: 'wallet_fee', amount: '0', type: '2', guid: `${orderNo}-FEE` },
    ],
  };
}

/** A recharge order as one scenario changes it; a refused amount stays refused. */
const recharged =
  (change: (order: NonNullable<ReturnType<typeof rechargeOrder>>) => unknown = (order) => order) =>
  (request: GatewayRequest) => {
    const order = rechargeOrder(request);
    return order ? success(change(order)) : failure(400, 'amount 需要金额');
  };

/** The user home: the city list, search, districts and weather; the "more" grid; the hitch card. */
export const userArea: GatewayArea = {
  name: 'user',
  actions: {
    'common.city.getList': {
      reply: (request) => cityList(request, { hot: true, cities: true }),
      scenarios: {
        hotEmpty: (request) => cityList(request, { hot: false, cities: true }),
        // The long list of about 400 made-up cities, for the index and scrolling.
        manyCities: (request) => cityList(request, { hot: true, cities: true }, MANY_CITIES),
        bothEmpty: (request) => cityList(request, { hot: false, cities: false }),
        undecodable: () =>
          success({
            hotCityMd5: 'bad',
            cityListMd5: 'bad',
            hotCity: { hotCityList: [{ cityName: 7, cityCode: '0' }] },
            cityList: [{ cityName: 8 }],
          }),
      },
    },
    'common.city.search': {
      reply: (request) => success(searched(request.body.keyword)),
      scenarios: {
        empty: () => success([]),
        notFound: () => failure(404, 'Not Found'),
        error: () => failure(500, '服务繁忙'),
        badSecond: (request) => {
          const [first] = searched(request.body.keyword);
          return success([first ?? cityJson(SANDBOX_CITIES[0] as never), { cityName: 42 }]);
        },
      },
    },
    'common.city.getDistrictList': { reply: (request) => success(districts(request)) },
    'common.city.getWeather': {
      reply: () => success(weather()),
      scenarios: {
        forecastOnly: () => {
          const { weatherForecast, url } = weather();
          return success({ weatherForecast, url });
        },
        emptyUrl: () => success({ ...weather(), url: '' }),
      },
    },
    'homepage.grid.more': {
      reply: ({ body }) => success(moreGridOf(body.cityCode)),
      scenarios: {
        newCornerMark: ({ body }) =>
          success(moreGridWith({ cornerMark: '/static/user_more_mark_hot.png' }, body.cityCode)),
        guidMoreTab: ({ body }) => success(moreGridWith({ guid: 'more_tab' }, body.cityCode)),
      },
    },
    'user.wallet.account.config': {
      reply: () => success({ accountConfig: ['50', '100', '200'] }),
      scenarios: {
        one: () => success({ accountConfig: ['100'] }),
        empty: () => ({ code: 0, msg: '', data: { accountConfig: [] } }),
        error: () => failure(500, '配置获取失败'),
      },
    },
    'user.wallet.account.recharge': {
      reply: recharged(),
      scenarios: {
        noScene: recharged(({ scene: _scene, ...order }) => order),
        noGuid: recharged((order) => ({
          ...order,
          orders: order.orders.map(({ guid: _guid, ...rest }) => rest),
        })),
        error: () => failure(500, '下单失败'),
      },
    },
    // The host wallet's question to the server: the balance, with the deposit the rider holds, and
    // with an order's number what that order costs and whether it is still to pay.
    'sandbox.wallet': {
      reply: (request) => {
        const world = worldOf(request);
        const { orderNo } = request.body;
        const order =
          typeof orderNo === 'string'
            ? world.order.findFirst({ where: { orderNo: { equals: orderNo } } })
            : null;
        return success({
          accountBalance: walletBalance(world),
          deposit: depositHeld(world),
          ...(typeof orderNo === 'string' && {
            order: order && { orderNo, amount: order.amount, unpaid: order.status === UNPAID },
          }),
        });
      },
    },
    // The host's pre-pay page paying an order from the wallet.
    'sandbox.wallet.pay': {
      reply: (request) => {
        const world = worldOf(request);
        const { orderNo } = request.body;
        const paid = typeof orderNo === 'string' ? payFromWallet(world, orderNo) : 'notFound';
        return WALLET_PAYMENTS[paid](walletBalance(world));
      },
    },
    'hitch.waiting.recommend': {
      reply: () => success(crossCardReply()),
      scenarios: {
        deepLink: () =>
          success(crossCardReply({ redirectUrl: 'kestrov://app/taxi/home?from=hitch_waiting' })),
        // A creative whose address only quotes a web address.
        scriptLink: () =>
          success(
            crossCardReply({ redirectUrl: 'javascript:alert(document.cookie)//https://m.devhost.test' }),
          ),
        code1: () => failure(1, '暂无推荐'),
        badColour: () => success(crossCardReply({ subTitleData: '23.5:#XYZ,8' })),
      },
    },
  },
};
