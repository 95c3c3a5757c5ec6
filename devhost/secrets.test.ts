import fc from 'fast-check';
import { afterEach, expect, it, vi } from 'vitest';
import { StandardMessageCodec } from '../src/platform/channels';
import { print, setPrintCollector } from '../src/platform/print';
import { LogUtil } from '../src/ride/ride_utils';
import { gatewayAreas } from './gateway/areas';
import { SandboxGateway } from './gateway/sandbox_gateway';
import { BridgeLog } from './host/bridge_log';

// Every place a secret can be read back in the clear: printed lines (and what reaches the console),
// the ride log's cut lines, the bridge log and the sandbox gateway's request log.

afterEach(() => {
  setPrintCollector(undefined);
  LogUtil.resetForTests();
});

const secretKeys = [
  'token',
  'loginToken',
  'userToken',
  'ticket',
  'userTicket',
  'userId',
  'user_id',
  'uid',
  'userGuid',
  'phone',
  'mobile',
  'smsCode',
  'verifyCode',
  'pairingKey',
  'bluetoothKey',
  'lockPositionKey',
  'password',
  'sessionId',
  'session_id',
  'authorization',
  'Authorization',
];

/** A credential as servers write them: letters, digits and the marks of JWTs and base64. */
const credential = fc
  .tuple(
    fc.stringMatching(/^[A-Za-z0-9]{6,12}$/),
    fc.stringMatching(/^[A-Za-z0-9._~+/=-]{0,12}$/),
    fc.stringMatching(/^[A-Za-z0-9]{2,6}$/),
  )
  .map(([head, middle, tail]) => `${head}${middle}${tail}`);

/** A mainland mobile number; `written` is how the text carries it, `number` what must not show. */
const phone = fc
  .tuple(
    fc.constantFrom('', '+86', '0086', '+86 ', '%2B86'),
    fc.integer({ min: 3, max: 9 }),
    fc.nat(99_999_999),
  )
  .map(([prefix, second, rest]) => {
    const number = `1${second}${String(rest).padStart(9, '0')}`;
    return { written: `${prefix}${number}`, number };
  });

interface Secret {
  /** The value as the app holds it. */
  readonly value: string | number;
  /** The text that must never be printed or logged. */
  readonly clear: string;
}

const keyed = fc.record({
  key: fc.constantFrom(...secretKeys),
  secret: fc.oneof(
    credential.map((c): Secret => ({ value: c, clear: c })),
    phone.map((p): Secret => ({ value: p.written, clear: p.number })),
    fc.integer({ min: 100_000, max: 999_999_999 }).map((n): Secret => ({ value: n, clear: String(n) })),
  ),
});

/** A secret under its key, somewhere in a tree of maps and lists. */
const nestedMap = fc
  .tuple(keyed, fc.array(fc.constantFrom('data', 'user', 'list', 'params'), { maxLength: 4 }))
  .map(([{ key, secret }, path]) => {
    let value: unknown = { code: 0, note: '你好', [key]: secret.value };
    for (const step of path.reverse()) value = step === 'list' ? [1, value] : { [step]: value, city: '021' };
    return { value, clear: secret.clear };
  });

const textSecret = fc.constantFrom(...secretKeys.filter((k) => !k.startsWith('phone') && k !== 'mobile'));

/** A secret as it appears in text: JSON, a URL, free text. */
const inText = fc.oneof(
  nestedMap.map(({ value, clear }) => ({ value: JSON.stringify(value), clear })),
  fc
    .tuple(textSecret, credential, fc.constantFrom('?', '?a=1&', '#', '?a=1#b=2&'))
    .map(([key, c, before]) => ({ value: `https://h.example/p/q${before}${key}=${c}&city=021`, clear: c })),
  fc
    .tuple(textSecret, credential, fc.constantFrom('登录 ', 'retry after ', '', '('))
    .map(([key, c, before]) => ({ value: `${before}${key}=${c} 完成`, clear: c })),
  credential.map((c) => ({ value: `request headers: Authorization: Bearer ${c}`, clear: c })),
  phone.map((p) => ({ value: `请拨打${p.written}联系客服`, clear: p.number })),
  phone.map((p) => ({ value: `tel:${p.written}`, clear: p.number })),
);

const anySecret = fc.oneof(nestedMap, inText);

it('no secret reaches a print, the ride log, the bridge log or the gateway log', async () => {
  const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
  await fc.assert(
    fc.asyncProperty(anySecret, async ({ value, clear }) => {
      const lines: string[] = [];
      setPrintCollector((line) => {
        lines.push(line);
        return undefined;
      });
      console.mockClear();
      print('request', value);
      LogUtil.init({ maxLen: 16 });
      LogUtil.v(value);

      const bridge = new BridgeLog(() => 0);
      bridge.callStarted(
        'app→host',
        1,
        'kestrov_platform',
        StandardMessageCodec.encodeCall({ method: 'm', args: value }),
      );

      const gateway = new SandboxGateway(gatewayAreas, () => 0);
      await gateway.route('POST', 'demo', JSON.stringify({ action: 'demo.echo', value }));
      await gateway.route('POST', 'demo', typeof value === 'string' ? value : JSON.stringify(value));
      const log = (await gateway.route('GET', '__log', '')).body;

      const seen = [
        ...lines,
        ...console.mock.calls.map((call) => JSON.stringify(call)),
        JSON.stringify(bridge.entries.value),
        JSON.stringify(log),
      ].join('\n');
      expect(seen).not.toContain(clear);
    }),
    { numRuns: 300 },
  );
});
