import { sampleText } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import { askedFrom, metresBetween } from '../world/cities.ts';

// The red-packet map's replies, placed around the point each request asks about.

const SLOW_MS = 2000;
const SLOW_FIRST_MS = 1500;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const HALF_HOUR = 30 * 60_000;

/**
 * The time a red-packet bike must be parked by, as the server writes it ("18:30"): two hours
 * from now, on the next half hour.
 */
export const redPacketDeadline = (now = Date.now()): string =>
  sampleText(Math.ceil((now + 4 * HALF_HOUR) / HALF_HOUR) * HALF_HOUR, 'HH:mm');

interface Centre {
  lat: number;
  lng: number;
}

const centreOf = (body: Record<string, unknown>): Centre => {
  const { latitude, longitude } = askedFrom(body);
  return { lat: latitude, lng: longitude };
};

/** Metres from the asked point to a place around it. */
const away = (centre: Centre, { lat, lng }: Centre) =>
  metresBetween({ latitude: centre.lat, longitude: centre.lng }, { latitude: lat, longitude: lng });

/** A square outline of `half` degrees around a point, as "lng lat" pairs. */
const square = (lat: number, lng: number, half: number) =>
  [
    [lng - half, lat - half],
    [lng + half, lat - half],
    [lng + half, lat + half],
    [lng - half, lat + half],
  ]
    .map(([x, y]) => `${x?.toFixed(6)} ${y?.toFixed(6)}`)
    .join(',');

function areas(centre: Centre, scenario: string): Record<string, unknown>[] {
  const near = { lat: centre.lat + 0.0016, lng: centre.lng + 0.0012 };
  const far = { lat: centre.lat - 0.0018, lng: centre.lng - 0.0014 };
  const list: Record<string, unknown>[] = [
    {
      guid: 'red-area-1',
      name: '地铁站A口红包区',
      centerLat: near.lat,
      centerLng: near.lng,
      coverageRange: square(near.lat, near.lng, 0.0004),
      basePrice: 2,
      exactPrice: 3.5,
      type: 1,
      price: '3.5',
      priceType: 1,
      deadline: redPacketDeadline(),
      recommend: true,
      distance: away(centre, near),
    },
    {
      guid: scenario === 'duplicateGuid' ? 'red-area-1' : 'red-area-2',
      name: '万达广场红包区',
      centerLat: far.lat,
      centerLng: far.lng,
      coverageRange: square(far.lat, far.lng, 0.0005),
      basePrice: 1.5,
      type: scenario === 'type2Area' ? 2 : 0,
      propertyName: scenario === 'type2Area' ? '万达' : undefined,
      price: '1.5',
      priceType: 0,
      distance: away(centre, far),
    },
  ];
  return scenario === 'noCoverage' ? list.map(({ coverageRange: _, ...area }) => area) : list;
}

/** Where the three red-packet bikes stand from the asked point, in degrees north and east. */
const BIKE_OFFSETS = [
  [0.0006, -0.0005],
  [-0.0007, 0.0008],
  [0.001, 0.0011],
] as const;

const bikeAt = (centre: Centre, index: number): Centre => {
  const [dLat, dLng] = BIKE_OFFSETS[index % BIKE_OFFSETS.length] ?? [0, 0];
  return { lat: centre.lat + dLat, lng: centre.lng + dLng };
};

function bikes(centre: Centre, scenario: string): Record<string, unknown>[] {
  if (scenario === 'noBikes') return [];
  const bike = (n: number, fields: Record<string, unknown> = {}) => ({
    bikeNo: `88000${n}1234`,
    ...bikeAt(centre, n - 1),
    redAreaIds: ['red-area-1', 'red-area-2'],
    bikeNum: 1,
    type: 0,
    ...fields,
  });
  return [
    bike(1, {
      iconOff: '/static/red_bike_marker_off.png',
      iconOn: '/static/red_bike_marker_on.png',
    }),
    bike(2, scenario === 'cluster' ? { bikeNum: 3 } : {}),
    bike(3, scenario === 'recommend' ? { type: 1 } : {}),
  ];
}

/**
 * The tab's high-reward tasks, each of one of the bikes, as far as that bike stands; "noTasks"
 * sends no list at all, "emptyTasks" an empty one.
 */
