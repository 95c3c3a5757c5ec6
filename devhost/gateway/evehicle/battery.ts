import { sampleDay, sampleText, sampleTime } from '../../../src/shell/sample_dates.ts';
import { ORDER_NOT_FOUND } from '../evehicle_owner/evehicle_owner_area.ts';
import { failure, type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import {
  BATTERY_ORDER,
  type BatteryOrderRecord,
  batteryOrder,
  writeSetting,
  writtenSettings,
} from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';
import { aboutWorldVehicle } from './smart_devices.ts';

// The vehicle's battery as the server tells it: the supervision section (battery card, a day of
// usage, the latest records) and the management section (charge reservation, wireless charging),
// with the after-sale services a SALE record offers. A battery setting the owner writes is the
// vehicle's (world/evehicle.ts), which the next detail reads.

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;

/** When the latest battery data came: a few minutes before it is asked for, on the minute. */
const refreshedAt = () => Math.floor(Date.now() / MINUTE) * MINUTE - 5 * MINUTE;

/** The charge the latest data reads, of 1. */
const LATEST_CHARGE = 0.8;

/**
 * The last day of use, a point each half hour up to the latest data: discharging, charging
 * (status 2) and discharging again to the charge the battery card reads.
 */
function usage(latest: number) {
  const start = latest - 48 * HALF_HOUR;
  const charge = (n: number) => {
    if (n <= 26) return { value: 0.95 - n * 0.025, status: 1 };
    if (n <= 34) return { value: 0.3 + (n - 26) * 0.0875, status: 2 };
    return { value: 1 - (n - 34) * ((1 - LATEST_CHARGE) / 14), status: 1 };
  };
  return Array.from({ length: 49 }, (_, n) => {
    const { value, status } = charge(n);
    return { time: String(start + n * HALF_HOUR), value: value.toFixed(3), status };
  });
}

const cell = (fields: Record<string, unknown>) => ({
  valueColor: '#000000',
  functionGuide: '',
  valueTimeStamp: '',
  display: true,
  functionLink: '',
  ...fields,
});

const recordKinds = [
  ['BATTERY_ABNORMAL', '电池电压异常', '检测到电池电压波动，建议尽快检修'],
  ['BATTERY_LOW', '电量过低提醒', '电量低于 20%，请及时充电'],
  ['BATTERY_TEMP', '电池温度过高', '请勿在高温环境下长时间停放'],
  ['BATTERY_REMOVED', '电池被取出', '电池已从车辆上取出'],
  ['BATTERY_CHARGE', '充电完成', '电池已充满'],
  ['BATTERY_LOW', '电量过低提醒', '电量低于 20%，请及时充电'],
  ['BATTERY_CHARGE', '充电完成', '电池已充满'],
];

const recordOfKind = ([alertCode, title, describe]: string[]) => ({
  alertCode,
  title,
  describe,
  icon: '/static/evc_battery_record_icon.png',
});

const supervision = (asOf: number) => {
  const refreshed = refreshedAt();
  return {
    topRemind: '',
    refreshTime: String(refreshed),
    display: true,
    recordDisplay: true,
    batteryDetailInfo: {
      title: '电池信息',
      batteryNo: 'ZB48V20',
      batteryType: '锂电池',
      bindBattery: true,
      jumpUrl: '',
      batteryStatus: 1,
      batteryStatusTimeStamp: '',
      display: true,
      batteryBindUrl: 'kestrov://app/evehicle/battery_bind',
      functionValue: [
        cell({
          functionCode: 'batteryPercent',
          functionValue: String(LATEST_CHARGE * 100),
          functionUnit: '%',
          functionDesc: '剩余电量',
        }),
        cell({ functionCode: 'mileage', functionValue: '40', functionUnit: 'km', functionDesc: '预估续航' }),
        cell({ functionCode: 'voltage', functionValue: '52', functionUnit: 'V', functionDesc: '电压' }),
      ],
      mappingMileage: { '57': 23000, '80': 32500, '100': 41000 },
    },
    batteryUseInfo: {
      title: '电池使用情况',
      display: true,
      tslShow: true,
      detailData: usage(refreshed),
      functionValue: [
        cell({
          functionCode: 'health',
          functionValue: '96',
          functionUnit: '%',
          functionDesc: '健康度',
          functionGuide: '电池健康度反映电池当前容量与出厂容量之比。',
        }),
        cell({ functionCode: 'cycles', functionValue: '128', functionUnit: '次', functionDesc: '循环次数' }),
        cell({ functionCode: 'todayUse', functionValue: '0', functionUnit: '%', functionDesc: '今日耗电' }),
        cell({
          functionCode: 'temperature',
          functionValue: '-1',
          functionUnit: '℃',
          functionDesc: '电池温度',
        }),
        cell({ functionCode: 'extra', functionValue: '9', functionUnit: '', functionDesc: '第五项' }),
      ],
    },
    // The record card's are the newest of the record list.
    records: superviseRecords(asOf).slice(0, 5),
  };
};

/** Where a battery setting's reserved times are kept beside its value. */
const startOf = (code: string) => `${code}.startTimeMills`;
const endOf = (code: string) => `${code}.endTimeMills`;

/** A battery setting as the owner last wrote it on the vehicle, over its first value and times. */
const asWritten = (written: Record<string, string>, code: string, value: string) => ({
  settingCode: code,
  settingValue: written[code] ?? value,
  startTimeMills: written[startOf(code)] ?? '',
  endTimeMills: written[endOf(code)] ?? '',
});

const batteryManager = (written: Record<string, string> = {}) => ({
  display: true,
  settings: [
    {
      settingType: 'time',
      settingName: '预约充电',
      settingDesc: '在设定的时间段内充电，错峰更省电',
      // At first an empty reservation: the owner picks the begin, then the end.
      ...asWritten(written, 'TYPE_CHARGE_RESERVE', '1'),
      settingGuide: '',
      disable: false,
    },
    {
      settingType: 'switch',
      ...asWritten(written, 'TYPE_WIRELESS_CHARGE', '0'),
      settingName: '无线充电',
      settingDesc: '停车后自动开始无线充电',
      settingGuide: '开启前请确认车辆已加装无线充电模块',
      disable: false,
      confirm: {
        title: '开启无线充电',
        content: '开启前需完成无线充电模块的安装确认',
        confirmButtonText: '去确认',
        confirmUrl: 'kestrov://app/evehicle/wireless_charge_confirm',
        cancelButtonText: '取消',
      },
    },
  ],
});

const dialog = () => ({
  alertCode: 'BATTERY_ABNORMAL',
  alertTime: sampleTime(-1, '08:30'),
  alertDialogTitle: '电池异常提醒',
  alertDialogContent: '检测到电池电压异常，请尽快检修',
  recordId: 'R100',
});

const detail = (parts: {
  supervision?: boolean;
  manager?: boolean;
  dialog?: unknown;
  written?: Record<string, string>;
  /** The moment the session's records are counted from (`recordsAsOf`). */
  asOf: number;
}) => ({
  ...(parts.supervision ? { supervision: supervision(parts.asOf) } : {}),
  ...(parts.manager ? { batteryManager: batteryManager(parts.written) } : {}),
  ...(parts.dialog === undefined ? {} : { dialog: parts.dialog }),
  isAuth: true,
});

/** Milliseconds past the calendar's range (8.64e15 either way), as a server may send them. */
const PAST_CALENDAR = 9e15;

/**
 * The full reply with every time past the calendar's range: the data's refresh time, the alert's,
 * the newest record's and the last usage point's.
 */
function timesPastCalendar(asOf: number) {
  const shown = supervision(asOf);
  const [newest, ...older] = shown.records;
  return {
    ...detail({ manager: true, dialog: { ...dialog(), alertTime: PAST_CALENDAR }, asOf }),
    supervision: {
      ...shown,
      refreshTime: String(PAST_CALENDAR),
      batteryUseInfo: {
        ...shown.batteryUseInfo,
        detailData: [
          ...shown.batteryUseInfo.detailData,
          { time: String(PAST_CALENDAR), value: '0.5', status: 1 },
        ],
      },
      records: [{ ...newest, alertTime: PAST_CALENDAR }, ...older],
    },
  };
}

/** Data the vehicle last reported, so long before the moment asked at, by switch. */
const REPORTED_AGO = {
  reportedDayBefore: 24 * 60 * MINUTE,
  reportedHoursAgo: (3 * 60 + 55) * MINUTE,
  reportedLater: 90 * MINUTE,
} as const;

function reportedAgo(ago: number, asOf: number) {
  const full = detail({ supervision: true, manager: true, asOf });
  return { ...full, supervision: { ...full.supervision, refreshTime: String(Date.now() - ago) } };
}

const reportedScenarios = Object.fromEntries(
  Object.entries(REPORTED_AGO).map(([name, ago]) => [
    name,
    (request: GatewayRequest) => success(reportedAgo(ago, recordsAsOf(request))),
  ]),
);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Long enough for a page to show what it kept before the reply. */
const SLOW_DETAIL_MS = 1500;

export const batteryDetailAction: GatewayAction = {
  reply: aboutWorldVehicle((request) =>
    success(
      detail({
        supervision: true,
        manager: true,
        written: writtenSettings(worldOf(request), String(request.body.bikeNo)),
        asOf: recordsAsOf(request),
      }),
    ),
  ),
  scenarios: {
    supervisionOnly: (request) => success(detail({ supervision: true, asOf: recordsAsOf(request) })),
    managerOnly: (request) => success(detail({ manager: true, asOf: recordsAsOf(request) })),
    neither: (request) => success(detail({ asOf: recordsAsOf(request) })),
    withDialog: (request) =>
      success(detail({ supervision: true, manager: true, dialog: dialog(), asOf: recordsAsOf(request) })),
    badDialog: (request) =>
      success(detail({ supervision: true, manager: true, dialog: '电池异常', asOf: recordsAsOf(request) })),
    timesPastCalendar: (request) => success(timesPastCalendar(recordsAsOf(request))),
    ...reportedScenarios,
    notObject: () => success('电池信息'),
    // Without a message: the pages show their own text.
    failure: () => failure(500, ''),
    delay: async (request) => {
      await wait(SLOW_DETAIL_MS);
      return success(detail({ supervision: true, manager: true, asOf: recordsAsOf(request) }));
    },
  },
};

const services = [
  {
    title: '电池维修',
    subTitle: '到店检测维修',
    subIconUrl: '/static/evc_battery_sale_repair.png',
    switchFlag: true,
    serviceType: 'REPAIR',
    clickUrl: 'kestrov://app/evehicle/battery_repair?from=battery',
    remindOfficial: '',
    mpassClickUrl: '',
  },
  {
    title: '道路救援',
    subTitle: '上门救援服务',
    subIconUrl: '/static/evc_battery_sale_rescue.png',
    switchFlag: false,
    serviceType: 'RESCUE',
    clickUrl: 'kestrov://app/evehicle/battery_rescue',
  },
  { title: '我的售后服务单', serviceType: 'LIST', clickUrl: 'kestrov://app/evehicle/service_orders' },
];

export const batterySaleAction: GatewayAction = {
  reply: aboutWorldVehicle(() =>
    success({ remindOfficial: '当前区域暂不支持救援，请联系官方客服', supportList: services, orderNo: 'S1' }),
  ),
  scenarios: {
    empty: () => success({ supportList: [] }),
    // Data that is no map: nothing the page can read (one odd field would cost only itself).
    wrongType: () => success([{ ...services[0] }]),
    // Without a message: the pages show their own text.
    failure: () => failure(500, ''),
    failedWithMessage: () => failure(500, '售后服务暂不可用'),
  },
};

export const updateBatterySettingAction: GatewayAction = {
  reply: aboutWorldVehicle((request) => {
    const { bikeNo, settingCode, settingValue, startTimeMills, endTimeMills } = request.body;
    if (typeof settingCode !== 'string') return failure(400, 'settingCode 需要文本');
    const world = worldOf(request);
    const vehicle = String(bikeNo);
    if (typeof settingValue === 'string') writeSetting(world, vehicle, settingCode, settingValue);
    if (typeof startTimeMills === 'string')
      writeSetting(world, vehicle, startOf(settingCode), startTimeMills);
    if (typeof endTimeMills === 'string') writeSetting(world, vehicle, endOf(settingCode), endTimeMills);
    return success(true);
  }),
  scenarios: {
    noData: () => success(null),
    failure: () => failure(500, '设置失败，请稍后重试'),
  },
};

export const updateHomePageDialogAction: GatewayAction = {
  reply: ({ body }) =>
    typeof body.recordId === 'string' ? success(true) : failure(400, 'recordId 需要文本'),
};

const orderStatusTexts = ['已完成', '已取消', '进行中', '待支付', '已关闭', '已退款'];

/** The battery order was placed a quarter of an hour before it is asked for, on the minute. */
const orderedAt = () => Math.floor(Date.now() / MINUTE) * MINUTE - 15 * MINUTE;

/** The detail of the rider's order (its battery and amount) in a status. */
function orderDetail(
  order: Pick<BatteryOrderRecord, 'batteryModel' | 'amount'>,
  userOrderStatus: number,
  remainingPayTime: number,
) {
  const placed = orderedAt();
  return {
    orderStatus: {
      remainingPayTime,
      userOrderStatus,
      orderStatusReminder: userOrderStatus === 3 ? '后订单将自动取消' : '',
      userOrderStatusDesc: orderStatusTexts[userOrderStatus],
    },
    subInfoList: [
      { name: '订单编号：', value: `BO${sampleText(placed, 'YYYYMMDD')}0001` },
      { name: '电池型号：', value: order.batteryModel },
      { name: '下单时间：', value: sampleText(placed) },
      null,
      { name: '订单金额：', value: `¥${order.amount}` },
    ],
  };
}

/** The rider's battery order, waiting to be paid; an id of no order of the rider's is not found. */
function heldOrderDetail({ body, session }: GatewayRequest) {
  if (typeof body.batteryOrderId !== 'string') return failure(400, 'batteryOrderId 需要文本');
  const order = batteryOrder(worldOf({ session }), body.batteryOrderId);
  return order ? success(orderDetail(order, 3, 3725)) : ORDER_NOT_FOUND();
}

/** The status a scenario gives the rider's order. */
const inStatus = (userOrderStatus: number, remainingPayTime: number) => () =>
  success(orderDetail(BATTERY_ORDER, userOrderStatus, remainingPayTime));

export const batteryOrderDetailAction: GatewayAction = {
  reply: heldOrderDetail,
  scenarios: {
    ...Object.fromEntries([0, 1, 2, 4, 5].map((status) => [`status${status}`, inStatus(status, 0)])),
    time59: inStatus(3, 59),
    time0: inStatus(3, 0),
    timeNegative: inStatus(3, -5),
    failure: () => failure(500, '订单查询失败'),
    // Data that is no map: nothing the page can read (one odd field would cost only itself).
    wrongType: () => success([{ orderStatus: { userOrderStatus: 3 } }]),
  },
};

// The supervision records over the last three days (local, counted from the server's today):
// page 1 holds 10 of today and yesterday, page 2 the last 3; a chosen day gives that day's.
/** The moment the session's records were first asked for: what happened by then stays as it was. */
function recordsAsOf({ session }: Pick<GatewayRequest, 'session'>): number {
  const asOf = session.get(RECORDS_AS_OF);
  if (typeof asOf === 'number') return asOf;
  const now = Date.now();
  session.set(RECORDS_AS_OF, now);
  return now;
}
const RECORDS_AS_OF = 'evehicle.batteryRecordsAsOf';

/** The `n`th of that day's six records: spread over the part of the day gone by at `asOf`, the newest then. */
function todaysRecordTime(n: number, asOf: number) {
  const midnight = new Date(asOf).setHours(0, 0, 0, 0);
  return midnight + Math.floor(((asOf - midnight) * (6 - n)) / 6 / MINUTE) * MINUTE;
}

/**
 * Thirteen records, newest first: six of the day of `asOf`, five of the day before, two of the
 * day before that; the second a SALE.
 */
function superviseRecords(asOf: number) {
  const daysAgo = [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2];
  return daysAgo.map((ago, i) => {
    return {
      ...recordOfKind(recordKinds[i % recordKinds.length] ?? []),
      clickType: i === 1 ? 'SALE' : '',
      alertTime: ago === 0 ? todaysRecordTime(i, asOf) : sampleTime(-ago, `${22 - i}:05`),
    };
  });
}

const recordPage = (pageIndex: number, list: unknown[]) => ({
  count: list.length,
  pageIndex,
  pageSize: 10,
  record: list,
});

function recordsFor({ body, ...request }: GatewayRequest) {
  const all = superviseRecords(recordsAsOf(request));
  const pageIndex = typeof body.pageIndex === 'number' ? body.pageIndex : 1;
  const time = Number(body.timeMills);
  // A chosen day comes as 00:00 UTC of its date.
  const chosen = all.filter((record) => {
    const d = new Date(record.alertTime);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) === time;
  });
  const list = chosen.length > 0 ? chosen : all;
  return recordPage(pageIndex, list.slice((pageIndex - 1) * 10, pageIndex * 10));
}

const PAGE_TWO_FAILED = 'evehicle.batteryRecords.pageTwoFailed';

export const batterySuperviseRecordAction: GatewayAction = {
  reply: aboutWorldVehicle((request) => success(recordsFor(request))),
  scenarios: {
    empty: ({ body }) => success(recordPage(Number(body.pageIndex) || 1, [])),
    firstPageFails: (request) =>
      request.body.pageIndex === 1 ? failure(500, '') : success(recordsFor(request)),
    secondPageFailsOnce: (request) => {
      const { body, session } = request;
      if (body.pageIndex !== 2 || session.get(PAGE_TWO_FAILED)) return success(recordsFor(request));
      session.set(PAGE_TWO_FAILED, true);
      return failure(500, '');
    },
    slow: async (request) => {
      await wait(SLOW_DETAIL_MS);
      return success(recordsFor(request));
    },
  },
};

export const batterySuperviseCalendarAction: GatewayAction = {
  reply: aboutWorldVehicle(() =>
    success([sampleDay(0), `${sampleDay(-1)} 00:00:00`, sampleDay(-2), 20240307, null]),
  ),
  scenarios: {
    empty: () => success([]),
    failure: () => failure(500, ''),
  },
};
