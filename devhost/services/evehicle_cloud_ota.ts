import { registerHostScripts, steps } from './host_scripts';
import { ok, type ServiceTable } from './types';

// The vehicle's cloud upgrade: the host hears that the server accepted one, and tells its end
// as an event, sent here by the scripts below.

export const evehicleCloudOtaService: ServiceTable = {
  'action:/useVehicleCloudOta/upgrading': () => ok(true),
};

const result = (otaResult: number) => steps('evcCloudOtaListener', [{ otaResult }]);

registerHostScripts(
  {
    cloudOtaSuccess: { label: '云端升级成功 otaResult 2', steps: result(2) },
    cloudOtaFailed: { label: '云端升级失败 otaResult 0', steps: result(0) },
    cloudOtaNothing: { label: '云端升级 otaResult 1', steps: result(1) },
  },
  'devhost/services/evehicle_cloud_ota',
  ['/evehicle/appui/cloud_ota'],
);
