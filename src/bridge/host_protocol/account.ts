/*
 * Describes as plain data what the host's general services accept and answer; nothing here makes a
 * call. Each table maps an action path to its argument fields, the shape of its reply data and,
 * where there are any, its failure codes. A "?" at the end of a field name marks a field that may
 * be absent. The shape helpers from the protocol module nest freely, so a reply can be a map, a
 * choice of shapes or JSON packed in a text. The catalogue test compares action paths named in the
 * sources with the catalogued ones, so a renamed path must change here and at its callers
 * together.
 */
import { fields, hostService, jsonText, noted, oneOf, valuesOf } from './protocol';

// The small host services every area reads: common request fields, the user, the router, the
// config centre, gray releases and A/B tests, the native toast.

export const defaults = hostService({
  service: 'defaults',
  does: 'The common request fields the host keeps',
  actions: {
    'action:/defaults/getDefaultsinfo': {
      does: 'the login, platform, city and position fields every server request carries',
      args: {},
      data: noted(
        fields({
          userGuid: 'text',
          userToken: 'text',
          userTicket: 'text',
          systemCode: 'text',
          sourceId: 'text',
          cityCode: 'text',
          cityName: 'text',
          adCode: 'text',
          'latitude?': 'text',
          'longitude?': 'text',
        }),
        'texts throughout, empty where the host has no value',
      ),
    },
  },
});

/**
 * Reading and writing treat a logged-out user differently: getUserInfo still succeeds, with empty
 * texts, while setUserInfo fails with code 1. A caller must therefore look at the texts to learn
 * whether somebody is logged in. "[field]" stands for whichever user fields are written.
 */
export const user = hostService({
  service: 'user',
  does: 'The logged-in user',
  actions: {
    'action:/user/getUserInfo': {
      does: 'the logged-in user; empty texts when nobody is logged in',
      args: {},
      data: fields({ userGuid: 'text', userToken: 'text', userName: 'text', extend: 'map' }),
    },
    'action:/user/setUserInfo': {
      does: 'writes these user fields',
      args: { '[field]?': 'any' },
      data: 'bool',
      failures: { 1: 'nobody is logged in' },
    },
  },
});

/**
 * A false answer and a failure are two things: false means that nothing opened, -1 that no url was
 * given. The brackets around -1 are needed because a negative number cannot be written as a bare
 * object key.
 */
export const router = hostService({
  service: 'router',
  does: 'The native router',
  actions: {
    'action:/router/open': {
      does: 'opens a URL or page name: a native page, a deep link or an app route',
      args: { url: 'text', 'params?': 'map' },
      data: noted('bool', 'whether something opened'),
      failures: { [-1]: 'no url' },
    },
  },
});

/**
 * The two actions differ in shape: valuesForKey answers one bare text or null, so callers must
 * handle null, while allKeyValues answers a map whose values are all texts.
 */
export const config = hostService({
  service: 'config',
  does: 'The configuration centre: text values per module code and key',
  actions: {
    'action:/config/valuesForKey': {
      does: 'the value of one key of a module',
      args: { key: 'text', moduleCode: 'text', valueType: noted('text', '"1": a text') },
      data: oneOf('text', 'null'),
    },
    'action:/config/allKeyValues': {
      does: 'every key of a module with its value',
      args: { moduleCode: 'text' },
      data: valuesOf('text'),
    },
  },
});

export const quillon = hostService({
  service: 'quillon',
  does: 'Gray-release switches',
  actions: {
    'action:/quillon/getGrayReleaseIsEnable': {
      does: 'whether a gray release is on for this user',
      args: { testName: 'text' },
      data: 'bool',
    },
    'action:/quillon/getABTestIsEnable': {
      does: 'whether an A/B switch is on for this user',
      args: { testName: 'text', 'alias?': 'text' },
      data: 'bool',
    },
  },
});

/**
 * Shared by the live and the cached lookup, so a caller can read both answers with the same code.
 * The type field tells it whether it got a real assignment or just the default.
 */
const abResult = fields({
  experimentId: 'text',
  versionId: 'text',
  versionArgs: 'map',
  type: noted('int', 'where the version came from: 0 online, 1 cache, 2 the default'),
});

/**
 * Both actions require a default version from the caller, which goes with type 2 in the answer.
 * Only the live fetch also takes default arguments and custom values.
 */
