import { confirmUnlockRouteName } from '../../src/ride/framework';
import { ridingRoutes } from '../../src/ride/zv_ride_riding';
import { SANDBOX_VEHICLES, type SandboxVehicle } from '../gateway/ride_engine/ride_states';
import { UNLOCK_SCANS } from '../services/ride_scanner';
import type { LauncherPreset } from './launcher_preset';

// The ride pages' presets: the unlock page as the host's scanner opens it, the riding page as
// the ride of each vehicle the scanner finds.

/** The riding page of a ride of the vehicle, started as its unlock would have started it. */
const riding = (label: string, vehicle: SandboxVehicle): LauncherPreset => ({
  label,
  args: { businessType: vehicle.business === 'bike' ? 0 : 1 },
  ride: vehicle,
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
  [confirmUnlockRouteName]: UNLOCK_SCANS,
  [ridingRoutes.ridingSurface.name]: [
    riding('助力车', SANDBOX_VEHICLES.moped),
    riding('单车', SANDBOX_VEHICLES.bike),
    riding('红包单车', SANDBOX_VEHICLES.redPacketBike),
    riding('K31 单车', SANDBOX_VEHICLES.k31Bike),
    riding('corvale 单车', SANDBOX_VEHICLES.corvaleBike),
    riding('头盔助力车', SANDBOX_VEHICLES.helmetMoped),
  ],
};
