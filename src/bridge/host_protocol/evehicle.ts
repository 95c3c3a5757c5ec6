/*
 * Describes the host functions behind the e-vehicle pages: account and environment info, vehicle
 * settings, local files, after-sale pages, the smart remote, cloud upgrades and battery data.
 * Short questions are answered in the reply, while long operations ignore it and report through
 * events declared in the same table. Entries that several paths have in common are defined once as
 * constants, so an edit to one changes every path using it. The tables take effect through
 * HOST_SERVICES, which feeds the path types and the argument and reply checks.
 */
import { fields, hostService, jsonText, listOf, noted, oneOf } from './protocol';

// The e-vehicle pages' host functions. User and system info are the same functions under
// "evehicle" on iOS and under "evcSale" elsewhere; a host answers its own platform's paths.

const userInfo = {
  does: "the user's info; the pages read the phone number",
  args: {},
  data: fields({ 'phoneNo?': 'text' }),
};

/**
 * The environment names appear only in the note; the checker accepts any text, and a reply without
 * env fits too. A null env does not.
 */
const systemInfo = {
  does: "the host's environment, as web-page paths name it",
  args: {},
  data: fields({ 'env?': noted('text', '"pro" in production, else the environment\'s name ("fat", "uat")') }),
};

/**
 * All four keys must be sent, with null for a value the page lacks: a call with only shareUrl
 * gives three "missing" lines. The 'any' needs "as const" because in a standalone object it would
 * widen to string and no longer fit a shape.
 */
const shareWeChat = {
  does: "shares a bound vehicle's page with a friend in the messaging app",
  args: {
    shareUrl: oneOf('text', 'null'),
    desc: oneOf('text', 'null'),
    title: oneOf('text', 'null'),
    imageUrl: oneOf('text', 'null'),
  },
  data: 'any' as const,
  order: 'the page does not wait for the reply',
};

/**
 * The two toggles take no target state, so sending one twice returns to the start; the state to
 * show is "switch" in the reply, or the answer of the matching read. settingBikeWarning differs:
 * it sends the wanted state and gets back whether the host accepted it. Where null is allowed, a
 * reply without data fits as well, since the checker turns undefined into null. The swipe-back
 * lock outlives the page that set it, so that page must send false itself.
 */
export const evehicle = hostService({
  service: 'evehicle',
  does: 'The e-vehicle pages on iOS, and their page and gesture notices on every platform',
  actions: {
    'action:/evehicle/getUserInfo': userInfo,
    'action:/evehicle/getSystemInfo': systemInfo,
    'action:/evehicle/shareWeChat': shareWeChat,
    'action:/evehicle/sharePicture': {
      does: 'shares a picture of the mileage activity page with its QR code; the host composes the two',
      args: {
        snapData: noted('text', 'the page picture, PNG as standard Base64 without line breaks'),
        qrData: noted('text', 'the QR code picture, PNG as standard Base64 without line breaks'),
      },
      data: 'any',
      order: 'the page does not wait for the reply',
    },
    'action:/evehicle/appUiPageFinish': {
      does: 'a settings page closed',
      args: {},
      data: 'any',
      order: 'the page does not wait for the reply',
    },
    'action:/evehicle/forbiddenInteractivePop': {
      does: "locks (true) or unlocks (false) the host's iOS swipe-back gesture, for every page",
      args: { disabled: 'bool' },
      data: 'any',
      order: 'the page does not wait for the reply; the lock holds until it is lifted',
    },
    'action:/evehicle/settingBikeWarning': {
      does: "sets the host's vehicle warning",
      args: { checked: 'bool' },
      data: oneOf(fields({ 'bikeWarning?': noted('bool', 'true: the host accepted the change') }), 'null'),
    },
    'action:/evehicle/setYaoyiyaoSwitchStatus': {
      does: 'toggles shake-to-lock',
      args: {},
      data: oneOf(fields({ 'switch?': noted('bool', 'the state after the toggle') }), 'null'),
    },
    'action:/evehicle/yaoyiyaoSwitchStatus': {
      does: 'the state of shake-to-lock',
      args: {},
      data: oneOf(fields({ 'switch?': 'bool' }), 'null'),
    },
    'action:/evehicle/settingClickInductiveLock': {
      does: 'toggles induction unlocking',
      args: {},
      data: oneOf(fields({ 'switch?': noted('bool', 'the state after the toggle') }), 'null'),
    },
    'action:/evehicle/settingGetInductiveLockState': {
      does: 'the state of induction unlocking',
      args: {},
      data: oneOf(fields({ 'switch?': 'bool' }), 'null'),
    },
    'action:/evehicle/settingDesktopFastEBike': {
      does: "sets up the vehicle's home-screen shortcut",
      args: {},
      data: 'any',
      order: 'the page does not wait for the reply',
    },
    'action:/evehicle/getOsVersion': {
      does: "the phone's operating-system version",
      args: {},
      data: oneOf(
        fields({ 'version?': noted(oneOf('text', 'null'), 'major version first, parts separated by "."') }),
        'null',
      ),
    },
  },
});

