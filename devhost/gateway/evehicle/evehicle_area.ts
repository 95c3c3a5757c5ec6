/*
 * Joins the e-vehicle action names to the code that answers them, each with a normal reply and,
 * where written inline here, named scenarios that replace it with a fixed answer. Most handlers
 * come from the neighbouring modules; NFC unbinding and the firmware upgrade are answered in
 * place, checking the body before they report success. Handlers meet through the world found from
 * the request, so a battery setting written by one action is what the next battery detail reads.
 */
import { failure, type GatewayArea, success } from '../gateway_area.ts';
import { unbindNfc } from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';
import {
  batteryDetailAction,
  batteryOrderDetailAction,
  batterySaleAction,
  batterySuperviseCalendarAction,
  batterySuperviseRecordAction,
  updateBatterySettingAction,
  updateHomePageDialogAction,
} from './battery.ts';
import { queryUpgradeInfoAction } from './cloud_ota.ts';
import {
  createUserVoiceAction,
  deleteUserVoiceAction,
  getUserVoiceDetailsAction,
  getVoiceUserInfosAction,
} from './leave_message.ts';
import { legacyUpgradeInfoAction, nfcBindingListAction, resetBikeAction } from './legacy_setting_actions.ts';
import { legacySettingsAction, legacyUpdateSettingsAction } from './legacy_settings.ts';
import {
  aboutWorldVehicle,
  deviceBindAction,
  primaryListAction,
  remoteBoundAction,
  remoteUnboundAction,
  VEHICLE_NOT_FOUND,
} from './smart_devices.ts';
import { settingValuesAction, settingWrittenAction } from './vehicle_settings.ts';

/** The e-vehicle server operations the device pages call, by action name. */
export const evehicleArea: GatewayArea = {
  name: 'evehicle',
  actions: {
    'rent.user.bike.device.bind': deviceBindAction,
    'rent.ride.bike.getUserBikePrimaryList': primaryListAction,
    // The host's Bluetooth kit's own reports of a remote bound or unbound.
    'rent.user.bike.device.bleKeyBound': remoteBoundAction,
    'rent.user.bike.device.bleKeyUnbound': remoteUnboundAction,
    // The host's settings service's own reads and writes of what was set on a vehicle.
    'rent.user.bike.setting.values': settingValuesAction,
    'rent.user.bike.setting.written': settingWrittenAction,
    'rent.user.setting.queryUpgradeInfo': queryUpgradeInfoAction,
    'rent.user.getUserVoiceDetails': getUserVoiceDetailsAction,
    'rent.user.getVoiceUserInfos': getVoiceUserInfosAction,
    'rent.user.createUserVoice': createUserVoiceAction,
    'rent.user.deleteUserVoice': deleteUserVoiceAction,
    'rent.user.bike.batteryDetail': batteryDetailAction,
    'rent.user.bike.batterySale': batterySaleAction,
    'rent.user.bike.updateBatterySetting': updateBatterySettingAction,
    'rent.user.bike.updateHomePageDialog': updateHomePageDialogAction,
    'rent.user.getBatteryOrderDetail': batteryOrderDetailAction,
    'rent.user.bike.batterySuperviseRecord': batterySuperviseRecordAction,
    'rent.user.bike.batterySuperviseCalendar': batterySuperviseCalendarAction,
    'rent.powerBike.settings': legacySettingsAction,
    'rent.powerBike.updateSettings': legacyUpdateSettingsAction,
    'rent.user.zuv.queryUpgradeInfo': legacyUpgradeInfoAction,
    'rent.order.resetBike': resetBikeAction,
    'rent.user.zuv.nfc.getNfcBindingListResp': nfcBindingListAction,
    'rent.user.zuv.nfc.bikeNfcUnBinding': {
      // The vehicles come as a list in bikeNos, so this reply checks the body itself instead of
      // being wrapped in aboutWorldVehicle like the upgrade below.
      reply: (request) => {
        const { bikeNos } = request.body;
        // One wrong entry refuses the whole list before the world is touched: ['A', 7] unbinds
        // nothing. An empty list passes, since every holds for no elements, and unbindNfc decides
        // its answer.
        if (!Array.isArray(bikeNos) || !bikeNos.every((no) => typeof no === 'string'))
          return failure(400, 'bikeNos 需要文本列表');
        return unbindNfc(worldOf(request), bikeNos) ? success({ succeed: true }) : VEHICLE_NOT_FOUND;
      },
      scenarios: {
        // The call succeeds but its data says the unbinding did not, so a page has to read succeed
        // as well as the code.
        notSucceed: () => success({ succeed: false }),
        // A non-empty string is truthy: a page testing succeed loosely would take this for true,
        // one comparing with true would not.
        badShape: () => success({ succeed: 'yes' }),
        noData: () => success(null),
        netError: () => failure(404, 'Not Found'),
      },
    },
    'rent.user.zuv.bikeUpgrade': {
      reply: aboutWorldVehicle(({ body }) =>
        typeof body.upgradeFirmwareId === 'string'
          ? success(true)
          : failure(400, 'upgradeFirmwareId 需要文本'),
      ),
      scenarios: {
        failed: () => failure(500, '升级失败，请稍后重试'),
        // Returned as a failure reply, not thrown, so it reaches the caller the same way as the
        // 500 above and differs in code and text.
        netError: () => failure(-1001, '请求超时'),
      },
    },
  },
};
