/*
 * Describes four host services used around a ride as data: the phone's state with the native ride
 * pages, the bike's Bluetooth and scanner, the record of the ride flow, and the rider's flags.
 * Actions built with `sent` are answered with null, while the others state their own reply shape.
 * State changes and nearby locks arrive as host events rather than as replies, so a page first
 * calls the action that asks for them and then takes the events named in the same service's table.
 * Some replies are plain maps and others JSON text, which decides whether a wrapper has to parse
 * them.
 */
import { type Fields, fields, hostService, jsonText, listOf, noted, oneOf } from './protocol';

/**
 * Shared by `listenLocationServiceState`, `listenNetworkState` and `onPageFinish`, so the id a
 * page listens with has the same form as the id it reports on closing. Renaming the key changes
 * the argument map of all three.
 */
const pageId: Fields = { pageId: 'text' };

/** The order a bike's ride-over page is opened for. */
const rideOverPage: Fields = {
  orderGuid: oneOf('text', 'null'),
  orderCreateTime: 'any',
  'bikeNo?': oneOf('text', 'null'),
  'packagePlatform?': noted('int', '0 Android, 10 elsewhere'),
  redPacketMode: 'any',
  close_riding: 'bool',
  adSource: 'text',
};

/** The tracking fields of a red-packet popup. */
const redPacketAlert: Fields = { department: 'text', visit: 'text', pageId: 'text', categoryId: 'text' };
/**
 * Builds the spec of an action whose reply carries no value: `data` is 'null', though the reply
 * itself still has its `code`. Leaving out `args` gives an empty map, so `sent('a ride started')`
 * describes a call without arguments. `as const` keeps `data` as the literal 'null'; widened to
 * string it would not fit `Shape`, and `hostService` would not accept the table. Because the
 * parameter is typed `Fields`, the argument names of these actions are not kept in the table's
 * type, whereas an action written out in place keeps them.
 */
const sent = (does: string, args: Fields = {}) => ({
  does,
  args,
  data: 'null' as const,
});

/**
 * Timing differs between these actions. The three listen actions answer null, and the news comes
 * later as `GPSStateChange`, `networkStateChange` or `bluetoothStateChange`; the first two need
 * the id of the asking page, the Bluetooth one takes none. `ScanNearBikeCode` and
 * `rideMopedOutAreaPage` answer only when their page closes, so the call stays pending as long as
 * the rider stays there, and null is a valid answer to both. `startIOSActivityOrder` has a second
 * `code` inside `data`, where 0 means started, apart from the reply's own `code`. Paths are
 * case-sensitive, and `ScanNearBikeCode` starts with a capital.
 */
