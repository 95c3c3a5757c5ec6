import { failure, type GatewayAction, success } from '../gateway_area.ts';
import { vehicle, writeSetting, writtenSettings } from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';
import { aboutWorldVehicle, VEHICLE_NOT_FOUND } from './smart_devices.ts';

// The host's vehicle settings service keeps its settings on the server: it reads what was set on
// a vehicle before it answers a settings list, and tells each write it accepted.

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What was set on a vehicle, by code, and the vehicle's name. */
export const settingValuesAction: GatewayAction = {
  reply: aboutWorldVehicle((request) => {
    const bikeNo = String(request.body.bikeNo);
    const world = worldOf(request);
    return success({
      values: writtenSettings(world, bikeNo),
      bikeName: vehicle(world, bikeNo)?.bikeName ?? null,
    });
  }),
  scenarios: {},
};

/** Settings written on a vehicle: `settings` a list of { settingCode, settingValue } texts. */
export const settingWrittenAction: GatewayAction = {
  reply: (request) => {
    const bikeNo = text(request.body.bikeNo);
    const { settings } = request.body;
    const rows = Array.isArray(settings) ? settings : [];
    const valid = rows.every(
      (row) =>
        typeof row === 'object' &&
        row !== null &&
        text((row as Record<string, unknown>).settingCode) !== undefined &&
        typeof (row as Record<string, unknown>).settingValue === 'string',
    );
    if (!bikeNo || rows.length === 0 || !valid)
      return failure(400, '需要 bikeNo 和 settings（settingCode、settingValue 文本）');
    const world = worldOf(request);
    if (!vehicle(world, bikeNo)) return VEHICLE_NOT_FOUND;
    for (const row of rows as { settingCode: string; settingValue: string }[])
      writeSetting(world, bikeNo, row.settingCode, row.settingValue);
    return success(true);
  },
  scenarios: { error: () => failure(500, '设置保存失败') },
};
