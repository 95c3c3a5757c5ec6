/*
 * Describes four host services behind the moped pages: general jumps and account data, functions
 * used during a ride, destination search, and the native maps. Each is one object passed to
 * hostService, and nothing is called here. Several replies are JSON text inside the reply and need
 * a second parse, while others are plain maps, so the shape of each action decides how it is read.
 * Some actions feed others: a picked photo goes on to the upload, and a found place goes on to the
 * search history. The maps work differently, with a single action for commands and a single event
 * for what happens on them.
 */
import { type Fields, fields, hostService, jsonText, listOf, noted, oneOf } from './protocol';

/**
 * Builds an action whose reply carries no data. Arguments default to none, so the sniffing action
 * passes only its description, while the helmet report passes four text fields as well. The "as
 * const" keeps the type of data at the literal 'null'; without it TypeScript would widen it to
 * string, and it would no longer be known as that one shape word.
 */
const sent = (does: string, args: Fields = {}) => ({ does, args, data: 'null' as const });

/**
 * Values travel in the form the host expects, often digits as text: the compliance notices pair
 * tab_type "2" with locate_page "5" for a moped, and "1" with "0" for a bike. A photo takes two
 * steps: MopedAppUiSelectImage answers Base64 text, which goes unchanged into file of
 * MopedAppUiUploadFile, and a null from the picker leaves nothing to upload. Transit cards may
 * come as "" or null, so test for both before parsing. MopedAppUiSkipNativeJump answers a map only
 * when a page's result was awaited. The credit-score request and its code are secrets and don't
 * belong in logs.
 */
