/*
 * Puts canned host replies behind the permissions channel and checks what callers get for each. A
 * test sets its reply first, then calls Permissions, and last compares the decoded calls with the
 * method and arguments it expects to have been sent. In a reply, ok carries the answer, error a
 * failure, and a bare null stands for no handler. Whatever is not an expected value must resolve
 * to denied or false, never reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardMessageCodec, setHostTransport } from './channels';
import { type PermissionKind, Permissions } from './permissions';
import { FakeHost } from './testing/fake_host';

let host: FakeHost;

/** Answers every permissions call with one reply payload, and records the calls. */
function answerWith(reply: unknown) {
  // Returned while still empty and filled as the host is asked, so tests read it only after
  // awaiting their call.
  const calls: unknown[] = [];
  host.answer('kestrov_permissions', (payload) => {
    calls.push(StandardMessageCodec.decodeCall(payload));
    return reply;
  });
  return calls;
}

beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => setHostTransport(undefined));

describe('Permissions', () => {
  it.each<['status' | 'request', PermissionKind]>([
    ['status', 'location'],
    ['request', 'camera'],
    ['request', 'notification'],
  ])('%s asks the host with {permission: %s}', async (method, kind) => {
    const calls = answerWith({ ok: 'granted' });
    expect(await Permissions[method](kind)).toBe('granted');
    expect(calls).toEqual([{ method, args: { permission: kind } }]);
  });

  it.each(['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'])(
    'reads the status %s',
    async (s) => {
      answerWith({ ok: s });
      expect(await Permissions.status('camera')).toBe(s);
    },
  );

  it.each<[string, unknown]>([
    ['an unknown status', { ok: 'maybe' }],
    ['a status of another type', { ok: 1 }],
    ['an error', { error: { code: 'E', message: null, details: null } }],
    ['no handler', null],
  ])('an answer of %s reads as denied', async (_, reply) => {
    // 'maybe' is a string but not a listed status, and 1 fails the string check before that; both
    // fall through to the final denied.
    answerWith(reply);
    expect(await Permissions.status('location')).toBe('denied');
    expect(await Permissions.request('location')).toBe('denied');
  });

  it.each<[string, unknown, boolean]>([
    ['opened', { ok: true }, true],
    ['not opened', { ok: false }, false],
    ['a wrong shape', { ok: 'yes' }, false],
    ['an error', { error: { code: 'E', message: null, details: null } }, false],
    ['no handler', null, false],
  ])('openSettings answered %s → %s', async (_, reply, expected) => {
    const calls = answerWith(reply);
    // The answer is compared strictly with true, so 'yes' gives false although it is truthy.
    expect(await Permissions.openSettings()).toBe(expected);
    expect(calls).toEqual([{ method: 'openSettings', args: {} }]);
  });

  it.each<['serviceEnabled' | 'shouldShowRationale', unknown, boolean]>([
    ['serviceEnabled', { ok: true }, true],
    ['serviceEnabled', { ok: false }, false],
    ['serviceEnabled', { ok: 'true' }, false],
    ['shouldShowRationale', { ok: true }, true],
    ['shouldShowRationale', { error: { code: 'E', message: null, details: null } }, false],
    ['shouldShowRationale', null, false],
  ])('%s answered %j → %s', async (method, reply, expected) => {
    const calls = answerWith(reply);
    // Both questions share one helper, so the text 'true' reads as false for either.
    expect(await Permissions[method]('location')).toBe(expected);
    expect(calls).toEqual([{ method, args: { permission: 'location' } }]);
  });
});
