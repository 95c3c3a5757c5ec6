import { type HostScriptStep, registerHostScripts } from './host_scripts';
import { ok, type ServiceTable } from './types';

// The vehicle's live battery data: the host hears that a battery page wants it (the bridge log
// records each ask) and pushes it as "updateBatteryInfoListener", sent here by the scripts below.

export const evehicleBatteryService: ServiceTable = {
  'action:/useVehicleBattery/startUpdateBatteryInfo': () => ok(true),
};

const HOUR = 3_600_000;

/** One push, its time taken when it is sent: the sandbox's refreshTime is a few minutes old. */
const push = (fields: (sentAt: number) => Record<string, unknown>): HostScriptStep[] => [
  {
    delayMs: 0,
    get event() {
      return { __event_name__: 'updateBatteryInfoListener', ...fields(Date.now()) };
    },
  },
];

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
);