export const moped = hostService({
  service: 'moped',
  does: "The moped pages' native jumps, pages and web pages, route guidance and common tracking fields",
  actions: {
    'action:/moped/MopedAppUiSkipNativeJump': {
      does: 'opens a URL in the native router; with needCallback 1 a native page that answers when it closes',
      args: {
        url: 'text',
        'needCallback?': noted('int', '1: wait for the page to close'),
        '[field]?': 'any',
      },
      data: noted(oneOf('bool', 'map', 'null'), "whether it opened, or the closed page's result"),
    },
    'action:/moped/HomePageComplianceRectification': {
      does: "the ride home's compliance notice (Android); what the host shows is its own",
      args: {
        tab_type: noted('text', '"1" bike, "2" moped'),
        locate_page: noted('text', '"0" bike, "5" moped'),
      },
      data: 'any',
    },
    'action:/moped/ScanButtonComplianceRectification': {
      does: "the scan button's compliance notice (Android) before the scan chain; its answer lets the chain run",
      args: {
        tab_type: noted('text', '"1" bike, "2" moped'),
        locate_page: noted('text', '"0" bike, "5" moped'),
      },
      data: 'any',
    },
    'action:/moped/MopedAppUiSkipNativePendingPay': {
      does: "opens the host's page of the rider's unpaid ride; answers once the rider is back",
      args: {},
      data: 'any',
    },
    'action:/moped/MopedAppUiSkipNativeWeb': {
      does: "opens a web page in the host's web container",
      args: { url: 'text', '[field]?': 'any' },
      data: 'any',
    },
    'action:/moped/MopedAppUiGetBusCardInfo': {
      does: "the rider's transit cards the host keeps, for the my-cards page",
      args: {},
      data: noted(
        oneOf(
          jsonText(
            fields({
              cards: listOf(
                oneOf(
                  fields({
                    name: 'text',
                    title: 'text',
                    coupon: noted('text', 'the remaining value as shown'),
                    expiration: noted('int', 'seconds since the epoch'),
                    spuId: noted('text', "the card's product on the mall"),
                    benefits: listOf(
                      oneOf(
                        fields({ name: 'text', remaining: 'int', desc: 'text', '[field]?': 'any' }),
                        'null',
                      ),
                    ),
                    '[field]?': 'any',
                  }),
                  'null',
                ),
              ),
              '[field]?': 'any',
            }),
          ),
          'text',
          'null',
        ),
        '"" or none: no transit cards',
      ),
    },
    'action:/moped/MopedAppUiSearchSkipNative': {
      does: 'opens the native moped page the url names ("/moped/home", "/moped/unlock", "/moped/riding")',
      args: {
        url: 'text',
        'key_moped_scan?': noted('bool', '/moped/home: the scan starts at once'),
        'isUnLock?': noted('int', '/moped/unlock: 1'),
        'lat?': noted('number', '/moped/riding: the chosen parking spot'),
        'lng?': 'number',
      },
      data: 'any',
    },
    'action:/moped/MopedAppUiSearchSkipRouterGuid': {
      does: 'starts route guidance to a point; an empty map when a coordinate is missing',
      args: { 'lat?': noted('number', 'degrees'), 'lng?': noted('number', 'degrees') },
      data: 'any',
    },
    'action:/moped/MopedAppUiConfigWeChat': {
      does: "sets up the rider's service-account reminders (destination search, card purchase success)",
      args: {
        'userNewId?': noted(oneOf('text', 'null'), "the rider's numeric user id in decimal"),
        'pageSource?': noted('text', '"5" from the card purchase success page'),
        'channelId?': noted('text', '"4" destination search, "5" card purchase success'),
        'bindWechat?': noted(oneOf('text', 'null'), '"true" or "false"'),
        'openPush?': noted(oneOf('text', 'null'), '"true" or "false"'),
        'showTheEntry?': noted(oneOf('text', 'null'), '"true" or "false"'),
        '[field]?': 'any',
      },
      data: 'any',
    },
    'action:/moped/MopedAppUiSkipNativeUseBike': {
      does: "after a card purchase, goes on to a vehicle; what opens is the host's",
      args: {
        unlockFlag: noted('text', 'handed on as the purchase gave it, "" when none'),
        jumpEBike: noted('text', '"true": the moped side'),
      },
      data: 'any',
    },
    'action:/moped/MopedAppUiSelectImage': {
      does: "the host's photo picker (camera or album); the reply's data is the photo",
      args: { size: noted('int', 'the size the host scales the photo to: 400') },
      data: noted(oneOf('text', 'null'), 'the photo as Base64 text; none when the rider gave up'),
    },
    'action:/moped/MopedAppUiUploadFile': {
      does: 'uploads a picked photo to the file server',
      args: {
        file: noted('text', "the photo's Base64 text as the picker gave it"),
        filePath: noted('null', 'always null'),
        image: noted('int', 'always 1'),
        type: noted('int', '1 on Android, 2 elsewhere'),
      },
      data: jsonText(fields({ url: 'text' })),
    },
    'action:/moped/MopedAppUiScanQRCode': {
      does: "the host's vehicle code scanner",
      args: {},
      data: jsonText(fields({ type: noted('text', '"e" a moped, "b" a bike'), bikeNo: 'text' })),
    },
    'action:/moped/MopedAppUiFetchCommonUbt': {
      does: "the common fields of the moped pages' tracking",
      args: {},
      data: jsonText(
        fields({
          subBizType: 'text',
          zoneId: 'text',
          biketype: 'text',
          bike_no: 'text',
          order_id: 'text',
          bikingmode: 'text',
          selectedbikemode: 'text',
          bluetooth_status: 'text',
        }),
      ),
    },
    'action:/moped/MopedAppUiFetchWalletInfo': {
      does: "the rider's wallet: the deposit still to pay, balances and the deposit choice",
      args: {},
      data: fields({
        needDeposit: noted('number', 'the deposit still to pay, in yuan'),
        accountBalance: 'number',
        deposit: 'number',
        depositChoice: 'text',
        redPacketBalance: 'text',
      }),
    },
    'action:/moped/MopedAppUiFetchUserAccountInfo': {
      does: "the rider's account and real-name states",
      args: {},
      data: fields({ accountStatus: 'int', certStatus: 'int' }),
    },
    'action:/moped/MopedAppUiZMXYDeposit': {
      does: "hands the credit-score authorisation request to the host's authorisation; answers its code",
      args: { dataInfo: noted('text', 'the authorisation request text, a secret') },
      data: noted(oneOf('text', 'null'), 'the authorisation code, a secret; none when the rider gave up'),
    },
  },
});

/**
 * The two photo actions differ in what comes back: MopedHelmetFaultReportTakePhoto answers null,
 * so nothing can be read from its reply, while helmetReturnFailedTakePhoto answers at closing with
 * the photo's reference, or null when the rider gave up. MopedHelmetFaultResult uses "" for
 * nothing noted, so "1" and "2" are to be compared as text. The spike model and the fare cap may
 * come as a number or as text, so 24 and "24" have to be treated alike. Argument keys are agreed
 * with the host; renaming one on this side alone breaks the match.
 */