export const rideComponents = hostService({
  service: 'rideComponents',
  does: "The phone's state and the native pieces of the ride pages",
  actions: {
    'action:/rideComponents/checkLocationServiceEnable': {
      does: 'whether the system location service is on',
      args: {},
      data: fields({ isLocationEnabled: 'bool' }),
    },
    'action:/rideComponents/listenLocationServiceState': sent(
      'asks for "GPSStateChange" events for a page',
      pageId,
    ),
    'action:/rideComponents/locAdditionalInfo': {
      does: "the host's extra fields of the current position",
      args: {},
      data: 'map',
    },
    'action:/rideComponents/checkConnectivity': {
      does: 'the network the phone is on',
      args: {},
      data: fields({ state: noted('text', '"wifi", "mobile"; anything else is none') }),
    },
    'action:/rideComponents/listenNetworkState': sent(
      'asks for "networkStateChange" events for a page',
      pageId,
    ),
    'action:/rideComponents/listenBluetoothStateChange': sent('asks for "bluetoothStateChange" events'),
    'action:/rideComponents/openBluetooth': sent("Android's prompt to switch Bluetooth on"),
    'action:/rideComponents/openAppSettingsPage': sent("opens the app's page in the system settings"),
    'action:/rideComponents/openThirdAdH5Page': sent(
      "opens an outside activity page in the host's web container (iOS)",
      {
        url: 'text',
      },
    ),
    'action:/rideComponents/openThirdGameH5Page': sent(
      "opens an outside game page in the host's web container (Android)",
      {
        url: 'text',
      },
    ),
    'action:/rideComponents/clearUserInfo': sent(
      'the server said the login is gone: the host logs out (Android)',
    ),
    'action:/rideComponents/startLocation': sent("starts the ride pages' location updates"),
    'action:/rideComponents/stopLocation': sent("stops the ride pages' location updates"),
    'action:/rideComponents/onPageFinish': sent('a ride page closed', pageId),
    'action:/rideComponents/closeScanPage': sent("closes the host's scan page"),
    'action:/rideComponents/useBikeFlowTrack': sent('one point of the use-bike flow record', {
      pointName: 'text',
      hasBluetoothStatus: noted('text', '"1" or "0"'),
      biz: 'text',
      fromAppUi: noted('text', '"1"'),
      '[field]?': 'text',
    }),
    'action:/rideComponents/ScanNearBikeCode': {
      does: 'the scan page for a nearby bike; answers when it closes',
      args: { orderGuid: 'text', bikeNo: 'text' },
      data: oneOf(fields({ bikeNo: 'text' }), 'null'),
      order: 'the reply comes when the rider scanned a bike or left the page',
    },
    'action:/rideComponents/getBikeMainInfo': {
      does: "the bike's main switches",
      args: {},
      data: oneOf(jsonText(fields({ 'remoteOpenLockSwitch?': 'any' })), 'null'),
    },
    'action:/rideComponents/bikeRidingBenefitsDialog': sent("shows the host's riding benefits dialog", {
      '[field]?': 'any',
    }),
    'action:/rideComponents/rideCurrentIsRedPacketBikeMode': sent(
      "the map's bike mode: red-packet or normal",
      {
        mode: 'bool',
      },
    ),
    'action:/rideComponents/rideCurrentIsNewRedPacketBikeMode': sent(
      "the red-packet bike home's mode: current or not",
      { mode: 'bool' },
    ),
    'action:/rideComponents/rideCurrentIsRedPacketEBikeMode': sent(
      "the red-packet e-bike home's mode: current or not",
      { mode: 'bool' },
    ),
    'action:/rideComponents/rideGrowTaskShowAlert': sent("shows the host's growth-task popup", {
      bussinessType: noted('int', '2 moped, 1 bike'),
    }),
    'action:/rideComponents/rideFallingRedPacketShowAlert': sent(
      'shows the falling red-packet popup',
      redPacketAlert,
    ),
    'action:/rideComponents/rideFallingNewRedPacketShowAlert': sent(
      'shows the new falling red-packet popup',
      redPacketAlert,
    ),
    'action:/rideComponents/corvaleFlickLockWriteBleData': sent('hands the corvale lock its Bluetooth data', {
      '[field]?': 'any',
    }),
    'action:/rideComponents/corvaleFlickLockWriteBleDataDestroy': sent(
      "drops the corvale lock's Bluetooth data",
    ),
    'action:/rideComponents/addBusinessWhiteList': sent('keeps the ride alive in the background (Android)'),
    'action:/rideComponents/removeBusinessWhiteList': sent('ends the background white list (Android)'),
    'action:/rideComponents/rideMopedOutAreaPage': {
      does: 'the native page of a moped outside its area or out of power; answers when it closes',
      args: {
        isOutAreaPowerOff: 'bool',
        isOutAreaPowerOffAgain: 'bool',
        locationStatus: 'int',
        bikeNo: 'text',
        rideGuid: 'text',
        businessId: 'text',
        siteWide: 'text',
        responseData: 'map',
      },
      data: noted(oneOf('bool', 'null'), 'true: the rider confirmed'),
    },
    'action:/rideComponents/jumpToUnPayPage': sent('opens the native page of an unpaid ride', rideOverPage),
    'action:/rideComponents/jumpToRideFinishPage': sent(
      'opens the native page of a finished ride',
      rideOverPage,
    ),
    'action:/rideComponents/rideDisasterRemindShowAlert': {
      does: "the host's disaster reminder; data true while it shows one",
      args: { scene: noted('text', '"1_1" bike home, "1_101" moped home, "1_2" bike scan button, …') },
      data: 'any',
    },
    'action:/rideComponents/rideCertificate': {
      does: "the host's identity certification; data true once the rider is certified",
      args: {},
      data: 'any',
    },
    'action:/rideComponents/startIOSActivityOrder': {
      does: "starts the trip's live activity (iOS)",
      args: { bizType: noted('text', '"1" bike, "2" moped'), activityId: 'text', url: 'text' },
      data: fields({ code: noted('int', '0: started') }),
    },
  },
  events: {
    GPSStateChange: {
      does: 'the system location service went on or off',
      fields: { isLocationEnabled: 'bool' },
    },
    networkStateChange: {
      does: "the phone's network changed",
      fields: { state: noted('text', '"wifi", "mobile"; anything else is none') },
    },
    bluetoothStateChange: {
      does: 'Bluetooth changed',
      fields: { state: noted('int', '0 off, 1 not allowed for the app, 2 usable') },
    },
  },
});

