/*
 * Describes, as plain data, what the taxi driver's pages may send to the host, what comes back and
 * which events the host pushes. Nothing here calls the host: the two tables go into HOST_SERVICES,
 * where the path types are derived from them and the checker looks up an entry by its full path to
 * compare arguments and replies. Entries follow three patterns: a read with a fixed failure value,
 * a send whose reply is ignored, and a written-out entry where the reply steers the page. A key
 * ending in "?" may be absent; any other listed key must be there.
 */
import { openCities } from './open_cities';
import { fields, hostService, jsonText, literal, type NativeActionSpec, noted, oneOf } from './protocol';

// The taxi driver's native functions. Reads take one key of the reply's data and ignore its code;
// a reply without the key, or with a value of another type, gives the read's fixed failure value.

const read = (does: string, key: string, shape: 'bool' | 'int', onFailure: string): NativeActionSpec => ({
  does: `${does}; anything else reads ${onFailure}`,
  args: {},
  data: fields({ [`${key}?`]: shape }),
});

/**
 * Builds an entry for a call whose reply nobody reads, so data is 'any' and even a reply without
 * data fits. The arguments are still checked strictly: gestureEnable sent as 1 gives
 * "params.gestureEnable: number 1 where the catalogue says bool". The empty default means the
 * action takes no arguments, and a key sent anyway is reported as not in the catalogue.
 */
const send = (does: string, args: NativeActionSpec['args'] = {}): NativeActionSpec => ({
  does: `${does}; not waited for`,
  args,
  data: 'any',
});

/**
 * Failure values differ from read to read, so a caller can't assume false: without its key,
 * isEcoCityOpen reads true, getControlWindowStatus 1 and getDefaultNaviType -1. An absent key
 * still fits a read's shape, but a wrong type does not: naviType "2" is reported as a string where
 * int is expected. Two entries work as a pair when listening is switched back on: checkOrderStatus
 * comes first, and only a true checkResult leads to the server; if the server refuses,
 * orderErrorHandler decides, and its retryStatus 1 makes the page ask again. That key is
 * mandatory, while both keys of checkOrderStatus may be missing. In playTTS, code must be sent as
 * null, since leaving it out counts as missing.
 */
