/*
 * Holds the e-vehicle paths as plain text and the functions that open some of those pages through
 * EVCustomRouter. It imports no page code and no route table, so a feature can open another
 * feature's page without pulling in its loader. An opener picks a path by its builder key and
 * passes the arguments on unchanged. The same paths are written out in evehicleRoutes, so a path
 * changed here must be changed there too, or the opener asks for a path the table does not list.
 */
import type { JsonRecord } from '../../platform/json';
import { EVCustomRouter } from './ev_custom_router';

/**
 * Every e-vehicle route's path by its route builder, in registration order; paths match exactly,
 * letter case included ("bindBike" once, "batteryDetail"). The area's route table loads each
 * page; the features open one another by these names.
 */
export const evehicleRouteNames = {
  createTransferHandler: '/evehicle/appui/transfer',
  createSelectOrderHandler: '/evehicle/appui/select_order',
  createCommonProblemHandler: '/evehicle/appui/bikedetail/common_problem',
  createSelectBatteryBrandHandler: '/evehicle/appui/mybattery/select_battery_brand',
  createBatteryOrderDetailHandler: '/evehicle/appui/battery_order_detail',
  createRobberyInsuranceHandler: '/evehicle/appui/robbery_insurance',
  createReturnEBikeWayHandler: '/evehicle/appui/return_ebike_way',
  createPrivilegeHandler: '/evehicle/appui/privilege',
  createReletSuccessHandler: '/evehicle/appui/relet_success',
  createEvaluationDetailsHandler: '/evehicle/appui/evaluation_details',
  createAntForestHandler: '/evehicle/appui/ant_forest_detail',
  createSettingHandler: '/evehicle/appui/setting',
  createSettingSubHandler: '/evehicle/appui/setting/setting_sub',
  createWXRemindHandler: '/evehicle/appui/wx_remind',
  createOrbitoAftersaleHandler: '/orbito/aftersale',
  createActivityHandler: '/evehicle/appui/activity',
  createOrbitoSimpleAftersaleHandler: '/orbito/simple/aftersale',
  createFindHelpHandler: '/evehicle/appui/help',
  createFindGuidanceHandler: '/evehicle/appui/guidance',
  createSettingLaboratoryHandler: '/evehicle/appui/setting/laboratory',
  createBikeListPageHandler: '/evehicle/appui/bindBike/bike_list',
  createBindBikeWelcomeHandler: '/evehicle/appui/bindbike/welcome',
  createBindBikeOrderConfirmHandler: '/evehicle/appui/bindbike/order_confirm',
  createSwitchPhoneNumHandler: '/evehicle/appui/bindbike/switch_phone_num',
  createBineBikePhoneHandler: '/evehicle/appui/bindbike/phone',
  createBindBikeSuccessHandler: '/evehicle/appui/bindbike/share',
  createSmartDevicesManagerHandler: '/evehicle/appui/smart_devices_manager',
  createBleKeyBindHandler: '/evehicle/appui/ble_key_bind',
  createBleKeyOtaHandler: '/evehicle/appui/ble_key_ota',
  createBleKeyUnboundHandler: '/evehicle/appui/ble_key_unbound',
  createZUVSimpleStoreListHandler: '/evehicle/appui/zuv_simple_store_list',
  createZUVRotateGuideHandler: '/evehicle/appui/zuv_rotate_guide',
  createBikeSwitchVerifyNumHandler: '/evehicle/appui/bindbike/bike_switch_verify_num',
  createSettingFb20Handler: '/evehicle/appui/setting_fb20',
  createBindSelectOrderHandler: '/evehicle/appui/order/transfer/select',
  createPreBindSwitchPhoneHandler: '/evehicle/appui/bindbike/pre_bind_switch_phone',
  createBatteryDetailPageHandler: '/evehicle/appui/batteryDetail/evc_battery_detail_page',
  createBatteryAbnormalListPageHandler: '/evehicle/appui/batteryDetail/evc_battery_abnormal_list_page',
  createCloudOtaPageHandler: '/evehicle/appui/cloud_ota',
  createZelvaGoGuidePageHandler: '/evehicle/appui/zelvago/guide_page',
  createLeaveMessagePageHandler: '/evehicle/appui/leave_message',
  createStoreRidePageHandler: '/evehicle/appui/store_ride',
} as const;

/**
 * Returns what the router returns, so a caller can await the opened page's result. Without args
 * the "arguments" key is still passed, holding undefined.
 */
const openInNewContainer = (name: string, args?: JsonRecord) =>
  EVCustomRouter.open(name, { arguments: args });

/** The smart devices page; it reads no arguments. */
export const openSmartDevicesManager = () =>
  openInNewContainer(evehicleRouteNames.createSmartDevicesManagerHandler);
/** The smart remote binding page; it reads no arguments. */
export const openBleKeyBind = () => openInNewContainer(evehicleRouteNames.createBleKeyBindHandler);
/**
 * Unlike the binding page, this route decodes its arguments as a map, so args is required here;
 * its keys are not checked by the type.
 */
export const openBleKeyOta = (args: JsonRecord) =>
  openInNewContainer(evehicleRouteNames.createBleKeyOtaHandler, args);
/**
 * Goes to "/evehicle/appui/ble_key_unbound", a page of its own beside binding and update.
 */
export const openBleKeyUnbound = (args: JsonRecord) =>
  openInNewContainer(evehicleRouteNames.createBleKeyUnboundHandler, args);
/**
 * A different page from openBleKeyOta: "cloud_ota" and "ble_key_ota" are separate routes from
 * separate features.
 */
export const openCloudOta = (args: JsonRecord) =>
  openInNewContainer(evehicleRouteNames.createCloudOtaPageHandler, args);
export const openZelvaGoGuide = (args: JsonRecord) =>
  openInNewContainer(evehicleRouteNames.createZelvaGoGuidePageHandler, args);
/** The supervision record calendar of a vehicle. */
export const openBatteryAbnormalList = (args: { bikeNo: string }) =>
  openInNewContainer(evehicleRouteNames.createBatteryAbnormalListPageHandler, args);
/**
 * JsonRecord accepts any keys, so a misspelt one compiles and shows up only when the page reads
 * the map.
 */
export const openLeaveMessage = (args: JsonRecord) =>
  openInNewContainer(evehicleRouteNames.createLeaveMessagePageHandler, args);
/** The WeChat reminder page of a settings row; completes with its result ({"newData"} once switched off). */
export const openWxRemind = (args: {
  /**
   * These key names are the contract with the page: the route hands it the map as it is, so
   * renaming one here also needs a change where the page reads it.
   */
  bikeNo: string;
  type: string;
  /**
   * The key is required, so a caller without a value writes null instead of leaving it out.
   */
  showType: number | null;
  requestCode: number;
}) => openInNewContainer(evehicleRouteNames.createWXRemindHandler, args);
/** The laboratory page of a vehicle, with the phone's OS version. */
export const openLaboratory = (args: {
  /**
   * All five values are text and required; an id held as a number must be converted by the caller,
   * since nothing on the way to the page does it.
   */
  version: string;
  bikeNo: string;
  modelId: string;
  userType: string;
  projectId: string;
}) => openInNewContainer(evehicleRouteNames.createSettingLaboratoryHandler, args);
