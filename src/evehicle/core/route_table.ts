/*
 * Binds each e-vehicle path to the way its arguments are decoded and to a loader for its page. A
 * loader first fetches the feature's chunk through loadChunk, then calls the builder of the same
 * key on that feature's page object, so page code is not loaded until its route is. Several routes
 * can share one chunk. The openers at the end take the path from the route entry itself, so within
 * this table path and page cannot drift apart. The paths also stand in evehicleRouteNames, and the
 * two lists must be kept equal.
 */
import type { JsonRecord } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import { noArgs, type RouteParams, routeEntry } from '../../shell';
import type { InputFlagArgs } from '../bindBike';
import { EVCustomRouter } from './ev_custom_router';

// How each page is given the route's arguments: the map (absent when none came), nothing, or
// the map with the flag that would block touches on the page body.
const theMap = (params: RouteParams): RouteParams => params;
/**
 * Wraps the map instead of passing it bare: {bikeNo: "B1"} becomes {params: {bikeNo: "B1"},
 * inputBlocked: false}. A page using this decoder must read its arguments under params.
 * InputFlagArgs is a type-only import, so naming it here does not pull the binding chunk into the
 * table.
 */
const inputUnblocked = (params: RouteParams): InputFlagArgs => ({ params, inputBlocked: false });

// One chunk per feature: its index gives each of its routes' loader.
const bindBikePages = () => loadChunk(() => import('../bindBike')).then((module) => module.bindBikePages);
/**
 * The import path is a literal inside its own arrow function: the bundler needs the literal to
 * split the chunk, and the arrow delays loading until the call.
 */
const scanPages = () => loadChunk(() => import('../scan')).then((module) => module.scanPages);
const transferPages = () => loadChunk(() => import('../changebind')).then((module) => module.transferPages);
/**
 * Separate from transferPages: this chunk serves the order selection under "order/transfer", the
 * other the transfer page itself.
 */
const transferOrderPages = () =>
  loadChunk(() => import('../order/transfer')).then((module) => module.transferOrderPages);
const discoverPages = () => loadChunk(() => import('../find')).then((module) => module.discoverPages);
const batteryPages = () => loadChunk(() => import('../batteryDetail')).then((module) => module.batteryPages);
/**
 * Not the same feature as batteryPages: this one serves the brand selection, while batteryDetail
 * serves the detail page and the abnormal list.
 */
const myBatteryPages = () => loadChunk(() => import('../mybattery')).then((module) => module.myBatteryPages);
const orderDetailPages = () =>
  loadChunk(() => import('../order/orderDetail')).then((module) => module.orderDetailPages);
const settingPages = () => loadChunk(() => import('../setting')).then((module) => module.settingPages);
const orbitoPages = () => loadChunk(() => import('../orbito')).then((module) => module.orbitoPages);
const smartDevicesPages = () =>
  loadChunk(() => import('../smartdevices')).then((module) => module.smartDevicesPages);
/**
 * Serves the cloud update page; the remote's update page comes from smartDevicesPages.
 */
const otaPages = () => loadChunk(() => import('../ota')).then((module) => module.otaPages);
const zelvaGoPages = () => loadChunk(() => import('../zelvago')).then((module) => module.zelvaGoPages);
const leaveMessagePages = () =>
  loadChunk(() => import('../leavemessage')).then((module) => module.leaveMessagePages);
const bikeDetailPages = () =>
  loadChunk(() => import('../bikeDetail')).then((module) => module.bikeDetailPages);
const rescueOrderPages = () =>
  loadChunk(() => import('../rescueorder')).then((module) => module.rescueOrderPages);
const returnPages = () => loadChunk(() => import('../return')).then((module) => module.returnPages);
const storeRidePages = () => loadChunk(() => import('../storeride')).then((module) => module.storeRidePages);
const activityPages = () => loadChunk(() => import('../activity')).then((module) => module.activityPages);
const reletPages = () => loadChunk(() => import('../relet')).then((module) => module.reletPages);
const usingBikePages = () => loadChunk(() => import('../usingbike')).then((module) => module.usingBikePages);

/**
 * The e-vehicle pages by route builder, in registration order; paths match exactly, letter case
 * included ("bindBike" once, "batteryDetail"). Each page's code loads from its feature.
 */
