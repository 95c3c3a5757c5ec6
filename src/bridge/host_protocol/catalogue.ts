import {
  config,
  defaults,
  marketing,
  qdService,
  quillon,
  router,
  system,
  thirdAuth,
  toast,
  user,
  vantorsdk,
} from './account';
import { analytics } from './analytics';
import { ecoDriver, evaluation } from './eco_driver';
import { economic } from './economic';
import { evcAudio } from './evc_audio';
import {
  evcFile,
  evcSale,
  evehicle,
  orbito,
  useVehicleBattery,
  useVehicleCloudOta,
  useVehicleEBA,
} from './evehicle';
import { useVehicleSetting } from './evehicle_setting';
import { hitch } from './hitch';
import { location } from './location';
import { mobileAds } from './mobile_ads';
import { moped, mopedPlatformView, mopedRiding, mopedSearch } from './moped';
import { network } from './network';
import { hitchStation, taxi, zaved } from './open_cities';
import { operateLock } from './operate_lock';
import { pay } from './pay';
import { poiModule } from './poi_module';
import { polyDex } from './polydex';
import {
  type ActionPathOf,
  type EventNameOf,
  fields,
  type HostCalledActionSpec,
  type HostServiceSpec,
  listOf,
  noted,
} from './protocol';
import { bike, rideComponents, rideMainFlowInfo, rideUserInfo } from './ride_components';
import { userOperation } from './user_operation';
import { zelvago } from './zelvago';

/**
 * Every host service the page layer uses, in the order HOST_PROTOCOL.md lists them. A native
 * action or host event joins the app with its entry here (a table per service); the dev host
 * answers every path in it.
 */
export const HOST_SERVICES = [
  network,
  defaults,
  user,
  router,
  location,
  config,
  quillon,
  vantorsdk,
  analytics,
  toast,
  marketing,
  qdService,
  thirdAuth,
  system,
  rideComponents,
  bike,
  rideMainFlowInfo,
  rideUserInfo,
  operateLock,
  moped,
  mopedRiding,
  mopedSearch,
  mopedPlatformView,
  pay,
  mobileAds,
  polyDex,
  poiModule,
  zaved,
  taxi,
  ecoDriver,
  evaluation,
  hitchStation,
  hitch,
  economic,
  evehicle,
  evcSale,
  evcFile,
  orbito,
  useVehicleEBA,
  useVehicleCloudOta,
  useVehicleBattery,
  useVehicleSetting,
  zelvago,
  evcAudio,
  userOperation,
] as const satisfies readonly HostServiceSpec[];

type HostService = (typeof HOST_SERVICES)[number];

/** A native action path the app may send. */
export type HostActionPath = ActionPathOf<HostService>;

/** A host event name the app may listen to. */
export type HostEventName = EventNameOf<HostService>;

/**
 * The actions the host may call on the app ("action:/<module>/<method>"), answered by the
 * modules registered with Brisel; a path the app does not answer goes back to the host as a
 * native action.
 */
export const HOST_CALLED_ACTIONS: { readonly [path: `action:/${string}/${string}`]: HostCalledActionSpec } = {
  'action:/order/getTabList': {
    does: 'the order centre\'s tabs, from "user.ride.tripTabs" on the "platform" gateway',
    params: {},
    data: listOf(fields({ name: 'text', type: 'int' })),
  },
  'action:/order/getMyOrderList': {
    does: 'one page of the order list, from "tradeplatform.orderlist.ui.query" on the "trade" gateway',
    params: { 'bizType?': 'text', 'pageNo?': 'int', 'getColdData?': 'bool', 'offset?': 'text' },
    data: noted('map', "the server's order-list data as it came, or null"),
  },
  'action:/messagePusher/getMessage': {
    does: 'the toast messages the server holds for the user on a page ("msg.toast.user")',
    params: { 'page?': 'text' },
    data: noted('map', "the server's data as it came, or null"),
  },
  'action:/messagePusher/getMessageRead': {
    does: 'reports toast messages as read ("msg.toast.read")',
    params: { 'msgIds?': listOf('text') },
    data: noted('map', "the server's data as it came, or null"),
  },
};

/**
 * The methods the host calls on the app by name on `__kestrov__` (and its backup and JSON
 * channels), answered by the handler registered with `NativeApiContainer.registerMethods`; a name
 * nobody handles is answered false.
 */
export const HOST_CALLED_METHODS: { readonly [method: string]: HostCalledActionSpec } = {
  zavedUpdateUnreadCount: {
    does: 'the unread count of the hitch chat changed: the open match page asks for it anew',
    params: { '[field]?': 'any' },
    data: noted('bool', 'always true, also after the page has closed'),
  },
  updateBargainCount: {
    does: "a changed number of the drivers' counter-offers, as the event of the same name",
    params: { 'count?': noted('any', 'an integer; anything else, or none, reads 0') },
    data: noted('bool', 'true'),
  },
};

/** The method names of one host service's native actions: "post" of "action:/network/post". */
export type HostActionMethod<S extends string> = HostActionPath extends infer P
  ? P extends `action:/${S}/${infer M}`
    ? M
    : never
  : never;