export const mopedRiding = hostService({
  service: 'mopedRiding',
  does: "The moped ride's native functions: the parking spike, helmet faults and photos, the forget-return cap",
  actions: {
    'action:/mopedRiding/MopedSpikeSniff': sent('starts sniffing the parking spike'),
    'action:/mopedRiding/MopedSpikeBleModelType': {
      does: "the parking spike's model",
      args: {},
      data: oneOf('int', 'text', 'null'),
    },
    'action:/mopedRiding/MopedHelmetFaultResult': {
      does: 'what the host noted of a helmet fault while the app was away',
      args: {},
      data: noted('text', '"1" lock the helmet, "2" return, "" none'),
    },
    'action:/mopedRiding/MopedHelmetFaultReportTakePhoto': sent(
      'the native page reporting a helmet fault with a photo',
      {
        orderGuid: 'text',
        tradeId: 'text',
        bikeNo: 'text',
        imageUrl: 'text',
      },
    ),
    'action:/mopedRiding/mopedForgetMaxTime': {
      does: "the cap in hours of a forgotten return's fare (asked on Android)",
      args: {},
      data: oneOf('text', 'number'),
    },
    'action:/mopedRiding/helmetReturnFailedTakePhoto': {
      does: 'the native page taking a photo of the helmet; answers when it closes',
      args: { helmentModel: 'int', photoGuideImage: 'text' },
      data: noted(oneOf('text', 'null'), "the photo's reference; none when the rider gave up"),
    },
  },
});

/** A destination search item as the host keeps it: a parking spot, or a place (guid ""). */
const searchItem = fields({
  'evBikePark?': oneOf('int', 'text', 'null'),
  'parkingType?': oneOf('int', 'text', 'null'),
  'guid?': oneOf('text', 'null'),
  'name?': oneOf('text', 'null'),
  'address?': oneOf('text', 'null'),
  'lat?': oneOf('number', 'null'),
  'lng?': oneOf('number', 'null'),
  '[field]?': 'any',
});

/**
 * Search results and history share searchItem, so a result can be saved as it is. Saving takes the
 * whole item as one text in hisInfo, and the open field entry lets keys not listed here pass
 * along. Clearing and saving answer the text "true", not a boolean: compare with "true", because
 * in JavaScript the text "false" also counts as true. Coordinates change type on the way: the
 * geocoder is asked with text such as "31.2" but answers numbers, as the items hold them. A guid
 * of "" marks a place, so it must not be used as a parking spot's key.
 */
export const mopedSearch = hostService({
  service: 'moped_search',
  does: "The moped search's reverse geocoder, keyword place search and search history",
  actions: {
    'action:/moped_search/MopedAppUiSkipSearchPoi': {
      does: 'the places and parking spots of a keyword, in any city',
      args: { content: 'text', cityNoLimit: noted('text', 'always "1"') },
      data: oneOf(jsonText(listOf(searchItem)), 'text', 'null'),
    },
    'action:/moped_search/MopedAppUiGetHistory': {
      does: 'the search history in its stored order',
      args: {},
      data: oneOf(jsonText(listOf(searchItem)), 'text', 'null'),
    },
    'action:/moped_search/MopedAppUiSaveHistory': {
      does: 'adds an item to the search history',
      args: { hisInfo: noted(jsonText(searchItem), 'the whole item as one JSON text') },
      data: noted(oneOf('text', 'null'), '"true" when stored'),
    },
    'action:/moped_search/MopedAppUiClearHistory': {
      does: 'empties the search history',
      args: {},
      data: noted(oneOf('text', 'null'), '"true" when cleared'),
    },
    'action:/moped_search/MopedAppUiGetLocationInfo': {
      does: 'the address of a point',
      args: { lat: noted('text', 'degrees'), lng: noted('text', 'degrees') },
      data: oneOf(
        jsonText(
          fields({
            formattedAddress: 'text',
            'regeoFormattedAddress?': 'text',
            'country?': 'text',
            'province?': 'text',
            'city?': 'text',
            'citycode?': 'text',
            'adcode?': 'text',
            'towncode?': 'text',
            'district?': 'text',
            'township?': 'text',
            'lat?': 'number',
            'lng?': 'number',
          }),
        ),
        'null',
      ),
    },
  },
});

/**
 * channelId says which map a command is meant for and which map an event came from, so with
 * several maps open a listener has to compare it before acting. Commands always send params, as
 * JSON text of any value; an event may leave params out, and when present it is the text of a map.
 * The failure code stands in brackets because a negative number can't be written as a plain object
 * key; the computed key becomes the text "-1".
 */
export const mopedPlatformView = hostService({
  service: 'moped_platform_view',
  does: 'The native map views: every map command travels in one action',
  actions: {
    'action:/moped_platform_view/map': {
      does: 'one command to the map of a channel (the fk_* commands)',
      args: { channelId: 'int', method: 'text', params: noted(jsonText('any'), "the command's parameters") },
      data: noted('any', "the command's answer"),
      failures: { [-1]: 'no such map, or unreadable parameters' },
    },
  },
  events: {
    _moped_n2f_channel_: {
      does: 'an event of a native map (loaded, camera moved, tapped, marker tapped …)',
      fields: { channelId: 'int', method: 'text', 'params?': jsonText('map') },
    },
  },
});