/**
 * Uses the very same entry objects as evehicle; only the paths differ. The checker knows both
 * paths on every platform, so choosing the right one is up to the caller.
 */
export const evcSale = hostService({
  service: 'evcSale',
  does: "The e-vehicle pages' user and system info and the binding's share on Android and other platforms",
  actions: {
    'action:/evcSale/getUserInfo': userInfo,
    'action:/evcSale/getSystemInfo': systemInfo,
    'action:/evcSale/shareWeChat': shareWeChat,
  },
});

/**
 * A missing copy is told by an empty filePath, not by leaving the key out: {} gives
 * "data.filePath: missing". Callers must test for the empty text before using the path.
 */
export const evcFile = hostService({
  service: 'evcFile',
  does: "The host's local copies of downloaded pictures and animations",
  actions: {
    'action:/evcFile/getFilePath': {
      does: "the path of the host's local copy of a file, in its temporary directory",
      args: { fileName: noted('text', 'a plain file name'), isCdnImage: 'bool' },
      data: fields({ filePath: noted('text', 'empty when the host has no copy') }),
    },
  },
});

// A repair store as the after-sale pages hand it over: its ten keys, absent values as null.
const store = {
  'storeName?': oneOf('text', 'null'),
  'storeId?': oneOf('text', 'null'),
  'picLink?': oneOf('text', 'null'),
  'distance?': oneOf('text', 'null'),
  'position?': oneOf('text', 'null'),
  'lat?': oneOf('text', 'null'),
  'lng?': oneOf('text', 'null'),
  'businessTime?': oneOf('text', 'null'),
  'businessStatus?': oneOf('int', 'null'),
  'bikeNo?': noted('text', 'the vehicle the store is chosen for; empty until the page sets it'),
};

/**
 * Every store key is optional, which is why the empty map for "no store" passes. Coordinates
 * travel as text, so a numeric lat is reported, and bikeNo may be empty but not null.
 * clearBindBracket wants its list encoded: the text '["a","b"]' fits, the array itself does not.
 */
export const orbito = hostService({
  service: 'orbito',
  does: 'After-sale functions of the smart brackets and the repair stores',
  actions: {
    'action:/orbito/convertToNavigatorPage': {
      does: 'navigation to a repair store, by its coordinates',
      args: store,
      data: 'any',
      order: 'the page does not wait for the reply; no store sends an empty map',
    },
    'action:/orbito/gotoAppointmentMaintainPage': {
      does: "the host's maintenance appointment page for a repair store",
      args: store,
      data: 'any',
      order: 'the page does not wait for the reply; no store sends an empty map',
    },
    'action:/orbito/gotoMyOrderPage': {
      does: "the user's after-sale orders",
      args: {},
      data: 'any',
      order: 'the page does not wait for the reply',
    },
    'action:/orbito/clearBindBracket': {
      does: 'forgets the bindings of unbound NFC tags',
      args: { uuids: jsonText(listOf('text')) },
      data: 'any',
      order: 'the page does not wait for the reply',
    },
  },
});

/**
 * Both keys must be present even when their value is null. Binding sends bikeNo alone; a deviceId
 * can arrive with bindResultListener.
 */
const remote = { bikeNo: oneOf('text', 'null'), deviceId: oneOf('text', 'null') };
/**
 * Entries append the event's name in brackets where they name one, so this text must still read
 * well with that ending.
 */
const sent = 'the page does not wait for the reply; the outcome comes as an event';

/**
 * startDfu names no remote: it updates the one checkDfu last allowed, so checkDfu must come first,
 * and a check of another remote in between can change the target. checkDfu is the only call here
 * whose reply is read. Success has a different code in each event: 0 for binding, 37 for the
 * firmware update, 19 for unbinding. An update event with code 35 and result 40 means 40 percent.
 */
