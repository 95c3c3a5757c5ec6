// One masking rule for everything printed and everything the logs show: login tokens, tickets,
// session ids, credentials, user ids, phone numbers, SMS codes, pairing keys and lock keys never
// appear in the clear.

const MASK = '***';

// Secrets known by value (a login token read from the host), masked wherever they appear: inside
// texts built from them, such as layout expressions, no key name gives them away.
const secretValues = new Set<string>();
// Shorter values would mask ordinary words and numbers.
const MIN_SECRET_VALUE_LENGTH = 6;

// Answers about texts that repeat from one printed map to the next (its keys), kept until a
// secret value is registered, and forgotten when full, so keys made of data (ids, say) cannot
// grow them without end.
const memos: Map<string, unknown>[] = [];
const MAX_MEMO = 4096;

function remembered<T>(answer: (text: string) => T): (text: string) => T {
  const memo = new Map<string, T>();
  memos.push(memo);
  return (text) => {
    const known = memo.get(text);
    if (known !== undefined) return known;
    const found = answer(text);
    if (memo.size >= MAX_MEMO) memo.clear();
    memo.set(text, found);
    return found;
  };
}

/** Masks this value from now on wherever it appears, also URL-encoded; a short value is ignored. */
export function registerSecretValue(value: string): void {
  // Callers register the same token on every read; only a new value can change a masked text.
  if (value.length < MIN_SECRET_VALUE_LENGTH || secretValues.has(value)) return;
  secretValues.add(value);
  secretValues.add(encodeURIComponent(value));
  for (const memo of memos) memo.clear();
}

export function resetSecretValuesForTests(): void {
  secretValues.clear();
  for (const memo of memos) memo.clear();
}

function maskSecretValues(text: string): string {
  let masked = text;
  for (const value of secretValues) if (masked.includes(value)) masked = masked.split(value).join(MASK);
  return masked;
}

// "outBizNo" of the ride popups is the user guid followed by a time.
const SECRET_NAMES = new Set([
  'uid',
  'guid',
  'userid',
  'userguid',
  'usertoken',
  'userticket',
  'outbizno',
  // The account a joint card's partner right is sent to: a QQ number or a phone number.
  'sendaccount',
  // The credit-score authorisation request handed to the host ("dataInfo") and read from the server.
  'datainfo',
  'infostr',
  // The taxi driver's trips: a passenger's phone tail and ids, the account last logged in.
  'paxphonetail',
  'lastloginaccount',
  'targetuserid',
  'passengerid',
]);
// What opens a lock: its Bluetooth keys and the commands written to it.
const LOCK_KEY_NAMES = new Set([
  'commandlist',
  'commandstring',
  'writtendata',
  'singlewritedata',
  'singlepacketdata',
]);
const SECRET_SUFFIXES = [
  // "userNewId", and the hitch tracking's "passenger_user_new_id".
  'usernewid',
  'token',
  'ticket',
  'phone',
  'phoneno',
  'mobile',
  'phonenumber',
  'smscode',
  'verifycode',
  'verificationcode',
  'pairingkey',
  'secretkey',
  'bluetoothkey',
  'lockpositionkey',
  'password',
  'passcode',
  'sessionid',
  'authorization',
  // Face-verification data handed to the host ("launchBioAuthRequestResponseDto").
  'authrequestresponsedto',
  // The address a personal-data export goes to, and the messaging app's login code.
  'email',
  'wechatcode',
];

/**
 * True for a key whose value is a secret (case-insensitive). A plain "code" is a reply code and
 * stays readable; only the verification codes are secret (and the "code" beside them, below).
 */
export const isSecretKey: (key: string) => boolean = remembered((key) => {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return (
    SECRET_NAMES.has(name) ||
    LOCK_KEY_NAMES.has(name) ||
    SECRET_SUFFIXES.some((suffix) => name.endsWith(suffix))
  );
});

