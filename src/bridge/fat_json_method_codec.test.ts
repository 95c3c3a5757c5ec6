import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channels';
import {
  decodeJsonMessage,
  FatJsonMethodCodec,
  LARGE_MESSAGE_BYTES,
  utf8LongerThan,
} from './fat_json_method_codec';

/** A JSON array text of exactly `bytes` UTF-8 bytes. */
function jsonOfBytes(bytes: number): string {
  const text = `["${'x'.repeat(bytes - 4)}"]`;
  expect(new TextEncoder().encode(text).byteLength).toBe(bytes);
  return text;
}

describe('JSON replies', () => {
  it('decode at once up to the limit and on the queue past it', async () => {
    const small = decodeJsonMessage(jsonOfBytes(LARGE_MESSAGE_BYTES));
    const large = decodeJsonMessage(jsonOfBytes(LARGE_MESSAGE_BYTES + 1));
    expect(small).not.toBeInstanceOf(Promise);
    expect(large).toBeInstanceOf(Promise);
    expect((await large) as string[]).toHaveLength(1);
    const bytes = new TextEncoder().encode(jsonOfBytes(LARGE_MESSAGE_BYTES + 1));
    expect(decodeJsonMessage(bytes)).toBeInstanceOf(Promise);
  });

  // The limit counts UTF-8 bytes: one to three per UTF-16 unit, four per surrogate pair.
  it.each<[string, string, boolean]>([
    ['ASCII at the limit', 'x'.repeat(LARGE_MESSAGE_BYTES), false],
    ['ASCII past it', 'x'.repeat(LARGE_MESSAGE_BYTES + 1), true],
    ['three-byte units at the limit', '汉'.repeat(LARGE_MESSAGE_BYTES / 3), false],
    ['three-byte units past it', `${'汉'.repeat(LARGE_MESSAGE_BYTES / 3)}x`, true],
    ['two-byte units at the limit', 'é'.repeat(LARGE_MESSAGE_BYTES / 2), false],
    ['surrogate pairs past it', `${'🚲'.repeat(LARGE_MESSAGE_BYTES / 4)}x`, true],
  ])('measure %s in bytes as UTF-8 does', (_, text, longer) => {
    expect(utf8LongerThan(text, LARGE_MESSAGE_BYTES)).toBe(longer);
    expect(new TextEncoder().encode(text).byteLength > LARGE_MESSAGE_BYTES).toBe(longer);
  });

  it('keep the arrival order of queued replies', async () => {
    const texts = Array.from({ length: 6 }, (_, i) => `[${i}, "${'y'.repeat(LARGE_MESSAGE_BYTES)}"]`);
    const order: number[] = [];
    await Promise.all(
      texts.map((t) =>
        Promise.resolve(decodeJsonMessage(t)).then((v) => order.push((v as number[])[0] ?? -1)),
      ),
    );
    expect(order).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('decode the first queued reply of a task in it and each later one in a task of its own', async () => {
    const texts = Array.from({ length: 3 }, (_, i) => `[${i}, "${'z'.repeat(LARGE_MESSAGE_BYTES)}"]`);
    await decodeJsonMessage(texts[0]); // the queue loads with its first reply
    await new Promise((resolve) => setTimeout(resolve, 0));
    const parse = vi.spyOn(JSON, 'parse');
    const decoded = texts.map((text) => decodeJsonMessage(text));
    for (let turn = 0; turn < 50; turn++) await Promise.resolve(); // microtasks only: this task
    expect(parse).toHaveBeenCalledTimes(1);
    expect(await Promise.all(decoded)).toEqual(texts.map((text) => JSON.parse(text)));
  });

  it('refuse malformed UTF-8 bytes', async () => {
    const decoded = await FatJsonMethodCodec.decodeReply(new Uint8Array([0x5b, 0xff, 0x5d]));
    expect(decoded.ok).toBe(false);
  });

  it('read a one-element envelope as the result', async () => {
    expect(await FatJsonMethodCodec.decodeReply('[1]')).toEqual({ ok: true, value: 1 });
  });

  it.each([
    ['["E", null, {"d":1}]', 'E', 'E'],
    ['["E", "bad", 3]', 'E', 'bad'],
    ['["E", "bad"]', 'format_error', 'Invalid envelope: ["E","bad"]'],
    ['{"a":1}', 'format_error', 'Expected envelope List, got {"a":1}'],
  ])('fail the envelope %s with code %s', async (text, code, message) => {
    const decoded = await FatJsonMethodCodec.decodeReply(text);
    expect(decoded.ok).toBe(false);
    if (decoded.ok) return;
    expect(decoded.error).toBeInstanceOf(PlatformException);
    expect([decoded.error.code, decoded.error.message]).toEqual([code, message]);
  });
});
