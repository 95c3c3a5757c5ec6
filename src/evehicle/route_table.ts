/*
 * Ties each e-vehicle path to the way its arguments are handed over and to the code that draws its
 * page. Opening a route runs its decodeArgs on the map and its load, which fetches the feature's
 * chunk, picks the builder from that feature's index and waits for the page the builder gives.
 * Building the table fetches no page code, so the presets can read every path from it cheaply. The
 * entries' order is part of the contract: Object.values returns them as written, and the table's
 * test compares that order with its own list.
 */
import { loadChunk } from '../platform/load_chunk';
import { noArgs, type RouteParams, routeEntry } from '../shell';
import type { InputFlagArgs } from './bindBike';
import { evehicleRouteNames as names } from './core';

// How each page is given the route's arguments: the map (absent when none came), nothing, or
// the map with the flag that would block touches on the page body.
const theMap = (params: RouteParams): RouteParams => params;
/**
 * Wraps the map instead of passing it on: { x: 1 } becomes { params: { x: 1 }, inputBlocked: false
 * }. With no arguments the wrapper is still there and only params is absent, so a page can read
 * the flag without a check. InputFlagArgs is imported as a type and disappears when compiled, so
 * naming it here does not pull the bindBike code into the first load.
 */
const inputUnblocked = (params: RouteParams): InputFlagArgs => ({ params, inputBlocked: false });

// One chunk per feature: its index gives each of its routes' loader.
const bindBikePages = () => loadChunk(() => import('./bindBike')).then((module) => module.bindBikePages);
/**
 * Serves the order selection and the vehicle list. The list's path has bindBike in it, yet its
 * code is in this feature and not in bindBikePages: a path does not tell which chunk holds its
 * page.
 */
const scanPages = () => loadChunk(() => import('./scan')).then((module) => module.scanPages);
const transferPages = () => loadChunk(() => import('./changebind')).then((module) => module.transferPages);
/**
 * Separate from transferPages: that one draws the transfer itself, this one the choice of an order
 * for it, and each arrives in its own chunk.
 */
const transferOrderPages = () =>
  loadChunk(() => import('./order/transfer')).then((module) => module.transferOrderPages);
const discoverPages = () => loadChunk(() => import('./find')).then((module) => module.discoverPages);
const batteryPages = () => loadChunk(() => import('./batteryDetail')).then((module) => module.batteryPages);
/**
 * The battery pages are spread over three features: the brand choice is here, the details and the
 * abnormal records are in batteryPages, and the battery order is in orderDetailPages.
 */
const myBatteryPages = () => loadChunk(() => import('./mybattery')).then((module) => module.myBatteryPages);
const orderDetailPages = () =>
  loadChunk(() => import('./order/orderDetail')).then((module) => module.orderDetailPages);
/**
 * Five routes share this loader. An imported module is kept by the module system, so after the
 * first of them has opened, the others do not evaluate the feature's index again.
 */
const settingPages = () => loadChunk(() => import('./setting')).then((module) => module.settingPages);
const orbitoPages = () => loadChunk(() => import('./orbito')).then((module) => module.orbitoPages);
const smartDevicesPages = () =>
  loadChunk(() => import('./smartdevices')).then((module) => module.smartDevicesPages);
/**
 * Holds the cloud upgrade alone; the remote key's upgrade comes from smartDevicesPages.
 */
const otaPages = () => loadChunk(() => import('./ota')).then((module) => module.otaPages);
const zelvaGoPages = () => loadChunk(() => import('./zelvago')).then((module) => module.zelvaGoPages);
const leaveMessagePages = () =>
  loadChunk(() => import('./leavemessage')).then((module) => module.leaveMessagePages);
const bikeDetailPages = () =>
  loadChunk(() => import('./bikeDetail')).then((module) => module.bikeDetailPages);
const rescueOrderPages = () =>
  loadChunk(() => import('./rescueorder')).then((module) => module.rescueOrderPages);
