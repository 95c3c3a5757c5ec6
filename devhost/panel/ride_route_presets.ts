import { confirmUnlockRouteName } from '../../src/ride/framework';
import { ridingRoutes } from '../../src/ride/zv_ride_riding';
import scans from '../gateway/ride_engine/fixtures/scan_params.json';
import { BIKE_ORDER, MOPED_ORDER } from '../gateway/ride_engine/ride_states';
import type { LauncherPreset } from './launcher_preset';

// The ride pages' presets: the unlock page from the sandbox's scans, the riding page as each kind
// of ride the sandbox answers (its order operations switched to that ride).

const bikeScan = (patch: Record<string, unknown> = {}) => ({
  businessType: 0,
  bikeNo: scans.bike.bikeNo,
  bikeParams: JSON.stringify({ ...scans.bike, ...patch }),
});

const mopedScan = (patch: Record<string, unknown> = {}) => ({
  businessType: 1,
  bikeNo: scans.moped.bikeNo,
  mopedParams: JSON.stringify({ ...scans.moped, bikeShowNo: '098765', ...patch }),
});

const MOPED_RIDE = 'user.ev.ride.common.check';

const bikeRide = (label: string, order: string): LauncherPreset => ({
  label,
  args: { businessType: 0 },
  scenarios: { [BIKE_ORDER]: order },
});

const mopedRide = (label: string, ride: string): LauncherPreset => ({
  label,
  args: { businessType: 1 },
  scenarios: { [MOPED_ORDER]: 'success', [MOPED_RIDE]: ride },
});

const PRIVILEGE = 'tw.ridecard.scene.check';
const OFFERS = 'tw.ridecard.commodity';
const homeAlert = { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' };

/** The new-user page from the home's alert, the privilege check and the offers switched first. */
const newUserPage = (label: string, check: string, offers = 'success'): LauncherPreset => ({
  label,
  args: homeAlert,
  scenarios: { [PRIVILEGE]: check, [OFFERS]: offers },
});

export const RIDE_ROUTE_PRESETS: Readonly<Record<string, readonly LauncherPreset[]>> = {
  'zv/ride/page/id_auth_to_buycard': [
    newUserPage('新用户（有资格）', 'newUser'),
    newUserPage('仅助力车卡', 'newUser', 'nuMopedOnly'),
    newUserPage('空卡组', 'newUser', 'nuEmptyGroup'),
    newUserPage('无卡（仅免密）', 'newUser', 'nuNone'),
    newUserPage('无资格', 'success'),
    newUserPage('资格校验失败', 'refused'),
  ],
  'zv/ride/zv_ride_new_user_benefits': [
    { label: '卡加载失败（仅免密）', args: { channelCode: 101019 }, scenarios: { [OFFERS]: 'refused' } },
  ],
  [confirmUnlockRouteName]: [
    { label: '单车', args: bikeScan() },
    {
      label: '助力车',
      args: mopedScan({ skipConfirmResult: { canSkip: false, autoOpenHelmetLock: false, executor: 0 } }),
    },
    { label: '红包单车', args: bikeScan({ redPacketMode: 2 }) },
    // Bikes of the two lock kinds whose return the app checks: the sandbox rides them as such.
    { label: 'K31 单车', args: bikeScan(), scenarios: { [BIKE_ORDER]: 'k31Riding' } },
    { label: 'corvale 单车', args: bikeScan(), scenarios: { [BIKE_ORDER]: 'corvale' } },
    // The scan lets the moped skip the confirmation: the page unlocks by itself.
    { label: '免确认 助力车', args: mopedScan() },
  ],
  [ridingRoutes.ridingSurface.name]: [
    mopedRide('助力车', 'success'),
    bikeRide('单车', 'success'),
    bikeRide('K31 单车', 'k31Riding'),
    bikeRide('corvale 单车', 'corvale'),
    mopedRide('头盔助力车', 'helmet'),
  ],
};