export const evehicleRoutes = {
  createTransferHandler: routeEntry({
    name: '/evehicle/appui/transfer',
    decodeArgs: theMap,
    // Nothing here catches a failure: if the chunk or the page's builder rejects, the promise
    // given to the caller of load rejects too.
    load: () => transferPages().then((pages) => pages.createTransferHandler()),
  }),
  createSelectOrderHandler: routeEntry({
    name: '/evehicle/appui/select_order',
    decodeArgs: theMap,
    // This order selection lives in the scan feature, though its path does not say so; the one
    // under "order/transfer/select" is another page.
    load: () => scanPages().then((pages) => pages.createSelectOrderHandler()),
  }),
  createCommonProblemHandler: routeEntry({
    name: '/evehicle/appui/bikedetail/common_problem',
    decodeArgs: theMap,
    load: () => bikeDetailPages().then((pages) => pages.createCommonProblemHandler()),
  }),
  createSelectBatteryBrandHandler: routeEntry({
    name: '/evehicle/appui/mybattery/select_battery_brand',
    decodeArgs: theMap,
    load: () => myBatteryPages().then((pages) => pages.createSelectBatteryBrandHandler()),
  }),
  createBatteryOrderDetailHandler: routeEntry({
    name: '/evehicle/appui/battery_order_detail',
    decodeArgs: theMap,
    // The page belongs to the order detail feature, not to either battery feature.
    load: () => orderDetailPages().then((pages) => pages.createBatteryOrderDetailHandler()),
  }),
  createRobberyInsuranceHandler: routeEntry({
    name: '/evehicle/appui/robbery_insurance',
    decodeArgs: theMap,
    // Shares its chunk with the common problem page, so opening one after the other reuses the
    // module already loaded.
    load: () => bikeDetailPages().then((pages) => pages.createRobberyInsuranceHandler()),
  }),
  createReturnEBikeWayHandler: routeEntry({
    name: '/evehicle/appui/return_ebike_way',
    decodeArgs: theMap,
    load: () => returnPages().then((pages) => pages.createReturnEBikeWayHandler()),
  }),
  createPrivilegeHandler: routeEntry({
    name: '/evehicle/appui/privilege',
    decodeArgs: theMap,
    load: () => usingBikePages().then((pages) => pages.createPrivilegeHandler()),
  }),
  createReletSuccessHandler: routeEntry({
    name: '/evehicle/appui/relet_success',
    decodeArgs: theMap,
    load: () => reletPages().then((pages) => pages.createReletSuccessHandler()),
  }),
  createEvaluationDetailsHandler: routeEntry({
    name: '/evehicle/appui/evaluation_details',
    decodeArgs: theMap,
    // Evaluation details come from the rescue order feature; the path gives no hint of it.
    load: () => rescueOrderPages().then((pages) => pages.createEvaluationDetailsHandler()),
  }),
  createAntForestHandler: routeEntry({
    name: '/evehicle/appui/ant_forest_detail',
    decodeArgs: noArgs,
    // This route drops whatever arguments it is opened with, while the privilege page from the
    // same chunk gets the map.
    load: () => usingBikePages().then((pages) => pages.createAntForestHandler()),
  }),
  createSettingHandler: routeEntry({
    name: '/evehicle/appui/setting',
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createSettingHandler()),
  }),
  createSettingSubHandler: routeEntry({
    name: '/evehicle/appui/setting/setting_sub',
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createSettingSubHandler()),
  }),
  createWXRemindHandler: routeEntry({
    name: '/evehicle/appui/wx_remind',
    decodeArgs: theMap,
    // The path has no "setting" segment, yet the page is part of the setting feature and is opened
    // from its rows.
    load: () => settingPages().then((pages) => pages.createWXRemindHandler()),
  }),
  createOrbitoAftersaleHandler: routeEntry({
    name: '/orbito/aftersale',
    decodeArgs: theMap,
    // One of two routes here outside "/evehicle/appui"; the prefix must stay "/orbito" for exact
    // matching to find it.
    load: () => orbitoPages().then((pages) => pages.createOrbitoAftersaleHandler()),
  }),
  createActivityHandler: routeEntry({
    name: '/evehicle/appui/activity',
    decodeArgs: theMap,
    load: () => activityPages().then((pages) => pages.createActivityHandler()),
  }),
  createOrbitoSimpleAftersaleHandler: routeEntry({
    name: '/orbito/simple/aftersale',
    decodeArgs: theMap,
    load: () => orbitoPages().then((pages) => pages.createOrbitoSimpleAftersaleHandler()),
  }),
  createFindHelpHandler: routeEntry({
    name: '/evehicle/appui/help',
    decodeArgs: noArgs,
    // Help and guidance both come from the find feature and take no arguments; passing some has no
    // effect on the page.
    load: () => discoverPages().then((pages) => pages.createFindHelpHandler()),
  }),
  createFindGuidanceHandler: routeEntry({
    name: '/evehicle/appui/guidance',
    decodeArgs: noArgs,
    load: () => discoverPages().then((pages) => pages.createFindGuidanceHandler()),
  }),
  createSettingLaboratoryHandler: routeEntry({
    name: '/evehicle/appui/setting/laboratory',
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createSettingLaboratoryHandler()),
  }),
  createBikeListPageHandler: routeEntry({
    name: '/evehicle/appui/bindBike/bike_list',
    decodeArgs: theMap,
    // The path has a capital B in "bindBike", while the other binding paths are written
    // "bindbike". Matching is exact, so making them uniform would break callers that use the
    // present spelling.
    load: () => bindBikePages().then((pages) => pages.createBikeListPageHandler()),
  }),
  createBindBikeWelcomeHandler: routeEntry({
    name: '/evehicle/appui/bindbike/welcome',
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBindBikeWelcomeHandler()),
  }),
  createBindBikeOrderConfirmHandler: routeEntry({
    name: '/evehicle/appui/bindbike/order_confirm',
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBindBikeOrderConfirmHandler()),
  }),
  createSwitchPhoneNumHandler: routeEntry({
    name: '/evehicle/appui/bindbike/switch_phone_num',
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createSwitchPhoneNumHandler()),
  }),
  createBineBikePhoneHandler: routeEntry({
    name: '/evehicle/appui/bindbike/phone',
    decodeArgs: inputUnblocked,
    // Takes the wrapped arguments, so its builder receives params and inputBlocked; switching it
    // to theMap would leave the page without either key.
    load: () => bindBikePages().then((pages) => pages.createBineBikePhoneHandler()),
  }),
  createBindBikeSuccessHandler: routeEntry({
    name: '/evehicle/appui/bindbike/share',
    decodeArgs: theMap,
    // The key says success but the path ends in "share"; look the route up by key, not by guessing
    // the path.
    load: () => bindBikePages().then((pages) => pages.createBindBikeSuccessHandler()),
  }),
  createSmartDevicesManagerHandler: routeEntry({
    name: '/evehicle/appui/smart_devices_manager',
    decodeArgs: noArgs,
    // Decoded with noArgs, which is why openSmartDevicesManager below takes no parameter.
    load: () => smartDevicesPages().then((pages) => pages.createSmartDevicesManagerHandler()),
  }),
  createBleKeyBindHandler: routeEntry({
    name: '/evehicle/appui/ble_key_bind',
    decodeArgs: noArgs,
    load: () => smartDevicesPages().then((pages) => pages.createBleKeyBindHandler()),
  }),
  createBleKeyOtaHandler: routeEntry({
    name: '/evehicle/appui/ble_key_ota',
    decodeArgs: theMap,
    // The remote's update and unbinding pages get the map, while the binding page from the same
    // chunk gets nothing.
    load: () => smartDevicesPages().then((pages) => pages.createBleKeyOtaHandler()),
  }),
  createBleKeyUnboundHandler: routeEntry({
    name: '/evehicle/appui/ble_key_unbound',
    decodeArgs: theMap,
    load: () => smartDevicesPages().then((pages) => pages.createBleKeyUnboundHandler()),
  }),
  createZUVSimpleStoreListHandler: routeEntry({
    name: '/evehicle/appui/zuv_simple_store_list',
    decodeArgs: theMap,
    // The two zuv pages are built by the orbito feature, although their paths stand under
    // "/evehicle/appui".
    load: () => orbitoPages().then((pages) => pages.createZUVSimpleStoreListHandler()),
  }),
  createZUVRotateGuideHandler: routeEntry({
    name: '/evehicle/appui/zuv_rotate_guide',
    decodeArgs: theMap,
    load: () => orbitoPages().then((pages) => pages.createZUVRotateGuideHandler()),
  }),
  createBikeSwitchVerifyNumHandler: routeEntry({
    name: '/evehicle/appui/bindbike/bike_switch_verify_num',
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBikeSwitchVerifyNumHandler()),
  }),
  createSettingFb20Handler: routeEntry({
    name: '/evehicle/appui/setting_fb20',
    decodeArgs: theMap,
    // A page of its own beside "/evehicle/appui/setting"; with exact matching the shared beginning
    // of the paths does not matter.
    load: () => settingPages().then((pages) => pages.createSettingFb20Handler()),
  }),
  createBindSelectOrderHandler: routeEntry({
    name: '/evehicle/appui/order/transfer/select',
    decodeArgs: theMap,
    // Loads from order/transfer, so opening it does not fetch the scan chunk that serves the other
    // order selection.
    load: () => transferOrderPages().then((pages) => pages.createBindSelectOrderHandler()),
  }),
  createPreBindSwitchPhoneHandler: routeEntry({
    name: '/evehicle/appui/bindbike/pre_bind_switch_phone',
    decodeArgs: inputUnblocked,
    // The second route that uses the wrapped arguments; the other is the binding phone page.
    load: () => bindBikePages().then((pages) => pages.createPreBindSwitchPhoneHandler()),
  }),
  createBatteryDetailPageHandler: routeEntry({
    name: '/evehicle/appui/batteryDetail/evc_battery_detail_page',
    decodeArgs: theMap,
    load: () => batteryPages().then((pages) => pages.createBatteryDetailPageHandler()),
  }),
  createBatteryAbnormalListPageHandler: routeEntry({
    name: '/evehicle/appui/batteryDetail/evc_battery_abnormal_list_page',
    decodeArgs: theMap,
    // Its opener below demands a bikeNo, but the decoder passes the map without checking, so an
    // opening by bare path can arrive without one.
    load: () => batteryPages().then((pages) => pages.createBatteryAbnormalListPageHandler()),
  }),
  createCloudOtaPageHandler: routeEntry({
    name: '/evehicle/appui/cloud_ota',
    decodeArgs: theMap,
    load: () => otaPages().then((pages) => pages.createCloudOtaPageHandler()),
  }),
  createZelvaGoGuidePageHandler: routeEntry({
    name: '/evehicle/appui/zelvago/guide_page',
    decodeArgs: theMap,
    load: () => zelvaGoPages().then((pages) => pages.createZelvaGoGuidePageHandler()),
  }),
  createLeaveMessagePageHandler: routeEntry({
    name: '/evehicle/appui/leave_message',
    decodeArgs: theMap,
    load: () => leaveMessagePages().then((pages) => pages.createLeaveMessagePageHandler()),
  }),
  createStoreRidePageHandler: routeEntry({
    name: '/evehicle/appui/store_ride',
    decodeArgs: theMap,
    load: () => storeRidePages().then((pages) => pages.createStoreRidePageHandler()),
  }),
} as const;