const returnPages = () => loadChunk(() => import('./return')).then((module) => module.returnPages);
const storeRidePages = () => loadChunk(() => import('./storeride')).then((module) => module.storeRidePages);
const activityPages = () => loadChunk(() => import('./activity')).then((module) => module.activityPages);
const reletPages = () => loadChunk(() => import('./relet')).then((module) => module.reletPages);
const usingBikePages = () => loadChunk(() => import('./usingbike')).then((module) => module.usingBikePages);

/** The e-vehicle pages by route builder, in registration order; each page's code loads from its feature. */
export const evehicleRoutes = {
  createTransferHandler: routeEntry({
    name: names.createTransferHandler,
    decodeArgs: theMap,
    // load is a function so that the import starts when the route is opened and not when the table
    // is built. A chunk that fails to load rejects this promise, and the failure goes on to
    // whoever called load.
    load: () => transferPages().then((pages) => pages.createTransferHandler()),
  }),
  createSelectOrderHandler: routeEntry({
    name: names.createSelectOrderHandler,
    decodeArgs: theMap,
    // The entry's key, the path looked up in names and the builder called here must all mean the
    // same route. With another builder of the same feature the path would still load a page, but
    // the wrong one.
    load: () => scanPages().then((pages) => pages.createSelectOrderHandler()),
  }),
  createCommonProblemHandler: routeEntry({
    name: names.createCommonProblemHandler,
    decodeArgs: theMap,
    load: () => bikeDetailPages().then((pages) => pages.createCommonProblemHandler()),
  }),
  createSelectBatteryBrandHandler: routeEntry({
    name: names.createSelectBatteryBrandHandler,
    decodeArgs: theMap,
    load: () => myBatteryPages().then((pages) => pages.createSelectBatteryBrandHandler()),
  }),
  createBatteryOrderDetailHandler: routeEntry({
    name: names.createBatteryOrderDetailHandler,
    decodeArgs: theMap,
    load: () => orderDetailPages().then((pages) => pages.createBatteryOrderDetailHandler()),
  }),
  createRobberyInsuranceHandler: routeEntry({
    name: names.createRobberyInsuranceHandler,
    decodeArgs: theMap,
    load: () => bikeDetailPages().then((pages) => pages.createRobberyInsuranceHandler()),
  }),
  createReturnEBikeWayHandler: routeEntry({
    name: names.createReturnEBikeWayHandler,
    decodeArgs: theMap,
    // Two chunks are fetched in turn: the feature's index, then the page its builder imports. The
    // builder returns a promise, and then waits for it, so load still ends with the page itself.
    load: () => returnPages().then((pages) => pages.createReturnEBikeWayHandler()),
  }),
  createPrivilegeHandler: routeEntry({
    name: names.createPrivilegeHandler,
    decodeArgs: theMap,
    load: () => usingBikePages().then((pages) => pages.createPrivilegeHandler()),
  }),
  createReletSuccessHandler: routeEntry({
    name: names.createReletSuccessHandler,
    decodeArgs: theMap,
    load: () => reletPages().then((pages) => pages.createReletSuccessHandler()),
  }),
  createEvaluationDetailsHandler: routeEntry({
    name: names.createEvaluationDetailsHandler,
    decodeArgs: theMap,
    load: () => rescueOrderPages().then((pages) => pages.createEvaluationDetailsHandler()),
  }),
  createAntForestHandler: routeEntry({
    name: names.createAntForestHandler,
    decodeArgs: noArgs,
    // With noArgs the page is given undefined whatever the host sent along, so a page that starts
    // to need an argument must move to theMap first.
    load: () => usingBikePages().then((pages) => pages.createAntForestHandler()),
  }),
  createSettingHandler: routeEntry({
    name: names.createSettingHandler,
    decodeArgs: theMap,
    // This route and createSettingFb20Handler further down are two settings pages with paths of
    // their own, /setting and /setting_fb20; neither stands in for the other.
    load: () => settingPages().then((pages) => pages.createSettingHandler()),
  }),
  createSettingSubHandler: routeEntry({
    name: names.createSettingSubHandler,
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createSettingSubHandler()),
  }),
  createWXRemindHandler: routeEntry({
    name: names.createWXRemindHandler,
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createWXRemindHandler()),
  }),
  createOrbitoAftersaleHandler: routeEntry({
    name: names.createOrbitoAftersaleHandler,
    decodeArgs: theMap,
    // The two aftersale routes have paths under /orbito/ instead of /evehicle/appui/, so code that
    // filters routes by prefix would miss them.
    load: () => orbitoPages().then((pages) => pages.createOrbitoAftersaleHandler()),
  }),
  createActivityHandler: routeEntry({
    name: names.createActivityHandler,
    decodeArgs: theMap,
    load: () => activityPages().then((pages) => pages.createActivityHandler()),
  }),
  createOrbitoSimpleAftersaleHandler: routeEntry({
    name: names.createOrbitoSimpleAftersaleHandler,
    decodeArgs: theMap,
    load: () => orbitoPages().then((pages) => pages.createOrbitoSimpleAftersaleHandler()),
  }),
  createFindHelpHandler: routeEntry({
    name: names.createFindHelpHandler,
    decodeArgs: noArgs,
    load: () => discoverPages().then((pages) => pages.createFindHelpHandler()),
  }),
  createFindGuidanceHandler: routeEntry({
    name: names.createFindGuidanceHandler,
    decodeArgs: noArgs,
    load: () => discoverPages().then((pages) => pages.createFindGuidanceHandler()),
  }),
  createSettingLaboratoryHandler: routeEntry({
    name: names.createSettingLaboratoryHandler,
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createSettingLaboratoryHandler()),
  }),
  createBikeListPageHandler: routeEntry({
    name: names.createBikeListPageHandler,
    decodeArgs: theMap,
    // The path spells bindBike with a capital B, while the binding pages use bindbike. The table's
    // test holds the spelling to the letter, so it must not be evened out.
    load: () => scanPages().then((pages) => pages.createBikeListPageHandler()),
  }),
  createBindBikeWelcomeHandler: routeEntry({
    name: names.createBindBikeWelcomeHandler,
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBindBikeWelcomeHandler()),
  }),
  createBindBikeOrderConfirmHandler: routeEntry({
    name: names.createBindBikeOrderConfirmHandler,
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBindBikeOrderConfirmHandler()),
  }),
  createSwitchPhoneNumHandler: routeEntry({
    name: names.createSwitchPhoneNumHandler,
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createSwitchPhoneNumHandler()),
  }),
  createBineBikePhoneHandler: routeEntry({
    name: names.createBineBikePhoneHandler,
    decodeArgs: inputUnblocked,
    // This page reads its arguments from the wrapper's params, so decodeArgs has to be
    // inputUnblocked; with theMap it would get the bare map and find neither params nor the flag.
    load: () => bindBikePages().then((pages) => pages.createBineBikePhoneHandler()),
  }),
  createBindBikeSuccessHandler: routeEntry({
    name: names.createBindBikeSuccessHandler,
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBindBikeSuccessHandler()),
  }),
  createSmartDevicesManagerHandler: routeEntry({
    name: names.createSmartDevicesManagerHandler,
    decodeArgs: noArgs,
    load: () => smartDevicesPages().then((pages) => pages.createSmartDevicesManagerHandler()),
  }),
  createBleKeyBindHandler: routeEntry({
    name: names.createBleKeyBindHandler,
    decodeArgs: noArgs,
    load: () => smartDevicesPages().then((pages) => pages.createBleKeyBindHandler()),
  }),
  createBleKeyOtaHandler: routeEntry({
    name: names.createBleKeyOtaHandler,
    decodeArgs: theMap,
    load: () => smartDevicesPages().then((pages) => pages.createBleKeyOtaHandler()),
  }),
  createBleKeyUnboundHandler: routeEntry({
    name: names.createBleKeyUnboundHandler,
    decodeArgs: theMap,
    load: () => smartDevicesPages().then((pages) => pages.createBleKeyUnboundHandler()),
  }),
  createZUVSimpleStoreListHandler: routeEntry({
    name: names.createZUVSimpleStoreListHandler,
    decodeArgs: theMap,
    // The store list and the rotate guide have paths under /evehicle/appui/, yet they load from
    // the same feature as the /orbito/ pages.
    load: () => orbitoPages().then((pages) => pages.createZUVSimpleStoreListHandler()),
  }),
  createZUVRotateGuideHandler: routeEntry({
    name: names.createZUVRotateGuideHandler,
    decodeArgs: theMap,
    load: () => orbitoPages().then((pages) => pages.createZUVRotateGuideHandler()),
  }),
  createBikeSwitchVerifyNumHandler: routeEntry({
    name: names.createBikeSwitchVerifyNumHandler,
    decodeArgs: theMap,
    load: () => bindBikePages().then((pages) => pages.createBikeSwitchVerifyNumHandler()),
  }),
  createSettingFb20Handler: routeEntry({
    name: names.createSettingFb20Handler,
    decodeArgs: theMap,
    load: () => settingPages().then((pages) => pages.createSettingFb20Handler()),
  }),
  createBindSelectOrderHandler: routeEntry({
    name: names.createBindSelectOrderHandler,
    decodeArgs: theMap,
    load: () => transferOrderPages().then((pages) => pages.createBindSelectOrderHandler()),
  }),
  createPreBindSwitchPhoneHandler: routeEntry({
    name: names.createPreBindSwitchPhoneHandler,
    decodeArgs: inputUnblocked,
    // The second of the two routes that take the wrapper. The other phone change route,
    // createSwitchPhoneNumHandler, takes the bare map, so the two pages cannot trade entries.
    load: () => bindBikePages().then((pages) => pages.createPreBindSwitchPhoneHandler()),
  }),
  createBatteryDetailPageHandler: routeEntry({
    name: names.createBatteryDetailPageHandler,
    decodeArgs: theMap,
    load: () => batteryPages().then((pages) => pages.createBatteryDetailPageHandler()),
  }),
  createBatteryAbnormalListPageHandler: routeEntry({
    name: names.createBatteryAbnormalListPageHandler,
    decodeArgs: theMap,
    load: () => batteryPages().then((pages) => pages.createBatteryAbnormalListPageHandler()),
  }),
  createCloudOtaPageHandler: routeEntry({
    name: names.createCloudOtaPageHandler,
    decodeArgs: theMap,
    load: () => otaPages().then((pages) => pages.createCloudOtaPageHandler()),
  }),
  createZelvaGoGuidePageHandler: routeEntry({
    name: names.createZelvaGoGuidePageHandler,
    decodeArgs: theMap,
    load: () => zelvaGoPages().then((pages) => pages.createZelvaGoGuidePageHandler()),
  }),
  createLeaveMessagePageHandler: routeEntry({
    name: names.createLeaveMessagePageHandler,
    decodeArgs: theMap,
    load: () => leaveMessagePages().then((pages) => pages.createLeaveMessagePageHandler()),
  }),
  createStoreRidePageHandler: routeEntry({
    name: names.createStoreRidePageHandler,
    decodeArgs: theMap,
    // A route added after this one needs its path in names, its builder in the feature's index and
    // a row at the end of the test's list. Without samples of its own it still appears in the
    // launcher, with the default vehicle number.
    load: () => storeRidePages().then((pages) => pages.createStoreRidePageHandler()),
  }),
} as const;