/**
 * `checkBluetoothState` and `scanQRCode` answer JSON text that has to be parsed first, while the
 * `bluetoothStateChange` event of `rideComponents` carries the same three state numbers as a plain
 * int under `state`. The nearby scan is a stream: the reply to `scanNearBluetooth` holds no lock,
 * and each sighting is an event of its own with `bluetoothInfo` as JSON text. A listener has to
 * cope with repeats of one lock and with sightings that arrive after `stopScanNearBluetooth`. All
 * three fields of a lock are optional, its number included.
 */
export const bike = hostService({
  service: 'bike',
  does: 'The bike service: the Bluetooth state, the bike code scanner and the scan for nearby locks',
  actions: {
    'action:/bike/checkBluetoothState': {
      does: 'the Bluetooth state',
      args: {},
      data: jsonText(fields({ bluetoothState: noted('int', '0 off, 1 not allowed for the app, 2 usable') })),
    },
    'action:/bike/scanQRCode': {
      does: "the host's bike code scanner",
      args: {},
      data: jsonText(fields({ type: 'text', bikeNo: 'text' })),
    },
    'action:/bike/scanNearBluetooth': {
      does: 'starts looking for bike locks nearby; each one seen comes as "bike/scan_near_bluetooth"',
      args: {},
      data: 'any',
    },
    'action:/bike/stopScanNearBluetooth': {
      does: 'stops looking for bike locks; events already on their way still come',
      args: {},
      data: 'any',
    },
  },
  events: {
    'bike/scan_near_bluetooth': {
      does: 'one bike lock seen nearby, a lock seen again comes again',
      fields: {
        bluetoothInfo: jsonText(
          fields({ 'bluetoothNo?': 'text', 'signalGrade?': 'number', 'bluetoothMac?': 'text' }),
        ),
      },
    },
  },
});

/**
 * Several answers come in two forms, and a reader has to accept both. `getUnLockSequenceId` may be
 * 7 or "7"; `getBluetoothScannerResult` is a list or that list as text; `onBackGround` may give 0
 * or "0", so a strict comparison with the number alone would miss the text. `homePagePush` only
 * asks, and the push itself comes as a `homePagePushData` event. In
 * `_zv_ride_riding_surface_channel` the message sits one level down: `_params` is parsed first,
 * then `action` is compared. `ixo/confirmPageAutoOpenLock` has no fields, so its arrival is the
 * whole message.
 */