/**
 * Accepts any object with a name, so a route entry can be handed over whole; its decoder and
 * loader are not used here. The router gets just the path and the arguments, and its result goes
 * back to the caller.
 */
const openInNewContainer = (route: { readonly name: string }, args?: JsonRecord) =>
  EVCustomRouter.open(route.name, { arguments: args });

/** The smart devices page; it reads no arguments. */
export const openSmartDevicesManager = () =>
  openInNewContainer(evehicleRoutes.createSmartDevicesManagerHandler);
/** The smart remote binding page; it reads no arguments. */
export const openBleKeyBind = () => openInNewContainer(evehicleRoutes.createBleKeyBindHandler);
/**
 * The arguments are required because this route decodes them as a map; compare openBleKeyBind,
 * whose route ignores them.
 */
export const openBleKeyOta = (args: JsonRecord) =>
  openInNewContainer(evehicleRoutes.createBleKeyOtaHandler, args);
export const openBleKeyUnbound = (args: JsonRecord) =>
  openInNewContainer(evehicleRoutes.createBleKeyUnboundHandler, args);
/**
 * Opens the page of the ota feature, not the remote's update page that openBleKeyOta opens.
 */
export const openCloudOta = (args: JsonRecord) =>
  openInNewContainer(evehicleRoutes.createCloudOtaPageHandler, args);