export const useVehicleEBA = hostService({
  service: 'useVehicleEBA',
  does: 'The smart remote: binding, firmware update, unbinding, Bluetooth',
  actions: {
    'action:/useVehicleEBA/startBind': {
      does: 'binds a remote in pairing mode to the vehicle',
      args: { bikeNo: oneOf('text', 'null') },
      data: 'any',
      order: `${sent} ("bindResultListener")`,
    },
    'action:/useVehicleEBA/openNuviSwitch': {
      does: "shows the host's switch of induction unlocking",
      args: {},
      data: 'any',
      order: sent,
    },
    'action:/useVehicleEBA/startDfu': {
      does: 'updates the firmware of the remote checkDfu last allowed',
      args: {},
      data: 'any',
      order: `${sent} ("onDfuProgressChanged")`,
    },
    'action:/useVehicleEBA/checkDfu': {
      does: "whether the remote's firmware can be updated now",
      args: remote,
      data: noted('bool', 'true: an update can start'),
    },
    'action:/useVehicleEBA/unbound': {
      does: 'unbinds the remote from the vehicle',
      args: remote,
      data: 'any',
      order: `${sent} ("unboundResultListener")`,
    },
    'action:/useVehicleEBA/obtainPermission': {
      does: 'asks the user for the Bluetooth permission',
      args: {},
      data: 'any',
      order: sent,
    },
    'action:/useVehicleEBA/openBle': {
      does: "asks the user to switch the phone's Bluetooth on",
      args: {},
      data: 'any',
      order: sent,
    },
  },
  events: {
    bindResultListener: {
      does: "a binding's progress or outcome",
      fields: {
        code: noted('int', '0 bound, positive in progress, negative failed'),
        'msg?': 'text',
        'deviceId?': 'text',
      },
    },
    onDfuProgressChanged: {
      does: "a firmware update's progress or outcome",
      fields: {
        code: noted('int', '35 progress (result: percent), 37 done, negative failed'),
        'msg?': 'text',
        'result?': 'int',
      },
    },
    unboundResultListener: {
      does: "an unbinding's outcome",
      fields: { code: noted('int', '19 unbound, negative failed'), 'msg?': 'text' },
    },
  },
});

/**
 * The call follows the server's acceptance and does not itself request an upgrade. otaResult can't
 * be tested for truth: 2 is success, 0 failure, and 1 means there is nothing to tell.
 */
export const useVehicleCloudOta = hostService({
  service: 'useVehicleCloudOta',
  does: "The vehicle's cloud firmware upgrade, which the server and the vehicle carry out",
  actions: {
    'action:/useVehicleCloudOta/upgrading': {
      does: 'the server accepted an upgrade; the host follows it and tells its end',
      args: {},
      data: 'any',
      order: 'the page does not wait for the reply; the outcome comes as "evcCloudOtaListener"',
    },
  },
  events: {
    evcCloudOtaListener: {
      does: "the end of the vehicle's cloud upgrade",
      fields: { otaResult: noted('int', '2 upgraded, 0 failed, 1 nothing to tell') },
    },
  },
});

/**
 * Each field may be missing, so a reader must cope with partial data. The charge may come as "80"
 * or 80, and a mileage of 12500 means 12.5 km. The charging modes are not a range: 5 lies between
 * them but is not one.
 */
export const useVehicleBattery = hostService({
  service: 'useVehicleBattery',
  does: "The vehicle's live battery data, which the host follows while a battery page is open",
  actions: {
    'action:/useVehicleBattery/startUpdateBatteryInfo': {
      does: 'starts sending the live battery data; nothing stops it',
      args: {},
      data: 'any',
      order: 'the page does not wait for the reply; the data comes as "updateBatteryInfoListener"',
    },
  },
  events: {
    updateBatteryInfoListener: {
      does: "the vehicle's latest battery data",
      fields: {
        'batteryPercent?': noted(oneOf('text', 'number'), 'the charge in percent'),
        'mileage?': noted(oneOf('text', 'int'), 'the range in metres'),
        'mainBatChargeLeftTime?': noted(oneOf('text', 'number'), 'minutes until full'),
        'mainBatPackWorkMode?': noted('int', 'the work mode; 2, 3, 4 and 6 are charging'),
        'batteryPercentTimeStamp?': noted('text', 'epoch milliseconds of the data, in decimal'),
      },
    },
  },
});