function tasks(centre: Centre, scenario: string): Record<string, unknown>[] | undefined {
  if (scenario === 'noTasks') return undefined;
  // No bike nearby, no task of one.
  const count = { oneTask: 1, twoTasks: 2, emptyTasks: 0, noBikes: 0 }[scenario] ?? 5;
  return Array.from({ length: count }, (_, i) => ({
    bikeNo: `88000${(i % 3) + 1}1234`,
    highestPrice: ['8.50', '6.00', '5.20', '3.80', '2.00'][i],
    icon: '/static/red_task_icon.png',
    title: `红包车${i + 1}`,
    content: `距你${away(centre, bikeAt(centre, i))}米，还至红包区得奖励`,
    labelList:
      i % 2 === 0
        ? [
            { type: 0, text: '新手专享' },
            { type: 1, text: '限时2小时' },
          ]
        : [],
  }));
}

/** The task list of the asked business's tab, beside the other business's smaller one. */
function taskList({ body }: GatewayRequest, scenario: string) {
  const centre = centreOf(body);
  const asked = body.bizType === 1 ? 1 : 0;
  const tab = (bizType: number) => {
    const mine = bizType === asked;
    const count = scenario === 'count31' ? 31 : 5;
    return {
      bizType,
      bikeNum: mine ? (scenario === 'noBikes' ? 0 : count) : 3,
      bikes: mine ? bikes(centre, scenario) : [],
      redAreas: mine ? areas(centre, scenario) : [],
      highPriceTaskList: mine ? tasks(centre, scenario) : [],
    };
  };
  return success({
    errorCode: scenario === 'noBikes' ? 1 : 0,
    errorMsg: scenario === 'noBikes' ? '附近暂无红包车，换个地方试试' : '',
    redVersion: 2,
    tabs: [tab(0), tab(1)],
  });
}

const listScenario = (scenario: string) => (request: GatewayRequest) => taskList(request, scenario);

export const redTaskListAction: GatewayAction = {
  reply: listScenario(''),
  scenarios: {
    ...Object.fromEntries(
      [
        'cluster',
        'count31',
        'recommend',
        'noBikes',
        'oneTask',
        'twoTasks',
        'noTasks',
        'emptyTasks',
        'duplicateGuid',
        'type2Area',
        'noCoverage',
      ].map((name) => [name, listScenario(name)]),
    ),
    code1: () => failure(1, '红包车查询失败'),
    dataList: () => success([]),
    // The bike business answers late: a reply that comes after a switch to e-bikes.
    slow: async (request) => {
      if (request.body.bizType !== 1) await wait(SLOW_MS);
      return taskList(request, '');
    },
  },
};

function detail({ body }: GatewayRequest, fields: Record<string, unknown> = {}) {
  const bikeNo = typeof body.bikeNo === 'string' ? body.bikeNo : '';
  const centre = centreOf(body);
  return success({
    canRideMileage: 12,
    redPacketBike: true,
    discountTitle: '骑行满2分钟，还至红包区得现金奖励',
    returnBikeTitle: '还至红包区',
    unlockTitle: '免费解锁',
    title: '红包车',
    highlight: [
      { type: 1, text: '最高' },
      { type: 2, text: '8元' },
      { type: 1, text: '红包' },
    ],
    redAreas: areas(centre, ''),
    bikeShowNo: `****${bikeNo.slice(-4)}`,
    redVersion: 2,
    priceType: 1,
    bikeFaultLink: `https://h5.example/fault?bikeNo=${encodeURIComponent(bikeNo)}`,
    ...fields,
  });
}

export const redBikeDetailAction: GatewayAction = {
  reply: (request) => detail(request),
  scenarios: {
    noLink: (request) => detail(request, { bikeFaultLink: undefined }),
    // The card then shows "****" and the number's own four digits.
    noShowNo: (request) => detail(request, { bikeShowNo: undefined }),
    invalid: (request) => detail(request, { redPacketBike: false }),
    code1: () => failure(1, '车辆信息查询失败'),
    // The first bike asked in a session answers late: after a second bike's answer.
    slowFirst: async (request) => {
      const first = !request.session.has('redBikeDetailAsked');
      request.session.set('redBikeDetailAsked', true);
      if (first) await wait(SLOW_FIRST_MS);
      return detail(request);
    },
  },
};

function forecast({ body }: GatewayRequest, fields: Record<string, unknown> = {}) {
  const centre = centreOf(body);
  const end = { lat: centre.lat + 0.004, lng: centre.lng + 0.003 };
  return success({ predictEnd: end, redAreas: areas(end, ''), bikeType: 0, ...fields });
}

export const redForecastEndAction: GatewayAction = {
  reply: (request) => forecast(request),
  scenarios: {
    noEnd: (request) => forecast(request, { predictEnd: undefined }),
    endLatOnly: (request) => forecast(request, { predictEnd: { lat: centreOf(request.body).lat } }),
    limitBike: (request) => forecast(request, { bikeType: 1 }),
  },
};
