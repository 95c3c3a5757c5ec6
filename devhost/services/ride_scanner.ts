import { isRecord } from '../../src/platform/json';
import { confirmUnlockRouteName } from '../../src/ride/framework';
import recordedScans from '../gateway/ride_engine/fixtures/scan_params.json';
import { inRideCity } from '../gateway/ride_engine/ride_city';
import { SANDBOX_VEHICLES, type SandboxVehicle, vehicleOf } from '../gateway/ride_engine/ride_states';
import { showNativeToast } from './toast';
import type { HostContext } from './types';

const scans = inRideCity(recordedScans);

// The ride's code scanner: the host scans a vehicle's code, asks its server for the vehicle, then
// opens the unlock page with what it learnt. Here each scan result is a preset of the scanner's
// page, and a code typed into its result field ({"bikeNo": …}) is scanned the same way.

/** The scanner the ride home and the unlock page open by deep link. */
export const RIDE_SCAN_PAGE = 'moped/scan/code';

/** What a scan of one vehicle leads to: the unlock page's arguments, and the sandbox's vehicle its ride is. */
export interface UnlockScan {
  readonly label: string;
  readonly args: Record<string, unknown>;
  readonly vehicle: SandboxVehicle;
}

// The scan finds the vehicle's number; the sandbox rides that vehicle as what it is (its lock
// kind, its red-packet mode, a helmet), so the pages after the unlock show the vehicle scanned.
const bikeScan = (vehicle: SandboxVehicle) => ({
  businessType: 0,
  bikeNo: vehicle.bikeNo,
  bikeParams: JSON.stringify({
    ...scans.bike,
    bikeNo: vehicle.bikeNo,
    bikeShowNo: vehicle.bikeShowNo,
    redPacketMode: vehicle.redPacketMode,
  }),
});

const mopedScan = (vehicle: SandboxVehicle, patch: Record<string, unknown> = {}) => ({
  businessType: 1,
  bikeNo: vehicle.bikeNo,
  mopedParams: JSON.stringify({
    ...scans.moped,
    bikeNo: vehicle.bikeNo,
    bikeShowNo: vehicle.bikeShowNo,
    redPacketBike: vehicle.redPacketMode,
    ...patch,
  }),
});

/** A moped whose page asks the rider to confirm, as most do. */
const confirmed = { skipConfirmResult: { canSkip: false, autoOpenHelmetLock: false, executor: 0 } };

const scan = (label: string, vehicle: SandboxVehicle, patch?: Record<string, unknown>): UnlockScan => ({
  label,
  args: vehicle.business === 'bike' ? bikeScan(vehicle) : mopedScan(vehicle, patch),
  vehicle,
});

const { bike, redPacketBike, k31Bike, corvaleBike, moped, helmetMoped, noConfirmMoped } = SANDBOX_VEHICLES;

/** The vehicles a scan finds, each as the unlock page opens for it. */
export const UNLOCK_SCANS: readonly UnlockScan[] = [
  scan('单车', bike),
  scan('助力车', moped, confirmed),
  scan('红包单车', redPacketBike),
  // Bikes of the two lock kinds whose return the app checks: the sandbox rides them as such.
  scan('K31 单车', k31Bike),
  scan('corvale 单车', corvaleBike),
  scan('头盔助力车', helmetMoped, confirmed),
  // The scan lets the moped skip the confirmation: the page unlocks by itself.
  scan('免确认 助力车', noConfirmMoped),
];

/** What the host says to a code that names no vehicle. */
export const NOT_A_VEHICLE_TOAST = '未识别到车辆，请扫描车身上的二维码';

/** Mopeds' numbers start with 5 or 8, as the sandbox's fixtures number them; a bike's with anything else. */
const isMopedNumber = (bikeNo: string) => /^[58]/.test(bikeNo);

/**
 * The unlock page's arguments for a scanner's close result: a preset's as they stand, a typed
 * {"bikeNo"} (with "businessType" 0 or 1, or told by the number) as the sandbox's vehicle of that
 * number; none for a result that names no vehicle.
 */
export function unlockArgsOf(result: Record<string, unknown>): Record<string, unknown> | undefined {
  const { bikeNo } = result;
  if (typeof bikeNo !== 'string' || bikeNo.trim() === '') return undefined;
  if (typeof result.bikeParams === 'string' || typeof result.mopedParams === 'string') return result;
  const number = bikeNo.trim();
  const moped = result.businessType === 1 || (result.businessType !== 0 && isMopedNumber(number));
  return moped ? mopedScan(vehicleOf('moped', number), confirmed) : bikeScan(vehicleOf('bike', number));
}

/** After the scanner closes: a vehicle's code opens its unlock page, any other code is refused, none does nothing. */
export function afterRideScan(result: Record<string, unknown> | null, host: HostContext): void {
  if (!isRecord(result)) return;
  const args = unlockArgsOf(result);
  if (args) void host.openUrl?.(confirmUnlockRouteName, args);
  else showNativeToast({ message: NOT_A_VEHICLE_TOAST, time: 2 });
}

/** The scanner page's presets: each vehicle, a code that is no vehicle, and leaving without a scan. */
export const RIDE_SCANNER_PRESETS = {
  [RIDE_SCAN_PAGE]: [
    ...UNLOCK_SCANS.map(({ label, args }) => ({ label, result: args, closes: true })),
    { label: '非车辆二维码', result: { code: 'https://pay.example.invalid/qr/7788' }, closes: true },
    { label: '取消', result: null, closes: true },
  ],
};