export const ecoDriver = hostService({
  service: 'eco_driver',
  does: "The taxi driver's host: listening, position, floating window, navigation, speech, recording, pages",
  actions: {
    'action:/eco_driver/loadAuthOpenCityByCriteria': openCities('the cities the driver may serve'),
    'action:/eco_driver/getControlWindowStatus': read(
      "the floating control window's status",
      'controlWindowStatus',
      'int',
      '1',
    ),
    'action:/eco_driver/isSystemWindowPermission': read(
      'whether the floating-window permission is granted',
      'isWindowPermission',
      'bool',
      'false',
    ),
    'action:/eco_driver/changePassengerNumber': {
      does: "changes a passenger journey's passenger count; anything else reads false",
      args: { passengerJourneyGuid: 'text' },
      data: fields({ 'changeSuccess?': 'bool' }),
    },
    'action:/eco_driver/getDefaultNaviType': read('the default navigation app', 'naviType', 'int', '-1'),
    'action:/eco_driver/readNaviSetting': {
      does: 'the navigation settings; anything else reads the default settings',
      args: {},
      data: fields({ 'naviSetting?': noted(oneOf(jsonText('map'), literal('')), 'empty: the defaults') }),
    },
    'action:/eco_driver/saveNaviSetting': send('stores the navigation settings', {
      naviSetting: jsonText('map'),
    }),
    'action:/eco_driver/receivingOrder': {
      does: 'starts or stops listening for orders; a failed call reads {}, null or "" reads no answer',
      args: { receivingOrder: 'bool' },
      data: oneOf(fields({ 'isSuccess?': 'bool', 'successTitle?': 'text' }), 'null', 'text'),
    },
    'action:/eco_driver/enableReportLocation': send('switches the position reports', { enableValue: 'bool' }),
    'action:/eco_driver/isEcoCityOpen': read(
      'whether the city is open to the driver',
      'isCityOpen',
      'bool',
      'true',
    ),
    'action:/eco_driver/showNaviDialog': {
      does: 'asks the driver for a navigation app; a null "naviType" reads -1, a failure 0',
      args: {},
      data: fields({ 'naviType?': oneOf('int', 'null') }),
    },
    'action:/eco_driver/getCommonConfig': {
      does: "the driver's common configuration; anything else fails",
      args: {},
      data: jsonText('map'),
    },
    'action:/eco_driver/getDriverReceiveOrderStatus': read(
      'whether the driver is listening',
      'receiveOrderStatus',
      'bool',
      'false',
    ),
    'action:/eco_driver/openH5Page': send('opens a driver-application web page', {
      rootUrl: 'text',
      page: 'text',
      '...': noted('any', "the caller's extra parameters"),
    }),
    'action:/eco_driver/openH5PageByUrl': send('opens a web page by its address', { Url: 'text' }),
    'action:/eco_driver/getSwitchFloatingWindowSPKey': read(
      'the floating-window switch the host keeps',
      'spKey',
      'bool',
      'false',
    ),
    'action:/eco_driver/putSwitchFloatingWindowSPKey': send('keeps the floating-window switch', {
      spKey: 'bool',
    }),
    'action:/eco_driver/keepScreenAlwaysOperation': send('keeps the screen on, or lets it go', {
      switch: 'bool',
    }),
    'action:/eco_driver/jumpOpenWindowPermissionPage': send('opens the floating-window permission settings'),
    'action:/eco_driver/isScheduleRecordingPermission': read(
      'whether trip recording is allowed',
      'isPermission',
      'bool',
      'false',
    ),
    'action:/eco_driver/saveScheduleRecordingValue': send('keeps the trip-recording consent', {
      scheduleRecordingValue: 'bool',
    }),
    'action:/eco_driver/routeFollowWechatMiniProgram': send('opens a mini program page', {
      miniProgramId: 'text',
      redirectMiniProgramPath: 'text',
    }),
    'action:/eco_driver/showNaviRecommendAlert': {
      does: 'shows the navigation recommendation; anything else fails',
      args: {},
      data: fields({ status: 'bool' }),
    },
    'action:/eco_driver/gestureEnable': send('switches the page gestures', { gestureEnable: 'bool' }),
    'action:/eco_driver/driverCancelOrder': send('tells the host the driver cancelled an order', {
      passengerJourneyGuid: 'text',
      driverJourneyGuid: 'text',
    }),
    'action:/eco_driver/reopenListenOrder': send('listens for orders again after a trip'),
    'action:/eco_driver/checkOrderStatus': {
      does: "the host's own check before listening is switched back on after a trip; data that is no map ends the request",
      args: {
        sourceType: noted(
          'int',
          '2 listen-cancel page, 3 cancel detail, 4 finish page or a confirmed answer',
        ),
        role: noted('int', '0 taxi, 1 carpool'),
      },
      data: fields({
        'checkResult?': noted('bool', 'true: the server is asked; absent counts false'),
        'code?': noted(
          'int',
          'the reason, passed to tracking (1: the phone must be checked); absent counts -1',
        ),
      }),
    },
    'action:/eco_driver/orderErrorHandler': {
      does: 'decides on a server refusal to switch listening back on; no integer retryStatus ends the request',
      args: {
        code: 'int',
        msg: 'text',
        sourceType: 'int',
        rejectTimesText: noted('any', "the refusal data's value, null when absent"),
      },
      data: fields({
        retryStatus: noted(
          'int',
          '1 the page asks again, 0 it shows the message, any other: the host handled it',
        ),
      }),
    },
    'action:/eco_driver/playTTS': send('speaks a text', { content: 'text', code: 'null' }),
    'action:/eco_driver/getImChatUnReadCount': {
      does: 'the unread chat messages from one passenger; a count that is no integer fails the refresh',
      args: { targetUserId: 'text' },
      data: fields({ 'imMsgUnReadCount?': 'int' }),
    },
    'action:/eco_driver/makePhoneCall': send('dials a number as given', { phoneNumber: 'text' }),
  },
  events: {
    'eco_driver/tcp_notify': {
      does: "a push of the driver's long connection (4321 new orders, 4312 an order's status), to every listener",
      fields: {
        code: noted('int', "the push's kind; any other kind drops the push"),
        data: noted(oneOf('map', jsonText('map')), 'a map or its JSON text; anything else drops the push'),
      },
    },
    'eco_driver/im_notify': {
      does: 'the driver has new chat messages',
      fields: { hasNewMsg: 'bool' },
    },
  },
});

/**
 * Only evaluationType is mandatory. The other arguments may be left out or undefined, but not
 * null: a null score gives "params.score: null where the catalogue says text". The note "always 2"
 * is for readers only, because the checker looks through a note to the shape beneath it, so
 * evaluationType 3 would also pass as an int. The tags are checked to be a list, not for what the
 * items are. This service has its own path prefix and therefore its own place in HOST_SERVICES;
 * without that place its path would be neither typed nor found by the checker.
 */
export const evaluation = hostService({
  service: 'evaluation',
  does: "The passenger's evaluation after a trip",
  actions: {
    'action:/evaluation/showEvaluationResult': {
      does: 'shows the evaluation the passenger gave; the answer is not read',
      args: {
        'score?': 'text',
        evaluationType: noted('int', 'always 2'),
        'journeyId?': 'text',
        'driverJourneyId?': 'text',
        'passengerId?': 'text',
        'tags?': 'list',
      },
      data: 'any',
    },
  },
});
