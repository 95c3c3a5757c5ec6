import { isRecord } from '../../src/platform/json';
import { confirmUnlockRouteName } from '../../src/ride/framework';
import scans from '../gateway/ride_engine/fixtures/scan_params.json';
import { BIKE_ORDER } from '../gateway/ride_engine/ride_states';
import { showNativeToast } from './toast';
import type { HostContext } from './types';

// The ride's code scanner: the host scans a vehicle's code, asks its server for the vehicle, then
// opens the unlock page with what it learnt. Here each scan result is a preset of the scanner's
// page, and a code typed into its result field ({"bikeNo": …}) is scanned the same way.

/** The scanner the ride home and the unlock page open by deep link. */
export const RIDE_SCAN_PAGE = 'moped/scan/code';

/** What a scan of one vehicle leads to: the unlock page's arguments, the sandbox switches first. */
export interface UnlockScan {
  readonly label: string;
  readonly args: Record<string, unknown>;
  /** Gateway scenario switches by action, set before the unlock page opens. */
  readonly scenarios?: Readonly<Record<string, string>>;
}

/** The ride's own check of a moped: the kind of moped ride it is (a helmet in the basket). */
const MOPED_RIDE = 'user.ev.ride.common.check';

const bikeScan = (bikeNo = scans.bike.bikeNo, patch: Record<string, unknown> = {}) => ({
  businessType: 0,
  bikeNo,
  bikeParams: JSON.stringify({ ...scans.bike, bikeNo, ...patch }),
});

const mopedScan = (bikeNo = scans.moped.bikeNo, patch: Record<string, unknown> = {}) => ({
  businessType: 1,
  bikeNo,
  mopedParams: JSON.stringify({ ...scans.moped, bikeNo, bikeShowNo: '098765', ...patch }),
});

/** A moped whose page asks the rider to confirm, as most do. */
const confirmed = { skipConfirmResult: { canSkip: false, autoOpenHelmetLock: false, executor: 0 } };

/** The vehicles a scan finds, each as the unlock page opens for it. */
export const UNLOCK_SCANS: readonly UnlockScan[] = [
  { label: '单车', args: bikeScan() },
  { label: '助力车', args: mopedScan(undefined, confirmed) },
  { label: '红包单车', args: bikeScan(undefined, { redPacketMode: 2 }) },
  // Bikes of the two lock kinds whose return the app checks: the sandbox rides them as such.
  { label: 'K31 单车', args: bikeScan(), scenarios: { [BIKE_ORDER]: 'k31Riding' } },
  { label: 'corvale 单车', args: bikeScan(), scenarios: { [BIKE_ORDER]: 'corvale' } },
  { label: '头盔助力车', args: mopedScan(undefined, confirmed), scenarios: { [MOPED_RIDE]: 'helmet' } },
  // The scan lets the moped skip the confirmation: the page unlocks by itself.
  { label: '免确认 助力车', args: mopedScan() },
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
  return moped ? mopedScan(number, confirmed) : bikeScan(number);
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
    ...UNLOCK_SCANS.map(({ label, args, scenarios }) => ({
      label,
      result: args,
      closes: true,
      ...(scenarios && { scenarios }),
    })),
    { label: '非车辆二维码', result: { code: 'https://pay.example.invalid/qr/7788' }, closes: true },
    { label: '取消', result: null, closes: true },
  ],
};