export const vantorsdk = hostService({
  service: 'vantorsdk',
  does: 'The A/B test platform',
  actions: {
    'action:/vantorsdk/fetch': {
      does: 'the version of an experiment that applies now, live from the platform',
      args: {
        experimentId: 'text',
        defaultVersionId: 'text',
        'defaultArgs?': 'map',
        'customVariable?': 'map',
        'customMetrics?': 'map',
      },
      data: abResult,
      failures: { [-1]: 'no experiment id' },
    },
    'action:/vantorsdk/fetchCache': {
      does: 'the version of an experiment the host has cached',
      args: { experimentId: 'text', defaultVersionId: 'text' },
      data: abResult,
      failures: { [-1]: 'no experiment id' },
    },
  },
});

/**
 * Only the message is required. Colours carry their opacity in the top byte: 0xFF000000 is opaque
 * black, while 0x00FF0000 is a red that is fully transparent.
 */
export const toast = hostService({
  service: 'toast',
  does: "The host's own toast, for callers without a view",
  actions: {
    'action:/toast/showToast': {
      does: 'shows a message in a dark box for a few seconds',
      args: {
        message: 'text',
        'length?': 'text',
        'time?': noted('number', 'seconds'),
        'fontSize?': 'number',
        'paddingVertical?': 'number',
        'paddingHorizontal?': 'number',
        'radius?': 'number',
        'maxWidth?': 'number',
        'gravity?': 'text',
        'backgroundColor?': noted('int', '0xAARRGGBB'),
        'textColor?': noted('int', '0xAARRGGBB'),
      },
      data: 'bool',
      failures: { 1: 'the message is no text' },
    },
    'action:/toast/cancelToast': {
      does: 'hides the toast on screen, if any',
      args: {},
      data: 'any',
    },
  },
});

/**
 * The data is a text that holds JSON, so it needs a parse of its own before its code can be read.
 * That inner code is separate from the failure codes listed here.
 */
export const marketing = hostService({
  service: 'marketing',
  does: 'Marketing links',
  actions: {
    'action:/marketing/openUrl': {
      does: 'opens a marketing URL, after a login when asked',
      args: { url: 'text', isNeedLogin: 'bool' },
      data: jsonText(fields({ code: 'int', 'msg?': 'text' })),
      failures: { [-1]: 'no url' },
    },
  },
});

/**
 * The one service here with an event table. Event names carry no "action:/" prefix and must be
 * unique across all services, which the catalogue test checks. The event's code may come as a text
 * or a number, so compare it as text: 12 and "12" are the same kind.
 */
export const qdService = hostService({
  service: 'qd_service',
  does: "The car platform's own actions: the user's new id and mini-program sharing",
  actions: {
    'action:/qd_service/getUserNewId': {
      does: "the user's id on the car platform",
      args: {},
      data: 'text',
      failures: { 1: 'nobody is logged in' },
    },
    'action:/qd_service/isWechatAvailable': {
      does: 'whether the messaging app is installed',
      args: {},
      data: 'bool',
    },
    'action:/qd_service/launchMiniProgram': {
      does: 'opens a mini program of the messaging app',
      args: { id: 'text', path: 'text', type: 'int' },
      data: noted('bool', 'whether it opened'),
      failures: { [-1]: 'no id' },
    },
  },
  events: {
    'qd_service/tcp_notify': {
      does: "a push of the car platform's long connection, to every listener in the order they came",
      fields: { code: noted(oneOf('text', 'int'), "the push's kind; read as text"), 'data?': 'any' },
    },
  },
});

/**
 * Every field may be absent, so a reader has to cope with an empty map. It is a constant because
 * the action below accepts the same shape in two forms, and it must stand above it since the table
 * is built as the module loads.
 */
const wechatAuthAnswer = fields({
  'errCode?': noted('number', '0 when the user granted it'),
  'code?': noted('text', 'the authorisation code to bind with'),
  'wechatCode?': noted('text', 'the code to bind with when "code" is empty'),
});

/**
 * The result sits under a "data" key inside the reply's data, either as a map or as JSON text of
 * that map. A caller has to check which one it got before reading errCode.
 */
export const thirdAuth = hostService({
  service: 'third_auth',
  does: 'Logins on other platforms through their apps',
  actions: {
    'action:/third_auth/auth': {
      does: "runs the messaging app's authorisation and answers its result",
      args: {
        type: noted('int', '3: the messaging app'),
        params: fields({ scope: 'text', state: 'text', appId: 'text' }),
      },
      data: fields({ data: oneOf(wechatAuthAnswer, jsonText(wechatAuthAnswer)) }),
      failures: { 1: 'the authorisation could not be started' },
    },
  },
});

/**
 * The version comes as the bare text, not as a map with a version field.
 */
export const system = hostService({
  service: 'system',
  does: 'The host app itself',
  actions: {
    'action:/system/getAppVersion': {
      does: "the host app's version text",
      args: {},
      data: 'text',
    },
  },
});