export const openZelvaGoGuide = (args: JsonRecord) =>
  openInNewContainer(evehicleRoutes.createZelvaGoGuidePageHandler, args);
/** The supervision record calendar of a vehicle. */
export const openBatteryAbnormalList = (args: { bikeNo: string }) =>
  openInNewContainer(evehicleRoutes.createBatteryAbnormalListPageHandler, args);
/**
 * The keys are free-form here, so the compiler cannot tell a misspelt key from a right one.
 */
export const openLeaveMessage = (args: JsonRecord) =>
  openInNewContainer(evehicleRoutes.createLeaveMessagePageHandler, args);
/** The WeChat reminder page of a settings row; completes with its result ({"newData"} once switched off). */
export const openWxRemind = (args: {
  /**
   * The map reaches the page unchanged through theMap, so these names must stay equal to the keys
   * the page reads.
   */
  bikeNo: string;
  type: string;
  /**
   * Null stands for no value; the key itself may not be left out.
   */
  showType: number | null;
  requestCode: number;
}) => openInNewContainer(evehicleRoutes.createWXRemindHandler, args);
/** The laboratory page of a vehicle, with the phone's OS version. */
export const openLaboratory = (args: {
  /**
   * All of these are text, and no step between here and the page converts them.
   */
  version: string;
  bikeNo: string;
  modelId: string;
  userType: string;
  projectId: string;
}) => openInNewContainer(evehicleRoutes.createSettingLaboratoryHandler, args);
