import { failure, type GatewayAction, success } from '../gateway_area.ts';
import { aboutWorldVehicle } from './smart_devices.ts';

// The vehicle's firmware as the server tells it: up to date, an upgrade on offer, upgrading.

const firmware = (upgradePhase: unknown, guide: Record<string, unknown> | undefined) => ({
  upgradeFirmwareId: 'FW-2026-05',
  upgradeImg: '/static/evc_ota_vehicle.png',
  title: 'OTA车机系统',
  softVersion: 1.2,
  upgradePhase,
  upgradeSoftVersion: 1.3,
  ...(guide === undefined ? {} : { upgradeGuide: guide }),
});

const notes = {
  guideTitle: '发现新版本 1.3',
  description: '本次升级优化了续航估算与蓝牙连接的稳定性，升级过程约需 10 分钟。',
  instruction: ['升级前请将车辆停放在网络良好的地方', '升级中请勿启动车辆', '升级完成后车辆将自动重启'],
};

export const queryUpgradeInfoAction: GatewayAction = {
  reply: aboutWorldVehicle(({ body }) =>
    body.sceneSource === 2 ? success(firmware(1, notes)) : failure(400, 'sceneSource 需要 2'),
  ),
  scenarios: {
    upToDate: () => success(firmware(0, undefined)),
    upgradeOffered: () => success(firmware(1, notes)),
    upgrading: () => success(firmware(2, notes)),
    noData: () => success(null),
    failed: () => failure(500, '系统繁忙，请稍后重试'),
    noGuideTitle: () => success(firmware(1, { description: notes.description, instruction: [] })),
    // A phase the page cannot tell (none, one it does not know, or of another type).
    noPhase: () => success(firmware(undefined, notes)),
    unknownPhase: () => success(firmware(5, notes)),
    phaseWrongType: () => success(firmware('1', notes)),
  },
};