// A mainland mobile number: 11 digits starting 13 to 19, not part of a longer run of digits,
// perhaps after the country code (+86, 0086, +86 written %2B86 in a URL).
const PHONE = /(?<!\d)((?:\+|%2B|00)86[\s-]?)?(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
// name=value in a URL's query or fragment, or in free text: up to the next separator.
const PARAM = /(^|[^\w.-])([A-Za-z][\w.-]*)=([^&#;\s"'<>]*)/g;
// A JSON member inside text: "name": "value" or "name": 123.
const JSON_MEMBER = /"([A-Za-z][\w-]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
// A JSON member inside text whose value is a flat, non-empty list (lock keys come as lists).
const JSON_LIST_MEMBER = /"([A-Za-z][\w-]*)"(\s*:\s*)(\[\s*[^[\]\s][^[\]]*\])/g;
// A bearer credential, as an authorization header carries it.
const BEARER = /\b(Bearer)\s+[\w.~+/=-]+/gi;
// Preference keys that end in the user's guid (the riding page's one-time dialogs).
const USER_KEY = /(_moped_new_user_benefit_has_show_|_moped_new_return_bike_guide_has_show_)[\w-]+/g;
// The preference key that starts with the user's guid (the falling red packet's variant).
const GUID_FIRST_KEY = /[\w-]+(?=_dropRedPackageAbKey)/g;

// What every pattern above needs in a text before it can match: most printed lines have none.
const MAY_MATCH_A_PATTERN = /[\d="]|bearer|_moped_new_|_dropRedPackageAbKey/i;
// What a phone number needs: its eleven digits in a run.
const MAY_HOLD_A_PHONE = /1[3-9]\d{9}/;

// A whole value that is a phone number, or one already masked.
const PHONE_VALUE = /^((?:\+|%2B|00)86[\s-]?)?1[3-9]\d(?:\d{4}|\*{4})\d{4}$/;

function maskPhones(text: string): string {
  return text.replace(PHONE, '$1$2****$3');
}

const maskMember = (whole: string, name: string, colon: string, value: string) =>
  isSecretKey(name) ? `"${name}"${colon}${JSON.stringify(maskSecret(jsonValue(value)))}` : whole;

// In JSON text a "code" beside "mobile" or "wechatCode" is secret when it is a text: reply codes
// are numbers, and a reply may hold such a map in its data.
const CODE_COMPANION_MEMBER = /"(?:mobile|wechatCode)"\s*:/;
const TEXT_CODE_MEMBER = /"code"(\s*:\s*)"(?:[^"\\]|\\.)+"/g;

function maskTextCodes(text: string): string {
  if (!CODE_COMPANION_MEMBER.test(text)) return text;
  return text.replace(TEXT_CODE_MEMBER, (_whole, colon: string) => `"code"${colon}"${MASK}"`);
}

/**
 * A text with registered secret values, phone numbers, bearer credentials and the user guid of
 * per-user preference keys masked, and the values of secret name=value pairs (URL parameters or
 * free text) and JSON members. Each pattern runs only on a text that holds what it needs.
 */
export function redactText(text: string): string {
  let masked = maskSecretValues(text);
  if (!MAY_MATCH_A_PATTERN.test(masked)) return masked;
  if (masked.includes('=')) {
    masked = masked.replace(PARAM, (whole, before: string, name: string) =>
      isSecretKey(name) ? `${before}${name}=${MASK}` : whole,
    );
  }
  // Lists first, in a pass of their own, so a member inside a list is still seen by the next.
  if (masked.includes('"'))
    masked = maskTextCodes(masked.replace(JSON_LIST_MEMBER, maskMember).replace(JSON_MEMBER, maskMember));
  if (masked.includes('_moped_new_')) masked = masked.replace(USER_KEY, `$1${MASK}`);
  if (masked.includes('_dropRedPackageAbKey')) masked = masked.replace(GUID_FIRST_KEY, MASK);
  masked = masked.replace(BEARER, `$1 ${MASK}`);
  return MAY_HOLD_A_PHONE.test(masked) ? maskPhones(masked) : masked;
}

/** A JSON member's value text as its value; one that does not parse stands for a secret. */
function jsonValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return MASK;
  }
}

/**
 * The value under a secret key: absent and empty values stay as they are, to show absence; a
 * phone number keeps its first three and last four digits. Masking a masked value changes nothing.
 */
function maskSecret(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (Array.isArray(value) && value.length === 0) return [];
  if (typeof value === 'string' && PHONE_VALUE.test(value)) return maskPhones(value);
  return MASK;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** What stands for the lists and maps nested deeper than a masked copy goes. */
export const NESTED_TOO_DEEP = '[nested too deep]';
// Deeper than any log needs, shallow enough for the stack and for whatever prints the copy.
const MAX_DEPTH = 100;

function copy(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value) || isPlainRecord(value)) {
    if (seen.has(value)) return '[Circular]';
    if (depth >= MAX_DEPTH) return NESTED_TOO_DEEP;
    seen.add(value);
    const result = Array.isArray(value)
      ? value.map((item) => copy(item, seen, depth + 1))
      : copyRecord(value, seen, depth + 1);
    seen.delete(value);
    return result;
  }
  return value;
}

/** A map key as printed: masked like any text, and the same again and again. */
const maskedKey = remembered((key: string) => redactText(key));

// A map with one of these keys is a verification request or a login authorisation: its plain
// "code" is the SMS code or the messaging app's code, not a reply code.
const CODE_COMPANIONS = ['mobile', 'wechatCode'];

const holdsSecretCode = (map: Record<string, unknown>) =>
  CODE_COMPANIONS.some((key) => Object.hasOwn(map, key));

function copyRecord(
  map: Record<string, unknown>,
  seen: WeakSet<object>,
  depth: number,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const secretCode = holdsSecretCode(map);
  for (const [key, value] of Object.entries(map)) {
    // A key may hold a secret too, as a layout expression keyed by its own text does.
    const secret = isSecretKey(key) || (secretCode && key === 'code');
    const masked = secret ? maskSecret(value) : copy(value, seen, depth);
    const name = maskedKey(key);
    // A "__proto__" key stays a plain entry of the copy.
    if (name === '__proto__') {
      Object.defineProperty(result, name, {
        value: masked,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      result[name] = masked;
    }
  }
  return result;
}

/**
 * A deep copy of a value with its secrets masked: values under secret keys, and phone numbers
 * and secret parameters inside any text. Other kinds of values are kept as they are. Lists and
 * maps nested deeper than a hundred levels are cut at a marker: a server reply may nest past the
 * stack, and printing it must never throw.
 */
export function redact<T>(value: T): T {
  return copy(value, new WeakSet(), 0) as T;
}