export const rideMainFlowInfo = hostService({
  service: 'rideMainFlowInfo',
  does: "The host's record of the current ride flow: sources, request ids, riding state, Bluetooth scans",
  actions: {
    'action:/rideMainFlowInfo/getScanSource': { does: 'where the scan started', args: {}, data: 'text' },
    'action:/rideMainFlowInfo/setScanSource': sent('sets where the scan started', { scanSource: 'text' }),
    'action:/rideMainFlowInfo/getNoScanSource': {
      does: 'where an unlock without a scan started',
      args: {},
      data: 'text',
    },
    'action:/rideMainFlowInfo/setNoScanSource': sent('sets where an unlock without a scan started', {
      noScanSource: 'text',
    }),
    'action:/rideMainFlowInfo/BikeRidingLocationStart': {
      does: "starts the bike ride's location reports",
      args: {},
      data: 'any',
    },
    'action:/rideMainFlowInfo/BikeRidingLocationStop': {
      does: "stops the bike ride's location reports",
      args: {},
      data: 'any',
    },
    'action:/rideMainFlowInfo/MopedRidingLocationStart': {
      does: "starts the moped ride's location reports",
      args: {},
      data: 'any',
    },
    'action:/rideMainFlowInfo/MopedRidingLocationStop': {
      does: "stops the moped ride's location reports",
      args: {},
      data: 'any',
    },
    'action:/rideMainFlowInfo/getUnLockSequenceId': {
      does: 'the number of this unlock attempt',
      args: {},
      data: oneOf('text', 'int'),
    },
    'action:/rideMainFlowInfo/getBikeScanReqId': {
      does: "the bike scan's request id",
      args: {},
      data: 'text',
    },
    'action:/rideMainFlowInfo/getScanReqId': { does: "the scan's request id", args: {}, data: 'text' },
    'action:/rideMainFlowInfo/getUniqueId': { does: "the device's unique id", args: {}, data: 'text' },
    'action:/rideMainFlowInfo/openRiding': sent('a ride started'),
    'action:/rideMainFlowInfo/closeRiding': sent('the ride ended'),
    'action:/rideMainFlowInfo/startBluetoothScanner': sent('starts a Bluetooth scan near the vehicle'),
    'action:/rideMainFlowInfo/stopBluetoothScanner': sent('stops the Bluetooth scan'),
    'action:/rideMainFlowInfo/getBluetoothScannerResult': {
      does: 'what the scan found',
      args: {},
      data: noted(oneOf(listOf('map'), jsonText(listOf('map'))), 'iOS a list, Android its JSON text'),
    },
    'action:/rideMainFlowInfo/onBackGround': {
      does: 'whether the app is in the background (asked on iOS)',
      args: {},
      data: noted(oneOf('int', 'text'), '0 in the background'),
    },
    'action:/rideMainFlowInfo/faceVerify': {
      does: 'the face check with the lent helmet on; answers when its page closes',
      args: { bizType: noted('text', '"2"'), authRequestResponseDto: 'text', bikeNo: 'text' },
      data: 'any',
    },
    'action:/rideMainFlowInfo/homePagePush': {
      does: 'asks for the current top push of the ride pages, sent as "homePagePushData"',
      args: {},
      data: 'any',
    },
  },
  events: {
    homePagePushData: {
      does: 'a top push for the ride pages',
      fields: { pageCode: listOf('text'), '[field]?': 'any' },
    },
    'ixo/confirmPageAutoOpenLock': {
      does: 'the unlock confirmation page should unlock at once',
      fields: {},
    },
    _zv_ride_riding_surface_channel: {
      does: 'a message for the riding page: a new intent',
      fields: {
        _params: noted(
          jsonText(fields({ action: noted('text', '"_action_new_intent"'), params: 'map' })),
          'other actions are ignored',
        ),
      },
    },
  },
});

/**
 * `getHomeSource` answers a plain map, but `updateBasicInfo` answers JSON text that has to be
 * parsed first. Despite its name, `updateBasicInfo` takes no arguments and is a query; both of its
 * flags are optional, so a missing flag is not the same as false. The getter and the setter use
 * the same field, `homeSource`. The table gives no `events`, and `hostService` fills in an empty
 * map for it.
 */
export const rideUserInfo = hostService({
  service: 'rideUserInfo',
  does: "The rider's flags and home source",
  actions: {
    'action:/rideUserInfo/getHomeSource': {
      does: 'how the rider reached the ride home',
      args: {},
      data: fields({ homeSource: 'text' }),
    },
    'action:/rideUserInfo/setHomeSource': sent('sets how the rider reached the ride home', {
      homeSource: 'text',
    }),
    'action:/rideUserInfo/updateBasicInfo': {
      does: 'whether the rider is new to bikes and to mopeds',
      args: {},
      data: jsonText(fields({ 'bikeNewUser?': 'bool', 'evBikeNewUser?': 'bool' })),
    },
  },
});
