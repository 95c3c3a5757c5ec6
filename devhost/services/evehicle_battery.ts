import { type HostScriptStep, registerHostScripts } from './host_scripts';
import { ok, type ServiceTable } from './types';

// The vehicle's live battery data: the host hears that a battery page wants it (the bridge log
// records each ask) and pushes it as "updateBatteryInfoListener", sent here by the scripts below.

export const evehicleBatteryService: ServiceTable = {
  'action:/useVehicleBattery/startUpdateBatteryInfo': () => ok(true),
};

const HOUR = 3_600_000;

/** A push, its time taken when it is sent: the sandbox's refreshTime is a few minutes old. */
const pushStep = (fields: (sentAt: number) => Record<string, unknown>, delayMs = 0): HostScriptStep => ({
  delayMs,
  get event() {
    return { __event_name__: 'updateBatteryInfoListener', ...fields(Date.now()) };
  },
});
const push = (fields: (sentAt: number) => Record<string, unknown>) => [pushStep(fields)];

const charging = { batteryPercent: '80', mileage: 32500, mainBatChargeLeftTime: 90, mainBatPackWorkMode: 3 };

registerHostScripts(
  {
    batteryLater: {
      label: '电池数据 晚于 refreshTime（充电中 80%）',
      steps: push((at) => ({ ...charging, batteryPercentTimeStamp: String(at) })),
    },
    batteryEarlier: {
      label: '电池数据 早于 refreshTime',
      steps: push((at) => ({
        ...charging,
        batteryPercent: '20',
        batteryPercentTimeStamp: String(at - 2 * HOUR),
      })),
    },
    batteryNumericTime: {
      label: '电池数据 数字时间戳',
      steps: push((at) => ({ ...charging, batteryPercent: '30', batteryPercentTimeStamp: at })),
    },
    batteryEveryFiveSeconds: {
      label: '电池数据 每 5 秒一次（6 次，充电中）',
      steps: Array.from({ length: 6 }, (_, i) =>
        pushStep(
          (at) => ({
            ...charging,
            batteryPercent: String(80 + i * 2),
            mainBatChargeLeftTime: 90 - i * 6,
            batteryPercentTimeStamp: String(at),
          }),
          i === 0 ? 0 : 5000,
        ),
      ),
    },
    batteryTexts: {
      label: '电池数据 数字为文本（骑行中 56%）',
      steps: push((at) => ({
        batteryPercent: '56',
        mileage: '23600',
        mainBatChargeLeftTime: '0',
        mainBatPackWorkMode: 1,
        batteryPercentTimeStamp: String(at),
      })),
    },
  },
  'devhost/services/evehicle_battery',
  ['/evehicle/appui/batteryDetail/evc_battery_detail_page'],
);
