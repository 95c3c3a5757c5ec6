import { afterEach, describe, expect, it } from 'vitest';
import {
  isSecretKey,
  NESTED_TOO_DEEP,
  redact,
  redactText,
  registerSecretValue,
  resetSecretValuesForTests,
} from './redact';

describe('isSecretKey', () => {
  it.each([
    'token',
    'loginToken',
    'USERTOKEN',
    'ticket',
    'userTicket',
    'userId',
    'user_id',
    'userNewId',
    'user_new_id',
    'passenger_user_new_id',
    'userGuid',
    'uid',
    'guid',
    'phone',
    'mobile',
    'phoneNumber',
    'contactPhone',
    'smsCode',
    'verifyCode',
    'pairingKey',
    'secretKey',
    'sessionId',
    'session_id',
    'authorization',
    'Proxy-Authorization',
    'launchBioAuthRequestResponseDto',
    'authRequestResponseDto',
    'outBizNo',
    'phoneNo',
    'switchPhoneNo',
    'userPhone',
    'passcode',
    'sendAccount',
    'paxPhoneTail',
    'lastLoginAccount',
    'targetUserId',
    'passengerId',
    'mobilePhone',
    'virtualMobile',
    'email',
    'userEmail',
    'wechatCode',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each(['code', 'msg', 'cityCode', 'adCode', 'errorCode', 'phoneModel', 'guide', 'tokenType'])(
    '%s is not',
    (key) => expect(isSecretKey(key)).toBe(false),
  );
});

describe('redactText', () => {
  it.each([
    ['a phone number', '联系 13812341234 取车', '联系 138****1234 取车'],
    ['two phone numbers', '13812341234,15900001111', '138****1234,159****1111'],
    ['a longer run of digits is no phone', 'order 2138123412345', 'order 2138123412345'],
    ['not a mobile prefix', '12812341234', '12812341234'],
    [
      'secret URL parameters',
      'https://h.example/p?token=abc.def&city=021&userId=42#x',
      'https://h.example/p?token=***&city=021&userId=***#x',
    ],
    ['a phone inside a URL', 'tel:13812341234', 'tel:138****1234'],
    [
      'JSON members in text',
      '{"loginToken":"t-1","code":0,"uid":12}',
      '{"loginToken":"***","code":0,"uid":"***"}',
    ],
    ['a phone with its country code', '拨打 +8613812345678', '拨打 +86138****5678'],
    ['a phone with 0086', '0086-13812345678', '0086-138****5678'],
    ['a bearer credential', 'Authorization: Bearer eyJhbGci.eyJzdWIi.c2ln', 'Authorization: Bearer ***'],
    [
      'a secret name=value in free text',
      '登录 token=abc123 完成, sessionId=s-9',
      '登录 token=*** 完成, sessionId=***',
    ],
    ['a name=value that is no secret', 'retry count=3', 'retry count=3'],
    [
      "the user guid inside the one-time dialogs' keys, an empty one too",
      '_moped_new_user_benefit_has_show_U-20240101 _moped_new_return_bike_guide_has_show_dev_user_1 _moped_new_return_bike_guide_has_show_',
      '_moped_new_user_benefit_has_show_*** _moped_new_return_bike_guide_has_show_*** _moped_new_return_bike_guide_has_show_',
    ],
    [
      "the user guid before the red packet variant's key, an empty one too",
      'getInt U-2024_01-abc_dropRedPackageAbKey; getInt _dropRedPackageAbKey',
      'getInt ***_dropRedPackageAbKey; getInt _dropRedPackageAbKey',
    ],
    ['plain text', 'nothing here', 'nothing here'],
  ])('%s', (_, text, expected) => expect(redactText(text)).toBe(expected));
});

describe('redact', () => {
  it('masks secrets at every depth and keeps the reply code', () => {
    const reply = {
      code: 0,
      msg: 'success',
      data: {
        userGuid: 'g-123',
        token: 'abc',
        profile: { mobile: '13812341234', nick: '小明', smsCode: 123456 },
        devices: [{ pairingKey: 'k', name: 'bike' }],
        note: 'call 13900001111',
        empty: { token: '', ticket: null },
      },
    };
    expect(redact(reply)).toEqual({
      code: 0,
      msg: 'success',
      data: {
        userGuid: '***',
        token: '***',
        profile: { mobile: '138****1234', nick: '小明', smsCode: '***' },
        devices: [{ pairingKey: '***', name: 'bike' }],
        note: 'call 139****1111',
        empty: { token: '', ticket: null },
      },
    });
  });

  it('changes nothing it already masked, in a map or in its JSON text', () => {
    const masked = redact({ mobile: '+8613812341234', token: 'abc', note: 'token=x call 13812341234' });
    expect(masked).toEqual({ mobile: '+86138****1234', token: '***', note: 'token=*** call 138****1234' });
    expect(redact(masked)).toEqual(masked);
    expect(redactText(JSON.stringify(masked))).toBe(JSON.stringify(masked));
  });

  it('copies: the original is untouched', () => {
    const value = { token: 'abc', list: [{ phone: '13812341234' }] };
    const masked = redact(value);
    expect(value).toEqual({ token: 'abc', list: [{ phone: '13812341234' }] });
    expect(masked.list).not.toBe(value.list);
  });

  it('a secret key holding a map masks the whole map', () => {
    expect(redact({ token: { value: 'x' } })).toEqual({ token: '***' });
  });

  it('keeps a "__proto__" key an own entry, never a prototype', () => {
    const masked = redact(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(Object.hasOwn(masked, '__proto__')).toBe(true);
  });

  it('a cycle does not loop', () => {
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    expect(redact(value)).toEqual({ a: 1, self: '[Circular]' });
  });

  it.each([
    ['maps', (inner: unknown) => ({ a: inner })],
    ['lists', (inner: unknown) => [inner]],
  ])('walks %s nested 10,000 levels, cutting them at a marker, and still masks their top', (_, wrap) => {
    let value: unknown = { token: 'deep-secret' };
    for (let level = 0; level < 10_000; level++) value = wrap(value);
    const masked = redact({ userToken: 'top-secret', reply: value });
    expect(masked.userToken).toBe('***');
    let depth = 0;
    let node: unknown = masked.reply;
    while (typeof node === 'object' && node !== null) {
      node = Array.isArray(node) ? node[0] : (node as { a: unknown }).a;
      depth++;
    }
    expect(node).toBe(NESTED_TOO_DEEP);
    expect(depth).toBeLessThan(1000);
    expect(() => JSON.stringify(masked)).not.toThrow();
  });

  it.each([
    ['bytes', new Uint8Array([1, 2])],
    ['a number', 13812341234],
    ['null', null],
  ])('keeps %s as it is', (_, value) => expect(redact(value)).toEqual(value));
});

describe('verification and authorisation codes', () => {
  it.each([
    [
      'an SMS code beside the phone',
      { mobile: '13812341234', code: '4711', email: 'a@b.c' },
      { mobile: '138****1234', code: '***', email: '***' },
    ],
    [
      "the messaging app's codes",
      { errCode: 0, code: 'wx-1', wechatCode: 'wc-2' },
      { errCode: 0, code: '***', wechatCode: '***' },
    ],
    [
      'a reply code stays',
      { code: 0, msg: 'ok', data: { mobile: '13812341234' } },
      { code: 0, msg: 'ok', data: { mobile: '138****1234' } },
    ],
  ])('masks %s in a map', (_, value, expected) => expect(redact(value)).toEqual(expected));

  it.each([
    [
      'a text code beside "wechatCode"',
      '{"errCode":0,"code":"wx-1","wechatCode":"wc-2"}',
      '{"errCode":0,"code":"***","wechatCode":"***"}',
    ],
    [
      'a reply code of a number stays',
      '{"code":0,"data":{"mobile":"13812341234"}}',
      '{"code":0,"data":{"mobile":"138****1234"}}',
    ],
    ['a text code alone stays', '{"code":"A1"}', '{"code":"A1"}'],
  ])('masks %s in JSON text', (_, text, expected) => expect(redactText(text)).toBe(expected));
});

describe('redact lock keys', () => {
  it.each([
    'bluetoothKey',
    'simpleBluetoothKey',
    'singleBluetoothKey',
    'complexBluetoothKey',
    'lockPositionKey',
    'complexLockPositionKey',
    'commandList',
    'commandString',
    'writtenData',
    'singleWriteData',
    'singlePacketData',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  it('masks key lists in maps and in JSON texts, keeping empty lists and other members', () => {
    const request = {
      operateData: {
        bikeNo: 'B1',
        bleInfo: { writtenData: ['c1', 'c2'], singleWriteData: [], commandType: 2 },
      },
      data: '{"complexBluetoothKey": ["k1","k2"],"state":1,"lockPositionKey":"p","commandList":[],"items":[{"token":"t"}]}',
    };
    expect(redact(request)).toEqual({
      operateData: { bikeNo: 'B1', bleInfo: { writtenData: '***', singleWriteData: [], commandType: 2 } },
      data: '{"complexBluetoothKey": "***","state":1,"lockPositionKey":"***","commandList":[],"items":[{"token":"***"}]}',
    });
  });
});

describe('secret values', () => {
  afterEach(() => resetSecretValuesForTests());

  it('masks a registered value anywhere: in texts, in keys, URL-encoded, under any key', () => {
    registerSecretValue('tk/3f9a+2c');
    const expression = "$fs{'tk/3f9a+2c' + '!'}";
    expect(redact({ jsMap: { [expression]: "'tk/3f9a+2c' + '!'" }, note: 'x?t=tk%2F3f9a%2B2c' })).toEqual({
      jsMap: { "$fs{'***' + '!'}": "'***' + '!'" },
      note: 'x?t=***',
    });
    expect(redactText('[tk/3f9a+2c]')).toBe('[***]');
  });

  it('masks a value registered after a map with it in a key was printed', () => {
    const expression = "$fs{'tk/3f9a+2c'}";
    expect(Object.keys(redact({ [expression]: 1 }))).toEqual([expression]);
    registerSecretValue('tk/3f9a+2c');
    expect(Object.keys(redact({ [expression]: 1 }))).toEqual(["$fs{'***'}"]);
  });

  it('ignores values too short to tell from ordinary text', () => {
    registerSecretValue('12345');
    registerSecretValue('');
    expect(redactText('order 12345')).toBe('order 12345');
  });
});
